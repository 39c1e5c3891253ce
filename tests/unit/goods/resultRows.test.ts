/*
 * Checks small display rules of the search results, the ranking page and the school circle entry
 * on the home page. They are plain functions from a value to a colour, text, column or address, so
 * the tables concentrate on the edges of each range and on missing input.
 */
import { describe, expect, it } from 'vitest'
import { creditColour, emptyText, formatScore } from '@/features/goods/pages/searchResult/resultRows'
import { rankFooter, splitByPosition } from '@/features/goods/pages/commendList/rankTabs'
import { schoolCircleUrl } from '@/components/home/commend/schoolEntry'

// The bands start at 0, 150, 350 and 600, and a score on an edge belongs to the upper band. A
// score of 0 is a real, red one, while a missing or non-numeric score is grey. undefined means no
// colour of its own.
describe('search result rows', () => {
  it.each([
    [undefined, '#888'],
    [null, '#888'],
    ['abc', '#888'],
    [0, '#E40D0D'],
    [149, '#E40D0D'],
    [150, undefined],
    [349, undefined],
    [350, '#FF9500'],
    [599, '#FF9500'],
    [600, undefined],
  ])('credit %j is coloured %j', (score, colour) => {
    expect(creditColour(score)).toBe(colour)
  })

  it('shows scores with one decimal and builds the empty text without blanks', () => {
    expect([formatScore(4.86), formatScore(5), formatScore(undefined)]).toEqual(['4.9', '5.0', '0.0'])
    expect(emptyText('耳机', '店铺')).toBe('没有找到"耳机"相关的店铺')
  })
})

describe('ranking columns and footer', () => {
  // Columns follow the position alone; card heights play no part here.
  it('puts the first and third row left, the second right', () => {
    expect(splitByPosition(['a', 'b', 'c'])).toEqual({ left: ['a', 'c'], right: ['b'] })
  })

  // An empty list shows no footer even while hasMore is true, and loading takes precedence over
  // the hint to pull for more.
  it.each([
    [{ loadingMore: true, hasMore: true, count: 20 }, '加载中...'],
    [{ loadingMore: false, hasMore: true, count: 20 }, '上拉加载更多'],
    [{ loadingMore: false, hasMore: false, count: 19 }, '没有更多数据了'],
    [{ loadingMore: false, hasMore: false, count: 0 }, ''],
    [{ loadingMore: false, hasMore: true, count: 0 }, ''],
  ])('%j shows %j', (state, text) => {
    expect(rankFooter(state)).toBe(text)
  })
})

// The id decides: with one the circle opens, and a missing name is sent as an empty parameter.
// Without an id, or with text that does not parse, the school search opens instead.
describe('school circle entry', () => {
  it.each([
    ['a stored school', { id: 7, name: '塔维大学' }, '/subpkg/schoolCircle/schoolCircle?id=7&name=%E5%A1%94%E7%BB%B4%E5%A4%A7%E5%AD%A6&from=home&back=home'],
    ['a school stored as a JSON text', JSON.stringify({ id: 7 }), '/subpkg/schoolCircle/schoolCircle?id=7&name=&from=home&back=home'],
    ['a text that does not parse', '{oops', '/subpkg/searchSchool/searchSchool?from=home'],
    ['a school without an id', { name: '塔维大学' }, '/subpkg/searchSchool/searchSchool?from=home'],
    ['nothing', undefined, '/subpkg/searchSchool/searchSchool?from=home'],
  ])('%s', (_case, stored, url) => {
    expect(schoolCircleUrl(stored)).toBe(url)
  })
})
