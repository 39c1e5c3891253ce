/*
 * Drives the cart page and its checkout popup in a browser page whose server is a fake one,
 * reached as `window.__fakeServer`. `openCart` rewrites that server's cart table before the app
 * starts and hands back the ids of the rows it made. A test then taps its way through the page and
 * compares what the page shows with the server's tables and with its log of requests. State set on
 * the fake server stays in force for the following steps of a test, so a refusal has to be lifted
 * before a success can be tested. Replies and repaints take their own time, which is why results
 * are mostly polled for, or read after a toast or a route change.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, delayReplies, dialogOpened, popupSettled, REPLY_DELAYS, tapBurst, useAppSession, waitForRoute, toast, visibleToast } from '../harness'

const openSession = useAppSession()

/**
 * The login behind account '1001'. `openCart` and `serverLines` have that account id written out,
 * so another `as` would still seed and read the rows of '1001'.
 */
const USER = '13800000001'

/**
 * One wanted cart row. The price ends up on the product and not on the row, so it is also the
 * price the server knows when the order is made.
 */
interface LineSeed {
  price: number
  quantity: number
  /**
   * Left out, it counts as 1, so a seeded line starts chosen.
   */
  checked?: 0 | 1
  /** Lines of the same shop letter share a shop; shop "b" has a smaller id than shop "a". */
  shop: 'a' | 'b'
}

/**
 * What a test needs to find its row again. The array follows the seeds, so `lines[2]` belongs to
 * the third seed even where the page shows the rows in another order.
 */
interface SeededLine {
  id: number
  productId: number
  shopId: number
}

/** Replaces the demo user's cart with these lines, each of its own product, before the app starts. */
async function openCart(seeds: LineSeed[], options: { businessMode?: boolean; as?: string; storage?: Record<string, unknown> } = {}) {
  // Filled inside `beforeStart` and returned after the session is open; an empty seed list leaves
  // it an empty array.
  let lines: SeededLine[] = []
  const session = await openSession('/pages/cart/cart', {
    as: options.as ?? USER,
    businessMode: options.businessMode,
    storage: options.storage,
    beforeStart: async (page) => {
      // The callback runs inside the page and cannot see this module's variables. The seeds
      // therefore go in as an argument, and only plain data comes back.
      lines = await page.evaluate((wanted) => {
        const tables = window.__fakeServer!.db.tables
        // Stock above 20 leaves room for the largest quantity used here, 12, so a refusal comes
        // from what a test sets up and not from a shortage.
        const goods = tables.products.filter((p) => p.status === 1 && (p.freightType === 3 || p.freightType === 4) && p.stock > 20 && p.shopId !== 2001)
        // Sorted from the largest id down, so "a" gets the largest shop id and "b" the next. With
        // shops 5, 9 and 7 that makes a = 9 and b = 7. The goods kept above must span at least two
        // shops for a "b" seed to work.
        const shops = [...new Set(goods.map((p) => p.shopId))].sort((x, y) => y - x)
        const byShop = { a: goods.filter((p) => p.shopId === shops[0]), b: goods.filter((p) => p.shopId === shops[1]) }
        // Counts the products already handed out per shop, so two seeds of one shop get different
        // products. More seeds than the shop has products would fail on the undefined product at
        // the price assignment.
        const used = { a: 0, b: 0 }
        tables.cartLines = wanted.map((seed, index) => {
          const product = byShop[seed.shop][used[seed.shop]++]
          product.price = seed.price
          // Ids follow the seed's position: three seeds become 9100, 9101 and 9102. Assigning the
          // mapped array drops every row the table held before.
          return { id: 9100 + index, userId: '1001', productId: product.id, quantity: seed.quantity, valueIds: [], specValue: '', checked: seed.checked ?? 1 }
        })
        // The shop id is not stored on the cart row, so it is looked up through the product.
        return tables.cartLines.map((line) => {
          const { id, productId } = line as { id: number; productId: number }
          return { id, productId, shopId: tables.products.find((p) => p.id === productId)!.shopId }
        })
      }, seeds)
    },
  })
  await waitForRoute(session.page, 'pages/cart/cart')
  // With no seeds no row will appear, and waiting for one would run into the time-out.
  if (seeds.length) await session.page.locator('.cart-line').first().waitFor()
  return { ...session, lines }
}

/**
 * Finds a row by its id, because the page groups rows by shop and a position would not match the
 * seed's.
 */
const line = (page: Page, id: number) => page.locator(`.cart-line[data-line-id="${id}"]`)
/**
 * Pairs of line id and 1 or 0, in the order the page shows them. It reads the mark's class, so it
 * tells what the user sees, while `serverLines` tells what was stored.
 */
const chosenMarks = (page: Page) =>
  page.locator('.cart-line').evaluateAll((rows) => rows.map((row) => [Number((row as HTMLElement).dataset.lineId), row.querySelector('.cart-line__mark--on') ? 1 : 0]))

/**
 * The logged requests for a path, oldest first. A shorter path such as '/api/' collects several
 * endpoints in one list, which the checkout test uses to compare their order. Only the named
 * fields are copied out of the page.
 */
async function received(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ path, query, body }) => ({ path, query, body })), path)
}

/**
 * Rows come in table order, which is seed order, so expectations can be plain arrays.
 */
async function serverLines(page: Page) {
  return page.evaluate(() => window.__fakeServer!.db.tables.cartLines.filter((l) => l.userId === '1001'))
}


describe('the cart list', () => {
  it('groups lines by shop in rising shop order and totals the chosen lines (12.5 × 3 + 10 = 47.50)', async () => {
    const { page, lines } = await openCart([
      { price: 12.5, quantity: 3, shop: 'a' },
      { price: 10, quantity: 1, shop: 'b' },
      { price: 99, quantity: 1, shop: 'a', checked: 0 },
    ])
    const shopOrder = await page.locator('.cart-shop').evaluateAll((groups) => groups.map((g) => Number((g as HTMLElement).dataset.shopId)))
    // Shop "b" was seeded second but has the smaller id, so it must come first; keeping the seed
    // order would fail here.
    expect(shopOrder).toEqual([lines[1].shopId, lines[0].shopId])
    expect(await page.locator('.cart-shop').first().locator('.cart-line').count()).toBe(1)
    // The third line is not chosen, so its 99 stays out of the sum.
    await expect.poll(() => page.locator('.cart-page__amount').innerText()).toBe('￥47.50')
  })

  it('a tap on an unchosen line leaves it the only chosen one; a tap on a chosen line unchooses it alone', async () => {
    const { page, lines } = await openCart([
      { price: 1, quantity: 1, shop: 'a' },
      { price: 1, quantity: 1, shop: 'a' },
      { price: 1, quantity: 1, shop: 'b' },
      { price: 1, quantity: 1, shop: 'b', checked: 0 },
    ])
    await line(page, lines[3].id).locator('.cart-line__mark').click()
    // One update per changed line: the three chosen ones go to 0 and the tapped one to 1, four in
    // all. Waiting for the fourth keeps the checks below from reading a half-finished change.
    await expect.poll(() => received(page, '/api/cart/update').then((r) => r.length)).toBe(4)
    // Turned into an object keyed by id, because the rows stand in shop order and not in seed
    // order.
    expect(Object.fromEntries(await chosenMarks(page))).toEqual({ [lines[0].id]: 0, [lines[1].id]: 0, [lines[2].id]: 0, [lines[3].id]: 1 })
    expect((await serverLines(page)).map((l) => l.checked)).toEqual([0, 0, 0, 1])
    await line(page, lines[3].id).locator('.cart-line__mark').click()
    await expect.poll(() => received(page, '/api/cart/update').then((r) => r.length)).toBe(5)
    // The body carries the quantity along with the mark, and the fifth request being the last one
    // shows that no other line was touched.
    expect((await received(page, '/api/cart/update')).at(-1)!.body).toEqual({ id: lines[3].id, quantity: 1, checked: 0 })
  })

  it('the total chooses all lines, then none, one update after another', async () => {
    const { page } = await openCart([
      { price: 2, quantity: 1, shop: 'a', checked: 0 },
      { price: 3, quantity: 1, shop: 'b' },
    ])
    // One of two lines is chosen, so the first tap must complete the choice and not clear it: 2 +
    // 3 = 5.00. The second tap starts from all chosen and clears both.
    await page.locator('.cart-page__total').click()
    await expect.poll(() => serverLines(page).then((rows) => rows.map((r) => r.checked))).toEqual([1, 1])
    await expect.poll(() => page.locator('.cart-page__amount').innerText()).toBe('￥5.00')
    await page.locator('.cart-page__total').click()
    await expect.poll(() => serverLines(page).then((rows) => rows.map((r) => r.checked))).toEqual([0, 0])
    await expect.poll(() => page.locator('.cart-page__amount').innerText()).toBe('￥0.00')
  })

  it('quantity changes of two lines within 300 ms both reach the server; ten quick taps send one update', async () => {
    const { page, lines } = await openCart([
      { price: 1, quantity: 1, shop: 'a' },
      { price: 1, quantity: 1, shop: 'b' },
    ])
    // The two taps follow each other without a wait in between. If all lines shared a single
    // pending update, the second tap would displace the first and one quantity would stay at 1.
    await line(page, lines[0].id).getByLabel('增加').click()
    await line(page, lines[1].id).getByLabel('增加').click()
    await expect.poll(() => serverLines(page).then((rows) => rows.map((r) => r.quantity))).toEqual([2, 2])
    // Counted once both quantities have arrived, so the difference below belongs to the ten taps
    // alone.
    const before = (await received(page, '/api/cart/update')).length
    // From 2, ten taps lead to 12. One more request in the log means the taps were gathered and
    // the final quantity was sent, not each step.
    for (let i = 0; i < 10; i += 1) await line(page, lines[0].id).getByLabel('增加').click({ delay: 0 })
    await expect.poll(() => serverLines(page).then((rows) => rows[0].quantity)).toBe(12)
    expect((await received(page, '/api/cart/update')).length).toBe(before + 1)
  })

  it('a typed 0 becomes 1; a refused update shows the server’s message', async () => {
    const { page, lines } = await openCart([{ price: 1, quantity: 4, shop: 'a' }])
    // Set before the edit, so the update that follows the blur is the one refused.
    await page.evaluate(() => window.__fakeServer!.set('cartUpdateRefusal', '库存不足'))
    const field = line(page, lines[0].id).getByLabel('数量')
    await field.fill('0')
    // Leaving the field ends the edit. The 0 is raised to 1, which differs from the stored 4 and
    // so is sent.
    await field.blur()
    await expect.poll(() => field.inputValue()).toBe('1')
    await toast(page, '库存不足')
  })

  it('a refused quantity or tick leaves the line as the server holds it, and the order is made of that', async () => {
    // The stored address has an id, which the order at the end of this test cannot do without.
    const { page, lines } = await openCart([{ price: 12.5, quantity: 1, shop: 'a' }], { storage: { address: { addressInfo: { id: 501, name: '林小塔' }, fromOrderPage: true } } })
    await expect.poll(() => page.locator('.cart-page__amount').innerText()).toBe('￥12.50')
    await page.evaluate(() => window.__fakeServer!.set('cartUpdateRefusal', '库存不足'))
    await line(page, lines[0].id).getByLabel('增加').click()
    await toast(page, '库存不足')
    await expect.poll(() => line(page, lines[0].id).getByLabel('数量').inputValue()).toBe('1')
    await expect.poll(() => page.locator('.cart-page__amount').innerText()).toBe('￥12.50')
    // The line is chosen, so this tap asks for 0. The server refuses, and both the mark and the
    // stored row must stay at 1.
    await line(page, lines[0].id).locator('.cart-line__mark').click()
    await expect.poll(() => chosenMarks(page)).toEqual([[lines[0].id, 1]])
    expect((await serverLines(page)).map((l) => [l.quantity, l.checked])).toEqual([[1, 1]])

    // Lifts the refusal, so whatever checkout sends from here on is accepted.
    await page.evaluate(() => window.__fakeServer!.set('cartUpdateRefusal', undefined))
    await page.getByRole('button', { name: '结算' }).click()
    await page.locator('.cart-checkout').waitFor()
    await popupSettled(page)
    await page.locator('.cart-checkout').getByRole('button', { name: '提交订单' }).click()
    await waitForRoute(page, 'subpkg/order/order')
    // Seeded demo orders carry a `demoKey`, so the rest are the ones this test created. Quantity 1
    // shows that the refused 2 did not find its way into the order.
    const orders = await page.evaluate(() => (window.__fakeServer!.db.tables.orders as Array<{ quantity: number; demoKey?: string }>).filter((o) => !o.demoKey))
    expect(orders.map((o) => o.quantity)).toEqual([1])
  })

  it('minus at 1 deletes the line at once; swipe delete and clearing change the list only when the server agrees', async () => {
    const { page, lines } = await openCart([
      { price: 1, quantity: 1, shop: 'a' },
      { price: 1, quantity: 1, shop: 'b' },
      { price: 1, quantity: 1, shop: 'b' },
    ])
    await line(page, lines[0].id).getByLabel('减少').click()
    await toast(page, '已删除')
    await expect.poll(() => page.locator('.cart-line').count()).toBe(2)
    // Deleting by minus goes through without a confirmation, unlike clearing the cart below.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)

    await page.evaluate(() => window.__fakeServer!.set('cartDeleteRefusal', '系统繁忙'))
    // Calls the element's own click, which skips Playwright's checks of visibility and position,
    // so the row needs no swipe first.
    await page.locator(`.cart-line__delete`).first().evaluate((button) => (button as HTMLButtonElement).click())
    await toast(page, '系统繁忙')
    expect(await page.locator('.cart-line').count()).toBe(2)
    // A refusal of its own, so that the toast waited for is the clearing's and not the deletion's still shown.
    await page.evaluate(() => window.__fakeServer!.set('cartDeleteRefusal', '请稍后再试'))
    await page.getByRole('button', { name: '清空购物车' }).click()
    await page.locator('.van-dialog').getByText('确定要清空购物车吗？').waitFor()
    // The text can be found while the dialog is still opening, so the confirming tap waits for it
    // to be open.
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '请稍后再试')
    expect(await page.locator('.cart-line').count()).toBe(2)

    // The same two actions again, now accepted: two lines become one, then none.
    await page.evaluate(() => window.__fakeServer!.set('cartDeleteRefusal', undefined))
    await page.locator(`.cart-line__delete`).first().evaluate((button) => (button as HTMLButtonElement).click())
    await toast(page, '删除成功')
    await expect.poll(() => page.locator('.cart-line').count()).toBe(1)
    await page.getByRole('button', { name: '清空购物车' }).click()
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '购物车已清空')
    await page.getByText('请去逛逛自己喜欢的商品吧~').waitFor()
    expect(await serverLines(page)).toEqual([])
  })

  it('asks a signed-out visitor to log in and reads nothing', async () => {
    // Opened without `as`, so nobody is signed in.
    const { page } = await openSession('/pages/cart/cart')
    await toast(page, '登录后查看购物车')
    expect(await received(page, '/api/cart/list')).toEqual([])
  })
})

describe('checkout', () => {
  it('refuses without a chosen line, and without an address id', async () => {
    // A default saved in the book is a brief without an id.
    const brief = { addressInfo: { name: '林小塔', phone: '13800000001', address: '文三路90号' }, fromOrderPage: true }
    // The line starts unchosen, so the first tap on checkout meets the missing choice before the
    // address matters.
    const { page, lines } = await openCart([{ price: 1, quantity: 1, shop: 'a', checked: 0 }], { storage: { address: brief } })
    await page.getByRole('button', { name: '结算' }).click()
    await toast(page, '请选择要结算的商品')
    expect(await page.locator('.cart-checkout').count()).toBe(0)
    // With a line chosen the popup does open and shows the address; the missing id is complained
    // about on submitting, and no order request goes out.
    await line(page, lines[0].id).locator('.cart-line__mark').click()
    await page.getByRole('button', { name: '结算' }).click()
    const popup = page.locator('.cart-checkout')
    await popup.getByText('林小塔').waitFor()
    // A tap begun before the popup finished opening is ignored, as a user's would be.
    await popupSettled(page)
    await popup.getByRole('button', { name: '提交订单' }).click()
    await toast(page, '请选择收货地址')
    expect(await received(page, '/api/order/create')).toEqual([])
  })

  it('sends a pending quantity first, and pays both orders of a two-shop checkout from one order page', async () => {
    const { page, lines } = await openCart(
      [
        { price: 12.5, quantity: 3, shop: 'a' },
        { price: 10, quantity: 1, shop: 'b' },
      ],
      { storage: { address: { addressInfo: { id: 502, consigneeName: '林妈妈', consigneePhone: '13912345678' }, fromOrderPage: true } } },
    )
    await page.getByRole('button', { name: '结算' }).click()
    const popup = page.locator('.cart-checkout')
    // This address keeps its name under `consigneeName`, where others here use `name`; the popup
    // must show it all the same.
    await popup.getByText('林妈妈').waitFor()
    // Under the popup, a moment before the order is sent.
    await line(page, lines[1].id).getByLabel('增加').evaluate((button) => (button as HTMLButtonElement).click())
    await popupSettled(page)
    await popup.getByRole('button', { name: '提交订单' }).click()
    await waitForRoute(page, 'subpkg/order/order')
    // Asks for all API calls at once to keep their common order, then drops the others. The update
    // has to come before the order, or the second shop's order would be made with quantity 1.
    const sent = (await received(page, '/api/')).map((r) => r.path).filter((path) => path === '/api/cart/update' || path === '/api/order/create')
    expect(sent).toEqual(['/api/cart/update', '/api/order/create'])
    const [created] = await received(page, '/api/order/create')
    expect(created.body).toEqual({ accountId: '1001', cartIdList: [lines[0].id, lines[1].id], addressId: 502 })
    const orders = await page.evaluate(() => window.__fakeServer!.db.tables.orders.filter((o) => !o.demoKey))
    // One order per shop: 3 as seeded, and 2 after the tap under the popup.
    expect(orders.map((o) => o.quantity)).toEqual([3, 2])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cartOrderIds')!))).toEqual(orders.map((o) => o.orderId))
    const top = await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)
    // The route names just the first order. The ids of both are in `cartOrderIds`, and the payment
    // below must cover both.
    expect(top).toEqual({ orderId: String(orders[0].orderId), orderNo: orders[0].orderNo, authorType: '0', isCartOrder: 'true' })

    const order = page.locator('.page-host[data-route="subpkg/order/order"]')
    await order.getByText('待付款').waitFor()
    await order.getByRole('button', { name: /去支付/ }).click()
    // 12.5 × 3 + 10 × 2 = 57.50, the sum of the two orders.
    await expect.poll(() => page.locator('.pay-popup__amount').innerText()).toBe('¥57.50')
    await popupSettled(page)
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await waitForRoute(page, 'pages/cart/cart')
    const [pay] = await received(page, '/api/order/pay/create')
    expect(pay.body).toMatchObject({ accountId: '1001', orderIdList: orders.map((o) => o.orderId), payChannel: 'alipay', payMethod: 'app' })
    expect(await page.evaluate(() => window.__fakeServer!.db.tables.orders.filter((o) => !o.demoKey).map((o) => o.payStatus))).toEqual([1, 1])
    // Once paid, the stored ids must be gone, or they would go on naming orders that need no
    // payment.
    expect(await page.evaluate(() => [localStorage.getItem('cartOrderIds'), localStorage.getItem('cartOrderNos'), localStorage.getItem('vunt_pending_pay_check_v1')])).toEqual([null, null, null])
  })

  it.each(REPLY_DELAYS)('a burst on "提交订单" creates one order and opens it (replies %i ms late)', async (lateMs) => {
    const { page } = await openCart([{ price: 1, quantity: 1, shop: 'a' }], { storage: { address: { addressInfo: { id: 501, name: '林小塔' }, fromOrderPage: true } } })
    await page.getByRole('button', { name: '结算' }).click()
    await page.locator('.cart-checkout').waitFor()
    await popupSettled(page)
    // Set after the popup has settled, so the lateness falls on the replies to the burst, while
    // further taps are still landing.
    await delayReplies(page, lateMs)
    await tapBurst(page, page.locator('.cart-checkout').getByRole('button', { name: '提交订单' }))
    await waitForRoute(page, 'subpkg/order/order')
    // Lets the app come to rest before counting, so a second request sent late would still be
    // seen.
    await appSettled(page)
    expect(await received(page, '/api/order/create')).toHaveLength(1)
    expect(await page.getByText('购物车商品不存在').count()).toBe(0)
  })

  it('shows the server’s refusal of the order and keeps the popup', async () => {
    const { page, lines } = await openCart([{ price: 1, quantity: 1, shop: 'a' }], { storage: { address: { addressInfo: { id: 501, name: '林小塔' }, fromOrderPage: true } } })
    // Takes the product off sale after the cart was loaded, so the page still offers the line and
    // the refusal comes from the server.
    await page.evaluate((productId) => {
      const products = window.__fakeServer!.db.tables.products
      products.find((p) => p.id === productId)!.status = 0
    }, lines[0].productId)
    await page.getByRole('button', { name: '结算' }).click()
    await page.locator('.cart-checkout').waitFor()
    await popupSettled(page)
    await page.locator('.cart-checkout').getByRole('button', { name: '提交订单' }).click()
    await toast(page, '商品不存在或已下架')
    expect(await page.locator('.cart-checkout').isVisible()).toBe(true)
  })
})

describe('a checkout that brought no readable answer', () => {
  // Each row holds a name for the title, the expected toast and the kind of broken reply. `as
  // const` keeps the last one a literal, so it can be compared with 'never' below.
  it.each([
    ['a page in place of JSON', '系统异常，请稍后重试', 'unreadable'],
    ['no reply', '网络连接失败，请检查网络后重试', 'none'],
    ['no answer within the time-out', '请求超时，请稍后重试', 'never'],
  ] as const)('after %s says "%s" and keeps the popup', async (_case, text, as) => {
    const { page } = await openCart([{ price: 1, quantity: 1, shop: 'a' }], { storage: { address: { addressInfo: { id: 501, name: '林小塔' }, fromOrderPage: true } } })
    // Breaks the order endpoint alone, so the cart and the popup load as usual.
    await page.evaluate((broken) => window.__fakeServer!.set('brokenReply', broken), { path: '/api/order/create', as })
    // The fake clock from before the popup opens, so the popup's tap guard and the time-out share one clock.
    if (as === 'never') await page.clock.install()
    await page.getByRole('button', { name: '结算' }).click()
    await page.locator('.cart-checkout').waitFor()
    // Moves the fake clock on by a second, so the timers of the opening popup have run before it
    // is checked.
    if (as === 'never') await page.clock.runFor(1000)
    await popupSettled(page)
    await page.locator('.cart-checkout').getByRole('button', { name: '提交订单' }).click()
    if (as === 'never') {
      // The page's own timers run on the fake clock too: step it until the order is out, then past the time-out.
      await expect
        .poll(async () => {
          await page.clock.runFor(50)
          return (await received(page, '/api/order/create')).length
        })
        .toBe(1)
      // Counted from when the request is known to be out; stepping in the poll may already have
      // used up a little of its time.
      await page.clock.runFor(30_000)
    }
    await toast(page, text)
    // Still one request: a failed order is not sent again by itself, as the first may have reached
    // the server.
    expect(await received(page, '/api/order/create')).toHaveLength(1)
    expect(await page.locator('.cart-checkout').isVisible()).toBe(true)
    // The toast must stay free of technical detail: a run of three digits such as 404 would fail
    // here.
    expect(await visibleToast(page).innerText()).not.toMatch(/状态码|\d{3}/)
  })
})
