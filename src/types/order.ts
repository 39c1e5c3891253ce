/** One order of the creation reply. */
export interface CreatedOrder {
  id: string | number
  orderNo: string
}

/** `data` of the payment creation: the order string handed to Alipay. */
export interface PayCreateReply {
  payParams?: { orderStr?: string }
}

/** `data` of the payment state poll. */
export interface PayStatusReply {
  payStatus?: number | string
  productId?: string | number | null
}

/** One order as both list endpoints give it; state codes as on the order record. */
export interface OrderSummary {
  id: number | string
  orderNo?: string
  /** The shop's business id (buyer's list). */
  sellerId?: number | string
  /** The buyer's user id (merchant's list). */
  buyerId?: number | string
  shopName?: string
  /** Shown when `shopName` is empty. */
  name?: string
  productId?: number | string
  productName?: string
  productCoverImg?: string
  specValue?: string
  quantity?: number
  originalAmount?: number
  paidAmount?: number
  freightType?: number
  shippingMethod?: number
  orderStatus?: number
  payStatus?: number
  refundStatus?: number
  snakeCase?: number
  receiverName?: string
  receiverPhone?: string
  receiverAddr?: string
  trackingNo?: string
  taskId?: string
  logisticsStatus?: number
}

/** The tabs of the two lists; each side sends its own `orderStatus` code, none for "全部". */
export type ListTab = '全部' | '待付款' | '待发货' | '待收货' | '已发货' | '已完成' | '已取消' | '售后退款'

/** `listFilterCode` of the buyer's list ("/api/order/listUserOrders"); -1 sends no filter. */
export const BUYER_LIST_FILTERS: ReadonlyArray<{ tab: ListTab; code: number }> = [
  { tab: '全部', code: -1 },
  { tab: '待付款', code: 4 },
  { tab: '待发货', code: 0 },
  { tab: '待收货', code: 1 },
  { tab: '已完成', code: 2 },
  { tab: '已取消', code: 3 },
  { tab: '售后退款', code: 5 },
]

/** `listFilterCode` of the merchant's list ("/api/order/listBusinessOrders"). */
export const MERCHANT_LIST_FILTERS: ReadonlyArray<{ tab: ListTab; code: number }> = [
  { tab: '全部', code: -1 },
  { tab: '待付款', code: 3 },
  { tab: '待发货', code: 0 },
  { tab: '已发货', code: 1 },
  { tab: '已完成', code: 2 },
  { tab: '售后退款', code: 4 },
]

/** One item of evidence the server keeps for an order. */
export interface OrderEvidence {
  scheduleId: number
  images: string[]
}

/** Body of POST /api/order/appealOrder. */
export interface AppealRequest {
  orderId: string
  /** The user's id in user mode; null in business mode. */
  userId: string | null
  description: string
  attachments: string[]
  scheduleIds: number[]
}
