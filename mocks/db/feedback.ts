export interface FeedbackRow {
  id: number
  userId: string
  /** The shop's id when the account spoke as its shop. */
  businessId: string | null
  userType: 0 | 1
  feedbackType: number
  title: string
  content: string
  images: string[]
  contact: string
  createTime: string
}
