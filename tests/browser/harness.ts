import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { createRequire } from 'node:module'
import { afterAll, afterEach, inject } from 'vitest'
import type { SwitchName, SwitchValues } from '../../mocks/switches'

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

/**
 * Waits until the app shows a page for this route and, when a back revealed it, until it has
 * settled: its back arrow ignores taps that land while the page above would still slide away.
 */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.page-host[data-route="${route}"]:not([data-revealing])`).first().waitFor({ state: 'visible' })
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
    if (options.as) await storeSession(page, options.as, Boolean(options.businessMode))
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

/** Writes a ready session of the fixture account into storage, for the app's next start. */
async function storeSession(page: Page, phone: string, businessMode: boolean): Promise<void> {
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
    { phone, businessMode },
  )
}

/**
 * Hands the phone to another fixture account: the app starts afresh at the
 * route, signed in as that account, over the same fake server's data.
 */
export async function switchAccount(page: Page, phone: string, route: string, options: { businessMode?: boolean } = {}): Promise<void> {
  await page.evaluate(() => {
    window.__fakeServer!.persist()
    localStorage.clear()
  })
  await storeSession(page, phone, Boolean(options.businessMode))
  await page.goto('about:blank')
  await page.goto(`${appUrl()}/#${route}`)
  await page.waitForFunction(() => Boolean(window.__tarvio && window.__fakeServer))
  await waitForRoute(page, route.slice(1).split('?')[0]!)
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
 * Waits, before a user's next choice on the same toggle, until the toggles take
 * taps again: taps just after a reply count as the rest of one burst.
 */
export async function pauseBeforeNextChoice(page: Page): Promise<void> {
  await page.evaluate(() => window.__tarvio!.togglesReady())
}

/** A toast's box, whatever it says. */
export const TOAST = '.app-toast'
/** What a toast draws beside its text: nothing, the success or fail icon, or the loading spinner. */
type ToastKind = 'text' | 'success' | 'fail' | 'loading'

/** The toasts on screen now; of one kind when told. */
export function visibleToast(page: Page, kind?: ToastKind): Locator {
  return page.locator(`${TOAST}${kind ? `${TOAST}--${kind}` : ''}:visible`)
}

/** The text of the toasts on screen now. */
export function toastText(page: Page): Locator {
  return visibleToast(page).locator(`${TOAST}__text`)
}

/** The dialog on screen once it has opened: it takes taps from then on, as a user's would be. */
export function readyDialog(page: Page): Locator {
  return page.locator('.van-dialog[data-ready]:visible')
}

/** Waits for a toast with exactly this text; with `hidden`, until no toast says it any more. */
export async function toast(page: Page, text: string, state: 'visible' | 'hidden' = 'visible'): Promise<void> {
  await page.locator(TOAST).getByText(text, { exact: true }).waitFor({ state })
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
  await page.waitForFunction((selector) => !document.querySelector(selector), TOAST)
}

/** The text of the toast that tells an outcome (the loading indicator is a toast too). */
export async function outcomeToast(page: Page): Promise<string> {
  const text = page.locator(`${TOAST}:not(${TOAST}--loading):visible ${TOAST}__text`)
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

/**
 * Every script whose code holds the marker (a text or a class only that code has) fails to
 * load, as it would offline: for a part of a page or the code of a tap loaded late.
 */
export async function failScripts(context: BrowserContext, marker: string): Promise<void> {
  await context.route('**/assets/*.js', async (route) => {
    const response = await route.fetch()
    if ((await response.text()).includes(marker)) await route.abort()
    else await route.fulfill({ response })
  })
}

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

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const AXE_RULES = ['color-contrast', 'button-name', 'link-name', 'image-alt']

/** A text colour on a background, both as axe reports them ("#999999"). */
export interface ColourPair {
  fg: string
  bg: string
}

export interface ScreenProblem {
  rule: string
  target: string
  text: string
  colours?: ColourPair & { ratio: number }
}

/**
 * What axe finds wrong on the screen as drawn: too little contrast, a button,
 * link or picture without a name. Text in its background's own colour comes
 * back from axe as undecided ("equalRatio"), and counts as a fault here too.
 * `allowed` pairs (colours the design gives) are left out; `skip` leaves out
 * the elements these selectors match; `within` keeps the
 * scan to the elements these selectors match.
 */
export async function screenProblems(
  page: Page,
  { allowed = [], within, skip = [] }: { allowed?: readonly ColourPair[]; within?: string[]; skip?: string[] } = {},
): Promise<ScreenProblem[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  const found = await page.evaluate(async ({ rules, within, skip }) => {
    type Node = { target: unknown[]; html: string; any: Array<{ id: string; data?: Record<string, unknown> | null }> }
    type Result = { id: string; nodes: Node[] }
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Result[]; incomplete: Result[] }> } }).axe
    const present = within?.filter((selector) => document.querySelector(selector))
    const exclude = skip.map((selector) => [selector])
    const context = present ? { include: present.map((selector) => [selector]), exclude } : exclude.length ? { exclude } : document
    const outcome = await axe.run(context, { runOnly: rules, resultTypes: ['violations', 'incomplete'] })
    const flatten = (results: Result[], keep: (node: Node) => boolean) =>
      results.flatMap((result) =>
        result.nodes.filter(keep).map((node) => {
          const data = node.any.find((check) => check.data)?.data ?? {}
          const element = document.querySelector(String(node.target[0]))
          return {
            rule: result.id,
            target: node.target.join(' '),
            text: (element?.textContent ?? node.html).replace(/\s+/g, ' ').trim().slice(0, 60),
            colours:
              typeof data.fgColor === 'string'
                ? { fg: data.fgColor, bg: String(data.bgColor), ratio: Number(data.contrastRatio) }
                : undefined,
          }
        }),
      )
    const equalRatio = (node: Node) => node.any.some((check) => check.data?.messageKey === 'equalRatio')
    return [...flatten(outcome.violations, () => true), ...flatten(outcome.incomplete, equalRatio)]
  }, { rules: AXE_RULES, within, skip })
  return found.filter(
    (problem) => !problem.colours || !allowed.some((pair) => pair.fg === problem.colours!.fg && pair.bg === problem.colours!.bg),
  )
}

/** The Vant icons on screen that draw nothing: a name the icon font was cut without. */
export async function iconsWithoutGlyph(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.van-icon')]
      .filter((icon) => icon.checkVisibility() && !icon.classList.contains('van-icon__image'))
      .filter((icon) => ['none', 'normal', ''].includes(getComputedStyle(icon, '::before').content))
      .map((icon) => icon.className),
  )
}

/** Contrast of an element's text with what it is drawn on (its own or the nearest painted background). */
export async function textContrast(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const parse = (colour: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number)
      return { r, g, b, a: colour.startsWith('rgba') ? a : 1 }
    }
    const layers: Array<ReturnType<typeof parse>> = []
    for (let at: Element | null = element; at; at = at.parentElement) {
      const paint = parse(getComputedStyle(at).backgroundColor)
      if (paint.a > 0) layers.push(paint)
      if (paint.a >= 1) break
    }
    // Painted from the page's white up through each translucent layer.
    let below = { r: 255, g: 255, b: 255 }
    for (const paint of layers.reverse()) {
      below = {
        r: paint.r * paint.a + below.r * (1 - paint.a),
        g: paint.g * paint.a + below.g * (1 - paint.a),
        b: paint.b * paint.a + below.b * (1 - paint.a),
      }
    }
    const text = parse(getComputedStyle(element).color)
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (value: number) => {
        const v = value / 255
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
    }
    const [light, dark] = [luminance(text), luminance(below)].sort((x, y) => y - x) as [number, number]
    return (light + 0.05) / (dark + 0.05)
  })
}

/** Taps a wheel's row, which may lie outside the wheel's window: the wheel turns to it. */
async function tapWheelRow(row: Locator): Promise<void> {
  // A press, then its click: a popup takes only taps that began after it opened.
  await row.dispatchEvent('pointerdown')
  await row.dispatchEvent('click')
}

/** Picks a day ("2026-12-01") in the date picker a form row opened by `field` shows. */
export async function pickDate(page: Page, field: Locator, day: string): Promise<void> {
  await field.click()
  const picker = page.locator('.van-date-picker:visible, .van-picker:visible').last()
  await picker.waitFor()
  await popupSettled(page)
  for (const [index, part] of day.split('-').entries()) await tapWheelRow(picker.locator('.van-picker-column').nth(index).getByText(part, { exact: true }))
  await picker.locator('.van-picker__confirm').click()
  await popupSettled(page)
}

/** Picks a time ("09:30") in the hour-and-minute wheels a form row opened by `field` shows. */
export async function pickTime(page: Page, field: Locator, time: string): Promise<void> {
  await field.click()
  const picker = page.locator('.time-wheel-panel:visible').last()
  await picker.waitFor()
  await popupSettled(page)
  const [hour, minute] = time.split(':')
  await tapWheelRow(picker.locator('.van-picker-column').nth(0).getByText(`${hour}时`, { exact: true }))
  await tapWheelRow(picker.locator('.van-picker-column').nth(1).getByText(`${minute}分`, { exact: true }))
  await picker.locator('.van-picker__confirm').click()
  await popupSettled(page)
}

/** Turns one of the fake server's switches on (`undefined` turns it off). */
export async function setSwitch<K extends SwitchName>(page: Page, name: K, value: SwitchValues[K] | undefined): Promise<void> {
  const entries: Partial<SwitchValues> = {}
  entries[name] = value
  await setSwitches(page, entries)
}

/** Turns several switches on at once. */
export async function setSwitches(page: Page, entries: Partial<SwitchValues>): Promise<void> {
  await page.evaluate((all) => window.__fakeServer!.setAll(all), entries)
}
