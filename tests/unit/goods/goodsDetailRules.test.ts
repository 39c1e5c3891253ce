/*
 * Checks the pure rules behind the goods detail page with plain values and no mounted component:
 * the quantity field and its buttons, the chosen spec options, image lists and the description
 * arrow. The quantity rules share one limit, which is null when there is no usable stock figure
 * and then caps nothing. Typing, leaving the field and the buttons treat that limit differently,
 * so each has its own table.
 */
import { describe, expect, it } from 'vitest'
import { needsDescriptionArrow } from '@/components/goodsDetail/descriptionArrow'
import {
  decreased,
  increased,
  minusLooksDisabled,
  plusLooksDisabled,
  settledQuantity,
  stockLimit,
  typedQuantity,
} from '@/features/goods/pages/goodsDetail/quantity'
import { choose, chosenText, chosenValueIds, type ChosenSpecs } from '@/features/goods/pages/goodsDetail/specChoice'
import type { SpecGroup } from '@/types/product'
import { splitImageList } from '@/utils/imageList'

// A stock of 0 gives null, the same as a missing or unreadable one, so it means "no limit" to the
// quantity rules and not "at most 0".
describe('stock limit', () => {
  it.each([
    { stock: 5, limit: 5 },
    { stock: '8', limit: 8 },
    { stock: 0, limit: null },
    { stock: undefined, limit: null },
    { stock: 'x', limit: null },
  ])('stock $stock limits to $limit', ({ stock, limit }) => {
    expect(stockLimit(stock)).toBe(limit)
  })
})

// Non-digits are dropped before the number is read: "12a3" becomes 123, then 50 with a toast under
// a limit of 50, and "-3" becomes 3. An empty field stays empty so that the user can go on typing,
// while "abc" and "0" become 1 at once.
describe('typing a quantity', () => {
  it.each([
    { text: '12a3', limit: null, value: 123, toast: undefined },
    { text: '12a3', limit: 50, value: 50, toast: '不能超过库存 50 件' },
    { text: '', limit: 5, value: '', toast: undefined },
    { text: 'abc', limit: 5, value: 1, toast: undefined },
    { text: '0', limit: 5, value: 1, toast: undefined },
    { text: '-3', limit: 5, value: 3, toast: undefined },
    { text: '5', limit: 5, value: 5, toast: undefined },
    { text: '99999', limit: null, value: 99999, toast: undefined },
  ])('"$text" with limit $limit gives $value', ({ text, limit, value, toast }) => {
    // The expected object has a toast only where the row names one, so an unexpected toast fails
    // the case too.
    expect(typedQuantity(text, limit)).toEqual(toast ? { value, toast } : { value })
  })
})

// Leaving the field must end in a usable number: empty, unreadable or 0 gives 1, a value above the
// limit drops to it, and a fraction is cut, not rounded (2.7 gives 2).
describe('leaving the quantity field', () => {
  it.each([
    { value: '', limit: 5, settled: 1 },
    { value: 'x', limit: 5, settled: 1 },
    { value: 0, limit: 5, settled: 1 },
    { value: 9, limit: 5, settled: 5 },
    { value: 9, limit: null, settled: 9 },
    { value: '2.7', limit: null, settled: 2 },
  ])('$value with limit $limit settles at $settled', ({ value, limit, settled }) => {
    expect(settledQuantity(value, limit)).toBe(settled)
  })
})

describe('the "-" and "+" buttons', () => {
  it.each([
    { quantity: 1, limit: 5, after: 1 },
    { quantity: 3, limit: 5, after: 2 },
    { quantity: 5, limit: 5, after: 4 },
    { quantity: 7, limit: 5, after: 7 },
    { quantity: 7, limit: null, after: 6 },
  ])('"-" at $quantity with limit $limit gives $after', ({ quantity, limit, after }) => {
    expect(decreased(quantity, limit)).toBe(after)
  })

  it.each([
    { quantity: 4, limit: 5, change: { value: 5 } },
    { quantity: 5, limit: 5, change: { value: 5, toast: '已达最大库存5件' } },
    { quantity: 1000, limit: null, change: { value: 1001 } },
  ])('"+" at $quantity with limit $limit', ({ quantity, limit, change }) => {
    expect(increased(quantity, limit)).toEqual(change)
  })

  it('at the stock "-" looks enabled and "+" disabled; without a stock "+" never does', () => {
    expect([minusLooksDisabled(5), plusLooksDisabled(5, 5)]).toEqual([false, true])
    expect([minusLooksDisabled(1), plusLooksDisabled(1, 5)]).toEqual([true, false])
    expect(plusLooksDisabled(10000, null)).toBe(false)
  })
})

describe('chosen spec options', () => {
  // The group ids 7, 3 and 12 are picked so that numeric order (3, 7, 12) differs from text order
  // (12, 3, 7) and from the order of the taps below.
  const colour: SpecGroup = { groupId: 7, groupName: '颜色', specs: [{ valueId: 71, specValue: '红色' }, { valueId: 72, specValue: '蓝色' }] }
  const size: SpecGroup = { groupId: 3, groupName: '尺码', specs: [{ valueId: 31, specValue: 'L' }] }
  const wide: SpecGroup = { groupId: 12, groupName: '款式', specs: [{ valueId: 121, specValue: '宽' }] }

  it('lists the choices in rising groupId order, whatever order they were made in', () => {
    let chosen: ChosenSpecs = {}
    chosen = choose(chosen, colour, colour.specs[0])
    chosen = choose(chosen, wide, wide.specs[0])
    chosen = choose(chosen, size, size.specs[0])
    expect(chosenValueIds(chosen)).toEqual([31, 71, 121])
    expect(chosenText(chosen)).toBe('L, 红色, 宽')
  })

  it('a later tap replaces the group’s choice; nothing chosen gives empty lists', () => {
    const chosen = choose(choose({}, colour, colour.specs[0]), colour, colour.specs[1])
    expect(chosenValueIds(chosen)).toEqual([72])
    expect(chosenValueIds({})).toEqual([])
    expect(chosenText({})).toBe('')
  })
})

// Takes a comma-separated text or an array. Entries are trimmed, and blank ones and the words
// "null" and "undefined" are dropped; numbers come out as text.
describe('splitImageList', () => {
  it.each([
    { field: 'a.png, b.png,,c.png ', list: ['a.png', 'b.png', 'c.png'] },
    { field: ['a.png', ' ', 'null', 'undefined', 'b.png'], list: ['a.png', 'b.png'] },
    { field: 'null', list: [] },
    { field: '', list: [] },
    { field: undefined, list: [] },
    { field: null, list: [] },
    { field: [1, 2], list: ['1', '2'] },
  ])('$field gives $list', ({ field, list }) => {
    expect(splitImageList(field)).toEqual(list)
  })
})

// The measured height is judged together with the width, not by counting lines: 22 px on 375 has
// no arrow, 28 px on 414 has one. An empty text has none, however tall its box.
describe('the description arrow', () => {
  it.each([
    { text: '', height: 200, width: 375, arrow: false },
    { text: '一行', height: 22, width: 375, arrow: false },
    { text: '两行', height: 44, width: 375, arrow: true },
    { text: '大字一行', height: 28, width: 414, arrow: true },
  ])('"$text" at $height px on $width px: $arrow', ({ text, height, width, arrow }) => {
    expect(needsDescriptionArrow(text, height, width)).toBe(arrow)
  })
})
