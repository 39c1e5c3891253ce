/*
 * Checks how categories become interest tags, how taps build a selection, and how the label flag
 * is kept. The tag functions are pure: a tap takes the current selection and returns the next one,
 * or the word "limit". The label store test goes through local storage, since its flag has to
 * outlive the stores.
 */
import { describe, expect, it } from 'vitest'
import { buildInterestTags, tapInterestTag, type InterestTag } from '@/features/goods/pages/interestLabel/interestTags'
import { startStores } from '../../support/pinia'
import { useLabelStore } from '@/stores'

const named = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name, image: '' }))

describe('interest tags from the categories', () => {
  // Sizes follow the place among the kept tags in steps of 2, starting over after five: F at index
  // 5 is back at 28. The repeated A, the nameless entry and the null take no place, so G, which
  // has no id, is named tag_6 after its index in the result and not its index 7 in the input.
  it('keeps the first of equal names and sizes the tags 28 to 36 in turn', () => {
    const tags = buildInterestTags([...named('A', 'B', 'C', 'D', 'E', 'F'), { id: 9, name: 'A' }, { name: 'G' }, { id: 10 }, null])
    expect(tags.map((t) => [t.id, t.name, t.size])).toEqual([
      [1, 'A', 28],
      [2, 'B', 30],
      [3, 'C', 32],
      [4, 'D', 34],
      [5, 'E', 36],
      [6, 'F', 28],
      ['tag_6', 'G', 30],
    ])
  })

  it.each([null, undefined, { list: [] }, 'x'])('makes no tags of %j', (data) => {
    expect(buildInterestTags(data)).toEqual([])
  })
})

describe('choosing interest tags', () => {
  const tags = buildInterestTags(named('A', 'B', 'C', 'D', 'E', 'F'))
  const byName = (name: string) => tags.find((t) => t.name === name)!

  // Replays a series of taps. A refused tap leaves the selection as it was, and the later taps go
  // on from there.
  function tapAll(names: string[]) {
    let selected: InterestTag[] = []
    const refusals: string[] = []
    for (const name of names) {
      const next = tapInterestTag(selected, byName(name))
      if (next === 'limit') refusals.push(name)
      else selected = next
    }
    return { ids: selected.map((t) => t.id), refusals }
  }

  // Five tags are the most. In A, B, A, A the second A deselects and the third selects again,
  // which puts it behind B and gives 2, 1.
  it.each<[string, string[], number[], string[]]>([
    ['keeps the order of selection', ['C', 'A', 'B'], [3, 1, 2], []],
    ['drops a deselected tag from the middle', ['A', 'B', 'C', 'B'], [1, 3], []],
    ['puts a reselected tag once, at the end', ['A', 'B', 'A', 'A'], [2, 1], []],
    ['refuses a sixth', ['A', 'B', 'C', 'D', 'E', 'F'], [1, 2, 3, 4, 5], ['F']],
    ['allows another after one is deselected', ['A', 'B', 'C', 'D', 'E', 'A', 'F'], [2, 3, 4, 5, 6], []],
  ])('%s', (_case, taps, ids, refusals) => {
    expect(tapAll(taps)).toEqual({ ids, refusals })
  })
})

describe('label store', () => {
  // Without an argument the flag flips; with one it takes that value, so a second true changes
  // nothing.
  it('sets or flips the flag and keeps it across a restart', () => {
    const label = useLabelStore()
    expect(label.islabel).toBe(false)
    label.toggleLabel()
    expect(label.islabel).toBe(true)
    label.toggleLabel(true)
    expect(label.islabel).toBe(true)
    startStores()
    // The store must be fetched again, because the earlier variable still belongs to the Pinia
    // from before startStores.
    expect(useLabelStore().islabel).toBe(true)
    useLabelStore().toggleLabel(false)
    expect(JSON.parse(window.localStorage.getItem('label')!)).toEqual({ islabel: false })
  })
})
