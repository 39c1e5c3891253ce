/** One courier event of a parcel, as the server relays it from the courier company. */
export interface TrackEvent {
  /** "2026-05-06 12:34:56", local time. */
  time: string
  /** The courier's own text: places in 【】 or [], phone numbers, notices. */
  context: string
}

/** The `data` of a trace reply: the events, newest first. */
export interface TrackReply {
  data?: TrackEvent[] | null
}

/** What names a parcel on the records that carry one. */
export interface ParcelRef {
  trackingNo?: string
  expressCompany?: string
}

/** The record an opener hands to courier booking: an order, a list row, a refund or a demand acceptance. */
export interface CourierOrderSeed {
  receiverName?: string
  receiverPhone?: string
  receiverAddr?: string
  receiverNameBusiness?: string
  receiverPhoneBusiness?: string
  receiverAddrBusiness?: string
  refundNo?: string
  orderId?: number | string
  id?: number | string
  trackingNo?: string
  taskId?: string
  logisticsStatus?: number
  [field: string]: unknown
}

/** `logisticsStatus` 6: no courier order is active, a new one may be placed. */
export const NO_ACTIVE_COURIER_ORDER = 6

/** Body of POST /api/express/merchant/order; fixed values are texts. */
export interface CourierOrderForm {
  kuaidicom: string
  orderId: string | number
  recManName: string
  recManMobile: string
  recManPrintAddr: string
  sendManName: string
  sendManMobile: string
  sendManPrintAddr: string
  cargo: string
  weight: string
  dayType: string
  pickupStartTime: string
  pickupEndTime: string
  remark: string
  payment: 'SHIPPER'
  serviceType: '标准快递'
  passwordSigning: 'N'
  op: '1'
  resultv2: '1'
  logisticsType: '1'
}

export interface CourierCompany {
  code: string
  name: string
  available?: boolean
}

/** The courier order state of an order, from GET /api/express/logistics/order/{orderId}. */
export interface CourierOrderState {
  trackingNo?: string
  taskId?: string
  logisticsStatus?: number
}

/** Body of POST /api/express/merchant/pay. */
export interface CourierPayRequest {
  orderId: string | number
  payChannel: string
  payMethod: 'app'
  userId: string
  payAmount: number
  logisticsType: 1
  trackingNo: string
  freightInsurance: 0 | 1
  authCode?: string
}

/** Body of POST /api/express/merchant/cancel. */
export interface CourierCancelRequest {
  /** Left out when the record carries none. */
  kuaidinum?: string
  kuaidicom?: string
  reason: '不需要了'
  taskId?: string
  orderId: string
}
