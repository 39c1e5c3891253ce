/*
 * Two review screens are exercised here: the list for product 230, with its reply popup, and the
 * detail of review 501. Each test opens one of them signed out or as a given account, acts as a
 * finger or keyboard would, and then checks both what is drawn and what the fake server received.
 * The totals, names and reply counts expected here come from the fake server's starting data, so
 * changing that data means changing these numbers. Tests that expect nothing to happen first let
 * the app settle or wait for a visible message.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, longPress, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const LIST = '/subpkg/commentList/commentList?proId=230'
const DETAIL = '/subpkg/proCommentDetail/proCommentDetail?commentId=501'

/**
 * Takes part of a path, so a delete can be looked up with or without the comment's id at its end.
 * Only query and body are copied out of the page, which keeps the result plain data.
 */
async function received(page: Page, pathPart: string) {
  return page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ query: r.query, body: r.body })), pathPart)
}

/**
 * The upload tests pass these bytes straight to the file chooser, so no picture file is needed on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('review list', () => {
  it('counts reviews and replies, and draws at most four media tiles', async () => {
    const { page } = await openSession(LIST)
    await page.getByText('全部评论(7)').waitFor()
    const first = page.locator('.review-row').first()
    // Three pictures and one video make the four tiles allowed; media beyond them is announced by
    // the "+1" overlay instead of a fifth tile.
    expect(await first.locator('.media-strip__tile--image').count()).toBe(3)
    expect(await first.locator('.media-strip__tile--video').count()).toBe(1)
    expect(await first.locator('.media-strip__overlay').allInnerTexts()).toEqual(['+1'])
    const second = page.locator('.review-row').nth(1)
    expect(await second.locator('.media-strip__tile').count()).toBe(4)
    expect(await second.locator('.media-strip__overlay').allInnerTexts()).toEqual(['+2'])
    // The long text folds behind "展开"; the reviewer without a name is "新用户".
    await first.getByText('展开').click()
    await first.getByText('收起').waitFor()
    const third = page.locator('.review-row').nth(2)
    await third.getByText('新用户').waitFor()
    // A video tile plays in the centred player and does not open the review.
    await third.getByLabel('播放视频').click()
    await page.locator('.video-popup__player').waitFor()
    // The player is closed only after the popup reports itself ready, and its removal is awaited
    // before the page stack is read.
    await page.locator('.video-popup[data-ready]').waitFor()
    await page.locator('.video-popup__close').click()
    await page.locator('.video-popup__player').waitFor({ state: 'detached' })
    // One page on the stack shows that the tap on the tile did not also open the review detail.
    expect(await page.evaluate(() => window.__tarvio!.pages().length)).toBe(1)
  })

  it('answers as the signed-in user, with text and a picture, and shows each reply’s own author', async () => {
    const { page } = await openSession(LIST, { as: USER })
    await page.locator('.review-row').first().locator('.review-row__reply').click()
    const popup = page.locator('.reply-popup')
    // The index starts at 0, so this waits for the fourth reply, which means the starting replies
    // are all there.
    await popup.locator('.reply-item').nth(3).waitFor()
    expect(await popup.locator('.reply-item__name').first().innerText()).toBe('塔维小铺')
    expect(await popup.locator('.reply-item__avatar').count()).toBe(4)
    // The wait for the chooser is started together with the click. Started after it, the event
    // could already have passed and the wait would hang.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup.getByLabel('添加图片').click()])
    await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    // The chosen picture must be showing before the reply is sent, or the request could leave
    // without it.
    await popup.locator('.reply-popup__pick').waitFor()
    await popup.getByPlaceholder('快来评论吧~').fill('我也买了')
    await popup.getByText('发送').click()
    await page.getByText('回复成功').waitFor()
    // The new reply is the fifth, after the four that were there, and must carry the signed-in
    // user's name.
    await popup.locator('.reply-item').nth(4).waitFor()
    expect(await popup.locator('.reply-item').nth(4).innerText()).toContain('小塔')
    // A successful send also clears the picture from the input.
    expect(await popup.locator('.reply-popup__pick').count()).toBe(0)
    const [sent] = await received(page, '/api/product/comment/add')
    expect(sent.query).toEqual({ userId: '1001', isMerchant: 'false' })
    // The picture's address is not known beforehand, so the body is matched without it and the
    // next check asks just for one entry.
    expect(sent.body).toMatchObject({ productId: '230', content: '我也买了', parentId: 501, contentVideos: [] })
    expect((sent.body as { contentImages: string[] }).contentImages).toHaveLength(1)
    // The total counts replies as well as reviews, so one reply takes it from 7 to 8.
    await page.getByText('全部评论(8)').waitFor()
  })

  it('deletes the user’s own reply after asking, and ignores a long press on another’s', async () => {
    const { page } = await openSession(LIST, { as: USER })
    await page.locator('.review-row').first().locator('.review-row__reply').click()
    const popup = page.locator('.reply-popup')
    await popup.locator('.reply-item').nth(3).waitFor()
    await longPress(page, popup.locator('.reply-item').first())
    // A missing dialog proves something only after the app has had time to open one; counting at
    // once would pass too early.
    await appSettled(page)
    expect(await page.getByText('确定要删除这条内容吗？').count()).toBe(0)
    await longPress(page, popup.locator('.reply-item').filter({ hasText: '我也想买一个' }))
    await page.getByText('确定要删除这条内容吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('删除成功').waitFor()
    // Four replies less the deleted one leave three, and the list behind the popup drops from 7 to
    // 6 as well.
    expect(await popup.locator('.reply-item').count()).toBe(3)
    await page.getByText('全部评论(6)').waitFor()
    const [sent] = await received(page, '/api/product/comment/delete/')
    expect(sent.query).toEqual({ isMerchant: '1' })
  })

  it('deletes the user’s own review from the list', async () => {
    const { page } = await openSession(LIST, { as: USER })
    await page.getByText('全部评论(7)').waitFor()
    await longPress(page, page.locator('.review-row').filter({ hasText: '发货慢了一点' }))
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('删除成功').waitFor()
    await page.getByText('全部评论(6)').waitFor()
    // Three rows were loaded and one was deleted. The total falls by one too, from 7 to 6.
    expect(await page.locator('.review-row').count()).toBe(2)
    const [sent] = await received(page, '/api/product/comment/delete/502')
    expect(sent.query).toEqual({ isMerchant: '0' })
  })

  it('asks a signed-out visitor to log in, and an empty reply for content', async () => {
    const { page } = await openSession(LIST)
    await page.locator('.review-row').first().locator('.review-row__reply').click()
    const popup = page.locator('.reply-popup')
    await popup.getByPlaceholder('快来评论吧~').fill('你好')
    await popup.getByText('发送').click()
    await page.getByText('请先登录').waitFor()
    // The login message is on screen by now, so an empty log means the reply was stopped before
    // any request.
    expect(await received(page, '/api/product/comment/add')).toEqual([])
  })

  it('opens the review detail from a row and the reviewer’s page from the avatar', async () => {
    const { page } = await openSession(LIST, { as: USER })
    await page.locator('.review-author__avatar').first().click()
    await waitForRoute(page, 'subpkg/userDetail/userDetail')
    // Going back removes the user page from the stack, which is why just the list and the detail
    // remain in the final check.
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await page.locator('.review-row__text').first().click()
    await waitForRoute(page, 'subpkg/proCommentDetail/proCommentDetail')
    const pages = await page.evaluate(() => window.__tarvio!.pages())
    expect(pages.map((p) => p.options)).toEqual([{ proId: '230' }, { commentId: '501' }])
  })
})

describe('review detail', () => {
  it('shows the scores, three replies and the toggle for the rest', async () => {
    const { page } = await openSession(DETAIL, { as: USER })
    await page.getByText('回复(4)').waitFor()
    expect(await page.locator('.comment-detail__score-text').allInnerTexts()).toEqual(['5分 满意', '4分 一般', '2分 差评'])
    expect(await page.locator('.comment-detail__counter').innerText()).toBe('1/3')
    // Three of the four replies show at first, and the toggle names the one left over. Opening it
    // gives 4, folding it gives 3 again.
    expect(await page.locator('.detail-reply').count()).toBe(3)
    await page.getByText('查看全部1条评论').click()
    expect(await page.locator('.detail-reply').count()).toBe(4)
    await page.getByText('收起评论').click()
    expect(await page.locator('.detail-reply').count()).toBe(3)
    // Each reply carries its own author; only the shop's replies carry "商家".
    expect(await page.locator('.detail-reply .reply-item__name').allInnerTexts()).toEqual(['塔维小铺', '小塔', '新来的'])
    expect(await page.locator('.detail-reply .reply-item__tag').count()).toBe(1)
  })

  it('replies as the signed-in account, not as the review’s author', async () => {
    // The account is a merchant in business mode, so the request must carry its own id 1003 and
    // the merchant flag, whoever wrote the review.
    const { page } = await openSession(DETAIL, { as: MERCHANT, businessMode: true })
    await page.getByText('回复(4)').waitFor()
    // The blanks around the text are there to be trimmed: the body below holds the bare words.
    await page.getByPlaceholder('快来评论吧~').fill('  谢谢惠顾  ')
    await page.getByText('发送').click()
    await page.getByText('回复成功').waitFor()
    await page.getByText('回复(5)').waitFor()
    const [sent] = await received(page, '/api/product/comment/add')
    expect(sent.query).toEqual({ userId: '1003', isMerchant: 'true' })
    // The whole body is compared here, so an extra field with a value would fail the test.
    expect(sent.body).toEqual({ productId: '230', content: '谢谢惠顾', contentImages: [], parentId: 501 })
  })

  it('sends no reply without text, even with a picture chosen, and the panel closes with its last picture', async () => {
    const { page } = await openSession(DETAIL, { as: USER })
    await page.getByText('回复(4)').waitFor()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByLabel('添加图片').click()])
    await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await page.getByText('图片预览').waitFor()
    expect(await page.locator('.input-bar__badge').innerText()).toBe('1')
    await page.getByPlaceholder('快来评论吧~').press('Enter')
    await page.getByText('请输入回复内容或添加图片').waitFor()
    // Removing the one picture empties the panel, and its heading must go with it.
    await page.getByLabel('删除图片').click()
    expect(await page.getByText('图片预览').count()).toBe(0)
    expect(await received(page, '/api/product/comment/add')).toEqual([])
  })

  it('deletes only the viewer’s own reply', async () => {
    const { page } = await openSession(DETAIL, { as: USER })
    await page.getByText('回复(4)').waitFor()
    // The first reply is the shop's, not this user's, so a long press on it must open no dialog.
    await longPress(page, page.locator('.detail-reply').first())
    await appSettled(page)
    expect(await page.getByText('确定要删除这条评论吗？').count()).toBe(0)
    await longPress(page, page.locator('.detail-reply').filter({ hasText: '我也想买一个' }))
    await page.getByText('确定要删除这条评论吗？').waitFor()
    await page.locator('.van-dialog__confirm').filter({ hasText: '删除' }).click()
    await page.getByText('删除成功').waitFor()
    await page.getByText('回复(3)').waitFor()
    // With three replies left they all fit, so there is nothing more to unfold and the toggle
    // disappears.
    expect(await page.getByText('查看全部').count()).toBe(0)
    // The path carries the id of the deleted reply, 602, not that of review 501 on whose page it
    // stands.
    const [sent] = await received(page, '/api/product/comment/delete/602')
    expect(sent.query).toEqual({ isMerchant: 'false' })
  })
})
