/*
 * Covers the settings page in user, shop and guest form, along with logging out and changing the
 * avatar from the user tab. Most cases enter through openSettings, which builds the stack of tab
 * and settings that the logout checks compare against. An edit is followed from the control to the
 * toast, the request and the persisted store, so a change that reaches only some of them fails.
 * Refusals are checked the other way round: nothing sent, or nothing in storage changed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { outcomeToast, pngFile, popupSettled, sentTo, stackRoutes, storedValue, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const TAB = 'pages/user/user'
const SETTINGS = 'subpkg/updateUser/updateUser'

const photo = pngFile

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const settings = (page: Page) => host(page, SETTINGS)
const row = (page: Page, label: string) => settings(page).locator('.settings__row').filter({ has: page.getByText(label, { exact: true }) })

/** Opens the tab, then the settings page from it, as a user does. */
async function openSettings(options: { as?: string; businessMode?: boolean; beforeStart?: (page: Page) => Promise<void> } = {}) {
  const { page } = await openSession(`/${TAB}`, options)
  await waitForRoute(page, TAB)
  // The name appears once a signed-in user's data is on the tab, so the settings button is tapped
  // after that. A guest has no name to wait for and is taken to settings by a direct navigation
  // instead.
  if (options.as) await host(page, TAB).locator('.user-tab__name-text').waitFor()
  if (options.as) await host(page, TAB).getByRole('button', { name: '设置' }).click()
  else await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${SETTINGS}`)
  await waitForRoute(page, SETTINGS)
  return page
}

describe('settings page', () => {
  it('shows the user rows with their status texts', async () => {
    const page = await openSettings({
      as: USER,
      // Takes the pay password away in the server's data, so the row reads "请设置". The merchant
      // case leaves its wallet alone and expects "已设置". The void keeps the assigned value from
      // being returned out of the page.
      beforeStart: (p) => p.evaluate(() => void (window.__fakeServer!.db.wallets['1001']!.payPassword = null)),
    })
    // Status texts can arrive after the rows are drawn, so the first one is polled before the rest
    // is read.
    await expect.poll(() => row(page, '实名认证').innerText()).toContain('请认证')
    const labels = await settings(page).locator('.settings__label').allInnerTexts()
    // The comparison covers order as well as presence, so a moved row fails just like a missing
    // one.
    expect(labels).toEqual(['更换头像', '昵称', '性别', '个人简介', '常驻地', '微信/支付宝绑定', '实名认证', '设置支付密码', '绑定银行卡', '黑名单管理', '意见反馈', '注销账号'])
    expect(await row(page, '设置支付密码').innerText()).toContain('请设置')
    expect(await row(page, '性别').innerText()).toContain('男')
    expect(await row(page, '常驻地').innerText()).toContain('浙江省杭州市西湖区')
  })

  it('shows the shop rows, the saved licence count and the merchant’s statuses', async () => {
    const page = await openSettings({ as: MERCHANT, businessMode: true })
    await expect.poll(() => row(page, '营业执照上传').innerText()).toContain('已上传(2张)')
    const labels = await settings(page).locator('.settings__label').allInnerTexts()
    // Not simply the user list with other labels: "性别" is gone, "营业执照上传" is added, and the pay
    // password comes before the real-name row instead of after it.
    expect(labels).toEqual(['更换头像', '店铺昵称', '店铺简介', '常驻地', '微信/支付宝绑定', '设置支付密码', '实名认证', '营业执照上传', '绑定银行卡', '黑名单管理', '意见反馈', '注销账号'])
    expect(await row(page, '实名认证').innerText()).toContain('已实名')
    expect(await row(page, '设置支付密码').innerText()).toContain('已设置')
    expect(await row(page, '店铺昵称').innerText()).toContain('塔维小铺')
  })

  it('asks a guest to sign in on the rows that need the session and offers "去登录"', async () => {
    const page = await openSettings()
    // For a guest the tap has to end in the toast; the signed-in case below gets the choice sheet
    // from the same row.
    await row(page, '性别').click()
    expect(await outcomeToast(page)).toBe('请先登录')
    expect(await row(page, '个人简介').innerText()).toContain('请填写')
    await settings(page).getByRole('button', { name: '去登录' }).click()
    await waitForRoute(page, 'subpkg/login/login')
  })

  it('saves the sex chosen in its sheet', async () => {
    const page = await openSettings({ as: USER })
    await row(page, '性别').click()
    await popupSettled(page)
    await page.locator('.choice-sheet__item').filter({ hasText: '女' }).click()
    expect(await outcomeToast(page)).toBe('性别更新成功')
    expect(await row(page, '性别').innerText()).toContain('女')
    // The choice "女" travels as the number 2, and the store must hold that same number rather than
    // the label.
    expect(await sentTo(page, '/api/user/update')).toEqual([{ method: 'POST', body: { sex: 2 } }])
    expect((await storedValue(page, 'customer')).customerInfo.sex).toBe(2)
  })

  it('asks for a city before saving the area, then sends the city and shows the server’s text', async () => {
    const page = await openSettings({ as: USER })
    await row(page, '常驻地').click()
    await popupSettled(page)
    // The selects are found by position: 0 is the province and 1 is the city.
    const picker = (n: number) => page.locator('.city-select select').nth(n)
    await picker(0).selectOption({ label: '浙江省' })
    await page.getByRole('button', { name: '确认' }).click()
    expect(await outcomeToast(page)).toBe('请选择城市')
    // With only a province chosen the page refuses by itself. The empty list shows that no
    // half-filled area went out.
    expect(await sentTo(page, '/api/user/update')).toEqual([])
    await picker(1).selectOption({ label: '杭州市' })
    await page.getByRole('button', { name: '确认' }).click()
    // Polled, since the "请选择城市" toast may still be up when the second confirmation is made.
    await expect.poll(() => outcomeToast(page)).toBe('常驻地更新成功')
    expect(await sentTo(page, '/api/user/update')).toEqual([{ method: 'POST', body: { cityId: '330100' } }])
    await expect.poll(() => row(page, '常驻地').innerText()).toContain('浙江省杭州市')
    // The account began with 浙江省杭州市西湖区. Saving a city without a district has to drop the old
    // district, otherwise the row would join the new city to a stale one.
    expect(await row(page, '常驻地').innerText()).not.toContain('西湖区')
  })

  it('logs out: the tab opens signed out and every store is cleared', async () => {
    const page = await openSettings({ as: MERCHANT, businessMode: true })
    await settings(page).getByRole('button', { name: '退出登录' }).click()
    expect(await outcomeToast(page)).toBe('退出登录成功')
    // Logging out opens a fresh tab page above settings instead of going back to the old one, so
    // the tab's route appears twice.
    await expect.poll(() => stackRoutes(page)).toEqual([TAB, SETTINGS, TAB])
    // Two hosts now carry the tab's route; the last one is the page just opened.
    await host(page, TAB).last().getByText('现在登录，体验全部功能！').waitFor()
    expect((await storedValue(page, 'user')).userInfo.accessToken).toBe('')
    expect((await storedValue(page, 'Mode')).isBusinessMode).toBe(false)
    // "新商家" and "新用户" are the names the stores fall back to. Finding them shows that the
    // merchant's own data, such as the shop name 塔维小铺, is gone from storage.
    expect((await storedValue(page, 'business')).businessInfo.shopName).toBe('新商家')
    expect((await storedValue(page, 'customer')).customerInfo.nickname).toBe('新用户')
  })

  it('a refused logout leaves every store as it was', async () => {
    const page = await openSettings({ as: MERCHANT, businessMode: true })
    // Waits for the merchant's status before the snapshot, so that data still loading can't alter
    // a store between the two readings and fail the comparison.
    await expect.poll(() => row(page, '营业执照上传').innerText()).toContain('已上传')
    // Compares the raw stored strings, so any rewrite that changes the text shows up, not only a
    // changed field the test thought to check.
    const before = await page.evaluate(() => ['user', 'customer', 'business', 'Mode', 'address', 'shopAddress'].map((key) => localStorage.getItem(key)))
    await page.evaluate(() => window.__fakeServer!.set('logoutRefused', true))
    await settings(page).getByRole('button', { name: '退出登录' }).click()
    // Proves that the logout was really asked for. Without it, untouched stores could simply mean
    // that the tap did nothing.
    await expect.poll(() => sentTo(page, '/api/front/logout')).toHaveLength(1)
    // The button is enabled again once the refusal has been handled.
    await settings(page).locator('.primary-button:not([disabled])').waitFor()
    const after = await page.evaluate(() => ['user', 'customer', 'business', 'Mode', 'address', 'shopAddress'].map((key) => localStorage.getItem(key)))
    expect(after).toEqual(before)
    expect(await stackRoutes(page)).toEqual([TAB, SETTINGS])
  })

  it.each([
    ['user mode', USER, false, 'customer', 'customerInfo', '/api/user/update'],
    ['business mode', MERCHANT, true, 'business', 'businessInfo', '/api/merchant/2001'],
  ])('in %s uploads an album picture as the avatar of the acting identity', async (_mode, phone, businessMode, store, field, path) => {
    // The avatar is changed from the tab itself, so this case doesn't go through settings.
    const { page } = await openSession(`/${TAB}`, { as: phone, businessMode })
    await host(page, TAB).locator('.user-tab__name-text').waitFor()
    await host(page, TAB).getByRole('button', { name: '头像' }).click()
    await popupSettled(page)
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles([photo('me.png')])
    expect(await outcomeToast(page)).toBe('头像更新成功')
    const saved = await sentTo(page, path)
    // The upload yields an address and the profile update carries it. The same address must then
    // be in the store and in the picture on the tab, which ties the three together.
    const url = (saved.at(-1)!.body as { avatar: string }).avatar
    expect(url).toMatch(/^\/static\/upload\/\d+\.png$/)
    expect((await storedValue(page, store))[field].avatar).toBe(url)
    expect(await host(page, TAB).locator('.user-tab__avatar img').getAttribute('src')).toBe(url)
  })

  it('tells the avatar upload’s failure for 3000 ms and keeps the old avatar', async () => {
    const { page } = await openSession(`/${TAB}`, { as: USER })
    await host(page, TAB).locator('.user-tab__name-text').waitFor()
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 1))
    await host(page, TAB).getByRole('button', { name: '头像' }).click()
    await popupSettled(page)
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles([photo('me.png')])
    expect(await outcomeToast(page)).toBe('头像更新失败: 图片上传失败')
    expect((await storedValue(page, 'customer')).customerInfo.avatar).toBe('/static/image/avatar.jpg')
    // The profile is updated only after a successful upload, so a failed one must not send an
    // address the server never gave.
    expect(await sentTo(page, '/api/user/update')).toEqual([])
  })
})
