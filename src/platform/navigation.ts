import { nextTick, type Component } from 'vue'
import { appConfig, findRoute, type RouteEntry } from '@/app.config'
import { isAppInForeground } from './app'
import { EventChannel } from './eventChannel'
import { logError } from './logger'
import { PageInstance, pageStack, topPage, type PageQuery } from './pageStack'
import { showToast } from './prompts'

type PageLoader = (entry: RouteEntry) => Promise<Component>
type PageReads = (entry: RouteEntry, query: PageQuery) => void

let loadPage: PageLoader = () => Promise.reject(new Error('pages are not configured'))
let sendPageReads: PageReads = () => undefined

/** Set once at start: how a route's component is fetched, and the reads that leave beside it. */
export function configurePages(loader: PageLoader, reads?: PageReads): void {
  loadPage = loader
  if (reads) sendPageReads = reads
}

function sendReadsOf(parsed: ParsedUrl): void {
  try {
    sendPageReads(parsed.entry, parsed.query)
  } catch (error) {
    // The page asks for itself when its reads could not leave ahead.
    logError('platform/navigation', `reads of ${parsed.entry.path} could not be sent ahead`, error)
  }
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

interface ParsedUrl {
  entry: RouteEntry
  query: PageQuery
  queryString: string
}

function resolvePath(path: string): string {
  if (path.startsWith('/')) return path.slice(1)
  // Relative to the current page's folder, as page links are written.
  const base = topPage()?.route.split('/').slice(0, -1) ?? []
  for (const part of path.split('/')) {
    if (part === '..') base.pop()
    else if (part !== '.' && part !== '') base.push(part)
  }
  return base.join('/')
}

/** Splits a query string without decoding anything. */
export function parseQuery(queryString: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of queryString.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    if (at < 0) query[pair] = ''
    else query[pair.slice(0, at)] = pair.slice(at + 1)
  }
  return query
}

function parseUrl(method: string, url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const queryString = at < 0 ? '' : url.slice(at + 1)
  const entry = findRoute(resolvePath(path))
  if (!entry) throw new NavigationError(`${method}:fail page "${path}" is not found`)
  return { entry, query: parseQuery(queryString), queryString }
}

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

// Set before a reload for code that could not be fetched, so that a second failure toasts instead.
const STALE_RELOAD_KEY = 'tarvio-stale-code-reload'

function reloadedForStaleCode(): boolean {
  try {
    return window.sessionStorage.getItem(STALE_RELOAD_KEY) !== null
  } catch {
    return true
  }
}

function markStaleReload(): void {
  try {
    window.sessionStorage.setItem(STALE_RELOAD_KEY, '1')
  } catch {
    // without session storage the reload is not repeated
  }
}

/**
 * A page's code did not arrive. Online, the files were most likely replaced
 * by a new release: the app reloads, once a session, to fetch the new ones. Otherwise, or
 * after that reload, the user is told and the stack stays as it was.
 */
function pageLoadFailed(entry: RouteEntry, error: unknown): never {
  logError('platform/navigation', `page code of ${entry.path} could not be loaded`, error)
  if (navigator.onLine && !reloadedForStaleCode()) {
    markStaleReload()
    window.location.reload()
  } else {
    showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
  }
  throw new NavigationError(PAGE_LOAD_FAILED_TEXT)
}

async function createPage(parsed: ParsedUrl, openerChannel?: EventChannel): Promise<PageInstance> {
  let component: Component
  try {
    sendReadsOf(parsed)
    component = await loadPage(parsed.entry)
  } catch (error) {
    pageLoadFailed(parsed.entry, error)
  }
  return new PageInstance(parsed.entry, parsed.query, parsed.queryString, component, openerChannel)
}

function hidePage(page: PageInstance | undefined): void {
  if (!page) return
  page.scrollY = window.scrollY
  if (page.shown) {
    page.shown = false
    page.run('hide')
  }
}

function unloadPage(page: PageInstance): void {
  if (page.shown) page.shown = false
  page.run('unload')
  page.release()
}

// A phone takes this long to slide a page away: a second tap of a back arrow
// within it lands on the page beneath, but was meant for the page that left.
const REVEAL_SETTLE_MS = 300
const revealTimers = new WeakMap<PageInstance, ReturnType<typeof setTimeout>>()

/** Brings the top page back after the pages above it went away. */
async function reveal(page: PageInstance | undefined): Promise<void> {
  if (!page) return
  page.revealing.value = true
  clearTimeout(revealTimers.get(page))
  revealTimers.set(page, setTimeout(() => {
    page.revealing.value = false
  }, REVEAL_SETTLE_MS))
  await nextTick()
  window.scrollTo(0, page.scrollY)
  if (isAppInForeground() && page.loaded && !page.shown) {
    page.shown = true
    page.run('show')
  }
}

async function afterPush(): Promise<void> {
  await nextTick()
  window.scrollTo(0, 0)
}

// The hash mirrors the top page; history entries remember the stack depth so
// that the browser's back pops exactly one page, and the launch they belong
// to, so that back cannot walk into pages a relaunch closed.
let ignoredPops = 0
const RUN = Math.random().toString(36).slice(2)
let launches = 0
let launch = ''

interface HistoryState {
  tarvioDepth: number
  tarvioLaunch: string
}

function readState(state: unknown): HistoryState | null {
  if (typeof state !== 'object' || state === null) return null
  const { tarvioDepth, tarvioLaunch } = state as Partial<HistoryState>
  return typeof tarvioDepth === 'number' && typeof tarvioLaunch === 'string' ? { tarvioDepth, tarvioLaunch } : null
}

function hashOf(page: PageInstance): string {
  return `#${page.fullPath}`
}

function writeHistory(mode: 'push' | 'replace'): void {
  const page = topPage()
  if (!page) return
  const state: HistoryState = { tarvioDepth: pageStack.length, tarvioLaunch: launch }
  if (mode === 'push') window.history.pushState(state, '', hashOf(page))
  else window.history.replaceState(state, '', hashOf(page))
}

// Navigations run one at a time, in the order asked; until the first page is
// open they wait for it. The same navigation asked again while it is pending
// (a double tap) is the same navigation.
let queue: Promise<unknown> = Promise.resolve()
let firstPageOpen: () => void = () => {}
let firstPage: Promise<void> | null = new Promise<void>((resolve) => {
  firstPageOpen = resolve
})
const pending = new Map<string, Promise<unknown>>()

/** The platform reports its own failures: a caller that drops the promise leaves no unhandled rejection. */
function reported<T>(promise: Promise<T>, what: string): Promise<T> {
  promise.catch((error: unknown) => {
    if (!(error instanceof NavigationError && error.message === PAGE_LOAD_FAILED_TEXT)) logError('platform/navigation', `${what} failed`, error)
  })
  return promise
}

/** Resolves once every navigation asked so far has ended; `pending` tells whether one is asked now. */
export function navigationsSettled(): Promise<void> {
  return queue.then(() => undefined)
}

export function navigationPending(): boolean {
  return pending.size > 0
}

function inTurn<T>(key: string, job: () => Promise<T>): Promise<T> {
  const running = pending.get(key)
  if (running) return running as Promise<T>
  const ready = firstPage ?? Promise.resolve()
  const run = queue.then(() => ready).then(job)
  queue = run.catch(() => undefined)
  pending.set(key, run)
  const forget = () => {
    if (pending.get(key) === run) pending.delete(key)
  }
  run.then(forget, forget)
  return reported(run, key)
}

export interface NavigateToOptions {
  url: string
  /** Listeners for what the opened page emits on its opener channel. */
  events?: Record<string, (...args: any[]) => void>
}

async function push(options: NavigateToOptions, history: 'push' | 'replace'): Promise<{ eventChannel: EventChannel }> {
  const parsed = parseUrl('navigateTo', options.url)
  const [openerSide, pageSide] = EventChannel.pair()
  for (const [name, listener] of Object.entries(options.events ?? {})) openerSide.on(name, listener)
  const page = await createPage(parsed, pageSide)
  const opener = topPage()
  opener?.keepOpenedChannel(openerSide)
  hidePage(opener)
  pageStack.push(page)
  writeHistory(history)
  await afterPush()
  return { eventChannel: openerSide }
}

export function navigateTo(options: NavigateToOptions): Promise<{ eventChannel: EventChannel }> {
  return inTurn(`navigateTo ${options.url}`, () => push(options, 'push'))
}

async function redirect(url: string): Promise<void> {
  const parsed = parseUrl('redirectTo', url)
  const page = await createPage(parsed)
  const current = topPage()
  if (current) {
    unloadPage(current)
    pageStack.pop()
  }
  pageStack.push(page)
  writeHistory('replace')
  await afterPush()
}

export function redirectTo(options: { url: string }): Promise<void> {
  return inTurn(`redirectTo ${options.url}`, () => redirect(options.url))
}

async function relaunch(url: string): Promise<void> {
  const parsed = parseUrl('reLaunch', url)
  const page = await createPage(parsed)
  for (const open of [...pageStack].reverse()) unloadPage(open)
  pageStack.splice(0, pageStack.length, page)
  launches += 1
  launch = `${RUN}:${launches}`
  writeHistory('replace')
  await afterPush()
}

export function reLaunch(options: { url: string }): Promise<void> {
  return inTurn(`reLaunch ${options.url}`, () => relaunch(options.url))
}

function popPages(delta: number): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), pageStack.length - 1)
  for (let i = 0; i < count; i++) {
    const page = pageStack.pop()
    if (page) unloadPage(page)
  }
  void reveal(topPage())
}

/** Closes pages above; the count is clamped so the bottom page stays. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = options.delta ?? 1
  return inTurn(`navigateBack ${delta}`, async () => {
    const available = pageStack.length - 1
    if (available < 1) return
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), available)
    popPages(count)
    ignoredPops += 1
    window.history.go(-count)
    await nextTick()
  })
}

/** Back one page; a page opened by a deep link has nothing beneath it and goes to the entry page instead. */
export function navigateBackOrHome(): Promise<void> {
  return pageStack.length > 1 ? navigateBack({ delta: 1 }) : reLaunch({ url: `/${appConfig.entryPage}` })
}

/** A back tap now would leave a page that is still going, or one just revealed by a back. */
export function backTapTooSoon(): boolean {
  return navigationPending() || Boolean(topPage()?.revealing.value)
}

/** The tab pages are ordinary pages: the tab bar relaunches them. */
export function switchTab(options: { url: string }): Promise<never> {
  return reported(Promise.reject(new NavigationError(`switchTab:fail tab pages are opened with reLaunch (${options.url})`)), 'switchTab')
}

export function getCurrentPages(): PageInstance[] {
  return [...pageStack]
}

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1
    return
  }
  const state = readState(event.state)
  const url = window.location.hash.replace(/^#/, '')
  if (state && state.tarvioLaunch !== launch) {
    // An entry of pages a relaunch closed: stay, and keep the shown page's entry on top.
    writeHistory('push')
    return
  }
  if (state && state.tarvioDepth < pageStack.length) {
    void inTurn(`back to ${state.tarvioDepth}`, () => Promise.resolve(popPages(pageStack.length - state.tarvioDepth)))
    return
  }
  if (state && state.tarvioDepth > pageStack.length && url) {
    // Forward again: the page opens as a push, on the entry the browser already stands on.
    void inTurn(`forward to ${url}`, () => push({ url }, 'replace'))
    return
  }
  // A typed address: open what the hash names.
  if (url) void redirectTo({ url }).catch(() => reLaunch({ url: `/${appConfig.entryPage}` }))
}

/** Opens the page the address names (a deep link or a reload), else the entry page. */
/** The route the app opens at start: the one in the address, else the entry page. */
function startUrl(): string {
  return window.location.hash.replace(/^#/, '')
}

/**
 * Starts loading the first page's code (and sends its reads, once the stores
 * are up) while the rest of the start runs; the navigation that follows uses
 * the same load and the same replies, and reports their failures.
 */
export function prefetchStartPage(options: { reads: boolean }): void {
  let parsed: ParsedUrl | undefined
  try {
    parsed = parseUrl('prefetch', startUrl())
  } catch {
    const entry = findRoute(appConfig.entryPage)
    parsed = entry && { entry, query: {}, queryString: '' }
  }
  if (!parsed) return
  if (options.reads) sendReadsOf(parsed)
  loadPage(parsed.entry).catch(() => undefined)
}

export async function startNavigation(): Promise<void> {
  window.addEventListener('popstate', onPopState)
  const url = startUrl()
  try {
    if (!url || url === '/') throw new NavigationError('no start route')
    await relaunch(url)
  } catch {
    await relaunch(`/${appConfig.entryPage}`)
  } finally {
    // Navigations asked meanwhile run now, after the first page.
    firstPage = null
    firstPageOpen()
  }
}
