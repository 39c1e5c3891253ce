/*
 * Checks the partner square, the area ranking and the demand help pages in a browser. The square
 * and the ranking share one list endpoint, so their tests compare the cards on screen with the
 * queries that `listQueries` reads from the fake server's log, in the order they were sent. The
 * expected counts rest on the demands the server holds, to which `addHangzhouDemands` adds rows
 * before the app starts. A switch makes the list unreachable in the middle of a test and can be
 * turned off again to test a retry.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { outcomeToast, popupSettled, useAppSession, waitForRoute, visibleToast } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

type Query = Record<string, string>

/**
 * The log also holds requests that failed, and the tests on an unreachable server count on that.
 * Query values are strings, so codes and page numbers are compared as '2', not 2.
 */
async function listQueries(page: Page): Promise<Query[]> {
  return page.evaluate(() => window.__fakeServer!.requests('/api/merchant/custom/list').map(({ query }) => query as Query))
}

/**
 * The name's class is built from the card's: `.demand-card` loses its dot and gives
 * `.demand-card__name`. The visible host keeps cards of other pages in the stack out of the
 * result.
 */
const cardNames = (page: Page, card = '.demand-card') => page.locator(`.page-host:visible ${card} .${card.slice(1)}__name`).allInnerTexts()
const option = (page: Page, label: string) => page.locator('.demand-sort__option', { hasText: label })
const arrowOf = (page: Page, label: string) => option(page, label).getAttribute('data-arrow')

/** Listed demands in Hangzhou beyond the fixtures. */
async function addHangzhouDemands(page: Page, count: number) {
  // `count` is passed as an argument because the callback runs in the browser, where the outer
  // variable does not exist.
  await page.evaluate((count) => {
    const rows = window.__fakeServer!.db.tables.demands
    // Each new row copies the first demand, area included, and replaces just the id and the name.
    // A count of 6 gives the ids 951 to 956.
    for (let i = 1; i <= count; i++) rows.push({ ...rows[0], customId: 950 + i, productName: `杭州需求${i}` })
  }, count)
}

describe('the partner square', () => {
  it('asks each order by its code and turns the arrows', async () => {
    const { page } = await openSession('/subpkg/partnerSquare/partnerSquare', { as: USER })
    await expect.poll(() => cardNames(page)).toEqual(['高数期末辅导', '代取快递一周'])
    // The square opens with the price sort in code '2', which is why the first tap on "报价排序" below
    // flips it to '1'.
    expect((await listQueries(page))[0]).toEqual({ sort: '2', whetherPartner: '1' })
    expect(await arrowOf(page, '报价排序')).toBe('down')
    expect(await arrowOf(page, '押金排序')).toBe('down')

    // Each row holds the label to tap, the code the request must carry and the arrow shown
    // afterwards. Tapping the active label again flips its direction. Coming back to a label
    // starts over: after "信用排序", the price sort asks for '1' again although it stood at '2'
    // before.
    const taps: Array<[string, string, string]> = [
      ['报价排序', '1', 'up'],
      ['报价排序', '2', 'down'],
      ['信用排序', '3', 'up'],
      ['报价排序', '1', 'up'],
      ['押金排序', '7', 'up'],
      ['押金排序', '8', 'down'],
    ]
    for (const [label, code, arrow] of taps) {
      // The number of requests is taken before the tap and then awaited at one more, so the last
      // entry is sure to belong to this tap and not to the one before.
      const before = (await listQueries(page)).length
      await option(page, label).click()
      await expect.poll(() => listQueries(page).then((q) => q.length)).toBe(before + 1)
      expect((await listQueries(page)).at(-1)).toEqual({ sort: code, whetherPartner: '1' })
      expect(await arrowOf(page, label)).toBe(arrow)
      await expect.poll(() => option(page, label).getAttribute('class')).toContain('demand-sort__option--active')
    }
    await expect.poll(() => cardNames(page)).toEqual(['高数期末辅导', '代取快递一周'])
  })

  it('re-sorts the loaded demands on the phone when the server cannot be reached', async () => {
    const { page } = await openSession('/subpkg/partnerSquare/partnerSquare', { as: USER })
    await expect.poll(() => cardNames(page)).toEqual(['高数期末辅导', '代取快递一周'])
    await page.evaluate(() => window.__fakeServer!.set('demandListUnreachable', true))
    await option(page, '发布时间').click()
    // The server gives no list now, so this new order can only come from sorting the demands
    // already loaded. The next tap turns it round again.
    await expect.poll(() => cardNames(page)).toEqual(['代取快递一周', '高数期末辅导'])
    await option(page, '发布时间').click()
    await expect.poll(() => cardNames(page)).toEqual(['高数期末辅导', '代取快递一周'])
    // The page still asks the server on both taps, with '5' and then '6', and sorts by itself once
    // the request has failed.
    expect((await listQueries(page)).map((q) => q.sort)).toEqual(['2', '5', '6'])
    // Since the sort worked on the phone, the user must not be told of a failure.
    expect(await visibleToast(page).count()).toBe(0)
  })

  it('offers publishing in user mode only, through the rules', async () => {
    const { page } = await openSession('/subpkg/partnerSquare/partnerSquare', { as: USER })
    await page.getByRole('button', { name: '发布新需求' }).click()
    // The rules come first: the publishing page opens after they have been confirmed, not straight
    // from the button.
    await page.getByRole('button', { name: '我已确认' }).click()
    await waitForRoute(page, 'subpkg/ownDesign/ownDesign')

    const merchant = await openSession('/subpkg/partnerSquare/partnerSquare', { as: MERCHANT, businessMode: true })
    // Waits for the cards before the missing button is checked; on a page not yet drawn, a count
    // of 0 would prove nothing.
    await expect.poll(() => cardNames(merchant.page)).toHaveLength(2)
    expect(await merchant.page.getByRole('button', { name: '发布新需求' }).count()).toBe(0)
  })

  it('says "暂无内容~" when the first list fails', async () => {
    // Starts on the home page so that the switch can be set before the square asks for its first
    // list. Opened directly, the square might have loaded already.
    const { page } = await openSession('', { as: USER })
    await page.evaluate(() => window.__fakeServer!.set('demandListUnreachable', true))
    await page.locator('.wide-entries__item', { hasText: '搭子广场' }).click()
    await waitForRoute(page, 'subpkg/partnerSquare/partnerSquare')
    // Other lists use the same path, so a query with `whetherPartner` is what shows that the
    // square itself has asked.
    await expect.poll(() => listQueries(page).then((q) => q.some((query) => query.whetherPartner === '1'))).toBe(true)
    await page.locator('.partner-square__empty').waitFor()
    expect(await page.locator('.partner-square__empty').innerText()).toBe('暂无内容~')
  })
})

describe('the area ranking', () => {
  const rankCards = (page: Page) => page.locator('.rank-card')

  it('pages by ten for area 934, marking the first three places', async () => {
    // The rows are added before the app starts, so the first page already counts them. With 6 more
    // there are 17 in the area: ten on the first page and seven on the second.
    const { page } = await openSession('/subpkg/demandList/demandList', { beforeStart: (p) => addHangzhouDemands(p, 6) })
    await expect.poll(() => rankCards(page).count()).toBe(10)
    expect((await listQueries(page))[0]).toEqual({ areaId: '934', limit: '10', page: '1' })
    expect(await page.locator('.ranking__area-label').innerText()).toBe('杭州')
    expect(await page.locator('.rank-card__badge').count()).toBe(3)
    expect(await page.locator('.rank-card--shine').count()).toBe(1)
    expect(await rankCards(page).first().getAttribute('class')).toContain('rank-card--shine')
    // Index 3 is the fourth card, the first one that must go without a badge.
    expect(await rankCards(page).nth(3).locator('.rank-card__badge').count()).toBe(0)
    const first = rankCards(page).first()
    expect(await first.locator('.rank-card__tags').innerText()).toMatch(/快递\s*押金￥8.8\s*信用>100/)
    expect(await first.locator('.rank-card__price').innerText()).toBe('报价￥88.00')
    expect(await first.locator('.rank-card__time').innerText()).toBe('2027-01-14 18:00')
    expect(await first.locator('.rank-card__region').innerText()).toBe('杭州市西湖区')

    // Reaching the bottom is what loads the next page; there is no button for it.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => rankCards(page).count()).toBe(17)
    await page.getByText('没有更多数据了').waitFor()
    // Two requests for 17 cards: once the end text shows, scrolling must not have asked for a
    // third page.
    expect((await listQueries(page)).map((q) => q.page)).toEqual(['1', '2'])

    await first.click()
    await waitForRoute(page, 'subpkg/designDetail/designDetail')
    // Options come from the query string, so the id is compared as text.
    expect((await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).id).toBe('601')
  })

  it('confirms an area by its level and opens again where it was left', async () => {
    const { page } = await openSession('/subpkg/demandList/demandList')
    await expect.poll(() => rankCards(page).count()).toBe(10)
    const popup = page.locator('.region-popup')
    const title = () => popup.locator('.region-popup__title').innerText()
    await page.locator('.ranking__area').click()
    await expect.poll(title).toBe('选择省份')
    // The popup takes taps once it has opened, as a user's would be.
    await popupSettled(page)
    await popup.getByText('浙江', { exact: true }).click()
    await expect.poll(title).toBe('选择城市')
    await popup.getByText('杭州', { exact: true }).click()
    await expect.poll(title).toBe('选择区县')
    await popup.getByText('西湖', { exact: true }).click()
    await popup.getByRole('button', { name: /确认/ }).click()
    await expect.poll(() => page.locator('.ranking__area-label').innerText()).toBe('西湖')
    // A new area starts again at page 1, and the request carries the code of the deepest level
    // chosen, here the district.
    await expect.poll(async () => (await listQueries(page)).at(-1)).toEqual({ areaId: '330106', limit: '10', page: '1' })
    await popupSettled(page)
    // Eleven of the fifteen listed demands lie in 西湖.
    await expect.poll(() => rankCards(page).count()).toBe(10)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The second page brings a single card, 10 + 1 = 11.
    await expect.poll(() => rankCards(page).count()).toBe(11)
    await page.getByText('没有更多数据了').waitFor()
    await page.evaluate(() => window.scrollTo(0, 0))

    // Back at the district level, with the confirmed choice picked.
    await page.locator('.ranking__area').click()
    await expect.poll(title).toBe('选择区县')
    // The popup remembers the whole path and not just the last level, so a user can step back from
    // the district to the city.
    await expect.poll(() => popup.locator('.region-letter-select__chosen-path').innerText()).toBe('浙江 / 杭州 / 西湖')
    // A city confirmed clears the district.
    await popup.getByRole('button', { name: '返回上一级' }).click()
    await expect.poll(title).toBe('选择城市')
    await popup.getByText('温州', { exact: true }).click()
    await popup.getByRole('button', { name: /确认/ }).click()
    await expect.poll(() => page.locator('.ranking__area-label').innerText()).toBe('温州')
    // The request now has the city's code; had the old district survived, the previous code would
    // have been sent again.
    await expect.poll(async () => (await listQueries(page)).at(-1)).toEqual({ areaId: '330300', limit: '10', page: '1' })
    await page.getByText('暂无榜单内容~').waitFor()
    await popupSettled(page)

    // Closing after picking keeps the confirmed area.
    await page.locator('.ranking__area').click()
    await popup.getByRole('button', { name: '返回上一级' }).click()
    // This choice is a draft: without the confirm button it must reach neither the label nor the
    // popup's next opening.
    await popup.getByText('杭州', { exact: true }).click()
    await popup.getByRole('button', { name: '关闭' }).click()
    await popupSettled(page)
    expect(await page.locator('.ranking__area-label').innerText()).toBe('温州')
    await page.locator('.ranking__area').click()
    // Opened again, the popup shows the confirmed path and not the city picked before closing.
    await expect.poll(() => popup.locator('.region-letter-select__chosen-path').innerText()).toBe('浙江 / 温州')
  })

  it('tells a failed load and asks the same page again', async () => {
    const { page } = await openSession('/subpkg/demandList/demandList', { beforeStart: (p) => addHangzhouDemands(p, 6) })
    await expect.poll(() => rankCards(page).count()).toBe(10)
    await page.evaluate(() => window.__fakeServer!.set('demandListUnreachable', true))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    expect(await outcomeToast(page)).toBe('加载失败，请重试')
    // A failed page must leave the cards already loaded in place.
    expect(await rankCards(page).count()).toBe(10)
    await page.evaluate(() => window.__fakeServer!.set('demandListUnreachable', false))
    // The page is already at the bottom, and scrolling to the same place fires no event. Going up
    // first, with a frame in between so that the two moves do not merge into one, makes the second
    // arrival count.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => rankCards(page).count()).toBe(17)
    // Page '2' is asked twice: the failure must not move the page number on, or the seven cards of
    // that page would be skipped.
    expect((await listQueries(page)).map((q) => q.page)).toEqual(['1', '2', '2'])
  })
})

describe('the demand help pages', () => {
  const items = (page: Page) => page.locator('.demand-help__item').allInnerTexts()

  // The publisher's help drops "退押金" when the query says status 1, but shows it when there is no
  // status at all. The taker's help shows both items.
  it.each([
    ['the publisher\'s help with no query', '/subpkg/designPublishHelp/designPublishHelp', ['联系客服', '退押金']],
    ['the publisher\'s help of an unanswered demand', '/subpkg/designPublishHelp/designPublishHelp?status=1', ['联系客服']],
    ['the taker\'s help', '/subpkg/designTakeHelp/designTakeHelp', ['联系客服', '退押金']],
  ])('%s lists its items', async (_case, route, expected) => {
    const { page } = await openSession(route)
    await expect.poll(() => items(page)).toEqual(expected)
    expect(await page.locator('.page-header').innerText()).toContain('请求帮助')
  })

  it('both items open the same popup, which leads to customer service', async () => {
    const { page } = await openSession('/subpkg/designTakeHelp/designTakeHelp')
    const popup = page.locator('.demand-help__popup')
    for (const item of ['联系客服', '退押金']) {
      await page.locator('.demand-help__item', { hasText: item }).click()
      await popup.getByText('如果对方在服务完成之前提前离开，您可先自行联系对方继续服务，或联系客服寻求帮助。').waitFor()
      expect(await popup.locator('.demand-help__note').innerText()).toBe('*注意')
      await popupSettled(page)
      await popup.getByRole('button', { name: '关闭' }).click()
      // The popup must be gone before the next item is tapped, or it could cover the item or be
      // taken for the one that should open next.
      await popup.waitFor({ state: 'hidden' })
    }
    await page.locator('.demand-help__item', { hasText: '退押金' }).click()
    await popupSettled(page)
    await popup.getByRole('button', { name: '联系客服' }).click()
    await waitForRoute(page, 'subpkg/customerContact/customerContact')
    // The contact page is opened without any option, whichever item led to the popup.
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toEqual({})
  })
})
