/*
 * Checks the payment countdown and the helpers that turn replies into order records and payment
 * requests. The countdown is a plain object holding seconds and a timer; startPayCountdown derives
 * the seconds from createTime within a 30-minute window, and stopPayCountdown or the page's
 * unmount clears the timer. Fake time is set before every countdown test, so the seconds are exact
 * and leftover timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePayCountdown } from '@/features/orders/composables/usePayCountdown'
import {
  buildPayCreateRequest,
  createPayCountdown,
  formatCountdown,
  orderRecordFromReply,
  orderStringOf,
  startPayCountdown,
  stopPayCountdown,
} from '@/utils/order'

describe('formatCountdown', () => {
  // Minutes and seconds are padded to two digits, 125 giving 2 × 60 + 5 as 02:05, and negative
  // input is shown as zero.
  it.each([
    [-1, '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [1800, '30:00'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text)
  })
})

describe('startPayCountdown', () => {
  const NOW = new Date('2027-01-01T10:00:00').getTime()
  // Writes the moment in local time, as NOW was parsed in local time too. An ISO string in UTC
  // would shift the age of the order by the zone offset.
  const placedAgo = (ms: number) => {
    const d = new Date(NOW - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  beforeEach(() => {
    // The fake clock also replaces Date, so "now" equals NOW when the countdown reads createTime.
    vi.useFakeTimers({ now: NOW })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts an order placed 29:30 ago down from 00:30 to 00:00, then stops and tells the page once', () => {
    const countdown = createPayCountdown()
    const onZero = vi.fn()
    // 29:30 is 1770 seconds, so 1800 − 1770 leaves 30.
    startPayCountdown(countdown, { createTime: placedAgo(29 * 60_000 + 30_000) }, onZero)
    expect(formatCountdown(countdown.seconds)).toBe('00:30')
    vi.advanceTimersByTime(29_000)
    expect(formatCountdown(countdown.seconds)).toBe('00:01')
    expect(onZero).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(formatCountdown(countdown.seconds)).toBe('00:00')
    expect(onZero).toHaveBeenCalledTimes(1)
    // Reaching zero clears the timer field and the interval itself, so onZero cannot fire a second
    // time.
    expect(countdown.timer).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  // An age of 1860 seconds would give −60; the value is held at 0 and no interval is started for
  // it.
  it('starts an order placed over 30 minutes ago at 00:00 without a timer', () => {
    const countdown = createPayCountdown()
    startPayCountdown(countdown, { createTime: placedAgo(31 * 60_000) })
    expect(countdown.seconds).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts from createTime when the order is loaded again, keeping one timer', () => {
    const countdown = createPayCountdown()
    const record = { createTime: placedAgo(10 * 60_000) }
    startPayCountdown(countdown, record)
    expect(countdown.seconds).toBe(1200)
    vi.advanceTimersByTime(5000)
    expect(countdown.seconds).toBe(1195)
    // Ten minutes leave 1200 seconds, and five seconds later 1195. Starting again computes from
    // createTime, so the value stays 1195 and does not jump back to 1200. The old interval must be
    // replaced: with two, the next second would take off 2.
    startPayCountdown(countdown, record)
    expect(countdown.seconds).toBe(1195)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds).toBe(1194)
  })

  it('keeps its value and timer for a record without createTime', () => {
    const countdown = createPayCountdown()
    startPayCountdown(countdown, {})
    expect(countdown.seconds).toBe(0)
    startPayCountdown(countdown, { createTime: placedAgo(0) })
    // A record without createTime changes nothing, so the running countdown keeps its 1800 seconds
    // and its one timer.
    startPayCountdown(countdown, {})
    expect(countdown.seconds).toBe(1800)
    expect(vi.getTimerCount()).toBe(1)
    stopPayCountdown(countdown)
    expect(vi.getTimerCount()).toBe(0)
  })

  it("stops the page's timer when the page goes away", () => {
    const Page = defineComponent({
      setup() {
        const { countdown, start } = usePayCountdown()
        // The page only calls start; the composable has to tie the timer to the component's life,
        // as no stop is called here.
        start({ createTime: placedAgo(0) })
        return () => h('span', formatCountdown(countdown.seconds))
      },
    })
    const page = mount(Page)
    expect(page.text()).toBe('30:00')
    expect(vi.getTimerCount()).toBe(1)
    page.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows 00:00 for an unreadable createTime', () => {
    const countdown = createPayCountdown()
    // An unparsable date must not let NaN into the seconds, nor leave an interval running that
    // could never reach zero.
    startPayCountdown(countdown, { createTime: 'soon' })
    expect(countdown.seconds).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('order record from the detail reply', () => {
  // Having createTime decides the treatment: such a record gets all five amounts, with 0 for the
  // missing ones, while one without it passes unchanged and gains no amounts.
  it.each([
    ['no data gives an empty record', null, {}],
    ['missing or zero amounts become 0', { createTime: '2027-01-01 10:00:00', payableAmount: undefined, shippingFee: 0, originalAmount: 19.9 }, {
      createTime: '2027-01-01 10:00:00', originalAmount: 19.9, shippingFee: 0, couponDiscount: 0, promotionDiscount: 0, payableAmount: 0,
    }],
    ['a record without createTime is kept as it came', { orderNo: 'N1' }, { orderNo: 'N1' }],
  ])('%s', (_name, data, expected) => {
    expect(orderRecordFromReply(data as never)).toEqual(expected)
  })
})

describe('payment request', () => {
  it('sends the order number, or only the cart order ids when there are some', () => {
    const base = { accountId: '1001', payChannel: 'alipay', freightType: 3 }
    expect(buildPayCreateRequest({ ...base, orderNo: 'N1' })).toEqual({ ...base, payMethod: 'app', orderNo: 'N1' })
    // The ids replace the order number: toEqual would fail if orderNo 'N1' were sent beside them.
    expect(buildPayCreateRequest({ ...base, orderNo: 'N1', orderIdList: [4, '5'] })).toEqual({ ...base, payMethod: 'app', orderIdList: [4, '5'] })
    // An empty list counts as no list, so the request falls back to orderNo and carries no
    // orderIdList.
    expect(buildPayCreateRequest({ ...base, orderNo: 'N1', orderIdList: [] })).toEqual({ ...base, payMethod: 'app', orderNo: 'N1' })
  })

  // Callers get undefined for everything unusable, including an empty string, so one check is
  // enough before launching a payment. A string in a reply with code 500 is ignored.
  it.each([
    ['code 200 with an order string', { code: 200, data: { payParams: { orderStr: 'app_id=1' } } }, 'app_id=1'],
    ['code 200 without payParams', { code: 200, data: {} }, undefined],
    ['an empty order string', { code: 200, data: { payParams: { orderStr: '' } } }, undefined],
    ['another code', { code: 500, data: { payParams: { orderStr: 'app_id=1' } } }, undefined],
  ])('finds the order string in %s', (_name, reply, expected) => {
    expect(orderStringOf(reply)).toBe(expected)
  })
})
