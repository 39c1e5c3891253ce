/*
 * Follows an order through lists, refund and appeal in the browser, for both buyer and merchant,
 * against a fake server whose tables and request log live on the page's window object. A test
 * opens a session, reads or edits a demo order in those tables, navigates to the page under test,
 * acts through its buttons, and then checks both the screen and the request that was sent. Because
 * the tables belong to the page, a session must be open before an order can be looked up, and
 * edits go in before the page that loads them. Toasts and dialogs serve as the signals that a step
 * has finished.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, delayReplies, pngFile, REPLY_DELAYS, tapBurst, toastGone, useAppSession, waitForRoute, toast, readyDialog } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const photo = pngFile

/**
 * Typing for an order row of the fake server. demoKey is optional because rows added by a test can
 * lack it, and totalFen counts hundredths, so it is divided by 100 before being compared with a
 * refund amount.
 */
interface Row {
  orderId: number
  orderNo: string
  demoKey?: string
  buyerId: string
  businessId: string
  freightType: number
  shippingMethod?: number
  payStatus: number
  orderStatus: number
  refundStatusType?: number
  snakeCase: number
  totalFen: number
}

/**
 * Scopes lookups to one page by its route, written without the leading slash, since several pages
 * can be on the stack at once.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * The result is a copy serialised out of the browser, so changing it does not touch the server's
 * table; tests that need another state write to the table inside page.evaluate. An unknown key
 * gives undefined despite the type, and the caller then fails on reading orderId.
 */
async function demoOrder(page: Page, key: string): Promise<Row> {
  return page.evaluate((k) => window.__fakeServer!.db.tables.orders.find((o) => o.demoKey === k)!, key)
}

/**
 * Copies just path, query and body out of the log. A test that needs the raw address, such as the
 * keyword encoding one, reads the log itself.
 */
async function received(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ path, query, body }) => ({ path, query, body })), path)
}

/**
 * Starts on aboutProject and then navigates, so the page under test has another page beneath it to
 * go back to. Without options the buyer is signed in.
 */
async function open(route: string, options: { as?: string; businessMode?: boolean; beforeStart?: (page: Page) => Promise<void> } = {}) {
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: options.as ?? USER, businessMode: options.businessMode, beforeStart: options.beforeStart })
  if (route !== '/subpkg/aboutProject/aboutProject') {
    await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), route)
    // Stack routes carry neither the leading slash nor the query:
    // "/subpkg/buyRecord/buyRecord?x=1" is awaited as "subpkg/buyRecord/buyRecord".
    await waitForRoute(session.page, route.slice(1).split('?')[0])
  }
  return session
}

const card = (page: Page, orderId: number) => page.locator(`.order-row-card[data-order-id="${orderId}"]`)

describe('the buyer’s order lists', () => {
  it('sends each tab’s filter, none for "全部"; a tab tapped while loading shows its own rows', async () => {
    const { page } = await open('/subpkg/historyOrder/historyOrder')
    const list = host(page, 'subpkg/historyOrder/historyOrder')
    await list.locator('.order-row-card').first().waitFor()
    // The tabs are clicked without waiting for rows in between, so a tap that lands while an
    // earlier list is still loading has to send its own request too.
    for (const tab of ['待付款', '待发货', '待收货', '已完成', '已取消', '售后退款', '全部']) await list.getByRole('button', { name: tab, exact: true }).click()
    // One request from opening the page plus one for each of the seven tabs makes eight.
    await expect.poll(async () => (await received(page, '/api/order/listUserOrders')).length).toBeGreaterThanOrEqual(8)
    const codes = (await received(page, '/api/order/listUserOrders')).map((r) => r.query.orderStatus ?? 'none')
    // The last seven entries leave out the opening load. The codes do not follow the tab order:
    // "待付款" sends 4, while "待发货" sends 0. A zero must therefore still be sent, and "全部" is told
    // apart by having no orderStatus at all.
    expect(codes.slice(-7)).toEqual(['4', '0', '1', '2', '3', '5', 'none'])
    expect((await received(page, '/api/order/listUserOrders'))[0].query).toEqual({ page: '1', limit: '10', userId: '1001' })

    // With replies held for 600 ms, the second tab is tapped while the first tab's reply is still
    // outstanding. The list must end on the three unpaid rows, not on the cancelled ones asked for
    // first.
    await page.evaluate(() => window.__fakeServer!.set('orderListDelayMs', 600))
    await list.getByRole('button', { name: '已取消', exact: true }).click()
    await list.getByRole('button', { name: '待付款', exact: true }).click()
    await expect.poll(() => list.locator('.order-row-card__state').allInnerTexts(), { timeout: 5000 }).toEqual(['待付款', '待付款', '待付款'])
  })

  it('leaves a blank keyword out and sends one with "&" encoded', async () => {
    const { page } = await open('/subpkg/buyRecord/buyRecord')
    const list = host(page, 'subpkg/buyRecord/buyRecord')
    await list.locator('.order-row-card').first().waitFor()
    await list.getByPlaceholder('请输入搜索内容').fill('   ')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.getByPlaceholder('请输入搜索内容').fill('收纳 & 箱')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await received(page, '/api/order/listUserOrders')).length).toBe(3)
    // Index 0 is the opening load, 1 the blank search and 2 the real one. An unencoded "&" would
    // end the productName value early, so it has to travel as %26, with the spaces around it as
    // %20.
    const urls = await page.evaluate(() => window.__fakeServer!.requests('/api/order/listUserOrders').map((r) => r.url))
    expect(urls[1]).not.toContain('productName')
    expect(urls[2]).toContain('orderStatus=4&productName=%E6%94%B6%E7%BA%B3%20%26%20%E7%AE%B1')
  })

  it('asks for the next page after ten rows and ends after nine', async () => {
    const { page } = await open('/subpkg/buyRecord/buyRecord', {
      beforeStart: (p) =>
        p.evaluate(() => {
          const rows = window.__fakeServer!.db.tables.orders
          // The copies take over the unpaid order's fields but get their own ids and no demoKey,
          // so the key still names a single order. This runs through beforeStart so that the first
          // load already sees the added rows.
          const unpaid = rows.find((o) => o.demoKey === 'unpaidGoods')!
          // Three unpaid demo orders plus sixteen: ten, then nine.
          for (let i = 0; i < 16; i += 1) rows.push({ ...unpaid, orderId: 40000 + i, orderNo: `GD4${i}`, demoKey: undefined })
        }),
    })
    const list = host(page, 'subpkg/buyRecord/buyRecord')
    await expect.poll(() => list.locator('.order-row-card').count()).toBe(10)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => list.locator('.order-row-card').count()).toBe(19)
    // Scrolls away and back to the bottom to give the list a second chance to ask. The second page
    // brought nine rows, fewer than the limit of ten, so the list has to know it is at the end and
    // not request page 3.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await appSettled(page)
    expect((await received(page, '/api/order/listUserOrders')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('confirms a courier receipt, cancels and deletes from the rows', async () => {
    const { page } = await open('/subpkg/historyOrder/historyOrder')
    const list = host(page, 'subpkg/historyOrder/historyOrder')
    const shipped = await demoOrder(page, 'shippedGoods')
    await list.getByRole('button', { name: '待收货', exact: true }).click()
    await card(page, shipped.orderId).getByRole('button', { name: '确认收货' }).click()
    await readyDialog(page).getByText('*为了保障您的权益，请您仔细检查收到的包裹~').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '收货成功')
    expect((await received(page, '/api/order/user/confirm-end'))[0].query).toMatchObject({ orderId: String(shipped.orderId), userId: '1001' })
    await list.getByRole('button', { name: '已完成', exact: true }).click()
    await card(page, shipped.orderId).getByRole('button', { name: '去评价' }).waitFor()

    const unpaid = await demoOrder(page, 'unpaidOnline')
    await list.getByRole('button', { name: '待付款', exact: true }).click()
    await card(page, unpaid.orderId).getByRole('button', { name: '取消订单' }).click()
    await readyDialog(page).getByText('确认要取消订单吗？').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '取消成功')
    await list.getByRole('button', { name: '已取消', exact: true }).click()
    // A locator is resolved again on each use, so this one follows the order through the list's
    // reloads and can later be polled down to zero.
    const cancelledCard = card(page, unpaid.orderId)
    await cancelledCard.getByText('已取消').waitFor()
    await cancelledCard.getByRole('button', { name: '更多' }).click()
    await cancelledCard.getByRole('button', { name: '删除订单' }).click()
    await readyDialog(page).getByText('确定要删除该订单吗？').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '删除成功')
    await expect.poll(() => cancelledCard.count()).toBe(0)
    expect((await received(page, '/api/order/delete'))[0].body).toEqual({ id: '1001', orderId: unpaid.orderId, authorType: 0 })
    // An emptied list would also satisfy the zero count above, so this makes sure the other rows
    // survived the deletion.
    expect(await list.locator('.order-row-card').count()).toBeGreaterThan(0)
  })

  it('shows each row’s status and buttons from its table', async () => {
    const { page } = await open('/subpkg/historyOrder/historyOrder')
    const list = host(page, 'subpkg/historyOrder/historyOrder')
    // Each entry holds the tab to open, the demo order, the state text and the buttons in display
    // order. The state need not match the tab's name: a service order listed under "待发货" reads
    // "待使用".
    const cases: Array<[string, string, string[], string[]]> = [
      ['待收货', 'pickupGoods', ['待收货'], ['联系商家', '需要帮助', '确认收货']],
      ['已完成', 'completedGoods', ['已完成'], ['退款售后', '去评价']],
      ['已完成', 'reviewedGoods', ['已完成'], ['退款售后', '订单申诉', '已评价']],
      ['售后退款', 'returnAgreed', ['等待您寄回商品'], ['售后详情']],
      ['待发货', 'serviceWaiting', ['待使用'], ['联系商家', '需要帮助']],
    ]
    for (const [tab, key, states, buttons] of cases) {
      await list.getByRole('button', { name: tab, exact: true }).click()
      const row = card(page, (await demoOrder(page, key)).orderId)
      // Polled because the tab click starts a new load. Once the state text is right the row is
      // drawn, so the buttons can be read without waiting.
      await expect.poll(() => row.locator('.order-row-card__state').allInnerTexts()).toEqual(states)
      expect(await row.locator('.order-row-card__button').allInnerTexts()).toEqual(buttons)
    }
    await list.getByRole('button', { name: '待收货', exact: true }).click()
    // Unlike the courier order, which is confirmed in a dialog on the list, a pickup order leads
    // to its own page. The flag arrives there as the string "true" because page options come from
    // the address.
    await card(page, (await demoOrder(page, 'pickupGoods')).orderId).getByRole('button', { name: '确认收货' }).click()
    await waitForRoute(page, 'subpkg/order/order')
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options.flagReceive)).toBe('true')
  })
})

describe('refund application', () => {
  it.each([
    ['仅退款', 1],
    ['退货退款', 2],
  ] as const)('sends a %s application with its photos', async (kind, recordType) => {
    const { page } = await open('/subpkg/aboutProject/aboutProject')
    const order = await demoOrder(page, 'completedGoods')
    // Navigation is done by hand here because the order id is known only after the session has
    // opened.
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/returnDetail/returnDetail?flag=true&orderId=${id}&authorType=0` }), order.orderId)
    const popup = page.locator('.apply-popup')
    await popup.getByText('选择退款原因').waitFor()
    await popup.getByRole('button', { name: kind }).click()
    await popup.getByRole('button', { name: '与商品描述不符' }).click()
    // The second reason replaces the first, and the request body below must carry this one.
    await popup.getByRole('button', { name: '物流时间过长' }).click()
    // The wait is set up before the click, since a chooser that opened first would be missed. It
    // is awaited only after the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await popup.getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([photo('a.png')])
    await toast(page, '成功上传 1 张图片')
    // Two quick clicks must still produce one application, which the length check below confirms.
    await popup.getByRole('button', { name: '申请退款' }).dblclick()
    await toast(page, '申请成功')
    const sent = await received(page, '/api/refund/apply')
    expect(sent).toHaveLength(1)
    // The order stores hundredths but the refund is sent in whole units: 1990 fen would go out as
    // 19.9.
    expect(sent[0].body).toMatchObject({ orderId: order.orderId, buyerId: '1001', refundAmount: order.totalFen / 100, refundReason: '物流时间过长', recordType })
    expect((sent[0].body as { recordImages: string[] }).recordImages).toHaveLength(1)
  })

  it('shows the server’s refusal and keeps the form', async () => {
    const { page } = await open('/subpkg/aboutProject/aboutProject')
    const order = await demoOrder(page, 'paidOnline')
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/returnDetail/returnDetail?flag=true&orderId=${id}&authorType=0` }), order.orderId)
    const popup = page.locator('.apply-popup')
    await popup.getByRole('button', { name: '退货退款' }).click()
    await popup.getByRole('button', { name: '不想要了' }).click()
    await popup.getByRole('button', { name: '申请退款' }).click()
    await toast(page, '该订单不支持退货退款')
    expect(await popup.isVisible()).toBe(true)
  })
})

/**
 * Opens a refund page in the role its route calls for: refundDetail as the buyer with authorType
 * 0, refundShopDetail as the merchant in business mode with authorType 1. The returned order is
 * the copy read before any changes were applied, so it does not show them.
 */
async function openRefund(key: string, route: 'refundDetail' | 'refundShopDetail', changes: Record<string, unknown> = {}) {
  const as = route === 'refundDetail' ? USER : MERCHANT
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as, businessMode: route === 'refundShopDetail' })
  const { page } = session
  const order = await demoOrder(page, key)
  if (Object.keys(changes).length) {
    // Written into the server's own row before navigating, so the page's first load already
    // reflects the change.
    await page.evaluate(({ id, changes }) => Object.assign(window.__fakeServer!.db.tables.orders.find((o) => o.orderId === id)!, changes), { id: order.orderId, changes })
  }
  const authorType = route === 'refundDetail' ? 0 : 1
  await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/${route}/${route}?orderId=${order.orderId}&authorType=${authorType}&businessName=${encodeURIComponent('小塔')}`)
  await waitForRoute(page, `subpkg/${route}/${route}`)
  // The route changes before the refund data is on screen. Waiting for a first row lets callers
  // read the page straight away.
  await host(page, `subpkg/${route}/${route}`).locator('.refund-row').first().waitFor()
  return { ...session, order, view: host(page, `subpkg/${route}/${route}`) }
}

/**
 * Reads at once without waiting, so call it after something has shown that the refund is drawn. A
 * missing bar gives an empty list.
 */
const barButtons = (view: ReturnType<typeof host>) => view.locator('.refund-bar button').allInnerTexts()

describe('the buyer’s refund progress', () => {
  // Each entry gives the demo order, the label, one look per progress step and the bar's buttons.
  // The number of steps varies: a refused request has three, while a refused return has four with
  // the refusal in third place. "立即寄回" is offered only in the state that waits for the buyer to
  // send the goods.
  it.each([
    ['refundRequested', '商家处理中', ['current', 'waiting', 'waiting', 'waiting'], ['联系商家', '需要帮助']],
    ['returnAgreed', '等待您寄回商品', ['done', 'current', 'waiting', 'waiting'], ['联系商家', '需要帮助', '立即寄回']],
    ['goodsSentBack', '等待商家收货', ['done', 'done', 'current', 'waiting'], ['联系商家', '需要帮助']],
    ['refunded', '已退款', ['done', 'done', 'done'], ['联系商家', '需要帮助']],
    ['refundRefused', '商家已拒绝', ['done', 'refused', 'waiting'], ['联系商家', '需要帮助']],
    ['returnRefused', '商家拒绝收货', ['done', 'done', 'refused', 'waiting'], ['联系商家', '需要帮助']],
  ])('%s reads %s', async (key, label, looks, bar) => {
    const { view } = await openRefund(key, 'refundDetail')
    await expect.poll(() => view.locator('.refund-state').innerText()).toBe(label)
    expect(await view.locator('.refund-steps__step').evaluateAll((steps) => steps.map((s) => (s as HTMLElement).dataset.look))).toEqual(looks)
    expect(await barButtons(view)).toEqual(bar)
  })

  it('a withdrawn refund has no label and no bar; "立即寄回" hands the whole refund to courier booking', async () => {
    const { page, view } = await openRefund('returnAgreed', 'refundDetail')
    await view.getByText('订单号').waitFor()
    await view.getByRole('button', { name: '立即寄回' }).click()
    await waitForRoute(page, 'subpkg/orderDelivery/orderDelivery')
    // The refund travels to the booking page as encoded JSON in one page option, so it is decoded
    // before it is parsed. The hash check below looks for %7B, the encoded opening brace, to show
    // that the address itself holds the escaped form.
    const seed = await page.evaluate(() => JSON.parse(decodeURIComponent(window.__tarvio!.pages().at(-1)!.options.order!)))
    expect(seed).toMatchObject({ refundStatus: 1, refundNo: expect.stringMatching(/^TK/), receiverNameBusiness: expect.any(String) })
    const raw = await page.evaluate(() => window.location.hash)
    expect(raw).toContain('order=%7B')

    const withdrawn = await openRefund('refundRequested', 'refundDetail')
    await withdrawn.page.evaluate(async (id) => {
      const refunds = window.__fakeServer!.db.tables.refunds
      // Changes the refund behind the page's back. The page still shows the old state until it is
      // left and returned to, which the two navigations below do.
      refunds.find((r) => r.orderId === id)!.refundStatus = 5
    }, withdrawn.order.orderId)
    await withdrawn.page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/aboutProject/aboutProject' }))
    await withdrawn.page.evaluate(() => window.__tarvio!.navigateBack())
    await expect.poll(() => withdrawn.view.locator('.refund-steps__step').evaluateAll((steps) => steps.map((s) => (s as HTMLElement).dataset.look))).toEqual(['done', 'done', 'done', 'done'])
    // These counts do not wait, and the label and bar were there before the change. They come
    // after the steps poll, which shows that the new status has been drawn.
    expect(await withdrawn.view.locator('.refund-state').count()).toBe(0)
    expect(await withdrawn.view.locator('.refund-bar').count()).toBe(0)
  })
})

describe('the merchant’s refund handling', () => {
  it('agrees to a refund in state 0 after the dialog', async () => {
    const { page, view, order } = await openRefund('refundRequested', 'refundShopDetail')
    await view.getByText('买家发起退款申请').waitFor()
    await view.getByRole('button', { name: '同意请求' }).click()
    await readyDialog(page).getByText('确认同意退款吗？').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '确认同意')
    // Agreeing sends approve 1 with the refusal fields present but null. Refusing, in the next
    // test, sends 2 with the typed reason.
    expect((await received(page, '/api/refund/refund/approve'))[0].body).toEqual({ orderId: order.orderId, sellerId: '2001', approve: 1, refuseReason: null, refuseImages: null })
    await view.getByText('正在等待买家寄出').waitFor()
  })

  it('refuses in state 0 at once, with the reason and photos', async () => {
    const { page, view, order } = await openRefund('refundRequested', 'refundShopDetail')
    await view.getByRole('button', { name: '拒绝请求' }).click()
    const popup = page.locator('.refusal-popup')
    await popup.getByText('如遇争议，您和买家均有权申请官方客服介入，协助解决争议。').waitFor()
    await popup.getByPlaceholder('请输入拒绝理由...').fill('已影响二次销售')
    const chooser = page.waitForEvent('filechooser')
    await popup.getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([photo('r.png')])
    await toast(page, '成功上传 1 张图片')
    // No confirmation dialog follows in this state: the popup's button submits directly, so the
    // double click is aimed at the request itself.
    await popup.getByRole('button', { name: '确认拒绝' }).dblclick()
    await toast(page, '申请成功')
    const sent = await received(page, '/api/refund/refund/approve')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ orderId: order.orderId, approve: 2, refuseReason: '已影响二次销售' })
    await view.getByText('已拒绝退款').waitFor()
  })

  it('decides on returned goods in state 2; accepting sends nothing of the refusal form', async () => {
    const { page, view } = await openRefund('goodsSentBack', 'refundShopDetail')
    await view.getByText('等待收货').waitFor()
    await view.getByRole('button', { name: '未收到货' }).click()
    const popup = page.locator('.refusal-popup')
    await popup.getByText('拒绝收货').waitFor()
    // This reason is typed and then abandoned by closing the popup. The exact comparison of the
    // body below would fail if the text leaked into the acceptance.
    await popup.getByPlaceholder('请输入拒绝理由...').fill('包装破损')
    await popup.getByRole('button', { name: '关闭' }).click()
    await view.getByRole('button', { name: '同意收货' }).click()
    await readyDialog(page).getByText('确认收货吗？').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '收货成功')
    const [sent] = await received(page, '/api/order/confirmReceived')
    expect(sent.body).toEqual({ refundId: expect.any(Number), whetherReceived: 1, refuseImages: [] })
    await view.getByText('已退款').waitFor()
  })

  it('refuses goods handed back in person in state 1, with no reason typed', async () => {
    // The refund is still waiting for the goods, but shippingMethod 1 marks them as handed over in
    // person, so the merchant gets the receipt buttons without a courier step. The popup is titled
    // "拒绝请求" here, against "拒绝收货" for goods sent back by courier.
    const { page, view } = await openRefund('returnAgreed', 'refundShopDetail', { shippingMethod: 1 })
    await view.getByRole('button', { name: '同意收货' }).waitFor()
    await view.getByRole('button', { name: '未收到货' }).click()
    const popup = page.locator('.refusal-popup')
    await popup.getByText('拒绝请求').waitFor()
    await popup.getByRole('button', { name: '确认拒绝' }).click()
    await toast(page, '拒收成功')
    const [sent] = await received(page, '/api/order/confirmReceived')
    // Refusing the goods is whetherReceived 2, accepting them 1. With nothing typed, the body must
    // hold no reason field.
    expect(sent.body).toEqual({ refundId: expect.any(Number), whetherReceived: 2, refuseImages: [] })
  })
})

describe('the order appeal', () => {
  // Prepares a reviewed order with five stored pictures before the appeal page loads, so the
  // evidence picker has more than it can show in one row. The differing queries make five distinct
  // addresses out of one image.
  async function openAppeal() {
    const { page } = await open('/subpkg/aboutProject/aboutProject')
    const order = await demoOrder(page, 'reviewedGoods')
    await page.evaluate(({ id }) => {
      const row = window.__fakeServer!.db.tables.orders.find((o) => o.orderId === id)!
      row.endImages = ['/static/image/avatar.jpg?e=1', '/static/image/avatar.jpg?e=2', '/static/image/avatar.jpg?e=3', '/static/image/avatar.jpg?e=4', '/static/image/avatar.jpg?e=5']
    }, { id: order.orderId })
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/orderApply/orderApply?orderId=${id}` }), order.orderId)
    const view = host(page, 'subpkg/orderApply/orderApply')
    await view.getByText('上传证据').waitFor()
    return { page, order, view }
  }

  it('checks the reason, then the evidence, then waiting uploads, in that order', async () => {
    const { page, view } = await openAppeal()
    await view.getByRole('button', { name: '提交申诉' }).click()
    await toast(page, '请输入申诉理由')
    // Spaces alone count as no reason, so the same message is expected as for an untouched field.
    await view.getByPlaceholder('请输入申诉理由').fill('   ')
    await view.getByRole('button', { name: '提交申诉' }).click()
    await toast(page, '请输入申诉理由')
    await view.getByPlaceholder('请输入申诉理由').fill('商品有质量问题')
    // Returns once the file has been handed over, not once it is stored, so with a long delay the
    // next line runs while the upload is still pending.
    const addPhoto = async (delayMs: number) => {
      await page.evaluate((ms) => window.__fakeServer!.set('uploadDelayMs', ms), delayMs)
      await view.getByRole('button', { name: '添加证据' }).click()
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.appeal-sources').getByRole('button', { name: '拍照' }).click()
      await (await chooser).setFiles([photo('x.png')])
    }
    await addPhoto(3000)
    await view.getByRole('button', { name: '提交申诉' }).click()
    // A pending photo does not yet count as evidence, so the missing evidence message wins over
    // the one about waiting. After the success toast one photo is stored, and a second pending one
    // then brings up the waiting message.
    await toast(page, '请至少上传一张证据图片或选择留存证据')
    await toast(page, '成功上传1张图片')
    await addPhoto(3000)
    await view.getByRole('button', { name: '提交申诉' }).click()
    await toast(page, '请等待图片上传完成')
    // None of the four submit attempts above may have reached the server.
    expect(await received(page, '/api/order/appealOrder')).toEqual([])
  })

  it('tells a batch with failures, keeps the failed photo marked and sends only the stored one', async () => {
    const { page, view, order } = await openAppeal()
    // Makes the second upload fail, so of the two files chosen below a.png is stored and b.png is
    // marked as an error.
    await page.evaluate(() => window.__fakeServer!.set('uploadFailsAt', 2))
    await view.getByRole('button', { name: '添加证据' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.appeal-sources').getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png')])
    await toast(page, '1张成功, 1张失败')
    expect(await view.locator('.appeal-grid__photo').evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.state))).toEqual(['success', 'error'])
    await view.getByText('上传失败').waitFor()

    await view.getByRole('button', { name: '添加证据' }).click()
    await page.locator('.appeal-sources').getByRole('button', { name: '选择留存证据' }).click()
    const kept = page.locator('.appeal-evidence')
    const item = kept.locator('.appeal-evidence__row').first()
    await item.waitFor()
    // Five pictures are shown as three thumbnails and "+2" for the rest.
    expect(await item.locator('img').count()).toBe(3)
    expect(await item.locator('.appeal-evidence__extra').innerText()).toBe('+2')
    await item.click()
    await kept.getByText('已选择 1 个证据').waitFor()
    await kept.getByRole('button', { name: '确定' }).click()

    await view.getByPlaceholder('请输入申诉理由').fill('  商品有质量问题 ')
    await view.getByRole('button', { name: '提交申诉' }).click()
    await toast(page, '申诉已提交，请耐心等待处理')
    const [sent] = await received(page, '/api/order/appealOrder')
    const body = sent.body as { orderId: string; userId: string; description: string; attachments: string[]; scheduleIds: number[] }
    expect(body).toMatchObject({ orderId: String(order.orderId), userId: '1001', description: '商品有质量问题' })
    // Two photos were picked and one failed, leaving one attachment. The kept evidence is sent as
    // a single id, whatever number of pictures it holds, and the reason arrives without its
    // surrounding spaces.
    expect(body.attachments).toHaveLength(1)
    expect(body.scheduleIds).toHaveLength(1)
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
  })

  it.each(REPLY_DELAYS)('a burst on "提交申诉" appeals once and leaves (replies %i ms late)', async (lateMs) => {
    const { page, view } = await openAppeal()
    await view.getByRole('button', { name: '添加证据' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.appeal-sources').getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles([photo('a.png')])
    await toast(page, '成功上传1张图片')
    // The upload's toast holds taps off the page while it shows.
    await toastGone(page)
    await view.getByPlaceholder('请输入申诉理由').fill('商品有质量问题')
    // Set after the photo is stored, so the delay applies to the appeal and not to the upload it
    // depends on.
    await delayReplies(page, lateMs)
    await tapBurst(page, view.getByRole('button', { name: '提交申诉' }))
    await toast(page, '申诉已提交，请耐心等待处理')
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    // Counting waits until the app is idle, so a second appeal still on its way would be included.
    await appSettled(page)
    expect(await received(page, '/api/order/appealOrder')).toHaveLength(1)
  })
})
