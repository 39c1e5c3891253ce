import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:page-modules'
const RESOLVED_ID = '\0' + MODULE_ID
const FEATURES = 'features'

/** The page a route opens: "subpkg/login/login" opens the page named "login". */
export function pageNameOf(route: string): string {
  return route.slice(route.lastIndexOf('/') + 1)
}

/**
 * Every page file by its name: `features/<domain>/pages/<name>/<name>.vue`.
 * Names are unique across domains, since a route names its page only.
 */
export function pageFiles(srcDir: string): Map<string, string> {
  const files = new Map<string, string>()
  const features = join(srcDir, FEATURES)
  if (!existsSync(features)) return files
  for (const domain of readdirSync(features, { withFileTypes: true })) {
    const pages = join(features, domain.name, 'pages')
    if (!domain.isDirectory() || !existsSync(pages)) continue
    for (const entry of readdirSync(pages, { withFileTypes: true })) {
      const file = join(pages, entry.name, `${entry.name}.vue`)
      if (!entry.isDirectory() || !existsSync(file)) continue
      const twin = files.get(entry.name)
      if (twin) throw new Error(`Two pages are named "${entry.name}": ${twin} and ${file}`)
      files.set(entry.name, file)
    }
  }
  return new Map([...files].sort(([a], [b]) => a.localeCompare(b)))
}

/**
 * The page table as a module of lazy imports by page name, one per page file only: a
 * glob over the page folders would make every part beside a page a chunk of
 * its own as well.
 */
export function pageRoutes(srcDir: string, options: { devOnly?: string[] } = {}): Plugin {
  let production = false
  return {
    name: 'tarvio-page-routes',
    configResolved(config) {
      production = config.mode === 'production'
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes the table.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(srcDir)) return
        const table = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (table) server.moduleGraph.invalidateModule(table)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      const pages = [...pageFiles(srcDir)].filter(([name]) => !(production && options.devOnly?.includes(name)))
      const rows = pages.map(([name, file]) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(file)}),`)
      return `export default {\n${rows.join('\n')}\n}\n`
    },
  }
}
