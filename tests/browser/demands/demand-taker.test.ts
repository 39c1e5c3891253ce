/*
 * Drives the pages of somebody who answered a demand: the list of responses by tab, and the view
 * of one response with its state, its bars and its popups. Most tests enter through `openResponse`
 * and `openOver`, which lay the page over a neutral one, act on it, and then compare the drawn
 * text with the requests the fake server logged. A test that needs other data or a failure
 * switches it on inside the page, before the step that is to meet it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { popupSettled, useAppSession, waitForRoute, toast } from '../harness'

const openSession = useAppSession()

const TAKER = '13800000002'
const LIST = 'subpkg/shopDesignOrder/shopDesignOrder'
const VIEW = 'subpkg/selectedUser/selectedUser'

/**
 * Pages below the top one stay in the document, so a locator needs its route. Two open pages of
 * one route both match, and the caller then has to pick one.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const view = (page: Page) => host(page, VIEW)
const statusText = (page: Page) => view(page).locator('.selected-user__state-text').innerText()
/**
 * Each bar becomes one line, with line breaks and runs of blanks folded to one space. Without bars
 * this gives an empty list at once instead of waiting, so callers poll it.
 */
const barTexts = (page: Page) => view(page).locator('.selected-user__bars .action-bar__row').evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))

async function received(page: Page, path: string) {
  // The callback runs in the browser and can't see `path` from the test, hence the argument. Only
  // query and body are copied out, as the result has to be serialised.
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ query, body }) => ({ query, body })), path)
}

/**
 * `prepare` runs after the app has started but before the page under test opens, so that page's
 * first read already meets the changed data. `route` needs its leading slash:
 * `/subpkg/selectedUser/selectedUser?acceptanceId=811` is awaited as
 * `subpkg/selectedUser/selectedUser`.
 */
async function openOver(route: string, prepare?: (page: Page) => Promise<void>) {
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as: TAKER })
  await prepare?.(session.page)
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), route)
  await waitForRoute(session.page, route.slice(1).split('?')[0])
  return session
}

const openResponse = (acceptanceId: number, prepare?: (page: Page) => Promise<void>) => openOver(`/subpkg/selectedUser/selectedUser?acceptanceId=${acceptanceId}`, prepare)

describe("the taker's list", () => {
  it('lists the responses by tab, with the empty texts, and opens one by its response id', async () => {
    const { page } = await openOver(`/${LIST}`)
    const list = host(page, LIST)
    await expect.poll(() => list.locator('.demand-order-card__name').allInnerTexts()).toEqual(['头像插画', '手写英文信'])
    expect((await received(page, '/api/merchant/custom/takeList'))[0].query).toEqual({ userId: '1002', acceptStatus: '1', authorType: '0' })
    await list.getByRole('button', { name: '已选中' }).click()
    await expect.poll(() => list.locator('.taken-list__card').count()).toBe(5)
    await list.getByRole('button', { name: '已取消' }).click()
    await list.getByText('暂无已取消需求').waitFor()
    // The card for 手写英文信 is on the waiting tab, so the test has to return there from the empty
    // one.
    await list.getByRole('button', { name: '待选中' }).click()
    await list.locator('.taken-list__card', { hasText: '手写英文信' }).getByRole('button', { name: '查看详情' }).click()
    await waitForRoute(page, VIEW)
    // The list hands over the response id as `customId`, while `openResponse` passes the same 811
    // as `acceptanceId`. Both must lead to the waiting state.
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toEqual({ customId: '811' })
    await expect.poll(() => statusText(page)).toBe('暂未被选中')
  })
})

describe("the taker's view of a response", () => {
  it('a waiting taker sees the address but not the owner’s contact; a chosen one sees both', async () => {
    const { page } = await openResponse(811)
    await expect.poll(() => statusText(page)).toBe('暂未被选中')
    // `count()` doesn't wait. The state text polled above shows that the response has loaded,
    // otherwise 0 would also hold for a page still empty.
    expect(await view(page).locator('.selected-user__contact').count()).toBe(0)
    await view(page).getByText('浙江省杭州市西湖区文三路90号').waitFor()
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/selectedUser/selectedUser?acceptanceId=813' }))
    // The view of 811 is still open below with the same route, so `.last()` picks the new one.
    // Without it two elements match and Playwright throws.
    await expect.poll(() => host(page, VIEW).last().locator('.selected-user__contact').innerText()).toBe('林小塔 13800000001')
  })

  it('finds its own remark; the popup offers no choice', async () => {
    const { page } = await openResponse(811)
    await expect.poll(() => barTexts(page)).toEqual(['收藏 取消响应 查看响应备注'])
    await view(page).getByRole('button', { name: '查看响应备注' }).click()
    await page.locator('.candidate-popup').getByText('字写得好看').waitFor()
    expect(await page.locator('.candidate-popup').getByRole('button', { name: '选择TA' }).count()).toBe(0)
  })

  it('"查看响应备注" in the shop’s name finds no entry of the shop', async () => {
    // The merchant answered as a user; in business mode the acting id is the shop's.
    const session = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000003', businessMode: true })
    const { page } = session
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/selectedUser/selectedUser?acceptanceId=817' }))
    await waitForRoute(page, VIEW)
    await expect.poll(() => barTexts(page)).toEqual(['收藏 取消响应 查看响应备注'])
    await view(page).getByRole('button', { name: '查看响应备注' }).click()
    await toast(page, '未找到您的响应信息')
  })

  it('cancels a waiting response at once', async () => {
    const { page } = await openResponse(811)
    await view(page).getByRole('button', { name: '取消响应' }).click()
    await toast(page, '已取消响应')
    await expect.poll(() => barTexts(page)).toEqual([])
    // The response id is part of the path here, so the filter also proves which response was
    // cancelled.
    expect((await received(page, '/api/merchant/custom/cancel/811')).length).toBe(1)
  })

  it('pays the deposit through Alipay; the next read shows the start bar', async () => {
    const { page } = await openResponse(812)
    await expect.poll(() => statusText(page)).toBe('已被选中 待支付押金')
    await view(page).getByRole('button', { name: '支付押金￥10' }).click()
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付成功')
    await expect.poll(() => statusText(page)).toBe('即将开始')
    await expect.poll(() => barTexts(page)).toEqual(['需求人 联系TA 需要帮助 开始服务'])
    // The ids differ in type: `acceptanceId` goes out as a number although it came from the
    // address as text, while `userId` stays a string. The amount equals the 10 on the button.
    expect((await received(page, '/api/deposit/payCustom'))[0].body).toEqual({ acceptanceId: 812, userId: '1002', payChannel: 'alipay', payMethod: 'app', amount: 10 })
  })

  // The title takes the first string of each row. `as const` keeps `where` to its two literal
  // values, which choose the place of the failure below.
  it.each([
    ['the deposit call brought no reply', 'server', '支付失败: 网络连接失败，请检查网络后重试'],
    ['the user cancelled in Alipay', 'alipay', '已取消支付'],
  ] as const)('when %s, the popup offers "支付宝支付" again and pays from there', async (_case, where, text) => {
    const { page } = await openResponse(812)
    await expect.poll(() => statusText(page)).toBe('已被选中 待支付押金')
    if (where === 'server') await page.evaluate(() => window.__fakeServer!.set('brokenReply', { path: '/api/deposit/payCustom', as: 'none' }))
    else await page.evaluate(() => void (window.__tarvio!.standIns.payment.outcome = 'cancel'))
    await view(page).getByRole('button', { name: '支付押金￥10' }).click()
    const alipay = page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' })
    await alipay.click()
    await toast(page, text)
    await alipay.waitFor()
    // Both switches are reset whichever case ran, so the second tap meets a working server and a
    // paying user.
    await page.evaluate(() => {
      window.__fakeServer!.set('brokenReply', undefined)
      window.__tarvio!.standIns.payment.outcome = 'success'
    })
    await alipay.click()
    await toast(page, '支付成功')
    await expect.poll(() => statusText(page)).toBe('即将开始')
    // Paying again repeats the deposit call instead of reusing the first one. The call without a
    // reply was logged too, so both cases end at two.
    expect(await received(page, '/api/deposit/payCustom')).toHaveLength(2)
  })

  it('a deposit of 0 says "押金金额异常" and opens no popup', async () => {
    const { page } = await openResponse(812, async (p) => {
      // Demand 631 belongs to response 812. Its deposit is changed before the view opens, which is
      // why the button below reads ￥0.
      await p.evaluate(() => void Object.assign(window.__fakeServer!.db.tables.demands.find((d) => d.customId === 631)!, { depositAmount: 0 }))
    })
    await view(page).getByRole('button', { name: '支付押金￥0' }).click()
    await toast(page, '押金金额异常')
    // `isVisible()` answers at once, and also gives false for a popup that doesn't exist. The
    // toast is awaited first so that the tap has been handled by then.
    expect(await page.locator('.pay-popup').isVisible()).toBe(false)
  })

  it('asks to start the service from the popup', async () => {
    const { page } = await openResponse(813)
    await expect.poll(() => statusText(page)).toBe('即将开始')
    await view(page).getByRole('button', { name: '开始服务' }).click()
    const popup = page.locator('.start-service')
    await popup.locator('.evidence-confirm__title').getByText('开始服务').waitFor()
    await popupSettled(page)
    expect(await popup.locator('.evidence-confirm__buttons button').allInnerTexts()).toEqual(['请求帮助', '开始服务'])
    // The bar on the page has a button of the same name, so the search is limited to the popup.
    await popup.getByRole('button', { name: '开始服务' }).click()
    await toast(page, '已发起开始服务，等待需求人确认')
    await expect.poll(() => statusText(page)).toBe('等待需求人确认开始')
    expect((await received(page, '/api/merchant/custom/confirmedTake'))[0].body).toEqual({ customId: 632, acceptanceId: 813, images: [] })
  })

  it('"去发货" of a courier product opens courier booking with the response', async () => {
    const { page } = await openResponse(814)
    await expect.poll(() => statusText(page)).toBe('待发货')
    await view(page).getByRole('button', { name: '去发货' }).click()
    await waitForRoute(page, 'subpkg/orderDelivery/orderDelivery')
    const query = await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)
    // The order travels as encoded JSON inside one query value and the page options still hold it
    // encoded, so it is decoded before parsing. Other fields of the order are left unchecked.
    expect(JSON.parse(decodeURIComponent(query.order))).toMatchObject({ acceptanceId: 814, customId: 633, receiverName: '林小塔' })
  })
})
