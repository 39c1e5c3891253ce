/*
 * Checks the arithmetic of a list that draws only the rows near the screen. Sizes become a layout
 * of row starts; `windowOf` picks the rows on screen from it and `widenRange` adds rows around
 * them. `anchoredTop` and `resizedTop` compare the layouts before and after a change to work out
 * the scroll position that keeps the reader's place. `placeRows` then hands the wanted rows to
 * numbered elements, taking the previous placement as input so that elements are reused.
 */
import { describe, expect, it } from 'vitest'
import { anchoredTop, layoutRows, noPlaces, placeRows, resizedTop, startOf, widenRange, windowOf, type RowKey, type RowPlaces } from '@/composables/rowWindow'

/** A layout from sizes in order, the rows keyed a, b, c… unless keys are given. */
const layoutOf = (sizes: number[], keys: RowKey[] = sizes.map((_, index) => String.fromCharCode(97 + index))) =>
  layoutRows(keys, (index) => sizes[index]!)

describe('the rows a window holds', () => {
  // Rows of 100, 50, 200, 100 and 100 px start at 0, 100, 150, 350 and 450.
  const measured = layoutOf([100, 50, 200, 100, 100])

  // The range runs from the row under the top edge to the last row starting before the bottom
  // edge. At top 120 and height 100 the screen spans 120 to 220, touching rows 1 (100 to 150) and
  // 2 (150 to 350). A row starting exactly at the bottom edge is left out, and a top past the end
  // gives the last row.
  it.each([
    ['the top of the list', 0, 120, { first: 0, last: 1 }],
    ['a row cut at the top edge', 120, 100, { first: 1, last: 2 }],
    ['a screen ending on a row boundary', 0, 150, { first: 0, last: 1 }],
    ['one tall row filling the screen', 160, 150, { first: 2, last: 2 }],
    ['the end of the list', 400, 300, { first: 3, last: 4 }],
    ['scrolled past the end', 900, 100, { first: 4, last: 4 }],
    ['a screen not measured yet', 120, 0, { first: 1, last: 1 }],
  ])('%s (top %i, height %i)', (_, top, height, range) => {
    expect(windowOf(measured, top, height)).toEqual(range)
  })

  it('an empty list holds none', () => {
    expect(windowOf(layoutOf([]), 0, 500)).toBeUndefined()
  })

  // The width stays at the rows seen plus twice the extra, here 3 + 2 × 3 = 9, as long as the list
  // has that many. Rows cut off at one end are added at the other: 0 to 2 becomes 0 to 8, and 97
  // to 99 becomes 91 to 99.
  it.each([
    ['in the middle', { first: 10, last: 12 }, 3, 100, { first: 7, last: 15 }],
    ['at the start, the missing rows drawn after', { first: 0, last: 2 }, 3, 100, { first: 0, last: 8 }],
    ['at the end, the missing rows drawn before', { first: 97, last: 99 }, 3, 100, { first: 91, last: 99 }],
    ['a list shorter than the window', { first: 0, last: 2 }, 3, 5, { first: 0, last: 4 }],
    ['no rows beyond the screen', { first: 4, last: 6 }, 0, 100, { first: 4, last: 6 }],
  ])('widened %s', (_, seen, extra, count, range) => {
    expect(widenRange(seen, extra, count)).toEqual(range)
  })
})

describe('where the list is scrolled when rows change', () => {
  // The row at the top is found again by key and the offset into it is kept. At 130 the reader is
  // 30 px into b; with y and z in front b starts at 80 + 80 + 100 = 260, giving 290. If that row
  // is gone, the position is left alone.
  it.each([
    // Two rows of 80 put in front of a list read 30 px into its second row.
    ['older rows put in front', [100, 100, 100], ['a', 'b', 'c'], [80, 80, 100, 100, 100], ['y', 'z', 'a', 'b', 'c'], 130, 290],
    ['a row put after', [100, 100], ['a', 'b'], [100, 100, 70], ['a', 'b', 'c'], 130, 130],
    ['the row read measured taller in the new list', [100, 100], ['a', 'b'], [50, 100, 160], ['y', 'a', 'b'], 150, 200],
    ['the row read gone', [100, 100], ['a', 'b'], [100, 100], ['x', 'y'], 150, 150],
  ])('%s keeps the row at the top of the screen where it was', (_, beforeSizes, beforeKeys, afterSizes, afterKeys, top, expected) => {
    expect(anchoredTop(layoutOf(beforeSizes, beforeKeys), layoutOf(afterSizes, afterKeys), top)).toBe(expected)
  })

  const before = layoutOf([100, 100, 100, 100, 100])
  const resized = (index: number, size: number) => layoutOf([100, 100, 100, 100, 100].map((old, at) => (at === index ? size : old)))

  // Row 2 spans 200 to 300, so a top of 250 cuts through it. Growth of 60 px above or across the
  // edge moves the top to 310 on a first measurement. On a later one, a row across the edge moves
  // nothing, and a row above shifts the top only when the reader is not going back up.
  it.each([
    ['a row above the screen measured first', 0, 160, false, 250, false, 310],
    ['a row across the top edge measured first', 2, 160, false, 250, false, 310],
    ['a row below the top measured first', 3, 160, false, 250, false, 250],
    ['a row above measured again', 1, 40, true, 250, false, 190],
    ['a row across the top measured again (grown at its foot)', 2, 160, true, 250, false, 250],
    ['a row above measured again while the reader goes back up', 1, 40, true, 250, true, 250],
    // A list that starts 100 px down the page, with the page at its top.
    ['a row measured while the list starts below the screen top', 0, 160, false, -100, false, -100],
  ])('%s', (_, index, size, measured, top, goingBack, expected) => {
    expect(resizedTop(before, resized(index, size), top, 200, [{ index, size, measured }], { keepToEnd: false, goingBack })).toBe(expected)
  })

  // Five rows of 100 under a 200 px screen end at a top of 300. Growing by 60 moves that end to
  // 560 - 200 = 360, followed only by a list kept to its end and already there.
  it.each([
    ['a list kept to its end, at it, stays at the new end', true, 300, 360],
    ['a list kept to its end, above it, keeps its place', true, 200, 200],
    ['a list kept to its start stays where it was', false, 300, 300],
  ])('%s', (_, keepToEnd, top, expected) => {
    // The last row grows by 60 px under a screen of 200 px.
    expect(resizedTop(before, resized(4, 160), top, 200, [{ index: 4, size: 160, measured: true }], { keepToEnd, goingBack: false })).toBe(expected)
  })

  it('starts add up from the sizes', () => {
    // Index 3 is one past the last row, so its start is the full height: 10 + 20 + 30 = 60.
    expect([0, 1, 2, 3].map((index) => startOf(layoutOf([10, 20, 30]), index))).toEqual([0, 10, 30, 60])
  })
})

describe('which element draws which row', () => {
  const list = Array.from({ length: 20 }, (_, index) => `r${index}`)
  // Gives -1 for a key that is not in the list, which is how `placeRows` learns that a row has
  // left it.
  const indexOf = (key: RowKey) => list.indexOf(String(key))
  const place = (keys: RowKey[], previous: RowPlaces = noPlaces(), settled = false, lookUp = indexOf) => placeRows(keys, previous, settled, lookUp)
  const slotsOf = (places: RowPlaces) => Object.fromEntries(places.slots)

  // `slots` maps a row key to its element number, and `order` lists the element numbers as they
  // stand in the page.
  it('a first window takes elements in order', () => {
    expect(place(['r0', 'r1', 'r2'])).toEqual({ slots: new Map([['r0', 0], ['r1', 1], ['r2', 2]]), order: [0, 1, 2] })
  })

  // r2 keeps element 2, while r3 and r4 take 1 and 0 from the rows gone out. `order` stays the
  // same, so no element has to move in the page.
  it('rows coming in take the elements of rows gone out, which stay where they are in the page', () => {
    const next = place(['r2', 'r3', 'r4'], place(['r0', 'r1', 'r2']))
    expect(slotsOf(next)).toEqual({ r2: 2, r3: 1, r4: 0 })
    expect(next.order).toEqual([0, 1, 2])
  })

  it('settled, the elements come in the rows’ order', () => {
    const next = place(['r2', 'r3', 'r4'], place(['r0', 'r1', 'r2']), true)
    expect(next.order).toEqual([2, 1, 0])
  })

  it('an element no row came in for stays as a spare with its row, and is reused later', () => {
    const narrow = place(['r10'], place(['r0', 'r1', 'r2']))
    expect(slotsOf(narrow)).toEqual({ r10: 2, r0: 0, r1: 1 })
    const widened = place(['r10', 'r11', 'r12'], narrow)
    expect(slotsOf(widened)).toEqual({ r10: 2, r11: 1, r12: 0 })
  })

  // The spare of r1 is dropped because its lookup gives -1, leaving a gap in the numbers. In the
  // second case r0 is gone, so r7 takes the freed number 0.
  it('a spare whose row left the list goes, and a new row takes its number', () => {
    const without = (gone: string) => (key: RowKey) => (key === gone ? -1 : indexOf(key))
    const dropped = place(['r2'], place(['r0', 'r1', 'r2']), false, without('r1'))
    expect(slotsOf(dropped)).toEqual({ r2: 2, r0: 0 })
    expect(dropped.order).toEqual([0, 2])
    expect(slotsOf(place(['r1', 'r7'], place(['r0', 'r1']), false, without('r0')))).toEqual({ r1: 1, r7: 0 })
  })

  it('more rows than elements add elements after the others', () => {
    const next = place(['r0', 'r1', 'r2', 'r3'], place(['r0', 'r1']))
    expect(slotsOf(next)).toEqual({ r0: 0, r1: 1, r2: 2, r3: 3 })
    expect(next.order).toEqual([0, 1, 2, 3])
  })
})
