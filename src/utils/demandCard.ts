/** What every demand card shows of a demand. */

/** The kind of a demand on its card. */
export function demandCardKindLabel(freightType: number | undefined | null): string {
  if (freightType === 3) return '虚拟物品'
  if (freightType === 2) return '快递'
  return '线下产品'
}

/** A city with its district or county out of an address: 江苏省南京市鼓楼区某路 gives 南京市鼓楼区. */
export function shortRegion(address: string | null | undefined): string {
  return (address ?? '').match(/[^省区]+?市[^市区县]*[市区县]/)?.[0] ?? ''
}
