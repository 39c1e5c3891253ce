/*
 * Opens pages about the visitor's own orders, refunds and money without signing in, and checks
 * that each shows a sign-in prompt and sends no request under `/api/`. The same checks run for
 * every route in the table. The last test signs in from one of these pages, returns to it through
 * the page stack and checks that it now loads for the signed-in user.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, useAppSession, visibleText, waitForRoute } from '../harness'

const openSession = useAppSession()
const visible = (page: Page) => page.locator('.page-host:visible')

// The pages of one's own orders, refunds and money, as their openers link them.
const GATED_PAGES = [
  '/subpkg/order/order?orderId=30001&orderNo=T30001&authorType=0',
  '/subpkg/refundDetail/refundDetail?orderId=30001&businessName=%E5%A1%94%E7%BB%B4%E5%B0%8F%E9%93%BA',
  '/subpkg/shopOrder/shopOrder?orderId=30001&authorType=1',
  '/subpkg/refundShopDetail/refundShopDetail?orderId=30001&authorType=1',
  '/subpkg/withdraw/withdraw',
  '/subpkg/charge/charge',
  '/subpkg/payPassword/payPassword',
  '/subpkg/resetPwd/resetPwd',
  '/subpkg/bindBank/bindBank',
  '/subpkg/addBank/addBank',
  '/subpkg/bind/bind',
] as const

/**
 * Turns an opener's link into the form `waitForRoute` is given:
 * `/subpkg/order/order?orderId=30001` loses its slash and query and becomes `subpkg/order/order`.
 */
const routeOf = (url: string) => url.slice(1).split('?')[0]!

async function serverCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__fakeServer!.requests('/api/').map((request) => `${request.method} ${request.path}`))
}

describe('a signed-out visit to a page of one’s own records', () => {
  it.each(GATED_PAGES)('%s shows "请先登录" and the way to sign in, and asks the server nothing', async (url) => {
    const { page } = await openSession(url)
    await waitForRoute(page, routeOf(url))
    // An empty request list proves something only once the page has come to rest, so this has to
    // precede the check of the calls.
    await appSettled(page)
    await visible(page).getByText('请先登录', { exact: true }).waitFor()
    expect(await serverCalls(page)).toEqual([])
    // No record drawn: no amount, no form, no empty order.
    const text = await visibleText(page)
    expect(text).not.toMatch(/[￥¥]|0\.00|实付|状态码/)
    expect(await visible(page).locator('input').count()).toBe(0)

    await visible(page).getByRole('button', { name: '去登录', exact: true }).click()
    await waitForRoute(page, 'subpkg/login/login')
  })

  it('opens afresh once signed in: back on the withdrawal page, it reads the binding for the signed-in user', async () => {
    const { page } = await openSession('/subpkg/withdraw/withdraw')
    await visible(page).getByRole('button', { name: '去登录', exact: true }).click()
    await waitForRoute(page, 'subpkg/login/login')
    await visible(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000001')
    await visible(page).getByPlaceholder('请输入密码', { exact: true }).fill('demo1234')
    await visible(page).getByRole('checkbox', { name: '同意协议' }).click()
    await visible(page).getByRole('button', { name: '密码登录', exact: true }).click()
    await page.getByText('登录成功').waitFor()
    await waitForRoute(page, 'pages/home/home')
    const stack = await page.evaluate(() => window.__tarvio!.pages().map((entry) => entry.route))
    // The page that asked for the sign-in is still at the bottom of the stack, so the test can go
    // back to it instead of opening it anew.
    expect(stack[0]).toBe('subpkg/withdraw/withdraw')
    // Going back by the stack length minus one lands on the bottom entry: with three pages open
    // the delta is 2.
    await page.evaluate((depth) => window.__tarvio!.navigateBack({ delta: depth }), stack.length - 1)
    await waitForRoute(page, 'subpkg/withdraw/withdraw')
    await visible(page).getByLabel('提现金额', { exact: true }).waitFor()
    await appSettled(page)
    const binding = await serverCalls(page)
    // The full list is compared, so a request with another user id, or a second load of the
    // binding, would fail here.
    expect(binding.filter((call) => call.includes('/bind/status/alipay'))).toEqual(['GET /api/user/1001/bind/status/alipay'])
    expect(await visibleText(page)).not.toContain('请先登录')
  })
})
