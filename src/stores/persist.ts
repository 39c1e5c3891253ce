import type { PiniaPluginContext } from 'pinia'
import { getStorage, setStorage } from '@/platform'

/**
 * Saves every store whole under its id after each change and restores it the
 * first time the store is used after a start.
 */
export function persistStores({ store }: PiniaPluginContext): void {
  const saved = getStorage<Record<string, unknown>>(store.$id)
  if (saved && typeof saved === 'object') {
    store.$patch((state: Record<string, unknown>) => Object.assign(state, saved))
  }
  store.$subscribe(
    () => {
      setStorage(store.$id, store.$state)
    },
    { detached: true, flush: 'sync' },
  )
}
