/*
 * Checks the personal-centre tab in a real browser in its three forms: guest, user and shop. The
 * session options decide which one is drawn, and each test waits for something that form shows
 * before it reads text or taps. The entry tests walk a table of button texts and addresses,
 * returning to the tab after each tap so that the next one starts from the same place.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type OpenOptions, outcomeToast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const TAB = 'pages/user/user'

const tab = (page: Page) => page.locator(`.page-host[data-route="${TAB}"]`)

/**
 * Writes the top page as one string, its options joined in their own order and without encoding,
 * so it can be compared with the tables below. An address page opened with flag `true` gives
 * `subpkg/address/address?flag=true`; without options the bare route is returned.
 */
async function topPage(page: Page) {
  return page.evaluate(() => {
    const pages = window.__tarvio!.pages()
    const top = pages[pages.length - 1]!
    const query = Object.entries(top.options).map(([key, value]) => `${key}=${value}`).join('&')
    return query ? `${top.route}?${query}` : top.route
  })
}

/**
 * With no options the session has no account, which gives the guest form.
 */
async function openTab(options: OpenOptions = {}) {
  const session = await openSession(`/${TAB}`, options)
  await waitForRoute(session.page, TAB)
  return session.page
}

describe('personal-centre tab', () => {
  it('invites a guest to sign in, with the tab bar kept', async () => {
    const page = await openTab()
    await tab(page).getByText('现在登录，体验全部功能！').waitFor()
    expect(await page.locator('.tab-bar__item--active').innerText()).toContain('个人中心')
    await tab(page).getByRole('button', { name: '去登录' }).click()
    await waitForRoute(page, 'subpkg/login/login')
  })

  it('draws the user layout from the synced profile and the two totals', async () => {
    const page = await openTab({ as: USER })
    // The level comes with the synced profile. Waiting for it matters because the text below is
    // taken once and would not catch up with a later change.
    await expect.poll(() => tab(page).locator('.user-tab__badge').innerText()).toBe('Lv.11')
    const text = await tab(page).innerText()
    for (const part of ['小塔', 'ID：00001001', '信用 100', '会员等级：11', '￥1.52k', '预计收入', '320', '128.50', '收入(元)', '提现中￥20']) {
      expect(text).toContain(part)
    }
    // The order count belongs to the shop layout, so finding it here would mean that the two were
    // mixed.
    expect(text).not.toContain('今日订单')
    await tab(page).getByRole('button', { name: '隐藏余额' }).click()
    expect(await tab(page).locator('[data-test="balance"]').innerText()).toBe('****')
    await tab(page).getByRole('button', { name: '复制ID' }).click()
    expect(await outcomeToast(page)).toBe('ID已复制')
  })

  it('draws the shop layout in business mode, the order count as a whole number', async () => {
    const page = await openTab({ as: MERCHANT, businessMode: true })
    await expect.poll(() => tab(page).locator('.user-tab__name-text').innerText()).toBe('塔维小铺')
    const text = await tab(page).innerText()
    for (const part of ['Lv.3', 'ID：TW2001', '营业中', '质量 4.8', '服务 4.7', '快递 0', '￥1.28W', '今日营业额', '今日订单', '1500', '860.20', '店铺余额(元)', '提现中￥100']) {
      expect(text).toContain(part)
    }
    // Read by itself and compared exactly: in the whole text, a figure such as 52.00 would also
    // pass for containing 52.
    const orders = tab(page).locator('.user-tab__figure').filter({ hasText: '今日订单' }).locator('strong')
    expect(await orders.innerText()).toBe('52')
  })

  it('leaves business mode when the server no longer returns the shop', async () => {
    const page = await openTab({
      as: MERCHANT,
      businessMode: true,
      // Runs before the app starts, so its first request for the shop already finds none, while
      // the stored mode still says business.
      beforeStart: (p) =>
        p.evaluate(() => {
          const server = window.__fakeServer!
          const shops = server.db.tables.shops
          server.db.tables.shops = shops.filter((shop) => shop.uid !== '2001')
        }),
    })
    // A missing entry gives undefined, which is not accepted: the mode must have been stored as
    // false.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('Mode') ?? '{}').isBusinessMode)).toBe(false)
    await tab(page).getByText('个人主页').waitFor()
  })

  // Button text and the address it must open, query included. The homepage entries of the two
  // tables differ in both values: 1001 with `authorType=0` for the user, 2001 with `authorType=1`
  // for the shop.
  const userTargets: Array<[string, string]> = [
    ['全部订单', 'subpkg/historyOrder/historyOrder'],
    ['待付款', 'subpkg/buyRecord/buyRecord'],
    ['待收货', 'subpkg/logistics/logistics'],
    ['官方活动', 'subpkg/activity/activity'],
    ['收藏', 'subpkg/collectGoods/collectGoods'],
    ['个人主页', 'subpkg/userDetail/userDetail?shopId=1001&authorType=0'],
    ['我的地址', 'subpkg/address/address?flag=true'],
    ['平台客服', 'subpkg/customerContact/customerContact'],
    ['设置', 'subpkg/updateUser/updateUser'],
    ['关于Tarvio', 'subpkg/aboutProject/aboutProject'],
    ['我的等级权限', 'subpkg/pointDetail/pointDetail'],
    ['预计收入', 'subpkg/customEarnings/customEarnings'],
    ['积分', 'subpkg/integralInfo/integralInfo'],
    ['提现', 'subpkg/withdraw/withdraw'],
  ]
  const shopTargets: Array<[string, string]> = [
    ['订单信息', 'subpkg/orderInfo/orderInfo'],
    ['官方活动', 'subpkg/activity/activity'],
    ['违规信息', 'subpkg/violation/violation'],
    ['差评处理', 'subpkg/negativeAgree/negativeAgree'],
    ['店铺主页', 'subpkg/shopDetail/shopDetail?shopId=2001&authorType=1'],
    ['子客服管理', 'subpkg/subCustomerManage/subCustomerManage'],
    ['我的地址', 'subpkg/shoAddress/shoAddress?flag=true'],
    ['今日营业额', 'subpkg/turnover/turnover'],
    ['积分', 'subpkg/integralInfo/integralInfo'],
  ]

  async function checkTargets(page: Page, targets: Array<[string, string]>) {
    for (const [text, target] of targets) {
      // The text matches any button containing it, so a short one such as 提现 may fit several; the
      // first in page order is tapped.
      await tab(page).locator('button').filter({ hasText: text }).first().click()
      // The message names the entry that failed, which the loop would otherwise hide.
      await expect.poll(() => topPage(page), { message: text }).toBe(target)
      await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
      // The next tap must wait until the tab is on top again, or it could meet the page that is
      // still closing.
      await expect.poll(() => topPage(page)).toBe(TAB)
    }
  }

  it('opens every entry of the user layout where it belongs', async () => {
    const page = await openTab({ as: USER })
    // This entry is found in the user layout and not among the shop's, so the taps begin only once
    // the right layout is drawn.
    await tab(page).getByText('个人主页').waitFor()
    await checkTargets(page, userTargets)
  })

  it('opens every entry of the shop layout where it belongs; "订单申述" does nothing', async () => {
    const page = await openTab({ as: MERCHANT, businessMode: true })
    await tab(page).getByText('店铺主页').waitFor()
    await checkTargets(page, shopTargets)
    await tab(page).locator('button').filter({ hasText: '订单申述' }).click()
    // Navigations run in order: had the first tap opened a page, it would lie under this one.
    await tab(page).locator('button').filter({ hasText: '违规信息' }).click()
    await expect.poll(() => page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))).toEqual([TAB, 'subpkg/violation/violation'])
  })
})
