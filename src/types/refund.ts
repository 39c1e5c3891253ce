/** Body of POST /api/refund/direct/refund: a refund asked for without choosing a reason. */
export interface DirectRefundRequest {
  orderId: string | number
  /** Yuan, as the opener handed it over. */
  refundAmount: string | number
  /** The id of the identity that asks. */
  buyerId: string
  refundReason: '不想要了'
}
