import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
}

/**
 * The fake server's files (its service worker, product, review and video
 * pictures) join the app only where the fake server runs: served beside the
 * dev server and copied into a demo build, never into production.
 */
export function demoFiles(dir: string): Plugin {
  let enabled = false
  let outDir = ''
  return {
    name: 'tarvio-demo-files',
    configResolved(config) {
      enabled = config.env.VITE_FAKE_SERVER === 'true'
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0])
        const file = resolve(dir, '.' + path)
        if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    writeBundle() {
      if (enabled) cpSync(dir, outDir, { recursive: true })
    },
  }
}
