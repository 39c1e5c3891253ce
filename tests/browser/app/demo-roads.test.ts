/*
 * Plays complete demand orders in a browser: an owner publishes and pays, a taker responds, the
 * owner picks that taker, and both sides move the order on until it reads "已完成". One page plays
 * every party in turn through `switchAccount`, so the calls must follow the order's own states; a
 * step taken early finds no button to tap. Ids made along the way are read from the fake server's
 * tables and passed on in routes. A second group checks the seeded people: their user pages, a
 * rename, and the message badge.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialogOpened, popupSettled, switchAccount, toast, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const OWNER = '13800000001'
const TAKER = '13800000002'
const MERCHANT = '13800000003'

const FORM = 'subpkg/ownDesign/ownDesign'
const PAYMENT = 'subpkg/confirmOrder/confirmOrder'
const OWN_LIST = 'subpkg/designOrder/designOrder'
const OWNED = 'subpkg/chooseMerchant/chooseMerchant'
const TAKEN = 'subpkg/selectedUser/selectedUser'
const BOOKING = 'subpkg/orderDelivery/orderDelivery'

/**
 * More than one page host can match a route, so the latest in the document is taken; Playwright
 * refuses to act on a locator that matches two elements.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).last()
/**
 * `allInnerTexts` doesn't wait and gives an empty list before the page is drawn, hence the polling
 * by callers. Comparing with a one-item list also proves that exactly one state is shown.
 */
const ownerState = (page: Page) => host(page, OWNED).locator('.choose-merchant__state-text').allInnerTexts()
const takerState = (page: Page) => host(page, TAKEN).locator('.selected-user__state-text').innerText()

/**
 * Gives a copy of the row as it stands at the call; later changes on the server don't reach it.
 * The first row with the name wins, so each test needs a title of its own.
 */
const storedDemand = (page: Page, name: string) =>
  page.evaluate((n) => window.__fakeServer!.db.tables.demands.find((d) => d.productName === n)!, name)

/**
 * Call it after `respond`, which creates the row; before that the lookup finds nothing and the
 * read of `acceptanceId` throws inside the page.
 */
const responseTo = (page: Page, customId: number) =>
  page.evaluate((id) => window.__fakeServer!.db.tables.acceptances.find((a) => a.customId === id)!.acceptanceId, customId)

/** What the server's own-demand list answers the signed-in owner. */
const ownDemandNames = (page: Page) =>
  page.evaluate(async () => {
    // The token and user id come from the stored session, so the answer belongs to whoever is
    // signed in at that moment. The owner must be the current account.
    const { userInfo } = JSON.parse(localStorage.getItem('user')!) as { userInfo: { accessToken: string; userId: string } }
    const reply = await fetch(`/vunt_api/api/custom/customList?userId=${userInfo.userId}`, { headers: { Authorization: `Bearer ${userInfo.accessToken}` } })
    return ((await reply.json()) as { data: Array<{ productName: string }> }).data.map((row) => row.productName)
  })

/** The owner publishes through the form and pays through Alipay. */
async function publish(page: Page, fill: (form: ReturnType<typeof host>) => Promise<void>, due: string) {
  await page.evaluate((route) => window.__tarvio!.navigateTo({ url: `/${route}` }), FORM)
  await waitForRoute(page, FORM)
  const form = host(page, FORM)
  await form.locator('.public-design__radio').first().waitFor()
  // The caller fills only what differs by kind. Time, address and payment are the same for all
  // demands and follow here.
  await fill(form)
  // The date popup opens on the present moment; that is the wanted time.
  await form.locator('.public-design__row', { hasText: /需求时间|最晚发货时间/ }).click()
  await popupSettled(page)
  await page.locator('.date-popup').getByRole('button', { name: '确定' }).click()
  await form.locator('.public-design__address').click()
  await waitForRoute(page, 'subpkg/address/address')
  await host(page, 'subpkg/address/address').locator('.address-row').first().click()
  await waitForRoute(page, FORM)
  await form.locator('.public-design__submit').click()
  await waitForRoute(page, PAYMENT)
  // `due` is part of the button's name, so the tap also checks the amount. The service test asks a
  // price of 50 and a deposit of 5 and expects "50.00": the owner pays the price alone, and the
  // deposit is charged to the taker later.
  await host(page, PAYMENT).getByRole('button', { name: `确认支付 ${due} ¥` }).click()
  await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
  await toast(page, '支付成功')
  // Paying leads back to the form, and the next step must not begin while that navigation is still
  // running.
  await waitForRoute(page, FORM)
}

async function chooseKind(form: ReturnType<typeof host>, type: string, channel: string, category: string) {
  await form.locator('.public-design__radio', { hasText: type }).click()
  await form.locator('.public-design__radio', { hasText: channel }).click()
  // The category list is polled after both radios are tapped, so the choice is made from a list
  // that really holds the wanted category.
  await expect.poll(() => form.locator('select[aria-label="需求分类"] option').allInnerTexts()).toContain(category)
  await form.locator('select[aria-label="需求分类"]').selectOption({ label: category })
}

/** A taker responds from the demand's detail. */
async function respond(page: Page, customId: number, phone: string, businessMode = false) {
  // `businessMode` decides whether the account responds as a person or as a shop. The same mode
  // has to be used when this taker comes back to the order, as the courier test does.
  await switchAccount(page, phone, `/subpkg/designDetail/designDetail?id=${customId}`, { businessMode })
  await host(page, 'subpkg/designDetail/designDetail').getByRole('button', { name: '去响应' }).click()
  await waitForRoute(page, 'subpkg/orderByRecieve/orderByRecieve')
  await host(page, 'subpkg/orderByRecieve/orderByRecieve').getByRole('button', { name: '确认接单' }).click()
  await toast(page, '接单成功')
  await waitForRoute(page, TAKEN)
}

/** The owner opens the demand from "我的需求", as the app leads there. */
async function openFromOwnList(page: Page, name: string) {
  await switchAccount(page, OWNER, `/${OWN_LIST}`)
  // The card is found by the demand's title, and its button must be the only match, so two demands
  // with overlapping titles would make the tap fail.
  const card = host(page, OWN_LIST).locator('.design-order__card', { hasText: name })
  await card.getByRole('button', { name: '查看详情' }).click()
  await waitForRoute(page, OWNED)
  // The route alone doesn't show that the demand has loaded; its name on the page does, and
  // callers read the state straight after.
  await host(page, OWNED).getByText(name).first().waitFor()
}

async function chooseTheCandidate(page: Page, name: string) {
  await openFromOwnList(page, name)
  // Takes the first candidate, which is enough because each demand here gets a single response.
  // With two takers the order of the list would decide.
  await host(page, OWNED).locator('.choose-merchant__candidate').first().click()
  await popupSettled(page)
  await page.locator('.candidate-popup').getByRole('button', { name: '选择TA' }).click()
  // Choosing asks twice: the candidate popup first, then a dialog. Each must have finished opening
  // before its button is tapped.
  await dialogOpened(page)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await toast(page, '选择成功')
}

/** Taps a bar's button and the same button in the popup it opens (the owner's confirmation, the taker's service popup). */
async function confirmInPopup(page: Page, route: string, popupClass: string, button: string, done: string) {
  await host(page, route).getByRole('button', { name: button }).click()
  // `:visible` passes over a popup of the same class that is in the document but not shown. The
  // second tap is scoped to this popup because the bar's button has the same name.
  const popup = page.locator(`${popupClass}:visible`)
  await popup.waitFor()
  await popupSettled(page)
  await popup.getByRole('button', { name: button }).click()
  await toast(page, done)
}

const ownerConfirms = (page: Page, button: string, done: string) => confirmInPopup(page, OWNED, '.owner-confirm', button, done)
const takerActs = (page: Page, button: string, done: string) => confirmInPopup(page, TAKEN, '.start-service', button, done)

/**
 * Returns a hook for `beforeStart`, so the verification row is in the table before the app opens.
 * Both publishing tests use it with 1001, the owner's user id.
 */
const verified = (userId: string) => async (page: Page) => {
  await page.evaluate((id) => {
    ;window.__fakeServer!.db.tables.verifications.push({ userId: id, realName: '林小塔', idCardNo: 'x' })
  }, userId)
}

describe('the demand roads of the demo', () => {
  it('a service: published and paid, taken, chosen from "我的需求", deposit, start in its window, end, review seen by the taker', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: OWNER, beforeStart: verified('1001') })
    await publish(
      page,
      async (form) => {
        await form.getByPlaceholder('请输入需求标题').fill('上门组装书柜')
        await chooseKind(form, '服务', '线下服务', '跑腿代办')
        await form.getByLabel('需求详情第1行').fill('两个书柜')
        await form.getByLabel('报价', { exact: true }).fill('50')
        await form.getByLabel('押金', { exact: true }).fill('5')
      },
      '50.00',
    )
    const demand = await storedDemand(page, '上门组装书柜')
    // The wanted time in milliseconds, as the server stored it. The clock is later set relative to
    // this value, not to the time at which the test happens to run.
    const wanted = new Date(demand.requiredTime!).getTime()

    await respond(page, demand.customId, TAKER)
    // The id exists only from the response on. It leads the taker's account directly to this order
    // in the later steps.
    const acceptanceId = await responseTo(page, demand.customId)

    await chooseTheCandidate(page, '上门组装书柜')
    await expect.poll(() => ownerState(page)).toEqual(['等待对方支付押金'])
    // Paid through Alipay and now with a taker: still the owner's.
    expect(await ownDemandNames(page)).toContain('上门组装书柜')

    await switchAccount(page, TAKER, `/${TAKEN}?acceptanceId=${acceptanceId}`)
    // The ￥5 is the deposit from the form. Once it is paid, the taker's state moves to "即将开始" and
    // the start button can be used.
    await host(page, TAKEN).getByRole('button', { name: '支付押金￥5' }).click()
    await page.locator('.pay-popup').getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '支付成功')
    await expect.poll(() => takerState(page)).toBe('即将开始')
    // The taker only asks for the start; the service doesn't run until the owner confirms it. The
    // end below works in the same two steps.
    await takerActs(page, '开始服务', '已发起开始服务，等待需求人确认')

    await openFromOwnList(page, '上门组装书柜')
    await expect.poll(() => ownerState(page)).toEqual(['等待确认开始'])
    // 45 minutes ahead the start is refused; 20 minutes ahead it is in its window. The clock
    // runs on from there: a frozen one would freeze the popups' tap guard too.
    await page.clock.install({ time: wanted - 45 * 60000 })
    // Tapped directly, not through `ownerConfirms`: a refused start answers with a toast and that
    // helper would wait for a popup. At 45 minutes ahead the tap falls outside the 30 minutes
    // allowed, and the toast names the 45.
    await host(page, OWNED).getByRole('button', { name: '确认开始' }).click()
    await toast(page, '最早提前30分钟开始，当前还差45分钟；若超时会扣除50信誉分')
    // Moves the time to 20 minutes ahead, inside the 30, without reloading the page, so the same
    // button now goes through to its popup.
    await page.clock.setSystemTime(wanted - 20 * 60000)
    await ownerConfirms(page, '确认开始', '已确认开始服务')
    await expect.poll(() => ownerState(page)).toEqual(['正在服务'])

    await switchAccount(page, TAKER, `/${TAKEN}?acceptanceId=${acceptanceId}`)
    await takerActs(page, '结束服务', '已发起结束服务，等待需求人确认')

    await openFromOwnList(page, '上门组装书柜')
    await ownerConfirms(page, '确认结束', '已确认结束服务')
    await expect.poll(() => ownerState(page)).toEqual(['已完成'])
    await host(page, OWNED).getByRole('button', { name: '评价' }).click()
    const review = page.locator('.demand-review')
    // The text "未评分" shows that the review starts with no stars, before one is tapped.
    await review.getByText('未评分').waitFor()
    await popupSettled(page)
    // `nth` counts from zero, so this taps the fourth star.
    await review.locator('.review-stars__star').nth(3).click()
    await review.getByPlaceholder('请输入您对该需求的评价...').fill('装得又快又稳')
    await review.getByRole('button', { name: '提交评价' }).click()
    await toast(page, '评价成功')
    await host(page, OWNED).getByText('已评价').waitFor()

    // The taker's page lists it among the reviews received.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/userDetail/userDetail?shopId=1002&authorType=0' }))
    // Still signed in as the owner: the taker's page is looked at from outside, by the taker's
    // user id 1002.
    await waitForRoute(page, 'subpkg/userDetail/userDetail')
    await host(page, 'subpkg/userDetail/userDetail').getByText('历史评价').click()
    await host(page, 'subpkg/userDetail/userDetail').getByText('装得又快又稳').waitFor()
  }, 120000)

  it('a product by courier: the shop that takes it books the courier, and the owner confirms the receipt', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: OWNER, beforeStart: verified('1001') })
    await publish(
      page,
      async (form) => {
        await form.getByPlaceholder('请输入需求标题').fill('二手书架')
        await chooseKind(form, '产品', '线下产品', '家居日用')
        await form.locator('select[aria-label="发货方式"]').selectOption({ label: '快递' })
        await form.getByLabel('需求详情第1行').fill('一米高')
        await form.getByLabel('报价', { exact: true }).fill('30')
      },
      '30.00',
    )
    const demand = await storedDemand(page, '二手书架')
    // The last argument makes the merchant respond as a shop. No deposit was filled in for this
    // product, so after the choice the order goes straight to waiting for dispatch.
    await respond(page, demand.customId, MERCHANT, true)
    const acceptanceId = await responseTo(page, demand.customId)
    await chooseTheCandidate(page, '二手书架')
    await expect.poll(() => ownerState(page)).toEqual(['等待对方发货'])

    await switchAccount(page, MERCHANT, `/${TAKEN}?acceptanceId=${acceptanceId}`, { businessMode: true })
    await expect.poll(() => takerState(page)).toBe('待发货')
    await host(page, TAKEN).getByRole('button', { name: '去发货' }).click()
    await waitForRoute(page, BOOKING)
    const booking = host(page, BOOKING)
    // The order number is already filled in as 9000 plus the demand's id: a demand with id 25
    // would show 9025. It is polled because the field can be drawn before its value is there.
    await expect.poll(() => booking.getByPlaceholder('请输入订单号').inputValue()).toBe(String(9000 + demand.customId))
    await booking.locator('.courier-sender').click()
    await waitForRoute(page, 'subpkg/shoAddress/shoAddress')
    // Picking an address returns to the booking page, which has to be showing again before the
    // item name is filled in.
    await page.locator('[data-address-id="801"] .address-row__line').click()
    await waitForRoute(page, BOOKING)
    await booking.getByPlaceholder('请输入物品名称').fill('书架')
    await booking.getByRole('button', { name: '提交订单' }).click()
    await toast(page, '下单成功，等待快递员上门取件')

    await openFromOwnList(page, '二手书架')
    await expect.poll(() => ownerState(page)).toEqual(['对方已发货'])
    // Only the owner acts here. Unlike the service, which needs a request and a confirmation at
    // both start and end, the receipt alone completes the order.
    await ownerConfirms(page, '确认收货', '已确认收货')
    await expect.poll(() => ownerState(page)).toEqual(['已完成'])
  }, 90000)
})

describe('the demo’s people', () => {
  it('every forum author has a user page with a name, an ID and a credit score', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: OWNER })
    for (const [userId, name] of [['1201', '阿梨'], ['1202', '山风'], ['1203', '路人甲'], ['2002', '阿果']]) {
      await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/userDetail/userDetail?shopId=${id}&authorType=0` }), userId)
      const top = host(page, 'subpkg/userDetail/userDetail').locator('.user-top')
      // The name is polled as the sign that the user's data is in; the code and the credit are
      // then read once, without waiting again.
      await expect.poll(() => top.locator('.user-top__name').innerText()).toBe(name)
      // The shown ID is padded to eight digits: "1201" becomes "00001201".
      expect(await top.locator('.user-top__code').innerText()).toBe(`用户ID：${userId.padStart(8, '0')}`)
      // Line breaks and repeated spaces between the label and the number are folded into one
      // space, so the layout doesn't affect the comparison.
      expect((await top.locator('.user-top__credit').innerText()).replace(/\s+/g, ' ')).toBe('信用 100')
      // Going back each time keeps user pages from piling up, so the next round can't read the
      // previous person's page.
      await page.evaluate(() => window.__tarvio!.navigateBack())
      await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    }
  })

  it('a rename shows in the forum’s own posts and the mine tab, at the personal centre’s level', async () => {
    const { page } = await openSession('/pages/user/user', { as: OWNER })
    await expect.poll(() => page.locator('.user-tab__badge').innerText()).toBe('Lv.11')
    // The rename goes to the server by a plain request with the stored token, not through a screen
    // of the app. The forum therefore has to pick up the new name by itself.
    await page.evaluate(async () => {
      const { userInfo } = JSON.parse(localStorage.getItem('user')!) as { userInfo: { accessToken: string } }
      await fetch('/vunt_api/api/user/update', {
        method: 'POST',
        headers: { Authorization: `Bearer ${userInfo.accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ nickname: '大塔' }),
      })
    })
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/pages/forum/forum' }))
    await waitForRoute(page, 'pages/forum/forum')
    // The post is found by its text, not its author, since the author's name is what changes.
    const ownPost = page.locator('.post-card', { hasText: '小塔的第一条帖子' }).first()
    await expect.poll(() => ownPost.innerText()).toContain('大塔')
    expect(await ownPost.innerText()).toContain('Lv.11')
    await page.locator('.forum__tab', { hasText: '我的' }).click()
    await expect.poll(() => page.locator('.forum-mine__nickname').innerText()).toBe('大塔')
    const mineCard = page.locator('.my-forum .post-card[data-post-id="108"]')
    await expect.poll(() => mineCard.innerText()).toContain('大塔')
    expect(await mineCard.innerText()).toContain('Lv.11')
  })

  it.each([
    ['the user', OWNER, false],
    ['the merchant’s shop', MERCHANT, true],
  ])('the tab-bar badge of %s is the sum of its sessions’ counts', async (_who, phone, businessMode) => {
    const { page } = await openSession('/pages/message/message', { as: phone, businessMode })
    const rows = page.locator('.page-host:visible .session-row')
    // A row without a badge counts as 0, so badges of 2 and 3 beside a row with none give 5.
    const rowsSum = () => rows.evaluateAll((all) => all.reduce((sum, row) => sum + Number(row.querySelector('.session-row__badge')?.textContent ?? 0), 0))
    // Waiting for a sum above zero makes sure the sessions have loaded; otherwise an empty list
    // could be compared with the badge.
    await expect.poll(rowsSum).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.page-host:visible .tab-bar__badge').innerText()).toBe(String(await rowsSum()))
  })
})
