import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { configurePages, logUncaughtErrors, startAppLifecycle, startNavigation } from './platform'
import { loadPageComponent } from './pageModules'
import { persistStores } from './stores/persist'
import { startAccountUpkeep } from './account/sessionProfile'
import './styles/theme.css'
import './styles/global.css'

async function start() {
  if (import.meta.env.VITE_FAKE_SERVER === 'true') {
    const { startFakeServer } = await import('@mocks/browser')
    await startFakeServer()
    const [{ installTestHandle }, { standIns }] = await Promise.all([import('./debug/testHandle'), import('./debug/standIns')])
    installTestHandle()
    // The fake server hears of a payment as a real one hears from Alipay.
    standIns.payment.onPaid = (orderInfo) => window.__fakeServer?.settleAlipayPayment(orderInfo)
  }
  const pinia = createPinia()
  pinia.use(persistStores)
  const app = createApp(App)
  logUncaughtErrors(app)
  app.use(pinia)
  startAccountUpkeep()
  configurePages(loadPageComponent)
  app.mount('#app')
  startAppLifecycle()
  await startNavigation()
}

void start()
