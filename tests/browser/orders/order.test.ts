/*
 * Drives the order page in a browser against a fake server that lives in the page as
 * window.__fakeServer, and checks what the user sees together with what was sent. Most tests enter
 * through openOrder, which picks a prepared order by its demoKey, may alter its row, and opens the
 * order page over the about page. They then press buttons in the bar, pass dialogs or popups, and
 * wait for the toast or route that ends the step. Requests and table rows are read back after
 * that. Faults, delays and payment outcomes must be set before the tap they are meant to affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, delayReplies, pngFile, popupSettled, readyDialog, tapBurst, toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const photo = pngFile

/**
 * The columns of the fake server's orders table that these tests read or change; openOrder takes a
 * partial of it to overwrite a row.
 */
interface DemoOrder {
  orderId: number
  orderNo: string
  demoKey?: string
  createTime: string
  payStatus: number
  orderStatus: number
  serviceStatus: number
  refundStatusType?: number
  snakeCase: number
  totalFen: number
}

/**
 * Scoping by route keeps a locator from matching the same text or class in the host of another
 * page.
 */
const orderPage = (page: Page) => page.locator('.page-host[data-route="subpkg/order/order"]')
const bar = (page: Page) => orderPage(page).locator('.order-bar')

/**
 * The row comes back from the page as a serialised copy, so it does not follow later changes on
 * the fake server; call this again to see a new payStatus. The "!" is compile-time only: an
 * unknown key gives undefined, and the caller fails at its first property access.
 */
async function demoOrder(page: Page, key: string): Promise<DemoOrder> {
  return page.evaluate((k) => window.__fakeServer!.db.tables.orders.find((o) => o.demoKey === k)!, key)
}

/**
 * Picks three plain fields from each noted request so that the result can be carried out of the
 * page. An empty array means that nothing matching was sent, which some tests assert.
 */
async function received(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ path, query, body }) => ({ path, query, body })), path)
}

/** Opens the order page of a demo order over the about page, as the lists do. */
async function openOrder(key: string, options: { as?: string; businessMode?: boolean; change?: Partial<DemoOrder>; query?: string } = {}) {
  // The about page goes underneath first, so there is a page to go back to; the payment tests wait
  // for exactly that route.
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: options.as ?? USER, businessMode: options.businessMode })
  const { page } = session
  const order = await demoOrder(page, key)
  // The row is changed before the order page opens, so its first read already has the new values.
  // The order returned at the end was copied earlier and still holds the old ones.
  if (options.change) {
    await page.evaluate(({ id, change }) => Object.assign(window.__fakeServer!.db.tables.orders.find((o) => o.orderId === id)!, change), { id: order.orderId, change: options.change })
  }
  const authorType = options.businessMode ? 1 : 0
  await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/order/order?orderId=${order.orderId}&orderNo=${order.orderNo}&authorType=${authorType}${options.query ?? ''}`)
  await waitForRoute(page, 'subpkg/order/order')
  // Reaching the route does not mean that the order has arrived. A goods name with at least one
  // visible character shows that the reply has been drawn.
  await orderPage(page).locator('.order-goods__name').filter({ hasText: /\S/ }).waitFor()
  return { ...session, order }
}

/**
 * Reads the status texts and the bar's buttons from left to right, without waiting for either.
 * Callers put it in expect.poll so that a half-drawn page is simply read again.
 */
async function statusAndBar(page: Page) {
  // A text in red reads with a leading "!".
  const texts = await orderPage(page)
    .locator('.order-status__text')
    .evaluateAll((spans) => spans.map((span) => `${span.classList.contains('order-status__text--warning') ? '!' : ''}${(span as HTMLElement).innerText}`))
  // Cuts a trailing countdown, so "去支付 25:10" compares as "去支付" whatever the time. A page without
  // a bar gives an empty list, as for a cancelled order.
  const controls = (await bar(page).count()) ? (await bar(page).locator('button').allInnerTexts()).map((t) => t.replace(/\s*\d\d:\d\d$/, '').trim()) : []
  return { texts, controls }
}

/**
 * Waits for the expected text before pressing "确定", so a different dialog is not confirmed by
 * mistake. The text may be a part of the dialog's message.
 */
async function confirmDialog(page: Page, text: string) {
  await readyDialog(page).getByText(text).waitFor()
  await readyDialog(page).getByRole('button', { name: '确定' }).click()
}

describe('the order page of each state', () => {
  // Each row holds the demoKey, the expected status texts and the expected buttons. The order of
  // the buttons counts, because toEqual compares arrays by position. The "!" on the two refusals
  // is the red-text mark added by statusAndBar.
  it.each([
    ['unpaidGoods', ['待付款'], ['取消订单', '修改地址', '去支付']],
    ['unpaidOnline', ['待付款'], ['取消订单', '去支付']],
    ['paidGoods', ['等待商家发货'], ['联系商家', '需要帮助', '确认收货']],
    ['shippedGoods', ['商家已发货'], ['联系商家', '需要帮助', '确认收货']],
    ['serviceWaiting', ['待使用'], ['我要退款', '联系商家', '需要帮助']],
    ['serviceStarting', ['即将开始'], ['我要退款', '需要帮助', '确认开始']],
    ['serviceRunning', ['正在服务'], ['联系商家', '需要帮助']],
    ['serviceEnding', ['服务完成确认'], ['联系商家', '需要帮助', '确认结束']],
    ['completedGoods', ['已完成'], ['联系商家', '需要帮助', '去评价']],
    ['reviewedGoods', ['已完成'], ['联系商家', '联系客服', '再来一单']],
    ['cancelled', [], []],
    ['refundRequested', ['商家处理中'], ['联系商家', '需要帮助', '撤销退款']],
    ['returnAgreed', ['等待您寄回商品'], ['联系商家', '需要帮助', '撤销退款']],
    ['goodsSentBack', ['等待商家收货'], ['联系商家', '联系客服', '再来一单']],
    ['refunded', ['已退款'], ['联系商家', '联系客服', '再来一单']],
    ['refundRefused', ['!商家拒绝退款'], ['联系商家', '联系客服', '再来一单']],
    ['returnRefused', ['!商家拒绝收货'], ['联系商家', '联系客服', '再来一单']],
  ])('%s shows %j and the bar %j', async (key, texts, controls) => {
    const { page } = await openOrder(key)
    // Texts and controls are compared in one reading, so a new status beside an old bar does not
    // pass.
    await expect.poll(() => statusAndBar(page)).toEqual({ texts, controls })
  })

  it('a service order has no address box; a shipped parcel shows its newest event until expanded', async () => {
    const { page } = await openOrder('shippedGoods')
    const timeline = orderPage(page).locator('.courier-timeline')
    // The parcel has four events, but the folded timeline draws one; the full four are counted
    // after the expand button is pressed.
    await expect.poll(() => timeline.locator('.courier-timeline__event').count()).toBe(1)
    await timeline.getByRole('button', { name: '展开物流详情' }).click()
    expect(await timeline.locator('.courier-timeline__event').count()).toBe(4)
    await timeline.getByRole('button', { name: '收起' }).waitFor()
    expect(await orderPage(page).locator('.order-address h3').innerText()).toBe('收货地址')
    // Leaves the first order before opening the next, so the second one also lies directly over
    // the about page and not on the first order.
    await page.evaluate(() => window.__tarvio!.navigateBack())
    const running = await demoOrder(page, 'serviceRunning')
    // This address has no orderNo: the page has to find the order by orderId alone.
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/order/order?orderId=${id}&authorType=0` }), running.orderId)
    // count() does not wait, and a blank page has no address box either. Waiting for the status
    // text first makes the zero below mean something.
    await orderPage(page).getByText('正在服务').waitFor()
    expect(await orderPage(page).locator('.order-address').count()).toBe(0)
    await orderPage(page).getByText('服务过程证据留存').waitFor()
  })
})

describe('paying', () => {
  it('counts down on "去支付": red under 60 s and disabled at 00:00', async () => {
    // Places the order 30 minutes ago less 3 seconds, which leaves about 3 seconds to pay. At
    // 12:00:00 the creation time is 11:30:03, so the countdown ends at 12:00:03.
    const placed = new Date(Date.now() - 30 * 60000 + 3000)
    const two = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts in the "YYYY-MM-DD HH:mm:ss" form, with months counted from 0
    // and therefore raised by one. Milliseconds are dropped, so the time left can be up to a
    // second shorter than 3 seconds.
    const createTime = `${placed.getFullYear()}-${two(placed.getMonth() + 1)}-${two(placed.getDate())} ${two(placed.getHours())}:${two(placed.getMinutes())}:${two(placed.getSeconds())}`
    const { page } = await openOrder('unpaidGoods', { change: { createTime } })
    const pay = bar(page).getByRole('button', { name: /去支付/ })
    await expect.poll(() => pay.locator('.order-bar__countdown--urgent').count()).toBe(1)
    // Six seconds outlast the 3 left on the order, so the poll sees the countdown reach zero.
    await expect.poll(() => pay.innerText(), { timeout: 6000 }).toMatch(/00:00$/)
    expect(await pay.isDisabled()).toBe(true)
  })

  it('a fresh order counts from 30 minutes in plain text', async () => {
    const { page } = await openOrder('unpaidGoods')
    const countdown = bar(page).locator('.order-bar__countdown')
    // Accepts 24:00 to 25:59. Against the 30-minute limit this means the demo order was placed
    // roughly four to six minutes before the reading.
    await expect.poll(() => countdown.innerText()).toMatch(/^2[45]:\d\d$/)
    expect(await countdown.getAttribute('class')).not.toContain('urgent')
  })

  it('paying with Alipay’s success drops the record, reads the order again and goes back', async () => {
    const { page, order } = await openOrder('unpaidGoods')
    await bar(page).getByRole('button', { name: /去支付/ }).click()
    // Amounts are kept in fen and shown in yuan with two decimals: 1250 fen reads as ¥12.50.
    await expect.poll(() => page.locator('.pay-popup__amount').innerText()).toBe(`¥${(order.totalFen / 100).toFixed(2)}`)
    // Opening the page has already read the detail, so the count is taken now and the test looks
    // for exactly one more after the payment.
    const loadsBefore = (await received(page, '/api/order/detail')).length
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    // Going back is the last step of a successful payment; the counts and the stored record are
    // checked after it.
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    expect((await received(page, '/api/order/detail')).length).toBe(loadsBefore + 1)
    const [pay] = await received(page, '/api/order/pay/create')
    // toEqual rejects extra fields, so this also proves that the client sends no amount for a
    // single order. It names the order by orderNo, while a cart payment sends orderIdList.
    expect(pay.body).toEqual({ accountId: '1001', payChannel: 'alipay', payMethod: 'app', freightType: 4, orderNo: order.orderNo })
    // A record left here would be picked up when the app is next shown again, as the pending-pay
    // test does on purpose.
    expect(await page.evaluate(() => localStorage.getItem('vunt_pending_pay_check_v1'))).toBeNull()
    expect((await demoOrder(page, 'unpaidGoods')).payStatus).toBe(1)
  })

  // The columns are the number of taps on "去支付" and the delay of the replies in milliseconds. The
  // 300 ms row leaves time for further taps while a reply is still under way.
  it.each([
    [1, 0],
    [5, 0],
    [5, 300],
  ])('the popup, drawn at the first "去支付", opens for %i tap(s); a burst on "支付宝支付" then pays once (replies %i ms late)', async (taps, lateMs) => {
    const { page } = await openOrder('unpaidGoods')
    // The popup is not in the document until the first tap, so that tap has to create it as well
    // as open it. That makes a burst a harder case here than on a popup already drawn.
    expect(await page.locator('.pay-popup').count()).toBe(0)
    await delayReplies(page, lateMs)
    await tapBurst(page, bar(page).getByRole('button', { name: /去支付/ }), taps)
    await page.locator('.pay-popup__amount').waitFor()
    // Waits for the popup to come to rest before the burst, so the taps land on the button and not
    // on a moving sheet.
    await popupSettled(page)
    expect(await page.locator('.pay-popup:visible').count()).toBe(1)
    await tapBurst(page, page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }))
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    // A second request could still start after the route has changed. Letting the app settle first
    // gives a duplicate time to show up in the counts.
    await appSettled(page)
    expect(await received(page, '/api/order/pay/create')).toHaveLength(1)
    // One request to the server is not enough: the payment app must also have been called a single
    // time.
    expect(await page.evaluate(() => window.__tarvio!.standIns.payment.calls.length)).toBe(1)
  })

  it('a cancelled payment says so and keeps the order unpaid', async () => {
    const { page } = await openOrder('unpaidOnline')
    // The outcome is set before the popup opens, because it has to be in place when the payment is
    // called.
    await page.evaluate(() => (window.__tarvio!.standIns.payment.outcome = 'cancel'))
    await bar(page).getByRole('button', { name: /去支付/ }).click()
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '已取消支付')
    expect((await demoOrder(page, 'unpaidOnline')).payStatus).toBe(0)
    // A cancelled payment drops the pending record just as a successful one does, so no later
    // status query starts for it.
    expect(await page.evaluate(() => localStorage.getItem('vunt_pending_pay_check_v1'))).toBeNull()
  })
})

describe('a payment that did not go through', () => {
  // The first column is there for the test title. The second says where the payment breaks: the
  // server never answers pay/create, or the order is created and the payment is then cancelled.
  // The third is the toast expected.
  it.each([
    ['pay/create brought no reply', 'server', '支付失败: 网络连接失败，请检查网络后重试'],
    ['the user cancelled in Alipay', 'alipay', '已取消支付'],
  ] as const)('when %s, "支付宝支付" is offered again and pays', async (_case, where, text) => {
    const { page } = await openOrder('unpaidGoods')
    if (where === 'server') await page.evaluate(() => window.__fakeServer!.set('brokenReply', { path: '/api/order/pay/create', as: 'none' }))
    else await page.evaluate(() => void (window.__tarvio!.standIns.payment.outcome = 'cancel'))
    await bar(page).getByRole('button', { name: /去支付/ }).click()
    const alipay = page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' })
    await alipay.click()
    await toast(page, text)
    // The popup closed as Alipay opened: the user opens it again.
    if (where === 'alipay') await bar(page).getByRole('button', { name: /去支付/ }).click()
    // After the missing reply the popup is still open and the button has to come back by itself;
    // after the cancellation it has just been opened again. Both paths meet here.
    await alipay.waitFor()
    await popupSettled(page)
    // Clears both faults whichever case ran, so the second attempt can succeed.
    await page.evaluate(() => {
      window.__fakeServer!.set('brokenReply', undefined)
      window.__tarvio!.standIns.payment.outcome = 'success'
    })
    await alipay.click()
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    // The failed attempt counts too: one request from the first tap and one from the second. A
    // missing reply therefore does not hide the request from the log.
    expect(await received(page, '/api/order/pay/create')).toHaveLength(2)
    expect((await demoOrder(page, 'unpaidGoods')).payStatus).toBe(1)
  })
})

describe('paying several cart orders', () => {
  it('offers "去支付" only once every order’s amount is read, with a retry after a failed read, and pays their sum', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: USER })
    const first = await demoOrder(page, 'unpaidGoods')
    const second = await demoOrder(page, 'unpaidOnline')
    // Reads the rows again with shippingFen, which DemoOrder does not declare and the expected sum
    // needs.
    const rows = await page.evaluate((ids) => (window.__fakeServer!.db.tables.orders as Array<DemoOrder & { shippingFen: number }>).filter((o) => ids.includes(o.orderId)), [first.orderId, second.orderId])
    // Goods and shipping of both orders are added in fen before dividing. With 1000 + 200 and 500
    // + 0 the sum is 1700, shown as ¥17.00.
    const sumFen = rows.reduce((sum, row) => sum + row.totalFen + row.shippingFen, 0)
    // The page learns the other orders of the cart from this entry, so it has to be stored before
    // navigating with isCartOrder=true.
    await page.evaluate((ids) => localStorage.setItem('cartOrderIds', JSON.stringify(ids)), [first.orderId, second.orderId])
    // The fault is tied to the second order's id, so the first amount can be read and the second
    // cannot. This is the case in which a partial sum might be offered.
    await page.evaluate((id) => window.__fakeServer!.set('brokenReply', { path: `orderId=${id}`, as: 'none' }), second.orderId)
    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/order/order?orderId=${first.orderId}&orderNo=${first.orderNo}&authorType=0&isCartOrder=true`)
    await waitForRoute(page, 'subpkg/order/order')
    await toast(page, '订单金额获取失败，请重试')
    // With one amount unknown the total is unknown, so there must be no pay button. The toast
    // above shows that the failed read has already been handled.
    expect(await bar(page).getByRole('button', { name: /去支付/ }).count()).toBe(0)

    await page.evaluate(() => window.__fakeServer!.set('brokenReply', undefined))
    await bar(page).getByRole('button', { name: '重新获取金额' }).click()
    const pay = bar(page).getByRole('button', { name: /去支付/ })
    // The retry is asynchronous; the button is pressed once it exists and is enabled.
    await expect.poll(() => pay.isEnabled()).toBe(true)
    await pay.click()
    await expect.poll(() => page.locator('.pay-popup__amount').innerText()).toBe(`¥${(sumFen / 100).toFixed(2)}`)
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    // The fake server notes a request at once and its body once read: wait for the body.
    await expect
      .poll(async () => (await received(page, '/api/order/pay/create')).map((request) => (request.body as { orderIdList?: number[] } | undefined)?.orderIdList))
      .toEqual([[first.orderId, second.orderId]])
  })
})

describe('cancel and withdraw', () => {
  it('cancels an unpaid order after the modal', async () => {
    const { page } = await openOrder('unpaidOnline')
    await bar(page).getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '确认要取消订单吗？')
    await toast(page, '取消成功')
    // Same reading as the "cancelled" row of the state table: no status text and no bar.
    await expect.poll(() => statusAndBar(page)).toEqual({ texts: [], controls: [] })
    // The test enters no reason, so the page supplies this one itself.
    expect((await received(page, '/api/order/cancelOrder'))[0].query).toMatchObject({ cancelReason: '我不要了' })
  })

  it('withdraws a refund after the modal; the order reads as completed', async () => {
    const { page } = await openOrder('refundRequested')
    await bar(page).getByRole('button', { name: '撤销退款' }).click()
    // The dialog carries a question and a warning. The question is checked here, the warning by
    // confirmDialog, which then presses the button.
    await readyDialog(page).getByText('确认撤回退款吗？').waitFor()
    await confirmDialog(page, '*为了保障您的权益，请您考虑清楚哦~')
    await toast(page, '撤销成功')
    // These are the buttons of a reviewed order: "去评价" is not among them after a withdrawn refund.
    await expect.poll(() => statusAndBar(page).then((s) => s.controls)).toEqual(['联系商家', '联系客服', '再来一单'])
  })

  it('a refused withdrawal says "撤销失败"', async () => {
    const { page, order } = await openOrder('refundRequested')
    // The shop refunded meanwhile: there is nothing left to withdraw.
    await page.evaluate((id) => Object.assign(window.__fakeServer!.db.tables.refunds.find((r) => r.orderId === id)!, { refundStatus: 3 }), order.orderId)
    // The page still shows the state it loaded, so the button is there although the refund row has
    // changed since. The server's refusal has to reach the user as a toast.
    await bar(page).getByRole('button', { name: '撤销退款' }).click()
    await confirmDialog(page, '*为了保障您的权益，请您考虑清楚哦~')
    await toast(page, '撤销失败')
  })
})

describe('confirmations and photos', () => {
  it('confirms a courier parcel at once, without the popup', async () => {
    const { page, order } = await openOrder('shippedGoods')
    await bar(page).getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '*为了保障您的权益，请您仔细检查收到的包裹~')
    await toast(page, '收货成功')
    await expect.poll(() => statusAndBar(page).then((s) => s.texts)).toEqual(['已完成'])
    const [sent] = await received(page, '/api/order/user/confirm-end')
    // Query values are text, so the numeric orderId is compared as a string.
    expect(sent.query).toMatchObject({ orderId: String(order.orderId), userId: '1001' })
    // A courier parcel is confirmed through the dialog alone; the evidence popup belongs to the
    // pick-up and service cases below.
    expect(await page.locator('.delivery-popup:visible').count()).toBe(0)
  })

  it('sends the evidence photos with a pick-up receipt and clears them after', async () => {
    const { page } = await openOrder('pickupGoods')
    await bar(page).getByRole('button', { name: '确认收货' }).click()
    const popup = page.locator('.delivery-popup')
    await popup.getByText('为了保障您的权益，确认收货前请您仔细检查收到的货物~').waitFor()
    // The listener starts before the click, or the chooser event could be missed. It is not
    // awaited yet, because it cannot settle until the button below is pressed.
    const chooser = page.waitForEvent('filechooser')
    await popup.getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png')])
    await toast(page, '成功上传 2 张图片')
    await expect.poll(() => popup.locator('.picture-thumb').count()).toBe(2)
    // The bar has a button of the same name, so the search stays inside the popup.
    await popup.getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '*为了保障您的权益，请您仔细检查收到的包裹~')
    await toast(page, '收货成功')
    const [sent] = await received(page, '/api/order/user/confirm-end')
    // The uploaded pictures travel as one comma-separated query value; two photos give two parts.
    expect(sent.query.images.split(',')).toHaveLength(2)
    await bar(page).getByRole('button', { name: '去评价' }).click()
    await page.locator('.comment-popup').getByText('评分', { exact: true }).waitFor()
    // The receipt and the review show pictures with the same thumbnail class. The two evidence
    // photos must not turn up in the review that follows.
    expect(await page.locator('.comment-popup .picture-thumb').count()).toBe(0)
  })

  it('confirms the start of a service in its popup, then adds service-process photos', async () => {
    const { page, order } = await openOrder('serviceStarting')
    await bar(page).getByRole('button', { name: '确认开始' }).click()
    const popup = page.locator('.delivery-popup')
    await popup.getByText('建议拍照保留证据，避免后续纠纷。').waitFor()
    await popup.getByRole('button', { name: '确认开始' }).click()
    // The popup's button does not send anything final by itself: a second dialog asks first, on
    // top of the popup.
    await readyDialog(page).getByText('确认开始吗？').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '确认成功')
    // The process-photo block is used next, so the test waits until the page shows the running
    // state.
    await orderPage(page).getByText('正在服务').waitFor()
    expect((await received(page, '/api/order/user/confirm-start'))[0].query).toMatchObject({ orderId: String(order.orderId), userId: '1001' })

    const block = orderPage(page).locator('.service-process')
    const chooser = page.waitForEvent('filechooser')
    await block.getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([photo('c.png')])
    // Choosing a file does not save it. The button names the number of pictures waiting and has to
    // be pressed to upload them.
    await block.getByRole('button', { name: '确认上传1张图片' }).click()
    await toast(page, '成功上传 1 张图片')
    const [saved] = await received(page, '/api/order/serviceProcess')
    // Here the ids are in a JSON body, so orderId stays a number, unlike in the confirm-start
    // query above. userId is text in both.
    expect(saved.body).toMatchObject({ orderId: order.orderId, authorType: 0, userId: '1001' })
    expect((saved.body as { images: string[] }).images).toHaveLength(1)
    await expect.poll(() => block.locator('.service-process__photo').count()).toBe(1)
  })

  it('confirms the end of a service', async () => {
    const { page } = await openOrder('serviceEnding')
    await bar(page).getByRole('button', { name: '确认结束' }).click()
    const popup = page.locator('.delivery-popup')
    // An exact match is asked for, so that a longer sentence containing these words does not count
    // as the popup's title.
    await popup.getByText('结束服务', { exact: true }).waitFor()
    await popup.getByRole('button', { name: '确认结束' }).click()
    await readyDialog(page).getByText('确认结束吗？').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '确认成功')
    // The result equals the "completedGoods" row: a finished service can be reviewed like
    // delivered goods.
    await expect.poll(() => statusAndBar(page)).toEqual({ texts: ['已完成'], controls: ['联系商家', '需要帮助', '去评价'] })
  })

  it('opened in merchant mode, a receipt goes through the shop’s identity', async () => {
    const { page, order } = await openOrder('merchantBought', { as: MERCHANT, businessMode: true })
    await bar(page).getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '*为了保障您的权益，请您仔细检查收到的包裹~')
    await toast(page, '收货成功')
    // The receipt goes to the business path with the shop's id 2001, not to the user path with a
    // personal id.
    expect((await received(page, '/api/order/business/confirm-end'))[0].query).toMatchObject({ orderId: String(order.orderId), userId: '2001' })
  })
})

describe('the review', () => {
  it('asks for the three scores and a text, then sends the review once and reads the order as reviewed', async () => {
    // With flag=true in the address the review popup opens by itself; the test presses nothing to
    // get it.
    const { page, order } = await openOrder('completedGoods', { query: '&flag=true' })
    const popup = page.locator('.comment-popup')
    await popup.getByText('评分', { exact: true }).waitFor()
    // Submitted empty at first: the missing scores are reported before the missing text, and the
    // text is asked for once the scores are set.
    await popup.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '请为质量、服务、快递分别评分')
    // Three different scores, one per row, show that a row's stars do not end up in another row's
    // field of the request.
    for (const [row, stars] of [['quality', 5], ['service', 3], ['express', 1]] as const) {
      await popup.locator(`[data-score="${row}"]`).getByRole('button', { name: `${stars}星` }).click()
    }
    expect(await popup.locator('.comment-popup__score-word').allInnerTexts()).toEqual(['5分 满意', '3分 一般', '1分 糟糕'])
    await popup.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '评价内容不能为空')
    await popup.locator('textarea').fill('很好用')
    // A double click stands for an impatient user; the length check below proves that the second
    // click sent nothing.
    await popup.getByRole('button', { name: '提交评价' }).dblclick()
    await toast(page, '评价成功')
    const sent = await received(page, '/api/product/comment/add')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ userId: '1001', isMerchant: 'false' })
    // The null values are compared strictly: leaving parentId or contentVideos out of the body
    // would fail this check.
    expect(sent[0].body).toMatchObject({ orderId: order.orderId, qualityEvaluation: 5, serviceEvaluation: 3, expressEvaluation: 1, content: '很好用', parentId: null, contentVideos: null })
    await expect.poll(() => statusAndBar(page).then((s) => s.controls)).toEqual(['联系商家', '联系客服', '再来一单'])
  })
})

describe('order help', () => {
  it('refunds the order’s paid amount after the dialog and goes back', async () => {
    const { page, order } = await openOrder('paidGoods')
    await bar(page).getByRole('button', { name: '需要帮助' }).click()
    await waitForRoute(page, 'subpkg/productHelp/productHelp')
    const help = page.locator('.page-host[data-route="subpkg/productHelp/productHelp"]')
    await help.getByText('退款').click()
    // The dialog prints the plain quotient without padding, so 1250 fen reads as ¥12.5 here, while
    // the pay popup would show ¥12.50.
    await readyDialog(page).getByText(`是否确认申请退款？退款金额：¥${order.totalFen / 100}`).waitFor()
    await readyDialog(page).getByRole('button', { name: '确认退款' }).click()
    await toast(page, '退款申请成功')
    await waitForRoute(page, 'subpkg/order/order')
    const [sent] = await received(page, '/api/refund/direct/refund')
    // refundAmount is sent in yuan, not in fen, and the body may hold no further fields.
    expect(sent.body).toEqual({ orderId: order.orderId, refundAmount: order.totalFen / 100, buyerId: '1001', refundReason: '不想要了' })
    // Back on the order page the status has to change without reopening it.
    await orderPage(page).getByText('商家处理中').waitFor()
  })

  it('takes the amount from the order, not the query, and offers only customer service in business mode', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: USER })
    const order = await demoOrder(page, 'paidGoods')
    // The address claims a refund of 0.01. The dialog has to show the order's own amount instead,
    // so a changed link cannot set the refund.
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/productHelp/productHelp?orderId=${id}&refundAmount=0.01` }), order.orderId)
    const help = page.locator('.page-host[data-route="subpkg/productHelp/productHelp"]')
    await help.getByText('退款').click()
    await readyDialog(page).getByText(`退款金额：¥${order.totalFen / 100}`).waitFor()

    const merchant = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT, businessMode: true })
    await merchant.page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/productHelp/productHelp?orderId=1&refundAmount=5' }))
    await merchant.page.getByText('联系客服').waitFor()
    // The exact list shows that the refund entry is absent for a shop, even though the address
    // carries a refund amount.
    expect(await merchant.page.locator('.product-help__item').allInnerTexts()).toEqual(['联系客服'])
  })
})
