import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:page-modules'
const RESOLVED_ID = '\0' + MODULE_ID
const ROUTE_FOLDERS = ['pages', 'subpkg']

/** Route "subpkg/login/login" for every folder that holds its own `<name>/<name>.vue`. */
export function routeFiles(srcDir: string): string[] {
  return ROUTE_FOLDERS.flatMap((folder) => {
    const base = join(srcDir, folder)
    if (!existsSync(base)) return []
    return readdirSync(base, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(join(base, entry.name, `${entry.name}.vue`)))
      .map((entry) => `${folder}/${entry.name}/${entry.name}`)
      .sort()
  })
}

/**
 * The page table as a module of lazy imports, one per route file only: a
 * glob over the page folders would make every part beside a page a chunk of
 * its own as well.
 */
export function pageRoutes(srcDir: string): Plugin {
  return {
    name: 'tarvio-page-routes',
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
      const rows = routeFiles(srcDir).map(
        (route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(join(srcDir, `${route}.vue`))}),`,
      )
      return `export default {\n${rows.join('\n')}\n}\n`
    },
  }
}
