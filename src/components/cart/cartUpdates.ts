import { onBeforeUnmount } from 'vue'
import { updateCartItemFn } from '@/api/order'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import type { CartItem } from '@/types/cart'

const SOURCE = 'components/cart'

/** Writes a line's quantity and flag as they stand; a refusal shows its message, else "更新失败". */
export async function sendLineUpdate(line: CartItem): Promise<boolean> {
  const outcome = await callServer(() => updateCartItemFn({ id: line.id, quantity: line.quantity, checked: line.checked }), {
    source: SOURCE,
    fallback: '更新失败',
  })
  if (!outcome.ok) showToast({ title: outcome.message || '更新失败', icon: 'error' })
  return outcome.ok
}

export const QUANTITY_DELAY_MS = 300

/**
 * Quantity changes wait 300 ms per line: a new change of the same line
 * replaces its pending update, a change of another line does not.
 */
export function useQuantityUpdates(send: (line: CartItem) => Promise<unknown> = sendLineUpdate) {
  const pending = new Map<CartItem['id'], { timer: ReturnType<typeof setTimeout>; line: CartItem }>()

  function schedule(line: CartItem): void {
    const waiting = pending.get(line.id)
    if (waiting) clearTimeout(waiting.timer)
    const timer = setTimeout(() => {
      pending.delete(line.id)
      void send(line)
    }, QUANTITY_DELAY_MS)
    pending.set(line.id, { timer, line })
  }

  /** Sends every waiting update now; resolves when all have been answered. */
  async function flush(): Promise<void> {
    const waiting = [...pending.values()]
    pending.clear()
    for (const { timer } of waiting) clearTimeout(timer)
    await Promise.all(waiting.map(({ line }) => send(line)))
  }

  // A change made just before leaving still reaches the server.
  onBeforeUnmount(() => void flush())

  return { schedule, flush, hasPending: () => pending.size > 0 }
}
