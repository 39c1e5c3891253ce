import { nullish, number, object, optional, string } from '../schema'
import type { DemandDetail } from '@/types/demand'
import { idValue, textList } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// One demand's detail, apart from the other demand calls: a forum post's linked demand reads it alone.

const maybeText = nullish(string())
const maybeNumber = nullish(number())
const maybeId = optional(idValue)
const pictures = nullish(textList)

/** A demand's fields as its detail gives them; the acceptance records carry them too. */
export const detailFields = {
  customId: maybeId,
  productName: optional(string()),
  designDescription: optional(string()),
  images: pictures,
  freightType: maybeNumber,
  shippingMethod: maybeNumber,
  price: optional(number()),
  depositAmount: maybeNumber,
  minimumCredit: maybeNumber,
  requiredTime: maybeText,
  estimatedDuration: maybeText,
  receiverAddr: maybeText,
  publisherId: maybeId,
  nickname: optional(string()),
  avatar: maybeText,
  creditScore: maybeNumber,
  acceptanceCount: optional(number()),
}

export const demandDetail = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/custom/customDetails/:customId',
  reply: carry<DemandDetail>(),
  check: object(detailFields),
})

