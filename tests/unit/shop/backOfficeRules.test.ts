/*
 * Tables of inputs and expected results for small rule functions of the shop and wallet pages:
 * labels for status codes, price input, time and date texts, earnings sums and the choice of
 * products to promote. The functions are called directly with no page or server around them. Where
 * the present moment matters, it is passed in as an argument, which keeps the results the same on
 * any day.
 */
import { describe, expect, it } from 'vitest'
import { toggleChoice, promotedProduct } from '@/features/shop/pages/exposure/exposureChoice'
import { summarise, finishTimeText } from '@/features/wallet/pages/customEarnings/earningsSummary'
import { formatReviewTime } from '@/features/shop/pages/negativeAgree/reviewTime'
import { filterPriceInput, isOwnProduct, listingActionLabel, validPrice } from '@/features/shop/pages/orderDetail/productView'
import { dailySeries, serverDate, todayText } from '@/features/wallet/pages/turnover/turnoverRules'
import { appealAuditLabel, handleResultLabel, recordStatusLabel } from '@/features/shop/pages/violation/violationLabels'

describe('the product view', () => {
  // The status matters under audit 1 alone, where it picks between the two shelf actions. Codes
  // may arrive as text, so '1' with '1' reads like 1 with 1, and an unlisted or missing audit gets
  // the unknown label.
  it.each([
    [0, 1, '待审核'],
    [0, 0, '待审核'],
    [1, 1, '下架商品'],
    [1, 0, '上架商品'],
    ['1', '1', '下架商品'],
    [2, 1, '已拒绝'],
    [3, 1, '未知状态'],
    [undefined, 1, '未知状态'],
  ])('audit %s with status %s offers %s', (audit, status, label) => {
    expect(listingActionLabel(audit, status)).toBe(label)
  })

  // Extra decimals are cut, not rounded, and a second dot is dropped while its digits stay:
  // '1.2.3' becomes 1.23. A leading dot is kept so that the user can go on typing.
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['a1b', '1'],
    ['1.2.3', '1.23'],
    ['.555', '.555'],
    ['0.1', '0.1'],
    ['', ''],
  ])('filters %j to %j', (typed, kept) => {
    expect(filterPriceInput(typed)).toBe(kept)
  })

  // The lowest accepted price is 0.1: '0.05' is refused and '0.1' passes. A refusal is undefined
  // rather than 0, and '.5' is read as 0.5.
  it.each([
    ['', undefined],
    ['.', undefined],
    ['0', undefined],
    ['0.05', undefined],
    ['.5', 0.5],
    ['0.1', 0.1],
    ['12.34', 12.34],
  ])('takes the price %j as %s', (typed, price) => {
    expect(validPrice(typed)).toBe(price)
  })

  // Number and text ids are compared by value. The last row guards the empty case: a missing shop
  // id and an empty manager id must not count as a match.
  it.each([
    [2001, '2001', true],
    ['2001', '2001', true],
    [2002, '2001', false],
    [2001, null, false],
    [undefined, '', false],
  ])('shop %s managed by %s: %s', (shopId, businessId, own) => {
    expect(isOwnProduct(shopId, businessId)).toBe(own)
  })
})

describe('violation labels', () => {
  it.each([
    [recordStatusLabel, [[0, '待处理'], [1, '处理中'], [2, '已处理'], [3, '已关闭'], [5, '-'], [undefined, '-']]],
    [handleResultLabel, [[1, '封号'], [2, '关店'], [3, '警告'], [0, '未处理'], [null, '未处理']]],
    [appealAuditLabel, [[0, '待审核'], [3, '待审核'], [1, '已通过'], [4, '已通过'], [2, '已拒绝'], [5, '已拒绝'], [undefined, '未知状态'], [9, '未知状态']]],
  ] as Array<[(value: unknown) => string, Array<[unknown, string]>]>)('%o reads each code', (label, cases) => {
    // The label function is the table row and its codes are looped over here, so the first wrong
    // code ends that row's test.
    for (const [code, text] of cases) expect(label(code)).toBe(text)
  })
})

describe('formatReviewTime', () => {
  // Months count from zero, so this is noon on 15 March 2025. Eight days earlier gives 2025-03-07.
  const now = new Date(2025, 2, 15, 12, 0, 0).getTime()
  // Writes the time from local date parts, in the form the server text has, so the tests hold in
  // any time zone. A negative argument gives a future time, which reads as just now.
  const ago = (ms: number) => {
    const d = new Date(now - ms)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  }
  it.each([
    ['30 s', ago(30000), '刚刚'],
    ['90 s', ago(90000), '1分钟前'],
    ['59 min', ago(59 * 60000), '59分钟前'],
    ['25 h', ago(25 * 3600000), '1天前'],
    ['3 h', ago(3 * 3600000), '3小时前'],
    ['8 days', ago(8 * 86400000), '2025-03-07'],
    ['a future time', ago(-3600000), '刚刚'],
    ['missing', null, ''],
    ['unreadable', 'soon', ''],
  ])('%s reads %s', (_name, time, text) => {
    expect(formatReviewTime(time, now)).toBe(text)
  })
})

describe('turnover', () => {
  // Month 11 is December and month 0 is January. Sunday and Monday are both listed because getDay
  // counts Sunday as 0, an easy place for a shifted weekday name.
  it.each([
    [new Date(2027, 0, 1), '2027年1月1日 星期五'],
    [new Date(2026, 11, 27), '2026年12月27日 星期日'],
    [new Date(2026, 11, 28), '2026年12月28日 星期一'],
    [new Date(2026, 11, 26), '2026年12月26日 星期六'],
  ])('today text of %s', (date, text) => {
    expect(todayText(date)).toBe(text)
  })

  it('writes dates for the server with two-digit month and day', () => {
    expect(serverDate(new Date(2027, 0, 5))).toBe('2027-01-05')
  })

  // The input is out of order, mixes three ways of writing the time and holds one unreadable time.
  // That row's 99 must vanish from the values as well, or labels and values would no longer line
  // up.
  it('sorts the daily rows oldest first and labels them by month and day', () => {
    expect(
      dailySeries([
        { time: '2026-12-10 00:00:00', turnover: 30 },
        { time: '2026-12-08', turnover: 10.5 },
        { time: 'bad', turnover: 99 },
        { time: '2026-12-09T00:00:00', turnover: 20 },
      ]),
    ).toEqual({ labels: ['12/8', '12/9', '12/10'], values: [10.5, 20, 30] })
  })
})

describe('earnings', () => {
  // A missing fee counts as 0, so the fees are 1.50, and 30.50 over 2 records averages 15.25. With
  // no records the average is 0.00 rather than a division by zero. Adding 0.1 and 0.2 gives
  // slightly more than 0.3 in floating point, which two decimals hide.
  it.each([
    ['no records', [], { total: '0.00', count: 0, fees: '0.00', average: '0.00' }],
    ['10.5 and 20, one without a fee', [{ earnAmount: 10.5, platformFee: 1.5 }, { earnAmount: 20 }], { total: '30.50', count: 2, fees: '1.50', average: '15.25' }],
    ['amounts that float badly', [{ earnAmount: 0.1 }, { earnAmount: 0.2 }], { total: '0.30', count: 2, fees: '0.00', average: '0.15' }],
  ])('sums %s', (_name, records, summary) => {
    expect(summarise(records)).toEqual(summary)
  })

  // Seconds are cut off, not rounded: 18:30:59 stays 18:30.
  it.each([
    ['2026-12-05T09:07:00', '2026-12-05 09:07'],
    ['2026-12-06 18:30:59', '2026-12-06 18:30'],
    ['', ''],
    [null, ''],
  ])('shows the finish time %j as %j', (time, text) => {
    expect(finishTimeText(time)).toBe(text)
  })
})

describe('promotion choice', () => {
  const ten = Array.from({ length: 10 }, (_, i) => String(i))
  // The limit of ten blocks adding, not removing: with ten chosen, '10' is refused while '3' can
  // still be taken off.
  it.each([
    ['an eleventh', ten, '10', { refusal: '最多选择10个商品' }],
    ['a chosen one out of ten', ten, '3', { chosen: ten.filter((id) => id !== '3') }],
    ['a first', [], '7', { chosen: ['7'] }],
  ])('%s', (_name, chosen, id, change) => {
    expect(toggleChoice(chosen, id)).toEqual(change)
  })

  it('promotes the first chosen product in list order', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // The choice names '3' first, yet product 2 wins because it comes earlier in the rows. The
    // rows hold numeric ids and the choice holds text, so the two are matched across types.
    expect(promotedProduct(rows, ['3', '2'])).toEqual({ id: 2 })
    expect(promotedProduct(rows, [])).toBeUndefined()
  })
})
