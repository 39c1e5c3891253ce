/** The word and emphasis beside a review score on the review detail. */

export type EvaluationTone = 'best' | 'fair' | 'poor' | 'none'

export function evaluationLabel(score: number | null | undefined): string {
  if (score === 5) return '满意'
  if (score === 4 || score === 3) return '一般'
  return '差评'
}

/** The accent for 5, orange for 3 and 4, red for 2 and below; a missing score has none. */
export function evaluationTone(score: number | null | undefined): EvaluationTone {
  if (score === undefined || score === null || !Number.isFinite(score)) return 'none'
  if (score === 5) return 'best'
  if (score === 3 || score === 4) return 'fair'
  return score <= 2 ? 'poor' : 'none'
}

/** "5分 满意"; a missing score reads "0分 差评". */
export function scoreText(score: number | null | undefined): string {
  return `${score ?? 0}分 ${evaluationLabel(score)}`
}
