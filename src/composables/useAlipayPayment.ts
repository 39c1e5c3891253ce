import { payOrderFn } from '@/api/order'
import { hideLoading, logError, showLoading, showToast } from '@/platform'
import { launchAlipayOrder, paymentFailureToast } from '@/utils/alipay'
import { orderStringOf, type PayCreateReply } from '@/utils/order'
import type { ClientResult } from '@/utils/request'
import { clearPendingPayCheck, savePendingPayCheck, type PendingPayCheck } from '@/utils/pendingPay'
import { callServer } from './useRequest'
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
  /** The Alipay link could not be opened (after its toast). */
  openFailed?: () => void
  /** The server gave no order string, or the call failed: the page's own step after the toast. */
  notStarted?: () => void
  /** Where the reply keeps the order string; `payParams.orderStr` when absent. */
  readOrderString?: (data: unknown) => string | undefined
  /** A reply without an order string that the page settles otherwise (a payment link) shows nothing. */
  settledWithout?: (data: unknown) => boolean
  /** The pay popup the payment came from: it offers Alipay again when the payment did not go through. */
  popup?: () => { payFailed(): void } | null | undefined
  /** A refusal's toast; "支付参数获取失败" when absent. */
  refusedText?: (message: string) => string
  /** A request that got no reply; "支付失败: " and the error when absent. */
  failedText?: string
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
        row.popup?.()?.payFailed()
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
        logError(source, 'Alipay could not be opened')
        row.openFailed?.()
      },
    })
  }

  /** Pays through the order payment unless the page names its own call (the courier fee). */
  async function pay<B>(request: B, row: PaymentRow, call: (body: B) => Promise<ClientResult<unknown>> = payOrderFn as (body: B) => Promise<ClientResult<unknown>>): Promise<void> {
    await payment.run(async () => {
      showLoading({ title: row.loadingTitle, mask: true })
      const outcome = await callServer(() => call(request), { source, fallback: null })
      hideLoading()
      const keepsRecord = row.pendingRecord !== undefined
      const stop = (title: string) => {
        if (keepsRecord) clearPendingPayCheck()
        if (title) showToast({ title, icon: 'none' })
        row.popup?.()?.payFailed()
        row.notStarted?.()
      }
      if (!outcome.ok && outcome.error && !outcome.envelope) {
        stop(row.failedText ?? `支付失败: ${thrownText(outcome.error)}`)
        return
      }
      if (!outcome.ok && row.refusedText) {
        stop(row.refusedText(outcome.message))
        return
      }
      const data = outcome.ok ? outcome.data : undefined
      const orderStr = outcome.ok ? (row.readOrderString ? row.readOrderString(data) : orderStringOf(outcome.envelope as { code: number; data?: PayCreateReply | null })) : undefined
      if (!orderStr) {
        stop(outcome.ok && row.settledWithout?.(data) ? '' : '支付参数获取失败')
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

  return { busy: payment.busy, pay }
}
