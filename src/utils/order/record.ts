import type { PayCreateReply } from '@/types/order'
import type { FreightType, ServiceSchedule, ShippingMethod } from '@/types/product'

export type { CreatedOrder, PayCreateReply } from '@/types/order'

/** One order as GET /api/order/detail gives it to the order pages; amounts in yuan. */
export interface OrderRecord {
  orderId?: number
  orderNo?: string
  /** The other party: the shop's business id read as buyer, the buyer's user id read as merchant. */
  userId?: number
  name?: string
  avatar?: string
  productId?: number
  productName?: string
  productCoverImg?: string
  descr?: string
  specValue?: string
  quantity?: number
  freightType?: FreightType
  shippingMethod?: ShippingMethod
  /** 0 marks a parcel booked through courier booking. */
  selfShipping?: number
  /** 1 when freight insurance was bought with the courier booking. */
  freightInsurance?: number
  payStatus?: PayStatus
  orderStatus?: OrderStatus
  serviceStatus?: ServiceStatus
  refundStatusType?: RefundStatus
  /** The review state: 0 not yet reviewable. */
  snakeCase?: ReviewState
  receiverName?: string
  receiverPhone?: string
  receiverAddr?: string
  serviceSchedules?: ServiceSchedule[]
  /** "2026-05-01 12:30:00" */
  createTime?: string
  payTime?: string
  serviceStartTime?: string
  shippingTime?: string
  finishTime?: string
  startImages?: string[]
  processImages?: string[]
  endImages?: string[]
  trackingNo?: string
  expressCompany?: string
  originalAmount?: number
  shippingFee?: number
  couponDiscount?: number
  promotionDiscount?: number
  payableAmount?: number
  paidAmount?: number
}

// The listing codes are the product record's; orders carry the same ones.
export { FreightType, ShippingMethod } from '@/types/product'

/** 5 is what cancelled orders carry in the buyer's lists. */
export const PayStatus = { unpaid: 0, paid: 1, partlyRefunded: 2, refunded: 3, cancelled: 4, cancelledInList: 5 } as const
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus]

/** 5 has no state of its own; the order page's courier block shows for it. */
export const OrderStatus = { notStarted: 0, underWay: 1, completed: 2, cancelled: 3, afterSale: 4, courierOnly: 5 } as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** Services only: the two "awaiting" states wait for the buyer's confirmation. */
export const ServiceStatus = { notStarted: 0, startAwaitingBuyer: 1, inService: 2, endAwaitingBuyer: 3, finished: 4 } as const
export type ServiceStatus = (typeof ServiceStatus)[keyof typeof ServiceStatus]

/** `refundStatusType` on the order, `refundStatus` on list rows and refund records. */
export const RefundStatus = {
  requested: 0,
  returnAgreed: 1,
  goodsSentBack: 2,
  refunded: 3,
  refused: 4,
  withdrawn: 5,
  returnRefused: 6,
} as const
export type RefundStatus = (typeof RefundStatus)[keyof typeof RefundStatus]

export const ReviewState = { notYet: 0, mayReview: 1, reviewed: 2 } as const
export type ReviewState = (typeof ReviewState)[keyof typeof ReviewState]

const AMOUNT_FIELDS = ['originalAmount', 'shippingFee', 'couponDiscount', 'promotionDiscount', 'payableAmount'] as const

/** The record as the order pages keep it: amounts present (0 when missing), except on a record without `createTime`. */
export function orderRecordFromReply(data: OrderRecord | null | undefined): OrderRecord {
  if (!data) return {}
  const record: OrderRecord = { ...data }
  if (!record.createTime) return record
  for (const field of AMOUNT_FIELDS) record[field] = record[field] || 0
  return record
}

/** Body of POST /api/order/create: buy-now (one product) or the ticked cart lines. */
export type OrderCreateRequest =
  | {
      /** The signed-in user's id, in merchant mode too. */
      accountId: string
      productId: string | number
      quantity: number
      addressId: string | number
      /** The chosen spec options, in rising group order; may be empty. */
      valueId: Array<string | number>
    }
  | { accountId: string; cartIdList: Array<string | number>; addressId: string | number }


/** Body of POST /api/order/pay/create. */
export interface PayCreateRequest {
  /** The signed-in user's id, in merchant mode too. */
  accountId: string
  orderNo?: string
  /** Several cart orders paid together; `orderNo` is then left out. */
  orderIdList?: Array<string | number>
  payChannel: string
  payMethod: 'app'
  freightType: number | undefined
}


export function buildPayCreateRequest(options: {
  accountId: string
  payChannel: string
  freightType: number | undefined
  orderNo?: string
  orderIdList?: Array<string | number>
}): PayCreateRequest {
  const base = { accountId: options.accountId, payChannel: options.payChannel, payMethod: 'app' as const, freightType: options.freightType }
  return options.orderIdList?.length ? { ...base, orderIdList: options.orderIdList } : { ...base, orderNo: options.orderNo ?? '' }
}

/** The order string of a payment reply, when the server gave one. */
export function orderStringOf(reply: { code?: number; data?: PayCreateReply | null } | undefined): string | undefined {
  if (reply?.code !== 200) return undefined
  const orderStr = reply.data?.payParams?.orderStr
  return typeof orderStr === 'string' && orderStr ? orderStr : undefined
}

/** Hand-over of several cart orders to the order page. */
export const CART_ORDER_IDS_KEY = 'cartOrderIds'
export const CART_ORDER_NOS_KEY = 'cartOrderNos'
