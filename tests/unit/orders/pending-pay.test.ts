/*
 * Runs the pending-payment check from a stored record to its end: it queries the order's status,
 * shows a toast, navigates and removes the record. The mock server answers from a script of
 * statuses, while navigation and toasts are spies. Fake time drives the waits, so a test starts
 * the check, advances the clock and only then awaits the result. Storage stays real, which lets
 * the tests see whether a record is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeServer, server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import * as platform from '@/platform'
import { PENDING_PAY_KEY, goodsPendingPayCheck, readPendingPayCheck, savePendingPayCheck } from '@/utils/pendingPay'
import { runPendingPayCheck } from '@/composables/pendingPayCheck'
import { expectLogged } from '../../support/logs'

/**
 * Vitest moves vi.mock above the imports, so the spies must be hoisted too; an ordinary const
 * would not be initialised yet when the factory runs.
 */
const navigation = vi.hoisted(() => ({ redirectTo: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn(), showToast: vi.fn() }))

// The spies are spread last to replace the real functions. The rest of the platform module,
// storage included, stays as it is.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof platform>()),
  ...navigation,
}))

function scriptStatus(orderNo: string, answers: number[], productId: string | null = '55') {
  // The script is a copy, so using it up cannot change the caller's array. With [0, 1] the first
  // query finds the order open and the second finds it paid.
  fakeServer.db.tables.payments.push({ orderNo, payStatus: answers[answers.length - 1], productId, userId: '1001', script: [...answers] })
}

/**
 * Call this before the check starts, because it sees only later requests. The returned array keeps
 * growing, and its times come from the faked Date, so the gaps between queries are exact.
 */
function countQueries() {
  const times: number[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/order/pay/status')) times.push(Date.now())
  })
  return times
}

function toastText() {
  return navigation.showToast.mock.calls.map(([options]) => (options as { title: string }).title).join('|')
}

beforeEach(() => {
  // Just these three are faked. Other scheduling, such as setImmediate, stays real and does not
  // wait for the test to advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  signInAs('13800000001')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pending-payment check', () => {
  // The first query is not counted as an attempt, so maxAttempts 3 gives 1 + 3 = 4 queries. The
  // record names no interval and gets 400 ms, so the three waits take 1200 ms and fit into the
  // 2000 ms advanced.
  it('queries four times for three attempts that stay open, then fails and removes the record', async () => {
    scriptStatus('N1', [0, 0, 0, 0], null)
    savePendingPayCheck({ orderNo: 'N1', authorType: 0, createdAt: 0, maxAttempts: 3, onFail: { type: 'navigateBack' } })
    const times = countQueries()
    // Awaiting here would hang, since the check waits on timers that move only when the test
    // advances them.
    const run = runPendingPayCheck()
    await vi.advanceTimersByTimeAsync(2000)
    await run
    expect(times).toHaveLength(4)
    expect(times[1] - times[0]).toBe(400)
    expect(readPendingPayCheck()).toBeUndefined()
    expect(toastText()).toContain('支付失败')
    expect(navigation.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // Without maxAttempts the check still makes four queries, so three attempts is the default.
  // Comparing the whole toast text also proves that no other toast was shown.
  it.each([2, 3])('counts status %i as still open and ends failed after the last attempt', async (status) => {
    scriptStatus(`S${status}`, [status, status, status, status], null)
    savePendingPayCheck({ orderNo: `S${status}`, authorType: 0, createdAt: 0 })
    const times = countQueries()
    const run = runPendingPayCheck()
    await vi.advanceTimersByTimeAsync(2000)
    await run
    expect(times).toHaveLength(4)
    expect(toastText()).toBe('支付失败')
    expect(readPendingPayCheck()).toBeUndefined()
  })

  it("settles goods detail's record on the second query and opens the order's product", async () => {
    scriptStatus('N2', [0, 1], '55')
    savePendingPayCheck(goodsPendingPayCheck('N2', 0, '9'))
    const times = countQueries()
    const run = runPendingPayCheck()
    // The goods record waits 1500 ms between queries, so at 1499 there is still one. The redirect
    // comes after a further pause that leaves the toast visible, and it uses product 55 from the
    // order, not 9 from the record.
    await vi.advanceTimersByTimeAsync(1499)
    expect(times).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(times).toHaveLength(2)
    expect(toastText()).toContain('支付成功')
    expect(navigation.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    await run
    expect(navigation.redirectTo).toHaveBeenCalledWith({ url: '/subpkg/goodsDetail/goodsDetail?id=55' })
  })

  // The last column tells whether the record survives: an expired one is removed, one without an
  // order number is left in storage.
  it.each([
    ['an expired record', { orderNo: 'N3', authorType: 0, createdAt: 1, expiresMs: 1000 }, false],
    ['a record without order number', { orderNo: '', authorType: 0, createdAt: 0 }, true],
  ])('leaves %s unqueried', async (_name, record, kept) => {
    // Written directly: the paying pages never store a record without an order number.
    platform.setStorage(PENDING_PAY_KEY, record)
    const times = countQueries()
    await runPendingPayCheck()
    expect(times).toHaveLength(0)
    expect(platform.getStorage(PENDING_PAY_KEY) !== undefined).toBe(kept)
  })

  it('removes the record on a network error and stays on the page', async () => {
    expectLogged('[App] the call failed', '[utils/request] request failed')
    server.use(http.get(api('/api/order/pay/status'), () => HttpResponse.error()))
    savePendingPayCheck({ orderNo: 'N4', authorType: 0, createdAt: 0 })
    // No fake time is advanced, so this await returns only because a network error ends the check
    // without waiting for another attempt.
    await runPendingPayCheck()
    expect(readPendingPayCheck()).toBeUndefined()
    expect(toastText()).toContain('查询支付状态失败')
    expect(navigation.redirectTo).not.toHaveBeenCalled()
    expect(navigation.navigateBack).not.toHaveBeenCalled()
  })

  // Status 4 is final: one query settles it, and the 250 ms advanced are less than the default
  // wait before a second query.
  it('takes a cancelled order as failed and leads to the fallback when no product is named', async () => {
    scriptStatus('N5', [4], null)
    savePendingPayCheck({ orderNo: 'N5', authorType: 0, createdAt: 0, fallbackUrl: '/subpkg/order/order?orderId=N5' })
    const run = runPendingPayCheck()
    await vi.advanceTimersByTimeAsync(250)
    await run
    expect(navigation.redirectTo).toHaveBeenCalledWith({ url: '/subpkg/order/order?orderId=N5' })
  })
})
