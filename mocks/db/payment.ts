export interface PaymentRow {
  orderNo: string
  /** 0 unpaid, 1 paid, 2 partly refunded, 3 refunded, 4 cancelled. */
  payStatus: number
  productId: string | null
  userId: string
  /** Answers still to give before the stored state, for tests: e.g. [0, 1]. */
  script?: number[]
}
