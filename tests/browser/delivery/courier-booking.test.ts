/*
 * Drives the courier booking page in a browser and compares what it shows with what the fake
 * server received. A test opens a session, usually on the about page, and then reaches the booking
 * page with an order passed as JSON in the query. The booking tests pick a sender on the address
 * page and fill in an item name before they submit; the fee can be paid once a booking exists, and
 * cancelling brings the form back. The tests change the fake server's tables and switches from
 * inside the page, so a change has to come before the request it is meant to affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pickDate, pickTime, useAppSession, waitForRoute, appSettled, delayReplies, popupSettled, REPLY_DELAYS, tapBurst, toast } from '../harness'

const openSession = useAppSession()

const MERCHANT = '13800000003'

/**
 * Limits a lookup to the page of this route, since other pages of the stack can be in the document
 * too. The fee popup and the pay popup are looked up from the page instead.
 */
const host = (page: Page) => page.locator('.page-host[data-route="subpkg/orderDelivery/orderDelivery"]')

async function received(page: Page, path: string) {
  // The callback runs in the browser and cannot see Node's variables, so the path is handed over
  // as `p`. The result comes back as a serialized copy, cut down to the two fields the tests
  // compare.
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ path, body }) => ({ path, body })), path)
}

async function openBooking(seed: unknown, options: { as?: string; businessMode?: boolean; raw?: string } = {}) {
  // The defaults use `??`, so an explicit `businessMode: false` is kept and not turned back into
  // true.
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: options.as ?? MERCHANT, businessMode: options.businessMode ?? true })
  // With `raw` the seed is ignored and the text goes into the URL exactly as given, which lets a
  // test pass a query that is not valid JSON.
  const query = options.raw ?? encodeURIComponent(JSON.stringify(seed))
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/orderDelivery/orderDelivery?order=${query}`)
  await waitForRoute(session.page, 'subpkg/orderDelivery/orderDelivery')
  return { ...session, view: host(session.page) }
}

const field = (page: Page, placeholder: string) => host(page).getByPlaceholder(placeholder)

async function pickSender(page: Page) {
  await host(page).locator('.courier-sender').click()
  await waitForRoute(page, 'subpkg/shoAddress/shoAddress')
  // Tapping the row is itself what leaves the address page: no back call follows, yet the booking
  // route is awaited next.
  await page.locator('[data-address-id="801"] .address-row__line').click()
  await waitForRoute(page, 'subpkg/orderDelivery/orderDelivery')
}

describe('courier booking', () => {
  it('fills the receiver and the order id from an order detail', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT, businessMode: true })
    // The order is found by its key and not by a fixed id; the copy returned here supplies the
    // expected receiver and id further down.
    const order = await page.evaluate(() => window.__fakeServer!.db.tables.orders.find((o) => o.demoKey === 'paidGoods')!)
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/shopOrder/shopOrder?orderId=${id}&authorType=1` }), order.orderId)
    await page.locator('.page-host[data-route="subpkg/shopOrder/shopOrder"]').getByRole('button', { name: '去发货' }).click()
    await waitForRoute(page, 'subpkg/orderDelivery/orderDelivery')
    // The name is polled because the form fills after the route has changed. Once it is there, the
    // other fields are read a single time.
    await expect.poll(() => field(page, '请输入收件人姓名').inputValue()).toBe(order.receiverName)
    expect(await field(page, '请输入收件人详细地址').inputValue()).toBe(order.receiverAddr)
    expect(await field(page, '请输入订单号').inputValue()).toBe(String(order.orderId))
    // The second company differs from the one in the fallback pair, so this also proves that the
    // list came from the server.
    expect(await host(page).locator('select option').evaluateAll((options) => options.map((o) => o.textContent))).toEqual(['圆通快递', '中通快递'])
  })

  // The values are name, phone, address and order number, in that order. A refund brings its own
  // receiver keys and its `refundNo`, while a demand response uses the plain keys and its `id`, so
  // 77 shows as "77". A missing key has to leave an empty field, not the text "undefined".
  it.each([
    ['a refund', { refundNo: 'TK9', receiverNameBusiness: '塔维小铺', receiverPhoneBusiness: '13800000003', receiverAddrBusiness: '木渎镇金山路66号' }, ['塔维小铺', '13800000003', '木渎镇金山路66号', 'TK9']],
    ['a demand response', { receiverName: '发布人', receiverPhone: '13900000000', receiverAddr: '文三路', id: 77 }, ['发布人', '13900000000', '文三路', '77']],
    ['a record without an id', { receiverName: '某人' }, ['某人', '', '', '']],
  ])('fills the form from %s', async (_name, seed, values) => {
    const { page } = await openBooking(seed)
    await expect.poll(() => field(page, '请输入收件人姓名').inputValue()).toBe(values[0])
    // The first value was already awaited above, so the rest are compared from index 1 on.
    expect([await field(page, '请输入收件人手机号').inputValue(), await field(page, '请输入收件人详细地址').inputValue(), await field(page, '请输入订单号').inputValue()]).toEqual(values.slice(1))
  })

  it('a seed that does not parse gives an empty form and says so', async () => {
    // The text decodes to `{broken`, which JSON parsing rejects. The null seed plays no part
    // because `raw` is given.
    const { page } = await openBooking(null, { raw: '%7Bbroken' })
    await toast(page, '订单信息无法读取，请手动填写')
    expect(await field(page, '请输入收件人姓名').inputValue()).toBe('')
  })

  it('falls back to the fixed pair of companies when the list cannot be had', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT, businessMode: true })
    // Set before the booking page opens, so that its very first request for the list already
    // fails.
    await page.evaluate(() => window.__fakeServer!.set('courierCompaniesFail', true))
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/orderDelivery/orderDelivery' }))
    await toast(page, '快递公司服务暂不可用')
    expect(await host(page).locator('select option').evaluateAll((options) => options.map((o) => o.textContent))).toEqual(['圆通快递', '顺丰速运'])
  })

  it('shows the pick-up prompts until a date and times are picked, and books what was picked, in no checked order', async () => {
    const { page } = await openBooking({ orderId: 5001, receiverName: '林小塔', receiverPhone: '13800000001', receiverAddr: '文三路90号' })
    // The pattern is anchored at the start because a row's text holds both label and value, and
    // the value changes as soon as something is picked.
    const row = (label: string) => host(page).getByRole('button', { name: new RegExp(`^${label}`) })
    expect(await host(page).locator('.picker-field').allInnerTexts()).toEqual(['预约日期\n请选择预约日期', '预约开始时间\n请选择开始时间', '预约结束时间\n请选择结束时间'])
    // The page must use its own pickers: a native date or time input would draw its own prompt in
    // place of the texts checked above.
    expect(await host(page).locator('input[type="date"], input[type="time"]').count()).toBe(0)
    // Next year keeps the date in the future on whatever day the test runs: a run in 2030 picks
    // 2031-03-09.
    const year = String(new Date().getFullYear() + 1)
    await pickDate(page, row('预约日期'), `${year}-03-09`)
    // An end before the start is the courier's to judge.
    await pickTime(page, row('预约开始时间'), '15:30')
    await pickTime(page, row('预约结束时间'), '09:05')
    expect(await host(page).locator('.picker-field').allInnerTexts()).toEqual([`预约日期\n${year}-03-09`, '预约开始时间\n15:30', '预约结束时间\n09:05'])
    await pickSender(page)
    await field(page, '请输入物品名称').fill('收纳箱')
    await host(page).getByRole('button', { name: '提交订单' }).click()
    await expect.poll(async () => (await received(page, '/api/express/merchant/order')).length).toBe(1)
    const [booked] = await received(page, '/api/express/merchant/order')
    // The end of 09:05 lies before the start of 15:30 and still has to arrive unchanged, neither
    // swapped nor refused.
    expect(booked.body).toMatchObject({ dayType: `${year}-03-09`, pickupStartTime: '15:30', pickupEndTime: '09:05' })
  })

  it('books, then pays the fee with insurance (12.5 + 3 = ¥15.50) and cancels, clearing the delivery store', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT, businessMode: true })
    const order = await page.evaluate(() => window.__fakeServer!.db.tables.orders.find((o) => o.demoKey === 'paidGoods')!)
    const seed = encodeURIComponent(JSON.stringify({ orderId: order.orderId, receiverName: '林小塔', receiverPhone: '13800000001', receiverAddr: '文三路90号' }))
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/orderDelivery/orderDelivery?order=${seed}`)
    await waitForRoute(page, 'subpkg/orderDelivery/orderDelivery')
    const submit = host(page).getByRole('button', { name: '提交订单' })
    await pickSender(page)
    // A sender alone is not enough: the button stays disabled until the item has a name.
    expect(await submit.isDisabled()).toBe(true)
    await field(page, '请输入物品名称').fill('收纳箱')
    // The second click of the pair must not book again, which the count of one request below
    // confirms.
    await submit.dblclick()
    await toast(page, '下单成功，等待快递员上门取件')
    expect(await received(page, '/api/express/merchant/order')).toHaveLength(1)
    const [booked] = await received(page, '/api/express/merchant/order')
    // `logisticsType` travels as the string "1" here but as the number 1 in the payment request
    // further down. `toMatchObject` lets the body carry other fields.
    expect(booked.body).toMatchObject({ kuaidicom: 'yuantong', orderId: order.orderId, sendManName: '塔维小铺', cargo: '收纳箱', payment: 'SHIPPER', logisticsType: '1' })
    // The booking is kept in localStorage under `delivery`, so the tracking number is read from
    // there and not from the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('delivery')!).deliveryInfo.trackingNo)).toMatch(/^YT/)

    await host(page).getByRole('button', { name: '支付运费' }).click()
    const feePopup = page.locator('.courier-fee')
    // A function, so that each poll reads the rows anew; the insurance row appears and the total
    // changes while the popup is open.
    const rows = () => feePopup.locator('.courier-fee__row').allInnerTexts()
    await expect.poll(rows).toEqual(['实际运费\n¥12.50', '需支付\n¥12.50'])
    // Calls the element's own click in the browser, which skips the checks for visibility and
    // covering elements that a Playwright click makes.
    await host(page).getByRole('switch').evaluate((el) => (el as HTMLElement).click())
    await expect.poll(rows).toEqual(['实际运费\n¥12.50', '运费险\n¥3.00', '需支付\n¥15.50'])
    await feePopup.getByRole('button', { name: '支付运费' }).click()
    await expect.poll(() => page.locator('.pay-popup__amount').innerText()).toBe('¥15.50')
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    // Counts visible popups, because a closed one may stay in the document, merely hidden.
    await expect.poll(() => page.locator('.courier-fee:visible').count()).toBe(0)
    const [paid] = await received(page, '/api/express/merchant/pay')
    // The amount is sent as the number 15.5, that is 12.5 for the freight plus 3 for the
    // insurance, while the popup shows it as "¥15.50".
    expect(paid.body).toMatchObject({ orderId: order.orderId, payAmount: 15.5, freightInsurance: 1, userId: '1003', payMethod: 'app', logisticsType: 1 })

    await host(page).getByRole('button', { name: '取消快递' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await toast(page, '取消成功，可以继续发货')
    await host(page).getByRole('button', { name: '提交订单' }).waitFor()
    // Cancelling empties `deliveryInfo` but leaves the stored entry in place, so the parse still
    // works and gives an empty object.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('delivery')!).deliveryInfo)).toEqual({})
  })

  it.each(REPLY_DELAYS)('a burst on "提交订单" books once without opening the fee; a burst on each pay button pays once (replies %i ms late)', async (lateMs) => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT, businessMode: true })
    const order = await page.evaluate(() => (window.__fakeServer!.db.tables.orders as Array<{ orderId: number; demoKey?: string }>).find((o) => o.demoKey === 'paidGoods')!)
    const seed = encodeURIComponent(JSON.stringify({ orderId: order.orderId, receiverName: '林小塔', receiverPhone: '13800000001', receiverAddr: '文三路90号' }))
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/orderDelivery/orderDelivery?order=${seed}`)
    await waitForRoute(page, 'subpkg/orderDelivery/orderDelivery')
    await pickSender(page)
    await field(page, '请输入物品名称').fill('收纳箱')
    // The delay starts after the sender and the item are in place, so it slows the replies to the
    // bursts and not the preparation.
    await delayReplies(page, lateMs)
    await tapBurst(page, host(page).getByRole('button', { name: '提交订单' }))
    await toast(page, '下单成功，等待快递员上门取件')
    // A second booking could still be under way when the toast shows. Counting before the app has
    // settled could miss it.
    await appSettled(page)
    expect(await received(page, '/api/express/merchant/order')).toHaveLength(1)
    // "支付运费" takes the place of "提交订单", so a late tap of the burst could land on it and open the
    // fee popup. None may be visible here.
    expect(await page.locator('.courier-fee:visible').count()).toBe(0)

    // "支付运费" takes taps a moment after it replaced "提交订单".
    const openFee = host(page).getByRole('button', { name: '支付运费' })
    await expect.poll(() => openFee.isEnabled()).toBe(true)
    await tapBurst(page, openFee)
    const feePopup = page.locator('.courier-fee')
    await feePopup.locator('.courier-fee__row').first().waitFor()
    // The popup has to stand still before the burst, or some taps would fall while it is still
    // moving.
    await popupSettled(page)
    await tapBurst(page, feePopup.getByRole('button', { name: '支付运费' }))
    await page.locator('.pay-popup__amount').waitFor()
    await popupSettled(page)
    await tapBurst(page, page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }))
    await expect.poll(() => page.locator('.courier-fee:visible').count()).toBe(0)
    await appSettled(page)
    expect(await received(page, '/api/express/merchant/pay')).toHaveLength(1)
    // Counts the calls to the payment itself as well: a single pay request would not rule out that
    // the payment was started twice.
    expect(await page.evaluate(() => window.__tarvio!.standIns.payment.calls.length)).toBe(1)
  })

  it('says "支付参数获取失败" when the fee reply carries neither an order string nor a link', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT, businessMode: true })
    const orderId = await page.evaluate(() => {
      const order = window.__fakeServer!.db.tables.orders.find((o) => o.demoKey === 'paidGoods')!
      // Marks the order as already booked, so the page offers "支付运费" without a booking being made
      // first. The fee is stored under the same tracking number, YT1.
      Object.assign(order, { trackingNo: 'YT1', taskId: 'T1', logisticsStatus: 1, expressCompany: 'yuantong' })
      ;window.__fakeServer!.db.tables.courierFees.YT1 = 800
      window.__fakeServer!.set('courierPayParams', 'none')
      return order.orderId as number
    })
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/orderDelivery/orderDelivery?order=${encodeURIComponent(JSON.stringify({ orderId }))}`)
    await host(page).getByRole('button', { name: '支付运费' }).click()
    await page.locator('.courier-fee').getByRole('button', { name: '支付运费' }).click()
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付参数获取失败')
    // Without payment parameters the payment must not be started at all, so the list of calls
    // stays empty.
    expect(await page.evaluate(() => window.__tarvio!.standIns.payment.calls.length)).toBe(0)
  })
})
