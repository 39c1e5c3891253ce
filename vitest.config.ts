/*
 * Runs the unit tests with the app's own Vite plugins and aliases, in a simulated DOM, restoring
 * mocks between tests.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      clearMocks: true,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
