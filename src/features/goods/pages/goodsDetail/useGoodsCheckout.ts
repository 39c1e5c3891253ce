import { nextTick, ref, type Ref } from 'vue'
import { addToCart, createOrderFn } from '@/api/order'
import type { PayPopupHandle, PayRequest, PopupStateChange } from '@/components/payCom/payRequest'
import { useAlipayPayment } from '@/composables/useAlipayPayment'
import { useInFlight } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { navigateTo, showToast } from '@/platform'
import { activeAddressStore, authorTypeCode, isLoggedIn, useUserStore } from '@/stores'
import type { ProductDetail } from '@/types/product'
import { lineTotalFen, type Fen } from '@/utils/money'
import { buildPayCreateRequest } from '@/utils/order'
import { orderPageUrl } from '@/utils/pageUrls'
import { goodsPendingPayCheck, readPendingPayCheck } from '@/utils/pendingPay'
import { settledQuantity, stockLimit, type QuantityField } from './quantity'
import { chosenValueIds, type ChosenSpecs } from './specChoice'

const SOURCE = 'subpkg/goodsDetail'

export type { PayPopupHandle }

export type SpecPurpose = '' | 'cart' | 'buy'

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Adding to the cart, buy-now, and paying the new order through Alipay. */
export function useGoodsCheckout(options: {
  productId: Readonly<Ref<string>>
  product: Readonly<Ref<ProductDetail>>
  payPopup: Ref<PayPopupHandle | null>
  /** Nothing is bought before the product has loaded: its price and stock are unknown. */
  productLoaded: Readonly<Ref<boolean>>
}) {
  const { product, payPopup } = options
  const specOpen = ref(false)
  const purpose = ref<SpecPurpose>('')
  const quantity = ref<QuantityField>(1)
  const chosen = ref<ChosenSpecs>({})
  const orderId = ref<string | number>('')
  const orderNo = ref('')
  const payAmount = ref<Fen>(0)
  const paying = ref(false)
  const paid = ref(false)
  const confirming = useInFlight()
  const alipay = useAlipayPayment(SOURCE)
  let hiddenReported = false

  /** The id the server gave the product, else the one the page was opened with. */
  const productKey = () => product.value.id ?? options.productId.value

  function openSpecPopup(next: 'cart' | 'buy') {
    if (!options.productLoaded.value) return
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'none' })
      return
    }
    purpose.value = next
    specOpen.value = true
  }

  function closeSpecPopup() {
    specOpen.value = false
  }

  // A call that brought no reply is told apart from a refusal.
  const orderTexts = { source: SOURCE, failedText: '系统异常，请稍后重试' }

  async function sendToCart(count: number, valueId: Array<string | number>) {
    const outcome = await callServer(() => addToCart({ productId: productKey(), quantity: count, valueId }), {
      ...orderTexts,
      fallback: '加入购物车失败',
    })
    if (!outcome.ok) {
      showToast({ title: outcome.message, icon: 'none', duration: 1500 })
      return
    }
    showToast({ title: '已加入购物车', icon: 'success', duration: 1500 })
    closeSpecPopup()
  }

  async function createOrder(count: number, valueId: Array<string | number>, addressId: string | number) {
    const outcome = await callServer(
      () =>
        createOrderFn({
          accountId: useUserStore().userInfo.userId,
          productId: productKey(),
          quantity: count,
          addressId,
          valueId,
        }),
      { ...orderTexts, fallback: '创建订单失败' },
    )
    if (!outcome.ok) {
      showToast({ title: outcome.message, icon: 'none', duration: 1500 })
      return
    }
    const [first] = outcome.data
    if (!first) {
      showToast({ title: '创建订单失败', icon: 'none', duration: 1500 })
      return
    }
    orderId.value = first.id
    orderNo.value = first.orderNo
    // A new order starts its own payment: the last order's outcome says nothing about it.
    paying.value = false
    paid.value = false
    // In whole fen: 19.9 × 3 is 59.70, not 59.699999.
    payAmount.value = lineTotalFen(product.value.price, count)
    payPopup.value?.openPayPopup()
    closeSpecPopup()
  }

  /** The spec popup's "确定". */
  async function confirmSpecSelection() {
    if (!options.productLoaded.value) return
    const valueId = chosenValueIds(chosen.value)
    const addressId = activeAddressStore().addressInfo.id
    if (purpose.value === 'buy' && !hasValue(addressId)) {
      showToast({ title: '请先选择收货地址', icon: 'none', duration: 1500 })
      return
    }
    const count = settledQuantity(quantity.value, stockLimit(product.value.stock))
    quantity.value = count
    await confirming.run(async () => {
      if (purpose.value === 'cart') await sendToCart(count, valueId)
      else if (purpose.value === 'buy') await createOrder(count, valueId, addressId!)
    })
  }

  /**
   * Asks the popup to close after a hand-off. A popup that is already hidden
   * may not report it again, so the page takes the hidden report itself then.
   */
  async function closePayPopupAgain() {
    hiddenReported = false
    payPopup.value?.closePayPopup()
    await nextTick()
    if (!hiddenReported) handlePayPopupState({ show: false })
  }

  async function requestPayment() {
    paying.value = true
    paid.value = false
    await alipay.pay(
      buildPayCreateRequest({
        accountId: useUserStore().userInfo.userId,
        payChannel: 'alipay',
        freightType: product.value.freightType,
        orderNo: orderNo.value,
      }),
      {
        loadingTitle: '处理中...',
        pendingRecord: () => (orderNo.value ? goodsPendingPayCheck(orderNo.value, authorTypeCode(), productKey()) : null),
        beforeHandOff: () => payPopup.value?.closePayPopup(),
        paid() {
          showToast({ title: '支付成功', icon: 'success' })
          paid.value = true
        },
        complete() {
          paying.value = false
          void closePayPopupAgain()
        },
        opened() {
          paying.value = false
          void closePayPopupAgain()
        },
        // The order stays reachable: as after a cancelled payment, its page opens.
        openFailed() {
          paying.value = false
          void closePayPopupAgain()
        },
        notStarted() {
          paying.value = false
        },
      },
    )
  }

  /** The pay popup's `pay` event, once Alipay has authorised; the code itself is not sent. */
  async function payForOrder(_request: PayRequest) {
    if (alipay.busy.value) return
    await requestPayment()
  }

  /** The pay popup's visibility report: hidden unpaid leads to the new order's page. */
  function handlePayPopupState(report: PopupStateChange) {
    if (report.show) return
    hiddenReported = true
    if (paying.value || paid.value) return
    let record
    try {
      record = readPendingPayCheck()
    } catch {
      record = undefined
    }
    // Still waiting for the app's check after a hand-off to the system.
    if (record && record.orderNo === orderNo.value) return
    if (!hasValue(orderId.value)) return
    void navigateTo({ url: orderPageUrl({ orderId: orderId.value, authorType: authorTypeCode() }) })
  }

  return {
    specOpen,
    purpose,
    quantity,
    chosen,
    orderId,
    orderNo,
    payAmount,
    paying,
    paid,
    openSpecPopup,
    closeSpecPopup,
    confirmSpecSelection,
    payForOrder,
    handlePayPopupState,
  }
}
