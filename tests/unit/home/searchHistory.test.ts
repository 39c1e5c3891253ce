/*
 * Checks the search keyword history in two halves: addToHistory, which works out the new list from
 * the old one, and the pair saveHistory and readHistory, which keep it in localStorage under one
 * key. The list runs newest first, holds at most ten keywords and has no repeats.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory, saveHistory } from '@/subpkg/searchPro/searchHistory'

/**
 * Already at the limit, newest first, so one more new keyword must push out k1, while repeating k1
 * only moves it.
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
    // The list is encoded twice: one JSON.parse gives back a text, not an array, and readHistory
    // has to parse again.
    expect(JSON.parse(window.localStorage.getItem('searchHistory')!)).toBe('["耳机","a\\"b"]')
    expect(readHistory()).toEqual(['耳机', 'a"b'])
  })

  it.each([
    ['absent', null],
    ['not JSON', 'not json'],
    ['a JSON text that does not parse', JSON.stringify('[oops')],
    ['a JSON text of no list', JSON.stringify('{"a":1}')],
  ])('counts a value that is %s as no history', (_case, raw) => {
    // For the absent case nothing is written, which relies on storage being empty when the case
    // starts.
    if (raw !== null) window.localStorage.setItem('searchHistory', raw)
    expect(readHistory()).toEqual([])
  })

  it('reads a plain stored list too, keeping only texts', () => {
    window.localStorage.setItem('searchHistory', JSON.stringify(['a', 3, 'b']))
    // The number 3 is dropped without discarding the rest of the list.
    expect(readHistory()).toEqual(['a', 'b'])
  })
})
