import type { PayStatusReply } from '@/types/order'
import { getPayStatusFn } from '@/api/order'
import { callServer } from '@/composables/useRequest'
import { hideLoading, navigateBack, navigateTo, redirectTo, showLoading, showToast } from '@/platform'
import { readPendingPayCheck, removePendingPayCheck, type PendingPayAction } from '../utils/pendingPay/record'
import { goodsDetailUrl } from '@/utils/pageUrls'
import { delay } from '@/utils/delay'

const DEFAULT_EXPIRES_MS = 600000
const DEFAULT_ATTEMPTS = 3
const DEFAULT_INTERVAL_MS = 400

let running = false

/** A stored number (a numeric text counts); 0, absent or unreadable take the default. */
function numberOr(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}


/** The payment state; null when the query brought no reply. A refused or empty reply counts as still open. */
async function queryStatus(orderNo: string): Promise<PayStatusReply | null> {
  const outcome = await callServer(() => getPayStatusFn(orderNo), {
    source: 'App',
    fallback: null,
    quietRefusal: true,
  })
  if (outcome.ok) return outcome.data ?? {}
  return outcome.kind === 'failed' ? null : {}
}

function runAction(action: PendingPayAction | null | undefined): void {
  if (!action || typeof action !== 'object') return
  if (action.type === 'navigateBack') void navigateBack({ delta: numberOr(action.delta, 1) })
  else if (action.type === 'redirectTo' && action.url) void redirectTo({ url: action.url })
  else if (action.type === 'navigateTo' && action.url) void navigateTo({ url: action.url })
}

function hasProduct(reply: PayStatusReply | undefined): boolean {
  return reply?.productId !== undefined && reply.productId !== null && reply.productId !== ''
}

/** A product named by the server wins over the record's own way on. */
function leadOn(reply: PayStatusReply | undefined, fallbackUrl: string | null | undefined, action: PendingPayAction | null | undefined) {
  if (reply && hasProduct(reply)) void redirectTo({ url: goodsDetailUrl(reply.productId) })
  else if (fallbackUrl) void redirectTo({ url: fallbackUrl })
  else runAction(action)
}

/** Every outcome ends the same way: the record goes, the mask closes, the toast tells. */
function endCheck(title: string, icon: 'success' | 'none'): void {
  removePendingPayCheck()
  hideLoading()
  showToast({ title, icon })
}

/** Settles a payment handed to Alipay, each time the app returns to the foreground. */
export async function runPendingPayCheck(): Promise<void> {
  if (running) return
  const record = readPendingPayCheck()
  if (!record?.orderNo) return
  const createdAt = Number(record.createdAt) || 0
  if (createdAt && Date.now() - createdAt > numberOr(record.expiresMs, DEFAULT_EXPIRES_MS)) {
    removePendingPayCheck()
    return
  }
  running = true
  showLoading({ title: '查询支付状态...', mask: true })
  const attempts = numberOr(record.maxAttempts, DEFAULT_ATTEMPTS)
  const interval = numberOr(record.intervalMs, DEFAULT_INTERVAL_MS)
  try {
    for (let attempt = 1; attempt <= attempts; attempt++) {
      const reply = await queryStatus(record.orderNo)
      if (!reply) {
        endCheck('查询支付状态失败', 'none')
        return
      }
      const status = Number(reply.payStatus)
      if (status === 1) {
        endCheck('支付成功', 'success')
        await delay(300)
        leadOn(reply, record.fallbackUrl, record.onSuccess)
        return
      }
      if (status === 4 || status === 5) {
        endCheck('支付失败', 'none')
        await delay(200)
        leadOn(reply, record.fallbackUrl, record.onFail)
        return
      }
      if (attempt < attempts) await delay(interval)
    }
    endCheck('支付失败', 'none')
    // One more query only to find the way on.
    const last = (await queryStatus(record.orderNo)) ?? undefined
    leadOn(last, record.fallbackUrl, record.onFail)
  } finally {
    hideLoading()
    running = false
  }
}
