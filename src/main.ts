import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { configurePages, logError, logUncaughtErrors, prefetchStartPage, startAppLifecycle, startNavigation } from './platform'
import { loadPageComponent } from './pageModules'
import { sendFirstReads } from './pageReads'
import { persistStores } from './stores/persist'
import { startAccountUpkeep } from './account/sessionProfile'
// Vant's resets and colour variables under every page, whichever Vant parts it draws (none, on many).
import 'vant/es/style/base.css'
import './styles/theme.css'
import './styles/global.css'

/**
 * The demo's fake server and its console handle; loaded and started beside the first page's code.
 * False when the fake server cannot start (no service worker here): the page then says how to open the demo.
 */
async function startDemo(): Promise<boolean> {
  const [{ startFakeServer }, { installTestHandle }, { standIns }] = await Promise.all([
    import('@mocks/browser'),
    import('./debug/testHandle'),
    import('./debug/standIns'),
  ])
  installTestHandle()
  // The fake server hears of a payment as a real one hears from Alipay.
  standIns.payment.onPaid = (orderInfo) => window.__fakeServer?.settleAlipayPayment(orderInfo)
  try {
    await startFakeServer()
    return true
  } catch (error) {
    logError('main', 'the fake server could not start', error)
    const { default: DemoUnavailable } = await import('./debug/DemoUnavailable.vue')
    createApp(DemoUnavailable).mount('#app')
    return false
  }
}

async function start() {
  configurePages(loadPageComponent, sendFirstReads)
  if (import.meta.env.VITE_FAKE_SERVER === 'true') {
    // The fake server takes a while to start: the first page's code loads meanwhile, its reads wait for the server.
    prefetchStartPage({ reads: false })
    if (!(await startDemo())) return
  }
  const pinia = createPinia()
  pinia.use(persistStores)
  const app = createApp(App)
  logUncaughtErrors(app)
  app.use(pinia)
  startAccountUpkeep()
  // The first page's reads leave before its code is asked for: they need nothing of it.
  prefetchStartPage({ reads: true })
  app.mount('#app')
  startAppLifecycle()
  await startNavigation()
}

void start()
