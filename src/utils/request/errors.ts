/** Why a request brought no reply the app can read. */
export type RequestErrorKind = 'network' | 'timeout' | 'status' | 'unreadable' | 'session'

import { NETWORK_ERROR_TEXT, SYSTEM_ERROR_TEXT, TIMEOUT_ERROR_TEXT } from '@/platform/networkTexts'

export { NETWORK_ERROR_TEXT, SYSTEM_ERROR_TEXT, TIMEOUT_ERROR_TEXT }
export const SESSION_ENDED_TEXT = '登录已失效，请重新登录'

/**
 * What the user is told for each way a request fails: words to act on, never
 * a status code. A 401 ends the session, which says "请先登录" itself.
 */
export const FAILURE_TEXTS: Record<RequestErrorKind, string> = {
  network: NETWORK_ERROR_TEXT,
  timeout: TIMEOUT_ERROR_TEXT,
  status: SYSTEM_ERROR_TEXT,
  unreadable: SYSTEM_ERROR_TEXT,
  session: '请先登录',
}

export function statusErrorText(status: number): string {
  return status === 401 ? FAILURE_TEXTS.session : FAILURE_TEXTS.status
}

export interface RequestLine {
  method: string
  url: string
}

export interface RequestErrorOptions {
  status?: number
  data?: unknown
  cause?: unknown
  request?: RequestLine
}

/**
 * A failed request, with a message the user can be shown as it is: pages
 * toast "the error's message", so it is never the transport's English.
 */
export class RequestError extends Error {
  readonly kind: RequestErrorKind
  /** Present when the server answered with an error status. */
  readonly response?: { status: number; data: unknown }
  /** The request's method and path, for the log (which drops the query). */
  readonly config?: RequestLine

  constructor(kind: RequestErrorKind, message: string, options: RequestErrorOptions = {}) {
    super(message, { cause: options.cause })
    this.name = 'RequestError'
    this.kind = kind
    if (options.status !== undefined) this.response = { status: options.status, data: options.data }
    if (options.request) this.config = { method: options.request.method, url: options.request.url }
  }
}

function isTimeout(error: unknown): boolean {
  for (let at: unknown = error, depth = 0; at instanceof Error && depth < 4; at = at.cause, depth++) {
    if (at.name === 'TimeoutError') return true
  }
  return false
}

/** A fetch that did not bring a reply: time-out or no network. */
export function transportError(error: unknown, request?: RequestLine): RequestError {
  if (error instanceof RequestError) return error
  const kind = isTimeout(error) ? 'timeout' : 'network'
  return new RequestError(kind, FAILURE_TEXTS[kind], { cause: error, request })
}

/** A success status whose body is no JSON (a proxy's page, an empty body): there is no answer to read. */
export function unreadableReplyError(data: unknown, request: RequestLine): RequestError | undefined {
  if (typeof data === 'object' && data !== null) return undefined
  return new RequestError('unreadable', FAILURE_TEXTS.unreadable, { data, request })
}
