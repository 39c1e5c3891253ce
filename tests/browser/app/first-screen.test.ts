/*
 * Checks what the app shows before all its code and pictures have arrived. Routes are held back or
 * made to fail at the network, the screen is read in that state, and then the held answers are
 * released to see the rest appear. A hold must be in place before the app asks for the thing held,
 * which is why most of them are set through `beforeStart`. Reads such as `count()` don't wait and
 * capture the state at that instant, while `waitFor` and `poll` give the app time.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { appSettled, failScripts, popupSettled, toast, useAppSession } from '../harness'

const openSession = useAppSession()

const USER = '13800000001'

/** A route held back until `release` is called. */
async function hold(context: BrowserContext, glob: string, held: (body: string) => boolean = () => true): Promise<() => void> {
  // A promise runs its function at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await context.route(glob, async (route) => {
    // The answer is fetched in full first, because `held` decides by its content. Bodies that
    // don't match go through at once. After the release the promise stays resolved, so later
    // requests aren't delayed either.
    const response = await route.fetch()
    const body = await response.body()
    if (held(body.toString())) await released
    await route.fulfill({ response, body })
  })
  return release
}

/**
 * Holds back every script whose code holds one of the markers (a class or a
 * text its template draws): a first screen that needed one would never show.
 */
const holdScripts = (context: BrowserContext, markers: string[]) => hold(context, '**/assets/*.js', (code) => markers.some((marker) => code.includes(marker)))

/** The scripts fetched so far whose code holds the marker. */
const scriptsHolding = (page: Page, marker: string) =>
  page.evaluate(async (marker) => {
    const urls = performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => url.endsWith('.js'))
    // Fetches each script again to read its text. `Promise.all` keeps the order, so `codes[index]`
    // belongs to the url at the same index.
    const codes = await Promise.all(urls.map((url) => fetch(url).then((reply) => reply.text())))
    return urls.filter((_, index) => codes[index]!.includes(marker))
  }, marker)

const talkSphereAsked = (page: Page) => page.evaluate(() => window.__fakeServer!.requests('/api/forum/talkSphere').length)

const forumCards = (page: Page) => page.locator('.commend-forum .post-card')
const squareCards = (page: Page) => page.locator('.custom-square .demand-card')

/** Opens the app on a route with something held back from its start; resolves with the page and the release. */
async function openHolding(route: string, holding: (context: BrowserContext) => Promise<() => void>) {
  // Does nothing until `beforeStart` replaces it. The returned function looks the variable up when
  // called, so it reaches the real release.
  let release: () => void = () => undefined
  const { page } = await openSession(route, {
    as: USER,
    beforeStart: async (start) => {
      release = await holding(start.context())
    },
  })
  return { page, release: () => release() }
}

async function openForum(holding: (context: BrowserContext) => Promise<() => void>) {
  const opened = await openHolding('/pages/forum/forum', holding)
  // Returns only when a card is drawn, so everything held back by the caller is already shown not
  // to be needed for the feed.
  await forumCards(opened.page).first().waitFor()
  return opened
}

async function openSquare(page: Page) {
  await page.locator('.home__tab', { hasText: '需求广场' }).click()
  await squareCards(page).first().waitFor()
}

/** How each picture is asked for, whether it is in, and the box it is laid out in. */
function pictureStates(pictures: Locator) {
  // Doesn't wait for elements: with no match it returns an empty list, so the cards must be drawn
  // before the call. `complete` is also true for a picture that failed, hence the added check on
  // its natural width.
  return pictures.evaluateAll((elements) =>
    (elements as HTMLImageElement[]).map((picture) => {
      const box = picture.getBoundingClientRect()
      return {
        loading: picture.loading,
        priority: picture.getAttribute('fetchpriority'),
        loaded: picture.complete && picture.naturalWidth > 0,
        width: Math.round(box.width),
        height: Math.round(box.height),
      }
    }),
  )
}

const CHAT_SESSION = { id: 501, userUid: 1001, merchantUid: 2002, userSide: 0, merchantSide: 1, merchantShopName: '鲜果小站', merchantAvatar: '' }

describe('the first screen of a chat', () => {
  it('shows the history and the input row and connects while its tap-only code is still loading, and opens the panel once it is in', async () => {
    // The session travels as JSON inside the query, so it must be encoded to keep its quotes and
    // braces from being misread.
    const route = `/subpkg/contactShop/contactShop?item=${encodeURIComponent(JSON.stringify(CHAT_SESSION))}`
    // The tool panel, the recall sheet, the card pickers and the picture upload.
    const { page, release } = await openHolding(route, (context) => holdScripts(context, ['tool-panel', 'recall-sheet', 'chat-picker', '未获取到有效的图片URL']))
    await page.locator('.chat-row').first().waitFor()
    await page.getByPlaceholder('请输入消息...').waitFor()
    await expect
      .poll(() => page.evaluate(() => window.__fakeServer!.stomp.connections().filter((c) => c.connected && c.subscriptions.includes('/user/queue/chat')).length))
      .toBe(1)
    await page.getByRole('button', { name: '更多' }).click()
    // The tap has been made but the panel's code is still held. After the release the panel opens
    // without a second tap, which shows that the first one was remembered.
    expect(await page.locator('.tool-panel').count()).toBe(0)
    release()
    await page.locator('.tool-panel').getByRole('button', { name: '相册' }).waitFor()
  })
})

describe('the first screens of the forum and the demand square', () => {
  it('draws the forum feed while the popups are still loading, and the mine tab only once it is chosen', async () => {
    const { page, release } = await openForum((context) => holdScripts(context, ['comment-sheet', 'report-sheet', 'video-modal']))
    expect(await page.locator('.comment-sheet, .report-sheet').count()).toBe(0)
    release()
    await appSettled(page)
    // Neither the mine tab's code nor its data comes before its first show.
    expect(await scriptsHolding(page, 'forum-mine')).toEqual([])
    expect(await talkSphereAsked(page)).toBe(0)
    await page.locator('.forum__tab', { hasText: '我的' }).click()
    await expect.poll(() => page.locator('.forum-mine__nickname').innerText()).toBe('小塔')
    await appSettled(page)
    // The switch and the tab's own show ask together: one request.
    expect(await talkSphereAsked(page)).toBe(1)
  })

  it('tells a mine tab whose code does not come, and the feeds go on', async () => {
    const { page } = await openForum(async (context) => {
      // These scripts fail for good, so there is nothing to release and an empty function takes
      // its place.
      await failScripts(context, 'forum-mine')
      return () => undefined
    })
    await page.locator('.forum__tab', { hasText: '我的' }).click()
    await toast(page, '页面加载失败，请检查网络后重试')
    expect(await page.locator('.forum-mine').count()).toBe(0)
    await page.locator('.forum__tab', { hasText: '推荐' }).click()
    // Opening the forum made the first request, and going back to the feed makes the second. The
    // count shows that the feed still loads after the other tab failed.
    await expect.poll(() => page.evaluate(() => window.__fakeServer!.requests('/api/forum/getForumHome').length)).toBe(2)
    await forumCards(page).first().waitFor()
  })

  it("loads the forum's first two cards' pictures at once and first, laid out square before they come", async () => {
    const { page, release } = await openForum((context) => hold(context, '**/static/goods/*.svg'))
    const pictures = [...(await pictureStates(forumCards(page).nth(0).locator('[data-picture]'))), ...(await pictureStates(forumCards(page).nth(1).locator('[data-picture]')))]
    expect(pictures.length).toBeGreaterThan(0)
    for (const picture of pictures) {
      expect(picture).toMatchObject({ loading: 'eager', priority: 'high', loaded: false })
      // Two sides of zero would also be equal, so a minimum height is asked for before the square
      // shape is checked.
      expect(picture.height).toBeGreaterThan(50)
      expect(picture.height).toBe(picture.width)
    }
    // Lets the held picture requests finish before the test ends.
    release()
  })

  it('shows the square with its first pictures laid out at their own proportions, and nothing moves', async () => {
    const { page } = await openSession('', { as: USER })
    // The observer is set up while the square is still closed, so it records the shifts from the
    // tap onwards.
    await page.evaluate(() => {
      const shifts: number[] = []
      Object.assign(window, { __shifts: shifts })
      // Every shift counts, those just after the tap too: the square must not move under the reader at all.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value)
      }).observe({ type: 'layout-shift' })
    })
    await openSquare(page)
    // The first three cards of each column fill the first screen.
    const firstScreen = await page.locator('.custom-square__column').evaluateAll((columns) =>
      columns.flatMap((column) =>
        [...column.querySelectorAll('.demand-card')].slice(0, 3).flatMap((card) => {
          const picture = card.querySelector<HTMLImageElement>('.demand-card__picture')
          // A card without a picture drops out of the list. With two columns of three cards, the
          // length of 6 checked below is reached only if each card has one.
          if (!picture) return []
          return {
            loading: picture.loading,
            priority: picture.getAttribute('fetchpriority'),
            // The proportions the card was laid out at before the picture was drawn, and the picture's own.
            laidOut: Number(picture.getAttribute('width')) / Number(picture.getAttribute('height')),
            own: picture.naturalWidth / picture.naturalHeight,
          }
        }),
      ),
    )
    expect(firstScreen).toHaveLength(6)
    for (const picture of firstScreen) {
      expect(picture).toMatchObject({ loading: 'eager', priority: 'high' })
      // A picture laid out at 300 by 400 has 0.75 and must match its natural proportions to within
      // 0.0005. A picture not yet in has a natural size of 0 by 0, which gives NaN and fails.
      expect(picture.laidOut).toBeCloseTo(picture.own, 3)
    }
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.demand-card__picture')].every((picture) => picture.complete))
    // Two animation frames let the layout after the last picture take place, so a late shift is
    // still counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    const moved = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0))
    expect(moved).toBeLessThan(0.01)
  })

  it('shows the square without its pictures when they do not come', async () => {
    const { page } = await openSession('', { as: USER })
    const release = await hold(page.context(), '**/static/demand/*.svg')
    await openSquare(page)
    expect(await squareCards(page).count()).toBe(10)
    // With no picture in, its proportions aren't known and no width is set, yet all ten cards are
    // drawn.
    expect(await squareCards(page).locator('.demand-card__picture').first().getAttribute('width')).toBeNull()
    release()
  })

  it.each([
    {
      what: "a forum card's comments",
      route: '/pages/forum/forum',
      marker: 'comment-sheet',
      reach: async (page: Page) => forumCards(page).first().waitFor(),
      tap: (page: Page) => forumCards(page).first().locator('[data-action="comment"]'),
      popup: '.comment-sheet',
    },
    {
      what: "the square's publishing rules",
      route: '',
      marker: '发布需求须知',
      reach: openSquare,
      tap: (page: Page) => page.getByRole('button', { name: '发布新需求' }),
      popup: '.demand-notice',
    },
  ])('opens $what when tapped before the popup code is in, once it is', async ({ route, marker, reach, tap, popup }) => {
    // Only the scripts with this popup's marker are held, so `reach` can still bring up the screen
    // with the button.
    const { page, release } = await openHolding(route, (context) => holdScripts(context, [marker]))
    await reach(page)
    await tap(page).click()
    expect(await page.locator(`${popup}:visible`).count()).toBe(0)
    release()
    await page.locator(`${popup}:visible`).first().waitFor()
    await popupSettled(page)
  })
})
