import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx.ts'
import { serverOriginGuard } from './build/serverOriginGuard.ts'
import { pageRoutes } from './build/pageRoutes.ts'
import { vantIcons } from './build/vantIcons.ts'
import { vantLayers } from './build/vantLayers.ts'
import { demoFiles } from './build/demoFiles.ts'
import { declaringModules } from './build/sideEffects.ts'
import { flatImports } from './build/flatImports.ts'

export default defineConfig({
  plugins: [
    serverOriginGuard(),
    // Every component is written with setup: the options API code need not ship.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    vantIcons(),
    vantLayers(),
    flatImports(),
    demoFiles(fileURLToPath(new URL('./mocks/public', import.meta.url))),
    // The test chat page speaks to the server with fixed ids and no token: never in a production build.
    pageRoutes(fileURLToPath(new URL('./src', import.meta.url)), { devOnly: ['webSoket'] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxUnits()] } },
  build: {
    // Class fields stay as written: the web views the app runs in (Chrome 91+, Safari 15+) have them.
    target: 'es2022',
    // No preload table in the start chunk: every chunk imports all it needs (flatImports).
    modulePreload: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Modules that only declare: one whose exports go unused stays out of the start chunk.
      treeshake: { moduleSideEffects: [{ test: declaringModules, sideEffects: false }] },
      // Hash-only names: the start chunk lists every file a page may need, and names there cost bytes.
      output: {
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: 'assets/[hash:7][extname]',
        // Few files before a page's data: the start is Vue with Pinia (apart, as it changes least) and
        // the app's own start in one file; the small parts most pages share are one file, not a dozen.
        codeSplitting: {
          groups: [
            { name: 'vue', test: /node_modules[\\/](@vue[\\/]|vue[\\/]|pinia[\\/])/, priority: 20 },
            { name: 'start', tags: ['$initial'], priority: 10 },
            // Popups and prompts stay out: a page that opens none loads none of their code.
            { name: 'common', test: (id) => !/[\\/](popup|toast|dialog|notify|overlay|config-provider|use-lock-scroll|use-global-z-index|on-popup-reopen|AppPopup|AppDialog)[\\/.]/i.test(id) && !/node_modules[\\/](vant|@vant)[\\/]/.test(id), minShareCount: 45, priority: 5 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
