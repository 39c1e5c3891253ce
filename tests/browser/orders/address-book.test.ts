/*
 * Tests the address books of a user and of a merchant in a browser, from the listed rows through
 * the form to what is stored and sent. Opened with flag=true a book is for managing and a tap
 * picks nothing; opened without it, a tap stores the row in localStorage and goes back. The tests
 * read that storage, the page stack and the fake server's request log. Where toasts follow each
 * other, toastGone has to come before the next save, or an old toast could be taken for the new
 * one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, dialogOpened, toastGone, useAppSession, waitForRoute, toast } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

/** Waits until the toast is gone, so the next one can be told apart. */

async function received(page: Page, path: string) {
  // Runs inside the browser page, so the path has to be passed in as an argument. Only three
  // fields are kept, which lets tests compare whole requests exactly.
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ method, query, body }) => ({ method, query, body })), path)
}

/** A finger drags the row to the left, as a phone user reveals "删除". */
async function swipeLeft(page: Page, addressId: number) {
  await page.evaluate((id) => {
    // The row itself only carries the id; the gesture belongs to the swipe cell around it.
    const cell = document.querySelector(`[data-address-id="${id}"]`)!.closest('.van-swipe-cell')!
    const rect = cell.getBoundingClientRect()
    const y = rect.top + rect.height / 2
    const at = (x: number) => new Touch({ identifier: 1, target: cell, clientX: x, clientY: y })
    const send = (type: string, x: number) =>
      cell.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [at(x)],
          changedTouches: [at(x)],
          bubbles: true,
          cancelable: true,
        }),
      )
    send('touchstart', 320)
    // Moves in several steps from 320 to 150, 170 px to the left at a constant height, so that it
    // reads as a horizontal drag.
    for (const x of [300, 270, 230, 190, 150]) send('touchmove', x)
    send('touchend', 150)
  }, addressId)
  // The row has slid open; a tap on "删除" waits for it to stand still.
  await page.waitForFunction((id) => {
    const wrapper = document.querySelector(`[data-address-id="${id}"]`)!.closest('.van-swipe-cell')!.querySelector<HTMLElement>('.van-swipe-cell__wrapper')!
    // Matches only a shift to the left: translate3d(-80px, 0, 0) passes, translate3d(0px, 0, 0)
    // does not.
    return /translate3d\(-\d/.test(wrapper.style.transform)
  }, addressId)
}

const row = (page: Page, id: number) => page.locator(`[data-address-id="${id}"]`)
const form = (page: Page) => page.locator('.address-form')

async function openBookFromHome(page: Page, route: string) {
  await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), route)
  // Turns the url into a route: /subpkg/address/address?flag=true becomes subpkg/address/address.
  await waitForRoute(page, route.slice(1).split('?')[0])
}

describe('address books', () => {
  it('manage mode lists the rows with their lines and picks nothing on a tap', async () => {
    const { page } = await openSession('/subpkg/address/address?flag=true', { as: USER })
    await row(page, 501).waitFor()
    await expect(page.locator('.page-header__title').innerText()).resolves.toBe('我的地址')
    expect(await row(page, 501).innerText()).toMatch(/浙江省杭州市西湖区文三路90号东部软件园3号楼\s+林小塔\s+13800000001\s+默认/)
    expect(await row(page, 502).innerText()).not.toContain('默认')
    // Row 502 is not the default, so a pick here would be a real change.
    await row(page, 502).click()
    await appSettled(page)
    await waitForRoute(page, 'subpkg/address/address')
    // Nothing in storage shows that the tap was not taken as a pick; still being on the page alone
    // would not prove it.
    expect(await page.evaluate(() => localStorage.getItem('address'))).toBeNull()
  })

  it('a pick writes the whole row into the store, goes back, and survives a reload', async () => {
    const { page } = await openSession('/pages/home/home', { as: USER })
    await openBookFromHome(page, '/subpkg/address/address')
    await row(page, 502).locator('.address-row__line').click()
    await waitForRoute(page, 'pages/home/home')
    // A single page means the book was closed, not that a second home page was opened on top of
    // it.
    expect(await page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))).toEqual(['pages/home/home'])
    const stored = async () => page.evaluate(() => JSON.parse(localStorage.getItem('address') ?? 'null') as { addressInfo: Record<string, unknown> })
    // Compared in full, since other pages could need any field of the picked row and not just its
    // id.
    const whole = {
      id: 502, consigneeName: '林妈妈', consigneePhone: '13912345678', provinceId: 440000, cityId: 440300, regionId: 440305,
      provinceName: '广东省', cityName: '深圳市', regionName: '南山区', detailAddress: '科技园南区8栋1201', defaultFlag: false,
    }
    expect((await stored()).addressInfo).toEqual(whole)
    await page.reload()
    await waitForRoute(page, 'pages/home/home')
    // After the reload the book is opened for managing, which must leave the earlier pick as it
    // was.
    await openBookFromHome(page, '/subpkg/address/address?flag=true')
    expect((await stored()).addressInfo).toEqual(whole)
  })

  it('checks the form in the order name, phone, region, detail', async () => {
    const { page } = await openSession('/subpkg/address/address?flag=true', { as: USER })
    await row(page, 501).waitFor()
    await page.getByRole('button', { name: '新增地址' }).click()
    await form(page).waitFor()
    const save = () => form(page).getByRole('button', { name: '保存地址' }).click()
    await save()
    await toast(page, '请输入收货人姓名')
    await form(page).getByPlaceholder('收货人姓名').fill('新邻居')
    // Has the eleven digits of a mobile number and is still refused, so the check looks at more
    // than the length.
    await form(page).getByPlaceholder('手机号码').fill('12345678901')
    await toastGone(page)
    await save()
    await toast(page, '请输入正确的手机号码')
    await form(page).getByPlaceholder('手机号码').fill('13612345678')
    await toastGone(page)
    await save()
    await toast(page, '请选择省市区')
    // The three lists are province, city and region in that order. Each is chosen only after the
    // one before it.
    const pickers = form(page).locator('select')
    await pickers.nth(0).selectOption({ label: '浙江省' })
    await pickers.nth(1).selectOption({ label: '杭州市' })
    await toastGone(page)
    // Province and city are set but the region is not, and the same message must come again: two
    // of three are not enough.
    await save()
    await toast(page, '请选择省市区')
    await pickers.nth(2).selectOption({ label: '西湖区' })
    await toastGone(page)
    await save()
    await toast(page, '请输入详细地址')
    // None of the five refused saves may have reached the server.
    expect(await received(page, '/api/address/user/add')).toEqual([])
    await form(page).getByPlaceholder('详细地址（如街道、小区、楼栋号）').fill('灵隐路1号')
    await toastGone(page)
    await save()
    await toast(page, '地址添加成功')
    await page.getByText('浙江省杭州市西湖区灵隐路1号').waitFor()
    // Exactly one request, with the region sent as numeric ids although it was chosen by name.
    expect(await received(page, '/api/address/user/add')).toEqual([
      {
        method: 'POST',
        query: {},
        body: { consigneeName: '新邻居', consigneePhone: '13612345678', provinceId: 330000, cityId: 330100, regionId: 330106, detailAddress: '灵隐路1号', defaultFlag: false },
      },
    ])
  })

  it('editing fills the form and sets the region after the form has rendered', async () => {
    const { page } = await openSession('/subpkg/address/address?flag=true', { as: USER })
    await row(page, 502).locator('.address-row__edit').click()
    await form(page).waitFor()
    await expect(form(page).getByPlaceholder('收货人姓名').inputValue()).resolves.toBe('林妈妈')
    const pickers = form(page).locator('select')
    // The region is filled in after the form appears, so the test waits for the last list to hold
    // its value. Reading at once could find it still empty.
    await page.waitForFunction(() => {
      const selects = document.querySelectorAll<HTMLSelectElement>('.address-form select')
      return selects[2]?.value === '440305'
    })
    expect(await pickers.evaluateAll((selects) => selects.map((s) => (s as HTMLSelectElement).value))).toEqual(['440000', '440300', '440305'])
    await form(page).getByPlaceholder('详细地址（如街道、小区、楼栋号）').fill('科技园北区2栋')
    await form(page).getByRole('button', { name: '保存地址' }).click()
    await toast(page, '地址更新成功')
    await page.getByText('广东省深圳市南山区科技园北区2栋').waitFor()
    // Only the detail line was edited, so the ids must come through unchanged. An update that lost
    // the region would fail here.
    expect((await received(page, '/api/address/user/update'))[0].body).toMatchObject({ id: 502, provinceId: 440000, cityId: 440300, regionId: 440305 })
  })

  it('refuses to delete the default address, and deletes another after confirming', async () => {
    const { page } = await openSession('/subpkg/address/address?flag=true', { as: USER })
    await row(page, 501).waitFor()
    await swipeLeft(page, 501)
    await page.locator('.van-swipe-cell', { has: row(page, 501) }).getByRole('button', { name: '删除' }).click()
    await toast(page, '默认地址不允许删除')
    // The refusal comes before the question: no confirmation dialog may open for the default
    // address.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await swipeLeft(page, 502)
    await page.locator('.van-swipe-cell', { has: row(page, 502) }).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByText('确定要删除该地址吗？').waitFor()
    // Waits until the dialog has finished opening before its button is tapped.
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '删除成功')
    await row(page, 502).waitFor({ state: 'detached' })
    // The id travels in the query and so is text. One entry in the list also proves that the
    // refused row 501 sent nothing.
    expect(await received(page, '/api/address/user/delete')).toMatchObject([{ method: 'POST', query: { id: '502' } }])
  })

  it("the merchant's book sends the shop's id and a pick goes into shopAddress", async () => {
    const { page } = await openSession('/pages/home/home', { as: MERCHANT, businessMode: true })
    await openBookFromHome(page, '/subpkg/shoAddress/shoAddress?type=sender')
    await row(page, 801).waitFor()
    expect(await row(page, 801).innerText()).toContain('默认')
    // The shop's id 2001 goes along in the query, which is how the server knows whose addresses to
    // list.
    expect(await received(page, '/api/address/business/list')).toEqual([{ method: 'GET', query: { businessId: '2001' }, body: undefined }])
    await row(page, 802).locator('.address-row__line').click()
    await waitForRoute(page, 'pages/home/home')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('shopAddress') ?? 'null') as { addressInfo: Record<string, unknown> })
    // This row names its default mark isDefault, where a user's row has defaultFlag.
    expect(stored.addressInfo).toMatchObject({ id: 802, isDefault: false, consigneeName: '王店主', cityName: '北京城区' })
    // The two books use separate storage keys, so a merchant's pick must not touch the user's.
    expect(await page.evaluate(() => localStorage.getItem('address'))).toBeNull()
  })

  it('signed out, the book asks for a sign-in and lists nothing', async () => {
    // Opened without an account, so the toast has to come from the page's own sign-in check.
    const { page } = await openSession('/subpkg/shoAddress/shoAddress?flag=true')
    await toast(page, '请先登录')
    expect(await page.locator('.address-row').count()).toBe(0)
    // An empty list on screen could also be an empty answer; this shows that the server was not
    // asked.
    expect(await received(page, '/api/address/business/list')).toEqual([])
  })
})
