import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession, waitForRoute, setSwitch, appSettled, delayReplies, REPLY_DELAYS, tapBurst } from '../harness'
import { sentBodies } from './walletSupport'

const openSession = useAppSession()
const UNBOUND = '13800000001'
const MERCHANT = '13800000003'

/**
 * The outcome must be in place before the row is tapped, since that tap starts the authorisation.
 * The wait at the end covers only the state element, not its final text, so callers poll the text
 * where it matters.
 */
async function openBinding(phone: string, outcome: string, businessMode = false) {
  const { page } = await openSession('/subpkg/bind/bind', { as: phone, businessMode })
  await page.evaluate((next) => {
    // The cast merely satisfies the type; refuse and missing pass through it unchanged.
    window.__tarvio!.standIns.auth.outcome = next as 'grant'
  }, outcome)
  await page.locator('.alipay-bind__state').waitFor()
  return page
}

const rowState = (page: Page) => page.locator('.alipay-bind__state').innerText()

describe('binding Alipay', () => {
  it('binds after the authorisation and shows the server’s state', async () => {
    const page = await openBinding(UNBOUND, 'grant')
    await expect.poll(() => sentBodies(page, '/bind/status/alipay', 'GET').then((r) => r.length)).toBe(1)
    expect(await rowState(page)).toBe('未绑定')
    await page.getByText('绑定支付宝').last().click()
    await page.getByText('授权成功').waitFor()
    await expect.poll(() => rowState(page)).toBe('已绑定')
    expect(await sentBodies(page, '/api/user/1001/bind/alipay')).toEqual([{ action: 'bind', code: 'auth-1' }])
    const options = await page.evaluate(() => window.__tarvio!.standIns.auth.lastOptions)
    // toMatchObject lets the options hold further fields and pins only these three.
    expect(options).toMatchObject({ scheme: 'vunt', scope: 'auth_user', init: 'init' })
  })

  it.each(REPLY_DELAYS)('a burst on the row launches one authorisation and sends one binding (replies %i ms late)', async (lateMs) => {
    const page = await openBinding(UNBOUND, 'grant')
    // The first state must be on screen before replies are delayed, so the delay falls on the
    // binding and not on the opening of the page.
    await expect.poll(() => rowState(page)).toBe('未绑定')
    await delayReplies(page, lateMs)
    await tapBurst(page, page.locator('.alipay-bind__row'))
    await page.getByText('授权成功').waitFor()
    await expect.poll(() => rowState(page)).toBe('已绑定')
    // Counting straight after the toast could miss a late second request, so the app is left to
    // finish first.
    await appSettled(page)
    expect(await page.evaluate(() => window.__tarvio!.standIns.auth.calls)).toBe(1)
    expect(await sentBodies(page, '/api/user/1001/bind/alipay')).toHaveLength(1)
  })

  it('unbinds a shop owner’s own binding in business mode, by the user id', async () => {
    const page = await openBinding(MERCHANT, 'grant', true)
    await expect.poll(() => rowState(page)).toBe('已绑定')
    await page.locator('.alipay-bind__row').click()
    await page.getByText('解绑成功').waitFor()
    await expect.poll(() => rowState(page)).toBe('未绑定')
    // Unbinding goes through the authorisation too and sends its code, with only the action
    // differing.
    expect(await sentBodies(page, '/bind/alipay')).toEqual([{ action: 'unbind', code: 'auth-1' }])
    const statusPaths = await page.evaluate(() => window.__fakeServer!.requests('/bind/status/').map((r) => r.path))
    // The set drops repeats: however often the state was read, each read must have used the user's
    // id, 1003.
    expect(new Set(statusPaths)).toEqual(new Set(['/api/user/1003/bind/status/alipay']))
  })

  it('shows the server’s refusal instead of success, and reads the state again', async () => {
    const page = await openBinding(UNBOUND, 'grant')
    await setSwitch(page, 'walletRefused', { '/bind/alipay': '该支付宝账号已绑定其他用户' })
    await page.locator('.alipay-bind__row').click()
    await page.getByText('该支付宝账号已绑定其他用户').waitFor()
    // One read belongs to opening the page and the second to the refusal, so the row shows what
    // the server holds and not a guess.
    await expect.poll(() => sentBodies(page, '/bind/status/alipay', 'GET').then((r) => r.length)).toBe(2)
    expect(await rowState(page)).toBe('未绑定')
    expect(await page.getByText('授权成功').count()).toBe(0)
  })

  it.each([
    ['the user refuses in Alipay', 'refuse', '授权失败: 用户取消授权'],
    ['the plugin is missing', 'missing', '插件加载失败: plugin not found'],
  ])('sends nothing when %s', async (_name, outcome, toast) => {
    const page = await openBinding(UNBOUND, outcome)
    await page.locator('.alipay-bind__row').click()
    await page.getByText(toast).waitFor()
    expect(await sentBodies(page, '/bind/alipay')).toEqual([])
  })

  it('sends one request when the row is tapped again while the first is out', async () => {
    const page = await openBinding(UNBOUND, 'grant')
    await setSwitch(page, 'walletDelayMs', 400)
    await page.locator('.alipay-bind__row').click()
    // The second tap must fall while the first binding is under way, so the test waits until that
    // request is logged; the 400 ms delay keeps its reply back meanwhile. The burst test differs
    // in that its taps come before any request is out.
    await expect.poll(() => sentBodies(page, '/bind/alipay').then((r) => r.length)).toBe(1)
    await page.locator('.alipay-bind__row').click()
    await page.getByText('授权成功').waitFor()
    await expect.poll(() => rowState(page)).toBe('已绑定')
    expect(await sentBodies(page, '/bind/alipay')).toHaveLength(1)
  })

  it('opens from withdrawal when nothing is bound', async () => {
    const { page } = await openSession('/subpkg/withdraw/withdraw', { as: UNBOUND })
    // The page has to have asked for the binding state before the withdrawal is tried, as the
    // redirect depends on it.
    await expect.poll(() => sentBodies(page, '/bind/status/alipay', 'GET').then((r) => r.length)).toBe(1)
    await page.getByLabel('提现金额').fill('10')
    // An exact name keeps other buttons whose text merely contains 提现 out of the match.
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await page.getByText('请先绑定支付宝').waitFor()
    await waitForRoute(page, 'subpkg/bind/bind')
  })
})
