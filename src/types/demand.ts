/** A demand as lists show it. */
export interface DemandSummary {
  customId?: number | string
  productName?: string
  designDescription?: string
  /** Picture URLs; the first is the card picture. */
  images?: string[] | null
  /** Yuan. */
  price?: number
  /** Yuan, shown unchanged. */
  depositAmount?: number
  minimumCredit?: number
  receiverAddr?: string
  /** 3 virtual item, 2 sent by courier, others offline. */
  freightType?: number
  /** Date-time text with a "T". */
  requiredTime?: string
  createTime?: string
}
