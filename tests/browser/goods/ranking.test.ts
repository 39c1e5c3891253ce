/*
 * These tests drive the ranking page in a real browser and compare its cards with the request log
 * and product table of the in-page fake server. Each test opens its own session, acts by tapping
 * tabs or scrolling the list, then polls until the cards or requests reach the expected state. The
 * fake server's switches for delay and failure are set from inside the page after the first twenty
 * cards are up, so the first load is unaffected.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession } from '../harness'

const openSession = useAppSession()

const RANKING = '/subpkg/commendList/commendList'

/**
 * Runs inside the page, where the log lives, and hands back the query objects in log order. Values
 * are strings, as the expectations show: page '1', not 1.
 */
async function rankingRequests(page: Page) {
  return page.evaluate(() => window.__fakeServer!.requests('/api/user/home/productList').map((r) => r.query))
}

const cards = (page: Page) => page.locator('.rank-card')

async function scrollListToEnd(page: Page) {
  await page.locator('.ranking__scroll').evaluate((area) => {
    area.scrollTop = area.scrollHeight
  })
}

describe('goods ranking', () => {
  it('pages each of the five tabs by twenty with its own sort code', async () => {
    const { page } = await openSession(RANKING)
    const tabs: Array<[string, string]> = [
      ['好评榜', '1'],
      ['高价榜', '3'],
      ['低价榜', '2'],
      ['热销榜', '4'],
      ['收藏榜', '5'],
    ]
    for (const [index, [title, sort]] of tabs.entries()) {
      // The page opens on the first tab, so index 0 is checked without a tap.
      if (index > 0) await page.locator('.ranking__tab', { hasText: title }).click()
      await expect.poll(() => cards(page).count()).toBe(20)
      // The footer text is awaited before scrolling, so the scroll comes when the list offers a
      // further page.
      await page.getByText('上拉加载更多').waitFor()
      await scrollListToEnd(page)
      await expect.poll(() => cards(page).count()).toBe(40)
      // The log keeps growing across tabs, so the last two entries belong to the current tab.
      const asked = (await rankingRequests(page)).slice(-2)
      expect(asked).toEqual([
        { page: '1', limit: '20', sort },
        { page: '2', limit: '20', sort },
      ])
    }
  })

  it('lists the cheapest first on "低价榜", odd rows left and even rows right', async () => {
    const { page } = await openSession(RANKING)
    await page.locator('.ranking__tab', { hasText: '低价榜' }).click()
    await expect.poll(() => cards(page).count()).toBe(20)
    const prices = await page.locator('.rank-card__price').allInnerTexts()
    expect(prices.every((p) => /^￥\d+\.\d{2}起$/.test(p))).toBe(true)
    const left = await page.locator('[data-column="left"] .rank-card__name').allInnerTexts()
    const right = await page.locator('[data-column="right"] .rank-card__name').allInnerTexts()
    // The expected order is worked out from the fake tables: on sale, by price, and by id where
    // prices tie. The filter returns a new array, so the sort leaves the server's own table in its
    // order.
    const names = await page.evaluate(() =>
      window.__fakeServer!.db.tables.products
        .filter((p) => p.status === 1)
        .sort((a, b) => a.price - b.price || a.id - b.id)
        .slice(0, 20)
        .map((p) => p.name),
    )
    // Indexes start at 0, so the first, third and fifth names (0, 2, 4) belong to the left column.
    expect(left).toEqual(names.filter((_, i) => i % 2 === 0))
    expect(right).toEqual(names.filter((_, i) => i % 2 === 1))
  })

  it('shows only the tab last tapped when an earlier tab answers late', async () => {
    const { page } = await openSession(RANKING)
    await expect.poll(() => cards(page).count()).toBe(20)
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { seenPrices: string[] }).seenPrices = seen
      // A wrong list might be visible for a moment between two polls. The observer notes the
      // prices on screen at every batch of DOM changes, so even a brief appearance is recorded.
      new MutationObserver(() => {
        for (const price of document.querySelectorAll('.rank-card__price')) seen.push(price.textContent ?? '')
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
      window.__fakeServer!.set('goodsDelayMs', 500)
    })
    // Both taps fall within the 500 ms delay, so the second comes before the first tab's answer.
    await page.locator('.ranking__tab', { hasText: '高价榜' }).click()
    await page.locator('.ranking__tab', { hasText: '低价榜' }).click()
    await expect.poll(() => rankingRequests(page).then((asked) => asked.at(-1)?.sort), { timeout: 5000 }).toBe('2')
    await expect.poll(() => cards(page).count(), { timeout: 5000 }).toBe(20)
    const cheapest = await page.evaluate(() =>
      Math.min(...window.__fakeServer!.db.tables.products.filter((p) => p.status === 1).map((p) => p.price)),
    )
    expect(await page.locator('.rank-card__price').first().innerText()).toBe(`￥${cheapest.toFixed(2)}起`)
    const dearest = await page.evaluate(() =>
      Math.max(...window.__fakeServer!.db.tables.products.filter((p) => p.status === 1).map((p) => p.price)),
    )
    const seen = await page.evaluate(() => (window as unknown as { seenPrices: string[] }).seenPrices)
    expect(seen).not.toContain(`￥${dearest.toFixed(2)}起`)
  })

  it('keeps the rows after a failed further page and asks for the same page again', async () => {
    const { page } = await openSession(RANKING)
    await expect.poll(() => cards(page).count()).toBe(20)
    await page.evaluate(() => window.__fakeServer!.set('goodsFails', true))
    await scrollListToEnd(page)
    // The failed request is logged too: one for the first page and one for the refused second.
    await expect.poll(async () => (await rankingRequests(page)).length).toBe(2)
    await page.getByText('上拉加载更多').waitFor()
    expect(await cards(page).count()).toBe(20)
    await page.evaluate(() => window.__fakeServer!.set('goodsFails', false))
    // The area already stands at its end, where setting the same position fires no scroll event.
    // Going to the top first makes the next scroll a real movement.
    await page.locator('.ranking__scroll').evaluate((area) => {
      area.scrollTop = 0
    })
    await scrollListToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(40)
    // Page 2 appears twice: the failure must not advance the page counter to 3.
    expect((await rankingRequests(page)).map((q) => q.page)).toEqual(['1', '2', '2'])
  })
})
