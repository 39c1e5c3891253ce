/*
 * Checks pure rule functions of the account area: scores to levels, amounts and counts to short
 * text, and page state to labels or error messages. Most checks are tables whose rows pair an
 * input with its exact result, so a changed boundary or message fails under the name of its row.
 * Stores and the fake server play no part, and the tests share no changing state, so they can run
 * in any order. Missing and malformed input has rows of its own, because these values reach the
 * pages from server records and URLs.
 */
import { describe, expect, it } from 'vitest'
import { vipLevelForScore, vipLevelThresholds } from '@/account/vipLevel'
import { formatCount, formatMoneyShort } from '@/utils/money'
import { introFromQuery } from '@/features/account/pages/updateIntro/introQuery'
import { chosenRegionId, licenceText, sexLabel } from '@/features/account/pages/updateUser/settingsRules'
import { hasUnsavedChange, licenceRoom, saveProblem, savedPhotos } from '@/features/account/pages/bLicense/licenceRules'
import { ratingText, shownId } from '@/features/account/pages/user/userFigures'
import { earningsId } from '@/features/account/pages/user/userReads'

// A level is an index into the threshold list, so 81 entries give the levels 0 to 80, and the
// strict ascent keeps a score from matching two levels.
describe('VIP levels', () => {
  it('has 81 ascending thresholds from 0 to 20000000', () => {
    expect(vipLevelThresholds).toHaveLength(81)
    expect(vipLevelThresholds.every((score, at) => at === 0 || score > vipLevelThresholds[at - 1]!)).toBe(true)
    expect(vipLevelThresholds.at(-1)).toBe(20_000_000)
  })

  // A threshold belongs to the level it opens: 108 is still level 10 and 109 is already 11. One
  // point below the last threshold gives 79, and a score beyond it stays at 80. Missing,
  // non-numeric and negative scores fall to 0.
  it.each([
    [0, 0],
    [10, 10],
    [108, 10],
    [109, 11],
    [19_999_999, 79],
    [20_000_000, 80],
    [99_000_000, 80],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [-5, 0],
  ])('score %s gives level %i', (score, level) => {
    expect(vipLevelForScore(score)).toBe(level)
  })
})

describe('short amounts and counts', () => {
  // The unit changes with the size: 12345 is divided by 10000 and cut to two decimals as 1.23W,
  // while 1500000 is counted in millions. A negative amount keeps its plain form however large it
  // is, and numeric text counts as its number.
  it.each([
    [999.99, '999.99'],
    [1000, '1.00k'],
    [12345, '1.23W'],
    [1_500_000, '1.50M'],
    ['x', '0.00'],
    [-5000, '-5000.00'],
    [undefined, '0.00'],
    ['2500', '2.50k'],
  ])('formatMoneyShort(%s) is %s', (value, shown) => {
    expect(formatMoneyShort(value)).toBe(shown)
  })

  // Decimals are dropped, not rounded, so 12.7 reads 12.
  it.each([
    [3, '3'],
    [undefined, '0'],
    ['x', '0'],
    [12.7, '12'],
  ])('formatCount(%s) is %s', (value, shown) => {
    expect(formatCount(value)).toBe(shown)
  })
})

describe('personal-centre header', () => {
  // A rating of 0 reads as a bare 0, like a missing one, while other ratings get one decimal, so 5
  // becomes 5.0.
  it.each([
    [4.65, '4.7'],
    [0, '0'],
    [undefined, '0'],
    [5, '5.0'],
  ])('rating %s shows %s', (value, shown) => {
    expect(ratingText(value)).toBe(shown)
  })

  it('stands in "00000000" for a missing id', () => {
    expect(shownId('')).toBe('00000000')
    expect(shownId(undefined)).toBe('00000000')
    expect(shownId('00001001')).toBe('00001001')
  })

  // Null stands for having no usable id. The text "0" belongs there too, although it parses as a
  // number.
  it.each([
    ['1001', 1001],
    ['', null],
    ['0', null],
    ['abc', null],
    [null, null],
  ])('acting id %s asks the earnings with %s', (id, asked) => {
    expect(earningsId(id)).toBe(asked)
  })
})

// The text is decoded exactly once: %2525 becomes %25, not a percent sign. %E4%BD breaks off
// inside a character, which makes decodeURIComponent throw, and the editor then starts empty. The
// words null and undefined are what a missing value turns into when it is put in a URL as text.
describe('introduction editor query', () => {
  it.each([
    [{ introduce: '%E4%BD%A0%E5%A5%BD%20world' }, '你好 world'],
    [{ introduce: 'null' }, ''],
    [{ introduce: 'undefined' }, ''],
    [{}, ''],
    [{ introduce: '%E4%BD' }, ''],
    [{ introduce: '%2525' }, '%25'],
  ])('%j starts with %j', (query, text) => {
    expect(introFromQuery(query)).toBe(text)
  })
})

describe('settings rules', () => {
  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    [3, '未知'],
    [undefined, '未知'],
  ])('sex %s reads %s', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })

  it.each([
    [['a', 'b', 'c'], '已上传(3张)'],
    [[], '请上传'],
    [undefined, '请上传'],
  ])('licence photos %j read %s', (photos, text) => {
    expect(licenceText(photos)).toBe(text)
  })

  const node = (id: number) => ({ id, name: String(id) })
  // Province and city are required, the district is optional. The id of the deepest choice wins
  // and is returned as text, although the nodes carry numbers.
  it.each([
    ['nothing chosen', { province: null, city: null, district: null }, { problem: '请选择省份' }],
    ['only a province', { province: node(330000), city: null, district: null }, { problem: '请选择城市' }],
    ['a city, no district', { province: node(330000), city: node(330100), district: null }, { id: '330100' }],
    ['down to the district', { province: node(330000), city: node(330100), district: node(330106) }, { id: '330106' }],
  ])('area with %s', (_name, area, expected) => {
    expect(chosenRegionId(area)).toEqual(expected)
  })
})

describe('business licence rules', () => {
  it('leaves room up to nine photos', () => {
    expect(licenceRoom(7)).toBe(2)
    expect(licenceRoom(9)).toBe(0)
  })

  it('reads only non-empty texts as saved photos', () => {
    expect(savedPhotos(['a', '', 3, 'b'])).toEqual(['a', 'b'])
    expect(savedPhotos(null)).toEqual([])
  })

  // Order counts as a change: the same two photos swapped must be saved again.
  it.each([
    [['a', 'b'], ['a', 'b'], false],
    [['a', 'b'], ['a'], true],
    [['a', 'b'], ['b', 'a'], true],
    [[], ['a'], true],
  ])('saved %j and working %j differ: %s', (saved, working, differs) => {
    expect(hasUnsavedChange(saved, working)).toBe(differs)
  })

  // Each failing row breaks one condition. A list that was not read blocks the save even with a
  // photo at hand, since a save replaces the stored list and could drop photos the page has not
  // seen.
  it.each([
    ['no user id', { userId: '', photos: ['a'], savedListRead: true }, '请先登录'],
    ['no photos', { userId: '1003', photos: [], savedListRead: true }, '请至少上传一张营业执照'],
    ['saved list not read', { userId: '1003', photos: ['a'], savedListRead: false }, '营业执照加载失败，请返回重试'],
    ['all in order', { userId: '1003', photos: ['a'], savedListRead: true }, null],
  ])('save with %s', (_name, state, problem) => {
    expect(saveProblem(state)).toBe(problem)
  })
})
