// The rules of a list that draws only the rows near the screen: where each row
// starts from the sizes measured so far, which rows the window holds, where the
// list is scrolled to when rows change, and which drawn element shows which row.

export type RowKey = string | number

/** The rows' keys in list order and where each starts; `starts[count]` is the list's height. */
export interface RowLayout {
  keys: readonly RowKey[]
  starts: Float64Array
}

/** First and last row of a window, both drawn. */
export interface RowRange {
  first: number
  last: number
}

export function layoutRows(keys: readonly RowKey[], sizeAt: (index: number) => number): RowLayout {
  const starts = new Float64Array(keys.length + 1)
  for (let index = 0; index < keys.length; index += 1) starts[index + 1] = starts[index]! + sizeAt(index)
  return { keys, starts }
}

export const startOf = (layout: RowLayout, index: number): number => layout.starts[index] ?? 0
export const sizeOf = (layout: RowLayout, index: number): number => startOf(layout, index + 1) - startOf(layout, index)
export const heightOf = (layout: RowLayout): number => startOf(layout, layout.keys.length)

/** The row under `offset` (the first or last row past the list's edges); -1 for an empty list. */
export function rowAt(layout: RowLayout, offset: number): number {
  let low = 0
  let high = layout.keys.length - 1
  while (low < high) {
    const middle = (low + high + 1) >> 1
    if (startOf(layout, middle) <= offset) low = middle
    else high = middle - 1
  }
  return high
}

/** The rows seen between `top` and `top + height`. */
export function windowOf(layout: RowLayout, top: number, height: number): RowRange | undefined {
  if (layout.keys.length === 0) return undefined
  const first = rowAt(layout, top)
  return { first, last: Math.max(first, rowAt(layout, top + height - 1)) }
}

/**
 * `extra` more rows on each side of `seen`; at an end of the list those
 * missing there are drawn on the other side, so the number of drawn rows
 * stays and a page put at the end redraws rows in place of adding them.
 */
export function widenRange(seen: RowRange, extra: number, count: number): RowRange {
  let first = seen.first - extra
  let last = seen.last + extra
  if (first < 0) [first, last] = [0, last - first]
  if (last > count - 1) [first, last] = [Math.max(0, first - (last - count + 1)), count - 1]
  return { first, last }
}

/** The top of a list scrolled to its end. */
export const endTop = (layout: RowLayout, height: number): number => Math.max(0, heightOf(layout) - height)

export const isAtEnd = (layout: RowLayout, top: number, height: number): boolean => top >= endTop(layout, height) - 1

/**
 * Where the list is scrolled once rows came in or went out around the one at
 * the top of the screen: that row stays where it was on the screen (rows put
 * above it push the others down unseen). Without it in the new list, nothing moves.
 */
export function anchoredTop(before: RowLayout, after: RowLayout, top: number): number {
  const index = rowAt(before, top)
  if (index < 0) return top
  const key = before.keys[index]
  const moved = after.keys.indexOf(key!)
  if (moved < 0) return top
  return Math.max(0, startOf(after, moved) + top - startOf(before, index))
}

/** A row drawn at another size than the one the layout held (a guess when `measured` is false). */
export interface RowResize {
  index: number
  size: number
  measured: boolean
}

/**
 * Where the list is scrolled once drawn rows turned out another size. A list
 * that keeps to its end and was at it stays there. Otherwise rows above the
 * screen move what is on it by their change, which the scroll takes back: a
 * row measured for the first time when it starts above the top, a row measured
 * again when it ends above it (growing at its foot, a row across the top moves
 * nothing seen) and the reader is not going back up (where each row coming in
 * would push the screen).
 */
export function resizedTop(before: RowLayout, after: RowLayout, top: number, height: number, resizes: readonly RowResize[], settings: { keepToEnd: boolean; goingBack: boolean }): number {
  if (settings.keepToEnd && isAtEnd(before, top, height)) return endTop(after, height)
  let shift = 0
  for (const { index, size, measured } of resizes) {
    const start = startOf(before, index)
    const above = measured ? start + sizeOf(before, index) <= top && !settings.goingBack : start < top
    if (above) shift += size - sizeOf(before, index)
  }
  // Nothing above moved: the place stays, even above the list's start (a list lower down a page at its top).
  return shift === 0 ? top : Math.max(0, top + shift)
}

/** Which drawn element shows which row, and the order of those elements in the page. */
export interface RowPlaces {
  /** The slot of each drawn row: the element it is drawn in, kept while the row stays drawn. */
  slots: Map<RowKey, number>
  /** The slots in the order of their elements in the page. */
  order: number[]
}

export const noPlaces = (): RowPlaces => ({ slots: new Map(), order: [] })

/**
 * Places the rows of a window (`keys`) in drawn elements. A row that stays
 * keeps its element; a row coming in takes the element of a row gone out,
 * which is redrawn with it in place of dropping one card and building another
 * (less to build, little for the garbage collector). An element no row came
 * in for stays as a spare, drawn with its row where it was, off the screen,
 * until one does: a window drawn narrow and widened again builds nothing.
 * `indexOf` finds a row in the list; a spare whose row left it goes.
 * A reused element stays where it is in the page, as moving it makes the
 * browser style and lay it out anew: while `settled` is false the elements'
 * order may differ from the rows'. Settled, it is the rows' own, for reading
 * and focus order.
 */
export function placeRows(keys: readonly RowKey[], previous: RowPlaces, settled: boolean, indexOf: (key: RowKey) => number): RowPlaces {
  const wanted = new Set(keys)
  const slots = new Map<RowKey, number>()
  const spares: RowKey[] = []
  const vacant: number[] = []
  let highest = -1
  for (const [key, slot] of previous.slots) {
    highest = Math.max(highest, slot)
    if (wanted.has(key)) slots.set(key, slot)
    else if (indexOf(key) >= 0) spares.push(key)
    else vacant.push(slot)
  }
  for (const key of keys) {
    if (slots.has(key)) continue
    const spare = spares.pop()
    slots.set(key, spare === undefined ? (vacant.pop() ?? ++highest) : previous.slots.get(spare)!)
  }
  for (const key of spares) slots.set(key, previous.slots.get(key)!)
  if (settled) {
    const byIndex = [...slots].sort(([a], [b]) => indexOf(a) - indexOf(b))
    return { slots, order: byIndex.map(([, slot]) => slot) }
  }
  const used = new Set(slots.values())
  const order = previous.order.filter((slot) => used.has(slot))
  const placed = new Set(order)
  for (const slot of slots.values()) if (!placed.has(slot)) order.push(slot)
  return { slots, order }
}
