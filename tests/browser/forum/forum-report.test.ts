/*
 * Drives the forum's report popup in a browser against the fake server that lives in the page. A
 * test opens a session, reaches the popup through a post's menu with openReport, and fills inputs
 * found by their data-field name. submitExpecting presses submit and waits for a toast with the
 * given text, while reports reads back the bodies that reached the server. Comparing the two shows
 * whether a submit was stopped in the form or really sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, visibleToast } from '../harness'

const openSession = useAppSession()

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const sheet = (page: Page) => page.locator('[data-report-sheet]')
const field = (page: Page, name: string) => sheet(page).locator(`[data-field="${name}"]`)
const post = (page: Page, postId: number) => page.locator(`.commend-forum .post-card[data-post-id="${postId}"]`)
const reports = (page: Page) => page.evaluate(() => window.__fakeServer!.requests('/api/report/submit').map((r) => r.body as Record<string, unknown>))

async function openReport(page: Page, postId: number) {
  await post(page, postId).locator('.post-card__more').click()
  await post(page, postId).getByText('举报帖子').click()
  await sheet(page).waitFor()
}

async function submitExpecting(page: Page, text: string) {
  await sheet(page).getByText('提交举报').click()
  await visibleToast(page).getByText(text).waitFor()
}

describe('the report popup', () => {
  it('opens from a card for that post, checks in order, uploads past a failure and closes on success', async () => {
    const { page } = await openSession('/pages/forum/forum', { as: '13800000001' })
    await openReport(page, 101)
    expect(await field(page, 'contentType').locator('option:checked').innerText()).toBe('论坛帖子')
    // No level is preselected, so the fourth submit below can still ask for one.
    expect(await sheet(page).locator('.report-sheet__level--on').count()).toBe(0)

    await submitExpecting(page, '请选择举报类型')
    await field(page, 'reportType').selectOption({ label: '虚假信息' })
    await submitExpecting(page, '请输入举报标题')
    // Three blanks are enough for the title: the next toast asks for the content, and the report
    // finally sent carries the same three blanks untrimmed.
    await field(page, 'title').fill('   ')
    await submitExpecting(page, '请输入举报内容')
    await field(page, 'content').fill('图文不符')
    await submitExpecting(page, '请选择举报等级')
    expect(await reports(page)).toEqual([])

    // Three pictures, the second failing: the first and the third are kept.
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    // The wait is registered before the click and awaited after it, because the event could
    // otherwise fire while nobody listens.
    const chooser = page.waitForEvent('filechooser')
    await sheet(page).getByText('上传图片').click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png'), photo('c.png')])
    // Each upload's toast replaces the one before, so the count of uploads tells.
    await expect.poll(() => page.evaluate(() => window.__fakeServer!.requests('/api/upload/image').length)).toBe(3)
    await expect.poll(() => sheet(page).locator('.picture-thumb').count()).toBe(2)

    await sheet(page).getByText('严重', { exact: true }).click()
    await field(page, 'anonymous').click()
    // Two quick taps must give one report, which the length check on the sent bodies proves.
    await sheet(page).getByText('提交举报').dblclick()
    await visibleToast(page).getByText('举报提交成功，感谢您的反馈').waitFor()
    await sheet(page).waitFor({ state: 'hidden' })
    const sent = await reports(page)
    expect(sent).toHaveLength(1)
    // The choices travel as numbers: 虚假信息 as reportType 3, 严重 as level 3 and the anonymous tick as
    // 1. The remark was never filled and goes out as an empty string.
    expect(sent[0]).toMatchObject({ contentType: 1, contentId: 101, reportType: 3, title: '   ', content: '图文不符', level: 3, isAnonymous: 1, remark: '' })
    expect(sent[0].images).toHaveLength(2)
  })

  it('a refusal shows the server’s message and keeps the form; a new opening starts afresh', async () => {
    const { page } = await openSession('/pages/forum/forum', { as: '13800000001' })
    await openReport(page, 101)
    await field(page, 'reportType').selectOption({ label: '其他' })
    await field(page, 'title').fill('标题')
    await field(page, 'content').fill('内容')
    await sheet(page).getByText('轻微').click()
    // The required fields are filled by now, so the submit gets past the form's own checks and the
    // refusal comes from the server.
    await page.evaluate(() => window.__fakeServer!.set('forumFails', { submit: 'refuse' }))
    await submitExpecting(page, '举报提交失败: 服务繁忙，请稍后再试')
    expect(await field(page, 'title').inputValue()).toBe('标题')
    await sheet(page).locator('.report-sheet__close').click()
    await sheet(page).waitFor({ state: 'hidden' })
    // Opened for another post in the same session, so a title or type left over from post 101
    // would show here.
    await openReport(page, 102)
    expect(await field(page, 'title').inputValue()).toBe('')
    expect(await field(page, 'reportType').locator('option:checked').innerText()).toBe('请选择举报类型')
  })
})
