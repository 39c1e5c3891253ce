/*
 * Checks that yuan prices become whole fen and are shown with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { formatFen, formatYuan, lineTotalFen, yuanToFen } from '@/utils/money'

describe('money', () => {
  // In floating point 1.005 * 100 is 100.49999999999999, so plain rounding would show 1.00 instead
  // of 1.01.
  it.each([
    [19.9, 3, '59.70'],
    ['0.1', 3, '0.30'],
    [1.005, 1, '1.01'],
    [null, 2, '0.00'],
    [12, 0, '0.00'],
  ])('%s × %i shows %s', (price, quantity, shown) => {
    expect(formatFen(lineTotalFen(price, quantity))).toBe(shown)
  })

  it.each([
    ['abc', 0],
    [' 2.5 ', 250],
    [-1.2, -120],
  ])('reads %s yuan as %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it('shows a negative amount with its sign', () => {
    expect(formatYuan(-0.5)).toBe('-0.50')
  })
})
