import { nextTick, type Component } from 'vue'
import { appConfig, findRoute, type RouteEntry } from '@/app.config'
import { isAppInForeground } from './app'
import { EventChannel } from './eventChannel'
import { PageInstance, pageStack, topPage, type PageQuery } from './pageStack'

type PageLoader = (entry: RouteEntry) => Promise<Component>

let loadPage: PageLoader = () => Promise.reject(new Error('pages are not configured'))

/** Set once at start: how a route's component is fetched. */
export function configurePages(loader: PageLoader): void {
  loadPage = loader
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

async function createPage(parsed: ParsedUrl, openerChannel?: EventChannel): Promise<PageInstance> {
  const component = await loadPage(parsed.entry)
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
}

/** Brings the top page back after the pages above it went away. */
async function reveal(page: PageInstance | undefined): Promise<void> {
  if (!page) return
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
// that the browser's back pops exactly one page.
let ignoredPops = 0

function hashOf(page: PageInstance): string {
  return `#${page.fullPath}`
}

function writeHistory(mode: 'push' | 'replace'): void {
  const page = topPage()
  if (!page) return
  const state = { tarvioDepth: pageStack.length }
  if (mode === 'push') window.history.pushState(state, '', hashOf(page))
  else window.history.replaceState(state, '', hashOf(page))
}

export interface NavigateToOptions {
  url: string
  /** Listeners for what the opened page emits on its opener channel. */
  events?: Record<string, (...args: any[]) => void>
}

export async function navigateTo(options: NavigateToOptions): Promise<{ eventChannel: EventChannel }> {
  const parsed = parseUrl('navigateTo', options.url)
  const [openerSide, pageSide] = EventChannel.pair()
  for (const [name, listener] of Object.entries(options.events ?? {})) openerSide.on(name, listener)
  const page = await createPage(parsed, pageSide)
  hidePage(topPage())
  pageStack.push(page)
  writeHistory('push')
  await afterPush()
  return { eventChannel: openerSide }
}

export async function redirectTo(options: { url: string }): Promise<void> {
  const parsed = parseUrl('redirectTo', options.url)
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

export async function reLaunch(options: { url: string }): Promise<void> {
  const parsed = parseUrl('reLaunch', options.url)
  const page = await createPage(parsed)
  for (const open of [...pageStack].reverse()) unloadPage(open)
  pageStack.splice(0, pageStack.length, page)
  writeHistory('replace')
  await afterPush()
}

function popPages(delta: number): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), pageStack.length - 1)
  for (let i = 0; i < count; i++) {
    const page = pageStack[pageStack.length - 1]
    unloadPage(page)
    pageStack.pop()
  }
  void reveal(topPage())
}

/** Closes pages above; the count is clamped so the bottom page stays. */
export async function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = options.delta ?? 1
  const available = pageStack.length - 1
  if (available < 1) return
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), available)
  popPages(count)
  ignoredPops += 1
  window.history.go(-count)
  await nextTick()
}

/** The tab pages are ordinary pages: the tab bar relaunches them. */
export function switchTab(options: { url: string }): Promise<never> {
  return Promise.reject(new NavigationError(`switchTab:fail tab pages are opened with reLaunch (${options.url})`))
}

export function getCurrentPages(): PageInstance[] {
  return [...pageStack]
}

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1
    return
  }
  const depth = (event.state as { tarvioDepth?: number } | null)?.tarvioDepth
  if (typeof depth === 'number' && depth < pageStack.length) {
    popPages(pageStack.length - depth)
    return
  }
  // A typed address, or history from before a reload: open what the hash names.
  const url = window.location.hash.replace(/^#/, '')
  if (url) void redirectTo({ url }).catch(() => reLaunch({ url: `/${appConfig.entryPage}` }))
}

/** Opens the page the address names (a deep link or a reload), else the entry page. */
/** The route the app opens at start: the one in the address, else the entry page. */
function startUrl(): string {
  return window.location.hash.replace(/^#/, '')
}

/**
 * Starts loading the first page's code while the rest of the start runs; the
 * navigation that follows uses the same load and reports its failure.
 */
export function prefetchStartPage(): void {
  let entry: RouteEntry | undefined
  try {
    entry = parseUrl('prefetch', startUrl()).entry
  } catch {
    entry = findRoute(appConfig.entryPage)
  }
  if (entry) loadPage(entry).catch(() => undefined)
}

export async function startNavigation(): Promise<void> {
  window.addEventListener('popstate', onPopState)
  const url = startUrl()
  try {
    if (!url || url === '/') throw new NavigationError('no start route')
    await reLaunch({ url })
  } catch {
    await reLaunch({ url: `/${appConfig.entryPage}` })
  }
}
