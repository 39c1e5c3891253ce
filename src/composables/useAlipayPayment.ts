import type { ClientResult } from '@/utils/request'
import type { PendingPayCheck } from '@/utils/pendingPay'
import { loadForTap } from './lazyPart'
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

/**
 * One payment through Alipay, from the order string to the outcome, shared
 * by the paying pages; each supplies its row. A second tap while one payment
 * runs sends nothing. Its steps load with the first payment.
 */
export function useAlipayPayment(source: string) {
  const payment = useInFlight()

  /** Pays through the order payment unless the page names its own call (the courier fee). */
  async function pay<B>(request: B, row: PaymentRow, call?: (body: B) => Promise<ClientResult<unknown>>): Promise<void> {
    await payment.run(async () => {
      const steps = await loadForTap(source, () => import('./runAlipayPayment'))
      if (!steps) {
        row.popup?.()?.payFailed()
        row.notStarted?.()
        return
      }
      await steps.runAlipayPayment(source, request, row, call)
    })
  }

  return { busy: payment.busy, pay }
}
