/*
 * Checks the demand square, a tab of the home page, through its cards, category strip, search
 * field and buttons. openSquare logs in, switches to the tab and waits for a first card, so the
 * tests start with a loaded list. They then act on the page and compare the cards shown with the
 * requests the fake server has recorded. Several of them take a request count beforehand, to prove
 * that a step asked again or did not ask at all.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { popupSettled, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'

const square = (page: Page) => page.locator('.custom-square')
const cardNames = (page: Page) => square(page).locator('.demand-card__name').allInnerTexts()
const categoryNames = (page: Page) => square(page).locator('.category-strip__tab').allInnerTexts()

async function received(page: Page, path: string) {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ query, body }) => ({ query, body })), path)
}

/**
 * The acting account and mode are set at login; without options it is the ordinary user in
 * personal mode.
 */
async function openSquare(options: { as?: string; businessMode?: boolean } = {}) {
  const session = await openSession('', { as: options.as ?? USER, businessMode: options.businessMode })
  await session.page.locator('.home__tab', { hasText: '需求广场' }).click()
  await square(session.page).locator('.demand-card').first().waitFor()
  return session
}

/**
 * Jumps to 2000 px short of the end, waits a frame, then goes to the end. A page already at the
 * bottom so still makes a fresh scroll; on a short page the first jump stops at 0.
 */
async function scrollToBottom(page: Page) {
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - 2000)))
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('the demand square', () => {
  it('lists "全部" and the pinned categories, asked with the acting id, and pages by ten', async () => {
    const { page } = await openSquare()
    expect(await categoryNames(page)).toEqual(['全部', '生鲜果蔬', '设计修图', '数字资源'])
    // Takes the latest category request, which must carry the id the user is acting as.
    expect((await received(page, '/api/user/home/tagsList')).at(-1)!.query).toEqual({ userId: '1001' })
    await expect.poll(() => cardNames(page).then((names) => names.length)).toBe(10)
    expect((await received(page, '/api/merchant/custom/list'))[0].query).toEqual({ designDescription: '', productName: '', sort: '2', page: '1', limit: '10' })
    // Priced from the top, two decimals on the price and the deposit as it is.
    const first = square(page).locator('.demand-card').first()
    expect(await first.locator('.demand-card__price').innerText()).toBe('报价￥800.00')
    expect(await first.locator('.demand-card__region').innerText()).toBe('上海市')
    await scrollToBottom(page)
    // The second page brings five more demands, 10 + 5 = 15, which is also what ends the list.
    await expect.poll(() => cardNames(page).then((names) => names.length)).toBe(15)
    await square(page).getByText('没有更多数据了').waitFor()
    expect((await received(page, '/api/merchant/custom/list')).map((r) => r.query.page)).toEqual(['1', '2'])
    // A set drops repeated names, so 15 here means that no demand came twice across the two pages.
    expect(new Set(await cardNames(page)).size).toBe(15)
    // Two columns by position: the first, third, … demand on the left.
    const column = (index: number) => square(page).locator('.custom-square__column').nth(index).locator('.demand-card__name').allInnerTexts()
    expect((await column(0)).slice(0, 2)).toEqual(['婚礼跟拍半天', '家庭深度保洁'])
    expect((await column(1)).slice(0, 2)).toEqual(['Logo 设计 ABC', '高数期末辅导'])
    // Dealing 15 cards out in turn gives the left column 8 and the right one 7.
    expect((await column(0)).length).toBe(8)
  })

  it('a category tap empties the list and asks that category', async () => {
    const { page } = await openSquare()
    await square(page).locator('.category-strip__tab', { hasText: '设计修图' }).click()
    await expect.poll(() => cardNames(page)).toEqual(['Logo 设计 ABC', '毕业照精修'])
    // A category has its own address and sends its paging as numbers in the body, where the full
    // list sends text in the query.
    expect((await received(page, '/category/customs')).at(-1)!.body).toEqual({ categoryId: 108, page: 1, limit: 10 })
    await square(page).locator('.category-strip__tab', { hasText: '数字资源' }).click()
    await expect.poll(() => cardNames(page)).toEqual(['定制手机壳'])
    await square(page).locator('.category-strip__tab', { hasText: '生鲜果蔬' }).click()
    await expect.poll(() => cardNames(page)).toEqual(['新鲜水果周配送'])
    // An address without 市 shows no region.
    expect(await square(page).locator('.demand-card__region').innerText()).toBe('')
  })

  it('filters the loaded demands 500 ms after typing, without asking the server', async () => {
    const { page } = await openSquare()
    await expect.poll(() => cardNames(page).then((names) => names.length)).toBe(10)
    // Counted after the first page has arrived, so any request beyond this number comes from the
    // filter.
    const asked = (await received(page, '/api/merchant/custom/list')).length
    const field = square(page).locator('.custom-square__field')
    // fill focuses the field and sets its text without a click, so it does not open the search
    // page as a tap does. 'abc' finds 'Logo 设计 ABC', so case is ignored.
    await field.fill('abc')
    await expect.poll(() => cardNames(page)).toEqual(['Logo 设计 ABC'])
    await field.fill('没有这个')
    await square(page).getByText('未找到 "没有这个" 相关的定制需求').waitFor()
    await square(page).getByRole('button', { name: '清空' }).click()
    await expect.poll(() => cardNames(page).then((names) => names.length)).toBe(10)
    expect((await received(page, '/api/merchant/custom/list')).length).toBe(asked)
    // Typing and clearing must leave the user on the home page.
    await waitForRoute(page, 'pages/home/home')
  })

  it('a tap on the field opens the demand search; the buttons open their lists', async () => {
    const { page } = await openSquare()
    for (const [text, route] of [
      ['榜单', 'subpkg/demandList/demandList'],
      ['我的需求', 'subpkg/designOrder/designOrder'],
      ['我接的单', 'subpkg/shopDesignOrder/shopDesignOrder'],
    ]) {
      await square(page).getByRole('button', { name: text }).click()
      await waitForRoute(page, route)
      // Goes back through the app's own navigation and waits for home, since the next button can
      // be pressed only there.
      await page.evaluate(() => window.__tarvio!.navigateBack())
      await waitForRoute(page, 'pages/home/home')
    }
    await square(page).locator('.custom-square__field').click()
    await waitForRoute(page, 'subpkg/searchDemand/searchDemand')
  })

  it('switching the mode asks the shop’s categories and reloads "全部"', async () => {
    const { page } = await openSquare({ as: MERCHANT })
    expect(await categoryNames(page)).toEqual(['全部', '家居日用', '家政保洁'])
    // The merchant starts in personal mode, so this tap moves to the shop. The strip then changes,
    // and the latest category request carries the shop's id 2001.
    await page.locator('.home__mode').click()
    await expect.poll(() => categoryNames(page)).toEqual(['全部', '家居日用', '设计修图'])
    expect((await received(page, '/api/user/home/tagsList')).at(-1)!.query).toEqual({ userId: '2001' })
    await expect.poll(() => cardNames(page).then((names) => names.length)).toBe(10)
  })

  it('"needRefreshCategories" makes the next show read the categories again and is removed', async () => {
    const { page } = await openSquare()
    // The categories were read when the square opened, so the test compares against this count and
    // not against zero.
    const before = (await received(page, '/api/user/home/tagsList')).length
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/aboutProject/aboutProject' }))
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    // Set while another page covers the home page, so that the return is the next show and finds
    // the flag.
    await page.evaluate(() => localStorage.setItem('needRefreshCategories', 'true'))
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await waitForRoute(page, 'pages/home/home')
    // Exactly one more request: the flag causes a single reading and, being removed, cannot cause
    // another on a later show.
    await expect.poll(async () => (await received(page, '/api/user/home/tagsList')).length).toBe(before + 1)
    expect(await page.evaluate(() => localStorage.getItem('needRefreshCategories'))).toBeNull()
  })

  it('"发布新需求" shows the rules; confirming opens the publishing page, dismissing stays', async () => {
    const { page } = await openSquare()
    await square(page).getByRole('button', { name: '发布新需求' }).click()
    const notice = page.locator('.demand-notice')
    await notice.locator('.rules-popup__title').getByText('发布需求须知').waitFor()
    expect(await notice.locator('.notice-lines__line--section').count()).toBe(5)
    await popupSettled(page)
    await notice.getByRole('button', { name: '关闭' }).click()
    // isVisible answers at once without waiting, so the closing has to finish first.
    await popupSettled(page)
    expect(await notice.isVisible()).toBe(false)
    // Opening it again shows that closing the notice once does not count as agreeing to the rules.
    await square(page).getByRole('button', { name: '发布新需求' }).click()
    await popupSettled(page)
    await notice.getByRole('button', { name: '我已确认' }).click()
    await waitForRoute(page, 'subpkg/ownDesign/ownDesign')
    // The form is opened without options, so nothing from the square is passed on to it.
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toEqual({})
  })
})
