/*
 * Follows a demand from both sides in a browser: a taker looks at it and responds, and its owner
 * lists it, chooses a taker, confirms the start, the end or the receipt, reviews, or cancels.
 * `openOver` puts the page under test above the about page, so that leaving it has somewhere to
 * go. `changeDemand` edits the fake server's row and must run before the page loads it. The tests
 * on handling wait for the state text, act, and then check the toast, the next state or the
 * request body. Popups and dialogs are given time to settle before they are tapped.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, delayReplies, dialogOpened, popupSettled, REPLY_DELAYS, tapBurst, toastGone, useAppSession, waitForRoute, toast } from '../harness'

const openSession = useAppSession()

const OWNER = '13800000001'
const TAKER = '13800000002'
/**
 * The image is held in memory, so the uploads need no file on disk. `photo` wraps it with a name
 * and a type in the form the file chooser accepts.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Returns the query as well as the body, because the owner's list sends its filters in the query
 * while the actions send a body.
 */
async function received(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ query, body }) => ({ query, body })), path)
}

/**
 * Names the fields of a demand that these tests look up or change, not the whole row.
 */
interface Seeded {
  customId: number
  demoKey?: string
  requiredTime?: string
  minimumCredit?: number
}

async function changeDemand(page: Page, customId: number, change: Partial<Seeded>) {
  // Merges the change into the stored row, so fields that are not named keep their values. An id
  // that is not in the table makes `Object.assign` throw, which ends the test at once. A page
  // already open does not learn of the change until it loads again.
  await page.evaluate(({ id, c }) => Object.assign(window.__fakeServer!.db.tables.demands.find((d) => d.customId === id)!, c), { id: customId, c: change })
}

/** A route opened over the about page, as the lists open it. */
async function openOver(route: string, as = OWNER, prepare?: (page: Page) => Promise<void>) {
  // The profile the personal centre keeps: a credit score of 100.
  const session = await openSession('/subpkg/aboutProject/aboutProject', { as, storage: { customer: { customerInfo: { creditScore: 100 } } } })
  // Runs after the app has started but before the route opens, so the page's first load already
  // sees what was prepared.
  await prepare?.(session.page)
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), route)
  // Routes are compared without the leading slash and the query:
  // `/subpkg/designDetail/designDetail?id=601` becomes `subpkg/designDetail/designDetail`.
  await waitForRoute(session.page, route.slice(1).split('?')[0])
  return session
}

const DETAIL = 'subpkg/designDetail/designDetail'
const OWNED = 'subpkg/chooseMerchant/chooseMerchant'

describe('the demand detail for takers', () => {
  it('keeps a favourite and checks the viewer’s credit', async () => {
    const { page } = await openOver('/subpkg/designDetail/designDetail?id=601')
    const detail = host(page, DETAIL)
    await detail.getByText('毕业照精修').waitFor()
    // The score of 100 is the one `openOver` puts into storage, so the viewer just meets what this
    // demand asks.
    await detail.getByText('100(您已符合)').waitFor()
    // The demo user already keeps 601: the first tap drops it, the second keeps it again.
    await detail.locator('.van-icon-star').waitFor()
    await detail.getByRole('button', { name: /收藏/ }).click()
    await toast(page, '已取消收藏')
    await detail.locator('.van-icon-star-o').waitFor()
    // A second choice, not the rest of a burst: made once the toast has gone.
    await toastGone(page)
    await detail.getByRole('button', { name: /收藏/ }).click()
    await toast(page, '收藏成功')
    // `productId` is sent as text while the two types are numbers, and `toEqual` would fail on a
    // swap of either.
    expect((await received(page, '/api/user/follow/add'))[0].body).toEqual({ userId: '1001', productId: '601', authorType: 0, productType: 2 })
  })

  it('a minimum above the viewer’s credit shows "(您不符合)"; one’s own demand cannot be contacted', async () => {
    // The minimum of 200 is above the stored score of 100, so the warning has to show. The demand
    // belongs to the viewer, which the refusal to contact below relies on.
    const { page } = await openOver('/subpkg/designDetail/designDetail?id=621', OWNER, (p) => changeDemand(p, 621, { minimumCredit: 200 }))
    const detail = host(page, DETAIL)
    await detail.getByText('200(您不符合)').waitFor()
    expect(await detail.locator('.demand-fact__value--warn').count()).toBe(1)
    await detail.getByRole('button', { name: '联系TA' }).click()
    await toast(page, '不能联系自己')
  })

  it('a response with photos leads to the taker’s page after 1500 ms', async () => {
    const { page } = await openOver('/subpkg/designDetail/designDetail?id=601', TAKER)
    await host(page, DETAIL).getByText('毕业照精修').waitFor()
    await host(page, DETAIL).getByRole('button', { name: '去响应' }).click()
    const form = host(page, 'subpkg/orderByRecieve/orderByRecieve')
    await waitForRoute(page, 'subpkg/orderByRecieve/orderByRecieve')
    await form.getByLabel('备注给需求方').fill('明天就能交')
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event and hang.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([photo('a.png'), photo('b.png')])
    await toast(page, '成功上传 2 张图片')
    await form.getByRole('button', { name: '确认接单' }).click()
    await toast(page, '接单成功')
    const [sent] = await received(page, '/api/merchant/custom/accept')
    expect(sent.body).toMatchObject({ userId: '1002', authorType: 0, remark: '明天就能交', customId: 601 })
    // Both photos of the one selection must reach the request, not just the first or the last.
    expect((sent.body as { images: string[] }).images).toHaveLength(2)
    await waitForRoute(page, 'subpkg/selectedUser/selectedUser')
    const stack = await page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))
    // The form has to be out of the stack, so that going back from the taker's page does not lead
    // to a response already sent.
    expect(stack).not.toContain('subpkg/orderByRecieve/orderByRecieve')
  })
})

describe("the owner's list", () => {
  it('sorts and filters by tab, with the empty text of each state', async () => {
    const { page } = await openOver('/subpkg/designOrder/designOrder')
    const list = host(page, 'subpkg/designOrder/designOrder')
    await expect.poll(() => list.locator('.design-order__card').count()).toBe(7)
    // The first tab sends an empty status, which lists all seven demands, and the sort starts at
    // '1'.
    expect((await received(page, '/api/custom/acceptanceCount'))[0].query).toEqual({ userId: '1001', status: '', sort: '1' })
    await list.getByRole('button', { name: '按价格排序' }).click()
    await expect.poll(() => list.locator('.demand-order-card__name').first().innerText()).toBe('二手显示器')
    await list.getByRole('button', { name: '已有应答' }).click()
    await expect.poll(() => list.locator('.demand-order-card__name').allInnerTexts()).toEqual(['头像插画', '上门修电脑'])
    // Changing the tab keeps the sort chosen before: the status becomes '2' and the sort stays at
    // '2'.
    expect((await received(page, '/api/custom/acceptanceCount')).at(-1)!.query).toEqual({ userId: '1001', status: '2', sort: '2' })
    await list.getByRole('button', { name: '已超时' }).click()
    // Waiting for the empty text also makes sure that this tab has loaded before the next one is
    // tapped.
    await list.getByText('暂无已超时需求').waitFor()
    await list.getByRole('button', { name: '暂无应答' }).click()
    await list.locator('.demand-order-card__badge', { hasText: '暂无应答' }).click()
    // From the list, a demand nobody has answered opens the public detail and not the page for
    // choosing a taker.
    await waitForRoute(page, DETAIL)
  })
})

describe("the owner's handling", () => {
  const owned = (page: Page) => host(page, OWNED)
  // Gives all the state texts as an array, so comparing it with a single entry also rules out a
  // second state shown at the same time.
  const stateTexts = (page: Page) => owned(page).locator('.choose-merchant__state-text').allInnerTexts()

  it('chooses a candidate after the modal', async () => {
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=622')
    await expect.poll(() => stateTexts(page)).toEqual(['请选择接单人'])
    await owned(page).getByText('已响应候选人(2)').waitFor()
    await owned(page).locator('.choose-merchant__candidate').first().click()
    const popup = page.locator('.candidate-popup')
    await popup.getByText('我画过很多头像').waitFor()
    await popupSettled(page)
    await popup.getByRole('button', { name: '选择TA' }).click()
    await page.locator('.van-dialog').getByText('确定选择他吗？').waitFor()
    // The dialog opens with an animation, so the confirm button is tapped once it is ready.
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '选择成功')
    await expect.poll(() => stateTexts(page)).toEqual(['等待对方支付押金'])
    // The first candidate's response is 801, and the request names the response, not the user who
    // sent it.
    expect((await received(page, '/api/custom/chosen'))[0].body).toEqual({ customId: 622, acceptanceId: 801, freightType: 2 })
  })

  it('draws the taker and "联系TA" in the bar only once a taker is chosen', async () => {
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=622')
    const bars = owned(page).locator('.choose-merchant__bars')
    await expect.poll(() => stateTexts(page)).toEqual(['请选择接单人'])
    // Waits for a text the bar shows in this state. The two counts of 0 that follow then speak of
    // a bar that is drawn, not of one still loading.
    await bars.getByText('需要帮助').waitFor()
    expect(await bars.getByText('已选择').count()).toBe(0)
    expect(await bars.getByText('联系TA').count()).toBe(0)
    await owned(page).locator('.choose-merchant__candidate').first().click()
    const popup = page.locator('.candidate-popup')
    await popupSettled(page)
    await popup.getByRole('button', { name: '选择TA' }).click()
    await dialogOpened(page)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stateTexts(page)).toEqual(['等待对方支付押金'])
    await bars.getByText('联系TA').first().click()
    await waitForRoute(page, 'subpkg/contactShop/contactShop')
    // The contact page needs to know whom to contact, so the URL must carry a numeric id and not
    // an empty or undefined one.
    expect(page.url()).toMatch(/shopId=\d+/)
  })

  it('cancels a demand nobody answered with the whole price back', async () => {
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=621')
    await expect.poll(() => stateTexts(page)).toEqual(['暂未有人接单'])
    await owned(page).getByRole('button', { name: '取消订单' }).click()
    await toast(page, '退款申请成功')
    // The refund names the order, 9621, and not the demand, 621. The amount of 5 is the full
    // price, with nothing held back.
    expect((await received(page, '/api/refund/direct/refund'))[0].body).toEqual({ orderId: 9621, refundAmount: 5, buyerId: '1001', refundReason: '不想要了' })
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
  })

  it.each(REPLY_DELAYS)('a burst on "取消订单" refunds once and leaves (replies %i ms late)', async (lateMs) => {
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=621')
    await expect.poll(() => stateTexts(page)).toEqual(['暂未有人接单'])
    // The delay begins once the state has loaded, so what it holds back is the reply to the refund
    // and what follows it.
    await delayReplies(page, lateMs)
    await tapBurst(page, owned(page).getByRole('button', { name: '取消订单' }))
    await toast(page, '退款申请成功')
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    // The page may leave while a reply is still on its way, so the requests are counted after the
    // app has settled.
    await appSettled(page)
    expect(await received(page, '/api/refund/direct/refund')).toHaveLength(1)
    // The rest of the burst must not bring up an error about the order next to the successful
    // refund.
    expect(await page.getByText('订单不存在').count()).toBe(0)
  })

  it('the start waits until 30 minutes ahead, then confirms with its photo', async () => {
    // Builds a local time without a zone, m minutes from now. Months count from 0 and so get 1
    // added, and each part is padded to two digits: at 10:20:05 on 3 May, 45 minutes ahead ends in
    // `05-03T11:05:05`.
    const inMinutes = (m: number) => {
      const d = new Date(Date.now() + m * 60000)
      const two = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    }
    // 45 minutes lie outside the 30 allowed, so the first attempt must be refused; the later
    // change to 20 minutes lies inside.
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=624', OWNER, (p) => changeDemand(p, 624, { requiredTime: inMinutes(45) }))
    await expect.poll(() => stateTexts(page)).toEqual(['等待确认开始'])
    await owned(page).getByRole('button', { name: '确认开始' }).click()
    // Slightly less than 45 minutes remain by the time of the tap, since some seconds have passed,
    // and the message still has to say 45.
    await toast(page, '最早提前30分钟开始，当前还差45分钟；若超时会扣除50信誉分')
    // A refused start must not leave the photo popup open behind the toast.
    expect(await page.locator('.owner-confirm').isVisible()).toBe(false)
    await changeDemand(page, 624, { requiredTime: inMinutes(20) })
    // The open page still holds the old time. Leaving it and opening it again makes it load the
    // changed one.
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/chooseMerchant/chooseMerchant?customId=624' }))
    await expect.poll(() => stateTexts(page)).toEqual(['等待确认开始'])
    await owned(page).getByRole('button', { name: '确认开始' }).click()
    const popup = page.locator('.owner-confirm')
    await popup.locator('.evidence-confirm__title').getByText('开始服务').waitFor()
    await popupSettled(page)
    const chooser = page.waitForEvent('filechooser')
    await popup.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([photo('start.png')])
    await toast(page, '成功上传 1 张图片')
    await popup.getByRole('button', { name: '确认开始' }).click()
    await toast(page, '已确认开始服务')
    await expect.poll(() => stateTexts(page)).toEqual(['正在服务'])
    // The photo has to go with the confirmation itself, so the body is checked and not just the
    // toast about the upload.
    expect(((await received(page, '/api/custom/confirmedUser'))[0].body as { images: string[] }).images).toHaveLength(1)
    await owned(page).getByText('开始服务证据留存').waitFor()
  })

  it('confirms the end of a service', async () => {
    // The gate holds the end as it holds the start: the wanted time is past.
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=625', OWNER, (p) => changeDemand(p, 625, { requiredTime: '2026-12-31T09:00:00' }))
    await expect.poll(() => stateTexts(page)).toEqual(['请确认完成服务'])
    await owned(page).getByRole('button', { name: '确认结束' }).click()
    const popup = page.locator('.owner-confirm')
    await popup.locator('.evidence-confirm__title').getByText('结束服务').waitFor()
    await popupSettled(page)
    // No photo is added here: the end can be confirmed without one.
    await popup.getByRole('button', { name: '确认结束' }).click()
    await toast(page, '已确认结束服务')
    await expect.poll(() => stateTexts(page)).toEqual(['已完成'])
  })

  it('confirms the receipt of a product sent by courier', async () => {
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=626')
    await expect.poll(() => stateTexts(page)).toEqual(['对方已发货'])
    const product = owned(page)
    await product.locator('.courier-timeline').getByText('展开物流详情').waitFor()
    await product.getByRole('button', { name: '确认收货' }).click()
    // The text is part of a longer sentence, hence the inexact match. Waiting for it shows that
    // the warning comes before the receipt can be confirmed.
    await page.locator('.owner-confirm:visible').getByText('请务必在您仔细检查收到的货物之后', { exact: false }).waitFor()
    await popupSettled(page)
    // The page behind has a button with the same name, so this one is looked up inside the visible
    // popup.
    await page.locator('.owner-confirm:visible').getByRole('button', { name: '确认收货' }).click()
    await toast(page, '已确认收货')
    await expect.poll(() => product.locator('.choose-merchant__state-text').allInnerTexts()).toEqual(['已完成'])
  })

  it('reviews the taker; the bar then shows the stars and "已评价"', async () => {
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=627')
    await owned(page).getByRole('button', { name: '评价' }).click()
    const popup = page.locator('.demand-review')
    // No star picked yet reads as unrated, not as a score of 0.
    await popup.getByText('未评分').waitFor()
    await popupSettled(page)
    // Indexes start at 0, so the fourth star is tapped and the score reads 4.
    await popup.locator('.review-stars__star').nth(3).click()
    await popup.getByText('4分 满意').waitFor()
    await popup.getByPlaceholder('请输入您对该需求的评价...').fill('很准时')
    await popup.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '评价成功')
    await owned(page).getByText('已评价').waitFor()
    // The stars carry no text, so the score is read from their label for screen readers.
    expect(await owned(page).locator('.choose-merchant__reviewed .review-stars').getAttribute('aria-label')).toBe('4星')
    // A review without photos sends an empty array, not a missing field, and the score goes as a
    // number.
    expect((await received(page, '/api/custom/comments'))[0].body).toMatchObject({ customId: 627, publisherId: '1001', takeId: '1002', authorType: 0, starCount: 4, content: '很准时', images: [] })
  })

  it('someone else opening the owner’s page lands on the public detail', async () => {
    const { page } = await openOver('/subpkg/chooseMerchant/chooseMerchant?customId=621', TAKER)
    await waitForRoute(page, DETAIL)
    await host(page, DETAIL).getByText('搬家帮手').waitFor()
    const stack = await page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))
    // The owner's page must have been replaced and not merely covered; otherwise going back would
    // return to it and send the visitor on again.
    expect(stack).not.toContain(OWNED)
  })
})
