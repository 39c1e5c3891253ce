import type { AxiosResponse } from 'axios'
import { logError } from '@/platform'
import { endSession, useBusinessStore, useCustomerStore, useUserStore, type LoginResult } from '@/stores'
import { getMerchantFn, getUserDetailFn } from './profile'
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

function clearShop(): void {
  useBusinessStore().clearBusinessInfo()
  useUserStore().updateMerchantStatus(false)
}

async function refreshShop(id: string): Promise<void> {
  const reply = await getMerchantFn(id)
  if (reply.data.code === 200 && reply.data.data) {
    useBusinessStore().setBusinessInfo(reply.data.data)
    useUserStore().updateMerchantStatus(true, reply.data.data.uid)
  } else {
    clearShop()
  }
}

/** Re-reads both profiles and the merchant flag after a refresh; failures change nothing else. */
export async function refreshSessionProfile(): Promise<void> {
  const user = useUserStore()
  const customer = useCustomerStore()
  const business = useBusinessStore()
  try {
    const { userId } = user.userInfo
    if (!userId) {
      customer.clearCustomerInfo()
      business.clearBusinessInfo()
      return
    }
    const detail = await getUserDetailFn(userId)
    if (detail.data.code !== 200) return
    const record = detail.data.data
    customer.setCustomerInfo(record)
    if (record && 'isMerchant' in record && record.isMerchant !== undefined) {
      user.updateMerchantStatus(Boolean(record.isMerchant), record.businessId)
    }
  } catch (error) {
    logError('utils/request', 'profile refresh failed', error)
    return
  }
  try {
    const { businessId, isMerchant, userId } = user.userInfo
    if (businessId) await refreshShop(businessId)
    else if (isMerchant !== true) clearShop()
    else await refreshShop(userId)
  } catch (error) {
    business.clearBusinessInfo()
    logError('utils/request', 'shop refresh failed', error)
  }
}
