/*
 * Checks the bottom tab bar: how its entries change the page stack, and how the messages entry
 * shows the unread total. The fake server holds that total and records each request for it. Tests
 * therefore change the total first, then open a tab whose page asks again, and only then read the
 * badge.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, clearLifecycle, lifecycle, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const bar = (page: Page) => page.locator('.page-host:visible .tab-bar')
const stack = (page: Page) => page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))
const unreadAsked = (page: Page) => page.evaluate(() => window.__fakeServer!.requests('/api/chat/unreadUserid/').length)

function setUnread(page: Page, id: string, total: number | null) {
  // This changes only the server's table. The bar shows the new total after its next request, so
  // call it before the tab is opened.
  return page.evaluate(
    ({ id, total }) => {
      ;window.__fakeServer!.db.tables.unreadTotals[id] = total
    },
    { id, total },
  )
}

/** Taps a tab and waits until the new page's bar has its count. */
async function openTab(page: Page, text: string, route: string) {
  // Taken before the tap; read later, it might already include the new page's request, and the
  // poll below would wait for one that never comes.
  const asked = await unreadAsked(page)
  await bar(page).getByRole('button', { name: text }).click()
  await waitForRoute(page, route)
  await expect.poll(() => unreadAsked(page)).toBe(asked + 1)
  await appSettled(page)
}

describe('tab bar', () => {
  it('relaunches another tab as the only page, and does nothing on its own tab', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000001' })
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/pages/cart/cart' }))
    await waitForRoute(page, 'pages/cart/cart')
    expect(await stack(page)).toEqual(['subpkg/aboutProject/aboutProject', 'pages/cart/cart'])
    await expect.poll(() => bar(page).locator('[aria-current="page"]').innerText()).toBe('购物车')

    // Empties the log so that anything recorded afterwards comes from tapping the tab one is
    // already on.
    await clearLifecycle(page)
    await bar(page).getByRole('button', { name: '购物车' }).click()
    await appSettled(page)
    expect(await lifecycle(page)).toEqual([])
    expect(await stack(page)).toHaveLength(2)

    await bar(page).getByRole('button', { name: '首页' }).click()
    await waitForRoute(page, 'pages/home/home')
    // The stack of two is replaced by a single page; the page below the cart is gone too.
    expect(await stack(page)).toEqual(['pages/home/home'])
  })

  it('badges the messages entry with the unread total: "99+" above 99, nothing for 0 or null', async () => {
    const { page } = await openSession('/pages/cart/cart', { as: '13800000001' })
    const badge = bar(page).locator('.tab-bar__badge')
    await expect.poll(() => badge.innerText()).toBe('3')

    // Each row holds the total, the tab to tap, its route and the expected badge. No row may name
    // the tab of the page before it, since tapping one's own tab loads nothing and `openTab` would
    // wait in vain. The walk starts on the cart, so the cart can come last.
    const cases: Array<[number | null, string, string, string | null]> = [
      [100, '个人中心', 'pages/user/user', '99+'],
      [0, '论坛', 'pages/forum/forum', null],
      [99, '消息通知', 'pages/message/message', '99'],
      [null, '购物车', 'pages/cart/cart', null],
    ]
    for (const [total, tab, route, shown] of cases) {
      await setUnread(page, '1001', total)
      await openTab(page, tab, route)
      // For 0 and null the badge element is absent, not merely blank.
      if (shown === null) expect(await badge.count()).toBe(0)
      else expect(await badge.innerText()).toBe(shown)
    }
  })

  it('counts for the shop in business mode', async () => {
    const { page } = await openSession('/pages/forum/forum', {
      as: '13800000003',
      businessMode: true,
      // Set before the app starts, so the first count it asks for is already 120 and shows as
      // "99+".
      beforeStart: (page) => setUnread(page, '2001', 120),
    })
    await expect.poll(() => bar(page).locator('.tab-bar__badge').innerText()).toBe('99+')
    const asked = await page.evaluate(() => window.__fakeServer!.requests('/api/chat/unreadUserid/').map((r) => r.path))
    // One request with the shop's id, and none with another id.
    expect(asked).toEqual(['/api/chat/unreadUserid/2001'])
  })
})
