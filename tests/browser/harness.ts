import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, inject } from 'vitest'

let browser: Browser | undefined

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export interface OpenOptions {
  /** Phone of a fixture account to be signed in as before the app starts. */
  as?: string
  /** Business mode on at start (for a merchant account). */
  businessMode?: boolean
  /** Extra storage entries, written before the app starts. */
  storage?: Record<string, unknown>
  /** Runs in the page before the app reads anything, after the fake server is up. */
  beforeStart?: (page: Page) => Promise<void>
}

export interface AppSession {
  context: BrowserContext
  page: Page
  /** Console errors the page printed. */
  errors: string[]
  /** What the page did, for the report of a failed test. */
  trail: string[]
}

export const appUrl = (): string => inject('appUrl')

/** Waits until the app shows a page for this route. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.page-host[data-route="${route}"]`).first().waitFor({ state: 'visible' })
}

/** Opens the app at a route ("/subpkg/login/login?x=1") at phone size, against the fake server. */
export async function openApp(route = '', options: OpenOptions = {}): Promise<AppSession> {
  const context = await (await getBrowser()).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  const trail: string[] = []
  const started = Date.now()
  const note = (line: string) => trail.push(`${String(Date.now() - started).padStart(6)} ms ${line}`)
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
    note(`console.${message.type()}: ${message.text()}`)
  })
  page.on('pageerror', (error) => {
    errors.push(error.message)
    note(`page error: ${error.message}`)
  })
  page.on('requestfailed', (request) => {
    // Requests cut off by leaving a page say nothing of the test.
    const reason = request.failure()?.errorText
    if (reason !== 'net::ERR_ABORTED') note(`request failed: ${request.method()} ${request.url()} (${reason})`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400) note(`response ${response.status()}: ${response.request().method()} ${response.url()}`)
  })
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) note(`navigated: ${frame.url()}`)
  })
  const needsSetup = options.as || options.storage || options.beforeStart || options.businessMode
  if (needsSetup) {
    // A first load brings up the fake server; then the storage is set and the app starts afresh on the route.
    await page.goto(`${appUrl()}/`)
    await page.waitForFunction(() => Boolean(window.__fakeServer))
    if (options.as) {
      await page.evaluate(
        ({ phone, businessMode }) => {
          const session = window.__fakeServer!.signIn(phone)
          const now = Date.now()
          localStorage.setItem(
            'user',
            JSON.stringify({
              userInfo: {
                ...session,
                accessTokenExpiresIn: now + session.accessTokenExpiresIn * 1000,
                refreshTokenExpiresIn: now + session.refreshTokenExpiresIn * 1000,
              },
            }),
          )
          localStorage.setItem('Mode', JSON.stringify({ isBusinessMode: businessMode }))
        },
        { phone: options.as, businessMode: Boolean(options.businessMode) },
      )
    }
    if (options.storage) {
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      }, options.storage)
    }
    await options.beforeStart?.(page)
    await page.evaluate(() => window.__fakeServer!.persist())
    // Away and back rather than a change of the hash: the first load's app, still starting or
    // redirecting, could otherwise rewrite the hash after it and steer the restart elsewhere.
    await page.goto('about:blank')
  }
  await page.goto(`${appUrl()}/#${route}`)
  await page.waitForFunction(() => Boolean(window.__tarvio && window.__fakeServer))
  await page.locator('.page-host').first().waitFor({ state: 'visible' })
  return { context, page, errors, trail }
}

/**
 * The session boilerplate of a browser test file: the returned opener starts
 * the app like `openApp` and remembers the session; whatever it opened closes
 * after each test, the browser after the file.
 */
export function useAppSession(): (route?: string, options?: OpenOptions) => Promise<AppSession> {
  const opened: AppSession[] = []
  afterEach(async ({ task }) => {
    const sessions = opened.splice(0)
    if (task.result?.state === 'fail') for (const session of sessions) await reportFailedSession(session)
    await Promise.all(sessions.map((session) => session.context.close()))
  })
  afterAll(closeBrowser)
  return async (route, options) => {
    const session = await openApp(route, options)
    opened.push(session)
    return session
  }
}

/** Prints what the page of a failed test did and shows, so a time-out says where it stood. */
async function reportFailedSession({ page, trail }: AppSession): Promise<void> {
  const state = await page
    .evaluate(() => ({
      url: location.href,
      serviceWorker: navigator.serviceWorker.controller?.state ?? 'none',
      lastRequests: (window.__fakeServer?.requests('') ?? []).slice(-8).map((request) => `${request.method} ${request.path}`),
      text: document.querySelector('.page-host:not([style*="display: none"])')?.textContent?.replace(/\s+/g, ' ').slice(0, 400),
    }))
    .catch((error: unknown) => ({ unreadable: String(error) }))
  console.log(['The page of the failed test:', JSON.stringify(state, null, 2), ...trail.slice(-40)].join('\n'))
}

/** The lifecycle events recorded since the app started, as "route:hook". */
export async function lifecycle(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tarvio!.lifecycle.map((entry) => `${entry.source}:${entry.hook}`))
}

export async function clearLifecycle(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__tarvio!.lifecycle.length = 0
  })
}

/** Plays the app going to the background and back, as a phone does. */
export async function setDocumentHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

export async function visibleText(page: Page): Promise<string> {
  return page.locator('.page-host:visible').first().innerText()
}

/** Holds a press on the element, as a finger does. */
export async function longPress(page: Page, target: Locator) {
  // Clear of the fixed bars at the top and the bottom.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // Waits until it stands still (a popup slides in) and would receive the press.
  await target.click({ trial: true })
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20))
  await page.mouse.down()
  // Held until the press counts as a long one.
  await page.waitForFunction((el) => Boolean(el?.closest('[data-long-pressed]') ?? el?.querySelector('[data-long-pressed]')), await target.elementHandle())
  await page.mouse.up()
}

/** Every reply at once, then every reply 300 ms late: money and commitment controls are tapped at both speeds. */
export const REPLY_DELAYS = [0, 300] as const

/** Holds every reply of the fake server back this long, as a slow network does. */
export async function delayReplies(page: Page, ms: number): Promise<void> {
  await page.evaluate((wait) => window.__fakeServer!.set('replyDelayMs', wait), ms)
}

/** Touch taps on the element as a thumb makes them in a hurry: `times` taps `gapMs` apart. */
export async function tapBurst(page: Page, target: Locator, times = 5, gapMs = 30): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const box = (await target.boundingBox())!
  for (let tap = 0; tap < times; tap++) {
    // The cadence of the thumb, not a wait on the app: the taps are spaced, whatever the app does meanwhile.
    // eslint-disable-next-line no-restricted-globals -- spaces the taps; nothing waits on the app here
    if (tap > 0) await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), gapMs)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}

/**
 * The pause before a user's next choice on the same toggle. A toggle takes
 * the taps just after its reply as the rest of one burst, so a test's second
 * choice comes as late as a thumb's would, not a moment after the first.
 */
export async function pauseBeforeNextChoice(page: Page, ms = 500): Promise<void> {
  // The user's own pace, not a wait on the app.
  // eslint-disable-next-line no-restricted-globals -- models the user's pause; nothing waits on the app here
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms)
}

/** Waits for a toast with exactly this text. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
}

/** Waits until no popup is still opening or closing: taps begun before a popup opened are ignored. */
export async function popupSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
}

/** Waits until the dialog has opened: a dialog ignores taps begun before that, as a user's would be. */
export async function dialogOpened(page: Page): Promise<void> {
  await page.locator('.van-dialog').first().waitFor()
  await popupSettled(page)
}

/** Waits until no toast shows, so that a toast waited for next is a new one and not one still shown. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.van-toast')].every((toast) => getComputedStyle(toast).display === 'none'))
}

/** The text of the toast that tells an outcome (the loading indicator is a toast too). */
export async function outcomeToast(page: Page): Promise<string> {
  const text = page.locator('.van-toast:not(.van-toast--loading):visible .van-toast__text')
  await text.waitFor()
  return text.innerText()
}

/** What the fake server received on paths containing `path`, in order. */
export async function sentTo(page: Page, path: string): Promise<Array<{ method: string; body: unknown }>> {
  return page.evaluate((p) => window.__fakeServer!.requests(p).map(({ method, body }) => ({ method, body })), path)
}

/** A persisted store or key as the app left it in storage. */
export async function storedValue(page: Page, key: string): Promise<Record<string, any>> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, any>, key)
}

/** The routes on the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tarvio!.pages().map((entry) => entry.route))
}

const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/** A tiny picture for a file chooser. */
export function pngFile(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG }
}

/**
 * Waits until the app has gone quiet (no navigation pending, no request being
 * answered, two frames drawn), before asserting that something did not happen.
 */
export async function appSettled(page: Page): Promise<void> {
  await page.evaluate(() => window.__tarvio!.settled())
}
