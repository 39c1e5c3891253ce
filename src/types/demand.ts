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

/** A review an account received for a custom-demand order. */
export interface DemandReview {
  avatar?: string
  /** The reviewer's user id. */
  commenterId?: number | string
  name?: string
  /** 0 to 5. */
  starCount?: number
  /** Date-time text with a "T". */
  createTime?: string
  content?: string
  images?: string[] | null
}
