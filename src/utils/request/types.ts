/** The body of every server reply. */
export interface ApiEnvelope<T = unknown> {
  /** 200 success; 500 failure with a `message`. */
  code: number
  message?: string
  /** A few replies (the image upload among them) carry the text here. */
  msg?: string
  data: T
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Settings of one call beyond its path, query and body. */
export interface RequestSettings {
  headers?: Record<string, string>
  /** Milliseconds; the client's own time-out when left out. */
  timeout?: number
  signal?: AbortSignal
  /** Set on the repeat after a token refresh: a second expiry is not refreshed again. */
  _isRetry?: boolean
  /** The refresh request itself: its expiry reply is a failed refresh, not a new one. */
  _skipExpiry?: boolean
}

/** One request as it was sent. */
export interface RequestConfig extends RequestSettings {
  method: HttpMethod
  /** The path under the API base, its query included. */
  url: string
  baseURL: string
  body?: unknown
  headers: Record<string, string>
}

/** What an `apiClient` call resolves to. */
export interface ClientResult<T = unknown> {
  data: ApiEnvelope<T>
  statusCode: number
  /** Reply headers, names in lower case. */
  header: Record<string, string>
  config: RequestConfig
}

export type QueryValue = string | number | boolean | null | undefined | Array<string | number>
export type QueryRecord = Record<string, QueryValue>
