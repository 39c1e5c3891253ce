import type { CustomerProfile, MerchantProfile } from '@/stores'
import type { PayPasswordVerifyRequest } from '@/types/wallet'
import { apiClient, apiPath, withQuery } from '@/utils/request'

/** The user record; carries `isMerchant` and `businessId` when the user owns a shop. */
export function getUserDetailFn(userId: string) {
  return apiClient.get<CustomerProfile>(apiPath`/api/user/detail/${userId}`)
}

/** The shop record, whose `uid` is the shop's business id (also asked with a user id). */
export function getMerchantFn(businessId: string) {
  return apiClient.get<MerchantProfile>(apiPath`/api/merchant/${businessId}`)
}

/** Asks the server to text a verification code to the phone. */
export function sendSmsCodeFn(phone: string) {
  return apiClient.post<unknown>(withQuery('/api/front/sendCode', { phone }))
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
