import type { Ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { useUserStore } from '@/stores'
import type { OrderRecord } from '@/utils/order'
import { confirmAsync } from '@/utils/prompts'
import { runOrderStep } from '@/composables/runOrderStep'
import { orderCalls } from '../../composables/orderCalls'
import { CONFIRMATION_TEXTS, confirmationMode } from '../../../../utils/order/orderTables'

/**
 * The buyer's receipt, start and end confirmations. Opened in merchant mode
 * (`authorType` "1") they go through the shop's identity.
 */
export function useOrderConfirmations(options: {
  source: string
  order: Ref<OrderRecord>
  authorType: Ref<string>
  photos: Ref<string[]>
  /** After a reply, whatever it said. */
  onReplied: () => void
  onConfirmed: () => void
}) {
  const confirming = useInFlight()

  function callFor(mode: 'receipt' | 'start' | 'end', order: OrderRecord, images: string[]) {
    const { userId, businessId } = useUserStore().userInfo
    const asShop = options.authorType.value === '1'
    const id = asShop ? (businessId ?? '') : userId
    const orderId = order.orderId ?? ''
    return async () => {
      const calls = await orderCalls()
      if (mode === 'start') return asShop ? calls.confirmStartByMerchantFn(orderId, images, id) : calls.confirmStartByUser(orderId, images, id)
      return asShop ? calls.confirmEndByMerchantFn(orderId, images, id) : calls.confirmEndByUserFn(orderId, images, id)
    }
  }

  async function confirm(): Promise<void> {
    const order = options.order.value
    const mode = confirmationMode(order)
    if (mode === 'none') return
    const texts = CONFIRMATION_TEXTS[mode]
    await confirming.run(async () => {
      if (!(await confirmAsync(texts.ask.title, texts.ask.content))) return
      const result = await runOrderStep(callFor(mode, order, [...options.photos.value]), options.source, { success: texts.success })
      if (result === 'done') options.onConfirmed()
      if (result !== 'failed') options.onReplied()
    })
  }

  return { busy: confirming.busy, confirm }
}
