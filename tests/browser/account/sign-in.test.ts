/*
 * Takes a visitor through registration, password and SMS login, the interest tags and the password
 * reset. Cases act on the visible page through shown, field and button, then read the route stack,
 * the recorded requests and local storage to see where the login led. SMS codes are taken from the
 * fake server's table, which stands in for the phone. Several cases check that a request was not
 * sent, and those need the app to have come to rest first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, dialogOpened, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

/**
 * Pages lower in the stack can stay in the document, so lookups are limited to the visible one.
 * Login and registration share hints such as "请输入手机号", and an unscoped lookup could match both.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const field = (page: Page, hint: string) => shown(page).getByPlaceholder(hint, { exact: true })
/**
 * An exact name is needed because names otherwise match by substring: "注册" would also accept
 * "注册账号".
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true })

async function route(page: Page) {
  const pages = await page.evaluate(() => window.__tarvio!.pages())
  // The stack runs from bottom to top, so its last entry is the page on screen.
  return pages[pages.length - 1].route
}

async function smsCodeOf(page: Page, phone: string): Promise<string> {
  // The tap that asks for a code returns before the server has made one, so the table entry is
  // awaited first. Reading it straight away could give undefined.
  await page.waitForFunction((p) => Boolean(window.__fakeServer!.db.tables.smsCodes[p]), phone)
  return page.evaluate((p) => window.__fakeServer!.db.tables.smsCodes[p], phone)
}

async function requests(page: Page, path: string) {
  // The equality test keeps longer paths that contain the same text out of the counts.
  return page.evaluate((p) => window.__fakeServer!.requests(p).filter((r) => r.path === p), path)
}

async function passwordLogin(page: Page, phone: string) {
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入密码').fill('demo1234')
  // This click toggles the box, so the helper expects the login page in its password form with the
  // box still unticked. It returns straight after the login tap, and the caller waits for the
  // outcome.
  await shown(page).getByRole('checkbox', { name: '同意协议' }).click()
  await button(page, '密码登录').click()
}

describe('registration', () => {
  it('registers with an SMS code, says "注册成功" and opens the login page', async () => {
    const { page } = await openSession('/subpkg/register/register')
    await field(page, '请输入手机号').fill('13912345678')
    await button(page, '获取验证码').click()
    await page.getByText(/验证码已发送/).waitFor()
    // Accepts 60 or 59, as the countdown may already have ticked once by the time the text is
    // read.
    await page.getByText(/^(60|59)s后重新获取$/).waitFor()
    await field(page, '请输入验证码').fill(await smsCodeOf(page, '13912345678'))
    await field(page, '请输入密码').fill('abc123')
    // One character differs, abc124 against abc123. The message must appear while the form is
    // being filled, before "注册" is tapped.
    await field(page, '请确认密码').fill('abc124')
    await page.getByText('两次密码不一致', { exact: true }).waitFor()
    await field(page, '请确认密码').fill('abc123')
    await field(page, '请输入邀请码（可不选）').fill('  INV42 ')

    await page.getByRole('button', { name: '《用户服务与隐私协议》' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '用户服务与隐私协议' })
    await dialog.getByText('四、隐私保护').waitFor()
    await dialogOpened(page)
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    // An open dialog would take the tap meant for "注册", so the case waits until it has gone.
    // Agreeing in it has also ticked the box, which is why the box is not clicked here.
    await dialog.waitFor({ state: 'hidden' })
    expect(await page.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('true')

    await button(page, '注册').click()
    await page.getByText('注册成功').waitFor()
    await waitForRoute(page, 'subpkg/login/login')
    const [sent] = await requests(page, '/api/front/register')
    // Here "code" is the invitation code, not the SMS one, and it arrives trimmed: "  INV42 " was
    // typed and "INV42" is sent.
    expect(sent.body).toMatchObject({ phone: '13912345678', password: 'abc123', code: 'INV42' })
    const stack = await page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))
    expect(stack).toEqual(['subpkg/register/register', 'subpkg/login/login'])
  })
})

describe('login', () => {
  it('leads a user without tags to the interest tags, saves two and goes home; the next login goes home', async () => {
    const { page } = await openSession('/subpkg/login/login')
    await passwordLogin(page, '13800000002')
    await page.getByText('登录成功').waitFor()
    await waitForRoute(page, 'subpkg/interestLabel/interestLabel')
    expect(await requests(page, '/api/withdraw/api/register/mallbook')).toHaveLength(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('customer')!).customerInfo.nickname)).toBe('新来的')

    await page.getByText('已选择 0/5').waitFor()
    await button(page, '课程辅导').click()
    await button(page, '生鲜果蔬').click()
    await page.getByText('已选择 2/5').waitFor()
    await button(page, '确认选择').click()
    await waitForRoute(page, 'pages/home/home')
    const [saved] = await requests(page, '/api/user/home/selectedTags')
    // The order counts in this comparison and 109 comes before 104, so sorting the ids before
    // sending would fail the case.
    expect(saved.body).toEqual({ userId: '1002', categoryId: [109, 104] })
    expect(await page.evaluate(() => localStorage.getItem('label'))).toBe('{"islabel":true}')

    // Starts the stack afresh but leaves local storage and the server's data in place. The second
    // login can therefore show that the saved tags are remembered and the tag page is skipped.
    await page.evaluate(() => window.__tarvio!.reLaunch({ url: '/subpkg/login/login' }))
    await waitForRoute(page, 'subpkg/login/login')
    await passwordLogin(page, '13800000002')
    await waitForRoute(page, 'pages/home/home')
    expect(await route(page)).toBe('pages/home/home')
  })

  it('signs in with an SMS code', async () => {
    const { page } = await openSession('/subpkg/login/login')
    // The same button name is tapped twice in this case: here it switches the form, which removes
    // the password field, and further down it submits.
    await button(page, '验证码登录').click()
    await expect(field(page, '请输入密码').count()).resolves.toBe(0)
    // Asked for without a phone number, the code is refused with a hint. The lookup matches text
    // on the page, so the field's placeholder of the same wording doesn't satisfy it.
    await button(page, '获取验证码').click()
    await page.getByText('请输入手机号', { exact: true }).waitFor()
    await field(page, '请输入手机号').fill('13800000001')
    await button(page, '获取验证码').click()
    await page.getByText(/^(60|59)s后重新获取$/).waitFor()
    await field(page, '请输入验证码').fill(await smsCodeOf(page, '13800000001'))
    await shown(page).getByRole('checkbox', { name: '同意协议' }).click()
    await button(page, '验证码登录').click()
    await page.getByText('登录成功').waitFor()
    await waitForRoute(page, 'pages/home/home')
    // An SMS login must not make this call. A password login with the same phone number depends on
    // it, as the mallbookFails case below shows.
    expect(await requests(page, '/api/withdraw/api/register/mallbook')).toHaveLength(0)
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('user')!).userInfo,
      nickname: JSON.parse(localStorage.getItem('customer')!).customerInfo.nickname,
    }))
    expect(stored.user).toMatchObject({ userId: '1001', phone: '13800000001', isSelectedTags: true })
    expect(stored.nickname).toBe('小塔')
  })

  it.each([
    ['13800000004', '客服登录成功'],
    ['13800000005', '商家客服登录成功'],
  ])('sends the agent account %s to the inbox', async (phone, toast) => {
    const { page } = await openSession('/subpkg/login/login')
    await passwordLogin(page, phone)
    await page.getByText(toast).waitFor()
    await waitForRoute(page, 'subpkg/subCustomerMessage/subCustomerMessage')
    expect(await requests(page, '/api/withdraw/api/register/mallbook')).toHaveLength(0)
  })

  it('ticks the box from the agreement dialog and waits for another tap', async () => {
    const { page } = await openSession('/subpkg/login/login')
    await field(page, '请输入手机号').fill('13800000001')
    await field(page, '请输入密码').fill('demo1234')
    await button(page, '密码登录').click()
    const dialog = page.locator('.van-dialog', { hasText: '协议确认' })
    await dialog.getByText('请阅读并同意《用户服务协议》和《隐私协议》后继续登录').waitFor()
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await page.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('true')
    // Lets any late work finish first. Checking at once would pass even if agreeing had started a
    // login that was still on its way.
    await appSettled(page)
    expect(await route(page)).toBe('subpkg/login/login')
    expect(await requests(page, '/api/front/login')).toHaveLength(0)
    await button(page, '密码登录').click()
    await waitForRoute(page, 'pages/home/home')
  })

  it('stays signed out and on the page, the failure told in Chinese, when the mall-book step fails', async () => {
    const { page } = await openSession('/subpkg/login/login')
    await page.evaluate(() => window.__fakeServer!.set('mallbookFails', true))
    await passwordLogin(page, '13800000001')
    await page.getByText('系统异常，请稍后重试').waitFor()
    expect(await route(page)).toBe('subpkg/login/login')
    // The mall-book step belongs to the login as a whole: when it fails, no access token may
    // remain in storage.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).userInfo.accessToken)).toBe('')
  })

  it.each([
    ['《用户服务协议》', 'subpkg/plateformDetail/plateformDetail'],
    ['《隐私协议》', 'subpkg/privacyDetail/privacyDetail'],
    ['注册账号', 'subpkg/register/register'],
    ['忘记密码', 'subpkg/forgetPwd/forgetPwd'],
    ['返回', 'subpkg/updateUser/updateUser'],
  ])('opens %s as a new page', async (name, target) => {
    const { page } = await openSession('/subpkg/login/login')
    await button(page, name).click()
    await waitForRoute(page, target)
    const stack = await page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))
    // Each target is pushed above the login page rather than replacing it. That holds for "返回"
    // too, which opens settings here, where login is the only page in the stack.
    expect(stack).toEqual(['subpkg/login/login', target])
  })
})

describe('password reset', () => {
  it('sets a new password that the next login accepts', async () => {
    const { page } = await openSession('/subpkg/forgetPwd/forgetPwd')
    await field(page, '请输入手机号').fill('13800000001')
    await button(page, '获取验证码').click()
    await field(page, '请输入验证码').fill(await smsCodeOf(page, '13800000001'))
    await field(page, '请输入新密码').fill('fresh2027')
    await field(page, '请确认新密码').fill('fresh2027')
    await button(page, '修改密码').click()
    await page.getByText('密码重置成功').waitFor()
    await waitForRoute(page, 'subpkg/login/login')
    // The fields are filled by hand because passwordLogin types the original password, and this
    // case has to prove that the new one works.
    await field(page, '请输入手机号').fill('13800000001')
    await field(page, '请输入密码').fill('fresh2027')
    await shown(page).getByRole('checkbox', { name: '同意协议' }).click()
    await button(page, '密码登录').click()
    await waitForRoute(page, 'pages/home/home')
  })
})
