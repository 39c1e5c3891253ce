/** Body of POST /api/refund/direct/refund: a refund asked for without choosing a reason. */
export interface DirectRefundRequest {
  orderId: string | number
  /** Yuan, as the opener handed it over. */
  refundAmount: string | number
  /** The id of the identity that asks. */
  buyerId: string
  refundReason: '不想要了'
}

/** One refund as GET /api/refund/detail gives it to both refund pages. */
export interface RefundRecord {
  refundId?: number
  orderId?: number
  refundNo?: string
  buyerId?: number
  sellerId?: number
  /** 0 to 6, the order's refund states. */
  refundStatus?: number
  refundAmount?: number
  /** 1 money only, 2 goods back and money back. */
  recordType?: number
  refundReason?: string
  recordImages?: string[]
  refuseReason?: string
  refuseImages?: string[]
  createTime?: string
  processingTime?: string
  shippingTime?: string
  rejectTime?: string
  finishTime?: string
  freightType?: number
  shippingMethod?: number
  trackingNo?: string
  expressCompany?: string
  receiverNameBusiness?: string
  receiverPhoneBusiness?: string
  receiverAddrBusiness?: string
}

/** Body of POST /api/refund/apply. */
export interface RefundApplication {
  orderId: number | string
  buyerId: string
  refundAmount: number
  refundReason: string
  recordImages: string[]
  recordType: 1 | 2
}

/** Body of POST /api/refund/refund/approve. */
export interface RefundApproval {
  orderId: number | string
  sellerId: string
  approve: 1 | 2
  refuseReason?: string | null
  refuseImages: string[] | null
}

/** Body of POST /api/order/confirmReceived. */
export interface ReturnReceipt {
  refundId: number | string
  whetherReceived: 1 | 2
  refuseReason?: string
  refuseImages: string[]
}
