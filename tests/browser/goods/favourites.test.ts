/*
 * Checks the favourites page against a fake server that runs inside the browser page: which rows
 * and stars are drawn, and which requests the page sent for them. The tests enter through a helper
 * that opens another page first, sets the server's switches and then navigates, so the list is
 * loaded under those switches. Expected product ids are read from the server's own table, not from
 * the screen. Goods and demands share the same rows and stars and differ in the product type sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { outcomeToast, stackRoutes, useAppSession, waitForRoute, type OpenOptions, setSwitches, toastGone } from '../harness'
import type { SwitchValues } from '../../../mocks/switches'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
/**
 * Written without a leading slash, as the data-route attribute and the route checks have it; the
 * navigation adds the slash.
 */
const ROUTE = 'subpkg/collectGoods/collectGoods'

/**
 * Limited to this page's host, because the pages below it on the stack can stay in the document.
 */
const rows = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"] .collect__row`)
const stars = (page: Page) => rows(page).locator('.collect__star')
/**
 * Gives the aria-pressed text of the stars from top to bottom: 'true' is a filled star, 'false' a
 * grey one.
 */
const starStates = (page: Page) => stars(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-pressed')))

/**
 * Compares the whole path, so asking for the cancel requests does not also bring the add or
 * isFollow ones.
 */
const received = (page: Page, path: string) =>
  page.evaluate((p) => window.__fakeServer!.requests().filter((r) => r.path === p).map((r) => ({ query: r.query, body: r.body })), path)

/** Opens the page from another one, so that switches set first are in force. */
async function openFavourites(options: OpenOptions = {}, switches: Partial<SwitchValues> = {}) {
  const session = await openSession('/subpkg/aboutProject/aboutProject', options)
  // Must come before the navigation below, since the page asks for its list and its checks as it
  // opens.
  await setSwitches(session.page, switches)
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${ROUTE}`)
  await waitForRoute(session.page, ROUTE)
  return session
}

/** The demo shop's first two goods on sale: the seeded favourites, the newer first. */
async function keptIds(page: Page): Promise<string[]> {
  const favourites = await page.evaluate(() => window.__fakeServer!.db.tables.favorites)
  // Product type 1 is goods, 2 demands. A higher id counts as the newer favourite, so ids 3 and 7
  // come out as 7, 3.
  return favourites.filter((f) => f.productType === 1).sort((a, b) => b.id - a.id).map((f) => f.productId)
}

describe('favourites', () => {
  it('lists the kept goods with filled stars and takes one off and back, the row staying', async () => {
    const { page } = await openFavourites({ as: USER })
    await expect.poll(() => rows(page).count()).toBe(2)
    expect((await received(page, '/api/user/follow/getFollowList'))[0]!.query).toEqual({ userId: '1001', authorType: '0', productType: '1' })
    await expect.poll(() => received(page, '/api/user/follow/isFollow')).toHaveLength(2)
    expect(await starStates(page)).toEqual(['true', 'true'])
    expect(await rows(page).locator('.collect__shop').allInnerTexts()).toEqual(['塔维小铺', '塔维小铺'])
    // One check per row, sent in the order in which the rows are shown.
    expect((await received(page, '/api/user/follow/isFollow')).map((r) => r.query.productId)).toEqual(await keptIds(page))

    await stars(page).first().click()
    expect(await outcomeToast(page)).toBe('已取消收藏')
    // The row keeps its place and just its star turns grey, which is what lets the next tap add it
    // back.
    expect(await starStates(page)).toEqual(['false', 'true'])
    // A second choice, not the rest of a burst: made once the toast has gone.
    await toastGone(page)
    await stars(page).first().click()
    await expect.poll(() => outcomeToast(page)).toBe('收藏成功')
    expect(await starStates(page)).toEqual(['true', 'true'])
    expect(await rows(page).count()).toBe(2)
  })

  it('sends one request for a star tapped twice while its request runs', async () => {
    const { page } = await openFavourites({ as: USER })
    // Both checks must be out first, so that the star tapped below starts from a known state.
    await expect.poll(() => received(page, '/api/user/follow/isFollow')).toHaveLength(2)
    // Holds the answer back for 400 ms, so the second tap of the double click lands while the
    // first request is still running.
    await page.evaluate(() => window.__fakeServer!.set('favoriteDelayMs', 400))
    await stars(page).first().dblclick()
    expect(await outcomeToast(page)).toBe('已取消收藏')
    expect(await received(page, '/api/user/follow/cancel')).toHaveLength(1)
    // The second tap neither repeats the removal nor undoes it: one cancel, no add.
    expect(await received(page, '/api/user/follow/add')).toHaveLength(0)
  })

  it('greys only the row the check says is not kept; a failed check leaves its row filled', async () => {
    // A session opened just to read the two ids. The switches are keyed by product id and have to
    // be known before the page under test is opened.
    const probe = await openSession('/subpkg/aboutProject/aboutProject')
    const [newer, older] = await keptIds(probe.page)
    const { page } = await openFavourites({ as: USER }, { favoriteCheck: { [newer!]: 'gone', [older!]: 'fail' } })
    await expect.poll(() => received(page, '/api/user/follow/isFollow')).toHaveLength(2)
    expect((await received(page, '/api/user/follow/isFollow')).map((r) => r.query.productId)).toEqual([newer, older])
    // The stars start out filled and a check can merely grey them, so the newer row turns 'false'
    // while the failed one stays 'true'.
    await expect.poll(() => starStates(page)).toEqual(['false', 'true'])
    // The row whose check failed is still treated as kept: its tap takes it off.
    await stars(page).nth(1).click()
    expect(await outcomeToast(page)).toBe('已取消收藏')
    expect(await received(page, '/api/user/follow/cancel')).toHaveLength(1)
  })

  it('shows the demands once, with their kind, deposit, credit, time and province', async () => {
    const { page } = await openFavourites({
      as: USER,
      // Rewrites two demands in the fake server before the app starts, so that the texts expected
      // below follow from values given here.
      beforeStart: (p) =>
        p.evaluate(() => {
          const rows = window.__fakeServer!.db.tables.demands
          Object.assign(rows.find((d) => d.customId === 601)!, { productName: '社团招新海报设计', freightType: 1, depositAmount: 20, minimumCredit: 80, price: 150, requiredTime: '2027-01-10T18:30:00', receiverAddr: '浙江省杭州市西湖区文三路' })
          Object.assign(rows.find((d) => d.customId === 606)!, { productName: '帮取快递到宿舍', freightType: 2, depositAmount: 0, minimumCredit: 60, price: 5.5, requiredTime: '2027-01-05T12:00:45', receiverAddr: '北京市海淀区中关村大街' })
        }),
    })
    await expect.poll(() => rows(page).count()).toBe(2)
    await page.getByRole('button', { name: '需求' }).click()
    await expect.poll(() => rows(page).locator('.collect__name').allInnerTexts()).toEqual(['帮取快递到宿舍', '社团招新海报设计'])
    const [courier, poster] = [rows(page).nth(0), rows(page).nth(1)]
    expect(await poster.locator('.collect__facts').first().locator('span').allInnerTexts()).toEqual(['线下', '押金￥20', '信用>80'])
    expect(await poster.locator('.collect__price').innerText()).toBe('报价:¥150.00')
    // Seconds of 00 are dropped: 18:30:00 is shown as 18:30, while 12:00:45 on the other row keeps
    // its 45.
    expect(await poster.locator('.collect__time').innerText()).toBe('2027-01-10 18:30')
    // The address is cut after its province. The other address begins with 北京市 and names no 省, so
    // its region is empty.
    expect(await poster.locator('.collect__region').innerText()).toBe('浙江省')
    expect(await courier.locator('.collect__facts').first().locator('span').allInnerTexts()).toEqual(['快递', '押金￥0', '信用>60'])
    expect(await courier.locator('.collect__time').innerText()).toBe('2027-01-05 12:00:45')
    expect(await courier.locator('.collect__region').innerText()).toBe('')
    await courier.locator('.collect__star').click()
    expect(await outcomeToast(page)).toBe('已取消收藏')
    // The star on the demands tab sends product type 2, and the demand's id goes out as a number.
    expect((await received(page, '/api/user/follow/cancel'))[0]!.body).toEqual({ userId: '1001', productId: 606, authorType: 0, productType: 2 })

    await page.getByRole('button', { name: '商品' }).click()
    await page.getByRole('button', { name: '需求' }).click()
    // Going back to the goods and again to the demands loads nothing anew: two list requests in
    // all, one for each tab.
    expect((await received(page, '/api/user/follow/getFollowList')).map((r) => r.query.productType)).toEqual(['1', '2'])
  })

  it('opens the shop from the shop line and the product from the row', async () => {
    const { page } = await openFavourites({ as: USER })
    await expect.poll(() => rows(page).count()).toBe(2)
    // The shop line lies inside the row, so this tap must open the shop without also opening the
    // product.
    await rows(page).first().locator('.collect__shop').click()
    await waitForRoute(page, 'subpkg/shopDetail/shopDetail')
    const opened = await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)
    expect(opened).toEqual({ shopId: '2001', authorType: '1' })
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
    await waitForRoute(page, ROUTE)
    await rows(page).first().click()
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    expect((await stackRoutes(page)).at(-1)).toBe('subpkg/goodsDetail/goodsDetail')
  })

  it('asks a merchant’s list with the user id and author type 1', async () => {
    const { page } = await openFavourites({ as: MERCHANT, businessMode: true })
    await expect.poll(() => received(page, '/api/user/follow/getFollowList')).toHaveLength(1)
    // The id sent is the user's, 1003, and not the shop's, 2001; author type 1 is what marks the
    // merchant.
    expect((await received(page, '/api/user/follow/getFollowList'))[0]!.query).toEqual({ userId: '1003', authorType: '1', productType: '1' })
    await expect.poll(() => page.locator('.collect__empty').innerText()).toBe('暂无收藏内容~')
  })

  it('asks a signed-out visitor to log in', async () => {
    const { page } = await openFavourites()
    expect(await outcomeToast(page)).toBe('请先登录')
    // The toast has been shown by now, so a list request sent before the login check would already
    // be counted.
    expect(await received(page, '/api/user/follow/getFollowList')).toHaveLength(0)
  })
})
