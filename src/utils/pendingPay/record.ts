import { getStorage, removeStorage, setStorage } from '@/platform'
import { goodsDetailUrl } from '@/utils/pageUrls'

export const PENDING_PAY_KEY = 'vunt_pending_pay_check_v1'

/** Where to go after the check decides, when the server names no product. */
export type PendingPayAction =
  | { type: 'navigateBack'; delta?: number }
  | { type: 'redirectTo'; url: string }
  | { type: 'navigateTo'; url: string }

/** Stored before an Alipay hand-off, so a return to the app can settle the payment. */
export interface PendingPayCheck {
  orderNo: string
  /** 1 merchant, 0 user: who wrote the record. */
  authorType: number
  /** Milliseconds since the epoch; 0 never expires. */
  createdAt: number
  expiresMs?: number
  maxAttempts?: number
  intervalMs?: number
  fallbackUrl?: string | null
  onSuccess?: PendingPayAction | null
  onFail?: PendingPayAction | null
}

/** Stores the record, replacing an earlier one; a record without an order number is not kept. */
export function savePendingPayCheck(record: PendingPayCheck): void {
  if (!record.orderNo) return
  setStorage(PENDING_PAY_KEY, record)
}

export function readPendingPayCheck(): PendingPayCheck | undefined {
  const record = getStorage<PendingPayCheck>(PENDING_PAY_KEY)
  return record && typeof record === 'object' ? record : undefined
}

export function removePendingPayCheck(): void {
  removeStorage(PENDING_PAY_KEY)
}

/** Dropped by a paying page once the platform reports the outcome itself. */
export const clearPendingPayCheck = removePendingPayCheck

const goodsPage = goodsDetailUrl

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The record goods detail stores: six queries 1500 ms apart, ten minutes, back to the product. */
export function goodsPendingPayCheck(orderNo: string, authorType: number, productId: string | number): PendingPayCheck {
  return {
    orderNo,
    authorType,
    createdAt: Date.now(),
    expiresMs: 600000,
    maxAttempts: 6,
    intervalMs: 1500,
    fallbackUrl: goodsPage(productId),
    onSuccess: { type: 'redirectTo', url: goodsPage(productId) },
    onFail: null,
  }
}

/** The order page's record: twenty queries a second apart, then back one page. */
export function orderPagePendingPayCheck(
  order: { orderNo?: string; productId?: string | number | null },
  authorTypeQuery: string | number | undefined,
): PendingPayCheck {
  const authorType = Number(authorTypeQuery)
  return {
    orderNo: order.orderNo ?? '',
    authorType: Number.isFinite(authorType) ? authorType : 0,
    createdAt: Date.now(),
    expiresMs: 600000,
    maxAttempts: 20,
    intervalMs: 1000,
    fallbackUrl: hasValue(order.productId) ? goodsPage(order.productId!) : null,
    onSuccess: { type: 'navigateBack', delta: 1 },
    onFail: null,
  }
}

/** The demand payment's record: like the order page's, without a product to return to. */
export function demandPendingPayCheck(orderNo: string): PendingPayCheck {
  return {
    orderNo,
    authorType: 0,
    createdAt: Date.now(),
    expiresMs: 600000,
    maxAttempts: 20,
    intervalMs: 1000,
    fallbackUrl: null,
    onSuccess: { type: 'navigateBack', delta: 1 },
    onFail: null,
  }
}
