/*
 * The shop page is tested part by part: header, goods tab, reviews tab, report popup, forum tab
 * and follow button. Most tests go through openShop, which starts on another page, sets the fake
 * server's switches and then navigates to the shop, so delays and failures apply to its first
 * requests. Tests may change the fake tables before the start or while the page is open, and then
 * compare the screen with the logged requests. Loading goes on after the route is reached, so data
 * is polled for, and a check that something is absent follows a sign that the page has loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { outcomeToast, pngFile, popupSettled, useAppSession, waitForRoute, type OpenOptions, setSwitches, pauseBeforeNextChoice } from '../harness'
import type { SwitchValues } from '../../../mocks/switches'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const ROUTE = 'subpkg/shopDetail/shopDetail'
const DAY_MS = 86400000

const shopUrl = (shopId: string) => `/${ROUTE}?shopId=${shopId}&authorType=1`
/**
 * Matches every open page with this route. Once a second shop is on the stack this finds two
 * hosts, so a test that opens one has to pick its page itself.
 */
const shopPage = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`)
const header = (page: Page) => shopPage(page).locator('.shop-top')
const goodsNames = (page: Page) => shopPage(page).locator('.shop-goods__name').allInnerTexts()
/** A line's text with its pieces joined by single blanks. */
const flat = async (locator: ReturnType<Page['locator']>) => (await locator.innerText()).replace(/\s+/g, ' ').trim()
const footer = (page: Page) => shopPage(page).locator('.shop-goods__end')

/**
 * Compares the whole path, unlike a search by part, so requests to longer paths with the same
 * beginning are not counted.
 */
const received = (page: Page, path: string) =>
  page.evaluate((p) => window.__fakeServer!.requests().filter((r) => r.path === p).map((r) => ({ query: r.query, body: r.body })), path)

/** Opens the shop from another page, so that switches set first are in force. */
async function openShop(shopId: string, options: OpenOptions = {}, switches: Partial<SwitchValues> = {}) {
  const session = await openSession('/subpkg/aboutProject/aboutProject', options)
  await setSwitches(session.page, switches)
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), shopUrl(shopId))
  // Reaching the route does not mean the shop's data has arrived; callers poll for what they need.
  await waitForRoute(session.page, ROUTE)
  return session
}

/** Scrolls away from the end and back, as a finger does, so the page is told it reached the bottom. */
async function scrollToBottom(page: Page) {
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - 2000)))
  // One frame between the two jumps lets the page see the upper position first. Without it the
  // browser could merge both into no visible movement.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/** Leaves exactly `count` of the shop's goods on sale (all in `categoryId` when given). */
async function stockShop(page: Page, shopId: number, count: number, categoryId?: number) {
  // Changes the fake server's live tables inside the page, so it must run before the goods are
  // requested. The shop needs at least one product already, because the first one serves as the
  // pattern for the missing ones.
  await page.evaluate(
    ({ shop, wanted, category }) => {
      const rows = window.__fakeServer!.db.tables.products
      const own = rows.filter((p) => p.shopId === shop)
      while (own.length < wanted) {
        // Each copy is an object of its own, so changing its status leaves the pattern alone. With
        // 3 goods and 5 wanted, the copies get ids 9003 and 9004.
        const copy = { ...own[0]!, id: 9000 + own.length }
        rows.push(copy)
        own.push(copy)
      }
      own.forEach((p, i) => {
        // Goods beyond the wanted number are taken off sale instead of removed: with 12 rows and
        // 10 wanted, the last two get status 0.
        p.status = i < wanted ? 1 : 0
        p.auditStatus = 1
        if (category !== undefined) p.categoryId = category
      })
    },
    { shop: shopId, wanted: count, category: categoryId },
  )
}

describe('the shop header', () => {
  it('opens from goods detail with the shop, its scores, counts and owner; a plain user gets no follow or report', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: USER })
    // The product is looked up in the tables, so the test depends on shop 2002 having something on
    // sale but not on a fixed product id.
    const productId = await page.evaluate(
      () => window.__fakeServer!.db.tables.products.find((p) => p.shopId === 2002 && p.status === 1)!.id,
    )
    await page.evaluate((id) => window.__tarvio!.navigateTo({ url: `/subpkg/goodsDetail/goodsDetail?id=${id}` }), productId)
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    await page.getByRole('button', { name: '进店' }).click()
    await waitForRoute(page, ROUTE)
    await expect.poll(() => header(page).locator('.shop-top__name').innerText()).toBe('鲜果小站')
    await expect.poll(() => header(page).locator('.shop-top__owner-name').innerText()).toBe('鲜果小站店主')
    expect(await header(page).locator('.shop-top__code').innerText()).toBe('用户ID：TW2002')
    expect(await flat(header(page).locator('.shop-top__scores'))).toBe('营业中 质量 4.8 服务 4.7 快递 4.6')
    expect(await header(page).locator('.shop-top__intro').innerText()).toBe('每日产地直发')
    expect(await flat(header(page).locator('.shop-top__counts'))).toBe('1.5千粉丝 8关注')
    // The request for the category tags is the sign that loading has got far enough for the
    // absence checks that follow.
    await expect.poll(() => received(page, '/api/user/home/tagsList')).toHaveLength(1)
    expect(await header(page).locator('.shop-top__follow, .shop-top__more').count()).toBe(0)
    expect(await shopPage(page).getByRole('button', { name: '联系店铺' }).count()).toBe(1)

    await header(page).locator('.shop-top__owner').click()
    await waitForRoute(page, 'subpkg/userDetail/userDetail')
  })

  it('shows a merchant the follow and report buttons on another shop, not on their own', async () => {
    const { page } = await openShop('2002', { as: MERCHANT })
    await header(page).locator('.shop-top__follow').waitFor()
    expect(await header(page).locator('.shop-top__more').count()).toBe(1)

    await page.evaluate((url) => window.__tarvio!.navigateTo({ url }), shopUrl('2001'))
    // Both shops are open now and share the route, so the last host is the one just opened.
    const own = page.locator(`.page-host[data-route="${ROUTE}"]`).last()
    await expect.poll(() => own.locator('.shop-top__name').innerText()).toBe('塔维小铺')
    // The chips are awaited first; before they appear, missing buttons could simply mean the page
    // is not drawn yet.
    await expect.poll(() => own.locator('.shop-goods__chip').count()).toBeGreaterThan(0)
    expect(await own.locator('.shop-top__follow, .shop-top__more').count()).toBe(0)
    // No chat with one's own shop either.
    expect(await own.getByRole('button', { name: '联系店铺' }).count()).toBe(0)
  })

  // The two ages sit on either side of the limit: 86400000 ms is still accepted, 86400001 ms is
  // not.
  it.each([
    ['exactly 24 hours old is shown before the reply', DAY_MS, true],
    ['one millisecond older is ignored', DAY_MS + 1, false],
  ])('a cached header %s', async (_case, age, used) => {
    // One instant serves both for the entry's age and for the page's clock. Reading the time twice
    // would add a few milliseconds and spoil the exact boundary.
    const now = Date.now()
    // Shop and owner names differ from the server's, so the text on screen tells which source it
    // came from.
    const entry = {
      cachedAt: now - age,
      businessInfo: { id: '2002', uid: '2002', shopName: '昨天的店名', code: 'OLD', avatar: '/static/image/avatar.jpg' },
      userInfo: { id: '2002', fandom: 3, concernCnt: 1 },
      customInfo: { nickname: '昨天的店主' },
    }
    const { page } = await openShop('2002', {
      as: USER,
      storage: { 'shopDetailHeader:2002': entry },
      // The fixed clock keeps Date.now() at the same value while timers go on running, so the
      // delayed reply still arrives and the age does not grow while the page loads.
      beforeStart: (p) => p.clock.setFixedTime(now),
    }, { merchantDelayMs: 1500 })
    const name = header(page).locator('.shop-top__name')
    // Both branches read the header at once, without polling, while the shop's reply is held back
    // for 1500 ms.
    if (used) {
      expect(await name.innerText()).toBe('昨天的店名')
      expect(await header(page).locator('.shop-top__owner-name').innerText()).toBe('昨天的店主')
      expect(await header(page).locator('.shop-top__avatar').count()).toBe(1)
    } else {
      // With the old entry ignored, a substitute name stands in the header until the reply comes.
      expect(await name.innerText()).toBe('Kelvo0000的店铺')
      // A grey frame until the shop arrives.
      expect(await header(page).locator('.shop-top__avatar').count()).toBe(0)
    }
    // In both cases the server's name must win in the end. The longer timeout leaves room for the
    // delay.
    await expect.poll(() => name.innerText(), { timeout: 5000 }).toBe('鲜果小站')
    // The new entry holds the header's fields only, written at the page's now.
    await expect.poll(async () => (await page.evaluate(() => JSON.parse(localStorage.getItem('shopDetailHeader:2002')!) as { cachedAt: number })).cachedAt).toBe(now)
    const written = await page.evaluate(() => JSON.parse(localStorage.getItem('shopDetailHeader:2002')!) as Record<string, Record<string, unknown>>)
    expect(written.businessInfo!.shopName).toBe('鲜果小站')
    // The server's record has more than the header needs; the balance in particular must not reach
    // local storage.
    expect(written.businessInfo!.shopBalance).toBeUndefined()
    expect(written.customInfo).toEqual({ id: '1102', nickname: '鲜果小站店主' })
  })

  it('shows the server’s message when the shop cannot be read', async () => {
    // No shop has this id, so the server's refusal takes the place of the tabs.
    const { page } = await openShop('9999', { as: USER })
    await expect.poll(() => shopPage(page).locator('.shop-detail__failure').innerText()).toBe('店铺不存在')
    expect(await shopPage(page).locator('.page-tabs').count()).toBe(0)
  })

  it('copies the shop’s ID', async () => {
    const { page, context } = await openShop('2002', { as: USER })
    // The browser context needs these permissions for the test to read the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => header(page).locator('.shop-top__code').innerText()).toBe('用户ID：TW2002')
    await header(page).getByRole('button', { name: '复制用户ID' }).click()
    expect(await outcomeToast(page)).toBe('ID已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TW2002')
  })
})

describe('the goods tab', () => {
  it('pages ten goods without a total: a full page keeps more, the next empty one ends it', async () => {
    const { page } = await openShop('2002', {
      as: USER,
      // Stocking happens before the app starts, so the first request already sees exactly ten
      // goods.
      beforeStart: (p) => stockShop(p, 2002, 10),
    })
    await expect.poll(async () => (await goodsNames(page)).length).toBe(10)
    // Ten rows fill a page of ten, and no total says whether more exist, so the footer must still
    // offer more.
    expect(await footer(page).innerText()).toBe('上拉加载更多')
    expect((await received(page, '/api/product/list'))[0]!.query).toEqual({ page: '1', limit: '10', businessId: '2002', type: 'false' })
    // The viewer's own pinned categories, not the shop's.
    await expect.poll(() => shopPage(page).locator('.shop-goods__chip').allInnerTexts()).toEqual(['全部', '生鲜果蔬', '设计修图', '数字资源'])
    expect((await received(page, '/api/user/home/tagsList'))[0]!.query).toEqual({ userId: '1001' })
    await scrollToBottom(page)
    await expect.poll(() => footer(page).innerText()).toBe('没有更多商品了')
    // The second page comes back empty. It is what ends the list, and the ten rows stay.
    expect((await received(page, '/api/product/list')).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(await goodsNames(page)).toHaveLength(10)
  })

  it('pages a category by its total and says when a category has no goods', async () => {
    // All twelve goods are put into category 104, the one behind the first chip tapped, so its
    // list needs two pages.
    const { page } = await openShop('2002', { as: USER, beforeStart: (p) => stockShop(p, 2002, 12, 104) })
    await expect.poll(async () => (await goodsNames(page)).length).toBe(10)
    await shopPage(page).locator('.shop-goods__chip', { hasText: '生鲜果蔬' }).click()
    // The category request sends page, limit and category as numbers in a body, whereas the plain
    // goods list sends strings in the query. The optional index covers the polls made before the
    // request is logged.
    await expect.poll(async () => (await received(page, '/api/user/home/category/products'))[0]?.body).toEqual({ page: 1, limit: 10, categoryId: 104, businessId: '2002' })
    await expect.poll(() => footer(page).innerText()).toBe('上拉加载更多')
    await scrollToBottom(page)
    await expect.poll(async () => (await goodsNames(page)).length).toBe(12)
    // Ten and two make twelve, which equals the total, so the list ends here without another
    // scroll and an empty page.
    expect(await footer(page).innerText()).toBe('没有更多商品了')

    await shopPage(page).locator('.shop-goods__chip', { hasText: '设计修图' }).click()
    expect(await outcomeToast(page)).toBe('该分类下暂无商品')
    expect(await shopPage(page).locator('.shop-goods__empty').innerText()).toBe('暂无发布商品~')
  })

  it('shows the last tapped chip’s goods when a chip is tapped while a load runs', async () => {
    const { page } = await openShop('2002', { as: USER, beforeStart: (p) => stockShop(p, 2002, 12, 104) })
    await expect.poll(async () => (await goodsNames(page)).length).toBe(10)
    // Set after the first ten goods are shown, so the delay holds back just the category loads
    // started by the two taps.
    await page.evaluate(() => window.__fakeServer!.set('goodsDelayMs', 600))
    await shopPage(page).locator('.shop-goods__chip', { hasText: '生鲜果蔬' }).click()
    await shopPage(page).locator('.shop-goods__chip', { hasText: '设计修图' }).click()
    expect(await outcomeToast(page)).toBe('该分类下暂无商品')
    // The first chip has twelve goods and the second none, so any name left here would belong to a
    // load that is no longer wanted.
    expect(await goodsNames(page)).toEqual([])
    expect(await shopPage(page).locator('.shop-goods__chip--on').innerText()).toBe('设计修图')
  })

  it('opens a product from its card', async () => {
    const { page } = await openShop('2002', { as: USER })
    await expect.poll(async () => (await goodsNames(page)).length).toBeGreaterThan(0)
    await shopPage(page).locator('.shop-goods__card').first().click()
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
  })
})

describe('the reviews tab', () => {
  it('collapses a review over 100 characters and loads once', async () => {
    const { page } = await openShop('2001', { as: USER })
    await shopPage(page).getByRole('button', { name: '历史评价' }).click()
    const cards = shopPage(page).locator('.demand-reviews__card')
    await expect.poll(() => cards.count()).toBe(2)
    expect((await received(page, '/api/custom/getReviews'))[0]!.query).toEqual({ userId: '2001', authorType: '1' })
    const long = cards.first()
    expect(await long.locator('.demand-reviews__content--collapsed').count()).toBe(1)
    await long.getByRole('button', { name: '展开全部' }).click()
    // Folding is checked through the class on the text: one match when collapsed, none when
    // opened.
    expect(await long.locator('.demand-reviews__content--collapsed').count()).toBe(0)
    await long.getByRole('button', { name: '收起' }).click()
    expect(await long.locator('.demand-reviews__content--collapsed').count()).toBe(1)
    // The second review is within the limit and gets no button to unfold it.
    expect(await cards.nth(1).getByRole('button', { name: '展开全部' }).count()).toBe(0)
    expect(await cards.nth(1).locator('.review-stars__star--on').count()).toBe(3)

    await shopPage(page).getByRole('button', { name: '店铺详情' }).click()
    await shopPage(page).getByRole('button', { name: '历史评价' }).click()
    // Leaving the tab and coming back must reuse the loaded reviews, so the log still holds a
    // single request.
    expect(await received(page, '/api/custom/getReviews')).toHaveLength(1)
  })

  it('says so when the shop has no reviews', async () => {
    const { page } = await openShop('2002', { as: USER })
    await shopPage(page).getByRole('button', { name: '历史评价' }).click()
    await expect.poll(() => shopPage(page).locator('.demand-reviews__empty').innerText()).toBe('暂无历史评价~')
  })
})

describe('the report popup', () => {
  // Expects the report button to be on screen already, which is the case for a merchant on another
  // merchant's shop. It returns after the popup has settled, so taps land on a popup at rest.
  async function openReport(page: Page) {
    await header(page).locator('.shop-top__more').click()
    await popupSettled(page)
    return page.locator('.shop-report')
  }

  it('checks the form in order, keeps the input on a refusal, and closes only on acceptance', async () => {
    const { page } = await openShop('2002', { as: MERCHANT })
    await header(page).locator('.shop-top__more').waitFor()
    const popup = await openReport(page)
    // The same button is pressed after each field is filled, and each press must name the next
    // missing one: type, title, content, level.
    const submit = popup.getByRole('button', { name: '提交举报' })
    await submit.click()
    expect(await outcomeToast(page)).toBe('请选择举报类型')
    await popup.getByRole('button', { name: '虚假信息' }).click()
    // A title made of blanks counts as missing.
    await popup.getByPlaceholder('请输入举报标题').fill('   ')
    await submit.click()
    // Polled, because the previous message may still be on screen when this one is due.
    await expect.poll(() => outcomeToast(page)).toBe('请输入举报标题')
    await popup.getByPlaceholder('请输入举报标题').fill('价格虚标')
    await submit.click()
    await expect.poll(() => outcomeToast(page)).toBe('请输入举报内容')
    await popup.getByPlaceholder('请详细描述举报内容').fill('页面价格与实际不符')
    await submit.click()
    await expect.poll(() => outcomeToast(page)).toBe('请选择举报等级')
    await popup.getByRole('button', { name: '严重', exact: true }).click()
    // Four presses with an incomplete form must have sent nothing.
    expect(await received(page, '/api/report/reportBusiness')).toHaveLength(0)

    await page.evaluate(() => window.__fakeServer!.set('reportRefusal', '举报过于频繁，请稍后再试'))
    await submit.click()
    await expect.poll(() => outcomeToast(page)).toBe('举报过于频繁，请稍后再试')
    // After a refusal the popup stays open with the title and the chosen type, so the user can
    // send again without retyping.
    expect(await popup.isVisible()).toBe(true)
    expect(await popup.getByPlaceholder('请输入举报标题').inputValue()).toBe('价格虚标')
    expect(await popup.getByRole('button', { name: '虚假信息' }).getAttribute('aria-pressed')).toBe('true')

    // Setting the value to undefined lifts the refusal for the next submit.
    await page.evaluate(() => window.__fakeServer!.set('reportRefusal', undefined))
    // The second tap comes while the first report is being handled and must not produce another
    // request.
    await submit.dblclick()
    await expect.poll(() => outcomeToast(page)).toBe('举报成功，平台将尽快处理')
    await expect.poll(() => popup.isVisible()).toBe(false)
    const sent = await received(page, '/api/report/reportBusiness')
    // The refused one and one for the double tap.
    expect(sent).toHaveLength(2)
    // Index 1 is the accepted report. The ids are strings while type and level are numbers, and an
    // empty picture list is sent along.
    expect(sent[1]!.body).toEqual({ reporterId: '1003', reportedUserId: '2002', reportType: 3, title: '价格虚标', content: '页面价格与实际不符', images: [], level: 3 })

    // Acceptance also clears the form: opening the popup again shows an empty title.
    const again = await openReport(page)
    expect(await again.getByPlaceholder('请输入举报标题').inputValue()).toBe('')
  })

  it('adds up to six pictures; at six the tile goes', async () => {
    const { page } = await openShop('2002', { as: MERCHANT })
    await header(page).locator('.shop-top__more').waitFor()
    const popup = await openReport(page)
    const tile = popup.getByRole('button', { name: '上传图片' })
    // Two rounds choose five pictures and then one, so the count reaches the limit of six exactly.
    for (let round = 0; round < 2; round++) {
      // The wait starts before the tap and is awaited after it, so the chooser cannot open
      // unnoticed.
      const chooser = page.waitForEvent('filechooser')
      await tile.click()
      await (await chooser).setFiles(Array.from({ length: round === 0 ? 5 : 1 }, (_, i) => pngFile(`p${round}${i}.png`)))
      await expect.poll(() => popup.locator('.picture-thumb').count()).toBe(round === 0 ? 5 : 6)
    }
    expect(await tile.count()).toBe(0)
    await popup.locator('.remove-corner').first().click()
    // Removing one of the six makes room again, and the upload tile returns.
    await expect.poll(() => tile.count()).toBe(1)
  })
})

describe('the forum tab and the follow button', () => {
  const postCard = (page: Page, postId: number) => shopPage(page).locator(`.author-posts__card[data-post-id="${postId}"]`)

  it('lists the shop’s posts once, with their pictures, and takes the header counts from the forum record', async () => {
    const { page } = await openShop('2002', { as: USER })
    await expect.poll(() => received(page, '/api/user/home/tagsList')).toHaveLength(1)
    expect(await flat(header(page).locator('.shop-top__counts'))).toBe('1.5千粉丝 8关注')
    // The forum record counts differently from the shop record.
    await page.evaluate(() => {
      // Changed after the header has shown 1.5千, so a new number on screen must come from the
      // later forum request. 25000 is drawn as 2.5万.
      const row = window.__fakeServer!.db.tables.shops.find((s) => s.uid === '2002')!
      row.fandom = 25000
    })
    await shopPage(page).getByRole('button', { name: '发布论坛' }).click()
    await postCard(page, 103).waitFor()
    expect((await received(page, '/api/forum/details'))[0]!.query).toEqual({ id: '2002', userId: '1001', authorType: '1', userAuthorType: '0', page: '1', limit: '20' })
    // Two URLs joined by "," and a blank: two pictures.
    expect(await postCard(page, 103).locator('.author-posts__picture').count()).toBe(2)
    expect(await postCard(page, 103).locator('.author-posts__name').innerText()).toContain('鲜果小站')
    await expect.poll(() => flat(header(page).locator('.shop-top__counts'))).toBe('2.5万粉丝 8关注')

    await shopPage(page).getByRole('button', { name: '店铺详情' }).click()
    await shopPage(page).getByRole('button', { name: '发布论坛' }).click()
    // Switching tabs away and back must not fetch the posts a second time.
    expect(await received(page, '/api/forum/details')).toHaveLength(1)
  })

  it('likes a post: 200 adds one, a refusal shows the server’s message and keeps the count', async () => {
    const { page } = await openShop('2002', { as: USER })
    await expect.poll(() => received(page, '/api/user/home/tagsList')).toHaveLength(1)
    await shopPage(page).getByRole('button', { name: '发布论坛' }).click()
    const likes = postCard(page, 103).locator('.author-posts__likes')
    await likes.waitFor()
    // The count is read first and compared as a difference, so the test does not depend on how
    // many likes the post begins with.
    const start = Number(await likes.innerText())
    await postCard(page, 103).getByRole('button', { name: '点赞' }).click()
    await expect.poll(async () => Number(await likes.innerText())).toBe(start + 1)
    expect((await received(page, '/api/forum/isLike'))[0]!.body).toEqual({ postId: 103, authorType: 0, isLike: 0, authorId: '1001' })

    // From here on the like request is refused, while the post is already liked from the first
    // tap.
    await page.evaluate(() => window.__fakeServer!.set('forumFails', { isLike: 'refuse' }))
    await pauseBeforeNextChoice(page)
    await postCard(page, 103).getByRole('button', { name: '点赞' }).click()
    expect(await outcomeToast(page)).toBe('服务繁忙，请稍后再试')
    // Had the second tap been applied despite the refusal, the count would have fallen back to the
    // starting number and the button would no longer be pressed.
    expect(Number(await likes.innerText())).toBe(start + 1)
    expect(await postCard(page, 103).getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true')
  })

  it('opens the comment popup for a post and counts a new comment', async () => {
    const { page } = await openShop('2002', { as: USER })
    await expect.poll(() => received(page, '/api/user/home/tagsList')).toHaveLength(1)
    await shopPage(page).getByRole('button', { name: '发布论坛' }).click()
    const comments = postCard(page, 103).locator('.author-posts__comments')
    await comments.waitFor()
    const start = Number(await comments.innerText())
    await postCard(page, 103).getByRole('button', { name: '评论' }).click()
    const sheet = page.locator('[data-comment-sheet]')
    await sheet.waitFor()
    await popupSettled(page)
    // The last comment request is the one made by this popup, and it must ask for the post whose
    // button was tapped.
    expect((await received(page, '/api/forum/commentSelect')).at(-1)!.query.postId).toBe('103')
    await sheet.locator('.comment-input__text').fill('草莓很甜')
    await sheet.getByText('发送').click()
    // The number on the card behind the popup has to rise without the posts being loaded again by
    // hand.
    await expect.poll(async () => Number(await comments.innerText())).toBe(start + 1)
  })

  it('follows and unfollows the shop, and keeps the state on a refusal', async () => {
    const { page } = await openShop('2003', { as: MERCHANT })
    const follow = header(page).locator('.shop-top__follow')
    await follow.waitFor()
    expect((await received(page, '/api/user/follow/whetherConcern'))[0]!.query).toEqual({ userId: '1003', authorType: '0', targetUserId: '2003', targetType: '1' })
    // The test relies on account 1003 not following shop 2003 at the start.
    expect(await follow.innerText()).toBe('关注')
    await follow.click()
    expect(await outcomeToast(page)).toBe('关注成功')
    // The button changes its text after the server accepts. The request below holds the ids as
    // strings and both types as numbers.
    expect(await follow.innerText()).toBe('已关注')
    expect((await received(page, '/api/forum/isFollow'))[0]!.body).toEqual({ userId: '1003', targetUserId: '2003', authorType: 0, targetType: 1 })

    await page.evaluate(() => window.__fakeServer!.set('forumFails', { isFollow: 'refuse' }))
    await follow.click()
    await expect.poll(() => outcomeToast(page)).toBe('服务繁忙，请稍后再试')
    // The refused tap was an attempt to unfollow, so the button must still say the shop is
    // followed.
    expect(await follow.innerText()).toBe('已关注')
    // An empty object lifts the refusal, and the same tap now goes through and ends the following.
    await page.evaluate(() => window.__fakeServer!.set('forumFails', {}))
    await follow.click()
    await expect.poll(() => outcomeToast(page)).toBe('已取消关注')
    expect(await follow.innerText()).toBe('关注')
  })

  it('shows the shop owner its posts under audit with their state', async () => {
    // The merchant opens their own shop in business mode, the setting in which the posts carry
    // their audit state.
    const { page } = await openShop('2001', { as: MERCHANT, businessMode: true })
    await shopPage(page).getByRole('button', { name: '发布论坛' }).click()
    await postCard(page, 110).waitFor()
    expect(await postCard(page, 110).locator('.author-posts__audit').innerText()).toBe('已通过')
    expect(await postCard(page, 110).locator('.author-posts__age').innerText()).toBe('2小时前')
  })
})
