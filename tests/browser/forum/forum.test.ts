/*
 * Exercises the forum page's recommended and following feeds in a browser: paging, reloading,
 * search, redrawing, likes, follows, blocks, video, pictures and the way to a post's own page.
 * openForum returns once the first recommended card is there; a test then bends the fake server's
 * answers with switches and acts on cards found by post id. Outcomes are read from two sides, the
 * cards on screen and the server's request log, whose order and length show what the page asked
 * for. States that arrive later are polled, and a check that nothing happened needs an earlier
 * event to wait for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, lifecycle, pauseBeforeNextChoice, setSwitch, useAppSession, type OpenOptions, visibleToast } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

const recommended = (page: Page) => page.locator('.commend-forum .post-card')
/** Posts the list holds: only those near the screen are drawn. */
const held = (page: Page) => page.locator('.commend-forum .virtual-posts').getAttribute('data-count').then(Number)
const following = (page: Page) => page.locator('.follow-forum .post-card')
/**
 * The list is part of the selector because the same post can stand in both feeds, as post 106 does
 * below.
 */
const inList = (list: 'commend' | 'follow', page: Page, postId: number) =>
  page.locator(`.${list}-forum .post-card[data-post-id="${postId}"]`)
const post = (page: Page, postId: number) => inList('commend', page, postId)

type Sent = { query: Record<string, string>; body: unknown }
/**
 * Takes a part of the path, such as 'isLike'. The tests rely on the log's order: [0] is the first
 * matching call and at(-1) the latest.
 */
const requests = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ query: r.query, body: r.body })), path)

/** Scrolls away from the end and back, as a finger does, so the page is told it reached the bottom. */
async function scrollToBottom(page: Page) {
  // Stepping back first makes the second jump a real movement even when the page already stands at
  // its end. A height of 5000 gives 3000 and then the end; below 2000 the Math.max keeps the
  // target at 0.
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - 2000)))
  // A frame between the two jumps keeps them from merging into a single scroll that ends where it
  // began.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

async function pullDown(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.mouse.move(8, 300)
  await page.mouse.down()
  // The 300 pixels are covered in eight moves of 37.5, so the page sees a drag and not one leap.
  await page.mouse.move(8, 600, { steps: 8 })
  await page.mouse.up()
}

/**
 * An options object passed in replaces the default whole, so openForum({}) starts signed out.
 */
async function openForum(options: OpenOptions = { as: USER }) {
  const session = await openSession('/pages/forum/forum', options)
  await recommended(session.page).first().waitFor()
  return session
}

const followText = (page: Page, postId: number, list: 'commend' | 'follow' = 'commend') =>
  inList(list, page, postId).locator('.post-card__follow').innerText()

describe('the forum feeds', () => {
  it('opens on 推荐 with page 1, pages by ten and stops after a short page', async () => {
    const { page } = await openForum()
    expect(await page.locator('.forum__tab--active').innerText()).toBe('推荐')
    // Comparing the whole list also proves that opening the page asked for page 1 once. The values
    // are strings because they come from the query.
    expect((await requests(page, 'getForumHome')).map((r) => r.query)).toEqual([{ content: '', page: '1', limit: '10', accountId: '1001' }])
    // The following feed is not asked for while its tab has not been chosen.
    expect(await requests(page, 'myFollow')).toEqual([])
    await expect.poll(() => held(page)).toBe(10)
    await scrollToBottom(page)
    await expect.poll(() => held(page)).toBe(20)
    await scrollToBottom(page)
    // The third page brings 5 rows where 10 were asked for, and that short page ends the feed.
    await expect.poll(() => held(page)).toBe(25)
    await page.getByText('没有更多内容了~').waitFor()
    await scrollToBottom(page)
    // Waits until the page has been told of the bottom a third time. Without this, the request
    // check below could pass merely because it ran too early.
    await expect.poll(async () => (await lifecycle(page)).filter((e) => e === 'pages/forum/forum:reachBottom').length).toBe(3)
    expect((await requests(page, 'getForumHome')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('a pull-down loads page 1 again', async () => {
    const { page } = await openForum()
    await scrollToBottom(page)
    await expect.poll(() => held(page)).toBe(20)
    await pullDown(page)
    await expect.poll(async () => (await requests(page, 'getForumHome')).at(-1)?.query.page).toBe('1')
    // Back to 10 from 20: the reloaded page replaces the rows and is not appended to them.
    await expect.poll(() => held(page)).toBe(10)
  })

  it('a failed pull-down leaves the feed as it was, and the next page follows the rows it holds', async () => {
    const { page } = await openForum()
    await scrollToBottom(page)
    await expect.poll(() => held(page)).toBe(20)
    await setSwitch(page, 'forumFails', { getForumHome: 'network' })
    await pullDown(page)
    await expect.poll(async () => (await requests(page, 'getForumHome')).length).toBe(3)
    // The failed request is already logged at this point. Letting the app settle gives a wrong
    // change to the list time to show before the count is read.
    await appSettled(page)
    expect(await held(page)).toBe(20)
    await setSwitch(page, 'forumFails', {})
    await scrollToBottom(page)
    await expect.poll(() => held(page)).toBe(25)
    // The 1 after the 2 is the failed reload. The next call asks for page 3, which follows from
    // the 20 rows still held; counting on from the last page requested would give 2 and repeat
    // rows.
    expect((await requests(page, 'getForumHome')).map((r) => r.query.page)).toEqual(['1', '2', '1', '3'])
    await page.getByText('没有更多内容了~').waitFor()
  })

  it('searches 300 ms after the last keystroke, and the other tab keeps the text', async () => {
    const { page } = await openForum()
    const box = page.locator('.my-search__input')
    // The 60 ms between keys stay well below the 300 ms wait, so the typing counts as one burst.
    await box.pressSequentially('阿梨', { delay: 60 })
    const typedAt = Date.now()
    await expect.poll(async () => (await requests(page, 'getForumHome')).filter((r) => r.query.content === '阿梨').length).toBe(1)
    // The clock starts once the typing call has returned, when a little of the 300 ms may already
    // be gone; hence the lower bound of 250.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(250)
    await expect.poll(() => held(page)).toBe(3)
    await page.locator('.forum__tab', { hasText: '关注' }).click()
    // The text typed on the other tab goes out with this feed's page 1, without being typed again.
    await expect.poll(async () => (await requests(page, 'myFollow')).at(-1)?.query).toEqual({ accountId: '1001', content: '阿梨', page: '1', limit: '10' })
    await box.fill('')
    await expect.poll(async () => (await requests(page, 'myFollow')).at(-1)?.query.content).toBe('')
  })

  it('scrolled down and back up a long feed, every drawn card shows its own post in its place, in reading order once still', async () => {
    // The extra posts are set through beforeStart so that the feed has them from its first page
    // on. Four pages of ten hold rows 0 to 39, of which 25 to 39 come from the long list.
    const { page } = await openForum({ as: USER, beforeStart: (p) => p.evaluate(() => void (window.__fakeServer!.db.tables.forumBulkPosts = 40)) })
    for (const count of [20, 30, 40]) {
      await scrollToBottom(page)
      await expect.poll(() => held(page)).toBe(count)
    }
    // A finger's flicks up and down again: cards scrolled out are redrawn with the posts coming in.
    await page.evaluate(async () => {
      // Four flicks up and four down cancel out, and the last step leaves the view 300 pixels
      // above where it started. Two frames after each step give the page time to react and redraw
      // before the next one.
      for (const step of [-700, -700, -700, -700, 700, 700, 700, 700, -300]) {
        window.scrollBy(0, step)
        await new Promise(requestAnimationFrame)
        await new Promise(requestAnimationFrame)
      }
    })
    // Everything is read in a single call, so positions and contents belong to the same moment and
    // can be compared with each other.
    const drawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.commend-forum .virtual-posts__row')].map((row) => {
          const box = row.getBoundingClientRect()
          const pictures = [...row.querySelectorAll('.post-card__tile')].map((tile) => tile.getAttribute('src'))
          return { index: Number(row.dataset.index), top: box.top, bottom: box.bottom, postId: Number(row.querySelector<HTMLElement>('.post-card')?.dataset.postId), text: row.querySelector('.post-card__content')?.textContent, pictures }
        }),
      )
    // Still, the cards come in the posts' order, each right under the one before it.
    const inOrder = async () => (await drawn()).every((row, at, all) => at === 0 || row.index > all[at - 1]!.index)
    await expect.poll(inOrder).toBe(true)
    const rows = await drawn()
    // inOrder is also true for an empty list, so the number of rows needs its own check.
    expect(rows.length).toBeGreaterThan(3)
    for (const [at, row] of rows.entries()) {
      const above = rows[at - 1]
      // Edges are compared only for rows with consecutive indexes, and a difference below one
      // pixel is allowed for fractional layout.
      if (above?.index === row.index - 1) expect(Math.abs(row.top - above.bottom)).toBeLessThan(1)
      // The 25 posts of the fixture come first, then the older long-list posts from 10000 on.
      const long = row.index - 25
      // Row 30 gives long 5: post 10005, the text numbered 6 and pictures starting with 106. Row
      // 39 gives long 14, where the remainder is 0 and the pictures start again at 101.
      if (long >= 0) {
        expect({ postId: row.postId, text: row.text, pictures: row.pictures }).toEqual({
          postId: 10000 + long,
          text: `长列表第${long + 1}条：今天也在认真生活，分享一点小日常。`,
          pictures: [1, 2, 3].map((n) => `/static/goods/${101 + (long % 14)}-${n}.svg`),
        })
      }
    }
    // The contents are compared only from row 25 on, so without such a row on screen the loop
    // would have proved little.
    expect(rows.some((row) => row.index >= 25)).toBe(true)
  })

  it('a tab switch loads that feed from its top and scrolls to the top', async () => {
    const { page } = await openForum()
    // Leaves the top first, so that a scroll position of 0 after the switch is the work of the
    // switch.
    await page.evaluate(() => window.scrollTo(0, 900))
    await page.locator('.forum__tab', { hasText: '关注' }).click()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await expect.poll(() => following(page).count()).toBeGreaterThan(0)
    expect(await page.locator('.commend-forum').isVisible()).toBe(false)
    await page.locator('.forum__tab', { hasText: '推荐' }).click()
    await expect.poll(async () => (await requests(page, 'getForumHome')).length).toBe(2)
    // Tapping the tab that is already active must not load again, and neither must 我的, which also
    // hides the search box. The count therefore stays at 2.
    await page.locator('.forum__tab', { hasText: '推荐' }).click()
    await page.locator('.forum__tab', { hasText: '我的' }).click()
    await page.locator('.my-search').waitFor({ state: 'hidden' })
    expect(await requests(page, 'getForumHome')).toHaveLength(2)
  })

  it('a like shows at once, sends one call for two taps and goes back on a refusal', async () => {
    const { page } = await openForum()
    const like = post(page, 102).locator('[data-action="like"]')
    // Holding the answer back for 400 ms leaves time to see the like before the refusal takes it
    // away.
    await setSwitch(page, 'forumDelays', { isLike: 400 })
    await setSwitch(page, 'forumFails', { isLike: 'refuse' })
    await like.dblclick()
    // A 1 here means the second tap did not undo the first while the call was running.
    await expect.poll(() => like.innerText()).toBe('1')
    expect(await like.getAttribute('class')).toContain('post-card__action--on')
    await visibleToast(page).getByText('操作失败').waitFor()
    expect(await like.innerText()).toBe('0')
    expect(await requests(page, 'isLike')).toHaveLength(1)
    await setSwitch(page, 'forumFails', {})
    // Keeps the next tap apart from the earlier pair, so that it counts as a new choice.
    await pauseBeforeNextChoice(page)
    // Registered before the click so the answer cannot slip by. The count is read after it, which
    // makes the 1 the state that survived the server's reply and not just the early display.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/forum/isLike'))
    await like.click()
    await answered
    expect(await like.innerText()).toBe('1')
    expect((await requests(page, 'isLike'))[1].body).toEqual({ postId: 102, authorType: 0, authorId: '1001' })
  })

  it('a follow turns every card of the author, once per tap while it runs', async () => {
    const { page } = await openForum()
    // The delay keeps the first call open while the second tap of the double click lands.
    await setSwitch(page, 'forumDelays', { isFollow: 300 })
    await post(page, 101).locator('.post-card__follow').dblclick()
    await visibleToast(page).getByText('关注成功').waitFor()
    for (const id of [101, 104]) expect(await followText(page, id)).toBe('已关注')
    // Post 107 has the same author but lies further down, and only cards near the screen are
    // drawn, so it has to be scrolled to before its button can be read.
    await page.evaluate(() => window.scrollBy(0, 1200))
    expect(await followText(page, 107)).toBe('已关注')
    const sent = await requests(page, 'isFollow')
    expect(sent.map((r) => r.body)).toEqual([{ userId: '1001', targetUserId: '1201', authorType: 0, targetType: 0 }])
  })

  it('keeps a user and a shop with the same id apart', async () => {
    const { page } = await openForum()
    // Posts 102 and 103 have authors sharing the id 2002, one a user and one a shop. The follow
    // names targetType 0, so only the user's card may turn.
    await post(page, 102).locator('.post-card__follow').click()
    await visibleToast(page).getByText('关注成功').waitFor()
    expect(await followText(page, 102)).toBe('已关注')
    expect(await followText(page, 103)).toBe('关注')
    expect((await requests(page, 'isFollow'))[0].body).toMatchObject({ targetUserId: '2002', targetType: 0 })
    // The stored state comes back on a reload only for that author.
    await pullDown(page)
    await expect.poll(async () => (await requests(page, 'getForumHome')).length).toBe(2)
    await expect.poll(() => followText(page, 102)).toBe('已关注')
    expect(await followText(page, 103)).toBe('关注')
  })

  it('as a shop hides the follow button on its own posts and refuses its user identity', async () => {
    // The signed-in account acts as its shop here. Post 110 belongs to that shop and has no
    // button; post 109 belongs to the same account as a user, so its button is there but the tap
    // is turned down without a request.
    const { page } = await openForum({ as: MERCHANT, businessMode: true })
    await scrollToBottom(page)
    await post(page, 110).waitFor()
    expect(await post(page, 110).locator('.post-card__follow').count()).toBe(0)
    await post(page, 109).locator('.post-card__follow').click()
    await visibleToast(page).getByText('不能关注自己').waitFor()
    expect(await requests(page, 'isFollow')).toEqual([])
  })

  it('signed out shows no follow or menu and a like asks to sign in', async () => {
    const { page } = await openForum({})
    // Signed out, the query has no accountId at all, which toEqual on the whole object would
    // reveal.
    expect((await requests(page, 'getForumHome'))[0].query).toEqual({ content: '', page: '1', limit: '10' })
    expect(await page.locator('.post-card__follow, .post-card__more').count()).toBe(0)
    await post(page, 101).locator('[data-action="like"]').click()
    await visibleToast(page).getByText('请先登录').waitFor()
    expect(await requests(page, 'isLike')).toEqual([])
  })

  it('a block removes the author once the feed reloads 300 ms after "拉黑成功"', async () => {
    const { page } = await openForum()
    await post(page, 102).locator('.post-card__more').click()
    await post(page, 102).getByText('拉黑').click()
    const dialog = page.locator('.van-dialog:visible')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确定要拉黑 "阿果" 吗？拉黑后，你将不再看到该用户的帖子内容。')
    await dialog.getByRole('button', { name: '确认拉黑' }).click()
    await visibleToast(page).getByText('拉黑成功').waitFor()
    // The card is still there and one feed request is logged when the toast appears: the row goes
    // with the later reload, not with the block's answer.
    expect(await post(page, 102).count()).toBe(1)
    const reloads = (await requests(page, 'getForumHome')).length
    expect(reloads).toBe(1)
    await expect.poll(() => post(page, 102).count()).toBe(0)
    expect((await requests(page, 'block'))[0].body).toEqual({ blockerId: '1001', blockedUserId: '2002' })
  })

  it('a refused block shows the server’s message and keeps the list', async () => {
    const { page } = await openForum()
    await setSwitch(page, 'forumFails', { block: 'refuse' })
    await post(page, 102).locator('.post-card__more').click()
    await post(page, 102).getByText('拉黑').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认拉黑' }).click()
    await visibleToast(page).getByText('服务繁忙，请稍后再试').waitFor()
    expect(await post(page, 102).count()).toBe(1)
  })

  it('plays a video in the modal and closes it on ✕ or at its end', async () => {
    const { page } = await openForum()
    await post(page, 105).locator('[data-video]').click()
    const player = page.locator('#app-video-player')
    await player.waitFor()
    expect(await player.getAttribute('src')).toBe('/static/video/review.webm')
    // The address stays the same because the video plays over the forum and not on a page of its
    // own.
    expect(page.url()).toContain('pages/forum/forum')
    await page.locator('.video-modal__close').click()
    await player.waitFor({ state: 'detached' })
    await post(page, 105).locator('[data-video]').click()
    await player.waitFor()
    // The end is signalled by hand, so the test does not have to sit through the clip. The player
    // is opened a second time because the ✕ had already removed it.
    await player.dispatchEvent('ended')
    await player.waitFor({ state: 'detached' })
  })

  it('a picture previews and the text opens the post with the whole record', async () => {
    const { page } = await openForum()
    // nth counts from 0, so this is the second of three pictures and the preview must open at 2 /
    // 3.
    await post(page, 101).locator('.post-card__tile').nth(1).click()
    await page.locator('.van-image-preview').waitFor()
    expect(await page.locator('.van-image-preview__index').innerText()).toBe('2 / 3')
    await page.keyboard.press('Escape')
    await page.locator('.van-image-preview__close-icon').click()
    await post(page, 101).locator('.post-card__content').click()
    await expect.poll(() => page.evaluate(() => window.__tarvio!.pages().at(-1)?.route)).toBe('subpkg/forumDetail/forumDetail')
    // The whole post travels in the route's item option as URI-encoded JSON. Its id is the
    // author's, 1201 as a string, while postId names the post.
    const item = await page.evaluate(() => JSON.parse(decodeURIComponent(window.__tarvio!.pages().at(-1)!.options.item)) as Record<string, unknown>)
    expect(item).toMatchObject({ postId: 101, id: '1201', images: ['/static/goods/101-1.svg', '/static/goods/101-2.svg', '/static/goods/101-3.svg'], videos: [] })
  })

  it('the following feed starts followed, and an unfollow turns every card of the author', async () => {
    const { page } = await openForum()
    await page.locator('.forum__tab', { hasText: '关注' }).click()
    await inList('follow', page, 105).waitFor()
    expect(await followText(page, 105, 'follow')).toBe('已关注')
    await inList('follow', page, 105).locator('.post-card__follow').click()
    await visibleToast(page).getByText('取消关注成功').waitFor()
    // The set folds equal button texts into one, so a single card left at 已关注 would show up. An
    // empty list fails as well, since an empty set differs from the expected one.
    const shanfeng = await page.locator('.follow-forum .post-card', { hasText: '山风' }).locator('.post-card__follow').allInnerTexts()
    expect(new Set(shanfeng)).toEqual(new Set(['+ 关注']))
    // Goods and a demand: the following list shows only the goods.
    expect(await inList('follow', page, 106).locator('[data-link]').evaluateAll((els) => els.map((e) => e.getAttribute('data-link')))).toEqual(['goods'])
    await page.locator('.forum__tab', { hasText: '推荐' }).click()
    await post(page, 106).waitFor()
    // The same post shows both of its links here, so the demand is left out by the following list
    // and is not absent from the post.
    expect(await post(page, 106).locator('[data-link]').evaluateAll((els) => els.map((e) => e.getAttribute('data-link')))).toEqual(['goods', 'demand'])
    expect(await post(page, 106).locator('.post-demand__meta').innerText()).toContain('2025-06-01 10:30')
  })
})
