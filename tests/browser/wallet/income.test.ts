/*
 * Checks the merchant turnover page and the custom-demand earnings page, both in the figures they
 * show and in the queries they send. Expected turnover comes from the mock fixtures' per-day
 * functions, added in whole fen and turned into yuan text at the end, while the earnings figures
 * are written out as fixed amounts. Figures that depend on a reply are polled first, and values
 * read straight after them rely on that same update.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dayNumber, demandSalesFen, shopSalesFen } from '@mocks/fixtures/income'
import { pickDate, useAppSession, visibleToast } from '../harness'

const openSession = useAppSession()

const MERCHANT = '13800000003'
const TURNOVER = '/subpkg/turnover/turnover'

/**
 * Divides only for display, so sums stay whole numbers until here: 1234 fen gives '12.34' and 0
 * gives '0.00'.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)
/**
 * Both ends count, so 2026-12-01 to 2026-12-03 adds three days. This relies on dayNumber giving
 * neighbouring days neighbouring integers. A range that ends before it begins adds nothing and
 * gives 0.
 */
const sumOver = (from: string, to: string, fen: (day: number) => number) => {
  let total = 0
  for (let day = dayNumber(from); day <= dayNumber(to); day++) total += fen(day)
  return total
}
/**
 * Matches the whole path and keeps the recorded order, so index 0 is the page's first query and
 * at(-1) its latest.
 */
const requests = (page: Page, path: string) => page.evaluate((p) => window.__fakeServer!.requests().filter((r) => r.path === p).map((r) => r.query), path)
const chart = (page: Page, series: string) => page.locator(`.turnover-chart[data-series="${series}"]`)

describe('merchant turnover', () => {
  it("shows today's and the range's totals, and asks again for a picked range as picked", async () => {
    const { page } = await openSession(TURNOVER, { as: MERCHANT })
    // Taken from the browser's clock and its local date parts, because the page runs there. An ISO
    // string would give the UTC day, which can differ around midnight.
    const today = await page.evaluate(() => {
      const now = new Date()
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    })
    const figures = page.locator('.turnover__today .turnover__figure')
    await expect.poll(() => figures.allInnerTexts()).toEqual([yuan(shopSalesFen(dayNumber(today))), yuan(demandSalesFen(dayNumber(today)))])
    expect(await page.locator('.turnover__date').first().innerText()).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日 星期[日一二三四五六]$/)
    expect((await requests(page, '/api/merchant/turnover'))[0]).toEqual({ businessId: '2001', beginTime: '2000-01-01', endTime: today })
    // The range shows as the server reads it, not as a native date box.
    expect(await page.locator('.turnover__range').innerText()).toBe(`2000-01-01\n至\n${today}`)

    await pickDate(page, page.getByRole('button', { name: /^开始日期/ }), '2026-12-01')
    await pickDate(page, page.getByRole('button', { name: /^结束日期/ }), '2026-12-03')
    // The poll covers the reply to the second pick. The custom total below is read once, so both
    // totals have to change together.
    await expect.poll(() => page.locator('[data-total="product"]').innerText()).toBe(yuan(sumOver('2026-12-01', '2026-12-03', shopSalesFen)))
    expect(await page.locator('[data-total="custom"]').innerText()).toBe(yuan(sumOver('2026-12-01', '2026-12-03', demandSalesFen)))

    // The beginning now lies after the end. The query must carry both dates as picked, not
    // swapped, and the total falls to 0.00.
    await pickDate(page, page.getByRole('button', { name: /^开始日期/ }), '2026-12-20')
    await expect.poll(async () => (await requests(page, '/api/merchant/turnover')).at(-1)).toEqual({ businessId: '2001', beginTime: '2026-12-20', endTime: '2026-12-03' })
    await expect.poll(() => page.locator('[data-total="product"]').innerText()).toBe('0.00')
  })

  it('draws the daily rows oldest first in both charts, and the empty states for days without sales', async () => {
    const { page } = await openSession(TURNOVER, { as: MERCHANT })
    await chart(page, '营业额').waitFor()
    await pickDate(page, page.getByRole('button', { name: /^截止日期/ }), '2026-12-10')
    // Five days ending on the picked one, with no leading zero in the day: 12/6, not 12/06.
    const expectedLabels = '12/6,12/7,12/8,12/9,12/10'
    await expect.poll(() => chart(page, '营业额').getAttribute('data-labels')).toBe(expectedLabels)
    expect(await chart(page, '收入').getAttribute('data-labels')).toBe(expectedLabels)
    // Plain division without fixed decimals, so 12050 fen would read 120.5 here and not 120.50.
    const values = ['2026-12-06', '2026-12-07', '2026-12-08', '2026-12-09', '2026-12-10'].map((d) => String(shopSalesFen(dayNumber(d)) / 100)).join(',')
    expect(await chart(page, '营业额').getAttribute('data-values')).toBe(values)
    // The server sent them out of order.
    expect((await requests(page, '/api/merchant/businessTurnover')).at(-1)).toEqual({ businessId: '2001', time: '2026-12-10' })

    // For a day without sales nearby the charts must leave the page altogether, not stay as empty
    // drawings.
    await pickDate(page, page.getByRole('button', { name: /^截止日期/ }), '2020-01-01')
    await page.getByText('暂无近期营业额数据').waitFor()
    await page.getByText('暂无收入趋势数据').waitFor()
    expect(await page.locator('.turnover-chart').count()).toBe(0)
  })
})

describe('custom-demand earnings', () => {
  it('adds the sums in whole fen and averages them', async () => {
    const { page } = await openSession('/subpkg/customEarnings/customEarnings', { as: MERCHANT, businessMode: true })
    // The average is the total over the count, 30.50 / 2 = 15.25; the 1.50 of fees is a figure of
    // its own and does not enter it.
    await expect.poll(() => page.locator('.earnings__total').innerText()).toBe('¥30.50')
    expect(await page.locator('[data-figure="count"]').innerText()).toBe('2')
    expect(await page.locator('[data-figure="fees"]').innerText()).toBe('¥1.50')
    expect(await page.locator('[data-figure="average"]').innerText()).toBe('¥15.25')
    const rows = page.locator('.earnings__row')
    expect(await rows.first().innerText()).toContain('定制需求')
    expect(await rows.first().innerText()).toContain('2026-12-05 09:07')
    expect(await page.locator('.earnings__list-head').innerText()).toContain('2 条记录')
    // Takes the first query. Its values are strings, and userId is the account's own 1003 even
    // though the session is in business mode.
    const [query] = await requests(page, '/api/order/custom/earnings')
    expect(query).toEqual({ page: '1', limit: '1000', userId: '1003', authorType: '1' })
  })

  it('shows zeros and the empty state for an account without earnings, and asks a guest to sign in', async () => {
    const { page } = await openSession('/subpkg/customEarnings/customEarnings', { as: '13800000002' })
    await page.getByText('暂无收入记录').waitFor()
    expect(await page.locator('.earnings__total').innerText()).toBe('¥0.00')
    // With no records the average must read as zero, where a bare 0 / 0 would give NaN.
    expect(await page.locator('[data-figure="average"]').innerText()).toBe('¥0.00')

    const guest = await openSession('/subpkg/customEarnings/customEarnings')
    await expect.poll(() => visibleToast(guest.page).innerText()).toBe('请先登录')
    await guest.page.getByText('暂无收入记录').waitFor()
  })
})
