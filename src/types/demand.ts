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

/** A review of the taker of a custom-demand order: written by the owner, shown on the taker's shop page. */
export interface DemandReview {
  customId?: number | string
  publisherId?: number | string
  takeId?: number | string
  authorType?: number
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
  [field: string]: unknown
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

/** One demand as its detail page reads it; fields the server adds travel along. */
export interface DemandDetail {
  customId?: number | string
  productName?: string
  designDescription?: string
  images?: string[] | null
  freightType?: number | null
  shippingMethod?: number | null
  price?: number
  depositAmount?: number | null
  minimumCredit?: number | null
  requiredTime?: string | null
  estimatedDuration?: string | null
  receiverAddr?: string | null
  publisherId?: number | string
  nickname?: string
  avatar?: string | null
  creditScore?: number | null
  acceptanceCount?: number
  [field: string]: unknown
}

/** State of a response: waiting, chosen, under way, not chosen, completed, cancelled. */
export const acceptStatus = { waiting: 1, chosen: 2, underWay: 3, rejected: 4, completed: 5, cancelled: 6 } as const

/** The taker's deposit. */
export const hasDeposit = { unpaid: 0, paid: 1, waived: 2 } as const

/** Progress of a chosen service; null while nothing is recorded. */
export const confirmedBy = { notStarted: 0, startAsked: 1, running: 2, endAsked: 3, finished: 4, delivered: 5 } as const

/** What a response sends. */
export interface DemandAcceptRequest {
  userId: string
  authorType: 0 | 1
  remark: string
  images: string[]
  customId: number | string | undefined
}

/** One response to a demand, as its owner sees it. */
export interface AcceptanceCandidate {
  acceptanceId: number | string
  /** A user id, or a business id for a shop. */
  userId: number | string
  authorType: number
  name?: string
  avatar?: string | null
  acceptTime?: string
  remark?: string | null
  images?: string[] | null
  creditScore?: number | null
}

/** A taker's response with the demand it answers. */
export interface DemandAcceptance extends DemandDetail {
  acceptanceId?: number | string
  acceptStatus?: number
  hasDeposit?: number
  confirmedBy?: number | null
  startTime?: string | null
  createTime?: string
  receiverName?: string | null
  receiverPhone?: string | null
  nickName?: string
  orderNo?: string
  orderId?: number | string
  startImages?: string[] | null
  processImages?: string[] | null
  endImages?: string[] | null
  trackingNo?: string | null
  expressCompany?: string | null
  acceptAssignResponses?: AcceptanceCandidate[] | null
}

/** The owner's record of a demand: the demand, its state and the chosen response. */
export interface OwnedDemandRecord extends DemandAcceptance {
  /** `demandStatus`. */
  status?: number
  takeId?: number | string
  /** The chosen taker's kind: 0 user, 1 shop. */
  authorType?: number
  name?: string
}

/** `status` of a demand. */
export const demandStatus = { unanswered: 1, answered: 2, chosen: 3, underWay: 4, completed: 5, timedOut: 8 } as const

/** A demand of the owner's list. */
export interface OwnedDemandSummary {
  customId: number | string
  id?: number | string
  images?: string[] | null
  productName?: string
  auditStatus?: number | null
  freightType?: number | null
  depositAmount?: number | null
  minimumCredit?: number | null
  price?: number | null
  createTime?: string | null
  status?: number
  acceptanceCount?: number
}


/** `data` of the demand lists (square, search, ranking): the rows under `customSquareResponses`. */
export interface DemandListReply {
  customSquareResponses?: DemandSummary[] | null
}

/** The body of a step of a chosen demand's service: the photos taken. */
export interface DemandStepRequest {
  customId: number | string | undefined
  acceptanceId: number | string | undefined
  images: string[]
}

/** The body that stores a demand's process photos; `roleType` 0 the owner, 1 the taker. */
export interface DemandProcessRequest {
  customId: number | string | undefined
  images: string[]
  roleType: 0 | 1
  authorType: number
  userId: string
}

/** The body of the taker's deposit payment. */
export interface DepositPayRequest {
  acceptanceId: number | string | undefined
  userId: string
  payChannel: string
  payMethod: string
  amount: number | null | undefined
}
