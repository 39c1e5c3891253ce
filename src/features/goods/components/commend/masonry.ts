import type { ProductSummary } from '@/api'

type CardFields = Pick<ProductSummary, 'name' | 'productLabels'>

/** Characters of a name that fit on one line of a card. */
const NAME_LINE_CHARS = 12

/**
 * The estimated height of a card: the picture, one line per started run of
 * twelve name characters (UTF-16 units), the label line when there are
 * labels, the price line and the padding.
 */
export function estimateCardHeight(row: CardFields): number {
  const nameLength = row.name?.length ?? 0
  const nameLines = Math.ceil(nameLength / NAME_LINE_CHARS)
  return 200 + 30 * nameLines + (row.productLabels ? 30 : 0) + 50 + 32
}

/** Deals the rows in order to the shorter column; ties go left. Pages whose cards differ give their own height. */
export function placeInColumns<T extends CardFields>(rows: readonly T[], heightOf: (row: T) => number = estimateCardHeight): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  let leftHeight = 0
  let rightHeight = 0
  for (const row of rows) {
    const height = heightOf(row)
    if (leftHeight <= rightHeight) {
      left.push(row)
      leftHeight += height
    } else {
      right.push(row)
      rightHeight += height
    }
  }
  return { left, right }
}

/** The rows whose name or description contains the text, as typed; every row while it is empty. */
export function quickFilter<T extends Pick<ProductSummary, 'name' | 'description'>>(rows: readonly T[], text: string): T[] {
  if (!text) return [...rows]
  return rows.filter((row) => (row.name ?? '').includes(text) || (row.description ?? '').includes(text))
}
