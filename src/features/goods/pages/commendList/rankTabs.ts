import type { ProductRankSort } from '@/api'

/** The ranking tabs in their order on screen, with the code each sends as `sort`. */
export const productRankSort: ReadonlyArray<{ title: string; sort: ProductRankSort }> = [
  { title: '好评榜', sort: 1 },
  { title: '高价榜', sort: 3 },
  { title: '低价榜', sort: 2 },
  { title: '热销榜', sort: 4 },
  { title: '收藏榜', sort: 5 },
]

/** The `sort` of the tab at this position; the first tab's for a position beyond them. */
export function rankSortAt(index: number): ProductRankSort {
  return (productRankSort[index] ?? productRankSort[0])?.sort ?? 1
}

export const RANK_PAGE_SIZE = 20

export { splitByPosition } from '@/utils/columns'

/** The line under the list. */
export function rankFooter(state: { loadingMore: boolean; hasMore: boolean; count: number }): string {
  if (state.loadingMore) return '加载中...'
  if (state.count === 0) return ''
  return state.hasMore ? '上拉加载更多' : '没有更多数据了'
}
