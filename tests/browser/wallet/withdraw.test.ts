/*
 * Follows a withdrawal from the typed amount to the posted application. A valid amount leads to
 * the password popup, for Alipay once an account is bound and for a bank card through the card
 * sheet; six digits then post a check, and an accepted check is followed by the application. The
 * helpers mirror that path and are called in order: openWithdraw, startWithdrawal,
 * passwordPopupOpen. openWithdraw also stores the page in a shared variable, which the hook after
 * each test uses to search the logs for secrets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, visibleText, waitForRoute, setSwitch } from '../harness'
import { expectNoSecretsLogged, popupSettled, requestCount, sentBodies, typeDigits } from './walletSupport'

const openSession = useAppSession()
const USER = '13800000001'
const MERCHANT = '13800000003'
const PASSWORD = '135790'
const WRONG = '864209'
let current: Page | undefined

// Also runs when a test fails. The variable is cleared so that a test which never opens a page is
// not checked against the previous one.
afterEach(async () => {
  if (current) await expectNoSecretsLogged(current, [PASSWORD, WRONG, '6222021234567890123'])
  current = undefined
})

const profiles = {
  customer: { customerInfo: { nickname: '小塔', balance: 128.5 } },
  business: { businessInfo: { shopName: '塔维小铺', uid: '2001', shopBalance: 860.2 } },
}

async function openWithdraw(phone: string, businessMode = false) {
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: phone, businessMode, storage: profiles })
  current = session.page
  await session.page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/withdraw/withdraw' }))
  await waitForRoute(session.page, 'subpkg/withdraw/withdraw')
  // A submit by Alipay branches on the binding: popup if bound, binding page if not. Returning
  // before the page has even asked for it could let a test submit too early.
  await expect.poll(() => requestCount(session.page, '/bind/status/alipay', 'GET')).toBeGreaterThan(0)
  return session.page
}

/**
 * Withdraws by Alipay unless the test has tapped the bank option first. The exact name keeps other
 * buttons containing the same word from matching.
 */
async function startWithdrawal(page: Page, amount: string) {
  await page.getByLabel('提现金额').fill(amount)
  await page.getByRole('button', { name: '提现', exact: true }).click()
}

/**
 * The title must be awaited first. Before the popup starts to open there is no animation class to
 * find, so popupSettled would return at once.
 */
async function passwordPopupOpen(page: Page) {
  await page.getByText('输入支付密码').waitFor()
  await popupSettled(page)
}

describe('withdrawing', () => {
  it('pays a shop’s balance out to the owner’s Alipay, the amount as typed and the shop id as numbers', async () => {
    const page = await openWithdraw(MERCHANT, true)
    expect(await visibleText(page)).toContain('当前零钱余额860.20元，')
    await startWithdrawal(page, '12.5')
    await passwordPopupOpen(page)
    // The popup repeats the typed text, 12.5 and not 12.50, while the application below carries
    // the number 12.5.
    expect(await page.locator('.pay-check__amount').innerText()).toBe('¥12.5')
    await typeDigits(page, '支付密码', PASSWORD)
    await page.getByText('提现申请已提交,1-3个工作日到账').waitFor()
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    expect(await sentBodies(page, '/pay-password/verify')).toEqual([{ payPassword: PASSWORD }])
    // The stored shop uid is the string '2001', but the application must send it as a number. The
    // password goes out twice, once for the check and once here.
    expect(await sentBodies(page, '/api/withdraw/apply')).toEqual([{ amount: 12.5, withdrawMethod: 'alipay', payPassword: PASSWORD, userId: 2001 }])
    // The binding is asked for the owner's account, 1003, although the money leaves the shop 2001.
    expect(await page.evaluate(() => window.__fakeServer!.requests('/bind/status/').map((r) => r.path))).toContain('/api/user/1003/bind/status/alipay')
  })

  it('does not send a user who bound Alipay meanwhile to the binding again', async () => {
    const page = await openWithdraw(USER)
    // This account starts without a bound Alipay, so the first submit goes to the binding page
    // instead of the popup.
    await startWithdrawal(page, '10')
    await waitForRoute(page, 'subpkg/bind/bind')
    await page.locator('.alipay-bind__row').click()
    await expect.poll(() => page.locator('.alipay-bind__state').innerText()).toBe('已绑定')
    await page.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'subpkg/withdraw/withdraw')
    // Withdrawal shown, binding mounted, binding after the bind, withdrawal shown again.
    await expect.poll(() => requestCount(page, '/bind/status/alipay', 'GET')).toBe(4)
    // The amount is not typed again, so the 10 must have survived the trip to the binding page and
    // back.
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await passwordPopupOpen(page)
  })

  it('withdraws to the default card through the bank sheet', async () => {
    const page = await openWithdraw(USER)
    // The method has to be chosen before startWithdrawal, which submits straight away.
    await page.getByText('提现到银行卡').click()
    await startWithdrawal(page, '20')
    await page.getByText('提现银行卡').waitFor()
    await page.locator('.bank-pick__row', { hasText: '工商银行' }).waitFor()
    await popupSettled(page)
    // Confirmed without tapping a row, so the sheet must already have a card chosen. The posted
    // body names only the method, not the card.
    await page.getByRole('button', { name: '确定' }).click()
    await passwordPopupOpen(page)
    await typeDigits(page, '支付密码', PASSWORD)
    await page.getByText('提现申请已提交,1-3个工作日到账').waitFor()
    expect(await sentBodies(page, '/api/withdraw/apply')).toEqual([{ amount: 20, withdrawMethod: 'bank', payPassword: PASSWORD, userId: 1001 }])
  })

  it('asks for the password without any card, and shows the server’s refusal of the application', async () => {
    // The same merchant outside business mode, so the application carries the account's own id,
    // 1003.
    const page = await openWithdraw(MERCHANT)
    await page.getByText('提现到银行卡').click()
    await startWithdrawal(page, '5')
    await page.locator('.bank-pick__row', { hasText: '请先绑定银行卡' }).waitFor()
    await popupSettled(page)
    await page.getByRole('button', { name: '确定' }).click()
    await passwordPopupOpen(page)
    await typeDigits(page, '支付密码', PASSWORD)
    // The sheet's row uses the same words, so last() aims at the later element, the message for
    // the refused application. The sheet itself let the user through without a card.
    await page.getByText('请先绑定银行卡').last().waitFor()
    expect(await sentBodies(page, '/api/withdraw/apply')).toEqual([{ amount: 5, withdrawMethod: 'bank', payPassword: PASSWORD, userId: 1003 }])
    expect(await page.getByLabel('提现金额').inputValue()).toBe('5')
  })

  // Zero is judged by value, so '0.00' is refused like '0', while an empty field gets a message of
  // its own.
  it.each([
    ['0', '提现金额必须大于0'],
    ['0.00', '提现金额必须大于0'],
    // Text that is no plain decimal is no amount, though a number parser would read 16 and 100.
    ['0x10', '提现金额必须大于0'],
    ['1e2', '提现金额必须大于0'],
    ['', '请输入提现金额'],
  ])('refuses the amount %j before anything is sent', async (amount, toast) => {
    const page = await openWithdraw(MERCHANT, true)
    await startWithdrawal(page, amount)
    await page.getByText(toast).waitFor()
    expect(await page.getByText('输入支付密码').count()).toBe(0)
    expect(await sentBodies(page, '/api/withdraw/apply')).toEqual([])
  })

  it('shows a wrong password’s text, empties the cells after 500 ms, and hides the text at the next digit', async () => {
    const page = await openWithdraw(MERCHANT, true)
    await startWithdrawal(page, '1')
    await passwordPopupOpen(page)
    await typeDigits(page, '支付密码', WRONG)
    await page.getByText('支付密码错误，还可输入4次').waitFor()
    // Once the cells are empty the message must still be there. Only the next digit may hide it,
    // so the user has time to read how many tries are left.
    await expect.poll(() => page.locator('.pay-cells__cell--filled').count()).toBe(0)
    expect(await page.getByText('支付密码错误，还可输入4次').isVisible()).toBe(true)
    await page.getByLabel('支付密码', { exact: true }).press('1')
    await page.getByText('支付密码错误，还可输入4次').waitFor({ state: 'hidden' })
    expect(await sentBodies(page, '/api/withdraw/apply')).toEqual([])
  })

  it('sends one check for a repeated input event with the same six digits', async () => {
    const page = await openWithdraw(MERCHANT, true)
    await startWithdrawal(page, '1')
    await passwordPopupOpen(page)
    // Keeps the check unanswered while the repeated event arrives; with a quick reply the two
    // might never overlap.
    await setSwitch(page, 'walletDelayMs', 300)
    await typeDigits(page, '支付密码', PASSWORD)
    // Fires the event without changing the value, so the field reports the same six digits a
    // second time.
    await page.getByLabel('支付密码', { exact: true }).dispatchEvent('input')
    await page.getByText('提现申请已提交,1-3个工作日到账').waitFor()
    expect(await requestCount(page, '/pay-password/verify')).toBe(1)
    expect(await requestCount(page, '/api/withdraw/apply')).toBe(1)
  })

  it('closes the popup with a network error when the check fails', async () => {
    const page = await openWithdraw(MERCHANT, true)
    await setSwitch(page, 'walletDown', '/pay-password/verify')
    await startWithdrawal(page, '1')
    await passwordPopupOpen(page)
    await typeDigits(page, '支付密码', PASSWORD)
    await page.getByText('网络错误，请重试').waitFor()
    // A failed check closes the popup, unlike a wrong password, which leaves it open for another
    // try.
    await page.getByText('输入支付密码').waitFor({ state: 'hidden' })
    expect(await sentBodies(page, '/api/withdraw/apply')).toEqual([])
    expect(await page.evaluate(() => window.__tarvio!.logs.join('\n'))).toContain('/api/user/pay-password/verify')
  })

  // No digit is typed, so the link has to work from an untouched popup.
  it('leads to the reset page from the popup', async () => {
    const page = await openWithdraw(MERCHANT, true)
    await startWithdrawal(page, '1')
    await passwordPopupOpen(page)
    await page.getByText('忘记密码？').click()
    await waitForRoute(page, 'subpkg/resetPwd/resetPwd')
  })
})
