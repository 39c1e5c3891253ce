import { nullable, nullish, object, string, union } from '../schema'
import type {
  BusinessLicenseRecord,
  BusinessLicenseSave,
  DeactivationRequest,
  MerchantUpdate,
  PersonalProfile,
  PersonalProfileReply,
  UserInfoUpdate,
} from '@/types/account'
import type { InvitationActivity } from '@/types/rewards'
import type { PayPasswordVerifyRequest } from '@/types/wallet'
import { flagValue, idValue, listOf, postUnread, textList, unread, type FlagValue } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

const maybeText = nullish(string())

/** `data` truthy: an account of the platform ("alipay") is bound to the id. */
export const bindStatus = defineEndpoint({ method: 'GET', path: '/api/user/:accountId/bind/status/:platform', reply: carry<FlagValue>(), check: flagValue })

/** Saves part of the signed-in user's record; the fields left out stay as they are. */
export const userUpdate = postUnread<'/api/user/update', UserInfoUpdate>('/api/user/update')

export const merchantUpdate = defineEndpoint({
  method: 'PUT',
  path: '/api/merchant/:businessId',
  request: carry<MerchantUpdate>(),
  reply: carry<Unread>(),
  check: unread,
})

/** Checks the six digits just typed, right before the balance is spent. */
export const payPasswordVerify = postUnread<'/api/user/pay-password/verify', PayPasswordVerifyRequest>('/api/user/pay-password/verify')

export const profileDetail = defineEndpoint({
  method: 'GET',
  path: '/api/user/profileDetail/:userId',
  reply: carry<PersonalProfileReply | null>(),
  check: nullable(object({ biography: maybeText, certificatePicture: nullish(union([textList, string()])) })),
})

/** Replaces the stored extended profile of `userId` with the whole form; `id` null creates it. */
export const profileSave = postUnread<'/api/user/profile', PersonalProfile>('/api/user/profile')

/** Deletes the account of the phone proved by the SMS code. */
export const deactivation = postUnread<'/api/front/deactivate', DeactivationRequest>('/api/front/deactivate')

export const activityList = defineEndpoint({
  method: 'GET',
  path: '/api/invitation/activityList',
  reply: carry<InvitationActivity[]>(),
  check: listOf({ activityId: idValue, name: string(), startTime: string(), endTime: string() }),
})

export const businessLicense = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/queryBusinessLicense',
  query: carry<{ userId: string }>(),
  reply: carry<BusinessLicenseRecord | null>(),
  check: nullable(object({ businessLicense: nullish(textList) })),
})

/** Replaces the stored licence photos with the given list; `data` may carry a text to show. */
export const businessLicenseSave = defineEndpoint({
  method: 'POST',
  path: '/api/merchant/uploadBusinessLicense',
  request: carry<BusinessLicenseSave>(),
  reply: carry<string | null>(),
  check: maybeText,
})

// Their own file: the personal centre's first reads leave from the start code.
export { consumptionTotal, earningTotal } from './accountTotals'

export const logout = defineEndpoint({ method: 'GET', path: '/api/front/logout', reply: carry<Unread>(), check: unread })
