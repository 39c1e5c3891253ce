import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { installedChromium } from './installedChromium'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    chromiumPath: string
  }
}

let server: PreviewServer | undefined

/**
 * An installed Chromium first; on a machine without one, the build that ships
 * inside the @sparticuz/chromium package (unpacked once, here, before the
 * test files start side by side).
 */
async function findChromium(): Promise<string> {
  const installed = installedChromium()
  if (installed) return installed
  const { default: packaged } = await import('@sparticuz/chromium')
  return packaged.executablePath()
}

/** Serves the built demo (dist/) on a free loopback port for the browser tests. */
export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../..')
  if (!existsSync(resolve(root, 'dist/index.html'))) {
    throw new Error('dist/ is missing: run "vite build --mode demo" first (npm run test:browser does)')
  }
  server = await preview({
    root,
    mode: 'demo',
    logLevel: 'error',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('preview server did not start')
  project.provide('appUrl', url.replace(/\/$/, ''))
  project.provide('chromiumPath', await findChromium())
  return async () => {
    await server?.close()
  }
}
