import { goodsDetailUrl } from '@/utils/pageUrls'
import type { PendingPayCheck } from './record'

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
