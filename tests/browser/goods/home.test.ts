/*
 * Drives the home page in a browser and judges it by three things: what is on screen, what
 * localStorage holds, and which requests the fake server inside the page has logged. A test opens
 * a session, signed out or as a given user, then taps, scrolls, drags or plants storage keys.
 * Things that should happen are polled for; things that should not happen are checked after
 * `settle`, since an absence proves nothing while replies are still due. Request counts cover the
 * log so far, so many tests first call `firstFeedShown` or keep a baseline count to compare with.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, lifecycle, useAppSession, waitForRoute, setSwitch } from '../harness'

const openSession = useAppSession()

const HOME = 'pages/home/home'

/** The feed requests the fake server received: the feed itself and the category pages. */
async function feedRequests(page: Page) {
  // The callback runs inside the browser, so it copies out plain fields that can be passed back to
  // the test. Paths are compared whole, which keeps the `tagsList` requests out of the count.
  // Query values come back as strings, hence '1' and '10' in the expectations.
  return page.evaluate(() =>
    window
      .__fakeServer!.requests()
      .filter((r) => r.path === '/api/user/home' || r.path === '/api/user/home/category/products')
      .map((r) => ({ path: r.path, query: r.query, body: r.body as Record<string, unknown> | undefined, authorization: r.authorization })),
  )
}

const cardNames = (page: Page) => page.locator('.goods-card__name').allInnerTexts()

/** Scrolls away from the end and back, as a finger does, so the page is told it reached the bottom. */
async function scrollToBottom(page: Page) {
  // Scrolling to where the page already stands fires no scroll event, so it first jumps up: a
  // document 5000 high goes to 3000, then to its end. One shorter than 2000 is clamped to 0.
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - 2000)))
  // Waits one animation frame between the two jumps; without it the browser could merge them and
  // the page would never notice having left the bottom.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/** Drags the page down from its top, beside the pictures (a picture would start a drag of its own). */
async function pullDown(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.mouse.move(8, 140)
  await page.mouse.down()
  // The 300 pixels are covered in eight moves of 37.5 each, so the page sees a drag in progress
  // and not one leap.
  await page.mouse.move(8, 440, { steps: 8 })
  await page.mouse.up()
}

/**
 * Gives undefined for a missing key, which tells a removed key from a stored false or 0. The text
 * is parsed as JSON, so 'true' comes back as a boolean and digits as a number; text that isn't
 * JSON would throw.
 */
async function storageValue(page: Page, key: string) {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? undefined : (JSON.parse(text) as unknown)
  }, key)
}

/**
 * The url needs its leading slash: '/subpkg/goodsDetail/goodsDetail?id=1' is awaited as the route
 * 'subpkg/goodsDetail/goodsDetail', without slash or query.
 */
async function go(page: Page, url: string) {
  await page.evaluate((u) => window.__tarvio!.navigateTo({ url: u }), url)
  await waitForRoute(page, url.slice(1).split('?')[0])
}

/**
 * Works from a page opened directly on top of home, since it goes back one step and then waits for
 * the home route.
 */
async function back(page: Page) {
  await page.evaluate(() => window.__tarvio!.navigateBack())
  await waitForRoute(page, HOME)
}

/** Lets replies that would come arrive before asserting that none did. */
const settle = (page: Page) => appSettled(page)

/**
 * The first page of the feed on screen. The page shown empty and the category
 * strip once loaded both reset the feed at a start: it is asked for once.
 */
async function firstFeedShown(page: Page) {
  // The strip's own request comes first because its arrival is one of the two causes of a reset.
  // Cards alone could be on screen before a second feed request had its chance to go out.
  await expect.poll(() => page.evaluate(() => window.__fakeServer!.requests('/api/user/home/tagsList').length)).toBeGreaterThan(0)
  await expect.poll(() => page.locator('.goods-card').count()).toBe(10)
  await settle(page)
  // Counts the whole log, so this helper belongs right after a start, before any tap or scroll
  // that loads goods.
  expect(await feedRequests(page)).toHaveLength(1)
}

describe('home tab', () => {
  it('is the first page after a start and shows the tab bar', async () => {
    const { page } = await openSession()
    expect(await page.evaluate(() => window.__tarvio!.pages())).toEqual([{ route: HOME, options: {} }])
    expect(await page.title()).toBe('首页')
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.tab-bar').innerText()).toContain('首页')
  })

  it('signed out, loads the anonymous feed and pages by ten at the bottom until the end', async () => {
    const { page } = await openSession()
    await firstFeedShown(page)
    // With 52 goods the counts run 20, 30, 40, 50 and then 52. Waiting for the count in each round
    // keeps the next scroll from landing while a page is still loading.
    for (let pages = 2; pages <= 6; pages++) {
      await scrollToBottom(page)
      await expect.poll(() => page.locator('.goods-card').count()).toBe(Math.min(10 * pages, 52))
    }
    await page.getByText('没有更多了~').waitFor()
    const requests = await feedRequests(page)
    expect(requests.every((r) => r.path === '/api/user/home' && r.authorization === null)).toBe(true)
    // The sorted key list also proves that no userId is sent when signed out.
    expect(requests.every((r) => Object.keys(r.query).sort().join() === 'limit,page' && r.query.limit === '10')).toBe(true)
    // Drops a page number equal to the one before it, so 1, 2, 2, 3 counts as 1, 2, 3. A skipped
    // page or a jump back would still fail the comparison below.
    const pages = requests.map((r) => Number(r.query.page)).filter((p, i, all) => p !== all[i - 1])
    expect(pages).toEqual([1, 2, 3, 4, 5, 6])
    // Signed out there are no badges to ask for.
    expect(await page.evaluate(() => window.__fakeServer!.requests('/api/chat/').length)).toBe(0)
    // At the end, the bottom asks for nothing more.
    await scrollToBottom(page)
    await settle(page)
    expect(await feedRequests(page)).toHaveLength(requests.length)
  })

  it('in merchant mode sends no feed request, also on reach-bottom and pull-down', async () => {
    const { page } = await openSession('', { as: '13800000003', businessMode: true })
    await page.getByText('切换用户').waitFor()
    expect(await page.locator('.home__tab').allInnerTexts()).toEqual(['店铺', '需求广场'])
    await page.locator('.shop-header').waitFor()
    // The badge beside the button counts the user's own unread chats.
    await expect.poll(() => page.locator('.home__badge').innerText()).toBe('2')
    await pullDown(page)
    // Proves that the gesture reached the page; otherwise the empty request list further down
    // would hold even if no pull-down had happened.
    await expect.poll(() => lifecycle(page)).toContain(`${HOME}:pullDownRefresh`)
    // The shop placeholder is short: a filler lets the page reach its bottom.
    await page.evaluate(() => {
      const filler = document.createElement('div')
      filler.style.height = '3000px'
      document.querySelector('.home')!.appendChild(filler)
    })
    await scrollToBottom(page)
    await expect.poll(() => lifecycle(page)).toContain(`${HOME}:reachBottom`)
    await page.getByText('需求广场').click()
    await settle(page)
    // Covers everything since the start: the opening, the pull-down, the reach-bottom and the
    // change of tab.
    expect(await feedRequests(page)).toEqual([])

    await page.getByText('切换用户').click()
    await page.getByText('已切换到用户模式').waitFor()
    expect(await page.locator('.home__tab').allInnerTexts()).toEqual(['推荐', '需求广场'])
    expect(await storageValue(page, 'Mode')).toEqual({ isBusinessMode: false })
    // After the switch the badge counts the other side: the shop's 1 unread chat in place of the
    // user's own 2.
    await expect.poll(() => page.locator('.home__badge').innerText()).toBe('1')
    // Still on the demand square: the feed is for the recommendation tab only.
    await settle(page)
    expect(await feedRequests(page)).toEqual([])
    await page.locator('.home__tab', { hasText: '推荐' }).click()
    await expect.poll(() => page.locator('.goods-card').count()).toBe(10)
    // Index 0 is the request made by this tap, because the log held no feed request until now.
    // Signed in, the query carries the userId as well.
    expect((await feedRequests(page))[0].query).toEqual({ userId: '1003', page: '1', limit: '10' })
  })

  it('never shows the rows of a category tapped before the one still loading', async () => {
    const { page } = await openSession('', { as: '13800000001' })
    await firstFeedShown(page)
    // Reads the expected names straight from the fake server's product table, so the rows can be
    // told apart by category without relying on the page.
    const namesOf = (categoryId: number) =>
      page.evaluate(
        (id) => window.__fakeServer!.db.tables.products.filter((p) => p.categoryId === id).map((p) => p.name),
        categoryId,
      )
    const fruit = await namesOf(104)
    const design = await namesOf(108)
    // Records the card names at every change of the DOM, so rows that flash up briefly and are
    // replaced are caught too; a look at the final list would miss them. The array hangs on window
    // so that a later evaluate can read it.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { seenNames: string[] }).seenNames = seen
      new MutationObserver(() => {
        for (const name of document.querySelectorAll('.goods-card__name')) seen.push(name.textContent ?? '')
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    // Set after the first feed has loaded, so that the delay falls on the category pages and
    // leaves time to tap the second tab before the first reply.
    await setSwitch(page, 'goodsDelayMs', 700)
    await page.locator('.category-strip__tab', { hasText: '生鲜果蔬' }).click()
    // The fruit page is on its way when the second tab is tapped.
    await expect.poll(async () => (await feedRequests(page)).filter((r) => r.body?.categoryId === 104)).toHaveLength(1)
    await page.locator('.category-strip__tab', { hasText: '设计修图' }).click()
    // The longer timeout leaves room for the delayed reply.
    await expect.poll(() => cardNames(page), { timeout: 5000 }).toHaveLength(10)
    expect((await cardNames(page)).every((name) => design.includes(name))).toBe(true)
    const seen = await page.evaluate(() => (window as unknown as { seenNames: string[] }).seenNames)
    expect(seen.filter((name) => fruit.includes(name))).toEqual([])
    // Feed requests for all goods have no body, so this keeps the category ones. The exact list
    // shows that both were sent, once each and in the order of the taps.
    const categories = (await feedRequests(page)).filter((r) => r.body).map((r) => r.body!.categoryId)
    expect(categories).toEqual([104, 108])
    expect(await page.locator('.category-strip__tab--active').innerText()).toBe('设计修图')
  })

  describe('mode button', () => {
    it('asks to sign in when signed out', async () => {
      const { page } = await openSession()
      await page.getByText('我的小店').click()
      await page.getByText('请先登录').waitFor()
      // Still one page on the stack: the tap shows a message and leads nowhere.
      expect(await page.evaluate(() => window.__tarvio!.pages().length)).toBe(1)
    })

    it('leads a signed-in user without a shop to merchant enrolment, leaving the mode', async () => {
      const { page } = await openSession('', { as: '13800000001' })
      await page.getByText('我的小店').click()
      await waitForRoute(page, 'subpkg/enrollBusinessBefore/enrollBusinessBefore')
      expect(await storageValue(page, 'Mode')).toEqual({ isBusinessMode: false })
    })

    it('switches a merchant to the shop and back', async () => {
      const { page } = await openSession('', { as: '13800000003' })
      // The shop's unread chats: its one session with an unread message.
      await expect.poll(() => page.locator('.home__badge').innerText()).toBe('1')
      await page.getByText('我的小店').click()
      await page.getByText('已切换到商家模式').waitFor()
      expect(await page.locator('.home__tab--active').innerText()).toBe('店铺')
      await page.locator('.shop-header').waitFor()
      expect(await storageValue(page, 'Mode')).toEqual({ isBusinessMode: true })
      await page.getByText('切换用户').click()
      await page.getByText('已切换到用户模式').waitFor()
      expect(await page.locator('.home__tab--active').innerText()).toBe('推荐')
    })
  })

  describe('back from a product', () => {
    it('reloads nothing within ten seconds, even an empty list; after that only an empty list', async () => {
      const { page } = await openSession()
      await firstFeedShown(page)
      // Makes the fake server answer with no goods, so tapping "全部" leaves an empty list, the one
      // case in which a return may reload.
      await setSwitch(page, 'goodsListEmpty', true)
      await page.locator('.category-strip__tab', { hasText: '全部' }).click()
      await page.getByText('没有更多了~').waitFor()
      expect(await page.locator('.goods-card').count()).toBe(0)
      const before = (await feedRequests(page)).length

      // Plants the two keys by hand, because an empty list has no card to tap and the opening time
      // has to be chosen. Both are stored as text that parses as JSON.
      const openProductAt = (openedAt: number) =>
        page.evaluate((at) => {
          localStorage.setItem('isFromGoodsDetail', 'true')
          localStorage.setItem('navigateToDetailTime', String(at))
        }, openedAt)

      await openProductAt(Date.now())
      await go(page, '/subpkg/goodsDetail/goodsDetail?id=1')
      await back(page)
      await settle(page)
      expect(await feedRequests(page)).toHaveLength(before)
      // The return uses up both keys even when it reloads nothing, so a later return from another
      // page isn't taken for one from a product.
      expect(await storageValue(page, 'isFromGoodsDetail')).toBeUndefined()
      expect(await storageValue(page, 'navigateToDetailTime')).toBeUndefined()

      // Ten seconds are already over when the product page opens, and the trip there and back only
      // adds to them.
      await openProductAt(Date.now() - 10000)
      await go(page, '/subpkg/goodsDetail/goodsDetail?id=1')
      await back(page)
      await expect.poll(async () => (await feedRequests(page)).length).toBe(before + 1)
      // `before` is the old length of the log and so the index of the one new request, which
      // starts again at page 1.
      expect((await feedRequests(page))[before].query).toEqual({ page: '1', limit: '10' })
      expect(await storageValue(page, 'isFromGoodsDetail')).toBeUndefined()
      expect(await storageValue(page, 'navigateToDetailTime')).toBeUndefined()
    })

    it('keeps the rows it shows, at once and after ten seconds', async () => {
      const { page } = await openSession()
      await firstFeedShown(page)
      const before = (await feedRequests(page)).length
      const first = (await cardNames(page))[0]

      await page.locator('.goods-card').first().click()
      await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
      const [opened] = await page.evaluate(() => window.__tarvio!.pages().slice(-1))
      expect(opened.options.id).toMatch(/^\d+$/)
      expect(await storageValue(page, 'isFromGoodsDetail')).toBe(true)
      await back(page)

      await page.locator('.goods-card').first().click()
      await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
      // Backdates the opening by a minute after the tap has stored its own keys and before the
      // return reads them, which saves a real wait.
      await page.evaluate(() => localStorage.setItem('navigateToDetailTime', String(Date.now() - 60000)))
      await back(page)
      await settle(page)
      // One check for both returns, the quick one and the backdated one: neither added a request,
      // as the list had rows.
      expect(await feedRequests(page)).toHaveLength(before)
      expect((await cardNames(page))[0]).toBe(first)
      expect(await storageValue(page, 'navigateToDetailTime')).toBeUndefined()
    })
  })

  it('flips the mode once for the shop asked for by the enrolment page, keeping the product keys', async () => {
    const { page } = await openSession('', { as: '13800000003' })
    await firstFeedShown(page)
    await go(page, '/subpkg/manual/manual')
    // The keys are written while another page covers home, so home finds them on its return.
    // `triggerMyShop` goes first: that return flips the mode, removes this key and leaves the two
    // product keys for the next one.
    await page.evaluate(() => {
      localStorage.setItem('triggerMyShop', '1')
      localStorage.setItem('isFromGoodsDetail', 'true')
      localStorage.setItem('navigateToDetailTime', String(Date.now()))
    })
    await back(page)
    await page.getByText('已切换到商家模式').waitFor()
    expect(await page.locator('.home__tab--active').innerText()).toBe('店铺')
    expect(await storageValue(page, 'triggerMyShop')).toBeUndefined()
    expect(await storageValue(page, 'isFromGoodsDetail')).toBe(true)
    expect(await storageValue(page, 'navigateToDetailTime')).toEqual(expect.any(Number))

    await go(page, '/subpkg/manual/manual')
    await back(page)
    // On the second return the trigger is gone, so the mode stays with the shop, and now the
    // product key is used up.
    await settle(page)
    expect(await storageValue(page, 'Mode')).toEqual({ isBusinessMode: true })
    expect(await storageValue(page, 'isFromGoodsDetail')).toBeUndefined()
  })

  it('keeps the strip and the rows in agreement: "推荐" tapped while shown, and a restart after a category', async () => {
    const { page } = await openSession('', { as: '13800000001' })
    await firstFeedShown(page)
    await page.locator('.category-strip__tab', { hasText: '数字资源' }).click()
    await expect.poll(async () => (await feedRequests(page)).at(-1)?.path).toBe('/api/user/home/category/products')
    await page.locator('.home__tab', { hasText: '推荐' }).click()
    await expect.poll(async () => (await feedRequests(page)).at(-1)?.path).toBe('/api/user/home')
    expect(await page.locator('.category-strip__tab--active').innerText()).toBe('全部')

    await page.locator('.category-strip__tab', { hasText: '数字资源' }).click()
    await expect.poll(async () => (await feedRequests(page)).at(-1)?.path).toBe('/api/user/home/category/products')
    await page.reload()
    // A reload gives a new window, and the helpers below would fail until both globals are in
    // place again.
    await page.waitForFunction(() => Boolean(window.__tarvio && window.__fakeServer))
    await page.locator('.category-strip__tab', { hasText: '数字资源' }).waitFor()
    await expect.poll(async () => (await feedRequests(page)).at(-1)?.path).toBe('/api/user/home')
    // The poll above can pass on the first feed request; after settling, the last path is read
    // again to show that no category request followed it.
    await settle(page)
    expect(await page.locator('.category-strip__tab--active').innerText()).toBe('全部')
    expect((await feedRequests(page)).at(-1)?.path).toBe('/api/user/home')
  })

  it('draws the pull-down hint below the fixed header, where the pulled gap opens', async () => {
    const { page } = await openSession()
    await firstFeedShown(page)
    // Repeats the drag of `pullDown` without its release, because the hint has to be measured
    // while the page is still held down.
    await page.mouse.move(8, 140)
    await page.mouse.down()
    await page.mouse.move(8, 440, { steps: 8 })
    const hint = page.getByTestId('pull-down')
    await hint.getByText('释放立即刷新').waitFor()
    const headerBottom = (await page.locator('.page-header').first().boundingBox())!
    const box = (await hint.boundingBox())!
    // Allows one pixel for fractional layout: a header ending at 88 accepts a hint from 87 on.
    expect(box.y).toBeGreaterThanOrEqual(headerBottom.y + headerBottom.height - 1)
    expect(box.height).toBeGreaterThan(20)
    await page.mouse.up()
  })

  it('on a pull-down starts over at the first page of all goods, and the strip follows', async () => {
    const { page } = await openSession('', { as: '13800000001' })
    await firstFeedShown(page)
    await page.locator('.category-strip__tab', { hasText: '数字资源' }).click()
    // Two requests: the one from the start and the first page of the category.
    await expect.poll(async () => (await feedRequests(page)).length).toBe(2)
    await expect.poll(() => page.locator('.goods-card').count()).toBe(10)
    // Ten cards may also be the count from before the tap, so the loading text must be gone before
    // the scroll asks for the next page.
    await page.getByText('加载中...').waitFor({ state: 'hidden' })
    await scrollToBottom(page)
    await expect.poll(() => page.locator('.goods-card').count()).toBe(20)
    await pullDown(page)
    await expect.poll(async () => (await feedRequests(page)).at(-1)?.query).toEqual({ userId: '1001', page: '1', limit: '10' })
    await expect.poll(() => page.locator('.goods-card').count()).toBe(10)
    expect(await page.locator('.category-strip__tab--active').innerText()).toBe('全部')
    // Zero goes with "全部": the stored choice is reset along with the strip.
    expect(await storageValue(page, 'selectedThirdCategoryId')).toBe(0)
  })

  it('shows "获取商品失败" for a failed page and asks for the same page again', async () => {
    const { page } = await openSession()
    await firstFeedShown(page)
    await setSwitch(page, 'goodsFails', true)
    await scrollToBottom(page)
    await page.getByText('获取商品失败').waitFor()
    // The failure leaves the ten rows already shown in place.
    expect(await page.locator('.goods-card').count()).toBe(10)
    await setSwitch(page, 'goodsFails', false)
    await scrollToBottom(page)
    await expect.poll(() => page.locator('.goods-card').count()).toBe(20)
    const pages = (await feedRequests(page)).map((r) => r.query.page)
    // A failed request doesn't advance the page number: the failed try and the repeat both ask for
    // page 2.
    expect(pages.slice(-2)).toEqual(['2', '2'])
  })
})

describe('recommendation tab', () => {
  it('filters the rows as typed and looks up a demand order by its number', async () => {
    const { page } = await openSession('', { as: '13800000001' })
    await firstFeedShown(page)
    const name = (await cardNames(page))[3]
    const field = page.getByPlaceholder('请输入商品名称')
    await field.fill(name)
    await expect.poll(() => cardNames(page)).toEqual(expect.arrayContaining([name]))
    expect((await cardNames(page)).every((n) => n.includes(name))).toBe(true)

    // Typing alone filters the rows shown; Enter sends the lookup. An unknown number comes first,
    // so the message and the found order are each seen once.
    await field.fill('DN000000')
    await field.press('Enter')
    await page.getByText('未找到该订单').waitFor()
    await field.fill('DN202701010001')
    await field.press('Enter')
    await page.getByText('手绘生日贺卡').waitFor()
    // Its time comes without seconds and keeps its minutes.
    await page.locator('.order-popup').getByText('2027-01-01 10:20', { exact: true }).waitFor()
    // Lookups share the path of the feed and are told apart by their keyword. The last one belongs
    // to the order that was found.
    const lookups = await page.evaluate(() => window.__fakeServer!.requests('/api/user/home').filter((r) => r.query.keyword).map((r) => r.query))
    expect(lookups.at(-1)).toEqual({ userId: '1001', page: '1', limit: '10', keyword: 'DN202701010001' })
  })

  it('signed out, the filter icon asks to sign in and the bar opens the search page', async () => {
    const { page } = await openSession()
    await page.locator('.category-strip__edit').click()
    await page.getByText('请先登录').waitFor()
    // The tag list is asked for with userId 0 when signed out, unlike the feed, which leaves the
    // field out.
    expect(await page.evaluate(() => window.__fakeServer!.requests('/api/user/home/tagsList')[0].query)).toEqual({ userId: '0' })
    await page.locator('.search-bar__icon').click()
    await waitForRoute(page, 'subpkg/searchPro/searchPro')
  })
})
