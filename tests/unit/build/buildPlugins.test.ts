/*
 * Holds the build helpers to the real source tree: the icon subset, the page table, the modules
 * that may be dropped when unused, and the flattening of chunk imports. Most cases gather whatever
 * breaks a rule and expect an empty list, so a failure shows the offending names. The icon cases
 * need Vant installed, since they read its stylesheet from `node_modules`. The chunk cases work on
 * small made-up graphs instead.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { subsetIconSheet, usedIcons } from '../../../build/vantIcons.ts'
import { pageFiles, pageNameOf } from '../../../build/pageRoutes.ts'
import { routes } from '@/app.config'
import { DECLARING_FOLDERS, declaringModules } from '../../../build/sideEffects.ts'
import { deepImports } from '../../../build/flatImports.ts'
import ts from 'typescript'

const root = resolve(import.meta.dirname, '../../..')
const src = join(root, 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? vueFiles(join(dir, entry.name)) : entry.name.endsWith('.vue') ? [join(dir, entry.name)] : [],
  )
}

/** Icon names written in `AppIcon` tags (literal or in a bound expression), and the `icon: '...'` entries of a file that binds them. */
function iconsInTemplates(): Set<string> {
  const names = new Set<string>()
  for (const file of vueFiles(src)) {
    const text = readFileSync(file, 'utf8')
    let binds = false
    for (const tag of text.matchAll(/<(?:AppIcon|van-icon)\b[^>]*>/g)) {
      // The leading whitespace keeps this from matching `:name="`, which the next pattern handles.
      const plain = /\sname="([a-z0-9-]+)"/.exec(tag[0])
      if (plain) names.add(plain[1])
      const bound = /:name="([^"]*)"/.exec(tag[0])
      binds ||= Boolean(bound)
      // A bound expression can hold several names: `open ? 'arrow-up' : 'arrow'` adds both.
      for (const literal of bound?.[1].matchAll(/'([a-z0-9-]+)'/g) ?? []) names.add(literal[1])
    }
    // Entries count only in a file where some tag binds its name, because elsewhere `icon: '...'`
    // may mean something else, such as a toast's kind.
    if (binds) for (const entry of text.matchAll(/\bicon: '([a-z0-9-]+)'/g)) names.add(entry[1])
  }
  return names
}

describe('the icon subset', () => {
  it('holds every icon the templates draw', () => {
    // Only names Vant draws count: a status word beside an icon name is not one.
    const vantNames = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
    const drawn = [...iconsInTemplates()].filter((name) => vantNames.includes(`.van-icon-${name}:before`))
    // The cast lets `includes` accept any string, not just the names in the list's own type.
    const missing = drawn.filter((name) => !(usedIcons as readonly string[]).includes(name))
    expect(missing).toEqual([])
  })

  it("keeps only the chosen icons' rules, and a font of their glyphs far smaller than Vant's in a file of its own", async () => {
    const sheet = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
    const { font, sheetFor } = await subsetIconSheet(sheet, ['arrow', 'search'])
    const cut = sheetFor('/cache/icons.woff2')
    // The rules come out as search, arrow though they were asked for the other way round, so the
    // order of the request does not carry over.
    expect([...cut.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1])).toEqual(['search', 'arrow'])
    expect(cut).toContain('.van-icon{')
    expect(cut).toContain('src:url("/cache/icons.woff2") format("woff2")')
    expect(cut).toContain('font-display:block')
    expect(cut).not.toMatch(/alicdn|base64/)
    // Every WOFF2 file begins with these four bytes.
    expect(font.subarray(0, 4).toString()).toBe('wOF2')
    expect(font.length).toBeLessThan(sheet.length / 10)
    // The font tool is WebAssembly: slow to start while the other files run.
  }, 30000)
})

describe('the page table', () => {
  const files = pageFiles(src)

  it('resolves every route to its page under its domain', () => {
    const unresolved = routes.map((entry) => entry.path).filter((route) => !files.has(pageNameOf(route)))
    expect(unresolved).toEqual([])
    // The fixed count has to be changed whenever a route is added or removed.
    expect(routes).toHaveLength(108)
    expect(relative(src, files.get('home')!)).toBe('features/goods/pages/home/home.vue')
  })

  it('lists every page in the README of its domain, by route', () => {
    const unlisted = routes.map((entry) => entry.path).filter((route) => {
      const file = files.get(pageNameOf(route))!
      // For `goods/pages/home/home.vue` the domain is `goods`. Its README must hold the route
      // exactly as configured, between backticks.
      const domain = relative(join(src, 'features'), file).split('/')[0]
      return !readFileSync(join(src, 'features', domain, 'README.md'), 'utf8').includes(`\`${route}\``)
    })
    expect(unlisted).toEqual([])
  })

  it('takes page files only, not the parts beside them', () => {
    // Since each route resolves to a page, equal sizes also mean that no page file is left without
    // a route.
    expect(files.size).toBe(routes.length)
    expect([...files].filter(([name, file]) => !file.endsWith(`/pages/${name}/${name}.vue`))).toEqual([])
    expect(files.has('GoodsDetailSpecPopup')).toBe(false)
  })
})

describe('modules the bundler may leave out when unused', () => {
  const tsFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? tsFiles(join(dir, entry.name)) : entry.name.endsWith('.ts') ? [join(dir, entry.name)] : [],
    )
  // Bare calls, assignments, `if` and loops are not in this list, so they count as code that runs
  // on import. An unused module can be left out whole, and such a statement would then silently
  // never happen.
  const declares = (statement: ts.Statement) =>
    ts.isImportDeclaration(statement) ||
    ts.isExportDeclaration(statement) ||
    ts.isExportAssignment(statement) ||
    ts.isFunctionDeclaration(statement) ||
    ts.isClassDeclaration(statement) ||
    ts.isInterfaceDeclaration(statement) ||
    ts.isTypeAliasDeclaration(statement) ||
    ts.isEnumDeclaration(statement) ||
    ts.isModuleDeclaration(statement) ||
    ts.isVariableStatement(statement)

  it('run nothing at the top level, since such a statement would be dropped with them', () => {
    const running = DECLARING_FOLDERS.flatMap((folder) => tsFiles(join(src, folder))).flatMap((file) => {
      const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
      // Only top-level statements are visited. `getText` is given the source because the parsed
      // nodes carry no parent links to find it by.
      return source.statements
        .filter((statement) => !declares(statement))
        .map((statement) => `${file.slice(root.length)}: ${statement.getText(source).slice(0, 60)}`)
    })
    expect(running).toEqual([])
  })

  it('match the rule the build is given', () => {
    // The pattern has to accept a script in a declaring folder, and refuse both a script elsewhere
    // and a `.vue` file inside such a folder.
    expect(declaringModules.test(join(src, 'platform/prompts.ts'))).toBe(true)
    expect(declaringModules.test(join(src, 'components/home/commend/masonry.ts'))).toBe(false)
    expect(declaringModules.test(join(src, 'stores/user.vue'))).toBe(false)
  })
})

describe('chunk imports made flat', () => {
  const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges).map(([file, imports]) => [file, { imports }]))

  // The expected order is depth first: with shared deps, `a` is followed by its own import `vue`
  // before `b`, and later mentions of `vue` are skipped. In the cycle, `b` leads back to `a`,
  // which is already listed, so the walk ends. The starting page is not part of its own result.
  it.each([
    ['a chain', { page: ['a'], a: ['b'], b: ['c'], c: [] }, ['a', 'b', 'c']],
    ['shared deps once', { page: ['a', 'b'], a: ['vue'], b: ['vue', 'c'], c: ['vue'], vue: [] }, ['a', 'vue', 'b', 'c']],
    ['a cycle', { page: ['a'], a: ['b'], b: ['a'] }, ['a', 'b']],
    ['no imports', { page: [] }, []],
  ])('reaches every chunk a page needs: %s', (_name, edges, expected) => {
    const chunks = graph(edges)
    expect(deepImports(chunks.get('page')!, chunks)).toEqual(expected)
  })
})
