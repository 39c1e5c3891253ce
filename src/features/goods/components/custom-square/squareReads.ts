import { getDemandListFn } from '@/api/demandLists'
import { getSelectedTagsFn } from '@/api/homeFeed'
import { readPictureSizes } from '@/platform'
import { actingId } from '@/stores'
import type { DemandSummary } from '@/types/demand'
import { demandSortCode } from '@/utils/demand/demandCard'

export const SQUARE_PAGE_SIZE = 10
/** The rows of two cards a phone shows before any scrolling. */
export const FIRST_SCREEN_ROWS = 3
/** How long a first page waits for the sizes of its first pictures before it shows without them. */
export const PICTURE_SIZE_WAIT_MS = 1500

/** The acting identity's pinned categories. */
export const squareCategories = () => getSelectedTagsFn(actingId())

/** A page of all demands; the field text filters both the description and the name. */
export const allDemandsPage = (text: string, page: number, limit: number) =>
  getDemandListFn(text, text, demandSortCode.priceDown, page, limit)

/** Reads the sizes of the pictures a first page shows before any scrolling (its cards' first pictures). */
export function readFirstScreenPictures(rows: readonly DemandSummary[]): Promise<void> {
  const pictures = rows.slice(0, 2 * FIRST_SCREEN_ROWS).flatMap((row) => row.images?.[0] ?? [])
  return readPictureSizes(pictures, PICTURE_SIZE_WAIT_MS)
}

/** Page 1 of all demands, whose first screen's pictures start as soon as the reply is in, before the square is drawn. */
export function allDemandsFirstPage(text: string) {
  const reply = allDemandsPage(text, 1, SQUARE_PAGE_SIZE)
  reply.then(
    (result) => {
      const rows = result.data?.data?.customSquareResponses
      if (Array.isArray(rows)) void readFirstScreenPictures(rows)
    },
    () => undefined,
  )
  return reply
}

/** The square's two reads as it opens: the categories, and page 1 of all demands that follows them. */
export function squareFirstReads(): Array<() => Promise<unknown>> {
  return [squareCategories, () => allDemandsFirstPage('')]
}
