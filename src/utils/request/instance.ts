/*
 * Performs a single HTTP exchange and sorts its end into a result or a `RequestError`. The config
 * travels back inside the result, so the caller can compare the token that was sent with the one
 * now held and repeat the same call.
 */
import { apiBaseUrl } from '../apiBase'
import { RequestError, statusErrorText, transportError, unreadableReplyError } from './errors'
import { httpRequest } from '@/platform/http'
import type { ClientResult, RequestConfig } from './types'

export const CLIENT_TIMEOUT = 30000

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value
  })
  return record
}

/**
 * Sends one request. Resolves with any 2xx reply; rejects with a
 * `RequestError` carrying a Chinese message for every other end.
 */
export async function send<T>(config: RequestConfig): Promise<ClientResult<T>> {
  let response: Awaited<ReturnType<typeof httpRequest<ClientResult<T>['data']>>>
  try {
    response = await httpRequest<ClientResult<T>['data']>(config.url, {
      baseURL: config.baseURL,
      method: config.method,
      body: config.method === 'GET' ? undefined : config.body,
      headers: config.headers,
      timeout: config.timeout ?? CLIENT_TIMEOUT,
      signal: config.signal,
    })
  } catch (error) {
    throw transportError(error, config)
  }
  const result: ClientResult<T> = {
    data: response.data as ClientResult<T>['data'],
    statusCode: response.status,
    header: headerRecord(response.headers),
    config,
  }
  // The status is judged before the body, so a 502 with an HTML page is reported as "status" and
  // keeps its code in `response`, which the 401 handling reads. The same page under a 200 gets
  // past this test and is rejected below as "unreadable".
  if (response.status < 200 || response.status > 299) {
    throw new RequestError('status', statusErrorText(response.status), {
      status: response.status,
      data: response.data,
      request: config,
    })
  }
  const unreadable = unreadableReplyError(response.data, config)
  if (unreadable) throw unreadable
  return result
}

export function defaultBase(): string {
  return apiBaseUrl()
}
