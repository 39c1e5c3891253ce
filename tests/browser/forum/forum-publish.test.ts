import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, outcomeToast, pngFile, popupSettled, sentTo, stackRoutes, toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const FORUM = 'pages/forum/forum'
const PUBLISH = 'subpkg/forumPublish/forumPublish'
const VIDEO = readFileSync(new URL('../../../mocks/public/static/video/review.webm', import.meta.url))

/** The same clip with its header saying 61 s: the page reads the length from there. */
function longVideo(): Buffer {
  const clip = Buffer.from(VIDEO)
  const duration = clip.indexOf(Buffer.from([0x44, 0x89, 0x84]))
  clip.writeFloatBE(61000, duration + 3)
  return clip
}

const form = (page: Page) => page.locator(`.page-host[data-route="${PUBLISH}"]`)
const thumbs = (page: Page) => form(page).locator('.forum-publish__thumb')
const shownPictures = (page: Page) => thumbs(page).locator('img').evaluateAll((images) => images.map((img) => img.getAttribute('src')))

async function openPublisher(options: { as: string; businessMode?: boolean }) {
  const session = await openSession(`/${FORUM}`, options)
  await session.page.getByAltText('发布').click()
  await waitForRoute(session.page, PUBLISH)
  return session
}

async function chooseFromUploadPopup(page: Page, choice: '上传图片' | '上传视频', files: Parameters<import('playwright-core').FileChooser['setFiles']>[0]) {
  await form(page).getByText('添加图片').click()
  await popupSettled(page)
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-popup="upload"]').getByText(choice, { exact: true }).click()
  await (await chooser).setFiles(files)
}

async function pickPictures(page: Page, ...names: string[]) {
  await chooseFromUploadPopup(page, '上传图片', names.map(pngFile))
}

const allUploaded = (page: Page) =>
  page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('.forum-publish__thumb')]
    return shown.length > 0 && shown.every((thumb) => thumb.getAttribute('data-state') === 'uploaded')
  })

/** A finger held on a picture until the press counts as long, then moved by (dx, dy) and lifted. */
async function dragPicture(page: Page, index: number, dx: number, dy: number) {
  await popupSettled(page)
  const box = (await thumbs(page).nth(index).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await form(page).getByText('拖拽图片到目标位置完成排序').waitFor()
  expect(await form(page).getByText('拖拽排序', { exact: true }).count()).toBe((await thumbs(page).count()) - 1)
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx * step, y: y + dy * step }] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await form(page).getByText('长按图片拖拽调整顺序').waitFor()
}

describe('publishing a post', () => {
  it('sends pictures in their dragged order, the video and a demand mention, then goes back 1500 ms after "发布成功"', async () => {
    const { page } = await openPublisher({ as: '13800000001' })
    await form(page).getByPlaceholder('分享新鲜事...').fill('周末做的手工')

    await pickPictures(page, 'first.png', 'second.png', 'third.png')
    await allUploaded(page)
    const [first, second, third] = (await shownPictures(page)) as string[]
    // 150 px to the right: two places on, the last place.
    await dragPicture(page, 0, 150, 0)
    expect(await shownPictures(page)).toEqual([second, third, first])

    await chooseFromUploadPopup(page, '上传视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO })
    const player = form(page).locator('.forum-publish__video video')
    await expect.poll(() => player.getAttribute('src')).toMatch(/^\/static\/upload\/\d+\.webm$/)
    const videoUrl = await player.getAttribute('src')
    expect(await form(page).getByText('添加图片').count()).toBe(0)

    await form(page).getByText('提及商品/需求(可选)').click()
    const popup = page.locator('[data-popup="mention"]')
    await popup.getByText('选择需求').waitFor()
    await popupSettled(page)
    const demand = popup.locator('[data-link="demand"]').first()
    const demandName = await demand.locator('.post-demand__name').innerText()
    await demand.click()
    await expect.poll(() => form(page).locator('[data-action="mention"]').innerText()).toBe(demandName)

    await page.clock.install()
    await form(page).getByText('发布', { exact: true }).click()
    expect(await outcomeToast(page)).toBe('发布成功')
    const [sent] = await sentTo(page, '/api/forum/addTalkSphere')
    const demands = await page.evaluate(() => window.__fakeServer!.requests('/api/custom/customList').map((r) => r.query))
    expect(demands).toEqual([{ userId: '1001', type: 'false' }])
    expect(sent!.body).toMatchObject({
      authorId: '1001',
      content: '周末做的手工',
      image: [second, third, first].join(','),
      authorType: 0,
      commodityId: await page.evaluate(
        (name) => window.__fakeServer!.db.tables.demands.find((d) => d.productName === name)?.customId,
        demandName,
      ),
      commodityType: 1,
      videos: [videoUrl],
    })
    expect(Object.keys(sent!.body as object)).toEqual(['authorId', 'content', 'image', 'authorType', 'commodityId', 'commodityType', 'videos'])
    expect(await thumbs(page).count()).toBe(0)
    await page.clock.runFor(1000)
    expect(await stackRoutes(page)).toEqual([FORUM, PUBLISH])
    await page.clock.runFor(600)
    await waitForRoute(page, FORUM)
    expect(await stackRoutes(page)).toEqual([FORUM])
  })

  it('sends nothing while a picture uploads and says so, then one post per tap once it has landed', async () => {
    const { page } = await openPublisher({ as: '13800000001' })
    await page.evaluate(() => window.__fakeServer!.set('uploadDelayMs', 1500))
    await pickPictures(page, 'slow.png')
    await thumbs(page).first().waitFor()
    expect(await thumbs(page).first().getAttribute('data-state')).toBe('uploading')
    await form(page).getByText('发布', { exact: true }).click()
    await toast(page, '图片或视频上传中，请稍候')
    expect(await sentTo(page, '/api/forum/addTalkSphere')).toEqual([])

    await allUploaded(page)
    const [url] = await shownPictures(page)
    await form(page).getByText('发布', { exact: true }).dblclick()
    await toast(page, '发布成功')
    await appSettled(page)
    const sent = await sentTo(page, '/api/forum/addTalkSphere')
    expect(sent.map((r) => r.body)).toEqual([{ authorId: '1001', content: '', image: url, authorType: 0, commodityId: '', commodityType: 0, videos: [] }])
  })

  it('drops a whole pick when one of its uploads fails, and refuses a video over 60 seconds', async () => {
    const { page } = await openPublisher({ as: '13800000001' })
    await pickPictures(page, 'kept.png')
    await allUploaded(page)
    const kept = await shownPictures(page)

    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    await pickPictures(page, 'a.png', 'b.png', 'c.png')
    await toast(page, '上传失败')
    await expect.poll(() => shownPictures(page)).toEqual(kept)

    await chooseFromUploadPopup(page, '上传视频', { name: 'long.webm', mimeType: 'video/webm', buffer: longVideo() })
    await toast(page, '视频时长不能超过60秒')
    expect(await form(page).locator('.forum-publish__video').count()).toBe(0)
    expect(await sentTo(page, '/api/upload/video')).toEqual([])
  })

  it('takes a picture and the video out by their corner buttons, and the post carries neither', async () => {
    const { page } = await openPublisher({ as: '13800000001' })
    await pickPictures(page, 'gone.png', 'kept.png')
    await allUploaded(page)
    const [, kept] = (await shownPictures(page)) as string[]
    await thumbs(page).first().getByRole('button', { name: '删除图片' }).click()
    await expect.poll(() => shownPictures(page)).toEqual([kept])

    await chooseFromUploadPopup(page, '上传视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO })
    await expect.poll(() => form(page).locator('.forum-publish__video video').getAttribute('src')).toMatch(/\.webm$/)
    await form(page).getByRole('button', { name: '删除视频' }).click()
    await expect.poll(() => form(page).locator('.forum-publish__video').count()).toBe(0)
    await form(page).getByText('添加图片').waitFor()

    await form(page).getByText('发布', { exact: true }).click()
    await toast(page, '发布成功')
    const sent = await sentTo(page, '/api/forum/addTalkSphere')
    expect(sent.map((r) => r.body)).toEqual([{ authorId: '1001', content: '', image: kept, authorType: 0, commodityId: '', commodityType: 0, videos: [] }])
  })

  it('keeps the form and tells the server\'s refusal', async () => {
    const { page } = await openPublisher({ as: '13800000001' })
    await page.evaluate(() => window.__fakeServer!.set('forumFails', { addTalkSphere: 'refuse' }))
    await form(page).getByPlaceholder('分享新鲜事...').fill('一条新帖')
    await form(page).getByText('发布', { exact: true }).click()
    await toast(page, '服务繁忙，请稍后再试')
    await appSettled(page)
    expect(await form(page).getByPlaceholder('分享新鲜事...').inputValue()).toBe('一条新帖')
    expect(await stackRoutes(page)).toEqual([FORUM, PUBLISH])
  })

  it('in business mode mentions one of the shop\'s goods by category, and a tap on the field takes it off', async () => {
    const { page } = await openPublisher({ as: '13800000003', businessMode: true })
    await form(page).getByText('提及商品/需求(可选)').click()
    const popup = page.locator('[data-popup="mention"]')
    await popup.getByText('选择商品').waitFor()
    await popupSettled(page)
    const categories = popup.locator('.mention-popup__category')
    expect(await categories.first().innerText()).toBe('全部')
    const goods = popup.locator('[data-mention="goods"]')
    await goods.first().waitFor()
    const listed = await page.evaluate(() => window.__fakeServer!.requests('/api/product/list').filter((r) => r.path === '/api/product/list').map((r) => r.query))
    expect(listed).toEqual([{ page: '1', limit: '20', businessId: '2001', type: 'false' }])

    await categories.nth(1).click()
    await appSettled(page)
    const [asked] = await sentTo(page, '/api/user/home/category/products')
    expect(asked!.body).toMatchObject({ page: 1, limit: 20, businessId: '2001' })
    await categories.first().click()
    await goods.first().waitFor()
    const name = await goods.first().locator('.mention-goods__name').innerText()
    await goods.first().click()
    await expect.poll(() => form(page).locator('[data-action="mention"]').innerText()).toBe(name)
    await form(page).locator('.forum-publish__mentioned [data-mention="goods"]').waitFor()

    await form(page).locator('[data-action="mention"]').click()
    await expect.poll(() => form(page).locator('[data-action="mention"]').innerText()).toBe('提及商品/需求(可选)')
    expect(await form(page).locator('.forum-publish__mentioned').count()).toBe(0)
  })
})
