/*
 * Asks the server for an order string under a loading indicator, then hands it to Alipay and turns
 * what comes back into toasts and the row's callbacks. A payment that can't start ends in `stop`,
 * before Alipay is asked; otherwise `handOff` deals with the outcome. Both share the pending
 * record, stored before the hand-off and cleared once the payment is paid, has failed or couldn't
 * be opened.
 */
import { payOrderFn } from '@/api/order'
import { hideLoading, logError, showLoading, showToast } from '@/platform'
import { launchAlipayOrder, paymentFailureToast } from '@/utils/alipay'
import { orderStringOf, type PayCreateReply } from '@/utils/order'
import type { ClientResult } from '@/utils/request'
import { clearPendingPayCheck, savePendingPayCheck } from '@/utils/pendingPay'
import { callServer } from './useRequest'
import type { PaymentRow } from './useAlipayPayment'

// The payment's steps, loaded with the first payment a page starts.

const OPENED_TEXT = '已唤起支付宝，支付完成后请返回本应用'

/**
 * An `Error` with an empty message gives the fallback text too, as does anything thrown that is no
 * `Error`.
 */
function thrownText(error: unknown): string {
  return (error instanceof Error && error.message) || '系统错误'
}

async function handOff(source: string, orderStr: string, row: PaymentRow, keepsRecord: boolean) {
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
    // Opening Alipay settles nothing yet, so the record stays for the return check.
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

/** One payment from the order string to the outcome; the order payment unless the page names its own call. */
export async function runAlipayPayment<B>(
  source: string,
  request: B,
  row: PaymentRow,
  call: (body: B) => Promise<ClientResult<unknown>> = payOrderFn as (body: B) => Promise<ClientResult<unknown>>,
): Promise<void> {
  showLoading({ title: row.loadingTitle, mask: true })
  const outcome = await callServer(() => call(request), { source, fallback: null })
  hideLoading()
  // Tests for the callback, not its result: `stop` also clears a record left by an earlier
  // payment.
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
  // Without `refusedText` a refusal falls through: `orderStr` stays undefined and the generic
  // toast below is shown.
  if (!outcome.ok && row.refusedText) {
    stop(row.refusedText(outcome.message))
    return
  }
  const data = outcome.ok ? outcome.data : undefined
  const orderStr = outcome.ok ? (row.readOrderString ? row.readOrderString(data) : orderStringOf(outcome.envelope as { code: number; data?: PayCreateReply | null })) : undefined
  if (!orderStr) {
    // The empty title only silences the toast; the record is still cleared, and `payFailed` and
    // `notStarted` still run.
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
  await handOff(source, orderStr, row, keepsRecord)
}
