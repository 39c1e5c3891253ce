/*
 * Drives the name, introduction and shop-ID editors in a browser and checks what each one shows,
 * sends and stores. Cases that go through openFromSettings tap a row on the settings page, so the
 * editor sits above settings in the route stack and a finished save shows up as the editor leaving
 * it. From there the checks move outwards: the toast, the stack, the requests that reached the
 * fake server, then the persisted store. Several pages can be in the document at once, so lookups
 * are scoped by route.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { outcomeToast, sentTo, stackRoutes, storedValue, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const SETTINGS = 'subpkg/updateUser/updateUser'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * The exact match matters: a plain text match for "昵称" would also accept a row labelled "店铺昵称".
 */
const row = (page: Page, label: string) =>
  host(page, SETTINGS).locator('.settings__row').filter({ has: page.getByText(label, { exact: true }) })

/**
 * Returns once the editor's route is up, with settings still beneath it. The later stack checks
 * rely on that order.
 */
async function openFromSettings(phone: string, businessMode: boolean, label: string, route: string) {
  const { page } = await openSession(`/${SETTINGS}`, { as: phone, businessMode })
  await waitForRoute(page, SETTINGS)
  await row(page, label).click()
  await waitForRoute(page, route)
  return page
}

describe('name editor', () => {
  it.each([
    ['user mode', USER, false, '昵称', '请输入用户名称', '*用户名称一年只能修改1次！', '/api/user/update', 'nickname', 'customer', 'customerInfo'],
    ['business mode', MERCHANT, true, '店铺昵称', '请输入店铺名称', '*店铺名称一年只能修改1次！', '/api/merchant/2001', 'shopName', 'business', 'businessInfo'],
  ])('in %s refuses blanks, sends the name as typed once per tap and goes back', async (_mode, phone, businessMode, label, blank, tip, path, field, store, info) => {
    const page = await openFromSettings(phone, businessMode, label, 'subpkg/updateName/updateName')
    const editor = host(page, 'subpkg/updateName/updateName')
    expect(await editor.innerText()).toContain(tip)
    const input = editor.getByPlaceholder('请输入新名称')
    expect(await input.getAttribute('maxlength')).toBe('20')
    // Three spaces count as blank, while the padded name below passes and keeps its spaces.
    // Trimming therefore decides only whether the text is refused, not what is sent.
    await input.fill('   ')
    await editor.getByRole('button', { name: '保存' }).click()
    expect(await outcomeToast(page)).toBe(blank)
    await input.fill(' 新名字 ')
    // Two quick clicks must give one request. The one-element list expected below fails if the
    // second click, or the earlier blank attempt, reached the server.
    await editor.getByRole('button', { name: '保存' }).dblclick()
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS])
    expect(await sentTo(page, path)).toEqual([{ method: businessMode ? 'PUT' : 'POST', body: { [field]: ' 新名字 ' } }])
    expect((await storedValue(page, store))[info][field]).toBe(' 新名字 ')
    // Looks for the name without its outer spaces, because rendered text can drop them; the exact
    // value is pinned by the store check above.
    expect(await row(page, label).innerText()).toContain('新名字')
  })

  it('shows the server’s refusal and keeps the text', async () => {
    const page = await openFromSettings(USER, false, '昵称', 'subpkg/updateName/updateName')
    // The refusal is armed after the editor has opened and before the save, so only the reply to
    // the save is meant to change. Its text has to reach the toast unaltered.
    await page.evaluate(() => window.__fakeServer!.set('userUpdateRefused', '用户名称一年只能修改1次'))
    const editor = host(page, 'subpkg/updateName/updateName')
    await editor.getByPlaceholder('请输入新名称').fill('再改一次')
    await editor.getByRole('button', { name: '保存' }).click()
    expect(await outcomeToast(page)).toBe('用户名称一年只能修改1次')
    expect(await editor.getByPlaceholder('请输入新名称').inputValue()).toBe('再改一次')
    expect(await stackRoutes(page)).toEqual([SETTINGS, 'subpkg/updateName/updateName'])
  })
})

describe('introduction editor', () => {
  it.each([
    ['user mode', USER, false, '个人简介', '/api/user/update', 'customer', 'customerInfo'],
    ['business mode', MERCHANT, true, '店铺简介', '/api/merchant/2001', 'business', 'businessInfo'],
  ])('in %s starts with the current text, counts to 200 and saves', async (_mode, phone, businessMode, label, path, store, info) => {
    const page = await openFromSettings(phone, businessMode, label, 'subpkg/updateIntro/updateIntro')
    const editor = host(page, 'subpkg/updateIntro/updateIntro')
    // The title is the same in both modes; only the field's label follows the mode.
    expect(await editor.locator('.page-header__title').innerText()).toBe('设置店铺简介')
    expect(await editor.locator('.editor__label').innerText()).toBe(label)
    const area = editor.getByPlaceholder('快来介绍一下吧~')
    // 205 characters go in and the counter must read 200/200, so the last five are not counted.
    await area.fill('x'.repeat(205))
    expect(await editor.locator('.editor__counter').innerText()).toBe('200/200')
    await area.fill('  好好做事 ')
    await editor.getByRole('button', { name: '保存' }).click()
    expect(await outcomeToast(page)).toBe('修改成功')
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS])
    expect(await sentTo(page, path)).toEqual([{ method: businessMode ? 'PUT' : 'POST', body: { introduce: '  好好做事 ' } }])
    expect((await storedValue(page, store))[info].introduce).toBe('  好好做事 ')
  })

  it('opened with "null" starts empty and refuses an empty save', async () => {
    // The query carries the four-letter text "null", not a missing value. The editor has to treat
    // it as no introduction, or the word itself would appear in the field.
    const { page } = await openSession('/subpkg/updateIntro/updateIntro?introduce=null', { as: USER })
    const editor = host(page, 'subpkg/updateIntro/updateIntro')
    expect(await editor.getByPlaceholder('快来介绍一下吧~').inputValue()).toBe('')
    await editor.getByRole('button', { name: '保存' }).click()
    expect(await outcomeToast(page)).toBe('请输入简介')
  })
})

describe('shop-ID editor', () => {
  it('goes back on any non-blank text and sends nothing', async () => {
    const { page } = await openSession(`/${SETTINGS}`, { as: MERCHANT, businessMode: true })
    // Pushes the editor onto the settings page, which gives the later go-back a page to land on.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/updateId/updateId' }))
    const editor = host(page, 'subpkg/updateId/updateId')
    await editor.waitFor()
    expect(await editor.innerText()).toContain('店铺只能修改一次，目前可修改1次')
    await editor.getByRole('button', { name: '保存' }).click()
    expect(await outcomeToast(page)).toBe('请输入店铺ID')
    await editor.getByPlaceholder('ID需要输入9位数').fill('abc')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS])
    // Only the settings page's own status reads went out.
    expect((await sentTo(page, '/api/')).filter((request) => request.method !== 'GET')).toEqual([])
  })
})
