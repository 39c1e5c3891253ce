/*
 * Covers the keyword history of the search pages: `addToHistory` builds a new list in memory,
 * while the other helpers keep lists in local storage under a key per page. Stored data that
 * cannot be understood reads as an empty history instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { DEMAND_HISTORY_KEY, SCHOOL_HISTORY_KEY, addToHistory, clearHistory, readHistory, saveHistory } from '@/utils/searchHistory'

/**
 * A full history, newest first, so k1 is the oldest and the first to be pushed out.
 */
const ten = ['k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1']

describe('search history insertion', () => {
  it.each([
    ['into an empty history', [], 'a', ['a']],
    ['a new keyword goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a repeated keyword moves to the front once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the keyword already first stays alone at the front', ['a', 'b'], 'a', ['a', 'b']],
    ['matching is exact', ['A', 'a '], 'a', ['a', 'A', 'a ']],
    ['an eleventh keyword pushes out the oldest', ten, 'k11', ['k11', ...ten.slice(0, 9)]],
    ['a repeated keyword of a full history drops nothing', ten, 'k1', ['k1', ...ten.slice(0, 9)]],
  ])('%s', (_case, history, keyword, expected) => {
    expect(addToHistory(history, keyword)).toEqual(expected)
  })
})

describe('stored history', () => {
  it('keeps the list as a JSON text and reads it back', () => {
    saveHistory(['耳机', 'a"b'])
    // The text is encoded twice: the outer parse gives a string, which is itself the JSON of the
    // list.
    expect(JSON.parse(window.localStorage.getItem('searchHistory')!)).toBe('["耳机","a\\"b"]')
    expect(readHistory()).toEqual(['耳机', 'a"b'])
  })

  it.each([
    ['absent', null],
    ['not JSON', 'not json'],
    ['a JSON text that does not parse', JSON.stringify('[oops')],
    ['a JSON text of no list', JSON.stringify('{"a":1}')],
  ])('counts a value that is %s as no history', (_case, raw) => {
    if (raw !== null) window.localStorage.setItem('searchHistory', raw)
    expect(readHistory()).toEqual([])
  })

  // A list encoded only once is accepted as well, and the number 3 is filtered out.
  it('reads a plain stored list too, keeping only texts', () => {
    window.localStorage.setItem('searchHistory', JSON.stringify(['a', 3, 'b']))
    expect(readHistory()).toEqual(['a', 'b'])
  })

  // Calls without a key use `searchHistory`, so clearing the demand key must leave that list and
  // the school list intact.
  it('keeps each search page under its own key', () => {
    saveHistory(['耳机'])
    saveHistory(['手机'], DEMAND_HISTORY_KEY)
    saveHistory(['浙江大学'], SCHOOL_HISTORY_KEY)
    clearHistory(DEMAND_HISTORY_KEY)
    expect(window.localStorage.getItem('searchDemandHistory')).toBeNull()
    expect(readHistory()).toEqual(['耳机'])
    expect(readHistory(SCHOOL_HISTORY_KEY)).toEqual(['浙江大学'])
  })
})
