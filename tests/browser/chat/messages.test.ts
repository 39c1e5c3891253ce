/*
 * Drives the messages tab and the notice page in a real browser against the in-page fake server.
 * Each test opens its own session through `openSession`, reads rendered text through the locator
 * helpers, and looks into `window.__fakeServer` for what the app requested or which sockets are
 * open. The fake server is also used as the other party: it sends chat messages and switches
 * failures on. Rendering and requests finish in their own time, so a test polls for the first sign
 * of a new state and only then reads the rest directly.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { popupSettled, toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const TAB = '/pages/message/message'

/**
 * Limits lookups to the page on display. Opening a chat leaves the tab in the page stack, so a
 * bare class selector could also match rows of a page underneath.
 */
const view = (page: Page) => page.locator('.page-host:visible')
const rows = (page: Page) => view(page).locator('.session-row')
const rowNames = (page: Page) => rows(page).locator('.session-row__name').allInnerTexts()

/**
 * The callback runs inside the browser and can't see variables of the test, so `pathPart` is
 * handed over as an argument. Only path and query are copied out, which lets tests compare whole
 * arrays with `toEqual`.
 */
async function requests(page: Page, pathPart: string) {
  return page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ path: r.path, query: r.query })), pathPart)
}

/**
 * Counts broker connections by their subscription to the session list queue, so a socket opened
 * for another purpose doesn't change the number.
 */
const tabSockets = (page: Page) =>
  page.evaluate(() => window.__fakeServer!.stomp.connections().filter((c) => c.subscriptions.includes('/user/queue/sessions')).length)

describe('messages tab', () => {
  it("lists the user's sessions with previews and badges; a tap marks read and opens the chat", async () => {
    const { page, errors } = await openSession(TAB, { as: USER })
    // Waiting for the full list here is what allows the second and third rows to be read below
    // without polling.
    await expect.poll(() => rowNames(page)).toEqual(['鲜果小站', '塔维小铺', '新来的'])
    const first = rows(page).first()
    await expect.poll(() => first.locator('.session-row__badge').innerText()).toBe('2')
    expect(await rows(page).nth(1).locator('.session-row__preview').innerText()).toBe('[图片]')
    expect(await rows(page).nth(2).locator('.session-row__preview').innerText()).toBe('[发送需求]')
    expect(await rows(page).nth(2).locator('.session-row__badge').count()).toBe(0)
    // Comparing the whole array also proves that the list was requested exactly once up to now.
    expect(await requests(page, '/api/chat/sessions')).toEqual([{ path: '/api/chat/sessions', query: { merchantSide: '0', userId: '1001' } }])
    // One socket, though both the mount and the first show ask for it.
    await expect.poll(() => tabSockets(page)).toBe(1)

    await first.click()
    await waitForRoute(page, 'subpkg/contactShop/contactShop')
    expect((await requests(page, '/api/chat/read'))[0].query).toEqual({ sessionId: '501', userId: '1001' })
    // The stack now holds the tab and the chat; the first entry is skipped. The row travels in the
    // `item` option as URI-encoded JSON, hence decoding before parsing.
    const [, chat] = await page.evaluate(() => window.__tarvio!.pages())
    expect(JSON.parse(decodeURIComponent(chat.options.item!))).toMatchObject({ id: 501, userUid: 1001, merchantUid: 2002, merchantShopName: '鲜果小站' })
    await expect.poll(() => view(page).locator('.page-header__title').innerText()).toBe('鲜果小站')

    await page.evaluate(() => window.__tarvio!.navigateBack())
    await waitForRoute(page, 'pages/message/message')
    // Coming back loads the list again, which raises the request count from 1 to 2. `first` is a
    // lazy locator, so the badge check below looks at whichever row is first by then.
    await expect.poll(async () => (await requests(page, '/api/chat/sessions')).length).toBe(2)
    await expect.poll(() => first.locator('.session-row__badge').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows the shop list in business mode and takes a pushed list only for the identity its rows speak for', async () => {
    const { page } = await openSession(TAB, { as: MERCHANT, businessMode: true })
    await expect.poll(() => rowNames(page)).toEqual(['新来的', '小塔'])
    await expect.poll(() => tabSockets(page)).toBe(1)

    // A user writes to the shop: the shop's list is pushed and replaces the shown one.
    await page.evaluate(() => window.__fakeServer!.chat.sendFrom(1004, 2001, '我也想问问'))
    // The new message adds a third row above the two existing ones, with one unread message in its
    // badge.
    await expect.poll(() => rowNames(page)).toEqual(['平台客服', '新来的', '小塔'])
    await expect.poll(() => rows(page).first().locator('.session-row__badge').innerText()).toBe('1')

    // The account's own user list is pushed too; it is not the list on screen.
    await page.evaluate(() => window.__fakeServer!.chat.sendFrom(2003, 1003, '发货了'))
    // An unchanged list proves nothing until the app has had the chance to react, so the test
    // first waits for an unread request made for 1003, the account's user identity.
    await page.waitForFunction(() => window.__fakeServer!.requests('/api/chat/unread').some((r) => r.query.userId === '1003'))
    expect(await rowNames(page)).toEqual(['平台客服', '新来的', '小塔'])
  })

  it('toasts a failed read mark and opens the chat all the same', async () => {
    const { page } = await openSession(TAB, { as: USER })
    // The switch has to be set before the tap, because the tap itself sends the read mark.
    await page.evaluate(() => window.__fakeServer!.set('chatReadFails', true))
    await expect.poll(() => rows(page).count()).toBe(3)
    await rows(page).nth(2).click()
    await toast(page, '标记已读失败')
    await waitForRoute(page, 'subpkg/contactShop/contactShop')
  })

  it('closes its socket when the tab bar relaunches another tab', async () => {
    const { page } = await openSession(TAB, { as: USER })
    // Seeing the socket open first gives the later count of 0 its meaning: it was closed, not
    // still to be opened.
    await expect.poll(() => tabSockets(page)).toBe(1)
    await view(page).locator('.tab-bar').getByRole('button', { name: '首页' }).click()
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(() => tabSockets(page)).toBe(0)
  })

  it('shows the official notices with their badge and popup, marking read only on closing', async () => {
    const { page } = await openSession(TAB, { as: USER })
    const officialTab = view(page).getByRole('button', { name: /官方消息/ })
    await expect.poll(() => officialTab.locator('.message__badge').innerText()).toBe('2')
    await officialTab.click()
    const cards = view(page).locator('.notice-card')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.first().innerText()).toContain('需求审核不通过')
    expect(await cards.first().locator('.notice-card__dot').count()).toBe(1)
    // Two of the three notices are unread, which matches the badge of 2; the third shows no dot.
    expect(await cards.nth(2).locator('.notice-card__dot').count()).toBe(0)
    expect(await view(page).locator('.message__end').innerText()).toBe('没有更多内容')

    await cards.first().click()
    const popup = page.locator('.notice-detail')
    await popup.getByText('消息详情').waitFor()
    expect(await popup.innerText()).toContain('您于 2026-12-28 发布的需求')
    expect(await popup.innerText()).toContain('【代取快递】')
    // Once it stands still, a tap outside only closes it.
    await popupSettled(page)
    // A click lands on the centre of an element by default, where the popup may lie over the
    // overlay. The fixed position near the top left corner hits the overlay itself.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 100 } })
    await popup.waitFor({ state: 'hidden' })
    // Dismissing through the overlay must leave the notice unread, so no detail request may exist
    // yet.
    expect(await requests(page, '/api/message/auditReject/detail')).toEqual([])

    await cards.first().click()
    await popup.getByRole('button', { name: '我知道了' }).click()
    // The confirm button is what sends the detail request. One notice read takes the badge from 2
    // to 1 and removes the dot of the first card.
    await expect.poll(async () => (await requests(page, '/api/message/auditReject/detail')).map((r) => r.query)).toEqual([
      { contentId: '7001', contentType: 'CUSTOM' },
    ])
    await expect.poll(() => officialTab.locator('.message__badge').innerText()).toBe('1')
    expect(await cards.first().locator('.notice-card__dot').count()).toBe(0)
  })
})

describe('notice page', () => {
  it('shows its two tabs with badges 3 and 1 and their fixed entries', async () => {
    const { page } = await openSession('/subpkg/notice/notice')
    const tabs = view(page).locator('.notice__tab')
    expect(await tabs.locator('.notice__badge').allInnerTexts()).toEqual(['3', '1'])
    // The tab text includes its badge number, so the pattern cuts trailing digits and the
    // whitespace before them: a text of "通知", a line break and "3" becomes "通知".
    expect((await tabs.allInnerTexts()).map((text) => text.replace(/\s*\d+$/, ''))).toEqual(['通知', '私信'])
    expect(await view(page).locator('.notice-entry__title').allInnerTexts()).toEqual(['邀请', '小...不知名等6人回答了问题', '徽章小助手恭喜你有1个徽章可领取'])
    expect(await view(page).innerText()).toContain('全部已读')
    await tabs.nth(1).click()
    expect(await view(page).locator('.notice-entry__title').allInnerTexts()).toEqual(['私信用户A'])
    expect(await view(page).innerText()).toContain('没有更多内容')
  })
})
