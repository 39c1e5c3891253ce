import type { CategoryProductsData, ProductSummary } from '@/api'
import type { CountedPage } from '@/composables/usePagedList'
import { isOnSale } from '@/utils/listingStatus'

/** Where the location text falls back to when nothing was ever chosen. */
export const DEFAULT_LOCATION = '杭州'

export interface ConfirmedNames {
  province?: string
  city?: string
  district?: string
}

/** The header's location: the last blank-separated part of the address, else the deepest confirmed name, else "杭州". */
export function locationText(address: string | null | undefined, confirmed: ConfirmedNames): string {
  if (address) {
    const last = address.split(' ').pop() ?? ''
    return last === '' ? address : last
  }
  return confirmed.district ?? confirmed.city ?? confirmed.province ?? DEFAULT_LOCATION
}

/** A score with one decimal; "0" when it is missing or zero. */
export function formatScore(score: unknown): string {
  const value = Number(score)
  return score === null || score === undefined || !Number.isFinite(value) || value === 0 ? '0' : value.toFixed(1)
}

/** The floating edit button: what it offers in and outside selection mode. */
export function editButtonLabel(selecting: boolean, selected: ProductSummary | undefined): string {
  if (!selecting) return '编辑商品'
  if (!selected) return '取消选择'
  return isOnSale(selected.status) ? '下架商品' : '重新上架'
}

/** The filter the category load sends: the deepest level set, 0 for all goods. */
export interface CategoryPath {
  first: number
  second: number
  third: number
}

export function categoryIdOf(path: CategoryPath): number {
  if (path.third !== 0) return path.third
  if (path.second !== 0) return path.second
  return path.first
}

/** The rows of a category page (`data.page.list` when it has rows, else `data.list`) and its total. */
export function categoryPage(data: CategoryProductsData | undefined): CountedPage<ProductSummary> {
  if (!data || Array.isArray(data)) return { rows: [] }
  const nested = data.page?.list
  const rows = Array.isArray(nested) && nested.length > 0 ? nested : Array.isArray(data.list) ? data.list : []
  const total = typeof data.page?.total === 'number' ? data.page.total : typeof data.total === 'number' ? data.total : undefined
  return { rows, total }
}

/** Two columns: the goods at even positions left, at odd positions right. */
export function twoColumns<T>(rows: readonly T[]): { left: T[]; right: T[] } {
  return { left: rows.filter((_, i) => i % 2 === 0), right: rows.filter((_, i) => i % 2 === 1) }
}
