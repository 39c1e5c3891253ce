import type { DemandReview } from '@/types/demand'

/** A review longer than this many characters starts collapsed. */
export const REVIEW_COLLAPSE_CHARS = 100

/** The date of a review: what comes before the "T". */
export function reviewDate(createTime: string | undefined): string {
  return createTime ? (createTime.split('T')[0] ?? '') : ''
}

export interface ShownReview extends DemandReview {
  expanded: boolean
  /** Long enough to offer "展开全部". */
  collapsible: boolean
}

export function shownReviews(rows: readonly DemandReview[]): ShownReview[] {
  return rows.map((row) => ({ ...row, expanded: false, collapsible: (row.content ?? '').length > REVIEW_COLLAPSE_CHARS }))
}
