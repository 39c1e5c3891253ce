/*
 * Checks how the comma-separated label and picture fields of a product become what its card shows.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, formatProductLabels } from '@/utils/productCard'

// Parts are neither trimmed nor dropped when empty, so "新品," ends in a lone "#" and inner blanks
// survive.
describe('formatProductLabels', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['新品', '#新品'],
    ['新品,包邮', '#新品 #包邮'],
    [' 新品 , 包邮', '# 新品  # 包邮'],
    ['新品,', '#新品 #'],
    [',', '# #'],
  ])('%j gives %j', (labels, line) => {
    expect(formatProductLabels(labels)).toBe(line)
  })
})

describe('firstPicture', () => {
  it.each([
    ['/a.svg,/b.svg', '/a.svg'],
    ['/a.svg', '/a.svg'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (pictures, first) => {
    expect(firstPicture(pictures)).toBe(first)
  })
})
