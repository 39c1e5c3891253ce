/*
 * Drives the shop owner's own tab on the home page through a browser and checks it against a fake
 * server that lives inside the page. A test opens a session, taps through locators, then compares
 * what is rendered with the request log, so both the screen and the traffic are covered. The fake
 * server's tables supply product names, and its switches force refusals or empty lists; a switch
 * has to be set before the tap whose request it should affect. Results that arrive after a reply
 * are polled, while plain assertions follow once something else has shown that the reply is in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, popupSettled, useAppSession, waitForRoute, visibleToast, readyDialog } from '../harness'

const openSession = useAppSession()

const HOME = '/pages/home/home'
const MERCHANT = '13800000003'

/**
 * Signs in as the merchant with business mode on. A test that must change the tables before the
 * first listing calls openSession itself with the same options plus beforeStart.
 */
const openShop = () => openSession(HOME, { as: MERCHANT, businessMode: true })

/**
 * The filter runs inside the page, so the path goes in as an argument: the callback cannot see
 * variables of the test. It compares the whole path, and the entries keep the order of the log,
 * which lets callers take the first or second request by index.
 */
const requests = (page: Page, path: string) =>
  page.evaluate((p) => window.__fakeServer!.requests().filter((r) => r.path === p).map((r) => ({ query: r.query, body: r.body })), path)

// Dialogs ignore taps begun before they finish opening, as a user's would be.
async function confirmDialog(page: Page): Promise<void> {
  // The order matters: the dialog must exist before its opening can be waited out, and a click
  // sent during the opening would be lost.
  await readyDialog(page).waitFor()
  await popupSettled(page)
  await readyDialog(page).getByRole('button', { name: '确定' }).click()
}
const cards = (page: Page) => page.locator('.shop-card')
/**
 * hasText matches part of the text, so a name contained in another product's name would select
 * both cards, and a click on two matches throws.
 */
const cardNamed = (page: Page, name: string) => page.locator('.shop-card', { has: page.locator('.shop-card__name', { hasText: name }) })

/**
 * Looks the name up by id, so the tests rely on ids and not on the wording of the fixture. An id
 * without a row throws here instead of yielding an empty name.
 */
async function productName(page: Page, id: number): Promise<string> {
  return page.evaluate((pid) => window.__fakeServer!.db.tables.products.find((r) => r.id === pid)!.name, id)
}

describe('the own-shop tab', () => {
  it('shows the shop in business mode: header, scores, every state of its goods, ten at a time', async () => {
    const { page } = await openShop()
    await cards(page).first().waitFor()
    const header = page.locator('.shop-header')
    expect(await header.locator('.shop-header__name').innerText()).toBe('塔维小铺')
    expect(await header.innerText()).toContain('用户ID：TW2001')
    expect(await header.locator('.shop-header__state').innerText()).toBe('营业中')
    expect(await header.locator('.shop-header__scores').innerText()).toBe('质量 4.8 服务 4.7 快递 0')
    expect(await header.locator('.shop-header__location').innerText()).toBe('杭州')
    // The earlier wait ends at the first card, so the full page of ten is polled for.
    await expect.poll(() => cards(page).count()).toBe(10)
    const listed = await requests(page, '/api/product/list')
    // The values are strings because they come from the query string; the category request further
    // down sends page and limit as numbers in a body.
    expect(listed[0].query).toEqual({ page: '1', limit: '10', businessId: '2001', type: 'true' })
    // Three of the shop's first ten: taken off sale, waiting for audit, refused.
    const labels = await page.locator('.shop-card__status').allInnerTexts()
    const names = await page.locator('.shop-card__name').allInnerTexts()
    // Both lists follow the order of the cards, so the index of a name is also the index of its
    // label. An unknown name gives -1 and therefore undefined, which fails the comparison instead
    // of passing by accident.
    const labelOf = (name: string) => labels[names.indexOf(name)]
    expect(labelOf(await productName(page, 15))).toBe('已下架')
    expect(labelOf(await productName(page, 36))).toBe('待审核')
    expect(labelOf(await productName(page, 29))).toBe('已拒绝')
    expect(labelOf(await productName(page, 1))).toBe('已上架')
    expect(await page.locator('.shop__foot').innerText()).toBe('上拉加载更多')
  })

  it('leaves room below the last card: scrolled to the end, the 修改 under the floating buttons takes the tap', async () => {
    // Twelve goods: two pages, the last card in the right column, beneath the floating buttons.
    const { page } = await openSession(HOME, {
      as: MERCHANT,
      businessMode: true,
      // The trimming has to come before the first listing, or the app would already hold a page of
      // the untrimmed goods.
      beforeStart: (p) =>
        p.evaluate(() => {
          const products = window.__fakeServer!.db.tables.products as Array<{ shopId: number }>
          const others = products.filter((row) => row.shopId !== 2001)
          const kept = products.filter((row) => row.shopId === 2001).slice(0, 12)
          // Replaces the contents in place, so whatever holds this array sees the change. The two
          // filtered lists are copies, which is why emptying the original first loses nothing; the
          // shop's twelve rows keep their order.
          products.splice(0, products.length, ...others, ...kept)
        }),
    })
    await cards(page).first().waitFor()
    const foot = page.locator('.shop__foot')
    await expect
      .poll(async () => {
        // Scrolling to where the page already stands fires no scroll event, so each round goes to
        // the top first and then makes a real move to the end. The rounds stop once the second
        // page, 2 goods after the first 10, has changed the foot's text.
        await page.evaluate(() => window.scrollTo(0, 0))
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return foot.innerText()
      })
      .toBe('没有更多商品了')
    expect(await cards(page).count()).toBe(12)
    // The second page made the document longer, so the end has moved; the boxes below must be
    // measured at the final position and after the layout has come to rest.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await appSettled(page)
    // nth counts from zero, so this is the second, right-hand column.
    const edit = page.locator('.shop__column').nth(1).locator('.shop-card').last().locator('.shop-card__edit')
    const box = (await edit.boundingBox())!
    const actions = await Promise.all((await page.locator('.shop__action').all()).map(async (button) => (await button.boundingBox())!))
    // Beneath the buttons' column, and clear of them.
    expect(box.x + box.width).toBeGreaterThan(Math.min(...actions.map((action) => action.x)))
    // The horizontal check before this one gives it meaning: a card button beside the floating
    // ones would clear them at any height. With a card button spanning x 300 to 350 and floating
    // ones starting at x 320, the two overlap sideways, so its bottom edge must not pass the
    // highest floating button's top.
    expect(box.y + box.height).toBeLessThanOrEqual(Math.min(...actions.map((action) => action.y)))
    // What a finger there would tap is the card's own button.
    const tapped = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.className, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
    // Bounding boxes and elementFromPoint both use viewport coordinates, so the centre of the box
    // can be passed on unchanged. An overlay at that point would give another class name, or
    // undefined.
    expect(tapped).toBe('shop-card__edit')
  })

  it('opens and closes the shop, one request per tap', async () => {
    const { page } = await openShop()
    const toggle = page.locator('.shop-header__toggle')
    // The words 暂停营业 are the button's label while the shop is open and the state's text once it is
    // closed, so each check names the element it reads.
    await expect.poll(() => toggle.innerText()).toBe('暂停营业')
    await toggle.dblclick()
    await expect.poll(() => page.locator('.shop-header__state').innerText()).toBe('暂停营业')
    expect(await toggle.innerText()).toBe('开始营业')
    // Two clicks went out and one request may result; a second one would have asked for another
    // switch straight away.
    expect(await requests(page, '/api/merchant/toggleShopStatus')).toHaveLength(1)
    await toggle.click()
    await expect.poll(() => page.locator('.shop-header__state').innerText()).toBe('营业中')

    // Set only after the successful round trip, so the refusal meets the third change alone and
    // the state must stay 营业中.
    await page.evaluate(() => window.__fakeServer!.set('toggleShopRefusal', '店铺审核中，暂不能切换'))
    await toggle.click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('店铺审核中，暂不能切换')
    expect(await page.locator('.shop-header__state').innerText()).toBe('营业中')
  })

  it('filters by the pinned categories and says so when one has no goods', async () => {
    const { page } = await openShop()
    const tabs = page.locator('.category-strip__tab')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['全部', '家居日用', '设计修图'])
    await tabs.filter({ hasText: '设计修图' }).click()
    // The fake server notes a request at once and its body once read: wait for the body.
    await expect
      .poll(async () => (await requests(page, '/api/user/home/category/products')).map((request) => request.body))
      .toEqual([{ page: 1, limit: 10, categoryId: 108, businessId: '2001' }])
    await expect.poll(() => page.locator('.category-strip__tab--active').innerText()).toBe('设计修图')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)

    // The switch goes first because the tap on the tab is what sends the request.
    await page.evaluate(() => window.__fakeServer!.set('goodsListEmpty', true))
    await tabs.filter({ hasText: '家居日用' }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('该分类下暂无商品')
    expect(await page.locator('.shop__empty').innerText()).toBe('快去发布商品吧~')
  })

  it('reloads the highlighted category from its first page when shown again', async () => {
    const { page } = await openShop()
    await page.locator('.category-strip__tab', { hasText: '家居日用' }).click()
    await expect.poll(async () => (await requests(page, '/api/user/home/category/products')).length).toBe(1)
    // Outside selection mode a tap on a card leads to its detail page; in selection mode the same
    // tap chooses the card.
    await cards(page).first().click()
    await waitForRoute(page, 'subpkg/orderDetail/orderDetail')
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    // Coming back must send a second category request of its own accord, as no tab is tapped
    // again.
    await expect.poll(async () => (await requests(page, '/api/user/home/category/products')).length).toBe(2)
    const [, again] = await requests(page, '/api/user/home/category/products')
    // Page 1 and category 105 together show that the reload starts over and keeps the chosen tab,
    // instead of falling back to 全部.
    expect(again.body).toEqual({ page: 1, limit: 10, categoryId: 105, businessId: '2001' })
    expect(await page.locator('.category-strip__tab--active').innerText()).toBe('家居日用')
  })

  it('lists and delists in selection mode, each after its dialog', async () => {
    const { page } = await openShop()
    await cards(page).first().waitFor()
    // One button carries the whole mode in its label: 编辑商品 outside selection, 取消选择 with nothing
    // chosen, 重新上架 for a chosen product that is off sale and 下架商品 for one on sale. The test reads
    // the label to learn the selection state.
    const edit = page.locator('.shop__action--edit')
    expect(await edit.innerText()).toBe('编辑商品')
    await edit.click()
    expect(await edit.innerText()).toBe('取消选择')

    const offSale = await productName(page, 15)
    await cardNamed(page, offSale).click()
    expect(await edit.innerText()).toBe('重新上架')
    await edit.click()
    expect(await readyDialog(page).locator('.van-dialog__message').innerText()).toBe('确认上架该商品吗？')
    await confirmDialog(page)
    await expect.poll(() => visibleToast(page).innerText()).toBe('上架成功')
    await expect.poll(() => cardNamed(page, offSale).locator('.shop-card__status').innerText()).toBe('已上架')
    // Comparing the whole list also proves that nothing was sent before the dialog was confirmed.
    // It has to run before the delisting below adds a second entry.
    expect(await requests(page, '/api/product/status')).toEqual([{ query: {}, body: { id: 15, operateType: 1 } }])
    // Still selecting, nothing selected.
    expect(await edit.innerText()).toBe('取消选择')

    // The same card now offers the opposite action, because the listing above changed its status.
    await cardNamed(page, offSale).click()
    expect(await edit.innerText()).toBe('下架商品')
    await edit.click()
    expect(await readyDialog(page).locator('.van-dialog__message').innerText()).toBe('确认下架该商品吗？')
    await confirmDialog(page)
    await expect.poll(() => visibleToast(page).innerText()).toBe('下架成功')
    await expect.poll(() => cardNamed(page, offSale).locator('.shop-card__status').innerText()).toBe('已下架')

    // A refused product cannot go on sale: the server's reason shows and the choice stays.
    const refused = await productName(page, 29)
    await cardNamed(page, refused).click()
    await edit.click()
    await confirmDialog(page)
    await expect.poll(() => visibleToast(page).innerText()).toBe('商品未通过审核，暂不能上架')
    // The label would have gone back to 取消选择 had the refusal cleared the choice.
    expect(await edit.innerText()).toBe('重新上架')

    // Tapping the chosen card again clears the choice; the button then leaves selection mode.
    await cardNamed(page, refused).click()
    expect(await edit.innerText()).toBe('取消选择')
    await edit.click()
    expect(await edit.innerText()).toBe('编辑商品')
    expect(await page.locator('.shop-card__radio').count()).toBe(0)
  })

  it('shows a refused delisting with the server reason', async () => {
    const { page } = await openShop()
    await cards(page).first().waitFor()
    // Product 1 is on sale and could normally be delisted, so the refusal has to come from a
    // switch; in the previous test the product's own state caused it.
    await page.evaluate(() => window.__fakeServer!.set('productStatusRefusal', '该商品有进行中的订单'))
    await page.locator('.shop__action--edit').click()
    await cardNamed(page, await productName(page, 1)).click()
    await page.locator('.shop__action--edit').click()
    await confirmDialog(page)
    await expect.poll(() => visibleToast(page).innerText()).toBe('该商品有进行中的订单')
  })

  it('saves the deepest level of the location picker', async () => {
    const { page } = await openShop()
    await page.locator('.shop-header__location').click()
    const popup = page.locator('.region-popup')
    await expect.poll(() => popup.locator('.region-popup__title').innerText()).toBe('选择省份')
    // The popup takes taps once it has opened, as a user's would be.
    await popupSettled(page)
    await popup.getByText('浙江', { exact: true }).click()
    await expect.poll(() => popup.locator('.region-popup__title').innerText()).toBe('选择城市')
    await popup.getByText('杭州', { exact: true }).click()
    await expect.poll(() => popup.locator('.region-popup__title').innerText()).toBe('选择区县')
    // Confirmed while the district list is showing and no district is picked, so the city is the
    // deepest level chosen and its id is the one saved.
    await popup.getByRole('button', { name: /确认/ }).click()
    await expect.poll(() => visibleToast(page).innerText()).toBe('位置更新成功')
    // The address joins the chosen levels with a space, while the header shows only the last of
    // them: 浙江 杭州 becomes 杭州.
    expect((await requests(page, '/api/user/update'))[0].body).toEqual({ cityId: 330100, address: '浙江 杭州' })
    await expect.poll(() => page.locator('.shop-header__location').innerText()).toBe('杭州')
    // The copy in localStorage has to follow as well, or it would still hold the old address after
    // the server accepted the new one.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('customer')!).customerInfo.address)).toBe('浙江 杭州')
  })

  it('opens the form filled from a product by its badge, and a new listing after the rules', async () => {
    const { page } = await openShop()
    await cards(page).first().waitFor()
    const first = await productName(page, 1)
    await cardNamed(page, first).locator('.shop-card__edit').click()
    await waitForRoute(page, 'subpkg/proUp/proUp')
    // Polled because the route is reached before the product's data has necessarily filled the
    // input.
    await expect.poll(() => page.locator('.pro-up input[placeholder="请输入商品名称"]').inputValue()).toBe(first)
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')

    await page.locator('.shop__action', { hasText: '上架商品' }).click()
    const rules = page.locator('.listing-rules')
    await rules.locator('.notice-lines__line--section').first().waitFor()
    expect(await rules.locator('.rules-popup__title').innerText()).toBe('商品/服务上架须知')
    expect(await rules.locator('.notice-lines__line--section').count()).toBe(5)
    // The floating buttons must give way while the rules are open.
    expect(await page.locator('.shop__actions').isVisible()).toBe(false)
    await rules.getByRole('button', { name: '我已确认' }).click()
    await waitForRoute(page, 'subpkg/proUp/proUp')
    const stack = await page.evaluate(() => window.__tarvio!.pages())
    // Editing and creating share one route, so the options of the topmost page tell them apart: a
    // new listing passes none.
    expect(stack.at(-1)!.options).toEqual({})
  })
})
