/*
 * Drives the post detail of the forum page in a browser and checks both what it shows and what it
 * sends. The tests start from openDetail, which opens a session, taps a card and waits for the
 * detail, and then work on elements under .forum-detail. Request bodies come from the log of the
 * fake server that lives on window in the page, so an empty array means that nothing was sent
 * under that path.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failScripts, pngFile, toast, useAppSession, visibleToast } from '../harness'

const openSession = useAppSession()

/**
 * The .commend-forum scope matters because cards in other lists of the forum carry the same class
 * and data-post-id.
 */
const card = (page: Page, postId: number) => page.locator(`.commend-forum .post-card[data-post-id="${postId}"]`)
/**
 * The callback runs inside the page and cannot close over path, so the path is handed in as an
 * argument.
 */
const requests = (page: Page, path: string) => page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => r.body), path)

/**
 * Returns once the post itself is present. The comment thread may still be loading then, so a test
 * that needs it waits for it separately.
 */
async function openDetail(postId: number, beforeStart?: (page: Page) => Promise<void>) {
  const session = await openSession('/pages/forum/forum', { as: '13800000001', beforeStart })
  await card(session.page, postId).locator('.post-card__content').click()
  await session.page.locator('.forum-detail__post').waitFor()
  return session
}

describe('the post detail', () => {
  it('opens from a card with its thread and likes the post once per accepted reply', async () => {
    const { page } = await openDetail(101)
    await page.locator('.forum-detail .comment-thread__entry').first().waitFor()
    expect(await page.locator('.forum-detail__content').innerText()).toContain('今天的晚霞太美了')
    const like = page.locator('.forum-detail__like')
    const before = await like.innerText()
    await like.click()
    // The click resolves before the page has reacted, so the class is polled first; the text and
    // the request log are read only after it has changed.
    await expect.poll(() => like.getAttribute('class')).toContain('forum-detail__like--on')
    expect(await like.innerText()).not.toBe(before)
    // Comparing the whole list also proves that one tap sent exactly one request.
    expect(await requests(page, '/api/forum/isLike')).toEqual([{ postId: 101, authorType: 0, authorId: '1001' }])
  })

  it('shows the linked goods and an empty thread as 评论(0)', async () => {
    const { page } = await openDetail(103)
    await page.locator('.forum-detail [data-link="goods"]').waitFor()
    expect(await page.locator('.forum-detail__count').innerText()).toBe('评论(0)')
    expect(await page.getByText('快来评论吧~').isVisible()).toBe(true)
  })
  async function pickPicture(page: Page) {
    // The wait for the chooser is registered before the click and awaited after it; the other way
    // round the event could fire unheard.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.forum-detail .comment-input__picture').click()
    await (await chooser).setFiles([pngFile('a.png')])
    await page.locator('.forum-detail .picture-thumb').waitFor()
  }

  it.each([
    ['with its text', '带图'],
    ['of a picture alone', ''],
  ])('sends a comment %s, uploading the picture at the send', async (_case, text) => {
    const { page } = await openDetail(103)
    await page.getByText('快来评论吧~').waitFor()
    await pickPicture(page)
    // Picking alone sends no upload: the thumbnail is already visible here and the log is still
    // empty.
    expect(await requests(page, 'upload/image')).toEqual([])
    // In the picture-only case the field is never touched, and the comment goes out with content
    // ''.
    if (text) await page.locator('.forum-detail .comment-input__text').fill(text)
    await page.locator('.forum-detail .comment-input__send').click()
    await visibleToast(page).getByText('评论成功').waitFor()
    expect(await requests(page, 'upload/image')).toHaveLength(1)
    const [sent] = (await requests(page, 'addComment')) as Array<{ content: string; image: string }>
    expect(sent!.content).toBe(text)
    expect(sent!.image.split(',')).toHaveLength(1)
    await page.locator('.forum-detail .comment-item__pictures img').waitFor()
    // A successful send also empties the draft: the picture now shows in the thread and no longer
    // as a thumbnail.
    expect(await page.locator('.forum-detail .picture-thumb').count()).toBe(0)
  })

  it('tells an upload whose code does not come, sends nothing and keeps the draft', async () => {
    // The failure is set up through beforeStart and for the whole browser context, so it is in
    // place before the test touches the page.
    const { page } = await openDetail(103, (start) => failScripts(start.context(), 'comment picture did not upload'))
    await pickPicture(page)
    await page.locator('.forum-detail .comment-input__send').click()
    await toast(page, '页面加载失败，请检查网络后重试')
    expect(await requests(page, 'upload/image')).toEqual([])
    expect(await requests(page, 'addComment')).toEqual([])
    // The thumbnail that remains is the kept draft, so the picture need not be picked again.
    expect(await page.locator('.forum-detail .picture-thumb').count()).toBe(1)
  })
})
