import type { DemandSummary } from '@/types/demand'

/** The list endpoint's `sort`: price, minimum credit, publishing time and deposit, each up then down. */
export const demandSortCode = {
  priceUp: 1,
  priceDown: 2,
  creditUp: 3,
  creditDown: 4,
  timeUp: 5,
  timeDown: 6,
  depositUp: 7,
  depositDown: 8,
} as const

export type DemandSortCode = (typeof demandSortCode)[keyof typeof demandSortCode]

/** The kind a demand card names; the detail pages name the four channels their own way. */
export function demandCardKindLabel(freightType: number | null | undefined): string {
  if (freightType === 3) return '虚拟物品'
  if (freightType === 2) return '快递'
  return '线下产品'
}

/**
 * The short region of an address: "A" the city with its district (other
 * pages' cards), "B" the city alone (the squares and search results), "C"
 * the ranking's reading, which looks for the longest city first.
 */
export type ProvinceVariant = 'A' | 'B' | 'C'

const CITY_AND_DISTRICT = /[^省区]+?市[^市区县]*[市区县]/
const CITY_ONLY = /[^省区]+?市/
const LONG_CITY_AND_DISTRICT = /([^省]+市)([^区县旗]+(?:区|县|旗|市))/
const LONG_CITY = /[^省]+市/

export function getProvince(address: string | null | undefined, variant: ProvinceVariant): string {
  if (!address) return ''
  if (variant === 'A') return address.match(CITY_AND_DISTRICT)?.[0] ?? ''
  if (variant === 'B') return address.match(CITY_ONLY)?.[0] ?? ''
  const text = address.trim()
  const both = text.match(LONG_CITY_AND_DISTRICT)
  if (both) return (both[1] ?? '') + (both[2] ?? '')
  return text.match(LONG_CITY)?.[0] ?? ''
}

/**
 * The square's local filter: every demand while the text is blank, else
 * those whose title or description holds the text, letters in lower case.
 */
export function filterDemands(rows: readonly DemandSummary[], text: string): DemandSummary[] {
  if (text.trim() === '') return [...rows]
  const wanted = text.toLowerCase()
  return rows.filter((row) => (row.designDescription ?? '').toLowerCase().includes(wanted) || (row.productName ?? '').toLowerCase().includes(wanted))
}
