import { onBeforeUnmount } from 'vue'
import { getCartList, updateCartItemFn } from '@/api/order'
import { callServer } from '@/composables/useRequest'
import { usePageTimers } from '@/composables/usePageTimers'
import { showToast } from '@/platform'
import type { CartItem } from '@/types/cart'
import { normaliseCartItems } from './cartRules'

const SOURCE = 'components/cart'

/** The line as the server holds it, after an update it did not take; unchanged when it can't be read. */
async function restoreLine(line: CartItem): Promise<void> {
  const outcome = await callServer(getCartList, { source: SOURCE, fallback: null })
  if (!outcome.ok) return
  const held = normaliseCartItems(outcome.data.items).find((item) => String(item.id) === String(line.id))
  if (held) Object.assign(line, { quantity: held.quantity, checked: held.checked })
}

/**
 * Writes a line's quantity and flag as they stand; a refusal shows its
 * message, else "更新失败", and the line goes back to what the server holds,
 * so the screen and the checkout agree with it.
 */
export async function sendLineUpdate(line: CartItem): Promise<boolean> {
  const outcome = await callServer(() => updateCartItemFn({ id: line.id, quantity: line.quantity, checked: line.checked }), {
    source: SOURCE,
    fallback: '更新失败',
  })
  if (outcome.ok) return true
  showToast({ title: outcome.message || '更新失败', icon: 'error' })
  await restoreLine(line)
  return false
}

export const QUANTITY_DELAY_MS = 300

/**
 * Quantity changes wait 300 ms per line: a new change of the same line
 * replaces its pending update, a change of another line does not.
 */
export function useQuantityUpdates(send: (line: CartItem) => Promise<unknown> = sendLineUpdate) {
  const pending = new Map<CartItem['id'], { cancel: () => void; line: CartItem }>()
  const { later } = usePageTimers()

  function schedule(line: CartItem): void {
    const waiting = pending.get(line.id)
    waiting?.cancel()
    const cancel = later(QUANTITY_DELAY_MS, () => {
      pending.delete(line.id)
      void send(line)
    })
    pending.set(line.id, { cancel, line })
  }

  /** Sends every waiting update now; resolves when all have been answered. */
  async function flush(): Promise<void> {
    const waiting = [...pending.values()]
    pending.clear()
    for (const { cancel } of waiting) cancel()
    await Promise.all(waiting.map(({ line }) => send(line)))
  }

  // A change made just before leaving still reaches the server.
  onBeforeUnmount(() => void flush())

  return { schedule, flush, hasPending: () => pending.size > 0 }
}
