/*
 * Sends one request outside `apiClient` and hands back the reply's body alone, without status or
 * headers. Failures reject with a `RequestError`, but no session is ended and nothing is repeated.
 */
import { appConfig } from '@/app.config'
import { useUserStore } from '@/stores'
import { apiBaseUrl } from '../apiBase'
import { RequestError, transportError } from './errors'
import { httpRequest } from '@/platform/http'
import type { ApiEnvelope, HttpMethod } from './types'

export type RawMethod = HttpMethod

/**
 * A plain authorised request: always "Bearer " and the token (empty when
 * signed out), no platform header, no refresh, no 401 handling.
 */
export async function rawRequest<T = unknown>(
  url: string,
  method: RawMethod = 'GET',
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<ApiEnvelope<T>> {
  let reply: Awaited<ReturnType<typeof httpRequest<ApiEnvelope<T>>>>
  try {
    // The caller's headers are spread first, so they cannot replace the token or the content type.
    reply = await httpRequest<ApiEnvelope<T>>(url, {
      baseURL: apiBaseUrl(),
      method,
      body: method === 'GET' ? undefined : body,
      timeout: appConfig.networkTimeout,
      headers: {
        ...headers,
        Authorization: `Bearer ${useUserStore().userInfo.accessToken}`,
        'Content-Type': 'application/json',
      },
    })
  } catch (error) {
    throw transportError(error, { method, url })
  }
  // Stricter than `send`: a 201 is rejected too. The envelope's own `code` is not looked at, so a
  // 200 reply with code 500 resolves and the caller must check it.
  if (reply.status !== 200) throw new RequestError('status', `请求失败: ${reply.status}`, {
      status: reply.status,
      data: reply.data,
      request: { method, url },
    })
  return reply.data as ApiEnvelope<T>
}
