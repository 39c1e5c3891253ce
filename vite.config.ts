import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx.ts'
import { serverOriginGuard } from './build/serverOriginGuard.ts'
import { pageRoutes } from './build/pageRoutes.ts'
import { vantIcons } from './build/vantIcons.ts'
import { demoFiles } from './build/demoFiles.ts'

export default defineConfig({
  plugins: [
    serverOriginGuard(),
    // Every component is written with setup: the options API code need not ship.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    vantIcons(),
    demoFiles(fileURLToPath(new URL('./mocks/public', import.meta.url))),
    pageRoutes(fileURLToPath(new URL('./src', import.meta.url))),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxUnits()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
