/*
 * Walks through setting the pay password in two steps and resetting it by a texted code. Tests go
 * through openSetting, directly or by way of openReset, which follows the link on the setting
 * page, so a finished reset can return there. openSetting also stores the page in a shared
 * variable, and the hook after each test searches that page's logs for typed digits. Besides the
 * visible messages, the tests compare the bodies the fake server received, to show that a mismatch
 * is caught before anything is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, waitForRoute, setSwitch, appSettled, delayReplies, REPLY_DELAYS, tapBurst } from '../harness'
import { expectNoSecretsLogged, sentBodies, typeDigits } from './walletSupport'

const openSession = useAppSession()
// An account without a pay password, and one with the fixture's.
const WITHOUT = '13800000002'
const WITH = '13800000001'
let current: Page | undefined
/**
 * Only the strings listed here are looked for in the logs, so digits typed by a new test are
 * covered only once they are added.
 */
const typed = ['258025', '258026', '246802', '135790']

// Runs after failed tests too. Clearing the variable keeps a test that opens no page from being
// checked against an earlier one.
afterEach(async () => {
  if (current) await expectNoSecretsLogged(current, typed)
  current = undefined
})

async function openSetting(phone: string) {
  // Opened over another page, so leaving it has somewhere to go back to.
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: phone })
  // Stored before the navigation, so the logs are still checked if opening the setting page fails.
  current = session.page
  await session.page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/payPassword/payPassword' }))
  await waitForRoute(session.page, 'subpkg/payPassword/payPassword')
  return session.page
}

/**
 * Counts the row of the current step in the visible page only: after a mismatch the first six
 * digits are kept, yet the expected count is 0.
 */
const filledCells = (page: Page) => page.locator('.page-host:visible .pay-cells__cell--filled').count()

describe('setting the pay password', () => {
  it('empties only the repetition after a mismatch, then saves when the first six digits come again', async () => {
    const page = await openSetting(WITHOUT)
    await page.getByText('请输入支付密码').waitFor()
    await typeDigits(page, '支付密码', '258025')
    await page.getByText('请再次输入支付密码').waitFor()
    await typeDigits(page, '确认支付密码', '258026')
    await page.getByText('两次输入的密码不一致，请重新输入').waitFor()
    expect(await page.locator('.pay-cells--error').count()).toBe(1)
    // Polled because the cells may empty a moment after the message appears.
    await expect.poll(() => filledCells(page)).toBe(0)
    expect(await sentBodies(page, '/pay-password/set')).toEqual([])

    // Only the repetition is typed again. Saving now proves that the first entry survived the
    // mismatch.
    await typeDigits(page, '确认支付密码', '258025')
    await page.getByText('密码设置成功').waitFor()
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    expect(await sentBodies(page, '/pay-password/set')).toEqual([{ payPassword: '258025', confirmPayPassword: '258025' }])
  })

  it('goes back to step 1 with the first entry kept, and on to step 2 again after one digit is retyped', async () => {
    const page = await openSetting(WITHOUT)
    await typeDigits(page, '支付密码', '258025')
    await page.getByText('请再次输入支付密码').waitFor()
    await page.locator('.page-host:visible .pay-password__back').click()
    await page.getByText('请输入支付密码').waitFor()
    expect(await filledCells(page)).toBe(6)
    // The exact match matters, since the label of the repetition contains this one. Backspace
    // leaves 25802, and the retyped 5 makes six digits again, which alone moves on to step 2
    // without any button.
    const field = page.getByLabel('支付密码', { exact: true })
    await field.focus()
    await field.press('Backspace')
    await field.press('5')
    await page.getByText('请再次输入支付密码').waitFor()
  })

  it('returns to step 1 with both rows empty when the server refuses', async () => {
    // This account already has a pay password, so the server refuses the new one. A refusal clears
    // everything, unlike the failed call in the next test, which keeps step 2 and its six digits.
    const page = await openSetting(WITH)
    await typeDigits(page, '支付密码', '246802')
    await typeDigits(page, '确认支付密码', '246802')
    await page.getByText('已设置支付密码，如需修改请重置').waitFor()
    await page.getByText('请输入支付密码').waitFor()
    expect(await filledCells(page)).toBe(0)
    expect(await sentBodies(page, '/pay-password/set')).toHaveLength(1)
  })

  it('keeps its place and says so when the set call fails', async () => {
    const page = await openSetting(WITHOUT)
    await setSwitch(page, 'walletDown', '/pay-password/set')
    await typeDigits(page, '支付密码', '258025')
    await typeDigits(page, '确认支付密码', '258025')
    await page.getByText('网络错误，请重试').waitFor()
    expect(await page.getByText('请再次输入支付密码').isVisible()).toBe(true)
    expect(await filledCells(page)).toBe(6)
  })
})

describe('resetting the pay password', () => {
  async function openReset() {
    const page = await openSetting(WITH)
    await page.getByText('忘记密码？重置支付密码').click()
    await waitForRoute(page, 'subpkg/resetPwd/resetPwd')
    return page
  }

  it('checks the phone when it loses focus and keeps the code button off for a virtual operator', async () => {
    const page = await openReset()
    const phone = page.getByPlaceholder('请输入手机号码')
    // Eleven digits, so the length is fine and only the operator rules the number out. Moving the
    // focus to the code field is what triggers the check.
    await phone.fill('17012345678')
    await page.getByPlaceholder('请输入验证码').focus()
    await page.getByText('请输入正确的手机号（不支持虚拟运营商）').waitFor()
    expect(await page.getByRole('button', { name: '获取验证码' }).isDisabled()).toBe(true)
  })

  it('shows the mismatch and asks to complete the form when the confirmation differs', async () => {
    const page = await openReset()
    await page.getByPlaceholder('请输入手机号码').fill(WITH)
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('请输入6位').fill('246802')
    await page.getByPlaceholder('请再次输入密码').fill('246803')
    await page.getByRole('button', { name: '确认重置' }).click()
    // Playwright's waitFor rejects a locator that matches several elements, so first() allows the
    // text to appear more than once.
    await page.getByText('两次输入的密码不一致').first().waitFor()
    await page.getByText('请完善表单信息').waitFor()
    expect(await sentBodies(page, '/pay-password/reset')).toEqual([])
  })

  it('shows the failure’s own text when the reset call fails, and logs the path without the digits', async () => {
    const page = await openReset()
    await setSwitch(page, 'walletDown', '/pay-password/reset')
    await page.getByPlaceholder('请输入手机号码').fill(WITH)
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('请输入6位').fill('246802')
    await page.getByPlaceholder('请再次输入密码').fill('246802')
    await page.getByRole('button', { name: '确认重置' }).click()
    await page.getByText('系统异常，请稍后重试').waitFor()
    // The path must be in the logs here, while the hook after the test makes sure the typed 246802
    // is not.
    const logs = await page.evaluate(() => window.__tarvio!.logs.join('\n'))
    expect(logs).toContain('/api/user/pay-password/reset')
  })

  it('stays on a wrong code with the server’s text, and resets with the texted one', async () => {
    const page = await openReset()
    await page.getByPlaceholder('请输入手机号码').fill(WITH)
    // A code has to be requested first, so that the server holds one for this phone when the wrong
    // one is tried.
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送').waitFor()
    await page.getByText(/\d+s后重试/).waitFor()
    await page.getByPlaceholder('请输入验证码').fill('000000')
    await page.getByPlaceholder('请输入6位').fill('246802')
    await page.getByPlaceholder('请再次输入密码').fill('246802')
    await page.getByRole('button', { name: '确认重置' }).click()
    await page.getByText('验证码错误或已失效').waitFor()
    await waitForRoute(page, 'subpkg/resetPwd/resetPwd')

    // Read from the fake server's table in place of a text message. The password fields are not
    // filled again, so the refusal must have left them alone, and the wrong attempt must not have
    // used up the code.
    const code = await page.evaluate((phone) => window.__fakeServer!.db.tables.smsCodes[phone], WITH)
    await page.getByPlaceholder('请输入验证码').fill(code!)
    await page.getByRole('button', { name: '确认重置' }).click()
    await page.getByText('密码重置成功').waitFor()
    await waitForRoute(page, 'subpkg/payPassword/payPassword')
    // Looks at the stored wallet itself, so the success message alone is not enough to pass.
    const wallet = await page.evaluate(() => window.__fakeServer!.db.wallets['1001'])
    expect(wallet?.payPassword).toBe('246802')
  })

  it.each(REPLY_DELAYS)('a burst on "确认重置" resets once and leaves (replies %i ms late)', async (lateMs) => {
    const page = await openReset()
    await page.getByPlaceholder('请输入手机号码').fill(WITH)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送').waitFor()
    const code = await page.evaluate((phone) => (window.__fakeServer!.db.tables.smsCodes as Record<string, string>)[phone], WITH)
    await page.getByPlaceholder('请输入验证码').fill(code!)
    await page.getByPlaceholder('请输入6位').fill('246802')
    await page.getByPlaceholder('请再次输入密码').fill('246802')
    // Set only now, after the code has arrived, so the delay falls on the reset and not on the
    // preparation.
    await delayReplies(page, lateMs)
    await tapBurst(page, page.getByRole('button', { name: '确认重置' }))
    await page.getByText('密码重置成功').waitFor()
    await waitForRoute(page, 'subpkg/payPassword/payPassword')
    // Waits until the app is quiet before counting; a late second request could otherwise arrive
    // after the check. The missing wrong-code text then shows that no extra tap was answered with
    // a refusal.
    await appSettled(page)
    expect(await sentBodies(page, '/pay-password/reset')).toHaveLength(1)
    expect(await page.getByText('验证码错误或已失效').count()).toBe(0)
  })
})
