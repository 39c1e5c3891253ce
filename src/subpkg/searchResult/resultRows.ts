/** What the result rows show of the search's records. */

/** The kind of a demand on its card. */
export function demandKindLabel(freightType: number | undefined): string {
  if (freightType === 3) return '虚拟物品'
  if (freightType === 2) return '快递'
  return '线下产品'
}

/** A city with its district or county out of an address: 江苏省南京市鼓楼区某路 gives 南京市鼓楼区. */
export function shortRegion(address: string | null | undefined): string {
  return (address ?? '').match(/[^省区]+?市[^市区县]*[市区县]/)?.[0] ?? ''
}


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
