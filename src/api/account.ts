import type { PayPasswordVerifyRequest } from '@/types/wallet'
import { apiClient, apiPath, withQuery } from '@/utils/request'

export { getMerchantFn, getUserDetailFn } from '@/utils/request'

/** Asks the server to text a verification code to the phone. */
export function sendSmsCodeFn<T = unknown>(phone: string) {
  return apiClient.post<T>(withQuery('/api/front/sendCode', { phone }))
}

/** `data` truthy: an account of the platform ("alipay") is bound to the id. */
export function getBindStatusFn<T = boolean>(accountId: string, platform: string) {
  return apiClient.get<T>(apiPath`/api/user/${accountId}/bind/status/${platform}`)
}

export function updateUserInfoFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/user/update', body)
}

export function updateMerchantFn<T = unknown>(businessId: string, body: object) {
  return apiClient.put<T>(apiPath`/api/merchant/${businessId}`, body)
}

/** Checks the six digits just typed, right before the balance is spent. */
export function verifyPayPasswordFn<T = null>(body: PayPasswordVerifyRequest) {
  return apiClient.post<T>('/api/user/pay-password/verify', body)
}

export function getProfileDetailFn<T = unknown>(userId: string) {
  return apiClient.get<T>(apiPath`/api/user/profileDetail/${userId}`)
}

export function getActivityListFn<T = unknown>() {
  return apiClient.get<T>('/api/invitation/activityList')
}

export function getBusinessLicenseFn<T = unknown>(userId: string) {
  return apiClient.get<T>(withQuery('/api/merchant/queryBusinessLicense', { userId }))
}

export function getConsumptionTotalFn<T = unknown>(accountId: string) {
  return apiClient.get<T>(apiPath`/api/order/consumption/${accountId}`)
}
