/*
 * Drives the navigation module with a page loader the tests control, and reads the outcome off the
 * page stack, the toast in the document, the logger and spies on browser calls. A test builds a
 * loader, hands it to freshApp for newly imported modules, and starts the navigation so that the
 * home page is at the bottom of the stack. Loads of held routes stay pending until the test lets
 * them arrive, which makes overlapping navigations repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { RouteEntry } from '@/app.config'
import { expectLogged, watchLogger } from '../../support/logs'

const HOME = 'pages/home/home'
const MANUAL = 'subpkg/manual/manual'
const FEEDBACK = 'subpkg/feedback/feedback'
const blank: Component = { render: () => null }

/** Page code that arrives when the test says so (or at once for routes not held back). */
function pageLoader(held: string[] = []) {
  // Keyed by path, so it keeps one pending load for each route: a second request for the same held
  // path would replace the callbacks of the first.
  const waiting = new Map<string, { resolve: (c: Component) => void; reject: (e: unknown) => void }>()
  const failing = new Map<string, unknown>()
  const load = vi.fn((entry: RouteEntry) => {
    // Looked up at each load and before the held list, so a failure set in the middle of a test
    // applies from the next request on and wins over holding.
    const failure = failing.get(entry.path)
    if (failure) return Promise.reject(failure)
    if (!held.includes(entry.path)) return Promise.resolve(blank)
    return new Promise<Component>((resolve, reject) => waiting.set(entry.path, { resolve, reject }))
  })
  return {
    load,
    /** The page's code arrives, once the navigation has asked for it. */
    async arrive(path: string) {
      // A queued navigation may not have asked for its code yet. Without this wait the lookup
      // below would find no entry and throw.
      await vi.waitFor(() => expect(waiting.has(path)).toBe(true))
      waiting.get(path)!.resolve(blank)
    },
    failWith: (path: string, error: unknown) => failing.set(path, error),
  }
}

/** A navigation of its own for each test: its queue, stack and history state start empty. */
async function freshApp(loader: ReturnType<typeof pageLoader>) {
  // The reset has to come before the imports, which then yield new module instances. The logger is
  // imported first so that it is already watched when the navigation module runs.
  vi.resetModules()
  watchLogger(await import('@/platform/logger'))
  // The window outlives a module reset, so the hash and history state of the previous test are
  // replaced before the navigation module is evaluated.
  window.history.replaceState(null, '', '#')
  const navigation = await import('@/platform/navigation')
  const { pageStack } = await import('@/platform/pageStack')
  const media = await import('@/platform/media')
  navigation.configurePages(loader.load)
  // A function and not a list, so each call reads the stack as it is at that moment.
  const routes = () => pageStack.map((page) => page.route)
  return { ...navigation, pageStack, media, routes }
}

const toastText = () => document.querySelector('.app-toast')?.textContent ?? ''

// Session storage and the toast elements belong to the window and the document. The module reset
// in freshApp does not touch them, so they would carry over into the next test.
afterEach(() => {
  window.sessionStorage.clear()
  document.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('navigations one at a time', () => {
  it('opens a page once on a double tap of its link', async () => {
    const loader = pageLoader([MANUAL])
    const app = await freshApp(loader)
    await app.startNavigation()
    // Neither call is awaited here: the second is made while the code of the first is still held
    // back, as on a quick double tap. Both promises must still settle without a rejection.
    const first = app.navigateTo({ url: `/${MANUAL}` })
    const second = app.navigateTo({ url: `/${MANUAL}` })
    await loader.arrive(MANUAL)
    await Promise.all([first, second])
    expect(app.routes()).toEqual([HOME, MANUAL])
  })

  it('leaves the relaunched page alone on the stack when a tab is tapped while a push still loads', async () => {
    const loader = pageLoader([MANUAL])
    const app = await freshApp(loader)
    await app.startNavigation()
    const push = app.navigateTo({ url: `/${MANUAL}` })
    const relaunch = app.reLaunch({ url: `/${FEEDBACK}` })
    // Only the manual page is held, so the relaunch is asked for while the push is unfinished. The
    // final stack holds neither the home page nor the late manual page.
    await loader.arrive(MANUAL)
    await Promise.all([push, relaunch])
    expect(app.routes()).toEqual([FEEDBACK])
  })

  it('holds a navigation asked before the first page until that page is open', async () => {
    const loader = pageLoader([HOME])
    const app = await freshApp(loader)
    // Called before startNavigation on purpose, while the stack has no page at all.
    const early = app.navigateTo({ url: `/${MANUAL}` })
    const started = app.startNavigation()
    await loader.arrive(HOME)
    await Promise.all([started, early])
    expect(app.routes()).toEqual([HOME, MANUAL])
    // The order of the loader calls shows that even the code of the second page is not requested
    // until the first page has had its turn.
    expect(loader.load.mock.calls.map(([entry]) => entry.path)).toEqual([HOME, MANUAL])
  })

  it('leaves no rejection unhandled when a dropped navigation fails, and logs it', async () => {
    expectLogged('[platform/navigation] navigateTo /subpkg/nowhere/nowhere failed')
    const app = await freshApp(pageLoader())
    await app.startNavigation()
    // This promise is dropped without a handler, and Vitest fails a run that has an unhandled
    // rejection. The identical call after it is awaited, to show that a caller who does listen
    // still gets the error.
    void app.navigateTo({ url: '/subpkg/nowhere/nowhere' })
    await expect(app.navigateTo({ url: '/subpkg/nowhere/nowhere' })).rejects.toThrow('is not found')
    expect(app.routes()).toEqual([HOME])
  })
})

describe('page code that cannot be loaded', () => {
  const importFailure = new TypeError('Failed to fetch dynamically imported module')

  it('offline, tells the user and leaves the stack as it was', async () => {
    expectLogged(`[platform/navigation] page code of ${MANUAL} could not be loaded`)
    // onLine is a read-only getter, so it is spied on as a getter and cannot simply be assigned.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const loader = pageLoader()
    const app = await freshApp(loader)
    await app.startNavigation()
    loader.failWith(MANUAL, importFailure)
    await expect(app.navigateTo({ url: `/${MANUAL}` })).rejects.toThrow('页面加载失败，请检查网络后重试')
    expect(app.routes()).toEqual([HOME])
    await vi.waitFor(() => expect(toastText()).toContain('页面加载失败，请检查网络后重试'))
  })

  it('online, reloads once for a new release, and tells the user when it fails again', async () => {
    expectLogged(`[platform/navigation] page code of ${MANUAL} could not be loaded`)
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    const loader = pageLoader()
    const app = await freshApp(loader)
    await app.startNavigation()
    loader.failWith(MANUAL, importFailure)
    await expect(app.navigateTo({ url: `/${MANUAL}` })).rejects.toThrow()
    expect(reload).toHaveBeenCalledTimes(1)
    // The first failure asks for a reload and shows nothing. The second failure leaves the reload
    // count at one and shows the toast, so a page that stays broken cannot reload in a loop.
    expect(toastText()).toBe('')
    await expect(app.navigateTo({ url: `/${MANUAL}` })).rejects.toThrow()
    expect(reload).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(toastText()).toContain('页面加载失败，请检查网络后重试'))
    expect(app.routes()).toEqual([HOME])
  })
})

describe('what a page holds ends with it', () => {
  it.each([
    ['the opened page goes back', (app: Awaited<ReturnType<typeof freshApp>>) => app.navigateBack()],
    ['a relaunch closes both', (app: Awaited<ReturnType<typeof freshApp>>) => app.reLaunch({ url: `/${FEEDBACK}` })],
  ])("drops the opener's channel when %s", async (_case, close) => {
    const app = await freshApp(pageLoader())
    await app.startNavigation()
    const picked = vi.fn()
    await app.navigateTo({ url: `/${MANUAL}`, events: { picked } })
    // Index 1 is the opened page, above the home page at 0. The channel is fetched before closing
    // because the page leaves the stack with the close.
    const opened = app.pageStack[1]!.getOpenerEventChannel()
    opened.emit('picked', 1)
    await close(app)
    // The channel object still exists after the close, but the opener's listener must no longer
    // hear it: only the first value, 1, is recorded.
    opened.emit('picked', 2)
    expect(picked.mock.calls).toEqual([[1]])
  })

  it('releases the object URLs of pictures picked on a page when it unloads', async () => {
    const app = await freshApp(pageLoader())
    await app.startNavigation()
    await app.navigateTo({ url: `/${MANUAL}` })
    // Takes the place of the file dialog: a click on the input at once gives it one picture and
    // fires the change event. The files property is defined on the element itself because the
    // inherited one does not accept a plain array.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })] })
      this.dispatchEvent(new Event('change'))
    })
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked-1')
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const { tempFilePaths } = await app.media.chooseImage({ count: 1 })
    expect(tempFilePaths).toEqual(['blob:picked-1'])
    expect(created).toHaveBeenCalledTimes(1)
    // The URL must stay valid while its page is open, since the page may still show the picture.
    // Only going back releases it.
    expect(revoked).not.toHaveBeenCalled()
    await app.navigateBack()
    expect(revoked).toHaveBeenCalledWith('blob:picked-1')
  })
})
