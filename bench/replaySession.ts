import { afterAll, afterEach, inject } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, getBrowser } from '../tests/browser/harness'
import { controlReplay } from '../build/replay.mjs'
import { openPhonePage, signedInStorage } from '../build/benchBrowser.mjs'

export interface ReplayOpenOptions {
  /** Phone of a fixture account to be signed in as before the app starts. */
  as?: string
  /** Seeds the replay's fake server (after its reset) before the app starts. */
  seed?: (control: (operation: string, args?: object) => Promise<unknown>) => Promise<void>
}

/**
 * Opens the production build on a fresh phone against the replay; whatever it
 * opened closes after each bench, the browser after the file.
 */
export function useReplaySession(): (route: string, options?: ReplayOpenOptions) => Promise<{ context: BrowserContext; page: Page }> {
  const opened: BrowserContext[] = []
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()))
  })
  afterAll(closeBrowser)
  return async (route, options = {}) => {
    const control = (operation: string, args: object = {}) => controlReplay(inject('apiUrl'), operation, args)
    await control('reset')
    await options.seed?.(control)
    const storage = options.as ? signedInStorage(await control('sign-in', { phone: options.as })) : {}
    const { context, page } = await openPhonePage(await getBrowser(), storage)
    opened.push(context)
    await page.goto(`${inject('appUrl')}/#${route}`)
    await page.locator('.page-host').first().waitFor({ state: 'visible' })
    return { context, page }
  }
}
