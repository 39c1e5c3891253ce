/** How the favourites list shows a demand row. */

/** The kind of a kept demand: 3 "虚拟物品", 2 "快递", anything else "线下". */
export function favoriteDemandKind(freightType: unknown): string {
  if (Number(freightType) === 3) return '虚拟物品'
  if (Number(freightType) === 2) return '快递'
  return '线下'
}

const PROVINCE_ENDS = ['省', '自治区', '行政区']

/** The province part of an address, up to and including its first "省", "自治区" or "行政区"; "" without one. */
export function provinceOf(address: string | null | undefined): string {
  const text = address ?? ''
  const ends = PROVINCE_ENDS.map((end) => ({ at: text.indexOf(end), end })).filter(({ at }) => at >= 0)
  if (ends.length === 0) return ''
  const first = ends.reduce((a, b) => (b.at < a.at ? b : a))
  return text.slice(0, first.at + first.end.length)
}
