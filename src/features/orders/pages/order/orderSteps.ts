import { cancelOrderFn, cancelRefund, confirmEndByMerchantFn, confirmEndByUserFn, confirmStartByMerchantFn, confirmStartByUser } from '@/api/order'
import { runOrderStep, type StepResult } from '@/composables/runOrderStep'
import { useUserStore } from '@/stores'
import { CONFIRMATION_TEXTS } from '@/utils/order/confirmationTexts'
import { confirmationMode } from '@/utils/order/orderTables'
import type { OrderRecord } from '@/utils/order'
import { confirmAsync } from '@/utils/prompts'

// The order page's commitments after their modal; they load with the first one tapped.

/** Cancels an unpaid order; true once the server did. */
export async function cancelOrder(order: OrderRecord, source: string): Promise<boolean> {
  if (!(await confirmAsync('取消订单', '确认要取消订单吗？'))) return false
  return (await runOrderStep(() => cancelOrderFn(order.orderId ?? '', '我不要了'), source, { success: '取消成功' })) === 'done'
}

/** Withdraws the order's refund request; true once the server did. */
export async function withdrawRefund(order: OrderRecord, source: string): Promise<boolean> {
  if (!(await confirmAsync('确认撤回退款吗？', '*为了保障您的权益，请您考虑清楚哦~'))) return false
  return (await runOrderStep(() => cancelRefund(order.orderId ?? ''), source, { success: '撤销成功', refused: '撤销失败' })) === 'done'
}

/**
 * The buyer's receipt, start or end confirmation with its photos; opened in
 * merchant mode it goes through the shop's identity. Nothing when there is
 * nothing to confirm or the user said no.
 */
export async function confirmOrder(order: OrderRecord, asShop: boolean, images: string[], source: string): Promise<StepResult | undefined> {
  const mode = confirmationMode(order)
  if (mode === 'none') return undefined
  const texts = CONFIRMATION_TEXTS[mode]
  if (!(await confirmAsync(texts.ask.title, texts.ask.content))) return undefined
  const { userId, businessId } = useUserStore().userInfo
  const id = asShop ? (businessId ?? '') : userId
  const orderId = order.orderId ?? ''
  const call =
    mode === 'start'
      ? () => (asShop ? confirmStartByMerchantFn(orderId, images, id) : confirmStartByUser(orderId, images, id))
      : () => (asShop ? confirmEndByMerchantFn(orderId, images, id) : confirmEndByUserFn(orderId, images, id))
  return runOrderStep(call, source, { success: texts.success })
}
