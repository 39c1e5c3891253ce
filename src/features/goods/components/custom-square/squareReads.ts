import { getDemandListFn } from '@/api/demandLists'
import { getSelectedTagsFn } from '@/api/homeFeed'
import { actingId } from '@/stores'
import { demandSortCode } from '@/utils/demand/demandCard'

export const SQUARE_PAGE_SIZE = 10

/** The acting identity's pinned categories. */
export const squareCategories = () => getSelectedTagsFn(actingId())

/** A page of all demands; the field text filters both the description and the name. */
export const allDemandsPage = (text: string, page: number, limit: number) =>
  getDemandListFn(text, text, demandSortCode.priceDown, page, limit)

/** The square's two reads as it opens: the categories, and page 1 of all demands that follows them. */
export function squareFirstReads(): Array<() => Promise<unknown>> {
  return [squareCategories, () => allDemandsPage('', 1, SQUARE_PAGE_SIZE)]
}
