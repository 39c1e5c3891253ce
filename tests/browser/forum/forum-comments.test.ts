/*
 * Exercises the comment popup over the forum feed: reading threads and their replies, writing with
 * pictures, liking, deleting, and reopening for another post. The tests open it from the card of a
 * post with `openComments` and look inside the sheet, while the count on the card beneath shows
 * whether a new comment was passed back. The post ids choose the data: 101 has three threads, 102
 * starts without comments and 104 has 25. Delays and failures are switched on in the fake server
 * just before the action they should hit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, setSwitch, visibleToast } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'

/**
 * The picture is kept in memory, so no file is needed on disk. Photos made from it differ in name
 * alone.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const sheet = (page: Page) => page.locator('[data-comment-sheet]')
/**
 * The `>` inside `:has` asks for a direct child, so an id finds the thread headed by that comment
 * and not a thread that holds it as a reply.
 */
const entry = (page: Page, commentId: number) => sheet(page).locator(`.comment-thread__entry:has(> [data-comment-id="${commentId}"])`)
/**
 * Counts what lies in the replies block, leaving out the comment that heads the thread.
 */
const shownReplies = (page: Page, commentId: number) => entry(page, commentId).locator('[data-replies] [data-comment-id]')
/**
 * An opened thread may show more than one such control, so a caller then takes the first or
 * searches by text.
 */
const control = (page: Page, commentId: number) => entry(page, commentId).locator('.comment-thread__more')
const post = (page: Page, postId: number) => page.locator(`.commend-forum .post-card[data-post-id="${postId}"]`)

type Sent = { query: Record<string, string>; body: unknown }
const requests = (page: Page, path: string): Promise<Sent[]> =>
  page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ query: r.query, body: r.body })), path)

async function openComments(page: Page, postId: number) {
  await post(page, postId).locator('[data-action="comment"]').click()
  await sheet(page).waitFor()
}

/** Signed in as the demo user, or signed out with "". */
async function openForum(as = USER) {
  // An empty string has to become an absent `as`, which opens the session without an account.
  const session = await openSession('/pages/forum/forum', as ? { as } : {})
  await post(session.page, 101).waitFor()
  return session
}

describe('the comment popup', () => {
  it('opens the reply blocks: delivered ones first, then page 2, and collapses them', async () => {
    const { page } = await openForum()
    await openComments(page, 101)
    await entry(page, 1).waitFor()
    expect((await requests(page, '/api/forum/commentSelect')).at(-1)?.query).toEqual({ page: '1', limit: '20', postId: '101', authorType: '0', authorId: '1001' })
    // The numbers belong together: comment 1 has 12 replies, of which 2 show at first, so the
    // control offers the other 10.
    expect(await shownReplies(page, 1).count()).toBe(2)
    expect(await control(page, 1).innerText()).toContain('展开10条回复')
    await control(page, 1).click()
    await expect.poll(() => shownReplies(page, 1).count()).toBe(10)
    // The first tap shows ten replies without a request, since they came with the comments. They
    // count as page 1, so the next tap asks for page 2 with a limit of 10 and gets the last 2.
    expect(await requests(page, 'commentSelectChild')).toEqual([])
    expect(await control(page, 1).first().innerText()).toContain('查看更多回复')
    await control(page, 1).first().click()
    await expect.poll(() => shownReplies(page, 1).count()).toBe(12)
    expect((await requests(page, 'commentSelectChild'))[0].query).toEqual({ page: '2', limit: '10', commentId: '1', authorId: '1001' })
    await entry(page, 1).getByText('收起回复').click()
    // Collapsing hides the whole block and doesn't return to the 2 replies shown at the start, so
    // the control changes its wording too.
    await expect.poll(() => shownReplies(page, 1).count()).toBe(0)
    expect(await control(page, 1).innerText()).toContain('展开全部回复')

    expect(await control(page, 2).innerText()).toContain('展开全部回复')
    await control(page, 2).click()
    await expect.poll(() => shownReplies(page, 2).count()).toBe(3)
    // A reply to somebody with no reply here is named after the comment's author.
    const who = await entry(page, 2).locator('[data-comment-id="202"] .comment-item__who').innerText()
    // Level 0: the author has spent nothing yet.
    expect(who.replace(/\s+/g, ' ')).toBe('山风 Lv.0 回复 阿果')
  })

  it('replies to a reply as "回复@…", and the post counts the new comment', async () => {
    const { page } = await openForum()
    // This locator belongs to the card under the popup. It is read again after sending to see that
    // the feed was told of the new comment.
    const count = post(page, 101).locator('[data-action="comment"]')
    expect(await count.innerText()).toBe('18')
    await openComments(page, 101)
    await control(page, 2).click()
    await entry(page, 2).locator('[data-comment-id="200"] .comment-item__reply').click()
    const input = sheet(page).locator('.comment-input__text')
    expect(await input.getAttribute('placeholder')).toBe('回复@阿梨')
    expect(await sheet(page).locator('.comment-input__hint').innerText()).toContain('回复阿梨')
    await input.fill('一起去')
    await sheet(page).getByText('发送').click()
    await visibleToast(page).getByText('评论成功').waitFor()
    // `parentId` is the comment heading the thread, 2, and not the reply 200 that was tapped.
    // `replyToId` names the person answered, 阿梨, by account id.
    expect((await requests(page, 'addComment'))[0].body).toEqual({ postId: 101, content: '一起去', authorType: 0, authorId: '1001', image: '', parentId: 2, replyToId: '1201' })
    expect(await count.innerText()).toBe('19')
    expect(await sheet(page).locator('.comment-input__hint').count()).toBe(0)
  })

  it('sends a comment with its pictures and adds one to the count', async () => {
    const { page } = await openForum()
    await openComments(page, 102)
    await sheet(page).getByText('快来评论吧~').waitFor()
    // The wait for the file chooser has to start before the click, or the event could pass
    // unnoticed. It is awaited later, once the click has opened the chooser.
    const chooser = page.waitForEvent('filechooser')
    await sheet(page).locator('.comment-input__picture').click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png')])
    await expect.poll(() => sheet(page).locator('.picture-thumb').count()).toBe(2)
    await sheet(page).getByText('发送').click()
    await visibleToast(page).getByText('内容不能为空').waitFor()
    // The text is checked before the pictures are uploaded, so an empty comment costs no upload
    // even with two pictures chosen.
    expect(await requests(page, 'upload/image')).toEqual([])
    await sheet(page).locator('.comment-input__text').fill('有图有真相')
    await sheet(page).getByText('发送').click()
    await visibleToast(page).getByText('评论成功').waitFor()
    const body = (await requests(page, 'addComment'))[0].body as { image: string }
    // The addresses of the pictures travel as one string joined by commas; two parts mean that
    // both uploads made it into the comment.
    expect(body.image.split(',')).toHaveLength(2)
    expect(await post(page, 102).locator('[data-action="comment"]').innerText()).toBe('1')
    expect(await sheet(page).locator('.comment-item__text').first().innerText()).toBe('有图有真相')
    expect(await sheet(page).locator('.comment-item__pictures img').count()).toBe(2)
  })

  it('keeps the draft when the album permission is refused at send', async () => {
    const { page } = await openForum()
    // Plays an Android device on which no permission has been granted. Picking still works, as the
    // permission is asked for at sending.
    await page.evaluate(() => Object.assign(window.__tarvio!.standIns.permissions, { android: true, granted: [] }))
    await openComments(page, 102)
    const chooser = page.waitForEvent('filechooser')
    await sheet(page).locator('.comment-input__picture').click()
    await (await chooser).setFiles([photo('a.png')])
    await sheet(page).locator('.comment-input__text').fill('带图')
    await sheet(page).getByText('发送').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByRole('button', { name: '取消' }).click()
    await visibleToast(page).getByText('需要相册权限才能上传图片').waitFor()
    // A refused permission ends the sending before the comment call. Text and picture stay, so the
    // user can grant the permission and try again.
    expect(await requests(page, 'addComment')).toEqual([])
    expect(await sheet(page).locator('.comment-input__text').inputValue()).toBe('带图')
    expect(await sheet(page).locator('.picture-thumb').count()).toBe(1)
  })

  it('tells a failed picture upload, then the failed comment, and keeps the draft', async () => {
    const { page } = await openForum()
    await openComments(page, 102)
    const chooser = page.waitForEvent('filechooser')
    await sheet(page).locator('.comment-input__picture').click()
    await (await chooser).setFiles([photo('a.png')])
    await sheet(page).locator('.comment-input__text').fill('带图')
    // Makes the first upload fail. The comment must then not be sent without its picture, and two
    // messages follow, first for the upload and then for the comment.
    await setSwitch(page, 'uploadFailsAt', 1)
    await sheet(page).getByText('发送').click()
    await visibleToast(page).getByText('上传失败，请重试').waitFor()
    await visibleToast(page).getByText('评论失败').waitFor()
    expect(await requests(page, 'addComment')).toEqual([])
    expect(await sheet(page).locator('.comment-input__text').inputValue()).toBe('带图')
    expect(await sheet(page).locator('.picture-thumb').count()).toBe(1)
  })

  it('pages by twenty and asks a failed page again', async () => {
    const { page } = await openForum()
    await openComments(page, 104)
    await expect.poll(() => sheet(page).locator('.comment-thread__entry').count()).toBe(20)
    // Set once the first 20 comments are there, so the refusal hits page 2.
    await setSwitch(page, 'forumFails', { commentSelect: 'refuse' })
    await sheet(page).getByText('加载更多评论').click()
    // The tap and the scroll it makes may each ask for the page.
    await expect.poll(async () => (await requests(page, '/api/forum/commentSelect')).length).toBeGreaterThanOrEqual(2)
    // The control has to come back after the refusal, otherwise the user would have no way to ask
    // again.
    await sheet(page).getByText('加载更多评论').waitFor()
    await setSwitch(page, 'forumFails', {})
    await sheet(page).getByText('加载更多评论').click()
    await expect.poll(() => sheet(page).locator('.comment-thread__entry').count()).toBe(25)
    // Tapping the button scrolls the list to its end, which may ask for the next page as well:
    // whichever asks, the failed page is asked again, never the one after it.
    const pages = (await requests(page, '/api/forum/commentSelect')).map((r) => r.query.page)
    expect(pages[0]).toBe('1')
    // At least two requests follow the first page: the refused one and the one that brought the
    // last 5 comments. A page number raised before the answer came would put a 3 into the set
    // below.
    expect(pages.slice(1).length).toBeGreaterThanOrEqual(2)
    expect(new Set(pages.slice(1))).toEqual(new Set(['2']))
    await sheet(page).getByText('暂无更多评论').waitFor()
  })

  it('shows only the newest opening’s comments', async () => {
    const { page } = await openForum()
    await setSwitch(page, 'forumDelays', { commentSelect: 800 })
    // Watching starts before the popup opens so that the answer can't be missed. It is recognised
    // by its post id, because the request for 101 uses the same path.
    const late = page.waitForResponse((response) => response.url().includes('postId=104'))
    await openComments(page, 104)
    await sheet(page).locator('.comment-sheet__close').click()
    // Cleared before the second opening, so that 101 is answered at once while the answer for 104
    // is still on its way.
    await setSwitch(page, 'forumDelays', {})
    await openComments(page, 101)
    await entry(page, 1).waitFor()
    await expect.poll(async () => (await requests(page, '/api/forum/commentSelect')).length).toBe(2)
    await late
    // One frame gives the page time to handle the late answer. The 3 threads of post 101 must
    // remain; had the old answer been taken, the 20 of post 104 would show.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await sheet(page).locator('.comment-thread__entry').count()).toBe(3)
  })

  it('likes a comment once per tap while it runs, and deletes only one’s own', async () => {
    const { page } = await openForum()
    await openComments(page, 101)
    // The leading `>` selects the heart of the comment itself. The replies below it have hearts as
    // well and would match otherwise.
    const heart = entry(page, 1).locator('> [data-comment-id="1"] [data-action="like"]')
    // Keeps the first like running for 300 ms, long enough for the second tap of the double click
    // to fall into it.
    await setSwitch(page, 'forumDelays', { like: 300 })
    await heart.dblclick()
    await expect.poll(() => heart.innerText()).toBe('4')
    expect(await requests(page, 'comment/like')).toHaveLength(1)
    // None of the comments shown at this point offers deletion. The test therefore writes one of
    // its own, finds it by its text and deletes that.
    expect(await sheet(page).locator('.comment-item__delete').count()).toBe(0)
    await sheet(page).locator('.comment-input__text').fill('我来了')
    await sheet(page).getByText('发送').click()
    await visibleToast(page).getByText('评论成功').waitFor()
    const mine = sheet(page).locator('.comment-thread__entry', { hasText: '我来了' })
    await mine.locator('.comment-item__delete').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await visibleToast(page).getByText('删除成功').waitFor()
    await expect.poll(() => mine.count()).toBe(0)
  })

  it('signed out, like and send ask to sign in and no bin shows', async () => {
    const { page } = await openForum('')
    await openComments(page, 101)
    // Waiting for a comment first gives the zero below its meaning: the thread is drawn, and it
    // has no bin.
    await entry(page, 1).waitFor()
    expect(await sheet(page).locator('.comment-item__delete').count()).toBe(0)
    // The thread holds hearts for its replies too; the first is that of the comment.
    await entry(page, 1).locator('[data-action="like"]').first().click()
    await visibleToast(page).getByText('请先登录').waitFor()
    await sheet(page).locator('.comment-input__text').fill('你好')
    await sheet(page).getByText('发送').click()
    await visibleToast(page).getByText('请先登录').waitFor()
    expect(await requests(page, 'addComment')).toEqual([])
  })

  it('closing while replying empties the draft', async () => {
    const { page } = await openForum()
    await openComments(page, 101)
    await entry(page, 1).locator('> [data-comment-id="1"] .comment-item__reply').click()
    await sheet(page).locator('.comment-input__text').fill('草稿')
    await sheet(page).locator('.comment-sheet__close').click()
    // The card lies under the popup, so the popup must be gone before the next tap can reach the
    // card.
    await sheet(page).waitFor({ state: 'hidden' })
    await openComments(page, 101)
    // Both parts of the draft have to go, the text and the person being answered. A hint left over
    // would turn the next comment into a reply.
    expect(await sheet(page).locator('.comment-input__text').inputValue()).toBe('')
    expect(await sheet(page).locator('.comment-input__hint').count()).toBe(0)
  })
})
