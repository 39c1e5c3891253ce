/*
 * Covers four pages about relations between accounts: the follow list, the fan list, the feed of
 * followed accounts and the blacklist. Each test opens its page directly in a session, waits for
 * the seeded rows, taps, and then checks the toast, the rows left and the logged requests.
 * Switches for delays and failures are set once the first load is done, so they hit the tapped
 * action and not the opening of the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { setDocumentHidden, toast, useAppSession, waitForRoute, setSwitch } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

type Sent = { path: string; query: Record<string, string>; body: unknown }
/**
 * Part of a path is enough to find a request: `followList` finds `/api/forum/followList/1001`. The
 * path is returned too because that list carries the account id there and not in the query.
 */
const requests = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ path: r.path, query: r.query, body: r.body })), path)

const rowNames = (page: Page) => page.locator('.account-row__name').allInnerTexts()
/**
 * `hasText` looks at the whole row, introduction included, so a name used here must not occur in
 * the text of another row.
 */
const rowButton = (page: Page, name: string) => page.locator('.account-row', { hasText: name }).locator('.account-row__button')

describe('the follow list', () => {
  it('shows an account followed twice once, and unfollowing removes it', async () => {
    const { page } = await openSession('/subpkg/followList/followList', { as: USER })
    // 数码驿站 is followed twice in the data, so two names here mean that the page merged the double
    // entry.
    await expect.poll(() => rowNames(page)).toEqual(['山风', '数码驿站'])
    expect(await page.locator('.account-row', { hasText: '数码驿站' }).innerText()).toContain('正品数码，售后无忧')
    await rowButton(page, '数码驿站').click()
    await toast(page, '取消关注成功')
    await expect.poll(() => rowNames(page)).toEqual(['山风'])
    // One tap sends one request even for the account followed twice. The target is a shop, hence
    // `targetType` 1, while the user acts with `authorType` 0.
    expect((await requests(page, 'isFollow')).map((r) => r.body)).toEqual([{ userId: '1001', targetUserId: '2003', authorType: 0, targetType: 1 }])
    expect((await requests(page, 'followList'))[0].path).toBe('/api/forum/followList/1001')
  })

  it("in business mode lists the shop's follows, refuses its own owner and toggles with the user's id", async () => {
    const { page } = await openSession('/subpkg/followList/followList', { as: MERCHANT, businessMode: true })
    await expect.poll(() => rowNames(page)).toEqual(['阿梨', '老店主'])
    // Two ids are in play in business mode: the list is read for shop 2001, but the toggle below
    // sends user 1003 together with `authorType` 1.
    expect((await requests(page, 'followList'))[0].path).toBe('/api/forum/followList/2001')
    await rowButton(page, '老店主').click()
    await toast(page, '不能操作自己')
    // The refusal comes before any request. Checking after the toast makes the empty log
    // meaningful, as the tap has been handled by then.
    expect(await requests(page, 'isFollow')).toEqual([])
    await rowButton(page, '阿梨').click()
    await toast(page, '取消关注成功')
    expect((await requests(page, 'isFollow')).map((r) => r.body)).toEqual([{ userId: '1003', targetUserId: '1201', authorType: 1, targetType: 0 }])
    await expect.poll(() => rowNames(page)).toEqual(['老店主'])
  })

  it('a second tap while the unfollow runs sends nothing; a shop avatar opens the shop', async () => {
    const { page } = await openSession('/subpkg/followList/followList', { as: USER })
    await expect.poll(() => rowNames(page)).toHaveLength(2)
    // The 400 ms keep the first unfollow running while the second tap arrives. With an immediate
    // answer the row could be gone before that tap.
    await setSwitch(page, 'forumDelays', { isFollow: 400 })
    await rowButton(page, '山风').click()
    await rowButton(page, '山风').click()
    await toast(page, '取消关注成功')
    expect(await requests(page, 'isFollow')).toHaveLength(1)
    await page.locator('.account-row', { hasText: '数码驿站' }).locator('.account-row__avatar').click()
    await waitForRoute(page, 'subpkg/shopDetail/shopDetail')
  })
})

describe('the fan list', () => {
  it('reads 互相关注 for a fan followed back and 关注 otherwise, and flips on a tap', async () => {
    const { page } = await openSession('/subpkg/fanList/fanList', { as: USER })
    await expect.poll(() => rowNames(page)).toEqual(['阿梨', '山风'])
    expect(await rowButton(page, '阿梨').innerText()).toBe('关注')
    expect(await rowButton(page, '山风').innerText()).toBe('互相关注')
    await rowButton(page, '山风').click()
    await toast(page, '取消关注成功')
    await expect.poll(() => rowButton(page, '山风').innerText()).toBe('关注')
    await rowButton(page, '阿梨').click()
    await toast(page, '关注成功')
    await expect.poll(() => rowButton(page, '阿梨').innerText()).toBe('互相关注')
    // Unfollowing changes the button but not the list: 山风 is still a fan. In the follow list the
    // same action removes the row.
    expect(await rowNames(page)).toEqual(['阿梨', '山风'])
  })

  it('a failed toggle says 操作失败 and keeps the button', async () => {
    const { page } = await openSession('/subpkg/fanList/fanList', { as: USER })
    await expect.poll(() => rowNames(page)).toHaveLength(2)
    await setSwitch(page, 'forumFails', { isFollow: 'network' })
    await rowButton(page, '山风').click()
    await toast(page, '操作失败')
    // Read once, after the failure toast: the button must still show the old relation, with no
    // change left behind by the failed call.
    expect(await rowButton(page, '山风').innerText()).toBe('互相关注')
  })
})

describe('the followed feed', () => {
  const entries = (page: Page) => page.locator('.follow-feed__entry')

  it("loads the user's feed, ends on a short page and draws both cards", async () => {
    const { page } = await openSession('/subpkg/myFollow/myFollow', { as: USER })
    await expect.poll(() => entries(page).count()).toBe(7)
    await page.getByText('没有更多了').waitFor()
    // Seven entries are fewer than the limit of 20, so the feed ends after page 1 and no second
    // request may appear.
    expect((await requests(page, 'concernBusinessList')).map((r) => r.query)).toEqual([{ userId: '1001', keyword: '', page: '1', limit: '20' }])
    const demand = await entries(page).nth(1).innerText()
    expect(demand).toContain('发布新需求')
    for (const text of ['快递', '押金￥20', '信用>100', '报价￥88.00', '2025-03-01 10:30', '杭州市西湖区']) expect(demand).toContain(text)
    // The time is cut to minutes, so the seconds must not show.
    expect(demand).not.toContain('10:30:00')
    const bare = await entries(page).nth(2).innerText()
    for (const text of ['上架新商品', '未命名商品', '¥0.00', '已售 0']) expect(bare).toContain(text)
  })

  it('typing quickly sends one search 500 ms after the last key, from page 1', async () => {
    const { page } = await openSession('/subpkg/myFollow/myFollow', { as: USER })
    await expect.poll(() => entries(page).count()).toBe(7)
    // Three characters 80 ms apart stay well inside the 500 ms wait, and each key restarts it. The
    // log below must therefore lack searches for 素 and 素材.
    await page.locator('.follow-feed input').pressSequentially('素材包', { delay: 80 })
    await expect.poll(() => entries(page).count()).toBe(1)
    expect((await requests(page, 'concernBusinessList')).map((r) => [r.query.keyword, r.query.page])).toEqual([
      ['', '1'],
      ['素材包', '1'],
    ])
    await page.locator('.follow-feed__entry .post-goods').click()
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
  })

  it('a refused first page leaves the empty feed', async () => {
    const { page } = await openSession('/subpkg/myFollow/myFollow', { as: USER })
    await expect.poll(() => entries(page).count()).toBe(7)
    // Set after the first load, so the search tapped next is the refused call. The seven entries
    // already drawn have to give way to the empty text.
    await setSwitch(page, 'forumFails', { concernBusinessList: 'refuse' })
    await page.getByRole('button', { name: '搜索' }).click()
    await page.getByText('暂无关注店铺').waitFor()
  })
})

describe('the blacklist', () => {
  const names = (page: Page) => page.locator('.blacklist__name').allInnerTexts()

  it('reloads when shown and removes a row with the server message', async () => {
    const { page } = await openSession('/subpkg/blacklist/blacklist', { as: USER })
    await expect.poll(() => names(page)).toEqual(['路人甲'])
    expect(await page.locator('.blacklist__avatar').getAttribute('src')).toBe('/static/image/avatar.jpg')
    // Hiding the document and showing it again stands for leaving the app and coming back, which
    // must read the list a second time.
    await setDocumentHidden(page, true)
    await setDocumentHidden(page, false)
    await expect.poll(async () => (await requests(page, 'blockList')).length).toBe(2)
    await page.getByText('移除黑名单').click()
    await toast(page, '已移除黑名单')
    await expect.poll(() => names(page)).toEqual([])
    expect((await requests(page, 'cancelBlock')).map((r) => r.body)).toEqual([{ blockerId: '1001', blockedUserId: '1203' }])
    // The removal is followed by another read: one on opening, one on return and one after the
    // removal make three.
    await expect.poll(async () => (await requests(page, 'blockList')).length).toBe(3)
  })

  it('a refusal shows its message and keeps the row', async () => {
    const { page } = await openSession('/subpkg/blacklist/blacklist', { as: USER })
    await expect.poll(() => names(page)).toEqual(['路人甲'])
    await setSwitch(page, 'forumFails', { cancelBlock: 'refuse' })
    await page.getByText('移除黑名单').click()
    await toast(page, '服务繁忙，请稍后再试')
    // The row may go only once the server has agreed, so a refusal leaves the list as it was.
    expect(await names(page)).toEqual(['路人甲'])
  })
})
