import type { BusinessLicenseSave, DeactivationRequest, MerchantUpdate, PersonalProfile, UserInfoUpdate } from '@/types/account'
import type { PayPasswordVerifyRequest } from '@/types/wallet'
import { callEndpoint } from './call'
import * as account from './endpoints/account'

export { getMerchantFn, getUserDetailFn } from './profiles'

/** `data` truthy: an account of the platform ("alipay") is bound to the id. */
export const getBindStatusFn = (accountId: string, platform: string) => callEndpoint(account.bindStatus, { params: { accountId, platform } })

/** Saves part of the signed-in user's record; the fields left out stay as they are. */
export const updateUserInfoFn = (body: UserInfoUpdate) => callEndpoint(account.userUpdate, { body })

export const updateMerchantFn = (businessId: string, body: MerchantUpdate) => callEndpoint(account.merchantUpdate, { params: { businessId }, body })

/** Checks the six digits just typed, right before the balance is spent. */
export const verifyPayPasswordFn = (body: PayPasswordVerifyRequest) => callEndpoint(account.payPasswordVerify, { body })

export const getProfileDetailFn = (userId: string) => callEndpoint(account.profileDetail, { params: { userId } })

/** Replaces the stored extended profile of `userId` with the whole form; `id` null creates it. */
export const saveProfile = (body: PersonalProfile) => callEndpoint(account.profileSave, { body })

/** Deletes the account of the phone proved by the SMS code. */
export const deactivateAccount = (body: DeactivationRequest) => callEndpoint(account.deactivation, { body })

export const getActivityListFn = () => callEndpoint(account.activityList)

export const getBusinessLicenseFn = (userId: string) => callEndpoint(account.businessLicense, { query: { userId } })

/** Replaces the stored licence photos with the given list; `data` may carry a text to show. */
export const saveBusinessLicense = (body: BusinessLicenseSave) => callEndpoint(account.businessLicenseSave, { body })

export { getConsumptionTotalFn, getEarningTotal } from './accountTotals'

export const logout = () => callEndpoint(account.logout)
