/*
 * Checks keyword search for demands and schools, from typing to the list, the stored history and
 * the page stack. The tests open a route directly, sometimes with seeded storage or extra demands,
 * and compare the visible rows with the queries the fake server recorded. Demand searches lead
 * from the search page to a results page; school searches lead to a circle page that remembers the
 * chosen school in storage. Since pages pile up in the stack, the shared field and row locators
 * look at the visible page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialogOpened, outcomeToast, stackRoutes, storedValue, useAppSession, waitForRoute, toastText } from '../harness'

const openSession = useAppSession()

const SEARCH = 'subpkg/searchDemand/searchDemand'
const RESULTS = 'subpkg/searchDemandResult/searchDemandResult'
const SCHOOL_SEARCH = 'subpkg/searchSchool/searchSchool'
const CIRCLE = 'subpkg/schoolCircle/schoolCircle'

type Query = Record<string, string>

async function queries(page: Page, path: string): Promise<Query[]> {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ query }) => query as Query), path)
}

const listQueries = (page: Page) => queries(page, '/api/merchant/custom/list')
/**
 * The stack can hold two search pages and a results page with the same placeholder, so the visible
 * host picks out the one on top.
 */
const field = (page: Page, hint: string) => page.locator('.page-host:visible').getByPlaceholder(hint)
const rowLabels = (page: Page) => page.locator('.page-host:visible .keyword-search__row').allInnerTexts()
/**
 * The stored text is parsed twice: the outer layer is the storage's own JSON, and inside it is a
 * string that holds the list as JSON. A missing key gives undefined, which tests tell apart from
 * an empty list.
 */
const history = async (page: Page, key: string) => {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  return raw === null ? undefined : (JSON.parse(JSON.parse(raw)) as string[])
}

/** Listed demands beyond the fixtures, all matching one keyword. */
async function addDemands(page: Page, count: number, extra: Record<string, unknown> = {}) {
  await page.evaluate(
    ({ count, extra }) => {
      const rows = window.__fakeServer!.db.tables.demands
      // Copies the first row so the new ones have all its fields, then overrides some; `extra`
      // comes last and wins. A count of 25 gives ids 901 to 925 and prices from 99 down to 75, so
      // listing the dearest first starts with 海报1.
      const model = rows[0]
      for (let i = 1; i <= count; i++) rows.push({ ...model, customId: 900 + i, productName: `海报${i}`, designDescription: '海报设计', price: 100 - i, ...extra })
    },
    { count, extra },
  )
}

describe('the demand search page', () => {
  it('searches the text as typed once typing rests, recording each keyword', async () => {
    const { page } = await openSession(`/${SEARCH}`)
    await field(page, '请输入商品名称').fill('手')
    // Nothing is asked before the field rests.
    expect(await listQueries(page)).toEqual([])
    await expect.poll(() => rowLabels(page)).toEqual(['二手教材一套', '定制手机壳', '手写英文信', '搬家帮手'])
    // The keyword goes into designDescription while productName stays empty, yet the rows found
    // are known here by their names.
    expect((await listQueries(page))[0]).toEqual({ designDescription: '手', productName: '', sort: '2', page: '1', limit: '20' })
    await page.locator('.keyword-search__results').getByText('没有更多了').waitFor()
    // Typing on without pressing the button still records the new keyword, placed before the older
    // one.
    await field(page, '请输入商品名称').fill('手机')
    await expect.poll(() => rowLabels(page)).toEqual(['定制手机壳'])
    expect(await history(page, 'searchDemandHistory')).toEqual(['手机', '手'])

    // An empty field empties the results and brings the history back.
    await field(page, '请输入商品名称').fill('')
    await page.getByText('历史搜索').waitFor()
    expect(await page.locator('.keyword-search__tag').allInnerTexts()).toEqual(['手机', '手'])

    // A tag searches again and moves to the front.
    await page.locator('.keyword-search__tag', { hasText: /^手$/ }).click()
    await expect.poll(() => rowLabels(page)).toEqual(['二手教材一套', '定制手机壳', '手写英文信', '搬家帮手'])
    // The repeated keyword is moved and not added again, so the list still has two entries.
    expect(await history(page, 'searchDemandHistory')).toEqual(['手', '手机'])

    // Any row opens the results for the field's trimmed text.
    await page.locator('.keyword-search__row').nth(1).click()
    await waitForRoute(page, RESULTS)
    expect((await stackRoutes(page)).at(-1)).toBe(RESULTS)
    await expect.poll(() => page.locator('.page-host:visible .demand-card__name').allInnerTexts()).toEqual(['二手教材一套', '定制手机壳', '手写英文信', '搬家帮手'])
    // Balanced columns: the first half down the left.
    expect(await page.locator('.page-host:visible .demand-columns__column').nth(1).locator('.demand-card__name').allInnerTexts()).toEqual(['手写英文信', '搬家帮手'])
  })

  it('keeps ten keywords at most, newest first, and clears them only when confirmed', async () => {
    // Runs from 旧词10 down to 旧词1, newest first, so 旧词1 is the next one to drop out.
    const ten = Array.from({ length: 10 }, (_, i) => `旧词${10 - i}`)
    const { page } = await openSession(`/${SEARCH}`, { storage: { searchDemandHistory: JSON.stringify(ten) } })
    expect(await page.locator('.keyword-search__tag').allInnerTexts()).toEqual(ten)
    // The spaces must be trimmed before the keyword is compared: 旧词3 then counts as a repeat,
    // moves to the front, and the list stays at ten.
    await field(page, '请输入商品名称').fill(' 旧词3 ')
    await page.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, RESULTS)
    expect(await history(page, 'searchDemandHistory')).toEqual(['旧词3', ...ten.filter((k) => k !== '旧词3')])
    await page.goBack()
    await waitForRoute(page, SEARCH)
    // A new word would make eleven, so the last entry, 旧词1, goes. 旧词3 was moved up before and is
    // now second.
    await field(page, '请输入商品名称').fill('新词')
    await page.keyboard.press('Enter')
    await waitForRoute(page, RESULTS)
    const now = (await history(page, 'searchDemandHistory'))!
    expect(now).toHaveLength(10)
    expect(now.slice(0, 2)).toEqual(['新词', '旧词3'])
    expect(now).not.toContain('旧词1')

    await page.goBack()
    await waitForRoute(page, SEARCH)
    // The history and its bin are shown while the field is empty, so the field is cleared first.
    await field(page, '请输入商品名称').fill('')
    await page.locator('.keyword-search__bin').click()
    await page.getByText('确定要清除所有搜索历史吗？').waitFor()
    await dialogOpened(page)
    await page.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave all ten keywords in storage.
    expect(await history(page, 'searchDemandHistory')).toHaveLength(10)
    await page.locator('.keyword-search__bin').click()
    await dialogOpened(page)
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('暂无搜索记录').waitFor()
    // Clearing removes the key itself; an empty list left in storage would fail here.
    expect(await history(page, 'searchDemandHistory')).toBeUndefined()
  })

  it('hands a keyword with "&", "%" and "#" to the results page whole, and back', async () => {
    // Unencoded, each of these signs would damage a URL: '&' starts the next parameter, '%' starts
    // an escape and '#' starts the fragment.
    const keyword = '毕业&照%#'
    const { page } = await openSession(`/${SEARCH}`)
    await field(page, '请输入商品名称').fill(keyword)
    await page.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, RESULTS)
    await expect.poll(() => field(page, '请输入商品名称').inputValue()).toBe(keyword)
    await expect.poll(async () => (await listQueries(page)).some((q) => q.designDescription === keyword && q.limit === '20')).toBe(true)
    await page.getByText(`没有找到"${keyword}"相关的商品`).waitFor()

    // A tap on the field goes back to the search page with the keyword in it.
    await field(page, '请输入商品名称').click()
    // The tap adds a second search page on top; it does not return to the one at the bottom of the
    // stack.
    await expect.poll(() => stackRoutes(page)).toEqual([SEARCH, RESULTS, SEARCH])
    // The option is still encoded as it was in the URL, while the field shows the decoded keyword.
    // Decoding twice would trip over the bare '%'.
    expect((await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).searchQuery).toBe(encodeURIComponent(keyword))
    await expect.poll(() => field(page, '请输入商品名称').inputValue()).toBe(keyword)
  })

  it('the newest typed search wins over a slow earlier one', async () => {
    const { page } = await openSession(`/${SEARCH}`)
    // The first search is made slow so that its reply arrives after the reply to the second one.
    await page.evaluate(() => window.__fakeServer!.set('demandListDelayMs', 1500))
    // Registered before typing so the reply cannot be missed. It compares the whole keyword, so
    // the reply for '手机' does not end the wait.
    const slowReply = page.waitForResponse((response) => new URL(response.url()).searchParams.get('designDescription') === '手')
    await field(page, '请输入商品名称').fill('手')
    // The first request has to be recorded before the delay is set back to 0, otherwise it could
    // be answered quickly too and there would be no late reply.
    await expect.poll(async () => (await listQueries(page)).length).toBe(1)
    await page.evaluate(() => window.__fakeServer!.set('demandListDelayMs', 0))
    await field(page, '请输入商品名称').fill('手机')
    await expect.poll(() => rowLabels(page)).toEqual(['定制手机壳'])
    await slowReply
    // Gives the page a frame after the slow reply, so stale rows would have had a chance to be
    // drawn before the last check.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await rowLabels(page)).toEqual(['定制手机壳'])
  })
})

describe('the demand search results', () => {
  it('pages by twenty in two balanced columns', async () => {
    // The 25 extra demands are added before the app starts, so the first request already finds
    // them. They make one full page of 20 and a second of 5.
    const { page } = await openSession(`/${RESULTS}?keyWord=${encodeURIComponent('海报')}`, { beforeStart: (p) => addDemands(p, 25) })
    const names = () => page.locator('.demand-columns .demand-card__name').allInnerTexts()
    await expect.poll(async () => (await names()).length).toBe(20)
    const column = (i: number) => page.locator('.demand-columns__column').nth(i).locator('.demand-card__name').allInnerTexts()
    // The first page is split by halves: 海报1 to 海报10 on the left, and the right column starts at
    // 海报11.
    expect(await column(0)).toEqual(Array.from({ length: 10 }, (_, i) => `海报${i + 1}`))
    expect((await column(1))[0]).toBe('海报11')
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(async () => (await names()).length).toBe(25)
    await page.getByText('没有更多了').waitFor()
    // Compares the full list of requests, so a repeated page or a third one after the end would
    // fail.
    expect((await listQueries(page)).map((q) => [q.designDescription, q.page, q.limit])).toEqual([
      ['海报', '1', '20'],
      ['海报', '2', '20'],
    ])
  })

  it('opened without a keyword asks nothing until a keyword is searched', async () => {
    const { page } = await openSession(`/${RESULTS}`)
    await page.getByRole('button', { name: '搜索' }).click()
    expect(await outcomeToast(page)).toBe('请输入搜索关键词')
    // The empty search is refused before any request, and opening the page without a keyword has
    // sent none either.
    expect(await listQueries(page)).toEqual([])
    await field(page, '请输入商品名称').fill('保洁')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => page.locator('.demand-card__name').allInnerTexts()).toEqual(['家庭深度保洁'])
  })
})

describe('the school search and circle', () => {
  it('lists every school, searches typed text without recording, and a choice replaces the page', async () => {
    const { page } = await openSession(`/${SCHOOL_SEARCH}?from=home`)
    await expect.poll(() => rowLabels(page)).toEqual(['浙江大学', '杭州师范大学', '浙江工业大学', '中国美术学院'])
    expect((await queries(page, '/api/tag/fetchSchoolLabel'))[0]).toEqual({ type: '1', cityId: '934', name: '' })
    await field(page, '搜索学校').fill('杭州')
    await expect.poll(() => rowLabels(page)).toEqual(['杭州师范大学'])
    // Typing alone leaves no history here, unlike on the demand search page, where a rested
    // keyword is recorded.
    expect(await history(page, 'searchSchoolHistory')).toBeUndefined()

    await page.locator('.keyword-search__row').first().click()
    await waitForRoute(page, CIRCLE)
    // A single entry means the circle took the search page's place and was not put on top of it.
    expect(await stackRoutes(page)).toEqual([CIRCLE])
    // The circle stores the school again, with the id as its query gave it.
    const stored = await storedValue(page, 'schoolCircleSelected')
    expect(JSON.parse(stored as unknown as string)).toMatchObject({ id: '2', name: '杭州师范大学' })
    expect((await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options))).toEqual({ id: '2', name: encodeURIComponent('杭州师范大学'), from: 'home' })
    await expect.poll(() => page.locator('.demand-card__name').allInnerTexts()).toEqual(['游戏点卡代充'])
    // The circle asks by tag alone, without the page and limit that the search pages send.
    expect((await listQueries(page)).at(-1)).toEqual({ sort: '2', tagId: '2' })
    expect(await page.locator('.school-circle__school').innerText()).toBe('杭州师范大学')

    // The school's name opens the search in the circle's place; its back arrow relaunches home.
    await page.locator('.school-circle__school').click()
    await waitForRoute(page, SCHOOL_SEARCH)
    expect(await stackRoutes(page)).toEqual([SCHOOL_SEARCH])
    await page.locator('.keyword-search__back').click()
    await waitForRoute(page, 'pages/home/home')
    expect(await stackRoutes(page)).toEqual(['pages/home/home'])
  })

  it('the button chooses the first school found, or records the keyword and says none was found', async () => {
    const { page } = await openSession(`/${SCHOOL_SEARCH}?from=home`)
    await page.getByRole('button', { name: '搜索' }).click()
    expect(await outcomeToast(page)).toBe('请输入学校名称')
    // The message and the stored keyword both carry the trimmed text.
    await field(page, '搜索学校').fill(' 清华 ')
    await page.getByRole('button', { name: '搜索' }).click()
    // It takes the place of the earlier toast once the search has answered.
    await expect.poll(() => toastText(page).allInnerTexts()).toEqual(['没有找到“清华”相关的学校'])
    expect(await history(page, 'searchSchoolHistory')).toEqual(['清华'])
    // Two listed schools start with these characters, 浙江大学 and 浙江工业大学; the button takes the first
    // without asking.
    await field(page, '搜索学校').fill('浙江')
    await page.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, CIRCLE)
    expect(await page.locator('.school-circle__school').innerText()).toBe('浙江大学')
  })

  it('a name with "&" reaches the circle whole and the home entry follows the stored school', async () => {
    const name = 'A&B 学院#1'
    // Opens the circle directly with a name that is not the listed one for this id, so the title
    // must come from the query.
    const { page } = await openSession(`/${CIRCLE}?id=1&name=${encodeURIComponent(name)}&from=home&back=home`)
    await expect.poll(() => page.locator('.school-circle__school').innerText()).toBe(name)
    expect(JSON.parse((await storedValue(page, 'schoolCircleSelected')) as unknown as string)).toMatchObject({ id: '1', name })
    await page.locator('.school-circle__back').click()
    await waitForRoute(page, 'pages/home/home')
    expect(await stackRoutes(page)).toEqual(['pages/home/home'])
    // The home entry builds its link from the stored school, so the same id and the encoded name
    // must come back, together with the two home markers.
    await page.locator('.entries__item', { hasText: '校园圈' }).click()
    await waitForRoute(page, CIRCLE)
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toEqual({ id: '1', name: encodeURIComponent(name), from: 'home', back: 'home' })
  })

  it('the circle without an id uses the stored school', async () => {
    // The stored id is the number 1, while the list request below carries it as the text '1'.
    const { page } = await openSession(`/${CIRCLE}`, { storage: { schoolCircleSelected: JSON.stringify({ id: 1, name: '浙江大学', ts: 1 }) } })
    await expect.poll(() => page.locator('.school-circle__school').innerText()).toBe('浙江大学')
    await expect.poll(() => listQueries(page).then((q) => q.at(-1))).toEqual({ sort: '2', tagId: '1' })
    await expect.poll(() => page.locator('.demand-card__name').allInnerTexts()).toEqual(['高数期末辅导', '毕业照精修'])
    // With a stored school the circle stays where it is and does not open the search.
    expect(await stackRoutes(page)).toEqual([CIRCLE])
  })

  it('the circle without an id and nothing stored opens the school search over itself', async () => {
    const { page } = await openSession(`/${CIRCLE}`)
    await waitForRoute(page, SCHOOL_SEARCH)
    // Here the circle stays underneath, unlike when its school name is tapped, which replaces it.
    // The `from` option names the circle as the caller.
    expect(await stackRoutes(page)).toEqual([CIRCLE, SCHOOL_SEARCH])
    expect((await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).from).toBe('schoolCircle')
  })
})
