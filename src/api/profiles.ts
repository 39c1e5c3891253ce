import { callEndpoint } from './call'
import { merchant, userDetail } from './endpoints/profiles'

/** The user record; carries `isMerchant` and `businessId` when the user owns a shop. */
export const getUserDetailFn = (userId: string) => callEndpoint(userDetail, { params: { userId } })

/** The shop record, whose `uid` is the shop's business id (also asked with a user id). */
export const getMerchantFn = (businessId: string) => callEndpoint(merchant, { params: { businessId } })
