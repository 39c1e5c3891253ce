import type { CustomerProfile, MerchantProfile } from '@/types/account'
import type { InvitationActivity } from '@/types/rewards'
import type { PayPasswordVerifyRequest } from '@/types/wallet'
import type {
  BusinessLicenseRecord,
  BusinessLicenseSave,
  DeactivationRequest,
  MerchantUpdate,
  PersonalProfile,
  PersonalProfileReply,
  UserInfoUpdate,
} from '@/types/account'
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

/** Saves part of the signed-in user's record; the fields left out stay as they are. */
export function updateUserInfoFn(body: UserInfoUpdate) {
  return apiClient.post<null>('/api/user/update', body)
}

export function updateMerchantFn(businessId: string, body: MerchantUpdate) {
  return apiClient.put<null>(apiPath`/api/merchant/${businessId}`, body)
}

/** Checks the six digits just typed, right before the balance is spent. */
export function verifyPayPasswordFn<T = null>(body: PayPasswordVerifyRequest) {
  return apiClient.post<T>('/api/user/pay-password/verify', body)
}

export function getProfileDetailFn(userId: string) {
  return apiClient.get<PersonalProfileReply | null>(apiPath`/api/user/profileDetail/${userId}`)
}

/** Replaces the stored extended profile of `userId` with the whole form; `id` null creates it. */
export function saveProfile(body: PersonalProfile) {
  return apiClient.post<null>('/api/user/profile', body)
}

/** Deletes the account of the phone proved by the SMS code. */
export function deactivateAccount(body: DeactivationRequest) {
  return apiClient.post<null>('/api/front/deactivate', body)
}

export function getActivityListFn() {
  return apiClient.get<InvitationActivity[]>('/api/invitation/activityList')
}

export function getBusinessLicenseFn(userId: string) {
  return apiClient.get<BusinessLicenseRecord | null>(withQuery('/api/merchant/queryBusinessLicense', { userId }))
}

/** Replaces the stored licence photos with the given list; `data` may carry a text to show. */
export function saveBusinessLicense(body: BusinessLicenseSave) {
  return apiClient.post<string | null>('/api/merchant/uploadBusinessLicense', body)
}

/** The account's consumption total, which gives its VIP level. */
export function getConsumptionTotalFn(accountId: string) {
  return apiClient.get<number | null>(apiPath`/api/order/consumption/${accountId}`)
}

/** The expected income of the acting identity, in yuan. */
export function getEarningTotal(actingId: string | number) {
  return apiClient.get<number | null>(apiPath`/api/order/totalEarningAmount/${actingId}`)
}

export function logout() {
  return apiClient.get<null>('/api/front/logout')
}
