/*
 * Tests the page of one forum author, which receives the author as a JSON card in its address and
 * then loads details and posts by page. `openAuthor` builds that address and waits for the
 * heading, and the tests go on to check paging, following and liking. Much of it concerns which id
 * and which kind is sent, since the viewer may act as a user or as a shop and the card may hold
 * two ids.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { toast, useAppSession, type OpenOptions, setSwitch } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

type Sent = { query: Record<string, string>; body: unknown }
const requests = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ query: r.query, body: r.body })), path)

/**
 * Scrolling to where the page already stands fires no scroll event. The jump to 2000 px above the
 * end makes the last step a real move: at a height of 5000 it goes to 3000 and then 5000. A
 * shorter page goes to 0 first. The frame between the steps keeps the two moves from merging.
 */
async function scrollToBottom(page: Page) {
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - 2000)))
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

const authorUrl = (card: object, flag?: number) =>
  `/subpkg/forumAuthorDetail/forumAuthorDetail?item=${encodeURIComponent(JSON.stringify(card))}${flag === undefined ? '' : `&flag=${flag}`}`

const posts = (page: Page) => page.locator('.author-page .post-card')
const followButton = (page: Page) => page.locator('.author-page__follow')
const figures = (page: Page) => page.locator('.author-page__figure').allInnerTexts()
const SHAN_FENG = { id: '1202', authorType: 0, nickname: '山风', avatar: '', introduce: '' }

/**
 * The default applies only when no options are given, so passing `{}` opens the page signed out.
 * The heading can be there before the posts are, which is why tests poll for those.
 */
async function openAuthor(card: object, options: OpenOptions & { flag?: number } = { as: USER }) {
  const session = await openSession(authorUrl(card, options.flag), options)
  await session.page.locator('.author-page__heading').waitFor()
  return session
}

describe('the forum author page', () => {
  it('pages until an empty page, then follows again from page 1', async () => {
    // Forty older posts, half of them by this author: three pages of twenty.
    const bulk = (p: Page) => p.evaluate(() => void (window.__fakeServer!.db.tables.forumBulkPosts = 40))
    const { page } = await openAuthor(SHAN_FENG, { as: USER, beforeStart: bulk })
    await expect.poll(() => posts(page).count()).toBe(20)
    expect(await page.locator('.author-page__intro').innerText()).toBe('暂无简介')
    expect(await followButton(page).innerText()).toBe('已关注')
    expect((await figures(page)).map((text) => text.replace(/\s+/g, ' '))).toEqual([expect.stringMatching(/获赞$/), '1 关注', '1 粉丝'])
    expect((await requests(page, 'forum/details'))[0].query).toEqual({ id: '1202', userId: '1001', authorType: '0', userAuthorType: '0', page: '1', limit: '20' })
    await scrollToBottom(page)
    // Nine seeded posts less the one still in audit, which only its author sees.
    await expect.poll(() => posts(page).count()).toBe(28)
    await scrollToBottom(page)
    await page.getByText('没有更多了').waitFor()
    // The short second page doesn't end the list; page 3 is asked for and comes back empty.
    expect((await requests(page, 'forum/details')).map((r) => r.query.page)).toEqual(['1', '2', '3'])

    await followButton(page).click()
    await toast(page, '取消关注成功')
    await expect.poll(() => followButton(page).innerText()).toBe('关注')
    expect((await requests(page, 'isFollow')).map((r) => r.body)).toEqual([{ userId: '1001', targetUserId: '1202', authorType: 0, targetType: 0 }])
    // Following reloads the details from page 1, so the 28 posts shown fall back to the first 20.
    expect((await requests(page, 'forum/details')).at(-1)?.query.page).toBe('1')
    await expect.poll(() => posts(page).count()).toBe(20)
  })

  it('with flag 1 shows the authorId while following the card id', async () => {
    // The two ids differ on purpose: 1202 must be asked for as the author shown, and 1201 must be
    // the target of the follow.
    const { page } = await openAuthor({ id: '1201', authorId: '1202', authorType: 0, nickname: '阿梨' }, { as: USER, flag: 1 })
    await expect.poll(() => posts(page).count()).toBeGreaterThan(0)
    expect((await requests(page, 'forum/details'))[0].query.id).toBe('1202')
    await followButton(page).click()
    await expect.poll(async () => (await requests(page, 'isFollow')).map((r) => r.body)).toEqual([{ userId: '1001', targetUserId: '1201', authorType: 0, targetType: 0 }])
  })

  it('shows no follow button on an own card', async () => {
    const own = await openAuthor({ id: '1001', authorType: 0, nickname: '小塔' })
    await expect.poll(() => posts(own.page).count()).toBe(1)
    // The id of the card is the viewer's own. The post is awaited first, so the missing button
    // isn't just a page still loading.
    expect(await followButton(own.page).count()).toBe(0)
  })

  it("in business mode the detail carries the user's id with kind 1 and the like the shop's id, once per tap", async () => {
    const { page } = await openAuthor({ id: '2003', authorType: 1, nickname: '数码驿站' }, { as: MERCHANT, businessMode: true })
    await expect.poll(() => posts(page).count()).toBeGreaterThan(0)
    // The details are read with user 1003 marked as kind 1, while the like further down is sent
    // for shop 2001.
    expect((await requests(page, 'forum/details'))[0].query).toMatchObject({ id: '2003', userId: '1003', authorType: '1', userAuthorType: '1' })
    const like = posts(page).first().locator('[data-action="like"]')
    const before = Number((await like.innerText()).trim())
    // The delay keeps the first like running during the second tap, which must be dropped: the
    // number grows by one and one request is logged.
    await setSwitch(page, 'forumDelays', { isLike: 400 })
    await like.click()
    await like.click()
    await expect.poll(async () => Number((await like.innerText()).trim())).toBe(before + 1)
    const sent = await requests(page, 'isLike')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ authorType: 1, authorId: '2001' })
  })

  it('without a sign-in, liking and following say 请先登录 and send nothing', async () => {
    const { page } = await openAuthor(SHAN_FENG, {})
    await expect.poll(() => posts(page).count()).toBeGreaterThan(0)
    await followButton(page).click()
    await toast(page, '请先登录')
    await posts(page).first().locator('[data-action="like"]').click()
    // Both logs stay empty because the sign-in check comes before the request.
    expect(await requests(page, 'isFollow')).toEqual([])
    expect(await requests(page, 'isLike')).toEqual([])
  })

  it('an item that does not parse shows only a toast', async () => {
    // `%7Bbroken` decodes to `{broken`, which is no JSON. `openAuthor` can't produce such an
    // address, so it is written out here.
    const { page } = await openSession('/subpkg/forumAuthorDetail/forumAuthorDetail?item=%7Bbroken', { as: USER })
    await toast(page, '加载失败')
    expect(await requests(page, 'forum/details')).toEqual([])
    expect(await followButton(page).count()).toBe(0)
  })
})
