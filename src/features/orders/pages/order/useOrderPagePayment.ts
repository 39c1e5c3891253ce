import { computed, ref, type Ref } from 'vue'
import { getOrderDetailFn } from '@/api/orderDetail'
import type { PayPopupHandle, PayRequest } from '@/components/payCom/payRequest'
import { usePageTimers } from '@/composables/usePageTimers'
import { useAlipayPayment } from '@/composables/useAlipayPayment'
import { callServer } from '@/composables/useRequest'
import { getStorage, navigateBack, removeStorage, showToast } from '@/platform'
import { buyerId } from '@/stores'
import { yuanToFen, type Fen } from '@/utils/money'
import { buildPayCreateRequest, CART_ORDER_IDS_KEY, CART_ORDER_NOS_KEY, type OrderRecord } from '@/utils/order'
import { orderPagePendingPayCheck } from '@/utils/pendingPay'

const RELOAD_AFTER_PAID_MS = 500

/** The cart orders handed over under "cartOrderIds", as whole numbers; none when unreadable. */
/** Said when a cart order's amount can't be read: the payment waits for the whole sum. */
export const CART_TOTAL_FAILED_TEXT = '订单金额获取失败，请重试'

export function readCartOrderIds(): number[] {
  const stored = getStorage<unknown>(CART_ORDER_IDS_KEY)
  if (!Array.isArray(stored)) return []
  return stored.map((id) => Number(id)).filter((id) => Number.isInteger(id))
}

/**
 * The order page's payment: its own order, or every cart order handed over
 * with it, which one order string pays together.
 */
export function useOrderPagePayment(options: {
  source: string
  order: Ref<OrderRecord>
  authorType: Ref<string>
  cartOrderIds: Ref<number[]>
  payPopup: Ref<PayPopupHandle | null>
  reload: () => Promise<void>
}) {
  const { order, cartOrderIds, payPopup } = options
  const alipay = useAlipayPayment(options.source)
  const timers = usePageTimers()
  const cartTotal = ref<Fen | null>(null)
  const cartTotalFailed = ref(false)

  /** The amount due that "实付价" shows; for cart orders their sum. */
  const payAmount = computed<Fen>(() => (cartOrderIds.value.length && cartTotal.value !== null ? cartTotal.value : yuanToFen(order.value.payableAmount)))

  /**
   * Whether "去支付" may open the popup: a payment covering several orders
   * waits for the sum of all of them, so the amount shown is the one paid.
   */
  const payState = computed<'ready' | 'reading' | 'failed'>(() => {
    if (!cartOrderIds.value.length || cartTotal.value !== null) return 'ready'
    return cartTotalFailed.value ? 'failed' : 'reading'
  })

  /** Each cart order's amount due, read on its own; the sum stands only when every one was read. */
  async function readCartTotal(): Promise<void> {
    const ids = cartOrderIds.value
    if (!ids.length) return
    cartTotalFailed.value = false
    const outcomes = await Promise.all(
      ids.map((id) => callServer(() => getOrderDetailFn(id, options.authorType.value), { source: options.source, fallback: null })),
    )
    // An order read without its amount counts as unread: never a partial sum.
    const amounts = outcomes.map((outcome) => (outcome.ok ? outcome.data?.payableAmount : undefined))
    if (amounts.every((amount) => amount !== undefined && amount !== null)) {
      cartTotal.value = amounts.reduce<number>((sum, amount) => sum + yuanToFen(amount), 0)
      return
    }
    if (cartTotal.value !== null) return
    cartTotalFailed.value = true
    showToast({ title: CART_TOTAL_FAILED_TEXT, icon: 'none' })
  }

  function forgetCartOrders() {
    if (!cartOrderIds.value.length) return
    removeStorage(CART_ORDER_IDS_KEY)
    removeStorage(CART_ORDER_NOS_KEY)
    cartOrderIds.value = []
    cartTotal.value = null
  }

  const closePopup = () => payPopup.value?.closePayPopup()

  async function pay(request: PayRequest): Promise<void> {
    const current = order.value
    await alipay.pay(
      buildPayCreateRequest({
        accountId: buyerId(),
        payChannel: request.paymentMethod,
        freightType: current.freightType,
        orderNo: current.orderNo,
        orderIdList: cartOrderIds.value,
      }),
      {
        loadingTitle: '处理中...',
        popup: () => payPopup.value,
        pendingRecord: () => orderPagePendingPayCheck(current, options.authorType.value),
        beforeHandOff: closePopup,
        paid() {
          forgetCartOrders()
          timers.later(RELOAD_AFTER_PAID_MS, () => {
            void options.reload().then(() => navigateBack({ delta: 1 }))
          })
        },
        complete: closePopup,
        opened: closePopup,
      },
    )
  }

  return { payAmount, payState, readCartTotal, pay, busy: alipay.busy }
}
