import { ref, shallowRef, type Ref } from 'vue'
import { logError, showToast } from '@/platform'
import type { ApiEnvelope, ClientResult } from '@/utils/request'
import { callServer, newestWins, type RequestOptions } from './useRequest'

/** A page that also says how many rows the whole list holds. */
export interface CountedPage<T> {
  rows: T[]
  /** The list's length on the server; without it a short page ends the list. */
  total?: number
}

/** A page asked of the server and checked as `useRequest` checks a reply. */
export interface PagedRequest<T, D> extends RequestOptions<D> {
  call: (page: number, limit: number) => Promise<ClientResult<D> | ApiEnvelope<D>>
  /** The rows in the page's `data`, or the rows with the list's total; null when the reply brought no list, which changes nothing. */
  rows: (data: D) => T[] | CountedPage<T> | null
}

export interface PagedListOptions<T, D = unknown> {
  /** Rows asked for per page; a reply with fewer ends the list. */
  limit: number
  /**
   * A server call per page: a refused, failed or wrong-shape reply toasts the
   * server's message or the fallback and counts as a failed request.
   */
  request?: PagedRequest<T, D>
  /**
   * One page of rows (or rows with the list's total), for lists that are not
   * one server call a page. A rejection is a failed request; `null` means the
   * reply brought no list, which changes nothing.
   */
  fetchPage?: (page: number, limit: number) => Promise<T[] | CountedPage<T> | null>
  /** Lists that exist only in some states say here whether a load may run now. */
  enabled?: () => boolean
  /** A failed request of the list as it stands (not of an earlier choice); with `request`, the failed outcome. */
  onError?: (error: unknown, appending: boolean) => void
  /** After every attempt, loaded, failed, dropped or not started. */
  onSettled?: () => void
}

/**
 * One paged list: `page` and `limit` go to the server, a short reply ends the
 * list, and one request runs at a time. A reset while a request runs drops
 * that request's reply (it belongs to an earlier choice) and loads the newest
 * first page once it has ended. Rows, `page` and `hasMore` change only when a
 * reply arrives, so a failed request leaves the list exactly as it was.
 */
export function usePagedList<T, D = unknown>(options: PagedListOptions<T, D>) {
  const { limit } = options
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  /** The last page the rows hold; 0 while they hold none. */
  const page = ref(0)
  const hasMore = ref(true)
  const loading = ref(false)
  /** The running request asks for a further page. */
  const appending = ref(false)

  // Every reset makes the running request's reply stale.
  const turns = newestWins()
  let running: Promise<void> | null = null
  let queued: Promise<void> | null = null

  /** A page by the server call: its rows, or undefined after a failure it reported itself. */
  async function requestRows(call: PagedRequest<T, D>, asked: number, isCurrent: () => boolean, append: boolean): Promise<T[] | CountedPage<T> | null | undefined> {
    const outcome = await callServer(() => call.call(asked, limit), call)
    if (!isCurrent()) return undefined
    if (outcome.ok) return call.rows(outcome.data)
    if (outcome.message) showToast({ title: outcome.message, icon: 'none' })
    options.onError?.(outcome, append)
    return undefined
  }

  async function nextRows(asked: number, isCurrent: () => boolean, append: boolean): Promise<T[] | CountedPage<T> | null | undefined> {
    if (options.request) return requestRows(options.request, asked, isCurrent, append)
    if (options.fetchPage) return options.fetchPage(asked, limit)
    throw new Error('usePagedList needs request or fetchPage')
  }

  async function request(append: boolean): Promise<void> {
    const isCurrent = turns.current()
    const asked = append ? page.value + 1 : 1
    loading.value = true
    appending.value = append
    try {
      const reply = await nextRows(asked, isCurrent, append)
      if (!isCurrent() || reply === undefined || reply === null) return
      const next = Array.isArray(reply) ? reply : reply.rows
      const total = Array.isArray(reply) ? undefined : reply.total
      rows.value = append ? [...rows.value, ...next] : next
      page.value = asked
      // A known total ends the list once the rows reach it, even on a full page.
      hasMore.value = typeof total === 'number' ? (asked - 1) * limit + next.length < total : next.length >= limit
    } catch (error) {
      if (!isCurrent()) {
        logError('composables/usePagedList', 'a page of an earlier choice failed', error)
        return
      }
      options.onError?.(error, append)
    } finally {
      loading.value = false
      appending.value = false
    }
  }

  function start(append: boolean): Promise<void> {
    if (running) return running
    if (options.enabled && !options.enabled()) {
      options.onSettled?.()
      return Promise.resolve()
    }
    running = request(append).finally(() => {
      running = null
      options.onSettled?.()
    })
    return running
  }

  function clearState(): void {
    turns.drop()
    page.value = 0
    hasMore.value = true
    rows.value = []
  }

  /**
   * Page 1 again. `keepRows` leaves the rows, the page count and `hasMore` as
   * they are until the reply replaces them, and as they were when it fails.
   */
  function reload(settings: { keepRows?: boolean } = {}): Promise<void> {
    if (settings.keepRows) turns.drop()
    else clearState()
    if (!running) return start(false)
    queued ??= running.then(() => {
      queued = null
      return start(false)
    })
    return queued
  }

  /** The next page, appended, when more may follow and nothing runs. */
  function loadMore(): Promise<void> {
    if (!hasMore.value || running || queued) return Promise.resolve()
    if (options.enabled && !options.enabled()) return Promise.resolve()
    return start(true)
  }

  /** No rows and more on, loading nothing; a running request's reply is dropped. */
  function reset(): void {
    clearState()
  }

  /** Page 1 as another request brought it (one search filling several lists). */
  function fill(firstPage: T[], settings: { updateMore?: boolean } = {}): void {
    clearState()
    rows.value = firstPage
    page.value = 1
    if (settings.updateMore ?? true) hasMore.value = firstPage.length >= limit
  }

  return { rows, page, limit, hasMore, loading, appending, reload, loadMore, reset, fill }
}

export type PagedList<T, D = unknown> = ReturnType<typeof usePagedList<T, D>>
