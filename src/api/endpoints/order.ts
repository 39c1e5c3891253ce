/*
 * Describes the HTTP calls around an order: cart changes, creation and payment, step
 * confirmations, refunds, appeals, shipping and courier booking. Each definition ties a method and
 * path to compile-time shapes, given through `carry`, and to a `check` schema for the reply. The
 * type and the schema are written separately, so a changed reply field has to be edited in both.
 * The cart list, order detail and courier track come from their own modules and are re-exported
 * here. The definitions share only schema pieces and types, no mutable state.
 */
import { array, boolean, null_, nullable, number, object, optional, record, string, union, unknown } from '../schema'
import type { CourierCancelRequest, CourierCompany, CourierOrderForm, CourierOrderState, CourierPayRequest } from '@/types/courier'
import type { AppealRequest, CreatedOrder, OrderEvidence, OrderSummary, PayCreateReply, PayStatusReply } from '@/types/order'
import type { DirectRefundRequest, RefundApplication, RefundApproval, RefundRecord, ReturnReceipt } from '@/types/refund'
import type { OrderCreateRequest, PayCreateRequest } from '@/utils/order/record'
import { idValue, textList, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

export { cartList } from './cartList'
export { orderDetail, orderRecordCheck } from './orderDetail'
export { courierTrack } from './courierTrack'

type Id = string | number

/**
 * The three optional checks accept a missing field but not null: `{}` passes where `{ orderNo:
 * null }` fails. Fields that may arrive as null need `nullable` as well, as `refuseReason` in the
 * refund record has.
 */
const maybeText = optional(string())
const maybeNumber = optional(number())
const maybeId = optional(idValue)

// --- cart

export interface CartLineUpdate {
  id: Id
  quantity: number
  /**
   * A numeric flag, so a caller holding a boolean has to turn it into 0 or 1 first.
   */
  checked: 0 | 1
}

export interface CartAddRequest {
  productId: Id
  quantity: number
  /**
   * A list even for a single value, and its entries may mix strings and numbers.
   */
  valueId: Array<string | number>
}


export const cartClear = defineEndpoint({ method: 'POST', path: '/api/cart/clear', reply: carry<Unread>(), check: unread })

export const cartUpdate = defineEndpoint({
  method: 'POST',
  path: '/api/cart/update',
  request: carry<CartLineUpdate>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * The cart line is named only by the `:cartId` segment of the path; neither a body nor a query is
 * declared.
 */
export const cartDelete = defineEndpoint({ method: 'POST', path: '/api/cart/delete/:cartId', reply: carry<Unread>(), check: unread })

export const cartAdd = defineEndpoint({
  method: 'POST',
  path: '/api/cart/add',
  request: carry<CartAddRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

// --- orders

export const orderCreate = defineEndpoint({
  method: 'POST',
  path: '/api/order/create',
  request: carry<OrderCreateRequest>(),
  reply: carry<CreatedOrder[]>(),
  check: array(object({ id: idValue, orderNo: string() })),
})

/**
 * Both levels may be absent, so `{}` and `{ payParams: {} }` pass and the caller can be left
 * without an order string. Unlike in the courier payment further down, `payParams` itself may not
 * be null.
 */
const payParamsCheck = object({ payParams: optional(object({ orderStr: maybeText })) })

export const payCreate = defineEndpoint({
  method: 'POST',
  path: '/api/order/pay/create',
  request: carry<PayCreateRequest>(),
  reply: carry<PayCreateReply | null>(),
  check: nullable(payParamsCheck),
})

/** `id` is the deleting account: the user's id on the buyer's list, the shop's on the merchant's. */
export interface DeleteOrderRequest {
  id: Id
  orderId: Id
  authorType: 0 | 1
}

export const orderDelete = defineEndpoint({
  method: 'POST',
  path: '/api/order/delete',
  request: carry<DeleteOrderRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * Shared by the buyer's and the shop's order lists, so a field made stricter here can fail either
 * of them. Only `id` is required; code reading a summary has to cope with any other field being
 * undefined.
 */
const orderSummaryCheck = object({
  id: idValue,
  orderNo: maybeText,
  sellerId: maybeId,
  buyerId: maybeId,
  shopName: maybeText,
  name: maybeText,
  productId: maybeId,
  productName: maybeText,
  productCoverImg: maybeText,
  specValue: maybeText,
  quantity: maybeNumber,
  originalAmount: maybeNumber,
  paidAmount: maybeNumber,
  freightType: maybeNumber,
  shippingMethod: maybeNumber,
  orderStatus: maybeNumber,
  payStatus: maybeNumber,
  refundStatus: maybeNumber,
  snakeCase: maybeNumber,
  receiverName: maybeText,
  receiverPhone: maybeText,
  receiverAddr: maybeText,
  trackingNo: maybeText,
  taskId: maybeText,
  logisticsStatus: maybeNumber,
})

/** The query text is built and encoded by the caller. */
export const userOrders = defineEndpoint({
  method: 'GET',
  path: '/api/order/listUserOrders',
  query: carry<string>(),
  reply: carry<OrderSummary[] | null>(),
  check: nullable(array(orderSummaryCheck)),
})

export const businessOrders = defineEndpoint({
  method: 'GET',
  path: '/api/order/listBusinessOrders',
  query: carry<string>(),
  reply: carry<OrderSummary[] | null>(),
  check: nullable(array(orderSummaryCheck)),
})

/**
 * Although this is a POST, the order id and the reason are declared as query values and not as a
 * body.
 */
export const orderCancel = defineEndpoint({
  method: 'POST',
  path: '/api/order/cancelOrder',
  query: carry<{ orderId: Id; cancelReason: string }>(),
  reply: carry<Unread>(),
  check: unread,
})

/** The confirmation of a step, with the photos joined by ",". */
export interface ConfirmationQuery {
  orderId: Id
  images: string | string[]
  userId: Id
}

/**
 * `P` keeps each path as its literal type instead of widening it to `string`. The annotation tells
 * bundlers that a call has no side effects, so a confirmation nobody imports can be dropped from
 * the bundle; without it the four calls below could be kept as possible effects.
 */
const confirmation = /* @__NO_SIDE_EFFECTS__ */ <P extends string>(path: P, dropEmptyQuery: boolean) =>
  defineEndpoint({ method: 'POST', path, query: carry<ConfirmationQuery>(), reply: carry<Unread>(), check: unread, dropEmptyQuery })

/**
 * The two end confirmations pass false for `dropEmptyQuery` and the two start confirmations pass
 * true. Apart from the path this flag is their only difference, so keep it in mind when copying
 * one of these lines.
 */
export const userConfirmEnd = confirmation('/api/order/user/confirm-end', false)
export const businessConfirmEnd = confirmation('/api/order/business/confirm-end', false)
export const userConfirmStart = confirmation('/api/order/user/confirm-start', true)
export const businessConfirmStart = confirmation('/api/order/business/confirm-start', true)

export interface ServiceProcessRequest {
  /** Left out while the order is not loaded. */
  orderId?: Id
  /**
   * A real array inside the request body, whereas the start and end confirmations carry their
   * photos in the query.
   */
  images: string[]
  authorType: number
  userId: Id
}

export const orderServiceProcess = defineEndpoint({
  method: 'POST',
  path: '/api/order/serviceProcess',
  request: carry<ServiceProcessRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

// --- refunds

export const refundDetail = defineEndpoint({
  method: 'GET',
  path: '/api/refund/detail',
  query: carry<{ orderId: Id; authorType: Id }>(),
  reply: carry<RefundRecord | null>(),
  check: nullable(
    object({
      refundId: maybeNumber,
      orderId: maybeNumber,
      refundNo: maybeText,
      buyerId: maybeNumber,
      sellerId: maybeNumber,
      refundStatus: maybeNumber,
      refundAmount: maybeNumber,
      recordType: maybeNumber,
      refundReason: maybeText,
      recordImages: optional(nullable(textList)),
      refuseReason: optional(nullable(string())),
      refuseImages: optional(nullable(textList)),
      createTime: maybeText,
      processingTime: maybeText,
      shippingTime: maybeText,
      rejectTime: maybeText,
      finishTime: maybeText,
      freightType: maybeNumber,
      shippingMethod: maybeNumber,
      trackingNo: maybeText,
      expressCompany: maybeText,
      receiverNameBusiness: maybeText,
      receiverPhoneBusiness: maybeText,
      receiverAddrBusiness: maybeText,
    }),
  ),
})

export const refundApprove = defineEndpoint({
  method: 'POST',
  path: '/api/refund/refund/approve',
  request: carry<RefundApproval>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * Part of the refund flow although its path lies under `/api/order`; the body is a
 * `ReturnReceipt`.
 */
export const returnReceived = defineEndpoint({
  method: 'POST',
  path: '/api/order/confirmReceived',
  request: carry<ReturnReceipt>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * Identifies the refund by its order id, sent as a query value; no refund id is involved.
 */
export const refundCancel = defineEndpoint({
  method: 'POST',
  path: '/api/refund/cancelRefund',
  query: carry<{ orderId: Id }>(),
  reply: carry<Unread>(),
  check: unread,
})

export const refundApply = defineEndpoint({
  method: 'POST',
  path: '/api/refund/apply',
  request: carry<RefundApplication>(),
  reply: carry<Unread>(),
  check: unread,
})

export const directRefund = defineEndpoint({
  method: 'POST',
  path: '/api/refund/direct/refund',
  request: carry<DirectRefundRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

// --- appeals

export const orderEvidence = defineEndpoint({
  method: 'GET',
  path: '/api/order/orderEvidence',
  query: carry<{ orderId: Id; userId: Id; authorType: 0 | 1 }>(),
  reply: carry<OrderEvidence[]>(),
  check: array(object({ scheduleId: number(), images: textList })),
})

export const orderAppeal = defineEndpoint({
  method: 'POST',
  path: '/api/order/appealOrder',
  request: carry<AppealRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

// --- payment state

export const payStatus = defineEndpoint({
  method: 'GET',
  path: '/api/order/pay/status',
  query: carry<{ orderNo: string }>(),
  reply: carry<PayStatusReply | null>(),
  check: nullable(object({ payStatus: optional(idValue), productId: optional(nullable(idValue)) })),
})

// --- shipping and courier booking

/** Body of POST /api/order/business/selfShipping: a parcel the shop sent without a booked courier. */
export interface SelfShippingRequest {
  /**
   * Only a number is accepted here, while most order ids in these requests may also be strings, so
   * a string id must be converted before the call.
   */
  orderId: number
  shippingNo: string
  expressPhoto: string
}

export const selfShipping = defineEndpoint({
  method: 'POST',
  path: '/api/order/business/selfShipping',
  request: carry<SelfShippingRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

/** What the cancel of a booked courier answers: `result` false is a refusal with its `message`. */
export interface CourierCancelReply {
  /**
   * May be missing as well as false. Since undefined is falsy too, a plain `!result` test would
   * also count a reply without the field as a refusal.
   */
  result?: boolean
  message?: string
}

export const courierCancel = defineEndpoint({
  method: 'POST',
  path: '/api/express/merchant/cancel',
  request: carry<CourierCancelRequest>(),
  reply: carry<CourierCancelReply>(),
  check: object({ result: optional(boolean()), message: maybeText }),
})

/**
 * A read done by POST, with no body or query declared. The reply must be an array, since null is
 * not accepted; `available` may be missing from an entry, so undefined has to be told apart from
 * false.
 */
export const courierCompanies = defineEndpoint({
  method: 'POST',
  path: '/api/express/merchant/companies',
  reply: carry<CourierCompany[]>(),
  check: array(object({ code: string(), name: string(), available: optional(boolean()) })),
})

/**
 * Its three fields carry the same checks as those closing the order summary, so a fresh state can
 * stand in for the listed one. The whole reply may be null, and each field may be missing.
 */
export const courierOrderState = defineEndpoint({
  method: 'GET',
  path: '/api/express/logistics/order/:orderId',
  reply: carry<CourierOrderState | null>(),
  check: nullable(object({ trackingNo: maybeText, taskId: maybeText, logisticsStatus: maybeNumber })),
})

/** What placing a courier order answers: the courier's own `data` for the booked parcel. */
export interface CourierPlaceReply {
  message?: string
  /**
   * The values are `unknown`, so each one must be narrowed before use; the check only asks for an
   * object with string keys.
   */
  data?: Record<string, unknown>
}

export const courierPlace = defineEndpoint({
  method: 'POST',
  path: '/api/express/merchant/order',
  request: carry<CourierOrderForm>(),
  reply: carry<CourierPlaceReply>(),
  check: object({ message: maybeText, data: optional(record(string(), unknown())) }),
})

/**
 * Covers a fee that is a number, a text, null or missing: `{ fee: 12.5 }`, `{ fee: "12.5" }`, `{
 * fee: null }` and `{}` all pass. Text is not checked to be numeric, so `"abc"` passes too.
 */
const feeValue = optional(nullable(union([number(), string()])))

/** The fee: one of these fields of `data`, else `data` itself; read as a number, 0 when none. */
export type CourierFeeReply =
  | number
  | string
  | null
  | { actualFee?: number | string | null; payAmount?: number | string | null; fee?: number | string | null; amount?: number | string | null; totalFee?: number | string | null }

/**
 * The union mirrors `CourierFeeReply`: a bare 12.5, `"12.5"` or null passes just as `{ payAmount:
 * "12.5" }` does. A fee field under a new name has to be added to both the type and the object
 * here.
 */
export const courierFee = defineEndpoint({
  method: 'POST',
  path: '/api/express/merchant/queryDetail',
  request: carry<{ kuaidinum: string; taskId: string }>(),
  reply: carry<CourierFeeReply>(),
  check: union([
    number(),
    string(),
    null_(),
    object({ actualFee: feeValue, payAmount: feeValue, fee: feeValue, amount: feeValue, totalFee: feeValue }),
  ]),
})

/** The order string, or a pay URL when the fee was settled without Alipay; either under `payParams` or on `data` itself. */
export interface CourierPayReply {
  /**
   * May be null, so read it with optional chaining before falling back to the two fields below.
   */
  payParams?: { orderStr?: string; payUrl?: string } | null
  orderStr?: string
  payUrl?: string
}

/**
 * No field is required, so `{}` passes the check and a caller must handle a reply with neither an
 * order string nor a URL.
 */
export const courierPay = defineEndpoint({
  method: 'POST',
  path: '/api/express/merchant/pay',
  request: carry<CourierPayRequest>(),
  reply: carry<CourierPayReply | null>(),
  check: nullable(object({ payParams: optional(nullable(object({ orderStr: maybeText, payUrl: maybeText }))), orderStr: maybeText, payUrl: maybeText })),
})
