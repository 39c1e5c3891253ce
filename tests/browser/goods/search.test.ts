/*
 * The search page and its results page are driven from keyword to result rows. The first group
 * covers the keyword history in local storage and the way in and out of the results; the second
 * covers what is requested, how the tabs share one answer, and how goods are paged. Expected rows
 * come from the fake server's tables where they depend on the data, and its request log shows
 * which actions caused a search. Opening a second page leaves the first in the DOM, so locators
 * may have to be narrowed to the visible one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, dialogOpened, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const SEARCH = 'subpkg/searchPro/searchPro'
const RESULTS = 'subpkg/searchResult/searchResult'

async function searchRequests(page: Page) {
  return page.evaluate(() => window.__fakeServer!.requests('/api/user/home/search').map((r) => r.query))
}

/**
 * The stored value is JSON text wrapped in JSON once more, hence the two parses. A missing key
 * gives undefined, which the test uses to tell a cleared history from an empty list.
 */
async function storedHistory(page: Page) {
  return page.evaluate(() => {
    const text = localStorage.getItem('searchHistory')
    return text === null ? undefined : (JSON.parse(JSON.parse(text) as string) as string[])
  })
}

/**
 * Makes a full round trip and ends on the search page again, so calls can follow one another. It
 * must start there, since it needs that page's field.
 */
async function searchFor(page: Page, keyword: string) {
  await page.getByPlaceholder('请输入商品名称').fill(keyword)
  await page.getByRole('button', { name: '搜索' }).click()
  await waitForRoute(page, RESULTS)
  await page.evaluate(() => window.__tarvio!.navigateBack())
  await waitForRoute(page, SEARCH)
}

async function scrollToBottom(page: Page) {
  // Moves up by as much as 2000 pixels and lets a frame pass before going down. If the window
  // already stood at the end, a single jump there would cause no scroll event and no further page
  // would load.
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - 2000)))
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('goods search page', () => {
  it('keeps the last ten keywords, newest first and without doubles, and clears them through the dialog', async () => {
    const { page } = await openSession(`/${SEARCH}`)
    await page.getByText('暂无搜索记录').waitFor()
    for (let i = 1; i <= 11; i++) await searchFor(page, `关键词${i}`)
    // After eleven searches the list runs from 11 down to 2, since 1 fell out. Searching 5 again,
    // with blanks around it, moves the existing entry to the front, so ten remain and 1 does not
    // return.
    await searchFor(page, '  关键词5 ')
    const expected = ['关键词5', '关键词11', '关键词10', '关键词9', '关键词8', '关键词7', '关键词6', '关键词4', '关键词3', '关键词2']
    expect(await storedHistory(page)).toEqual(expected)

    // The field is emptied because the tags are hidden while it holds text.
    await page.getByPlaceholder('请输入商品名称').fill('')
    await expect.poll(() => page.locator('.history__tag').allInnerTexts()).toEqual(expected)
    // Typing hides the history.
    await page.getByPlaceholder('请输入商品名称').fill('耳')
    await page.getByText('暂无搜索记录').waitFor()
    await page.locator('.search-bar__clear').click()

    // A tag fills the field and moves to the front without searching.
    await page.locator('.history__tag', { hasText: '关键词9' }).click()
    expect(await page.getByPlaceholder('请输入商品名称').inputValue()).toBe('关键词9')
    expect((await storedHistory(page))?.[0]).toBe('关键词9')
    expect(await page.evaluate(() => window.__tarvio!.pages().length)).toBe(1)

    await page.locator('.search-bar__clear').click()
    await page.locator('.history__bin').click()
    await page.getByText('确定要清除所有搜索历史吗？').waitFor()
    await dialogOpened(page)
    await page.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave all ten entries stored.
    expect(await storedHistory(page)).toHaveLength(10)
    await page.locator('.history__bin').click()
    await dialogOpened(page)
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('暂无搜索记录').waitFor()
    // Clearing removes the key itself instead of storing an empty list.
    expect(await storedHistory(page)).toBeUndefined()
  })

  it('asks for a keyword before searching and opens the results with the trimmed one', async () => {
    const { page } = await openSession(`/${SEARCH}`)
    await page.getByRole('button', { name: '搜索' }).click()
    await page.getByText('请输入搜索内容').waitFor()
    await page.getByPlaceholder('请输入商品名称').fill(' 蓝牙 耳机 ')
    await page.getByPlaceholder('请输入商品名称').press('Enter')
    await waitForRoute(page, RESULTS)
    const [, results] = await page.evaluate(() => window.__tarvio!.pages())
    // The keyword travels percent-encoded in the page options. The outer blanks are gone, while
    // the one between the words stays as %20.
    expect(results.options).toEqual({ keyWord: '%E8%93%9D%E7%89%99%20%E8%80%B3%E6%9C%BA' })
    // The search page is still in the DOM with the same placeholder, so the locator is limited to
    // the page on screen.
    const shown = () => page.locator('.page-host:visible')
    expect(await shown().getByPlaceholder('请输入商品名称').inputValue()).toBe('蓝牙 耳机')

    // The results page's bar leads back to the search page, whose arrow opens the home tab as a new page.
    // The stack holds a search page twice: the harness's route wait would watch the hidden one.
    const routes = () => page.evaluate(() => window.__tarvio!.pages().map((p) => p.route))
    await shown().locator('.search-bar__icon').click()
    await expect.poll(routes).toEqual([SEARCH, RESULTS, SEARCH])
    await shown().getByRole('button', { name: '返回' }).click()
    await expect.poll(routes).toEqual([SEARCH, RESULTS, SEARCH, 'pages/home/home'])
  })
})

describe('search results page', () => {
  it('fills the four tabs from one search and pages the shown tab alone', async () => {
    const { page } = await openSession(`/${RESULTS}?keyWord=${encodeURIComponent('校园')}`, { as: '13800000001' })
    await expect.poll(() => page.locator('.goods-row').count()).toBe(10)
    expect(await searchRequests(page)).toEqual([{ page: '1', limit: '10', keyword: '校园', userId: '1001' }])

    // Shops came with the first search: shown without a new request.
    await page.locator('.results__tab', { hasText: '店铺' }).click()
    await expect.poll(() => page.locator('.shop-row').count()).toBeGreaterThan(0)
    expect(await searchRequests(page)).toHaveLength(1)
    // An empty tab searches afresh, which fills the other tabs again.
    await page.locator('.results__tab', { hasText: '用户' }).click()
    await page.getByText('没有找到"校园"相关的用户').waitFor()
    expect(await searchRequests(page)).toHaveLength(2)
    await page.locator('.results__tab', { hasText: '需求' }).click()
    await page.getByText('没有找到"校园"相关的需求').waitFor()
    // Three requests for page 1: the opening search, then one each for the empty user and demand
    // tabs.
    expect((await searchRequests(page)).map((q) => q.page)).toEqual(['1', '1', '1'])

    await page.locator('.results__tab', { hasText: '商品' }).click()
    // The expected number is counted from the table itself: goods on sale with the word in their
    // name or description.
    const total = await page.evaluate(
      () =>
        window.__fakeServer!.db.tables.products.filter(
          (p) => p.status === 1 && (p.name.includes('校园') || p.descr.includes('校园')),
        ).length,
    )
    expect(total).toBeGreaterThan(20)
    // Each scroll adds up to ten rows. With 25 matches the count goes 10, 20, 25; with 30 the last
    // pass adds nothing but still asks for one page, which turns out empty.
    for (let shown = 10; shown <= total; shown += 10) {
      await scrollToBottom(page)
      await expect.poll(() => page.locator('.goods-row').count()).toBe(Math.min(shown + 10, total))
    }
    await page.getByText('没有更多了', { exact: true }).waitFor()
    const pages = (await searchRequests(page)).map((q) => q.page)
    // The scrolls account for floor(total / 10) requests, starting at page 2. For 25 matches these
    // are pages 2 and 3; for 30 they are 2, 3 and 4.
    expect(pages).toEqual(['1', '1', '1', ...Array.from({ length: Math.floor(total / 10) }, (_, i) => String(i + 2))])
    expect(await page.locator('.shop-row').count()).toBe(0)
  })

  it('shows a shop without goods as such, at most five previews, and opens the shop page', async () => {
    const { page } = await openSession(`/${RESULTS}?keyWord=${encodeURIComponent('小')}`)
    await page.locator('.results__tab', { hasText: '店铺' }).click()
    const empty = page.locator('.shop-row', { hasText: '新开小店' })
    await empty.getByText('暂无商品').waitFor()
    const full = page.locator('.shop-row', { hasText: '塔维小铺' })
    expect(await full.locator('.shop-row__item').count()).toBe(5)
    await full.locator('.shop-row__head').click()
    await waitForRoute(page, 'subpkg/shopDetail/shopDetail')
    expect((await page.evaluate(() => window.__tarvio!.pages())).at(-1)!.options).toEqual({ shopId: '2001', authorType: '1' })
  })

  it('sends nothing for an empty keyword until "搜索", then searches with it', async () => {
    const { page } = await openSession(`/${RESULTS}?keyWord=`)
    // Settling first gives an unwanted search time to show up in the log.
    await appSettled(page)
    expect(await searchRequests(page)).toEqual([])
    expect(await page.locator('.results__empty').count()).toBe(0)
    await page.getByRole('button', { name: '搜索' }).click()
    // An explicit search is sent even with no keyword, and a signed-out visitor has an empty
    // userId.
    await expect.poll(() => searchRequests(page)).toEqual([{ page: '1', limit: '10', keyword: '', userId: '' }])
    await expect.poll(() => page.locator('.goods-row').count()).toBe(10)
  })

  it('shows "加载失败" for a failed search and keeps the lists empty', async () => {
    const { page } = await openSession(`/${RESULTS}?keyWord=`)
    // The switch can be set after opening because an empty keyword sends nothing by itself; the
    // first search is the failing one.
    await page.evaluate(() => window.__fakeServer!.set('goodsFails', true))
    await page.getByPlaceholder('请输入商品名称').fill('校园')
    await page.getByPlaceholder('请输入商品名称').press('Enter')
    await page.getByText('加载失败').waitFor()
    await page.getByText('没有找到"校园"相关的商品').waitFor()
  })
})
