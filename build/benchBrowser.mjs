// The phone the benches open pages on, outside the test runner.
import { installedChromium } from './installedChromium.mjs'

/** The Chromium the browser tests use. */
export function chromiumPath() {
  const found = installedChromium()
  if (!found) throw new Error('no Chromium found: set CHROMIUM_PATH')
  return found
}

/** The storage entries of a signed-in app, from a session the fake server opened (as the browser tests store it). */
export function signedInStorage(session, businessMode = false, now = Date.now()) {
  return {
    user: {
      userInfo: {
        ...session,
        accessTokenExpiresIn: now + session.accessTokenExpiresIn * 1000,
        refreshTokenExpiresIn: now + session.refreshTokenExpiresIn * 1000,
      },
    },
    Mode: { isBusinessMode: businessMode },
  }
}

/** A fresh phone (375x812, no cache) whose storage holds `storage` before the app reads it. */
export async function openPhonePage(browser, storage = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (Object.keys(storage).length) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, storage)
  }
  const page = await context.newPage()
  let inFlight = 0
  let lastChange = Date.now()
  const change = (delta) => {
    inFlight = Math.max(0, inFlight + delta)
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  page.__network = () => ({ inFlight, quietFor: Date.now() - lastChange })
  return { context, page }
}

/** Resolves once the page has loaded and made no request for `quietMs`. */
export async function waitForIdle(page, quietMs = 1000, timeoutMs = 30000) {
  await page.waitForLoadState('load')
  const started = Date.now()
  for (;;) {
    const { inFlight, quietFor } = page.__network()
    if (inFlight === 0 && quietFor >= quietMs) return
    if (Date.now() - started > timeoutMs) throw new Error(`the page was still fetching after ${timeoutMs} ms`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}
