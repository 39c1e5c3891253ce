import { carry, defineEndpoint, type Unread } from '../endpoint'
import { unread } from '../checks'

/** 1 功能建议, 2 问题反馈, 3 体验优化, 4 其他. */
export type FeedbackType = 1 | 2 | 3 | 4

/** The body of a feedback item; the bearer token and `userType` tell who sends it. */
export interface FeedbackRequest {
  feedbackType: FeedbackType
  title: string
  content: string
  images: string[]
  contact: string
}

/** `userType` 1 speaks for the account's shop, 0 for the user. */
export const feedbackSubmit = defineEndpoint({
  method: 'POST',
  path: '/api/feedback/submit',
  query: carry<{ userType: 0 | 1 }>(),
  request: carry<FeedbackRequest>(),
  reply: carry<Unread>(),
  check: unread,
})
