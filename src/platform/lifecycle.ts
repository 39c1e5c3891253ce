/*
 * Ties components to the lifecycle of the page they sit in. The `on…` functions find the page
 * through `PAGE_KEY`, add their hook to its set and drop it on unmount. `firePageLoad` and
 * `firePageReady` set the page's flags and run those sets, and a hook registered later reads the
 * flags to catch up on load, show or ready. Pull-down refresh shares one reactive state, tied to a
 * page by id.
 */
import { getCurrentInstance, inject, onBeforeUnmount, reactive, type InjectionKey } from 'vue'
import { isAppInForeground } from './app'
import { runHook, topPage, type HookName, type PageInstance, type PageQuery } from './pageStack'
import { logError } from './logger'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register(name: HookName, hook: (...args: any[]) => unknown): PageInstance | undefined {
  // `inject` needs a current component, so the hooks must be registered synchronously during
  // setup; after an await this logs an error and registers nothing.
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!page) {
    logError('platform/lifecycle', `on${name} used outside a page`)
    return undefined
  }
  page.hooks[name].add(hook)
  // Without this, the page would go on calling hooks of components already gone, such as a closed
  // popup.
  onBeforeUnmount(() => page.hooks[name].delete(hook))
  return page
}

/** The page a component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, undefined)
  if (!page) throw new Error('usePage() outside a page')
  return page
}

// A component created after its page loaded still gets the events it missed,
// so it can rely on them like the page itself.

export function onLoad(hook: (query: PageQuery) => unknown): void {
  const page = register('load', hook)
  // Replayed at once with the page's options, so load runs before a later show or ready replay.
  if (page?.loaded) runHook(page.route, 'load', hook, [page.options])
}

export function onShow(hook: () => unknown): void {
  const page = register('show', hook)
  // Waits a microtask, so the rest of the component's synchronous setup finishes before the hook
  // runs.
  if (page?.shown) void Promise.resolve().then(hook)
}

export function onReady(hook: () => unknown): void {
  const page = register('ready', hook)
  if (page?.ready) void Promise.resolve().then(hook)
}

export function onHide(hook: () => unknown): void {
  register('hide', hook)
}

export function onUnload(hook: () => unknown): void {
  register('unload', hook)
}

export function onReachBottom(hook: () => unknown): void {
  register('reachBottom', hook)
}

export function onPullDownRefresh(hook: () => unknown): void {
  register('pullDownRefresh', hook)
}

/** What the pull-down indicator draws. */
export const pullDownState = reactive({ pageId: 0, offset: 0, refreshing: false })

export function startPullDownRefresh(): void {
  const page = topPage()
  // Ignored while a refresh is running, and on pages whose route entry does not enable it.
  if (!page?.entry.enablePullDownRefresh || pullDownState.refreshing) return
  pullDownState.pageId = page.id
  pullDownState.refreshing = true
  pullDownState.offset = 50
  // Runs after the state is set, so a hook that calls `stopPullDownRefresh` straight away still
  // ends the refresh.
  page.run('pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  pullDownState.refreshing = false
  pullDownState.offset = 0
}

/** Called by the page host once the page's own setup has run. */
export function firePageLoad(page: PageInstance): void {
  page.loaded = true
  page.run('load', page.options)
  // A page that loads while covered or in the background gets no show yet. If it is on top when
  // the app returns, `enterForeground` shows it.
  if (page === topPage() && isAppInForeground()) {
    page.shown = true
    page.run('show')
  }
}

export function firePageReady(page: PageInstance): void {
  page.ready = true
  page.run('ready')
}
