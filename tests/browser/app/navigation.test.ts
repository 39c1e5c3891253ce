/*
 * Checks how the app moves between pages: which routes open, how the page stack follows the
 * browser's history, which lifecycle hooks run in what order, and how scrolling and pulling reach
 * a page. Tests navigate through the functions on the page's window or by real taps, wait for the
 * route, and then read the stack or the recorded hooks. The hook log accumulates, so a test that
 * compares it clears it just before the step under test. Stack entries run from the bottom page to
 * the one shown.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routes } from '@/app.config'
import { appSettled, clearLifecycle, lifecycle, setDocumentHidden, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

async function go(page: Page, method: 'navigateTo' | 'redirectTo' | 'reLaunch', url: string) {
  // The call is awaited inside the page, so a refused navigation rejects here and fails the test
  // at once instead of running into the wait below.
  await page.evaluate(
    async ({ m, u }) => {
      await window.__tarvio![m]({ url: u })
    },
    { m: method, u: url },
  )
  // Routes are named without leading slash or query: `/subpkg/manual/manual?name=x` is waited for
  // as `subpkg/manual/manual`.
  await waitForRoute(page, url.replace(/^\//, '').split('?')[0])
}

async function stack(page: Page) {
  return page.evaluate(() => window.__tarvio!.pages())
}

/** Makes the shown page tall enough to scroll, without touching its own content. */
async function makeTall(page: Page, px: number) {
  await page.evaluate((height) => {
    const filler = document.createElement('div')
    filler.className = 'test-filler'
    filler.style.height = `${height}px`
    // Pages further down the stack stay in the document with an inline `display: none`, so a plain
    // `.page-host` could pick a hidden one. Repeated calls add up: two calls with 4000 make the
    // page 8000 px taller.
    document.querySelector('.page-host:not([style*="display: none"])')!.appendChild(filler)
  }, px)
}

/**
 * Routes that open another page at once without their query: the circle without a school opens the
 * school search, a chat without its other side goes home.
 */
const ARRIVAL_QUERY: Record<string, string> = { 'subpkg/schoolCircle/schoolCircle': '?id=1', 'subpkg/contactShop/contactShop': '?shopId=2002' }

describe('page routes', () => {
  it('opens every route of the table with its title', async () => {
    const { page } = await openSession()
    // Adding or removing a route means changing this number too.
    expect(routes).toHaveLength(108)
    // One session walks through the whole table, which is why this test has a time limit of its
    // own, 120000 ms. `reLaunch` keeps the stack at one page throughout.
    for (const route of routes) {
      await go(page, 'reLaunch', `/${route.path}${ARRIVAL_QUERY[route.path] ?? ''}`)
      expect(await page.title()).toBe(route.title)
    }
  }, 120000)

  it('starts on the home tab and refuses a route that is not in the table', async () => {
    const { page } = await openSession()
    expect(await stack(page)).toEqual([{ route: 'pages/home/home', options: {} }])
    // Both outcomes become a plain string, so a navigation that wrongly succeeds shows up as
    // 'opened' in the failed comparison.
    const refused = await page.evaluate(() =>
      window.__tarvio!.navigateTo({ url: '/subpkg/nowhere/nowhere' }).then(
        () => 'opened',
        (error: Error) => error.message,
      ),
    )
    expect(refused).toContain('is not found')
    // The cart route does exist, since other sessions start on it; it is `switchTab` that refuses
    // it, and the stack stays as it was.
    const tab = await page.evaluate(() =>
      window.__tarvio!.switchTab({ url: '/pages/cart/cart' }).then(
        () => 'switched',
        () => 'refused',
      ),
    )
    expect(tab).toBe('refused')
    expect(await stack(page)).toHaveLength(1)
  })
})

describe('page stack and lifecycle', () => {
  it('hides the opener, then loads, shows and readies the new page with its raw query', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await clearLifecycle(page)
    await go(page, 'navigateTo', '/subpkg/manual/manual?name=%E5%B0%8F%E5%A1%94&q=a%20b&flag')
    const events = await lifecycle(page)
    expect(events).toEqual([
      'subpkg/aboutProject/aboutProject:hide',
      'subpkg/manual/manual:load',
      'subpkg/manual/manual:show',
      'subpkg/manual/manual:ready',
    ])
    // The log was cleared before the navigation, so the first `load` is the new page's. Values
    // arrive still percent-encoded, which leaves decoding to the page, and a key without `=`
    // arrives as an empty string.
    const load = await page.evaluate(() => window.__tarvio!.lifecycle.find((e) => e.hook === 'load')!.args[0])
    expect(load).toEqual({ name: '%E5%B0%8F%E5%A1%94', q: 'a%20b', flag: '' })
  })

  it('keeps the opener mounted with its typed text and scroll position', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await makeTall(page, 3000)
    await page.evaluate(() => {
      const input = document.createElement('input')
      input.id = 'kept-input'
      // The typed text exists in this DOM node alone, so it survives only if the opener is hidden
      // and not built again.
      document.querySelector('.page-host')!.prepend(input)
    })
    await page.fill('#kept-input', '还在这里')
    await page.evaluate(() => window.scrollTo(0, 640))
    await go(page, 'navigateTo', '/subpkg/manual/manual')
    // Both pages scroll the same window, so the new page has to start at 0 and the opener's 640
    // has to be put back on return.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await clearLifecycle(page)
    await page.evaluate(() => window.__tarvio!.navigateBack())
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    // No `load` or `ready` for the opener: it was kept, so coming back just shows it.
    await expect.poll(() => lifecycle(page)).toEqual(['subpkg/manual/manual:unload', 'subpkg/aboutProject/aboutProject:show'])
    expect(await page.inputValue('#kept-input')).toBe('还在这里')
    expect(await page.evaluate(() => window.scrollY)).toBe(640)
  })

  it('goes back by a count, clamped to the stack', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await go(page, 'navigateTo', '/subpkg/manual/manual')
    await go(page, 'navigateTo', '/subpkg/feedback/feedback')
    await go(page, 'navigateTo', '/subpkg/platform/platform')
    // Four pages less 2 leaves two. The later delta of 9 exceeds what is left and stops at the
    // bottom page instead of failing.
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 2 }))
    await waitForRoute(page, 'subpkg/manual/manual')
    expect((await stack(page)).map((p) => p.route)).toEqual(['subpkg/aboutProject/aboutProject', 'subpkg/manual/manual'])
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 9 }))
    await waitForRoute(page, 'subpkg/aboutProject/aboutProject')
    expect(await stack(page)).toHaveLength(1)
  })

  it('replaces the top page on redirect and leaves one page on relaunch', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await go(page, 'navigateTo', '/subpkg/manual/manual')
    await clearLifecycle(page)
    await go(page, 'redirectTo', '/subpkg/feedback/feedback')
    expect((await stack(page)).map((p) => p.route)).toEqual(['subpkg/aboutProject/aboutProject', 'subpkg/feedback/feedback'])
    // Just the first hook is compared: the replaced page unloads before the new one reports
    // anything.
    expect((await lifecycle(page))[0]).toBe('subpkg/manual/manual:unload')
    await go(page, 'reLaunch', '/subpkg/platform/platform')
    expect((await stack(page)).map((p) => p.route)).toEqual(['subpkg/platform/platform'])
  })

  it("pops one page on the browser's back and reopens the top page with its query on reload", async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await go(page, 'navigateTo', '/subpkg/manual/manual')
    await go(page, 'navigateTo', '/subpkg/manualDetail/manualDetail?key=login')
    expect(page.url()).toContain('#/subpkg/manualDetail/manualDetail?key=login')
    await page.goBack()
    await waitForRoute(page, 'subpkg/manual/manual')
    expect(await stack(page)).toHaveLength(2)
    await go(page, 'navigateTo', '/subpkg/manualDetail/manualDetail?key=order')
    await page.reload()
    await waitForRoute(page, 'subpkg/manualDetail/manualDetail')
    // Three pages were stacked before the reload. The address holds the top one alone, so the
    // stack restarts with that page and its query.
    expect(await stack(page)).toEqual([{ route: 'subpkg/manualDetail/manualDetail', options: { key: 'order' } }])
  })

  it("stays on the only page when the browser's back is used after a relaunch", async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await go(page, 'navigateTo', '/subpkg/manual/manual')
    await go(page, 'navigateTo', '/subpkg/feedback/feedback')
    await go(page, 'reLaunch', '/subpkg/platform/platform')
    // The relaunch emptied the app's stack, but the browser still has earlier entries to go back
    // to. The app must answer that step by restoring the address of its one page, which can take a
    // moment, hence the poll.
    await page.goBack()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/subpkg/platform/platform')
    expect(await stack(page)).toEqual([{ route: 'subpkg/platform/platform', options: {} }])
    await waitForRoute(page, 'subpkg/platform/platform')
  })

  it("opens the page again as a push on the browser's forward", async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await go(page, 'navigateTo', '/subpkg/manual/manual')
    await go(page, 'navigateTo', '/subpkg/manualDetail/manualDetail?key=login')
    await page.goBack()
    await waitForRoute(page, 'subpkg/manual/manual')
    await page.goForward()
    await waitForRoute(page, 'subpkg/manualDetail/manualDetail')
    // The page popped by going back was not kept, so forward opens it anew from the address, query
    // included. The step back after it proves that history and stack still agree: three pages
    // become two.
    expect(await stack(page)).toEqual([
      { route: 'subpkg/aboutProject/aboutProject', options: {} },
      { route: 'subpkg/manual/manual', options: {} },
      { route: 'subpkg/manualDetail/manualDetail', options: { key: 'login' } },
    ])
    await page.goBack()
    await waitForRoute(page, 'subpkg/manual/manual')
    expect(await stack(page)).toHaveLength(2)
  })

  it('opens a page once on a double tap of its link', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    // A double click delivers two clicks before the new page has replaced the link, and the second
    // must not push the page again.
    await page.locator('.page-host:visible').getByText('软件许可及服务使用协议>').dblclick()
    await waitForRoute(page, 'subpkg/aboutDetail/aboutDetail')
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['subpkg/aboutProject/aboutProject', 'subpkg/aboutDetail/aboutDetail'])
  })

  // A row holds the gap between the taps in milliseconds, the account to sign in with (an empty
  // string signs nobody in), and the pages to stack, bottom first. The session opens the first
  // page and the others are pushed on it.
  it.each([
    [60, '', ['subpkg/aboutProject/aboutProject', 'subpkg/manual/manual', 'subpkg/manualDetail/manualDetail?key=login']],
    [150, '13800000001', ['subpkg/collectGoods/collectGoods', 'subpkg/order/order', 'subpkg/contactShop/contactShop?shopId=2002&businessName=x']],
  ])('goes back one page on two taps of the back arrow %i ms apart, and the next tap later goes on', async (gap, phone, stacked) => {
    const [first, ...rest] = stacked
    const { page } = await openSession(`/${first}`, phone ? { as: phone } : {})
    for (const url of rest) await go(page, 'navigateTo', `/${url}`)
    const routes = stacked.map((url) => url.split('?')[0])
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(routes)
    await appSettled(page)
    // Measured once, on the top page, and reused for all three taps, so the test relies on the
    // arrow sitting at the same spot on the pages below.
    const arrow = (await page.locator('.page-host:visible .page-header__back').boundingBox())!
    // A raw mouse click lands at once. A locator's click would first wait for the arrow to be
    // stable, and that would spoil the gap.
    const tap = () => page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)
    // The clock stands still between the taps, so they lie exactly this far apart.
    await page.clock.install()
    // The page's clock runs on until this call reaches it, so the target lies a second ahead; a
    // time already past could not be paused at.
    await page.clock.pauseAt(Date.now() + 1000)
    await tap()
    // Shown, though still settling: the paused clock holds it there.
    await page.locator(`.page-host[data-route="${routes[1]}"]`).waitFor({ state: 'visible' })
    await page.clock.fastForward(gap)
    await tap()
    await page.clock.resume()
    await appSettled(page)
    // Of three pages two remain: the second tap, 60 or 150 ms after the first, was not taken as
    // another step back.
    expect((await stack(page)).map((p) => p.route)).toEqual(routes.slice(0, 2))
    // Another 300 ms on, a tap counts again and leaves the bottom page.
    await page.clock.fastForward(300)
    await tap()
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(routes.slice(0, 1))
  })

  it('tells the user when a page cannot be loaded offline and keeps the stack', async () => {
    const { page, context } = await openSession('/subpkg/aboutProject/aboutProject')
    // Lets the first page finish its own loading, so that going offline affects just the
    // navigation that follows.
    await appSettled(page)
    await context.setOffline(true)
    const outcome = await page.evaluate(() =>
      window.__tarvio!.navigateTo({ url: '/subpkg/feedback/feedback' }).then(
        () => 'opened',
        (error: Error) => error.message,
      ),
    )
    expect(outcome).toBe('页面加载失败，请检查网络后重试')
    await page.getByRole('alert').getByText('页面加载失败，请检查网络后重试').waitFor()
    // The page that failed to load leaves no entry behind.
    expect((await stack(page)).map((p) => p.route)).toEqual(['subpkg/aboutProject/aboutProject'])
  })

  it('follows the document into the background and back', async () => {
    const { page } = await openSession('/subpkg/manual/manual')
    await clearLifecycle(page)
    await setDocumentHidden(page, true)
    await setDocumentHidden(page, false)
    expect(await lifecycle(page)).toEqual(['App:hide', 'subpkg/manual/manual:hide', 'App:show', 'subpkg/manual/manual:show'])
  })

  it('hands a value sent on the event channel to the opener', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject')
    await page.evaluate(() => {
      ;(window as unknown as { received: unknown[] }).received = []
      // `void` drops the promise, and the route is waited for from outside. The callback is
      // written inside `evaluate` because functions cannot be passed into the page, and it
      // collects into a window field that a later call can read.
      void window.__tarvio!.navigateTo({
        url: '/subpkg/manual/manual',
        events: { picked: (value: unknown) => (window as unknown as { received: unknown[] }).received.push(value) },
      })
    })
    await waitForRoute(page, 'subpkg/manual/manual')
    // The opener is hidden beneath the new page at this point, yet its callback still runs.
    await page.evaluate(() => window.__tarvio!.emitToOpener('picked', { id: 7 }))
    expect(await page.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual([{ id: 7 }])
  })
})

describe('page options', () => {
  // Scrolls to `remaining` px before the end and returns how many times `route` was told of the
  // bottom. The log is cleared after the page has grown and before the scroll, so just this scroll
  // is counted.
  async function reachBottomAt(page: Page, route: string, remaining: number) {
    // The page's own content (the home feed) is in before the distance is measured.
    await appSettled(page)
    await makeTall(page, 4000)
    await clearLifecycle(page)
    await page.evaluate((left) => {
      // With a document of 5000 px, a window of 812 and 170 left, this scrolls to 4018.
      window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - left)
    }, remaining)
    await appSettled(page)
    return (await lifecycle(page)).filter((e) => e === `${route}:reachBottom`).length
  }

  it.each([
    ['pages/home/home', 150],
    ['subpkg/forumDetail/forumDetail', 200],
    ['subpkg/manual/manual', 50],
  ])('tells %s of the bottom %i px before the end, once per arrival', async (route, distance) => {
    const { page } = await openSession(`/${route}`)
    // For the home page at 150: stopping 170 px before the end tells nothing, 145 tells once, and
    // 140 tells nothing more, as no scroll has stopped outside the zone in between. Going back to
    // the top makes it count as a new arrival.
    expect(await reachBottomAt(page, route, distance + 20)).toBe(0)
    expect(await reachBottomAt(page, route, distance - 5)).toBe(1)
    expect(await reachBottomAt(page, route, distance - 10)).toBe(0)
    await page.evaluate(() => window.scrollTo(0, 0))
    await appSettled(page)
    expect(await reachBottomAt(page, route, 0)).toBe(1)
  })

  async function pullDown(page: Page) {
    await page.evaluate(() => window.scrollTo(0, 0))
    await clearLifecycle(page)
    // Drags from y 200 to y 400 in ten small moves, so the page sees a gradual pull and not one
    // jump. The scroll to the top and the clearing come first, which keeps earlier hooks out of
    // the result.
    await page.mouse.move(180, 200)
    await page.mouse.down()
    await page.mouse.move(180, 300, { steps: 5 })
    await page.mouse.move(180, 400, { steps: 5 })
    await page.mouse.up()
    await appSettled(page)
    return lifecycle(page)
  }

  it.each([
    ['pages/home/home', true],
    ['pages/forum/forum', true],
    ['pages/cart/cart', false],
    ['subpkg/forumDetail/forumDetail', false],
  ])('pull-down refresh on %s: %s', async (route, enabled) => {
    const session = await openSession(`/${route}`)
    const events = await pullDown(session.page)
    // Checks just whether this hook is present, so other hooks that the drag sets off do not
    // matter.
    expect(events.includes(`${route}:pullDownRefresh`)).toBe(enabled)
  })
})
