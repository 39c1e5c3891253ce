/*
 * Tests the forum's own-profile tab in a browser: its header, its sub-tabs, the own posts, the
 * liked posts and the view history. The tests enter through openMine, act by taps, scrolling and
 * pull-downs, and compare the visible cards with the fake server's request log. That server lives
 * on window in the page; setSwitch changes how it answers in the middle of a test, and ownBulk
 * fills it with enough posts for two pages. Loading runs in the background, so the tests poll for
 * an expected change, or wait with appSettled before they claim that nothing more was requested.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, dialogOpened, popupSettled, toast, useAppSession, waitForRoute, type OpenOptions, setSwitch, pauseBeforeNextChoice } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

/**
 * Query values are strings even for numbers, so expectations compare with '1' and '20', while
 * bodies keep their JSON types.
 */
type Sent = { path: string; query: Record<string, string>; body: unknown }
/**
 * The path is matched by a part of it: 'forumPostView' finds /api/forum/forumPostView/1001.
 * Entries come in the order sent, which lets tests use at(-1) for the latest and slice(before) for
 * the new ones.
 */
const requests = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ path: r.path, query: r.query, body: r.body })), path)

/** 25 own posts of the demo user beside its one: two pages; the first two mention goods 103, the third demand 601. */
const ownBulk = (page: Page) =>
  page.evaluate(() => void (window.__fakeServer!.db.tables.forumOwnBulk = { authorId: '1001', authorType: 0, count: 25 }))

/**
 * Waits only for the tab's container. The posts load on their own, so tests that need cards poll
 * for them.
 */
async function openMine(options: OpenOptions = { as: USER }) {
  const session = await openSession('/pages/forum/forum', options)
  await session.page.locator('.forum__tab', { hasText: '我的' }).click()
  await session.page.locator('.forum-mine').waitFor()
  return session
}

const ownCards = (page: Page) => page.locator('.my-forum .post-card')
const ownCard = (page: Page, postId: number) => page.locator(`.my-forum .post-card[data-post-id="${postId}"]`)
const subTab = (page: Page, title: string) => page.locator('.forum-mine__tab', { hasText: title }).click()
const count = (page: Page, name: string) => page.locator(`[data-count="${name}"] .forum-mine__number`).innerText()

/**
 * Goes to the bottom in two jumps with a frame between them. If the page already stood at the
 * bottom, a single scrollTo would move nothing and fire no scroll event; stepping up to 2000 px
 * away first makes the second jump a real scroll. With a height of 5000 it goes to 3000, then
 * 5000; on a page shorter than 2000 the first target is held at 0.
 */
async function scrollToBottom(page: Page) {
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - 2000)))
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/**
 * Scrolls to the top first, because a downward drag should refresh the list rather than scroll it.
 * The drag covers 300 px in 8 moves, so the page sees a gradual pull and not one leap.
 */
async function pullDown(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.mouse.move(8, 300)
  await page.mouse.down()
  await page.mouse.move(8, 600, { steps: 8 })
  await page.mouse.up()
}

/**
 * Waits for the dialog to have opened before looking for its button, so callers can use this right
 * after the tap that raises it.
 */
async function confirmDialog(page: Page) {
  await dialogOpened(page)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}

describe('the mine tab header', () => {
  it("shows the acting user's profile with fallbacks, and its counts open the follow and fan lists", async () => {
    const { page } = await openMine()
    await expect.poll(() => page.locator('.forum-mine__nickname').innerText()).toBe('小塔')
    // The id 1001 is shown padded with zeros to eight digits.
    expect(await page.locator('.forum-mine__code').innerText()).toBe('用户ID: 00001001')
    expect(await page.locator('[data-intro]').innerText()).toBe('简介：暂无简介')
    expect([await count(page, 'likes'), await count(page, 'follows'), await count(page, 'fans')]).toEqual(['1', '3', '2'])
    // The profile header and the own posts are matched by the same talkSphere part, so the log is
    // searched for this query and not compared as a whole.
    expect((await requests(page, 'talkSphere')).map((r) => r.query)).toContainEqual({ page: '1', limit: '20', authorType: '0', userId: '1001' })
    await page.locator('[data-count="follows"]').click()
    await waitForRoute(page, 'subpkg/followList/followList')
    const asked = (await requests(page, 'talkSphere')).length
    await page.goBack()
    // Shown again on this tab: the tab reads its profile and posts afresh.
    await expect.poll(async () => (await requests(page, 'talkSphere')).length).toBe(asked + 1)
    await page.locator('[data-count="fans"]').click()
    await waitForRoute(page, 'subpkg/fanList/fanList')
  })

  it("in business mode reads the shop's profile and posts", async () => {
    const { page } = await openMine({ as: MERCHANT, businessMode: true })
    await expect.poll(() => page.locator('.forum-mine__nickname').innerText()).toBe('塔维小铺')
    await expect.poll(() => ownCards(page).count()).toBe(1)
    expect(await ownCard(page, 110).innerText()).toContain('塔维小铺今日营业')
    // Business mode switches both fields: authorType '1' with the shop's id 2001, where the user's
    // own view sends '0' with 1001.
    expect((await requests(page, 'talkSphere')).at(-1)?.query).toMatchObject({ authorType: '1', userId: '2001' })
  })
})

describe('the sub-tabs', () => {
  it('fetch the liked and viewed lists on their first opening only; a pull-down fetches the open one again', async () => {
    const { page } = await openMine()
    await ownCards(page).first().waitFor()
    await subTab(page, '点赞/收藏')
    await page.locator('.like-collect .post-card').first().waitFor()
    await subTab(page, '我的帖子')
    await subTab(page, '点赞/收藏')
    await subTab(page, '浏览历史')
    await page.locator('.view-history .post-card').first().waitFor()
    // A tap on the sub-tab that is already open must not fetch either.
    await subTab(page, '浏览历史')
    // Settling first gives a surplus request time to reach the log; counting at once could miss
    // it.
    await appSettled(page)
    expect(await requests(page, 'forumIsLike')).toHaveLength(1)
    expect((await requests(page, 'forumPostView')).map((r) => r.path)).toEqual(['/api/forum/forumPostView/1001'])
    await pullDown(page)
    await expect.poll(async () => (await requests(page, 'forumPostView')).length).toBe(2)
    await subTab(page, '我的帖子')
    // Counted after the switch of sub-tab, so the difference of one below comes from the pull-down
    // alone.
    const before = (await requests(page, 'talkSphere')).length
    await pullDown(page)
    await expect.poll(async () => (await requests(page, 'talkSphere')).length).toBe(before + 1)
    expect((await requests(page, 'talkSphere')).at(-1)?.query.page).toBe('1')
    // Neither pull-down was made on the liked list, so its single fetch still stands.
    expect(await requests(page, 'forumIsLike')).toHaveLength(1)
  })
})

describe('the own posts', () => {
  it('page by 20 on reaching the bottom and stop after a short page; reaching the bottom elsewhere loads nothing', async () => {
    const { page } = await openMine({ as: USER, beforeStart: ownBulk })
    // The user has 26 posts, 25 from ownBulk and one of its own: the first page brings 20 and the
    // second the remaining 6.
    await expect.poll(() => ownCards(page).count()).toBe(20)
    await subTab(page, '点赞/收藏')
    await page.locator('.like-collect .post-card').first().waitFor()
    await scrollToBottom(page)
    await appSettled(page)
    // The bottom was reached on the liked list, which must not advance the paging of the hidden
    // own posts.
    expect((await requests(page, 'talkSphere')).map((r) => r.query.page)).not.toContain('2')
    await subTab(page, '我的帖子')
    await expect.poll(() => ownCards(page).count()).toBe(20)
    await scrollToBottom(page)
    await expect.poll(() => ownCards(page).count()).toBe(26)
    await scrollToBottom(page)
    await appSettled(page)
    // Requests for page 1 are left out, as they may repeat. Page 2 came back with 6 posts, fewer
    // than 20, so the second scroll to the bottom asks for no page 3.
    expect((await requests(page, 'talkSphere')).map((r) => r.query.page).filter((p) => p !== '1')).toEqual(['2'])
  })

  it('after a failed first page, reaching the bottom asks for page 1 again rather than page 2', async () => {
    const { page } = await openMine({ as: USER, beforeStart: ownBulk })
    await expect.poll(() => ownCards(page).count()).toBe(20)
    await setSwitch(page, 'forumFails', { talkSphere: 'network' })
    await pullDown(page)
    // The opening has already logged a request, so more than one means that the pull-down's
    // request went out. Only then can settling cover its failure.
    await expect.poll(async () => (await requests(page, 'talkSphere')).length).toBeGreaterThan(1)
    await appSettled(page)
    // A failed first page leaves an empty list, not the 20 earlier cards.
    expect(await ownCards(page).count()).toBe(0)
    const before = (await requests(page, 'talkSphere')).length
    await setSwitch(page, 'forumFails', {})
    // The emptied list leaves nothing to scroll: a filler gives the page its bottom to reach.
    await page.evaluate(() => {
      const filler = document.createElement('div')
      filler.style.height = '2000px'
      // Hosts of pages not on display carry an inline display: none, so the selector picks one
      // that is shown; filler in a hidden host would add no height.
      document.querySelector('.page-host:not([style*="display: none"])')!.appendChild(filler)
    })
    await scrollToBottom(page)
    await expect.poll(() => ownCards(page).count()).toBe(20)
    expect((await requests(page, 'talkSphere')).slice(before).map((r) => r.query.page)).toEqual(['1'])
  })

  it('two posts that mention the same goods cause one request, and both show its card; a demand card opens the demand', async () => {
    const { page } = await openMine({ as: USER, beforeStart: ownBulk })
    // Counts detail requests for goods 103 only, since other linked goods may be fetched through
    // the same path.
    const goodsAsked = async () => (await requests(page, '/api/product/detail')).filter((r) => r.query.id === '103').length
    await expect.poll(() => ownCard(page, 20001).locator('[data-link="goods"]').count()).toBe(1)
    await appSettled(page)
    // Every first page builds the list afresh: one request for the two posts each time.
    const before = await goodsAsked()
    const loads = (await requests(page, 'talkSphere')).length
    await pullDown(page)
    // The old card could satisfy the next poll, so the reload has to be seen in the log first.
    await expect.poll(async () => (await requests(page, 'talkSphere')).length).toBe(loads + 1)
    await expect.poll(() => ownCard(page, 20001).locator('[data-link="goods"]').count()).toBe(1)
    await appSettled(page)
    // Posts 20000 and 20001 both mention goods 103, yet the reload adds one request and not two.
    expect(await goodsAsked()).toBe(before + 1)
    expect(await ownCard(page, 20000).locator('[data-link="goods"]').innerText()).toContain('¥')
    const demand = ownCard(page, 20002).locator('[data-link="demand"]')
    await demand.waitFor()
    expect(await ownCard(page, 20000).locator('[data-picture]').count()).toBe(2)
    await demand.click()
    await waitForRoute(page, 'subpkg/designDetail/designDetail')
  })

  it('show their review tag', async () => {
    const { page } = await openMine({ as: USER, beforeStart: ownBulk })
    await expect.poll(() => ownCards(page).count()).toBe(20)
    // The three posts cover the three tags: rejected, waiting and approved.
    expect(await ownCard(page, 20003).locator('[data-audit]').innerText()).toBe('已驳回')
    expect(await ownCard(page, 20004).locator('[data-audit]').innerText()).toBe('待审核')
    expect(await ownCard(page, 108).locator('[data-audit]').innerText()).toBe('已通过')
  })

  it('delete after confirming, and a further page does not bring the post back; a refusal shows its message', async () => {
    const { page } = await openMine({ as: USER, beforeStart: ownBulk })
    await expect.poll(() => ownCards(page).count()).toBe(20)
    // The refused delete runs first, on another post, so that its card can be seen to stay before
    // the switch is cleared.
    await setSwitch(page, 'forumFails', { deleteFandom: 'refuse' })
    await ownCard(page, 20005).locator('.my-forum__more').click()
    await ownCard(page, 20005).getByRole('button', { name: '删除' }).click()
    await confirmDialog(page)
    await toast(page, '服务繁忙，请稍后再试')
    expect(await ownCard(page, 20005).count()).toBe(1)
    await setSwitch(page, 'forumFails', {})
    await ownCard(page, 108).locator('.my-forum__more').click()
    await ownCard(page, 108).getByRole('button', { name: '删除' }).click()
    await confirmDialog(page)
    await toast(page, '删除成功')
    await expect.poll(() => ownCard(page, 108).count()).toBe(0)
    // The log holds the refused delete as well, in the order tapped, with one request for each
    // confirmation.
    expect((await requests(page, 'deleteFandom')).map((r) => r.body)).toEqual([
      { postId: 20005, authorId: '1001' },
      { postId: 108, authorId: '1001' },
    ])
    await scrollToBottom(page)
    await expect.poll(async () => (await requests(page, 'talkSphere')).some((r) => r.query.page === '2')).toBe(true)
    await appSettled(page)
    expect(await ownCard(page, 108).count()).toBe(0)
    // Deleting one of the 20 cards leaves 19, so a count above 19 shows that the second page was
    // really added when 108 was found absent.
    expect(await ownCards(page).count()).toBeGreaterThan(19)
  })

  it('like once per tap while it runs, keep it over a further page, and show a refusal’s message', async () => {
    const { page } = await openMine({ as: USER, beforeStart: ownBulk })
    const like = ownCard(page, 20001).locator('[data-action="like"]')
    await expect.poll(() => like.innerText()).toBe('5')
    // The delay keeps the first like unanswered while the second tap arrives; without it the
    // second could count as a new choice.
    await setSwitch(page, 'forumDelays', { isLike: 400 })
    await like.click()
    await like.click()
    // Two taps move the count from 5 to 6 only, matching the single request below.
    await expect.poll(() => like.innerText()).toBe('6')
    expect(await like.getAttribute('class')).toContain('post-card__action--on')
    expect((await requests(page, 'isLike')).map((r) => r.body)).toEqual([{ postId: 20001, authorType: 0, isLike: 0, authorId: '1001' }])
    await setSwitch(page, 'forumDelays', {})
    await scrollToBottom(page)
    await expect.poll(() => ownCards(page).count()).toBe(26)
    // Adding page 2 must not put the earlier figures of loaded cards back: the like stays at 6 and
    // the heart stays on.
    expect(await like.innerText()).toBe('6')
    expect(await like.getAttribute('class')).toContain('post-card__action--on')
    await setSwitch(page, 'forumFails', { isLike: 'refuse' })
    // This tap has to count as a separate choice, unlike the quick second tap above, hence the
    // pause.
    await pauseBeforeNextChoice(page)
    await like.click()
    await toast(page, '服务繁忙，请稍后再试')
    // A refused request changes nothing on the card.
    expect(await like.innerText()).toBe('6')
  })
  it('count a sent comment on the post, and a further page keeps the count', async () => {
    const { page } = await openMine({ as: USER, beforeStart: ownBulk })
    const comments = ownCard(page, 108).locator('[data-action="comment"]')
    await expect.poll(() => comments.innerText()).toBe('0')
    await comments.click()
    const sheet = page.locator('[data-comment-sheet]')
    // The sheet has to finish moving before its field and button are used.
    await popupSettled(page)
    await sheet.locator('.comment-input__text').fill('自己来评论一下')
    await sheet.getByText('发送').click()
    await expect.poll(() => comments.innerText()).toBe('1')
    expect((await requests(page, 'addComment')).map((r) => r.body)).toMatchObject([{ postId: 108, content: '自己来评论一下' }])
    // The sheet is closed and settled before scrolling, so that it does not cover the list whose
    // bottom has to be reached.
    await sheet.getByRole('button', { name: '关闭' }).click()
    await popupSettled(page)
    await scrollToBottom(page)
    await expect.poll(() => ownCards(page).count()).toBe(26)
    // The count raised by the comment survives the merge of the second page, just as the like
    // does.
    expect(await comments.innerText()).toBe('1')
  })
})

describe('the liked posts', () => {
  const likedCard = (page: Page, postId: number) => page.locator(`.like-collect .post-card[data-post-id="${postId}"]`)

  it("show the account's own like: taking it back empties the heart, and a failed request says 点赞失败", async () => {
    const { page } = await openMine()
    await subTab(page, '点赞/收藏')
    await expect.poll(() => page.locator('.like-collect .post-card').count()).toBe(2)
    const like = likedCard(page, 104).locator('[data-action="like"]')
    expect(await like.innerText()).toBe('3')
    expect(await like.getAttribute('class')).toContain('post-card__action--on')
    // As with the own posts, the delay makes the second tap fall inside the running request, so
    // the count drops from 3 to 2 and not further or back.
    await setSwitch(page, 'forumDelays', { isLike: 300 })
    await like.click()
    await like.click()
    await expect.poll(() => like.innerText()).toBe('2')
    expect(await like.getAttribute('class')).not.toContain('post-card__action--on')
    expect((await requests(page, 'isLike')).map((r) => r.body)).toEqual([{ postId: 104, authorType: 0, authorId: '1001' }])
    await pauseBeforeNextChoice(page)
    await like.click()
    // The card stays in the list after its like is taken back, so the same heart can be switched
    // on again, from 2 to 3.
    await expect.poll(() => like.innerText()).toBe('3')
    expect(await like.getAttribute('class')).toContain('post-card__action--on')
    await setSwitch(page, 'forumFails', { isLike: 'network' })
    await pauseBeforeNextChoice(page)
    await like.click()
    // A network failure brings no server message, so a fixed text is shown, whereas a refusal
    // shows the server's own.
    await toast(page, '点赞失败')
    expect(await like.innerText()).toBe('3')
    await likedCard(page, 104).locator('.post-card__avatar').click()
    await waitForRoute(page, 'subpkg/userDetail/userDetail')
  })
})

describe('the view history', () => {
  const group = (page: Page, title: string) => page.locator(`.view-history [data-group="${title}"]`)
  // Gives the ids in document order, so the comparisons below check the order within a group as
  // well as its members.
  const postsIn = (page: Page, title: string) =>
    group(page, title).locator('.post-card').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-post-id'))))

  it('groups the views by day, splits pictures on either comma, and clears after confirming', async () => {
    const { page } = await openMine()
    await subTab(page, '浏览历史')
    await group(page, '今天').waitFor()
    // The whole list of titles is compared, which fixes the order from newest to oldest.
    expect(await page.locator('.view-history__title').allInnerTexts()).toEqual(['今天', '昨天', '本周', '更早'])
    expect(await postsIn(page, '今天')).toEqual([101])
    expect(await postsIn(page, '昨天')).toEqual([103])
    expect(await postsIn(page, '本周')).toEqual([106])
    expect(await postsIn(page, '更早')).toEqual([110, 105])
    // 101 joins three pictures with "，", 103 two with ", ".
    expect(await group(page, '今天').locator('[data-picture]').count()).toBe(3)
    expect(await group(page, '昨天').locator('[data-picture]').count()).toBe(2)
    await page.getByRole('button', { name: '清空浏览记录' }).click()
    await confirmDialog(page)
    await toast(page, '删除成功')
    await page.getByText('快去浏览论坛吧~').waitFor()
    expect((await requests(page, 'deleteView')).map((r) => r.body)).toEqual([{ authorId: '1001' }])
    // One fetch came from opening the sub-tab and the second follows the clearing, so the empty
    // state rests on a fresh answer.
    expect(await requests(page, 'forumPostView')).toHaveLength(2)
    // With nothing left to clear, the button is removed from the page.
    expect(await page.getByRole('button', { name: '清空浏览记录' }).count()).toBe(0)
  })
})
