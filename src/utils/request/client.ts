import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { logError, showToast } from '@/platform'
import { endSession, useUserStore } from '@/stores'
import { httpInstance } from './instance'
import { isTokenExpiredReply, refreshAccessToken } from './refresh'
import type { ClientResult, QueryRecord, RequestSettings } from './types'

export function attachAuthHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = useUserStore().userInfo.accessToken
  if (token) config.headers.set('Authorization', `Bearer ${token}`)
  else config.headers.delete('Authorization')
  config.headers.set('X-Platform', 'app')
  return config
}

export async function handleTokenExpiry(response: AxiosResponse): Promise<AxiosResponse> {
  const config = response.config as RequestSettings
  if (config._isRetry || config._skipExpiry || !isTokenExpiredReply(response.data)) return response
  return refreshAccessToken(config)
}

export function handleUnauthorized(error: AxiosError): Promise<never> {
  if (error.response?.status === 401) {
    endSession()
    showToast({ title: '请先登录', icon: 'none' })
  }
  logError('utils/request', 'request failed', error)
  return Promise.reject(error)
}

httpInstance.interceptors.request.use(attachAuthHeaders)
httpInstance.interceptors.response.use(handleTokenExpiry, handleUnauthorized)

function toClientResult<T>(response: AxiosResponse): ClientResult<T> {
  return {
    data: response.data as ClientResult<T>['data'],
    statusCode: response.status,
    header: response.headers,
    config: response.config as RequestSettings,
  }
}

/** The one HTTP client: every server call of the app goes through it. */
export const apiClient = {
  async get<T = unknown>(path: string, query: QueryRecord = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return toClientResult<T>(await httpInstance.get(path, { ...settings, params: query }))
  },
  async post<T = unknown>(path: string, body: unknown = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return toClientResult<T>(await httpInstance.post(path, body, settings))
  },
  async put<T = unknown>(path: string, body: unknown = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return toClientResult<T>(await httpInstance.put(path, body, settings))
  },
  async delete<T = unknown>(path: string, query: QueryRecord = {}, settings: RequestSettings = {}): Promise<ClientResult<T>> {
    return toClientResult<T>(await httpInstance.delete(path, { ...settings, params: query }))
  },
}
