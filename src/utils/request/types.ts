import type { AxiosRequestConfig, RawAxiosResponseHeaders, AxiosResponseHeaders } from 'axios'

/** The body of every server reply. */
export interface ApiEnvelope<T = unknown> {
  /** 200 success; 500 failure with a `message`. */
  code: number
  message?: string
  /** A few replies (the image upload among them) carry the text here. */
  msg?: string
  data: T
}

/** Settings of one call beyond its path, query and body. */
export interface RequestSettings extends AxiosRequestConfig {
  /** Set on the repeat after a token refresh: a second expiry is not refreshed again. */
  _isRetry?: boolean
  /** The refresh request itself: its expiry reply is a failed refresh, not a new one. */
  _skipExpiry?: boolean
}

/** What an `apiClient` call resolves to. */
export interface ClientResult<T = unknown> {
  data: ApiEnvelope<T>
  statusCode: number
  header: RawAxiosResponseHeaders | AxiosResponseHeaders
  config: RequestSettings
}

export type QueryValue = string | number | boolean | null | undefined | Array<string | number>
export type QueryRecord = Record<string, QueryValue>
