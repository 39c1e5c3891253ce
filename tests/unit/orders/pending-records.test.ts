/*
 * Checks what each paying page stores for the later payment check, and how that record is saved,
 * replaced and cleared. The builders differ in their number of attempts, interval and follow-up
 * navigation, while createdAt comes from the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { PENDING_PAY_KEY, clearPendingPayCheck, demandPendingPayCheck, goodsPendingPayCheck, orderPagePendingPayCheck, readPendingPayCheck, savePendingPayCheck } from '@/utils/pendingPay'

describe("each paying page's pending-payment record", () => {
  // Each case holds a function, because the table is built before the clock is faked and a
  // ready-made record would carry the real time. An authorType of '1' becomes the number 1 and a
  // missing one becomes 0; without a productId the fallback is null.
  it.each([
    ['the order page, with a product', () => orderPagePendingPayCheck({ orderNo: 'N1', productId: 31 }, '1'), {
      orderNo: 'N1', authorType: 1, expiresMs: 600000, maxAttempts: 20, intervalMs: 1000,
      fallbackUrl: '/subpkg/goodsDetail/goodsDetail?id=31', onSuccess: { type: 'navigateBack', delta: 1 }, onFail: null,
    }],
    ['the order page, an order without productId and no authorType', () => orderPagePendingPayCheck({ orderNo: 'N2' }, undefined), {
      orderNo: 'N2', authorType: 0, fallbackUrl: null, onSuccess: { type: 'navigateBack', delta: 1 },
    }],
    ['the goods page', () => goodsPendingPayCheck('N3', 1, 9), {
      orderNo: 'N3', authorType: 1, maxAttempts: 6, intervalMs: 1500,
      fallbackUrl: '/subpkg/goodsDetail/goodsDetail?id=9', onSuccess: { type: 'redirectTo', url: '/subpkg/goodsDetail/goodsDetail?id=9' }, onFail: null,
    }],
    ['the demand payment', () => demandPendingPayCheck('N4'), {
      orderNo: 'N4', authorType: 0, maxAttempts: 20, intervalMs: 1000, fallbackUrl: null, onSuccess: { type: 'navigateBack', delta: 1 }, onFail: null,
    }],
  ])('%s', (_name, make, expected) => {
    vi.useFakeTimers({ now: 123456 })
    // toMatchObject compares only the fields listed, so a case may leave out limits that it does
    // not care about.
    expect(make()).toMatchObject({ ...expected, createdAt: 123456 })
    vi.useRealTimers()
  })

  it('keeps no record without an order number, and a newer one replaces the older', () => {
    savePendingPayCheck(orderPagePendingPayCheck({ orderNo: '' }, 0))
    // Looks at localStorage itself, so the result does not depend on how the reading function
    // treats a bad record.
    expect(localStorage.getItem(PENDING_PAY_KEY)).toBeNull()
    savePendingPayCheck(demandPendingPayCheck('A'))
    savePendingPayCheck(demandPendingPayCheck('B'))
    expect(readPendingPayCheck()?.orderNo).toBe('B')
    clearPendingPayCheck()
    expect(readPendingPayCheck()).toBeUndefined()
  })
})
