import { getNativeBridges, logError, openURL } from '@/platform'

/** What becomes of an order string: the app payment, the system's opener, or neither. */
export type AlipayRoute =
  | { kind: 'payment'; orderInfo: string }
  | { kind: 'open'; url: string }
  | { kind: 'refused' }

export interface AlipayOutcomes {
  paid(): void
  /** The platform's error text; it holds "cancel" when the user gave up in Alipay. */
  failed(message: string): void
  /** The system took the link; the result arrives when the user comes back. */
  opened(): void
  openFailed(): void
  /** Runs after paid or failed. */
  complete?(): void
}

const LINK = /^alipays?:\/\//i
// Only Alipay's own schemes and secure web pages are handed to the system.
const OPENABLE_SCHEME = /^alipays?:/i

function isOpenable(text: string): boolean {
  if (OPENABLE_SCHEME.test(text)) return true
  if (!/^https:\/\//i.test(text)) return false
  try {
    return new URL(text).protocol === 'https:'
  } catch {
    return false
  }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch (error) {
    logError('utils/alipay', 'order string could not be decoded; handed over as it came', error)
    return text
  }
}

/** Decides where an order string goes; the string itself is never logged. */
export function routeAlipayOrder(orderStr: string): AlipayRoute {
  const isLink = LINK.test(orderStr)
  let text = orderStr
  // A whole app-payment string encoded once by the server.
  if (!isLink && !text.includes('app_id=') && /app_id%3D/i.test(text)) text = decodeOnce(text)
  if (!isLink && (text.includes('alipay.trade.app.pay') || text.includes('app_id='))) return { kind: 'payment', orderInfo: text }
  return isOpenable(text) ? { kind: 'open', url: text } : { kind: 'refused' }
}

function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const record = error as { errMsg?: unknown; message?: unknown }
    if (typeof record.errMsg === 'string') return record.errMsg
    if (typeof record.message === 'string') return record.message
  }
  return typeof error === 'string' ? error : ''
}

/** Hands a server order string to Alipay and reports the outcome to the paying page. */
export async function launchAlipayOrder(orderStr: string, outcomes: AlipayOutcomes): Promise<void> {
  const route = routeAlipayOrder(orderStr)
  if (route.kind === 'payment') {
    let failure: string | undefined
    try {
      await getNativeBridges().alipayPayment.requestPayment(route.orderInfo)
    } catch (error) {
      failure = failureText(error)
    }
    if (failure === undefined) outcomes.paid()
    else outcomes.failed(failure)
    outcomes.complete?.()
    return
  }
  if (route.kind === 'refused') {
    logError('utils/alipay', 'order string is neither an app payment nor an Alipay link')
    outcomes.openFailed()
    return
  }
  try {
    await openURL(route.url)
  } catch (error) {
    logError('utils/alipay', 'Alipay link could not be opened', error)
    outcomes.openFailed()
    return
  }
  outcomes.opened()
}

/** The toast for a failed payment: the user's cancel reads differently from an error. */
export function paymentFailureToast(message: string): string {
  return message.includes('cancel') ? '已取消支付' : '支付失败'
}
