/*
 * Drives the feedback form in a browser and judges it by three things: the toast, the stack of
 * open pages and the requests the fake server recorded. Most tests open the form on top of the
 * settings page, so a step back after sending has somewhere to land. They then fill, submit and
 * read the outcome. Tests about delays install Playwright's clock after filling and before
 * submitting, so that the timers the submit starts can be run forward. The second group covers
 * picking, uploading and removing pictures.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, outcomeToast, useAppSession, waitForRoute, setSwitch, visibleToast, toastText } from '../harness'
import type { SwitchValues } from '../../../mocks/switches'

const openSession = useAppSession()

const FEEDBACK = 'subpkg/feedback/feedback'
const SETTINGS = 'subpkg/updateUser/updateUser'

/**
 * Scoped by route rather than by visibility, so the fields can still be read while another page
 * lies on top of the form.
 */
const form = (page: Page) => page.locator(`.page-host[data-route="${FEEDBACK}"]`)

async function routes(page: Page): Promise<string[]> {
  // Routes run from the bottom page to the top one and carry no leading slash, unlike the urls
  // given to navigateTo.
  return page.evaluate(() => window.__tarvio!.pages().map((entry) => entry.route))
}

async function submissions(page: Page) {
  return page.evaluate(() => window.__fakeServer!.requests('/api/feedback/submit'))
}

/** Opens the form from the settings page, as the app does. */
async function openFromSettings(options: { as?: string; businessMode?: boolean } = {}) {
  const session = await openSession(`/${SETTINGS}`, options)
  await session.page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/feedback/feedback' }))
  await waitForRoute(session.page, FEEDBACK)
  return session.page
}

async function fill(page: Page, values: { type?: string; title?: string; content?: string; contact?: string }) {
  // The type is a button to tap, so an empty value means no tap. The text fields compare with
  // undefined instead, which lets a caller pass an empty string to clear one.
  if (values.type) await form(page).getByRole('button', { name: values.type }).click()
  if (values.title !== undefined) await form(page).getByPlaceholder('请输入反馈标题').fill(values.title)
  if (values.content !== undefined) await form(page).getByPlaceholder('请详细描述您的意见或建议，我们会认真对待每一条反馈').fill(values.content)
  if (values.contact !== undefined) await form(page).getByPlaceholder('请输入手机号或邮箱，方便我们联系您').fill(values.contact)
}

const submit = (page: Page) => form(page).getByRole('button', { name: '提交反馈' }).click()

describe('feedback form', () => {
  it('runs its checks in order on each tap and sends nothing until they pass', async () => {
    const page = await openFromSettings({ as: '13800000001' })
    await submit(page)
    expect(await outcomeToast(page)).toBe('请选择反馈类型')
    // Three spaces must count as no title. The type stays chosen from here on, so each later tap
    // gets one check further.
    await fill(page, { type: '问题反馈', title: '   ' })
    await submit(page)
    // Polls because the toast of the previous tap may still be showing when this one is read.
    await expect.poll(() => outcomeToast(page)).toBe('请输入反馈标题')
    await fill(page, { title: '订单页闪退', content: '  ' })
    await submit(page)
    await expect.poll(() => outcomeToast(page)).toBe('请输入反馈内容')
    // Covers all three refused taps at once.
    expect(await submissions(page)).toEqual([])
    expect(await form(page).getByPlaceholder('请输入反馈标题').getAttribute('maxlength')).toBe('50')
  })

  it('asks a guest to sign in and opens one login page 1500 ms later, however often tapped, the form kept beneath', async () => {
    const { page } = await openSession(`/${FEEDBACK}`)
    await fill(page, { type: '其他', title: '标题', content: '内容' })
    // Installed before the first tap so that the sign-in delay runs on the controlled clock.
    await page.clock.install()
    await submit(page)
    expect(await outcomeToast(page)).toBe('请先登录')
    await page.clock.runFor(1000)
    // At 1000 ms of 1500 the login page must not be there yet.
    expect(await routes(page)).toEqual([FEEDBACK])
    await submit(page)
    // 1000 + 600 = 1600 ms, just past the delay counted from the first tap.
    await page.clock.runFor(600)
    await waitForRoute(page, 'subpkg/login/login')
    // The second tap came 1000 ms after the first: its login page would follow 1000 ms after this one.
    await page.clock.runFor(1100)
    expect(await routes(page)).toEqual([FEEDBACK, 'subpkg/login/login'])
    // The title survives under the login page, so a guest can return and carry on.
    expect(await form(page).getByPlaceholder('请输入反馈标题').inputValue()).toBe('标题')
    expect(await submissions(page)).toEqual([])
  })

  // The test name takes the first two values of a row. The phone picks the account and the last
  // value the mode it opens in.
  it.each([
    ['user mode', '0', '13800000001', false],
    ['merchant mode', '1', '13800000003', true],
  ])('in %s sends the trimmed item with userType %s, clears the form and goes back', async (_mode, userType, phone, businessMode) => {
    const page = await openFromSettings({ as: phone, businessMode })
    await fill(page, { type: '体验优化', title: '  搜索太慢 ', content: ' 搜索要等好几秒  ' })
    // The counter measures the raw text: one leading space, seven characters and two trailing
    // spaces make 10, though only the seven are sent.
    expect(await form(page).getByText('/500').innerText()).toBe('10/500')
    await submit(page)
    expect(await outcomeToast(page)).toBe('反馈提交成功')
    expect(await visibleToast(page, 'success').count()).toBe(1)
    expect(await form(page).getByPlaceholder('请输入反馈标题').inputValue()).toBe('')
    expect(await form(page).getByPlaceholder('请详细描述您的意见或建议，我们会认真对待每一条反馈').inputValue()).toBe('')
    // No type button may stay pressed, so the choice is cleared along with the texts.
    expect(await form(page).locator('[aria-pressed="true"]').count()).toBe(0)
    const [sent] = await submissions(page)
    expect(sent.query).toEqual({ userType })
    // Untouched optional fields are still sent, as an empty list and an empty string.
    expect(sent.body).toEqual({ feedbackType: 3, title: '搜索太慢', content: '搜索要等好几秒', images: [], contact: '' })
    // The form is still open here, which shows that the clearing and the toast come before the
    // step back.
    expect(await routes(page)).toEqual([SETTINGS, FEEDBACK])
    await waitForRoute(page, SETTINGS)
    expect(await routes(page)).toEqual([SETTINGS])
  })

  it('stays put after a success when the person already went back on their own', async () => {
    // The about page lies beneath settings so that one step back too many would show up as
    // settings missing from the stack.
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000001' })
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/updateUser/updateUser' }))
    await waitForRoute(page, SETTINGS)
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/feedback/feedback' }))
    await waitForRoute(page, FEEDBACK)
    await fill(page, { type: '其他', title: '标题', content: '内容' })
    await page.clock.install()
    await submit(page)
    expect(await outcomeToast(page)).toBe('反馈提交成功')
    // Leaves by hand while the success toast is up, before the form's own step back is due.
    await form(page).locator('.page-header__back').click()
    await waitForRoute(page, SETTINGS)
    // Runs the clock on so that a step back still pending from the submit would have happened
    // before the stack is read.
    await page.clock.runFor(1700)
    await appSettled(page)
    expect(await routes(page)).toEqual(['subpkg/aboutProject/aboutProject', SETTINGS])
  })

  // Only the first reply brings its own text. A failure without a message and a broken connection
  // share the fallback text.
  it.each<[SwitchValues['feedbackReply'], string]>([
    ['fail', '今日反馈次数已达上限'],
    ['failWithoutMessage', '提交失败，请重试'],
    ['networkError', '提交失败，请重试'],
  ])('keeps the form when the server answers %s, telling "%s"', async (reply, message) => {
    const page = await openFromSettings({ as: '13800000001' })
    await setSwitch(page, 'feedbackReply', reply)
    await fill(page, { type: '功能建议', title: '夜间模式', content: '希望支持夜间模式', contact: 'a@b.cn' })
    await page.clock.install()
    await submit(page)
    expect(await outcomeToast(page)).toBe(message)
    await page.clock.runFor(1700)
    await appSettled(page)
    // The time run above would have been enough to leave the page, so an unchanged stack means
    // that a failure does not navigate.
    expect(await routes(page)).toEqual([SETTINGS, FEEDBACK])
    expect(await form(page).getByPlaceholder('请输入反馈标题').inputValue()).toBe('夜间模式')
    expect(await form(page).getByPlaceholder('请输入手机号或邮箱，方便我们联系您').inputValue()).toBe('a@b.cn')
    // The button must come back to life after a failure, or the kept texts could not be sent
    // again.
    expect(await form(page).getByRole('button', { name: '提交反馈' }).isEnabled()).toBe(true)
  })
})

describe('feedback pictures', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  )
  const photos = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))
  const pictures = (page: Page) => form(page).getByTestId('feedback-picture')

  async function pick(page: Page, count: number) {
    // Starts listening before the tap and awaits only afterwards, since a chooser that opened
    // earlier would be missed.
    const chooser = page.waitForEvent('filechooser')
    await form(page).locator('.feedback__add').click()
    await (await chooser).setFiles(photos(count))
  }

  it('keeps the pictures stored before the first failed upload and drops the rest of that pick', async () => {
    const page = await openFromSettings({ as: '13800000001' })
    // Of three files the first is stored, the second fails and the third is never tried. That
    // leaves one picture and two upload requests.
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    await pick(page, 3)
    await expect.poll(() => toastText(page).innerText()).toBe('图片上传失败')
    await expect.poll(() => pictures(page).count()).toBe(1)
    expect(await page.evaluate(() => window.__fakeServer!.requests('/api/upload/image').length)).toBe(2)
  })

  it('stops at three pictures and offers the add tile again when one is removed', async () => {
    const page = await openFromSettings({ as: '13800000001' })
    await pick(page, 2)
    await expect.poll(() => pictures(page).count()).toBe(2)
    await pick(page, 1)
    await expect.poll(() => pictures(page).count()).toBe(3)
    // The add tile disappears at 2 + 1 = 3 pictures, so a fourth cannot be picked.
    expect(await form(page).locator('.feedback__add').count()).toBe(0)
    await pictures(page).first().getByRole('button', { name: '删除图片' }).click()
    expect(await form(page).locator('.feedback__add').count()).toBe(1)
    await fill(page, { type: '其他', title: '图', content: '两张图' })
    await submit(page)
    await expect.poll(() => toastText(page).innerText()).toBe('反馈提交成功')
    const [sent] = await submissions(page)
    // Three were uploaded and one removed, so the submission must carry the two that remain.
    expect((sent.body as { images: string[] }).images).toHaveLength(2)
  })
})
