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

/** What the publishing form hands to the payment page, posted there unchanged. */
export interface DemandDraft {
  productName: string
  /** The detail lines that hold more than blanks, joined by "\n". */
  designDescription: string
  images: string[]
  /** 1 service offline, 2 service online, 3 product online, 4 product offline; null when the names say neither. */
  freightType: number | null
  addressId: number | string | null
  /** YYYY-MM-DD HH:mm:00, or null. */
  requiredTime: string | null
  /** HH:MM, or "". */
  estimatedDuration: string
  /** Yuan. */
  price: number
  /** Yuan, or null when none was given. */
  depositAmount: number | null
  minimumCredit: number | null
  /** Always 0, in business mode too. */
  authorType: 0
  categoryId: number | string | null
  /** 1 "自提", 2 "快递". */
  shippingMethod: 1 | 2
  /** 1 service, 2 product. */
  productType: 1 | 2 | null
  /** Present only when a school was chosen. */
  tagId?: number | string
  /** The acting id. */
  userId: string
}

/** A school label of the school circle. */
export interface SchoolTag {
  id: number | string
  name: string
}
