/*
 * Pins the sort state behind the demand list and the local re-sort that follows it. Taps pass
 * through `chooseSort`, which returns a new state, and `sortCodeOf` turns that state into a
 * number. The second block feeds rows with gaps and ties to `sortDemandsLocally` and compares the
 * resulting ids.
 */
import { describe, expect, it } from 'vitest'
import { chooseSort, initialSortState, sortCodeOf, sortDemandsLocally, type SortKey } from '@/features/demands/components/demandSort/sortOptions'
import type { DemandSummary } from '@/types/demand'

/**
 * Replays the taps from the initial state, handing each result to the next tap, and collects the
 * code after every one.
 */
function codesFor(taps: SortKey[]): number[] {
  let state = initialSortState()
  return taps.map((key) => {
    state = chooseSort(state, key)
    return sortCodeOf(state)
  })
}

describe('choosing an order', () => {
  it('starts with price descending, code 2', () => {
    expect(sortCodeOf(initialSortState())).toBe(2)
  })

  // An odd code is ascending and the next even one descending. A tap on the active key flips it,
  // while a tap on another key starts ascending, so the first price tap goes from 2 to 1.
  it.each<[string, SortKey[], number[]]>([
    ['the active price option flips up, then down', ['distanceAsc', 'distanceAsc'], [1, 2]],
    ['another option becomes active ascending', ['bountyDesc', 'bountyDesc'], [3, 4]],
    ['coming back to price starts ascending again', ['bountyDesc', 'distanceAsc'], [3, 1]],
    ['publishing time up, then down', ['hotStores', 'hotStores'], [5, 6]],
    ['the deposit starts ascending at its first tap', ['depositAmount', 'depositAmount'], [7, 8]],
    ['an earlier direction is forgotten', ['bountyDesc', 'bountyDesc', 'hotStores', 'bountyDesc'], [3, 4, 5, 3]],
  ])('%s', (_case, taps, codes) => {
    expect(codesFor(taps)).toEqual(codes)
  })
})

describe('the local re-sort', () => {
  const rows: DemandSummary[] = [
    { customId: 1, price: 30, minimumCredit: 100, createTime: '2026-12-03T09:00:00' },
    { customId: 2, price: undefined, minimumCredit: 'x' as unknown as number, createTime: undefined },
    { customId: 3, price: 30, minimumCredit: 50, createTime: '2026-12-01T09:00:00' },
    { customId: 4, price: 10, minimumCredit: 100, createTime: '2026-12-02T09:00:00' },
  ]
  const ids = (list: DemandSummary[]) => list.map((row) => row.customId)

  // `distanceAsc` compares prices: 0, 10, 30, 30 gives 2, 4, 1, 3. Descending keeps 1 before 3, so
  // it isn't the ascending list reversed.
  it.each<[SortKey, 'asc' | 'desc', number[]]>([
    // Missing or non-numeric values count as 0; equal keys keep the loaded order.
    ['distanceAsc', 'asc', [2, 4, 1, 3]],
    ['distanceAsc', 'desc', [1, 3, 4, 2]],
    ['bountyDesc', 'asc', [2, 3, 1, 4]],
    // A missing time is earlier than any other.
    ['hotStores', 'asc', [2, 3, 4, 1]],
    ['hotStores', 'desc', [1, 4, 3, 2]],
    ['depositAmount', 'asc', [1, 2, 3, 4]],
  ])('%s %s', (key, direction, expected) => {
    expect(ids(sortDemandsLocally(rows, key, direction))).toEqual(expected)
    // The input must keep its loaded order, so the sort has to work on a copy.
    expect(ids(rows)).toEqual([1, 2, 3, 4])
  })
})
