import type { DemandReviewFixture, ReviewFixture } from '../fixtures/reviews'

/** A stored review: the fixture with its time fixed, plus what the app adds when it writes one. */
export type ReviewRow = Omit<ReviewFixture, 'minutesAgo'> & {
  createTime: string
  businessId?: string
  orderId?: string
}

/** A review an account received for a demand it served; one the owner writes names its demand. */
export type DemandReviewRow = Omit<DemandReviewFixture, 'daysAgo'> & { createTime: string; customId?: number; publisherId?: string }
