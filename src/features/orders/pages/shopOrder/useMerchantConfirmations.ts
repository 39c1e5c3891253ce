/*
 * Carries out the merchant's confirmation for the order's current mode and reports the reply. The
 * order and its mode are fixed before anything is awaited, so a reload meanwhile can't switch the
 * order being confirmed. `onConfirmed` runs only after success.
 */
import type { Ref } from 'vue'
import { confirmEndByMerchantFn, confirmStartByMerchantFn } from '@/api/order'
import { useInFlight } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { isBusinessMode, useUserStore } from '@/stores'
import type { OrderRecord } from '@/utils/order'
import { confirmAsync } from '@/utils/prompts'
import { merchantConfirmationMode } from './shopOrderTables'

/** The merchant ships goods, starts a service or ends it; photos that went through are not sent again. */
export function useMerchantConfirmations(options: { source: string; order: Ref<OrderRecord>; photos: Ref<string[]>; onConfirmed: () => void }) {
  const confirming = useInFlight()

  async function confirm(): Promise<void> {
    const order = options.order.value
    const mode = merchantConfirmationMode(order)
    if (mode === 'none') return
    await confirming.run(async () => {
      // Only a start is asked about here; saying no ends the run without a request or a toast.
      if (mode === 'start' && !(await confirmAsync('确认开始吗？', '*为了保障您的权益，确认无误后点击开始~'))) return
      const { businessId, userId } = useUserStore().userInfo
      const id = isBusinessMode() ? (businessId ?? '') : userId
      // A copy, so photos added or removed later don't alter the list this call sends.
      const images = [...options.photos.value]
      const orderId = order.orderId ?? ''
      // Shipping and ending share one call; only the success toast tells them apart.
      const call = mode === 'start' ? () => confirmStartByMerchantFn(orderId, images, id) : () => confirmEndByMerchantFn(orderId, images, id)
      const outcome = await callServer(call, { source: options.source, fallback: null })
      if (outcome.ok) {
        showToast({ title: mode === 'start' ? '开始服务' : mode === 'end' ? '结束成功' : '确认发货成功', icon: 'success' })
        options.onConfirmed()
      } else if (outcome.envelope) {
        // An answered refusal shows its own message, if any; the general error is for a call with
        // no envelope.
        if (outcome.message) showToast({ title: outcome.message, icon: 'none' })
      } else {
        showToast({ title: '操作失败，请重试', icon: 'error' })
      }
    })
  }

  return { busy: confirming.busy, confirm }
}
