import { nullable, nullish, number, object, string, union } from '../schema'
import type { UserRecord } from '@/types/account'
import type { ShopRecord } from '@/types/shop'
import { carry, defineEndpoint } from '../endpoint'

// The two records every start reads, kept apart from the other account calls
// so the start chunk carries only these. The id check is spelled out here:
// importing it from ../checks would bring that whole module into the start chunk.

const maybeText = nullish(string())
const maybeId = nullish(union([number(), string()]))

/** The user record; carries `isMerchant` and `businessId` when the user owns a shop. */
export const userDetail = defineEndpoint({
  method: 'GET',
  path: '/api/user/detail/:userId',
  reply: carry<UserRecord>(),
  check: object({ nickname: maybeText, avatar: maybeText, businessId: maybeId }),
})

/** The shop record, whose `uid` is the shop's business id (also asked with a user id). */
export const merchant = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/:businessId',
  reply: carry<ShopRecord | null>(),
  check: nullable(object({ uid: maybeId, shopName: maybeText, avatar: maybeText })),
})
