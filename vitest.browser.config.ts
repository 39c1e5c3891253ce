import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { installedChromium } from './tests/browser/installedChromium'

// Browser tests drive the built demo (dist/) in headless Chromium.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
    // The Chromium packaged for machines without one is slower to drive: fewer files side by side.
    maxWorkers: installedChromium() ? 6 : 4,
  },
})
