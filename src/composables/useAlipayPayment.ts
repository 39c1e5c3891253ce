import { payOrderFn } from '@/api/order'
import { hideLoading, logError, showLoading, showToast } from '@/platform'
import { launchAlipayOrder, paymentFailureToast } from '@/utils/alipay'
import { orderStringOf, type PayCreateReply, type PayCreateRequest } from '@/utils/order'
import { clearPendingPayCheck, savePendingPayCheck, type PendingPayCheck } from '@/utils/pendingPay'
import { anything } from '@/utils/replyShape'
import { callServer, type ServerCall } from './useRequest'
import { useInFlight } from './useInFlight'

/** Where one paying page differs from the others; every step is optional. */
export interface PaymentRow {
  /** The masked indicator while the order string is asked for. */
  loadingTitle: string
  /** The record the app's return check reads; none for pages that keep no record. */
  pendingRecord?: () => PendingPayCheck | null
  /** After the record is written, before Alipay is asked (the page closes its popup). */
  beforeHandOff?: () => void
  paid?: () => void
  failed?: () => void
  /** After paid or failed. */
  complete?: () => void
  opened?: () => void
  /** The server gave no order string, or the call failed: the page's own step after the toast. */
  notStarted?: () => void
}

const OPENED_TEXT = '已唤起支付宝，支付完成后请返回本应用'

function thrownText(error: unknown): string {
  return (error instanceof Error && error.message) || '系统错误'
}

/**
 * One payment through Alipay, from the order string to the outcome, shared
 * by the paying pages; each supplies its row. A second tap while one payment
 * runs sends nothing.
 */
export function useAlipayPayment(source: string) {
  const payment = useInFlight()

  async function handOff(orderStr: string, row: PaymentRow, keepsRecord: boolean) {
    const drop = () => keepsRecord && clearPendingPayCheck()
    await launchAlipayOrder(orderStr, {
      paid() {
        drop()
        row.paid?.()
      },
      failed(message) {
        drop()
        showToast({ title: paymentFailureToast(message), icon: 'none' })
        row.failed?.()
      },
      complete: () => row.complete?.(),
      opened() {
        showToast({ title: OPENED_TEXT, icon: 'none', duration: 2000 })
        row.opened?.()
      },
      openFailed() {
        drop()
        showToast({ title: '唤起支付宝失败，请稍后重试', icon: 'none' })
      },
    })
  }

  /** An order's payment: the order string from the order payment endpoint. */
  function pay(request: PayCreateRequest, row: PaymentRow): Promise<void> {
    return payThrough(() => payOrderFn(request), row)
  }

  /** A payment whose order string another endpoint gives (a deposit, a courier fee). */
  async function payThrough(call: ServerCall<PayCreateReply | null>, row: PaymentRow): Promise<void> {
    await payment.run(async () => {
      showLoading({ title: row.loadingTitle, mask: true })
      const outcome = await callServer(call, { source, shape: anything<PayCreateReply | null>(), fallback: null })
      hideLoading()
      const keepsRecord = row.pendingRecord !== undefined
      if (!outcome.ok && outcome.error && !outcome.envelope) {
        if (keepsRecord) clearPendingPayCheck()
        showToast({ title: `支付失败: ${thrownText(outcome.error)}`, icon: 'none' })
        row.notStarted?.()
        return
      }
      const orderStr = outcome.ok ? orderStringOf(outcome.envelope) : undefined
      if (!orderStr) {
        if (keepsRecord) clearPendingPayCheck()
        showToast({ title: '支付参数获取失败', icon: 'none' })
        row.notStarted?.()
        return
      }
      const record = row.pendingRecord?.()
      if (record) {
        try {
          savePendingPayCheck(record)
        } catch (error) {
          // The hand-off goes on: the page's own outcome still settles the payment.
          logError(source, 'pending payment record not stored', error)
        }
      }
      row.beforeHandOff?.()
      await handOff(orderStr, row, keepsRecord)
    })
  }

  return { busy: payment.busy, pay, payThrough }
}
