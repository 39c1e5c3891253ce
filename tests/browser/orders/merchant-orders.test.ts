/*
 * Tests the order pages as a merchant uses them: the order list, the detail with its delivery
 * popup, and the self-shipping form. `asMerchant` signs in and, given a demo key, hands that order
 * to shop '2001' with the wanted fields; `openDetail` builds on it and opens the detail page for
 * the changed order. The row is changed before the page opens, so the page loads the wanted state.
 * A change made later needs the page to be left and entered again. Results are read from the page,
 * from the fake server's request log and from its tables.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, delayReplies, pngFile, REPLY_DELAYS, tapBurst, useAppSession, waitForRoute, toast, readyDialog } from '../harness'

const openSession = useAppSession()

/**
 * The login whose shop has the id '2001', the value expected as `businessId` or `userId` in the
 * requests below.
 */
const MERCHANT = '13800000003'

/**
 * The fields of a server order that these tests read or override; the server's rows may hold more.
 */
interface Row {
  orderId: number
  demoKey?: string
  businessId: string
  freightType: number
  shippingMethod?: number
  payStatus: number
  orderStatus: number
  serviceStatus: number
  trackingNo?: string
}

/**
 * Limits a search to one page. Pages opened earlier can still be in the document beneath the top
 * one, and the same button text may occur on several.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Also returns the raw `url`, because `query` is already decoded and could not show how a value
 * was encoded.
 */
async function received(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ path, query, body, url }) => ({ path, query, body, url })), path)
}

/** Signs the merchant in, in business mode, after making the demo order the shop's with these fields. */
async function asMerchant(key?: string, changes: Partial<Row> = {}) {
  // Starts on a page that is not under test, so the order can be changed before a page that shows
  // it is opened.
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: MERCHANT, businessMode: true })
  // `changes` is spread last and so could override even the shop id. The row returned is a copy
  // made when leaving the page: later changes on the server do not show in `order`.
  const order = key
    ? await session.page.evaluate(
        ({ k, changes }) => Object.assign(window.__fakeServer!.db.tables.orders.find((o) => o.demoKey === k)!, { businessId: '2001', ...changes }),
        { k: key, changes },
      )
    : undefined
  // Without a key `order` is undefined in spite of its type, so callers that pass none must not
  // read it.
  return { ...session, order: order as Row }
}

/**
 * Opens the detail of one demo order in a session of its own. `flag` adds the query parameter that
 * asks the page to open its popup by itself.
 */
async function openDetail(key: string, changes: Partial<Row> = {}, flag = false) {
  const session = await asMerchant(key, changes)
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/subpkg/shopOrder/shopOrder?orderId=${session.order.orderId}&authorType=1${flag ? '&flag=true' : ''}`)
  await waitForRoute(session.page, 'subpkg/shopOrder/shopOrder')
  const view = host(session.page, 'subpkg/shopOrder/shopOrder')
  // The name element may be there before the order has loaded, so this waits for one with visible
  // text in it.
  await view.locator('.order-goods__name').filter({ hasText: /\S/ }).waitFor()
  return { ...session, view }
}

/**
 * The labels of the action bar from left to right, or an empty array when the page shows no bar.
 */
const barOf = async (view: ReturnType<typeof host>) => ((await view.locator('.order-bar').count()) ? view.locator('.order-bar button').allInnerTexts() : [])

describe('the merchant’s order list', () => {
  it('sends the merchant’s tab codes and the shop’s id', async () => {
    const { page } = await asMerchant()
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/orderInfo/orderInfo' }))
    const list = host(page, 'subpkg/orderInfo/orderInfo')
    await list.locator('.order-row-card').first().waitFor()
    for (const tab of ['待付款', '待发货', '已发货', '已完成', '售后退款']) await list.getByRole('button', { name: tab, exact: true }).click()
    // Six requests: the first load and one for each of the five tabs.
    await expect.poll(async () => (await received(page, '/api/order/listBusinessOrders')).length).toBe(6)
    const queries = (await received(page, '/api/order/listBusinessOrders')).map((r) => r.query)
    // An exact match, so the first load must send no `orderStatus` at all.
    expect(queries[0]).toEqual({ page: '1', limit: '10', businessId: '2001' })
    // The codes do not follow the order of the tabs: the first tab sends 3 and the second 0.
    expect(queries.slice(1).map((q) => q.orderStatus)).toEqual(['3', '0', '1', '2', '4'])
  })

  it('ships a courier row through courier booking and a pick-up row through the detail’s popup', async () => {
    const { page, order } = await asMerchant('paidGoods')
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/orderInfo/orderInfo' }))
    const list = host(page, 'subpkg/orderInfo/orderInfo')
    await list.getByRole('button', { name: '待发货', exact: true }).click()
    const card = list.locator(`.order-row-card[data-order-id="${order.orderId}"]`)
    await card.getByRole('button', { name: '去发货' }).click()
    await waitForRoute(page, 'subpkg/orderDelivery/orderDelivery')
    // The booking page gets the order as encoded JSON in its `order` option, so it is decoded and
    // parsed before comparing.
    const seed = await page.evaluate(() => JSON.parse(decodeURIComponent(window.__tarvio!.pages().at(-1)!.options.order!)))
    expect(seed).toMatchObject({ id: order.orderId, shippingMethod: 2 })
    await page.evaluate(() => window.__tarvio!.navigateBack())
    // The same order now becomes a pick-up order on the server, while the list still holds the old
    // row.
    await page.evaluate((id) => Object.assign(window.__fakeServer!.db.tables.orders.find((o) => o.orderId === id)!, { shippingMethod: 1 }), order.orderId)
    // Going to another page and back, then tapping the tab again, makes the list load the changed
    // row; the button would otherwise still lead to courier booking.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/aboutProject/aboutProject' }))
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await list.getByRole('button', { name: '待发货', exact: true }).click()
    await card.getByRole('button', { name: '去发货' }).click()
    await waitForRoute(page, 'subpkg/shopOrder/shopOrder')
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toEqual({ orderId: String(order.orderId), authorType: '1', flag: 'true' })
    // Nothing taps a button here: `flag` in the route is what opens the popup.
    await page.locator('.delivery-popup').getByText('为了保障您的权益，发货前请务必要求买家当面验货;').waitFor()
  })
})

describe('the merchant’s order detail', () => {
  // Each row gives a demo order, the fields to override, the status texts and the bar. The first
  // two differ in `shippingMethod` alone, and that turns the last button from "去发货" into "立即发货".
  it.each<[string, Partial<Row>, string[], string[]]>([
    ['paidGoods', {}, ['待发货'], ['联系买家', '需要帮助', '去发货']],
    ['paidGoods', { shippingMethod: 1 }, ['待发货'], ['联系买家', '需要帮助', '立即发货']],
    ['paidOnline', {}, ['待发货'], ['联系买家', '需要帮助', '立即发货']],
    ['serviceWaiting', { freightType: 2 }, ['待开始'], ['联系买家', '需要帮助', '开始服务']],
    ['serviceStarting', { freightType: 2 }, ['等待买家确认开始'], ['联系买家', '联系客服']],
    ['serviceRunning', {}, ['正在服务'], ['联系买家', '需要帮助', '结束服务']],
    ['refundRequested', {}, ['等待处理中'], ['联系买家', '需要帮助', '退款详情']],
    ['unpaidGoods', {}, ['等待买家付款'], ['联系买家', '联系客服']],
  ])('%s %j shows %j and the bar %j', async (key, changes, texts, bar) => {
    const { view } = await openDetail(key, changes)
    // Polled first, because the bar is read just once afterwards and needs the finished page.
    await expect.poll(() => view.locator('.order-status__text').allInnerTexts()).toEqual(texts)
    expect(await barOf(view)).toEqual(bar)
  })

  it('opens the popup by itself with `flag` only for a service not yet started', async () => {
    const started = await openDetail('serviceStarting', { freightType: 2 }, true)
    await started.view.getByText('等待买家确认开始').waitFor()
    // An absent popup proves something only after the app has come to rest; before that it might
    // still be about to open.
    await appSettled(started.page)
    expect(await started.page.locator('.delivery-popup:visible').count()).toBe(0)
    const waiting = await openDetail('serviceWaiting', { freightType: 2 }, true)
    await waiting.page.locator('.delivery-popup').getByText('即将到达约定的服务时间，请前往约定地点准备进行服务;').waitFor()
  })

  it('starts a service with photos, joined and encoded, and clears them after', async () => {
    const { page, view, order } = await openDetail('serviceWaiting', { freightType: 2 })
    await view.getByRole('button', { name: '开始服务' }).click()
    const popup = page.locator('.delivery-popup')
    // The wait for the file chooser begins before the tap, since an event fired earlier would be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await popup.getByRole('button', { name: /添加图片/ }).click()
    await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png')])
    await toast(page, '成功上传 2 张图片')
    await popup.getByRole('button', { name: '开始服务' }).click()
    // The popup's button does not start the service yet; it asks once more, and the request
    // follows the confirmation.
    await readyDialog(page).getByText('*为了保障您的权益，确认无误后点击开始~').waitFor()
    await readyDialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '开始服务')
    const [sent] = await received(page, '/api/order/business/confirm-start')
    expect(sent.query).toMatchObject({ orderId: String(order.orderId), userId: '2001' })
    // Both pictures travel in one comma-separated parameter, so splitting it must give two.
    expect(sent.query.images.split(',')).toHaveLength(2)
    // Checked on the raw address: the slash must appear as %2F, which the decoded `query` above
    // can no longer show.
    expect(sent.url).toContain('images=%2Fstatic')
    await view.getByText('等待买家确认开始').waitFor()
    // Photos left in the popup could otherwise be sent along with the next action.
    expect(await popup.locator('.picture-thumb').count()).toBe(0)
  })

  it('ends a running service and ships a pick-up order through the business endpoint', async () => {
    const running = await openDetail('serviceRunning')
    await running.view.getByRole('button', { name: '结束服务' }).click()
    await running.page.locator('.delivery-popup').getByText('一定费用').waitFor()
    await running.page.locator('.delivery-popup').getByRole('button', { name: '确认结束' }).click()
    await toast(running.page, '结束成功')
    await running.view.getByText('等待买家确认完成').waitFor()

    const pickup = await openDetail('paidGoods', { shippingMethod: 1 })
    await pickup.view.getByRole('button', { name: '立即发货' }).click()
    await pickup.page.locator('.delivery-popup').getByRole('button', { name: '确认发货' }).click()
    await toast(pickup.page, '确认发货成功')
    await pickup.view.getByText('等待买家收货').waitFor()
    // Shipping a pick-up order also goes through `confirm-end`, the endpoint named for ending. The
    // log read is that of the second session, so the first entry belongs to the pick-up order.
    expect((await received(pickup.page, '/api/order/business/confirm-end'))[0].query).toMatchObject({ orderId: String(pickup.order.orderId), userId: '2001' })
  })

  it('offers "取消快递" only before pick-up, and cancels on `result` true', async () => {
    const { page, view, order } = await openDetail('shippedGoods')
    // The parcel is picked up while the detail is already open, so the page has to be left and
    // entered again to learn of it.
    await page.evaluate((id) => window.__fakeServer!.moveOrder(id, 'pickedUp'), order.orderId)
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/aboutProject/aboutProject' }))
    await page.evaluate(() => window.__tarvio!.navigateBack())
    // Waits for the new courier entry before looking for the button, as the old view would still
    // offer it.
    await view.locator('.courier-timeline__headline').getByText('杭州市').waitFor()
    expect(await view.getByRole('button', { name: '取消快递' }).count()).toBe(0)

    // A second session with the order as seeded, not yet picked up, where cancelling must be
    // offered.
    const fresh = await openDetail('shippedGoods')
    await fresh.view.getByRole('button', { name: '取消快递' }).click()
    await readyDialog(fresh.page).getByText('确认要取消此快递订单吗？快递员未取货时可以取消。').waitFor()
    await readyDialog(fresh.page).getByRole('button', { name: '确定' }).click()
    await toast(fresh.page, '取消成功')
    expect((await received(fresh.page, '/api/express/merchant/cancel'))[0].body).toMatchObject({ reason: '不需要了', orderId: String(fresh.order.orderId) })
    // A cancelled courier puts the order back to waiting for shipment.
    await fresh.view.getByText('待发货').waitFor()
  })
})

describe('self-shipping', () => {
  it('checks the order id and the tracking number, and sends the uploaded photo', async () => {
    const { page, order } = await asMerchant('paidGoods')
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/ownDelivery/ownDelivery' }))
    const view = host(page, 'subpkg/ownDelivery/ownDelivery')
    const submit = view.getByRole('button', { name: '确认发货' })
    await view.getByPlaceholder('请输入订单ID').fill('2.5')
    await view.getByPlaceholder('请输入快递单号').fill('   ')
    // Both fields hold text, even if unusable, so the missing photo is what keeps the button
    // disabled. After the upload the same values can be submitted and are then refused by message.
    expect(await submit.isDisabled()).toBe(true)
    const chooser = page.waitForEvent('filechooser')
    await view.getByRole('button', { name: '点击上传快递照片' }).click()
    await (await chooser).setFiles([pngFile('waybill.png')])
    await toast(page, '上传成功')
    await submit.click()
    // Id and number are both bad here, and the id is complained about first. With the id
    // corrected, the number made of spaces counts as empty.
    await toast(page, '订单ID必须为正整数')
    await view.getByPlaceholder('请输入订单ID').fill(String(order.orderId))
    await submit.click()
    await toast(page, '请输入快递单号')
    // The spaces around the number are cut off: ' YT123 ' must arrive as 'YT123'.
    await view.getByPlaceholder('请输入快递单号').fill(' YT123 ')
    await submit.click()
    await toast(page, '发货成功')
    // The one picture the fake server kept is the address its upload answered.
    const kept = await page.evaluate(() => Object.keys(window.__fakeServer!.db.tables.uploads.files))
    expect(kept).toHaveLength(1)
    const [sent] = await received(page, '/api/order/business/selfShipping')
    // The id was typed as text but must be sent as a number. The photo's address must end in the
    // name of the one file kept, whatever host stands in front of it.
    expect(sent.body).toMatchObject({ orderId: order.orderId, shippingNo: 'YT123', expressPhoto: expect.stringMatching(new RegExp(`/static/upload/${kept[0]}$`)) })
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
  })

  it.each(REPLY_DELAYS)('a burst on "确认发货" ships once and leaves (replies %i ms late)', async (lateMs) => {
    const { page, order } = await asMerchant('paidGoods')
    // The id comes with the route, so just the number and the photo are left to fill in.
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/ownDelivery/ownDelivery?orderId=${id}` }), order.orderId)
    const view = host(page, 'subpkg/ownDelivery/ownDelivery')
    await view.getByPlaceholder('请输入快递单号').fill('YT123')
    const chooser = page.waitForEvent('filechooser')
    await view.getByRole('button', { name: '点击上传快递照片' }).click()
    await (await chooser).setFiles([pngFile('waybill.png')])
    await toast(page, '上传成功')
    // Slowed down after the upload, so the delay concerns the shipping request and the taps that
    // arrive while it is under way.
    await delayReplies(page, lateMs)
    await tapBurst(page, view.getByRole('button', { name: '确认发货' }))
    await toast(page, '发货成功')
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    await appSettled(page)
    expect(await received(page, '/api/order/business/selfShipping')).toHaveLength(1)
    // This message says the order cannot be shipped now, which a second request would risk once
    // the first had succeeded.
    expect(await page.getByText('该订单当前不能发货').count()).toBe(0)
  })

  it('takes the order id from the query, and a deleted photo disables sending', async () => {
    // No demo order is needed: the id in the route is only checked as the field's text, and
    // nothing is submitted.
    const { page } = await asMerchant()
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/ownDelivery/ownDelivery?orderId=30004' }))
    const view = host(page, 'subpkg/ownDelivery/ownDelivery')
    expect(await view.getByPlaceholder('请输入订单ID').inputValue()).toBe('30004')
    await view.getByPlaceholder('请输入快递单号').fill('YT1')
    const chooser = page.waitForEvent('filechooser')
    await view.getByRole('button', { name: '点击上传快递照片' }).click()
    await (await chooser).setFiles([pngFile('waybill.png')])
    await toast(page, '上传成功')
    // Enabled first, so the disabled state after the deletion can be put down to the missing
    // photo.
    expect(await view.getByRole('button', { name: '确认发货' }).isDisabled()).toBe(false)
    await view.getByRole('button', { name: '删除' }).click()
    expect(await view.getByRole('button', { name: '确认发货' }).isDisabled()).toBe(true)
  })
})
