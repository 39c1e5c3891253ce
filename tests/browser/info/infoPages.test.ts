/*
 * Checks the informational pages in a browser: the about page with its legal texts, the user
 * manual and the platform guarantee page. Each test opens a session at a route, acts on whichever
 * page is visible, and compares the text shown and the stack of open pages. Tests that follow
 * links step back after each one, so every link is tapped from the same page and the stack never
 * grows. The guarantee page tests also use file choosers and the fake server's request log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appSettled, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

/**
 * Pages below the top one can stay in the document, so visibility selects the one in front. The
 * locator is looked up anew on each use and follows navigation.
 */
const shown = (page: Page) => page.locator('.page-host:visible')

async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tarvio!.pages().map((entry) => entry.route))
}

async function goBack(page: Page, to: string) {
  // Taps the visible page's own back button. The caller names the page expected next, and waiting
  // for it keeps the following step from acting on the page being left.
  await shown(page).locator('.page-header__back').click()
  await waitForRoute(page, to)
}

const ABOUT = 'subpkg/aboutProject/aboutProject'
const LICENCE = 'subpkg/aboutDetail/aboutDetail'

describe('about page and legal texts', () => {
  it('shows the about page and opens the licence agreement from its link, and back again', async () => {
    const { page } = await openSession(`/${ABOUT}`)
    // Kept whole so that the end of the test can require exactly the same text after returning.
    const text = await shown(page).innerText()
    for (const line of ['关于Tarvio', 'Tarvio', 'v1.0.1', '塔维奥网络科技（杭州）有限公司', '备案号：浙ICP备00000000号-1A', '您在本软件参加的商业活动，与 Apple Inc 无关']) {
      expect(text).toContain(line)
    }
    await shown(page).getByText('软件许可及服务使用协议>').click()
    await waitForRoute(page, LICENCE)
    expect(await shown(page).locator('.legal__title').innerText()).toBe('软件许可使用协议')
    expect(await shown(page).locator('.legal__lead').innerText()).toBe('提示条款')
    expect(await routes(page)).toEqual([ABOUT, LICENCE])
    await goBack(page, ABOUT)
    expect(await routes(page)).toEqual([ABOUT])
    expect(await shown(page).innerText()).toBe(text)
  })

  it('keeps the about header at the top while the page scrolls', async () => {
    const { page } = await openSession(`/${ABOUT}`)
    // A height of 380 makes the page taller than the window, so that there is something to scroll.
    await page.setViewportSize({ width: 375, height: 380 })
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Without this check a page that did not scroll would pass, because its header would be at 0
    // anyway.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    const header = await shown(page).locator('.page-header').boundingBox()
    // The box is measured from the window's top edge, so 0 after scrolling means the header stayed
    // put. A missing box gives undefined and fails.
    expect(header?.y).toBe(0)
    await expect.poll(() => shown(page).getByText('关于Tarvio').isVisible()).toBe(true)
  })

  it('opens the text behind each of the licence agreement’s seven links, and back to it', async () => {
    const { page } = await openSession(`/${ABOUT}`)
    await shown(page).getByText('软件许可及服务使用协议>').click()
    await waitForRoute(page, LICENCE)
    // One entry per link in reading order. Labels repeat on purpose, because each link is tapped
    // by its position and not by its text.
    const expected = [
      ['《Tarvio平台服务协议》', 'subpkg/plateformDetail/plateformDetail', 'Tarvio平台服务协议'],
      ['《隐私权政策》', 'subpkg/privacyDetail/privacyDetail', 'Tarvio平台基本功能隐私政策'],
      ['《Tarvio平台服务协议》', 'subpkg/plateformDetail/plateformDetail', 'Tarvio平台服务协议'],
      ['《法律声明》', 'subpkg/lawDetail/lawDetail', 'Tarvio平台法律声明'],
      ['《隐私权政策》', 'subpkg/privacyDetail/privacyDetail', 'Tarvio平台基本功能隐私政策'],
      ['《隐私权政策》', 'subpkg/privacyDetail/privacyDetail', 'Tarvio平台基本功能隐私政策'],
      ['《隐私权政策》', 'subpkg/privacyDetail/privacyDetail', 'Tarvio平台基本功能隐私政策'],
    ]
    const links = shown(page).locator('.legal__link')
    // Compares number, order and labels before the loop relies on the positions.
    expect(await links.allInnerTexts()).toEqual(expected.map(([label]) => label))
    for (const [index, [, route, title]] of expected.entries()) {
      await links.nth(index).click()
      await waitForRoute(page, route)
      expect(await shown(page).locator('.legal__title').innerText()).toBe(title)
      expect(await shown(page).locator('.legal__link').count()).toBe(0)
      // The stack is three deep on each round: the text replaces nothing and goes away again on
      // the way back.
      expect(await routes(page)).toEqual([ABOUT, LICENCE, route])
      await goBack(page, LICENCE)
    }
    await goBack(page, ABOUT)
  })

  it('leaves the privacy policy’s contents lines and tap invitations inert', async () => {
    const { page } = await openSession('/subpkg/privacyDetail/privacyDetail')
    const dates = await shown(page).locator('.legal__date').allInnerTexts()
    expect(dates).toEqual(['更新日期：2025年12月16日', '生效日期：2025年12月16日'])
    // The stack is taken before the taps, so the comparison does not depend on how the page was
    // opened.
    const before = await routes(page)
    await shown(page).getByText('本政策将帮助您了解以下内容：').click()
    await shown(page).getByText('点击此处管理个性化推荐', { exact: false }).first().click()
    // Gives a navigation started by either tap time to show before the stack is read.
    await appSettled(page)
    expect(await routes(page)).toEqual(before)
    expect(page.url()).toContain('#/subpkg/privacyDetail/privacyDetail')
  })
})

describe('user manual', () => {
  // The first value is the picture's file name, the second the title in the list. Their order is
  // the order the list must show.
  const chapters = [
    ['shop_register', '店铺注册'],
    ['product_up_down', '商品上架与下架'],
    ['product_buy_use', '商品购买与使用'],
    ['order_review', '订单评价'],
    ['account_flow', '账号互通与流量转化'],
    ['campus_circle', '校园圈'],
    ['demand_publish_take', '发布需求与接单'],
    ['credit_score', '信用分介绍'],
    ['vip_rule', '会员机制'],
  ]

  it('opens every chapter with its title and its picture, and goes back to the list', async () => {
    const { page } = await openSession('/subpkg/manual/manual')
    expect(await shown(page).locator('.van-cell').allInnerTexts()).toEqual(chapters.map(([, title]) => title))
    for (const [key, title] of chapters) {
      // Matching is by contained text and a click needs exactly one match, so no title may be part
      // of another.
      await shown(page).locator('.van-cell', { hasText: title }).click()
      await waitForRoute(page, 'subpkg/manualDetail/manualDetail')
      expect(await shown(page).locator('.page-header__title').innerText()).toBe(title)
      const picture = shown(page).locator('img.manual-detail__picture')
      expect(await picture.getAttribute('src')).toBe(`/static/manual/${key}.png`)
      // Gives false while the image loads and 0 if loading failed; only a decoded picture has a
      // width above 0.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
      await goBack(page, 'subpkg/manual/manual')
    }
    expect(await routes(page)).toEqual(['subpkg/manual/manual'])
  })

  // The header follows the title in the query even when the key is refused, and falls back to 使用手册
  // without one. The third key decodes to ../../index.
  it.each([
    ['no query', '', '使用手册'],
    ['an unknown key', '?key=login&title=%E7%99%BB%E5%BD%95', '登录'],
    ['a key that climbs out of the folder', '?key=..%2F..%2Findex&title=x', 'x'],
  ])('shows the missing-picture text for %s', async (_case, query, header) => {
    const { page } = await openSession(`/subpkg/manualDetail/manualDetail${query}`)
    expect(await shown(page).locator('.page-header__title').innerText()).toBe(header)
    expect(await shown(page).innerText()).toContain('未找到该章节图片，请把对应 PNG 放到 /static/manual/ 目录并按约定命名。')
    // No image element may exist at all, so an unknown key is never turned into a picture address.
    expect(await shown(page).locator('img').count()).toBe(0)
  })

  it('shows a title that needed encoding intact', async () => {
    // Each of these signs has a meaning in an address. Unencoded, the & would end the title after
    // its first word.
    const title = '评价 & 晒单 100%?#'
    const session = await openSession(`/subpkg/manualDetail/manualDetail?key=order_review&title=${encodeURIComponent(title)}`)
    expect(await shown(session.page).locator('.page-header__title').innerText()).toBe(title)
  })
})

describe('platform guarantee page', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  const files = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png }))

  async function pick(page: Page, count: number, multiple: boolean) {
    // The wait and the tap start together so that the chooser's event cannot slip by between them.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page).getByText('上传图片').click()])
    // Whether the chooser allows several files depends on the free places: yes with three left, no
    // with one left.
    expect(chooser.isMultiple()).toBe(multiple)
    await chooser.setFiles(files(count))
  }

  it('holds at most three photos, removes one by its mark and previews from the tapped one', async () => {
    const { page } = await openSession('/subpkg/platform/platform')
    expect(await shown(page).innerText()).toContain('服务保障中')
    const thumbs = shown(page).getByTestId('claim-photo')
    await pick(page, 3, true)
    await expect.poll(() => thumbs.count()).toBe(3)
    expect(await shown(page).getByText('上传图片').count()).toBe(0)

    await thumbs.nth(1).getByRole('button', { name: '删除图片' }).click()
    expect(await thumbs.count()).toBe(2)
    // The remove mark sits inside the thumbnail, so its tap must not also count as a tap on the
    // photo.
    expect(await page.locator('.van-image-preview').count()).toBe(0)
    await pick(page, 1, false)
    await expect.poll(() => thumbs.count()).toBe(3)

    await thumbs.nth(1).click()
    // nth counts from 0 and the preview from 1, so the thumbnail at index 1 opens as 2 of 3.
    await expect.poll(() => page.locator('.van-image-preview__index').innerText()).toBe('2 / 3')
  })

  it('sends nothing when the claim button or the rules link is tapped', async () => {
    const { page } = await openSession('/subpkg/platform/platform')
    // Opening the page may itself send requests, so the count is compared with this one and not
    // with zero.
    const before = await page.evaluate(() => window.__fakeServer!.requests().length)
    await shown(page).getByRole('button', { name: '申请理赔' }).click()
    await shown(page).getByText('规则说明').click()
    await appSettled(page)
    expect(await page.evaluate(() => window.__fakeServer!.requests().length)).toBe(before)
    expect(await routes(page)).toEqual(['subpkg/platform/platform'])
  })
})
