import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, setDocumentHidden, type OpenOptions, useAppSession, waitForRoute, toast, toastGone, visibleToast } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
/**
 * The localStorage key of the record for a payment whose result is still to be checked. The tests
 * read it directly, and one writes it.
 */
const PENDING_KEY = 'vunt_pending_pay_check_v1'

interface CatalogueProduct {
  id: number
  name: string
  price: number
  stock: number
  shopId: number
  freightType: number
  /**
   * Several picture addresses in one string, separated by commas.
   */
  coverImg: string
  specs: Array<{ groupId: number; groupName: string; specs: Array<{ valueId: number; specValue: string }> }>
  parameters: unknown[]
  descr: string
}

/**
 * By freight type: 'specs' is 4, 'virtual' is 3, and 'service' is 1 or 2.
 */
type Kind = 'specs' | 'virtual' | 'service'

/** A product of the fake catalogue that a test needs, not sold by the demo merchant's shop. */
async function productOf(page: Page, kind: Kind): Promise<CatalogueProduct> {
  // The function is sent to the browser as text, so it cannot see variables of this file; the kind
  // goes in as the argument.
  return page.evaluate((wanted) => {
    // Status 1 means on sale. Shop 2001 is left out because it belongs to the merchant account,
    // which is not allowed to chat with its own shop.
    const rows = window.__fakeServer!.db.tables.products.filter((p) => (p as unknown as { status: number }).status === 1 && p.shopId !== 2001)
    const found = rows.find((p) => {
      // Two option groups are needed to test their order, stock to be able to buy, and parameters
      // so that block has something to show.
      if (wanted === 'specs') return p.freightType === 4 && p.specs.length >= 2 && p.stock > 0 && p.parameters.length > 0
      if (wanted === 'virtual') return p.freightType === 3 && p.specs.length > 0
      return p.freightType === 1 || p.freightType === 2
    })
    // Fails with the kind in the message, so a changed catalogue is not mistaken for a broken
    // page.
    if (!found) throw new Error(`no ${wanted} product in the catalogue`)
    return found
  }, kind)
}

/** Opens the goods page of a product of that kind, after changing the fields given. */
async function openGoods(kind: Kind, options: OpenOptions = {}, changes: Partial<CatalogueProduct> = {}) {
  // Starts on another page because the product's row has to be changed before the goods page reads
  // it.
  const { page } = await openSession('/subpkg/aboutProject/aboutProject', options)
  const found = await productOf(page, kind)
  await page.evaluate(
    ({ id, fields }) => Object.assign(window.__fakeServer!.db.tables.products.find((p) => p.id === id)!, fields),
    { id: found.id, fields: changes },
  )
  // Mirrors the changed row, so that tests compare with what the server now holds and not with the
  // row as it was found.
  const product = { ...found, ...changes }
  await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/goodsDetail/goodsDetail?id=${id}` }), product.id)
  await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
  // The name appears once the product has loaded. Until then the buy and cart buttons are
  // disabled.
  await page.locator('.goods-detail__name').getByText(product.name).waitFor()
  return { page, product }
}

/**
 * Keeps button lookups inside the goods page, away from other pages on the stack.
 */
const goods = (page: Page) => page.locator('.page-host[data-route="subpkg/goodsDetail/goodsDetail"]')

async function received(page: Page, path: string) {
  // The path may be just a beginning: '/api/user/follow/' brings the check, the add and the cancel
  // together. The time of a request is left out, so that results can be compared whole.
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ method, query, body }) => ({ method, query, body })), path)
}

async function stack(page: Page) {
  // Lists the open pages from the bottom up; the last one is on screen.
  return page.evaluate(() => window.__tarvio!.pages())
}

/** Picks the user's address 502 (or the shop's 802) in the book the address box opens. */
async function pickAddress(page: Page, addressId: number, bookRoute: string) {
  // The spec popup must already be open, since the address box is part of it. Tapping an address
  // closes the book without a further step, hence the wait for the goods page.
  await page.locator('.spec-address').click()
  await waitForRoute(page, bookRoute)
  await page.locator(`[data-address-id="${addressId}"] .address-row__line`).click()
  await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
}

/** Buy-now with an address from the book, up to the open pay popup. */
async function buyToPayPopup(page: Page, quantity = 1) {
  await goods(page).getByRole('button', { name: '立即购买' }).click()
  await pickAddress(page, 502, 'subpkg/address/address')
  const popup = page.locator('.spec-popup')
  await popup.waitFor()
  await popup.getByLabel('数量').fill(String(quantity))
  // Leaving the field settles the typed number before the order is confirmed.
  await popup.getByLabel('数量').blur()
  await popup.getByRole('button', { name: '确定' }).click()
  // When this returns, the order already exists on the server and is unpaid. Tests that close the
  // popup from here leave that order behind.
  await page.locator('.pay-popup').waitFor()
}

describe('goods page', () => {
  it('opens from a card of the home feed', async () => {
    const { page } = await openSession('/pages/home/home', { as: USER })
    const card = page.locator('.goods-card').first()
    await card.waitFor()
    await card.click()
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    // The first entry is the home page, still open below; the goods page is the second.
    const [, opened] = await stack(page)
    expect(opened.route).toBe('subpkg/goodsDetail/goodsDetail')
    expect(opened.options.id).toMatch(/^\d+$/)
    expect(await page.evaluate(() => localStorage.getItem('isFromGoodsDetail'))).toBe('true')
  })

  it('counts the carousel pictures and previews them and the detail pictures', async () => {
    const { page, product } = await openGoods('specs')
    const pictures = product.coverImg.split(',')
    // Counts from one: three addresses in the cover string give 1/3.
    expect(await page.locator('.goods-carousel__counter').innerText()).toBe(`1/${pictures.length}`)
    await page.locator('.goods-carousel .van-swipe-item').first().click()
    await page.locator('.van-image-preview').waitFor()
    await page.touchscreen.tap(180, 400)
    // The first preview has to be gone before the next picture is tapped, or the last wait would
    // be met by the old one.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await page.locator('.goods-detail__pictures img').first().click()
    await page.locator('.van-image-preview').waitFor()
  })

  it('unfolds a long description by its arrow; a short one has none', async () => {
    const long = '这款双肩包采用加厚防泼水面料，肩带透气减压，内部分层收纳笔记本电脑、书本和水杯，侧袋可放雨伞，适合通勤与校园日常使用。'
    const { page } = await openGoods('specs', {}, { descr: long })
    const box = page.locator('.goods-description__box')
    await page.locator('.goods-description__arrow[aria-label="展开描述"]').waitFor()
    // Measured while the text is still folded, to compare with the height after the tap.
    const folded = (await box.boundingBox())!.height
    await page.locator('.goods-description').click()
    await page.locator('.goods-description__arrow[aria-label="收起描述"]').waitFor()
    expect((await box.boundingBox())!.height).toBeGreaterThan(folded * 2)
    const short = await openGoods('specs', {}, { descr: '双肩包' })
    // A missing arrow cannot be waited for, so the page is left to come to rest before the arrows
    // are counted.
    await appSettled(short.page)
    expect(await short.page.locator('.goods-description__arrow').count()).toBe(0)
  })

  it('previews the first two reviews with their media tiles and opens the review list', async () => {
    const { page, product } = await openGoods('specs')
    const section = page.locator('.goods-reviews')
    await section.getByText('(7)').waitFor()
    // Seven reviews are counted in the heading, but just two are previewed here.
    expect(await section.locator('.goods-review').count()).toBe(2)
    const first = section.locator('.goods-review').first()
    expect(await first.locator('.media-strip__tile--image').count()).toBe(3)
    expect(await first.locator('.media-strip__tile--video video[controls]').count()).toBe(1)
    // Three pictures and one video fill four tiles, and a single overlay reads +1.
    expect(await first.locator('.media-strip__overlay').allInnerTexts()).toEqual(['+1'])
    expect(await first.locator('.goods-review__footer').innerText()).toContain('黑色 M')
    await section.locator('.goods-reviews__head').click()
    await waitForRoute(page, 'subpkg/commentList/commentList')
    expect((await stack(page)).at(-1)!.options).toEqual({ proId: String(product.id) })
  })

  it('shows the chosen options in rising group order and adds them to the cart', async () => {
    const { page, product } = await openGoods('specs', { as: USER })
    await goods(page).getByRole('button', { name: '加入购物车' }).click()
    const popup = page.locator('.spec-popup')
    await popup.waitFor()
    expect(await popup.locator('.spec-quantity__stock').innerText()).toBe(`库存：${product.stock}件`)
    // Choose the later group first.
    const [low, high] = [...product.specs].sort((a, b) => a.groupId - b.groupId)
    // The last option of the lower group and the first of the higher one, listed in group order
    // whatever the order of tapping.
    const chosen = [low.specs.at(-1)!, high.specs[0]]
    // The name is matched exactly, because one option's text can be part of another's, as L is of
    // XL.
    await popup.locator('.spec-group', { hasText: `选择${high.groupName}` }).getByRole('button', { name: chosen[1].specValue, exact: true }).click()
    await popup.locator('.spec-group', { hasText: `选择${low.groupName}` }).getByRole('button', { name: chosen[0].specValue, exact: true }).click()
    expect(await popup.locator('.spec-goods__chosen').innerText()).toBe(`已选${chosen.map((o) => o.specValue).join(', ')}`)
    await popup.getByRole('button', { name: '增加' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await toast(page, '已加入购物车')
    await popup.waitFor({ state: 'hidden' })
    const [sent] = await received(page, '/api/cart/add')
    // The quantity is the starting 1 plus one step. The value ids follow the group order as well,
    // although the higher group was tapped first.
    expect(sent.body).toEqual({ productId: product.id, quantity: 2, valueId: chosen.map((o) => o.valueId) })
  })

  it('keeps the quantity within the stock while typing and stepping', async () => {
    const { page, product } = await openGoods('specs', { as: USER })
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    const field = page.locator('.spec-popup').getByLabel('数量')
    await field.fill('12a3')
    // The letter is dropped, which leaves 123, and the stock caps it: with 50 in stock the field
    // shows 50, with 500 it shows 123.
    const typed = Math.min(123, product.stock)
    expect(await field.inputValue()).toBe(String(typed))
    if (typed === product.stock) await toast(page, `不能超过库存 ${product.stock} 件`)
    await field.fill(String(product.stock))
    // At the full stock a further step changes nothing and just tells the limit.
    await page.locator('.spec-popup').getByRole('button', { name: '增加' }).click()
    await toast(page, `已达最大库存${product.stock}件`)
    expect(await field.inputValue()).toBe(String(product.stock))
    await page.locator('.spec-popup').getByRole('button', { name: '减少' }).click()
    expect(await field.inputValue()).toBe(String(product.stock - 1))
    // An empty field is allowed while typing; leaving it puts the smallest quantity, 1, back.
    await field.fill('')
    await field.blur()
    expect(await field.inputValue()).toBe('1')
  })

  it('asks for an address before buying', async () => {
    const { page } = await openGoods('specs', { as: USER })
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    await toast(page, '请先选择收货地址')
    // The missing address is caught in the page, before a request goes out.
    expect(await received(page, '/api/order/create')).toEqual([])
    expect(await page.locator('.spec-popup').isVisible()).toBe(true)
  })
})

describe('buy-now and paying', () => {
  it('opens the pay popup for price × quantity in whole fen; Alipay success stays on the page', async () => {
    // 19.9 × 3 is 59.699999… in floating point.
    const { page, product } = await openGoods('specs', { as: USER }, { price: 19.9 })
    await buyToPayPopup(page, 3)
    // In whole fen the sum is exact: 1990 × 3 = 5970, shown as ¥59.70.
    expect(await page.locator('.pay-popup__amount').innerText()).toBe('¥59.70')
    const [order] = await received(page, '/api/order/create')
    // No option was tapped, so the order goes out with an empty list of value ids.
    expect(order.body).toEqual({ accountId: '1001', productId: product.id, quantity: 3, addressId: 502, valueId: [] })
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付成功')
    const [pay] = await received(page, '/api/order/pay/create')
    expect(pay.body).toMatchObject({ accountId: '1001', payChannel: 'alipay', payMethod: 'app', freightType: 4 })
    // A payment that has succeeded leaves no record behind for a later check.
    expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)).toBeNull()
    // Gives a late redirect time to happen, so that the stack compared below is the final one.
    await appSettled(page)
    expect((await stack(page)).map((p) => p.route)).toEqual(['subpkg/aboutProject/aboutProject', 'subpkg/goodsDetail/goodsDetail'])
  })

  it('asks Alipay for one authorisation per opening and tells a refused one', async () => {
    const { page } = await openGoods('specs', { as: USER })
    // A function and not a number, because the count has to be read anew after each tap.
    const authCalls = () => page.evaluate(() => window.__tarvio!.standIns.auth.calls)
    const payRequests = async () => (await received(page, '/api/order/pay/create')).length
    await page.evaluate(() => Object.assign(window.__tarvio!.standIns.auth, { outcome: 'refuse', error: '用户取消授权' }))
    await buyToPayPopup(page)
    const alipay = page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' })
    await alipay.click()
    await toast(page, '授权失败: 用户取消授权')
    // The authorisation comes before the payment is created, so a refusal stops the run with no
    // pay request sent.
    expect(await payRequests()).toBe(0)

    await page.evaluate(() => (window.__tarvio!.standIns.auth.outcome = 'grant'))
    await alipay.click()
    await toast(page, '支付成功')
    // One refused and one granted call. The refusal did not use up the opening, so the same popup
    // could ask again.
    expect(await authCalls()).toBe(2)
    expect(await payRequests()).toBe(1)
    // An authorised popup pays nothing more, however often it is tapped.
    if (await alipay.isVisible()) {
      await alipay.click()
      await appSettled(page)
    }
    expect(await authCalls()).toBe(2)
    expect(await payRequests()).toBe(1)

    // A new opening asks for a new authorisation.
    await toastGone(page)
    // After a successful payment the popup closes by itself; the new opening below must not be
    // confused with the old one.
    await expect.poll(() => page.locator('.pay-popup').isVisible()).toBe(false)
    // The spec popup is still open after a payment: buying again starts from it.
    if (!(await page.locator('.spec-popup').isVisible())) await goods(page).getByRole('button', { name: '立即购买' }).click()
    // The address chosen earlier is still set, so confirming goes straight to a new order.
    await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    await page.locator('.pay-popup').waitFor()
    await alipay.click()
    await toast(page, '支付成功')
    expect(await authCalls()).toBe(3)
    // Polled, because the success toast of the earlier payment is no proof that this request has
    // been counted.
    await expect.poll(payRequests).toBe(2)
  })

  it('shows nothing and pays nothing when the Alipay plugin answers emptily or is missing; a reopening offers the button again', async () => {
    const { page } = await openGoods('specs', { as: USER })
    const authCalls = () => page.evaluate(() => window.__tarvio!.standIns.auth.calls)
    const payRequests = async () => (await received(page, '/api/order/pay/create')).length
    await buyToPayPopup(page)
    const popup = page.locator('.pay-popup')
    const alipay = popup.getByRole('button', { name: '支付宝支付' })
    // Kept to show that the reopened popup asks for the same sum.
    const amount = await popup.locator('.pay-popup__amount').innerText()

    for (const outcome of ['fail', 'missing'] as const) {
      await page.evaluate((o) => (window.__tarvio!.standIns.auth.outcome = o), outcome)
      const before = await authCalls()
      await alipay.click()
      // Nothing appears on the screen in these two cases, so the growing call count is the sign
      // that the tap reached the plugin.
      await expect.poll(authCalls).toBe(before + 1)
      // The plugin's answer frees the button again.
      await expect.poll(() => alipay.isEnabled()).toBe(true)
      await appSettled(page)
      // Checked after the page has come to rest, as a toast could otherwise still be on its way.
      expect(await visibleToast(page).count()).toBe(0)
      expect(await payRequests()).toBe(0)
    }

    // Closing unpaid leads to the order page, so the test has to go back before it can buy again.
    await popup.locator('.pay-popup__close').click()
    await waitForRoute(page, 'subpkg/order/order')
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    await popup.waitFor()
    expect(await popup.locator('.pay-popup__amount').innerText()).toBe(amount)
    await page.evaluate(() => (window.__tarvio!.standIns.auth.outcome = 'grant'))
    await alipay.click()
    await toast(page, '支付成功')
    // The two failed rounds sent none, so the single request belongs to the granted one.
    await expect.poll(payRequests).toBe(1)
  })

  it('a cancelled payment says so and leads to the order page', async () => {
    const { page } = await openGoods('specs', { as: USER })
    // The authorisation is left as it is; it is the payment after it that is cancelled.
    await page.evaluate(() => (window.__tarvio!.standIns.payment.outcome = 'cancel'))
    await buyToPayPopup(page)
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '已取消支付')
    await waitForRoute(page, 'subpkg/order/order')
    const created = await page.evaluate(() => window.__fakeServer!.db.tables.orders.at(-1)!)
    // The options name the order just created, the last in the table, and are strings because they
    // come from the page's address.
    expect((await stack(page)).at(-1)).toEqual({ route: 'subpkg/order/order', options: { orderId: String(created.orderId), authorType: '0' } })
    expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)).toBeNull()
  })

  it('closing the pay popup unpaid opens the order page, unless the order waits for its check', async () => {
    const { page } = await openGoods('specs', { as: USER })
    await buyToPayPopup(page)
    await page.locator('.pay-popup__close').click()
    await waitForRoute(page, 'subpkg/order/order')
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    await page.locator('.pay-popup').waitFor()
    // A second order has been created by now, so the last row is the one whose popup is open.
    const orderNo = await page.evaluate(() => window.__fakeServer!.db.tables.orders.at(-1)!.orderNo)
    // Written by hand to stand for a payment already started elsewhere. It carries the open
    // order's number, which is what makes closing the popup stay on the goods page.
    await page.evaluate(({ key, no }) => localStorage.setItem(key, JSON.stringify({ orderNo: no, createdAt: 0 })), { key: PENDING_KEY, no: orderNo })
    await page.locator('.pay-popup__close').click()
    await page.locator('.pay-popup').waitFor({ state: 'hidden' })
    // Staying put is the expected result, so the page must be at rest before the stack is read.
    await appSettled(page)
    expect((await stack(page)).at(-1)!.route).toBe('subpkg/goodsDetail/goodsDetail')
  })

  it('an Alipay link keeps the record, and the return to the app polls six times 1500 ms apart', async () => {
    const { page, product } = await openGoods('specs', { as: USER })
    // Makes the server answer with a link to open instead of an order string for the payment
    // plugin.
    await page.evaluate(() => window.__fakeServer!.set('payOrderString', 'link'))
    await buyToPayPopup(page)
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '已唤起支付宝，支付完成后请返回本应用')
    expect(await page.evaluate(() => window.__tarvio!.standIns.openUrl.calls.length)).toBe(1)
    const record = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), PENDING_KEY)
    const orderNo = await page.evaluate(() => window.__fakeServer!.db.tables.orders.at(-1)!.orderNo)
    const url = `/subpkg/goodsDetail/goodsDetail?id=${product.id}`
    // The record holds all the return needs: the order, a life of 600000 ms (ten minutes), six
    // tries 1500 ms apart, and the page to go to on success. A null onFail leaves the failure case
    // to be worked out on return.
    expect(record).toMatchObject({ orderNo, authorType: 0, expiresMs: 600000, maxAttempts: 6, intervalMs: 1500, fallbackUrl: url, onSuccess: { type: 'redirectTo', url }, onFail: null })
    expect((await stack(page)).at(-1)!.route).toBe('subpkg/goodsDetail/goodsDetail')
    // Still unpaid on every query: six tries 1500 ms apart on the page's own
    // clock, then one more at once to find the way on. The clock moves in steps
    // of 100 ms, so each gap is known to within a step or two.
    await page.clock.install()
    // The clock can be paused at a later moment but not an earlier one, hence one millisecond
    // ahead of now.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1))
    const queries = () => page.evaluate(() => window.__fakeServer!.requests('/api/order/pay/status').map((request) => request.at))
    // Hiding and then showing the document stands for leaving for Alipay and coming back, which is
    // what starts the check.
    await setDocumentHidden(page, true)
    await setDocumentHidden(page, false)
    await page.getByText('查询支付状态...').waitFor()
    // The first query needs no waiting time: it arrives while the clock stands still.
    await expect.poll(async () => (await queries()).length).toBe(1)
    // At most 150 steps, or 15 seconds of page time. The five waits take 7.5 seconds, so the limit
    // merely ends a run in which queries stop coming.
    for (let step = 0; step < 150 && (await queries()).length < 7; step++) await page.clock.runFor(100)
    const times = await queries()
    // Seven queries give six gaps: five between the tries, and a last one before the closing
    // query.
    const gaps = times.slice(1).map((time, index) => time - times[index])
    expect(gaps).toHaveLength(6)
    // Keeps the gaps outside 1500 to 1700 ms, so a failure prints the offending values.
    expect(gaps.slice(0, 5).filter((gap) => gap < 1500 || gap > 1700)).toEqual([])
    expect(gaps[5]).toBeLessThan(300)
    await toast(page, '支付失败')
    // Once the tries are used up the record is dropped, so the next return to the app does not
    // start over.
    expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)).toBeNull()
  }, 30000)
})

describe('failures of the payment', () => {
  it('without an order string the popup stays open; closing it then opens the order page', async () => {
    const { page } = await openGoods('specs', { as: USER })
    await page.evaluate(() => window.__fakeServer!.set('payOrderString', 'none'))
    await buyToPayPopup(page)
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付参数获取失败')
    // The popup stays, so the buyer can try again; the order exists in either case.
    expect(await page.locator('.pay-popup').isVisible()).toBe(true)
    expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)).toBeNull()
    await page.locator('.pay-popup__close').click()
    await waitForRoute(page, 'subpkg/order/order')
  })

  it('a link the system cannot open drops the record and leaves the order reachable on its page', async () => {
    const { page } = await openGoods('specs', { as: USER })
    await page.evaluate(() => {
      window.__fakeServer!.set('payOrderString', 'link')
      // The order string is a link here, but opening it fails, so the run gets past the server and
      // stops at the system.
      window.__tarvio!.standIns.openUrl.outcome = 'fail'
    })
    await buyToPayPopup(page)
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '唤起支付宝失败，请稍后重试')
    // No payment was started, so there is nothing to check on a later return.
    expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)).toBeNull()
    await waitForRoute(page, 'subpkg/order/order')
    const created = await page.evaluate(() => window.__fakeServer!.db.tables.orders.at(-1)!)
    expect((await stack(page)).at(-1)!.options).toMatchObject({ orderId: String(created.orderId) })
  })

  it('shows the server’s refusal of an order and keeps the spec popup', async () => {
    const { page, product } = await openGoods('specs', { as: USER })
    // Taken off sale while the buyer looks at it.
    await page.evaluate((id) => {
      ;window.__fakeServer!.db.tables.products.find((p) => p.id === id)!.status = 0
    }, product.id)
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    // With the address chosen, the page's own check passes and the refusal comes from the server.
    await pickAddress(page, 502, 'subpkg/address/address')
    await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    await toast(page, '商品不存在或已下架')
    expect(await page.locator('.spec-popup').isVisible()).toBe(true)
    expect(await page.locator('.pay-popup').isVisible()).toBe(false)
  })
})

describe('kinds of listing', () => {
  it('a virtual product shows no chips and its cart line carries no options', async () => {
    const { page } = await openGoods('virtual', { as: USER })
    await goods(page).getByRole('button', { name: '加入购物车' }).click()
    const popup = page.locator('.spec-popup')
    await popup.getByText('该商品为虚拟物品，您需自行与商家联系发货方式、发货时间。').waitFor()
    // The product does have options in the catalogue, as its kind requires, so it is the page that
    // hides them.
    expect(await popup.locator('.spec-group').count()).toBe(0)
    expect(await page.locator('.goods-params').count()).toBe(0)
    await popup.getByRole('button', { name: '确定' }).click()
    await toast(page, '已加入购物车')
    const [sent] = await received(page, '/api/cart/add')
    // The hidden options are not sent either: the cart line carries an empty list.
    expect((sent.body as { valueId: unknown[] }).valueId).toEqual([])
  })

  it('a service is priced per time and lists its available times', async () => {
    // The cast is needed because the schedule is not a field of the type above; the row in the
    // fake server takes it all the same.
    const { page, product } = await openGoods('service', { as: USER }, { price: 88, serviceSchedules: [{ dayOfWeek: '周二', timeSlot: ['09:00-12:00', '14:00-18:00'] }] } as Partial<CatalogueProduct>)
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    const popup = page.locator('.spec-popup')
    expect(await popup.locator('.spec-price').innerText()).toBe('￥88.00/次')
    expect(await popup.locator('.spec-quantity__stock').count()).toBe(0)
    // The gaps hold non-breaking spaces, written as escapes because they look like plain ones in
    // the source.
    expect(await popup.locator('.spec-note__slot').innerText()).toBe('周二 \u00a009:00-12:00 \u00a014:00-18:00')
    // Freight type 1 is a service in person, 2 one online; the catalogue decides which of them is
    // found.
    expect(await goods(page).locator('.goods-detail__kind').innerText()).toBe(product.freightType === 1 ? '服务线下' : '服务线上')
  })
})

describe('favourites and the signed-out guards', () => {
  it('keeps and drops the product as a favourite', async () => {
    const { page, product } = await openGoods('specs', { as: USER })
    const button = goods(page).locator('.goods-bar__icon').nth(1)
    // Waits for the first check, as its answer sets the label read on the next line.
    await expect.poll(() => received(page, '/api/user/follow/isFollow')).toHaveLength(1)
    expect(await button.innerText()).toBe('收藏')
    // From here the page's timers run on a clock the test can move, so the toast's time can be run
    // through at once.
    await page.clock.install()
    await button.click()
    await toast(page, '收藏成功')
    expect(await button.innerText()).toBe('已收藏')
    // A second choice, not the rest of a burst: made once the toast has gone.
    await page.clock.runFor(2000)
    await toastGone(page)
    await button.click()
    await toast(page, '已取消收藏')
    expect(await button.innerText()).toBe('收藏')
    const sent = await received(page, '/api/user/follow/')
    // The check is a GET and has a query, whose values are strings; the add and the cancel have
    // bodies, where the two types are numbers. The product id is a string in all three.
    expect(sent.map((r) => r.body ?? r.query)).toEqual([
      { userId: '1001', productId: String(product.id), authorType: '0', productType: '1' },
      { userId: '1001', productId: String(product.id), authorType: 0, productType: 1 },
      { userId: '1001', productId: String(product.id), authorType: 0, productType: 1 },
    ])
  })

  it('asks a signed-out visitor to log in for every account action, and sends nothing', async () => {
    const { page } = await openGoods('specs')
    for (const name of ['联系商家', '收藏', '加入购物车', '立即购买', '进店']) {
      await goods(page).getByRole('button', { name }).click()
      await toast(page, '请先登录')
      // Each button shows the same text, so the old toast must be gone or it would pass for the
      // next one.
      await toastGone(page)
    }
    expect(await page.locator('.spec-popup').isVisible()).toBe(false)
    // Only the reads of a guest: the reviews and the product without a user.
    const sent = await received(page, '/api/')
    // Keeps whatever a guest should not send: a request other than GET, or one that names a user.
    expect(sent.filter((r) => r.method !== 'GET' || r.query.userId !== undefined)).toEqual([])
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET'])
    expect((await stack(page)).at(-1)!.route).toBe('subpkg/goodsDetail/goodsDetail')
  })
})

describe('business mode', () => {
  it('reads the merchant’s address store and orders as the user', async () => {
    const { page, product } = await openGoods('specs', { as: MERCHANT, businessMode: true })
    const [read] = await received(page, '/api/product/detail')
    // The product is read under the shop's id, 2001, while the order and the payment below go out
    // under the user's id, 1003.
    expect(read.query).toEqual({ id: String(product.id), userId: '2001' })
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    await pickAddress(page, 802, 'subpkg/shoAddress/shoAddress')
    // The address book is taken off the stack after the choice, so going back from the goods page
    // does not lead into it.
    expect((await stack(page)).some((p) => p.route === 'subpkg/shoAddress/shoAddress')).toBe(false)
    const box = page.locator('.spec-address__text')
    expect(await box.innerText()).toContain('王店主')
    await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    await page.locator('.pay-popup').waitFor()
    const [order] = await received(page, '/api/order/create')
    expect(order.body).toMatchObject({ accountId: '1003', addressId: 802 })
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付成功')
    const [pay] = await received(page, '/api/order/pay/create')
    expect(pay.body).toMatchObject({ accountId: '1003' })
  })

  it('refuses to chat with one’s own shop', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT })
    // The helper that picks products leaves this shop out, so its product is looked up here.
    const own = await page.evaluate(() => window.__fakeServer!.db.tables.products.find((p) => p.shopId === 2001)!.id)
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/goodsDetail/goodsDetail?id=${id}` }), own)
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    await expect.poll(() => received(page, '/api/product/detail')).toHaveLength(1)
    await goods(page).getByRole('button', { name: '联系商家' }).click()
    await toast(page, '不能联系自己')
  })
})

/** The centre of a control, where a finger lands. */
async function spotOf(page: Page, locator: ReturnType<Page['locator']>) {
  // The box is null for a control that is not drawn, and the next line then throws. A box at 100,
  // 200 of 80 by 40 gives 140, 220.
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Several taps on one spot as fast as a finger goes, none waiting for what they open. */
async function fastTaps(page: Page, spot: { x: number; y: number }, count = 5) {
  // Taps a point and not an element. A click on a locator would wait until the button can be used
  // again, and a tap landing on whatever has opened there would go untested.
  for (let i = 0; i < count; i += 1) await page.touchscreen.tap(spot.x, spot.y)
}

describe('loading the product', () => {
  it('asks for the reviews and the product at once, and offers buying only once the product is shown', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: USER })
    const found = await productOf(page, 'specs')
    // Longer than the 1000 ms allowed below for the product's request, so that request cannot have
    // waited for the reviews.
    await page.evaluate(() => window.__fakeServer!.set('reviewsDelayMs', 1500))
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/goodsDetail/goodsDetail?id=${id}` }), found.id)
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    // The product is asked for while the reviews are still on their way.
    await expect.poll(() => received(page, '/api/product/detail'), { timeout: 1000 }).toHaveLength(1)
    // Read before the name is waited for, while the product is not yet shown.
    expect(await goods(page).getByRole('button', { name: '立即购买' }).isDisabled()).toBe(true)
    await page.locator('.goods-detail__name').getByText(found.name).waitFor()
    expect(await goods(page).getByRole('button', { name: '立即购买' }).isEnabled()).toBe(true)
    expect(await goods(page).getByRole('button', { name: '加入购物车' }).isEnabled()).toBe(true)
  })

  it('a product that does not exist shows its failure on an empty page with no live buying', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: USER })
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/goodsDetail/goodsDetail?id=999999' }))
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    await page.locator('.goods-detail__failed').getByText('商品不存在或已下架').waitFor()
    expect(await goods(page).locator('.goods-detail__price').count()).toBe(0)
    // With no pictures the counter would read 0/0, so it must be absent altogether.
    expect(await goods(page).getByText('0/0').count()).toBe(0)
    for (const name of ['立即购买', '加入购物车']) {
      const button = goods(page).getByRole('button', { name })
      expect(await button.isDisabled()).toBe(true)
      // Forced, because a plain click would wait for the button to become enabled until it timed
      // out.
      await button.click({ force: true })
    }
    expect(await page.locator('.spec-popup').count()).toBe(0)
    expect(await received(page, '/api/order/create')).toEqual([])
  })

  it('a second order closed unpaid after a paid one opens its own order page', async () => {
    const { page } = await openGoods('specs', { as: USER })
    // The table starts with orders of its own, so the test counts from this number.
    const seeded = await page.evaluate(() => window.__fakeServer!.db.tables.orders.length)
    await buyToPayPopup(page)
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付成功')
    await page.locator('.pay-popup').waitFor({ state: 'hidden' })
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    // The data-ready mark is waited for, so that the tap is not one made while the popup was still
    // opening.
    await page.locator('.spec-popup[data-ready]').getByRole('button', { name: '确定' }).click()
    await page.locator('.pay-popup[data-ready] .pay-popup__close').click()
    await waitForRoute(page, 'subpkg/order/order')
    const orders = await page.evaluate(() => window.__fakeServer!.db.tables.orders)
    expect(orders).toHaveLength(seeded + 2)
    // The options must name the second, unpaid order; keeping the paid one from before would open
    // the wrong page.
    expect((await stack(page)).at(-1)!.options).toMatchObject({ orderId: String(orders.at(-1)!.orderId) })
  })
})

describe('fast taps', () => {
  it('taps on "立即购买" open the spec popup and nothing under it; a chosen "确定" orders once and pays nothing', async () => {
    const { page } = await openGoods('specs', { as: USER })
    // The address is chosen first, so that a stray "确定" would order at once.
    await goods(page).getByRole('button', { name: '立即购买' }).click()
    await pickAddress(page, 502, 'subpkg/address/address')
    const popup = page.locator('.spec-popup')
    // Closed again with the address kept, so the taps below start from the bare goods page.
    await page.locator('.spec-popup[data-ready] .spec-popup__close').click()
    await popup.waitFor({ state: 'hidden' })

    await fastTaps(page, await spotOf(page, goods(page).getByRole('button', { name: '立即购买' })))
    await page.locator('.spec-popup[data-ready]').waitFor()
    // The address is set, so a tap that fell through to the confirm button would have shown up
    // here as an order.
    expect(await received(page, '/api/order/create')).toEqual([])

    // The pay button opens under the finger that chose "确定": the taps begun while it opened pay nothing.
    const confirm = await spotOf(page, popup.getByRole('button', { name: '确定' }))
    // Five taps on one spot: the first confirms, and the rest fall while the order is sent and the
    // pay popup opens.
    await fastTaps(page, confirm)
    await page.locator('.pay-popup[data-ready]').waitFor()
    expect(await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).isVisible()).toBe(true)
    expect(await received(page, '/api/order/create')).toHaveLength(1)
    // One order and no payment, although the pay button now lies where the finger was.
    expect(await received(page, '/api/order/pay/create')).toEqual([])
  })

  it('taps on "加入购物车" add nothing until "确定" is chosen, and then add once', async () => {
    const { page } = await openGoods('virtual', { as: USER })
    const cart = await spotOf(page, goods(page).getByRole('button', { name: '加入购物车' }))
    await fastTaps(page, cart)
    const popup = page.locator('.spec-popup')
    await page.locator('.spec-popup[data-ready]').waitFor()
    // Five taps opened the popup and did nothing more; none of them reached its confirm button.
    expect(await received(page, '/api/cart/add')).toEqual([])
    await fastTaps(page, await spotOf(page, popup.getByRole('button', { name: '确定' })), 3)
    await toast(page, '已加入购物车')
    await popup.waitFor({ state: 'hidden' })
    // Counted after the popup has closed, so an extra add from the second or third tap would be
    // seen.
    expect(await received(page, '/api/cart/add')).toHaveLength(1)
  })
})
