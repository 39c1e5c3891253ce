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
