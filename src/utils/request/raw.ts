import { appConfig } from '@/app.config'
import { useUserStore } from '@/stores'
import { apiBaseUrl } from '../apiBase'
import { RequestError, transportError } from './errors'
import { httpInstance } from './instance'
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
  let reply: Awaited<ReturnType<typeof httpInstance.raw<ApiEnvelope<T>>>>
  try {
    reply = await httpInstance.raw<ApiEnvelope<T>>(url, {
      baseURL: apiBaseUrl(),
      method,
      body: method === 'GET' ? undefined : (body as Record<string, unknown>),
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
  if (reply.status !== 200) throw new RequestError('status', `请求失败: ${reply.status}`, {
      status: reply.status,
      data: reply._data,
      request: { method, url },
    })
  return reply._data as ApiEnvelope<T>
}
