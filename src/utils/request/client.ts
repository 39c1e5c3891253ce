/*
 * Builds a request from a path and a query or body, sends it with the session's current token, and
 * repeats it once when the reply reports an expired token. Control runs from `request` to
 * `perform`, which adds the headers just before `send`. A failed send ends in a rejection, while a
 * reply goes through the expiry check, which may call `perform` again after the shared refresh.
 */
import { logError, showToast } from '@/platform'
import { endSession, useUserStore } from '@/stores'
import { apiBaseUrl } from '../apiBase'
import { RequestError } from './errors'
import { send } from './instance'
import { withQuery } from './query'
import { isTokenExpiredReply, tokenForRepeat } from './refresh'
import type { ClientResult, HttpMethod, QueryRecord, RequestConfig, RequestSettings } from './types'

/** The held token and the platform header, on every call of `apiClient`. */
export function attachAuthHeaders(config: RequestConfig): RequestConfig {
  const headers: Record<string, string> = { ...config.headers, 'X-Platform': 'app' }
  const token = useUserStore().userInfo.accessToken
  // Read anew for each send, so a repeat carries the refreshed token. Signed out, a caller's own
  // Authorization is dropped too.
  if (token) headers.Authorization = `Bearer ${token}`
  else delete headers.Authorization
  return { ...config, headers }
}

export async function handleTokenExpiry<T>(result: ClientResult<T>): Promise<ClientResult<T>> {
  const { config } = result
  // Expiry comes as a 2xx reply with code 500 in its body, so it is looked for here and not among
  // the errors. After one repeat, a second expiry reply goes to the caller as it is.
  if (config._isRetry || config._skipExpiry || !isTokenExpiredReply(result.data)) return result
  await tokenForRepeat(config)
  return perform<T>({ ...config, _isRetry: true })
}

export function handleUnauthorized(error: unknown): Promise<never> {
  if (error instanceof RequestError && error.response?.status === 401) {
    endSession()
    showToast({ title: '请先登录', icon: 'none' })
  }
  logError('utils/request', 'request failed', error)
  return Promise.reject(error instanceof Error ? error : new RequestError('network', String(error)))
}

async function perform<T>(config: RequestConfig): Promise<ClientResult<T>> {
  let result: ClientResult<T>
  try {
    result = await send<T>(attachAuthHeaders(config))
  } catch (error) {
    return handleUnauthorized(error)
  }
  // Kept outside the try: a failed repeat has already passed `handleUnauthorized` in its own
  // `perform`.
  return handleTokenExpiry(result)
}

function request<T>(method: HttpMethod, path: string, query: QueryRecord | null, body: unknown, settings: RequestSettings) {
  // `settings` is spread first so it cannot replace the method or URL; its headers can still
  // override the JSON content type.
  return perform<T>({
    ...settings,
    method,
    url: query ? withQuery(path, query) : path,
    baseURL: apiBaseUrl(),
    body,
    headers: { 'Content-Type': 'application/json', ...settings.headers },
  })
}

/** The one HTTP client: every server call of the app goes through it. */
export const apiClient = {
  get<T = unknown>(path: string, query: QueryRecord = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return request<T>('GET', path, query, undefined, settings)
  },
  post<T = unknown>(path: string, body: unknown = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return request<T>('POST', path, null, body, settings)
  },
  put<T = unknown>(path: string, body: unknown = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return request<T>('PUT', path, null, body, settings)
  },
  delete<T = unknown>(path: string, query: QueryRecord = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return request<T>('DELETE', path, query, undefined, settings)
  },
}
