/*
 * Registers a demand on the server and then pays for it through Alipay, both under one in-flight
 * guard. The order number lives in the closure between calls of `pay`, so a payment that fails
 * after creation can be tried again without a second demand. A successful payment notifies the
 * page that opened this one and then goes back to it.
 */
import type { Ref } from 'vue'
import { addCustomDemand } from '@/api'
import type { PayPopupHandle, PayRequest } from '@/components/payCom/payRequest'
import { DEMAND_PAID_EVENT } from '@/features/demands/components/publicDesign/useDemandForm'
import { useAlipayPayment } from '@/composables/useAlipayPayment'
import { useInFlight } from '@/composables/useInFlight'
import { usePageTimers } from '@/composables/usePageTimers'
import { requestOrToast } from '@/composables/useRequest'
import { hideLoading, navigateBack, showLoading, showToast, usePage } from '@/platform'
import { buyerId } from '@/stores'
import type { DemandDraft } from '@/types/demand'
import { buildPayCreateRequest } from '@/utils/order'
import { demandPendingPayCheck } from '@/utils/pendingPay'

const SOURCE = 'subpkg/confirmOrder'
const BACK_AFTER_PAID_MS = 500

/**
 * The demand's payment: the demand is created on the first attempt that
 * reaches the server, and every later attempt pays that same order number.
 */
export function useDemandPayment(draft: Ref<DemandDraft | null>, payPopup: Ref<PayPopupHandle | null>) {
  const attempt = useInFlight()
  const alipay = useAlipayPayment(SOURCE)
  const timers = usePageTimers()
  const page = usePage()
  // Held outside `pay` so that it outlives a failed payment. A fresh call of `useDemandPayment`
  // starts without it and would create another demand.
  let orderNo = ''

  const closePopup = () => payPopup.value?.closePayPopup()

  async function createOnce(demand: DemandDraft): Promise<boolean> {
    if (orderNo) return true
    const outcome = await requestOrToast(() => addCustomDemand(demand), { source: SOURCE, fallback: '创建需求失败' })
    // Stored on success alone: after a refused creation the next attempt sends the demand again.
    if (outcome.ok) orderNo = outcome.data
    return outcome.ok
  }

  async function pay(request: PayRequest): Promise<void> {
    const demand = draft.value
    if (!demand) return
    await attempt.run(async () => {
      try {
        showLoading({ title: '支付中...', mask: true })
        // Even this early return passes through `finally`, so a failed creation still closes the
        // popup and hides the loading mask.
        if (!(await createOnce(demand))) return
        const number = orderNo
        await alipay.pay(
          buildPayCreateRequest({ accountId: buyerId(), orderNo: number, payChannel: request.paymentMethod, freightType: demand.freightType ?? undefined }),
          {
            loadingTitle: '支付中...',
            pendingRecord: () => demandPendingPayCheck(number),
            beforeHandOff: closePopup,
            paid() {
              hideLoading()
              showToast({ title: '支付成功', icon: 'success' })
              // Emitted while this page is still open; the step back follows 500 ms later.
              page.getOpenerEventChannel().emit(DEMAND_PAID_EVENT)
              timers.leaveLater(BACK_AFTER_PAID_MS, () => navigateBack({ delta: 1 }), attempt)
            },
          },
        )
      } finally {
        closePopup()
        hideLoading()
      }
    })
  }

  return { pay, paying: attempt.busy }
}
