import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { persistStores } from '@/stores/persist'

/** Fresh stores that restore from storage, as after a start of the app. */
export function startStores() {
  const pinia = createPinia()
  pinia.use(persistStores)
  // Pinia applies plugins only once it is installed in an app.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return pinia
}
