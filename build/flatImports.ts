import { dirname, relative } from 'node:path/posix'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/**
 * Without Vite's module preload table (it listed every file each page needs
 * and cost the start chunk several kB), a browser finds a chunk's imports
 * only when it has the chunk, and their imports only when it has those. Each
 * chunk here imports every chunk it needs, however deep, so one step fetches
 * them all; the page's HTML preloads what the start chunk needs.
 */
export function flatImports(): Plugin {
  let base = '/'
  return {
    name: 'tarvio-flat-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle)
      for (const chunk of chunks.values()) {
        const direct = new Set(chunk.imports)
        const missing = deepImports(chunk, chunks).filter((file) => !direct.has(file))
        if (missing.length === 0) continue
        const from = dirname(chunk.fileName)
        const lines = missing.map((file) => `import${JSON.stringify(importPath(from, file))};`).join('')
        chunk.code = lines + chunk.code
        chunk.imports.push(...missing)
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const entry = context.chunk
        if (!entry || !context.bundle) return undefined
        const chunks = chunksOf(context.bundle)
        return deepImports(entry, chunks).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  return chunks
}

/** Every chunk `chunk` needs before it runs, in the order first met. */
export function deepImports(chunk: Pick<OutputChunk, 'imports'>, chunks: Map<string, Pick<OutputChunk, 'imports'>>): string[] {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const next of chunks.get(file)?.imports ?? []) visit(next)
  }
  for (const file of chunk.imports) visit(file)
  return [...seen]
}

function importPath(fromDir: string, file: string): string {
  const path = relative(fromDir, file)
  return path.startsWith('.') ? path : `./${path}`
}
