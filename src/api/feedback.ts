import { callEndpoint } from './call'
import { feedbackSubmit, type FeedbackRequest } from './endpoints/feedback'

export type { FeedbackRequest, FeedbackType } from './endpoints/feedback'

/** `userType` 1 speaks for the account's shop, 0 for the user. */
export const submitFeedbackFn = (body: FeedbackRequest, userType: 0 | 1 = 0) => callEndpoint(feedbackSubmit, { query: { userType }, body })
