import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// Benchmarks drive the built demo in headless Chromium like the browser tests, one at a time.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.test.ts'],
    globalSetup: ['tests/browser/globalSetup.ts'],
    testTimeout: 180000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
})
