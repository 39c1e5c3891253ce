import { carry, defineEndpoint, type Unread } from './endpoint'
import { array, boolean, null_, nullable, nullish, number, object, optional, string, union, unknown, type GenericSchema, type ObjectEntries } from './schema'

// Pieces the endpoint checks are built of.

/** An id the server gives as a number or as digits. */
export const idValue = union([number(), string()])

export const textList = array(string())

/** A yes-or-no the server may send as a flag, a 0/1 or a text: the app reads it as truthy or not. */
export const flagValue = union([boolean(), number(), string(), null_()])

export type FlagValue = boolean | number | string | null

/** A total the server may leave out. */
export const maybeAmount = nullish(number())

/** For replies whose `data` the app does not read. */
export const unread = unknown()

/** A POST whose reply's `data` the app does not read. */
/* @__NO_SIDE_EFFECTS__ */
export function postUnread<P extends string, B>(path: P) {
  return defineEndpoint({ method: 'POST', path, request: carry<B>(), reply: carry<Unread>(), check: unread })
}

/** A list of records with the given fields. */
/* @__NO_SIDE_EFFECTS__ */
export function listOf<const E extends ObjectEntries>(entries: E) {
  return array(object(entries))
}

/** A list, or a page of a list whose rows are under `key`. */
/* @__NO_SIDE_EFFECTS__ */
export function listOrPage<T, K extends string = 'list'>(item: GenericSchema<unknown, T>, key: K = 'list' as K) {
  return union([array(item), object({ [key]: array(item) } as { [P in K]: ReturnType<typeof array<GenericSchema<unknown, T>>> })])
}

const maybeText = optional(string())
const maybeNumber = optional(number())

/** The fields a goods card reads. */
export const productSummaryCheck = object({
  id: optional(idValue),
  productId: optional(idValue),
  name: maybeText,
  descr: maybeText,
  description: maybeText,
  coverImg: maybeText,
  productLabels: maybeText,
  price: maybeNumber,
  soldCnt: maybeNumber,
  freeShipping: maybeNumber,
  shippingFee: maybeNumber,
  shopName: maybeText,
  businessId: optional(idValue),
  userId: optional(idValue),
  auditStatus: maybeNumber,
  status: maybeNumber,
})

/** The fields a demand card reads. */
export const demandSummaryCheck = object({
  customId: optional(idValue),
  productName: maybeText,
  designDescription: maybeText,
  images: optional(nullable(textList)),
  price: maybeNumber,
  depositAmount: maybeNumber,
  minimumCredit: maybeNumber,
  receiverAddr: maybeText,
  freightType: maybeNumber,
  requiredTime: maybeText,
  createTime: maybeText,
})
