/*
 * An ESLint rule that turns the module named by an import or re-export into a path from the
 * repository root and reports it when a ban on the importing file's folder covers that path. The
 * bans are picked once per file, then each import is tested against those alone.
 */
import { dirname, relative, resolve } from 'node:path'

// Which folders of src may import which: a domain keeps to itself and reaches
// another only through the shared layers, and a lower layer never reaches up.
const ROOT = resolve(import.meta.dirname, '..')

const BANS = [
  {
    from: /^src\/features\/([^/]+)\//,
    // The trailing slash makes the whole folder name count: domain `a` may not import from
    // `src/features/ab/`.
    bars: (target, [, domain]) => target.startsWith('src/features/') && !target.startsWith(`src/features/${domain}/`),
    message: 'One domain reaches another only through src/components, composables, api, types, stores or platform.',
  },
  { from: /^src\/components\//, bars: (target) => target.startsWith('src/features/'), message: 'Shared parts belong to no domain.' },
  {
    from: /^src\/utils\//,
    // The ending matches a folder, a file such as `src/api.ts` or the bare path, but not
    // `src/apiary`.
    bars: (target) => /^src\/(composables|api)(\/|\.|$)/.test(target),
    message: 'Rules and helpers sit below composables and server calls.',
  },
  { from: /^src\/api\//, bars: (target) => /^src\/stores(\/|\.|$)/.test(target), message: 'Server calls know no store; record types live in src/types.' },
]

/**
 * `@/stores/user` becomes `src/stores/user`; a package name gives null and is left alone.
 */
function targetOf(source, file) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`
  if (source.startsWith('./') || source.startsWith('../')) return relative(ROOT, resolve(dirname(file), source))
  return null
}

const rooms = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relative(ROOT, context.filename).split('\\').join('/')
    // The match is kept because its captured domain feeds `bars`.
    const rules = BANS.map((ban) => ({ ban, match: file.match(ban.from) })).filter(({ match }) => match)
    if (!rules.length) return {}
    const check = (node) => {
      // An `export` without `from` has a null source, and a computed `import()` has no string
      // value.
      const source = node.source
      if (!source || typeof source.value !== 'string') return
      const target = targetOf(source.value, context.filename)
      if (!target) return
      for (const { ban, match } of rules) {
        if (ban.bars(target.split('\\').join('/'), match)) context.report({ node: source, message: ban.message })
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

export const roomsPlugin = { rules: { rooms } }
