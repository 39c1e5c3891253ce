/** A product review, or a reply to one. Fields may be missing; a missing list counts as empty. */
export interface ProductReview {
  id: number | string
  /** The author's user id (also for a reply written as the shop). */
  userId?: number | string
  /** For a reply: the review it answers; empty for a review. */
  parentId?: number | string | null
  productId?: number | string
  /** The author's display name and avatar. */
  name?: string
  avatar?: string
  /** 1 when written as a shop, 0 as a user. */
  authorType?: number
  vipLevel?: number | null
  qualityEvaluation?: number | null
  serviceEvaluation?: number | null
  expressEvaluation?: number | null
  content?: string | null
  contentImages?: string[] | null
  contentVideos?: string[] | null
  /** A date text or a time stamp. */
  createTime?: string | number | null
  replyCount?: number | null
  children?: ProductReview[] | null
  /** On a reply that answers a named user. */
  targetUserName?: string | null
  time?: string | null
  sku?: string | null
}

/** Body of a reply sent from the review pages. */
export interface ReviewReplyRequest {
  /** A reply names the product of the review it answers, which a review may leave out. */
  productId: number | string | undefined
  content: string
  parentId: number | string
  contentImages: string[]
  contentVideos?: string[]
}

/** A poor review of one of the shop's products, as the handling page reads it. */
export interface NegativeReview {
  commentId: number | string
  /** The reviewer. */
  userId?: number | string
  avatar?: string
  nickname?: string
  createTime?: string | null
  content?: string | null
  contentImages?: string[] | null
  contentVideos?: string[] | null
  qualityEvaluation?: number | null
  serviceEvaluation?: number | null
  expressEvaluation?: number | null
}

/** One product with its poor reviews. */
export interface NegativeReviewGroup {
  productId: number | string
  coverImg?: string
  name?: string
  descr?: string
  negativeReviews?: NegativeReview[] | null
}

/** A buyer's review of the product of a finished order. */
export interface OrderReviewRequest {
  productId?: number | string
  businessId?: number | string
  parentId: null
  qualityEvaluation: number
  serviceEvaluation: number
  expressEvaluation: number
  content: string
  contentImages: string[]
  orderId?: number | string
  contentVideos: null
}
