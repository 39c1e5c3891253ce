import type { AxiosResponse } from 'axios'
import { endSession, useUserStore, type LoginResult } from '@/stores'
import { syncAccountFromServer } from '@/utils/account/accountSync'
import { httpInstance } from './instance'
import { apiPath } from './query'
import type { ApiEnvelope, RequestSettings } from './types'

export const TOKEN_EXPIRED_MESSAGE = 'Token已过期，请重新登录'

export function isTokenExpiredReply(body: unknown): boolean {
  const envelope = body as Partial<ApiEnvelope> | null
  return envelope?.code === 500 && envelope.message === TOKEN_EXPIRED_MESSAGE
}

// Calls that meet the expiry signal together wait for this one refresh.
let refreshing: Promise<string> | null = null

async function requestNewSession(): Promise<string> {
  const user = useUserStore()
  if (user.isRefreshTokenExpired()) {
    endSession()
    throw new Error('RefreshToken 已过期')
  }
  let reply: AxiosResponse<ApiEnvelope<LoginResult | null>>
  try {
    reply = await httpInstance.post(
      apiPath`/api/front/token/refresh?refreshToken=${user.userInfo.refreshToken}`,
      {},
      { _skipExpiry: true } as RequestSettings,
    )
  } catch (error) {
    endSession()
    throw error
  }
  const body = reply.data
  if (body?.code !== 200 || !body.data || typeof body.data !== 'object') {
    endSession()
    throw new Error('Token 刷新失败')
  }
  user.setUserInfo(body.data)
  void refreshSessionProfile()
  return user.userInfo.accessToken
}

/** Refreshes the session once for every call waiting on it, then repeats the given call. */
export async function refreshAccessToken(config: RequestSettings): Promise<AxiosResponse> {
  refreshing ??= requestNewSession().finally(() => {
    refreshing = null
  })
  const accessToken = await refreshing
  return httpInstance.request({
    ...config,
    _isRetry: true,
    headers: { ...config.headers, Authorization: `Bearer ${accessToken}` },
  } as RequestSettings)
}

/** Re-reads both profiles and the merchant flag after a refresh; failures change nothing else. */
export function refreshSessionProfile(): Promise<void> {
  return syncAccountFromServer({ asTab: false })
}
