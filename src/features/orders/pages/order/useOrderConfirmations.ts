import type { Ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import type { OrderRecord } from '@/utils/order'

type OrderSteps = typeof import('./orderSteps')

/**
 * The buyer's receipt, start and end confirmations. Opened in merchant mode
 * (`authorType` "1") they go through the shop's identity.
 */
export function useOrderConfirmations(options: {
  source: string
  /** The page's steps, loaded at the first tap; nothing when they could not load. */
  steps: () => Promise<OrderSteps | undefined>
  order: Ref<OrderRecord>
  authorType: Ref<string>
  photos: Ref<string[]>
  /** After a reply, whatever it said. */
  onReplied: () => void
  onConfirmed: () => void
}) {
  const confirming = useInFlight()

  async function confirm(): Promise<void> {
    await confirming.run(async () => {
      const steps = await options.steps()
      const result = await steps?.confirmOrder(options.order.value, options.authorType.value === '1', [...options.photos.value], options.source)
      if (result === 'done') options.onConfirmed()
      if (result !== undefined && result !== 'failed') options.onReplied()
    })
  }

  return { busy: confirming.busy, confirm }
}
