/*
 * Takes an account through merchant enrolment, the extended profile and its own deletion, in a
 * real browser against a fake server. Sessions start on home and open the tested page from there,
 * so the page stack shows whether a flow went back or opened something new. Besides toasts and the
 * stack, the tests check what was stored on the device and which requests were sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialogOpened, outcomeToast, pngFile, popupSettled, sentTo, stackRoutes, storedValue, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const HOME = 'pages/home/home'
const LANDING = 'subpkg/enrollBusinessBefore/enrollBusinessBefore'
const FORM = 'subpkg/enrollBusiness/enrollBusiness'
const PROFILE = 'subpkg/editUserInfo/editUserInfo'

/**
 * A route can be in the stack more than once, and this then matches each of its hosts; the
 * enrolment test picks the last home for that reason.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

async function openLanding(phone: string) {
  const { page } = await openSession(`/${HOME}`, { as: phone })
  await waitForRoute(page, HOME)
  // The address is handed over as an argument because the callback runs in the browser, where the
  // constants of this module do not exist.
  await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${LANDING}`)
  await waitForRoute(page, LANDING)
  return page
}

describe('merchant enrolment', () => {
  it('takes a user from the landing page through the face photo to business mode on home', async () => {
    const page = await openLanding(USER)
    await host(page, LANDING).getByRole('button', { name: '开启我的小店' }).click()
    await waitForRoute(page, FORM)
    const form = host(page, FORM)
    await form.getByPlaceholder('请输入真实姓名').fill('李小塔')
    // Well formed but with a wrong check character: the weighted sum of the first 17 digits is
    // 214, and 214 mod 11 = 5 calls for a final 7, not 8.
    await form.getByPlaceholder('请输入身份证号码').fill('110101199003074478')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '成为商家' }).click()
    expect(await outcomeToast(page)).toBe('身份证号码校验失败')
    // Here the weighted sum is 167, and 167 mod 11 = 2 calls for X. It is typed in lower case on
    // purpose: the request checked at the end must carry the capital.
    await form.getByPlaceholder('请输入身份证号码').fill('11010519491231002x')
    await form.getByRole('button', { name: '成为商家' }).click()
    await popupSettled(page)

    await page.getByRole('button', { name: '立即提交' }).click()
    await expect.poll(() => outcomeToast(page)).toBe('请上传个人照片')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '个人照片' }).click()
    const files = await chooser
    // The `capture` value asks a phone for its rear camera rather than the one facing the user.
    expect(await files.element().getAttribute('capture')).toBe('environment')
    await files.setFiles([pngFile('face.png')])
    await page.getByRole('button', { name: '立即提交' }).click()
    await expect.poll(() => outcomeToast(page)).toBe('商家认证成功')
    // The button stays disabled after the success, so a second tap cannot submit again in the time
    // before home opens.
    expect(await page.getByRole('button', { name: '立即提交' }).isDisabled()).toBe(true)

    // Home is opened on top of the flow, not returned to, so it stands in the stack twice. The
    // longer timeout covers the pause after the toast.
    await expect.poll(() => stackRoutes(page), { timeout: 3000 }).toEqual([HOME, LANDING, FORM, HOME])
    const session = (await storedValue(page, 'user')).userInfo
    expect(session.isMerchant).toBe(true)
    // The server hands out this id, so its form is checked and not one fixed value.
    expect(session.businessId).toMatch(/^21\d\d$/)
    expect((await storedValue(page, 'Mode')).isBusinessMode).toBe(true)
    await host(page, HOME).last().getByText('切换用户').waitFor()
    const [submitted] = await sentTo(page, '/api/verification/submitRealNameAuth')
    // Matches these fields only; others in the body, such as one for the photo, do not matter
    // here.
    expect(submitted!.body).toMatchObject({ realName: '李小塔', idCardNumber: '11010519491231002X', isRegisterBusiness: 1 })
  })

  it('sends a merchant from the landing page to its shop on home, switching the mode once', async () => {
    const page = await openLanding(MERCHANT)
    await host(page, LANDING).getByRole('button', { name: '去往我的小店' }).click()
    // Unlike the enrolment, this path leads back to the home page already there, so the stack
    // shrinks to one entry.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect.poll(async () => (await storedValue(page, 'Mode')).isBusinessMode).toBe(true)
    expect(await outcomeToast(page)).toBe('已切换到商家模式')
    expect(await storedValue(page, 'triggerMyShop')).toBeNull()
  })
})

describe('extended profile', () => {
  async function openProfile() {
    const { page } = await openSession(`/${HOME}`, { as: USER })
    await waitForRoute(page, HOME)
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${PROFILE}`)
    await waitForRoute(page, PROFILE)
    return page
  }

  it('loads the profile, adds and removes album pictures and saves the whole form', async () => {
    const page = await openProfile()
    const form = host(page, PROFILE)
    // The signature shows that the profile has arrived; the height and the album can then be read
    // once, without polling.
    await expect.poll(() => form.getByPlaceholder('请输入个性签名').inputValue()).toBe('喜欢拍照和徒步')
    expect(await form.getByPlaceholder('请输入身高').inputValue()).toBe('')
    expect(await form.locator('.picture-thumb').count()).toBe(1)

    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png')])
    expect(await outcomeToast(page)).toBe('成功上传 2 张图片')
    await expect.poll(() => form.locator('.picture-thumb').count()).toBe(3)
    // The first picture is the stored one, so the two new ones remain. The address checked after
    // saving confirms that it was this one that went.
    await form.getByRole('button', { name: '删除图片' }).first().click()
    await page.locator('.van-dialog').getByText('确定删除这张图片吗？').waitFor()
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.locator('.picture-thumb').count()).toBe(2)

    await form.getByPlaceholder('请输入身高').fill('172')
    await form.getByLabel('性别').selectOption({ label: '女' })
    await form.getByRole('button', { name: '保存修改' }).click()
    await expect.poll(() => outcomeToast(page)).toBe('保存成功')
    // The profile is read and saved under the same address, so the method tells the two apart.
    const [saved] = (await sentTo(page, '/api/user/profile')).filter((request) => request.method === 'POST')
    const body = saved!.body as Record<string, unknown>
    // Height and sex were changed here, the option 女 being sent as 2. Weight and birthday were not
    // touched and must still be sent, since the form is saved whole.
    expect(body).toMatchObject({ id: 1, userId: '1001', height: '172', sex: 2, weight: 60, birthday: '1999-05-20' })
    expect(body.certificatePicture).toHaveLength(2)
    expect(body.certificatePicture).not.toContain('/static/image/avatar.jpg?album=1')
    await expect.poll(() => stackRoutes(page), { timeout: 3000 }).toEqual([HOME])
  })

  it('goes back with a message when the profile cannot be read, so nothing can be saved over it', async () => {
    const { page } = await openSession(`/${HOME}`, { as: USER })
    await waitForRoute(page, HOME)
    // Set after home is up and before the profile opens, so the profile's read meets it.
    // `openProfile` does not fit here: it waits for a page that leaves again by itself.
    await page.evaluate(() => window.__fakeServer!.set('profileReadRefused', true))
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${PROFILE}`)
    expect(await outcomeToast(page)).toBe('资料加载失败，请稍后重试')
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    expect((await sentTo(page, '/api/user/profile')).filter((request) => request.method === 'POST')).toEqual([])
  })

  // Nothing has been edited, and the question still comes; cancelling it must leave the page where
  // it is.
  it('asks before leaving by the back arrow', async () => {
    const page = await openProfile()
    await host(page, PROFILE).getByRole('button', { name: '返回' }).click()
    await page.locator('.van-dialog').getByText('还未保存，确认返回吗？').waitFor()
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    expect(await stackRoutes(page)).toEqual([HOME, PROFILE])
  })
})

describe('account deletion', () => {
  it('deletes the signed-in account and clears it from this device', async () => {
    const { page } = await openSession(`/${HOME}`, { as: USER })
    await waitForRoute(page, HOME)
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/deactivate/deactivate' }))
    const form = host(page, 'subpkg/deactivate/deactivate')
    await form.waitFor()
    const codeButton = form.getByRole('button', { name: '获取验证码' })
    // Differs from the account's number in the second digit alone, so it is not the length that
    // keeps the button disabled.
    await form.getByPlaceholder('请输入注册手机号').fill('12800000001')
    expect(await codeButton.isDisabled()).toBe(true)
    await form.getByPlaceholder('请输入注册手机号').fill('13800000001')
    await codeButton.click()
    expect(await outcomeToast(page)).toBe('验证码发送成功')
    // The countdown may have moved on by a second before the first look, so either text will do.
    await form.getByText('60s后重新获取').or(form.getByText('59s后重新获取')).first().waitFor()
    // The code is taken from the fake server's table, where it is kept under the phone number.
    const code = await page.evaluate(() => window.__fakeServer!.db.tables.smsCodes['13800000001']!)
    await form.getByPlaceholder('请输入验证码').fill(code)
    const submit = form.getByRole('button', { name: '确认注销' })
    expect(await submit.isDisabled()).toBe(true)
    await form.getByRole('radio', { name: '其他原因' }).click()
    // Blanks alone do not count as a reason, so the button must stay disabled.
    await form.getByPlaceholder('请详细说明您的注销原因').fill('   ')
    expect(await submit.isDisabled()).toBe(true)
    await form.getByRole('radio', { name: '隐私安全考虑' }).click()
    await submit.click()
    await expect.poll(() => outcomeToast(page)).toBe('账号注销成功')
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    expect((await storedValue(page, 'user')).userInfo.accessToken).toBe('')
    // An exact comparison: the blanks typed under the other reason must not be sent along, and the
    // chosen reason goes out as its code, not its label.
    expect((await sentTo(page, '/api/front/deactivate'))[0]!.body).toEqual({ phone: '13800000001', captcha: code, deactivationReason: 'privacy' })
  })
})
