import axios from 'axios'
import { appConfig } from '@/app.config'
import { useUserStore } from '@/stores'
import { apiBaseUrl } from '../apiBase'
import type { ApiEnvelope } from './types'

export type RawMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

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
  const reply = await axios.request({
    baseURL: apiBaseUrl(),
    url,
    method,
    data: method === 'GET' ? undefined : body,
    timeout: appConfig.networkTimeout,
    headers: {
      ...headers,
      Authorization: `Bearer ${useUserStore().userInfo.accessToken}`,
      'Content-Type': 'application/json',
    },
    validateStatus: () => true,
  })
  if (reply.status !== 200) throw new Error(`请求失败: ${reply.status}`)
  return reply.data as ApiEnvelope<T>
}
