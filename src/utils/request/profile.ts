import type { CustomerProfile, MerchantProfile } from '@/stores'
import { apiClient } from './client'
import { apiPath } from './query'

/** The user record; carries `isMerchant` and `businessId` when the user owns a shop. */
export function getUserDetailFn(userId: string) {
  return apiClient.get<CustomerProfile>(apiPath`/api/user/detail/${userId}`)
}

/** The shop record, whose `uid` is the shop's business id (also asked with a user id). */
export function getMerchantFn(businessId: string) {
  return apiClient.get<MerchantProfile>(apiPath`/api/merchant/${businessId}`)
}
