/** What the result rows show of the search's records. */

/** The credit badge's colour; undefined keeps the badge's own look. */
export function creditColour(score: unknown): string | undefined {
  if (score === null || score === undefined || score === '' || typeof score === 'boolean') return '#888'
  const value = Number(score)
  if (!Number.isFinite(value)) return '#888'
  if (value < 150) return '#E40D0D'
  if (value >= 350 && value < 600) return '#FF9500'
  return undefined
}

/** A shop's score with one decimal. */
export function formatScore(score: number | null | undefined): string {
  const value = Number(score ?? 0)
  return (Number.isFinite(value) ? value : 0).toFixed(1)
}

/** "没有找到"…"相关的商品": the empty text of a tab. */
export function emptyText(keyword: string, noun: string): string {
  return `没有找到"${keyword}"相关的${noun}`
}
