/*
 * Checks the product list helpers: the estimated card height, the two-column placement built on
 * it, the quick text filter and the shipping line. Placement measures nothing on screen; it adds
 * up the estimates per column and puts the next row left unless the left total is greater. A
 * change to the estimate therefore also moves rows between columns in the placement cases.
 */
import { describe, expect, it } from 'vitest'
import { estimateCardHeight, placeInColumns, quickFilter } from '@/features/goods/components/commend/masonry'
import { shippingLine } from '@/features/goods/components/commend/card'

const name = (length: number) => '名'.repeat(length)

// The estimate is 282, plus 30 for each started line of 12 name characters, plus 30 when there are
// labels. A name of 25 characters takes three lines: 282 + 90 = 372.
describe('card height estimate', () => {
  it.each([
    ['no name, no labels', {}, 282],
    ['a name of 1 character', { name: name(1) }, 312],
    ['a name of 12 characters', { name: name(12) }, 312],
    ['a name of 13 characters', { name: name(13) }, 342],
    ['a name of 24 characters', { name: name(24) }, 342],
    ['a name of 25 characters', { name: name(25) }, 372],
    ['12 characters with labels', { name: name(12), productLabels: '新品' }, 342],
    ['empty labels count as none', { name: name(12), productLabels: '' }, 312],
    // UTF-16 units: an emoji is two.
    ['11 characters and an emoji', { name: `${name(11)}😀` }, 342],
  ])('%s', (_case, row, height) => {
    expect(estimateCardHeight(row)).toBe(height)
  })
})

describe('two-column placement', () => {
  const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)

  // With 312 per row the totals run 312:0, 312:312, 624:312, 624:624, and each tie sends the next
  // row left.
  it('puts the first row left and alternates rows of equal height, ties going left', () => {
    const rows = [1, 2, 3, 4, 5].map((id) => ({ id, name: name(12) }))
    const { left, right } = placeInColumns(rows)
    expect(ids(left)).toEqual([1, 3, 5])
    expect(ids(right)).toEqual([2, 4])
  })

  it('lets a tall row push the following rows to the other column until the totals meet', () => {
    const rows = [
      { id: 1, name: name(48) }, // 402
      { id: 2, name: name(12) }, // left 402 > right 0: right, now 312
      { id: 3, name: name(12) }, // left 402 > right 312: right again, now 624
      { id: 4, name: name(12) }, // left 402 <= right 624: left
    ]
    // Makes sure of the height the placement below relies on: 48 characters are four lines, 282 +
    // 120 = 402.
    expect(estimateCardHeight(rows[0])).toBe(402)
    const { left, right } = placeInColumns(rows)
    expect(ids(left)).toEqual([1, 4])
    expect(ids(right)).toEqual([2, 3])
  })

  // The first two rows reach 342 in different ways, one by a second name line and the other by its
  // labels, so the tie rests on both parts of the estimate.
  it('sends a row to the right only while the left is strictly taller', () => {
    const rows = [
      { id: 1, name: name(13) }, // 342
      { id: 2, name: name(12), productLabels: 'a' }, // 342: right, then tie
      { id: 3, name: name(12) }, // tie 342 = 342: left
    ]
    const { left, right } = placeInColumns(rows)
    expect(ids(left)).toEqual([1, 3])
    expect(ids(right)).toEqual([2])
  })

  it('leaves both columns empty for no rows', () => {
    expect(placeInColumns([])).toEqual({ left: [], right: [] })
  })
})

// The text may occur in the name or the description, and case counts: "usb" does not find "USB线".
// An empty text keeps every row, and row 3 shows that a missing description is allowed.
describe('quick filter', () => {
  const rows = [
    { id: 1, name: '蓝牙耳机', description: '降噪' },
    { id: 2, name: 'USB线', description: '快充 Type-C' },
    { id: 3, name: '台灯' },
  ]
  it.each([
    ['', [1, 2, 3]],
    ['耳机', [1]],
    ['快充', [2]],
    ['usb', []],
    ['USB', [2]],
    ['Type', [2]],
  ])('text %j keeps %j', (text, kept) => {
    expect(quickFilter(rows, text).map((r) => r.id)).toEqual(kept)
  })
})

// A fee appears only when freeShipping is 0 and the fee is above zero. With freeShipping missing
// the line stays blank, even if a fee of 8 is given.
describe('shipping line', () => {
  it.each([
    [{ freeShipping: 1 }, '包邮'],
    [{ freeShipping: 0, shippingFee: 8 }, '运费¥8.00'],
    [{ freeShipping: 0, shippingFee: 0.5 }, '运费¥0.50'],
    [{ freeShipping: 0, shippingFee: 0 }, ''],
    [{ freeShipping: 0 }, ''],
    [{ shippingFee: 8 }, ''],
    [{}, ''],
  ])('%j shows %j', (row, line) => {
    expect(shippingLine(row)).toBe(line)
  })
})
