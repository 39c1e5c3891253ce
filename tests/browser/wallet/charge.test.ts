import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, visibleText, visibleToast, setSwitch } from '../harness'
import type { SwitchValues } from '../../../mocks/switches'
import { sentBodies } from './walletSupport'

const openSession = useAppSession()
const USER = '13800000001'
/**
 * Passed to the session as stored data. The shop balance has one decimal here, so the 860.20
 * expected in business mode shows that the page pads it.
 */
const profiles = {
  customer: { customerInfo: { nickname: '小塔', balance: 128.5 } },
  business: { businessInfo: { shopName: '塔维小铺', uid: '2001', shopBalance: 860.2 } },
}

/**
 * Without a phone the session belongs to USER, whose requests carry userId 1001. Waiting for the
 * amount prompt means callers get a page that is already rendered and can be steered or filled at
 * once.
 */
async function openCharge(options: { businessMode?: boolean; phone?: string } = {}) {
  const { page } = await openSession('/subpkg/charge/charge', { as: options.phone ?? USER, businessMode: options.businessMode, storage: profiles })
  await page.getByText('请输入充值金额').waitFor()
  return page
}

const chargeButton = (page: Page) => page.locator('.charge__submit')
const amountField = (page: Page) => page.getByLabel('充值金额')

/**
 * Changes objects on the page's own window, so it must run after the page is open and before the
 * tap. Both values travel as arguments because the callback runs in the browser and cannot close
 * over test variables. The casts only satisfy the types: 'cancel' or 'fail' arrives unchanged.
 */
async function steerAlipay(page: Page, payment: string, openUrl = 'open') {
  await page.evaluate(
    ([outcome, opener]) => {
      window.__tarvio!.standIns.payment.outcome = outcome as 'success'
      window.__tarvio!.standIns.openUrl.outcome = opener as 'open'
    },
    [payment, openUrl] as const,
  )
}

describe('recharging through Alipay', () => {
  // An undefined third column leaves the payOrderString switch alone, and the toast then follows
  // the payment outcome. With 'link' the toast is about opening Alipay, even though the payment
  // outcome is still 'success'.
  it.each<[string, Parameters<typeof steerAlipay>[1], SwitchValues['payOrderString'] | undefined, string]>([
    ['the payment succeeds', 'success', undefined, '支付成功'],
    ['the user cancels in Alipay', 'cancel', undefined, '已取消支付'],
    ['the payment fails', 'fail', undefined, '支付失败'],
    ['the server gives a link the system opens', 'success', 'link', '已唤起支付宝'],
  ])('shows the outcome when %s', async (_name, outcome, orderString, toast) => {
    const page = await openCharge()
    await steerAlipay(page, outcome)
    if (orderString) await setSwitch(page, 'payOrderString', orderString)
    await chargeButton(page).click()
    await page.getByText(toast, { exact: true }).waitFor()
    // All four rows expect the same single body, so a cancelled or failed payment still leaves one
    // posted order. The 50 comes from the preset in force when nothing is typed.
    expect(await sentBodies(page, '/api/user/recharge')).toEqual([{ userId: '1001', money: 50, payChannel: 'alipay', payMethod: 'app' }])
  })

  it('says when the Alipay link cannot be opened', async () => {
    const page = await openCharge()
    // Only the opener fails; the payment outcome stays 'success', so the message has to come from
    // the link path.
    await steerAlipay(page, 'success', 'fail')
    await setSwitch(page, 'payOrderString', 'link')
    await chargeButton(page).click()
    await page.getByText('唤起支付宝失败，请稍后重试').waitFor()
  })

  it('sends a typed amount cut to two decimals, then starts over with no method chosen', async () => {
    const page = await openCharge()
    // Typed key by key so the field handles each character: after 12.34 the final 5 is dropped,
    // not rounded up to 12.35.
    await amountField(page).pressSequentially('12.345')
    expect(await amountField(page).inputValue()).toBe('12.34')
    await page.getByText('金额最多到两位小数').waitFor()
    await chargeButton(page).click()
    await page.getByText('支付成功').waitFor()
    expect(await sentBodies(page, '/api/user/recharge')).toEqual([{ userId: '1001', money: 12.34, payChannel: 'alipay', payMethod: 'app' }])
    // These reads do not poll, so the form must already be reset when the success toast shows. The
    // 50 preset is lit again, yet the button stays off until a method is chosen.
    expect(await chargeButton(page).isDisabled()).toBe(true)
    expect(await amountField(page).inputValue()).toBe('')
    expect(await page.locator('.charge__preset--lit').innerText()).toBe('¥50.00')
  })

  it('blocks a typed amount outside the range and lights the card of an equal preset', async () => {
    const page = await openCharge()
    // One fen above the maximum. The tip appears while typing, and the tap then answers with the
    // full range.
    await amountField(page).fill('10000.01')
    await page.getByText('最高充值金额为10000元').waitFor()
    await chargeButton(page).click()
    await page.getByText('自定义金额需在0.01-10000元之间').waitFor()
    // Compared by value: '50.0' lights the card labelled ¥50.00 although the texts differ.
    await amountField(page).fill('50.0')
    expect(await page.locator('.charge__preset--lit').innerText()).toBe('¥50.00')
    await amountField(page).fill('')
    await page.locator('.charge__preset', { hasText: '¥200.00' }).click()
    expect(await amountField(page).inputValue()).toBe('200')
    expect(await sentBodies(page, '/api/user/recharge')).toEqual([])
  })

  it.each(['1e2', '0x10', '12a'])('takes a typed %j as no number: the tip, then the range, and nothing sent', async (text) => {
    const page = await openCharge()
    // The valid 12 first replaces the preset as the amount. The bad text must then leave no amount
    // at all, neither the old 12 nor what a lenient parser would read (100, 16 and 12 for the
    // three rows).
    await amountField(page).fill('12')
    await amountField(page).fill(text)
    await page.getByText('请输入有效的数字').waitFor()
    await chargeButton(page).click()
    await page.getByText('自定义金额需在0.01-10000元之间').waitFor()
    expect(await sentBodies(page, '/api/user/recharge')).toEqual([])
  })

  it('charges the chosen preset when the text put over it is no number', async () => {
    const page = await openCharge()
    // Here no valid amount was typed before, so the preset still counts: 50 is charged, not the
    // 100 that a parser stopping at the x would give.
    await amountField(page).fill('100x')
    await page.getByText('请输入有效的数字').waitFor()
    await chargeButton(page).click()
    await page.getByText('支付成功').waitFor()
    expect(await sentBodies(page, '/api/user/recharge')).toEqual([{ userId: '1001', money: 50, payChannel: 'alipay', payMethod: 'app' }])
  })

  it('recharges the shop in business mode and shows its balance with two decimals', async () => {
    // The account's own id is 1003, but in business mode the body must carry the shop's id, 2001.
    const page = await openCharge({ businessMode: true, phone: '13800000003' })
    expect(await visibleText(page)).toContain('860.20')
    await chargeButton(page).click()
    await page.getByText('支付成功').waitFor()
    expect(await sentBodies(page, '/api/user/recharge')).toEqual([{ userId: '2001', money: 50, payChannel: 'alipay', payMethod: 'app' }])
  })
})

describe('other recharge outcomes', () => {
  it('hands nothing off for an accepted WeChat recharge and resets the form', async () => {
    const page = await openCharge()
    await page.getByText('微信支付').click()
    await chargeButton(page).click()
    // No method stays chosen once the server accepted.
    await expect.poll(() => page.locator('.charge__tick').count()).toBe(0)
    expect(await chargeButton(page).isDisabled()).toBe(true)
    expect(await sentBodies(page, '/api/user/recharge')).toEqual([{ userId: '1001', money: 50, payChannel: 'wechat', payMethod: 'app' }])
    // Read after the ticks are gone, when the accepted reply has been handled, so a hand-off made
    // before the reset would already be counted.
    expect(await page.evaluate(() => window.__tarvio!.standIns.payment.calls.length)).toBe(0)
  })

  it('keeps the form with the server’s msg on a refusal, and a network text on a failure', async () => {
    const page = await openCharge()
    await setSwitch(page, 'walletRefused', { '/api/user/recharge': '充值通道维护中' })
    await chargeButton(page).click()
    await page.getByText('充值通道维护中').waitFor()
    // The refusal is lifted before the path is taken down, so the second tap can only meet the
    // network failure.
    await setSwitch(page, 'walletRefused', {})
    await setSwitch(page, 'walletDown', '/api/user/recharge')
    await chargeButton(page).click()
    await page.getByText('网络错误，请稍后重试').waitFor()
    expect(await chargeButton(page).isDisabled()).toBe(false)
    expect(await page.locator('.charge__tick').count()).toBe(1)
  })

  it('sends one request for taps while the first is out', async () => {
    const page = await openCharge()
    // Holds the first reply back long enough for the second tap to land while the request is still
    // out.
    await setSwitch(page, 'walletDelayMs', 400)
    await chargeButton(page).click()
    await page.getByText('处理中...').waitFor()
    // Force skips Playwright's actionability checks. A normal click would wait for a disabled
    // button to come back, and by then the first request would be over.
    await chargeButton(page).click({ force: true })
    await page.getByText('支付成功').waitFor()
    expect(await sentBodies(page, '/api/user/recharge')).toHaveLength(1)
  })

  it('asks to sign in when shown without a session', async () => {
    // Calls openSession directly, since openCharge falls back to USER and cannot open the page as
    // a guest.
    const { page } = await openSession('/subpkg/charge/charge')
    // Both the toast and the page say it.
    await visibleToast(page, 'fail').getByText('请先登录', { exact: true }).waitFor()
    await page.locator('.page-host:visible').getByRole('button', { name: '去登录' }).waitFor()
    expect(await visibleText(page)).toContain('请先登录')
  })
})
