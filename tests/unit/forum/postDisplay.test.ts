/*
 * Tables of input and expected output for the pure functions that turn raw post fields into what
 * the cards show. Normalisation comes first, because it settles the pictures, videos, counts and
 * follow state; the count, time, audit and region texts follow. The recommended and the following
 * feed differ in several rules, so their cases stand side by side.
 */
import { describe, expect, it } from 'vitest'
import type { ForumPost } from '@/types/forum'
import { getProvince } from '@/utils/demand/demandCard'
import { formatCompactCount } from '@/utils/forum/compactCount'
import {
  auditStatusLabel,
  formatFollowFeedCount,
  formatForumCount,
  formatPostTime,
  normalisePost,
  parseVideoList,
  splitPostImages,
} from '@/utils/forum/postDisplay'

const post = (fields: Partial<ForumPost> = {}): ForumPost => ({ postId: 1, id: 7, ...fields })

describe('post normalisation', () => {
  // Once a full-width comma occurs it is the only separator: 'a,1.png，b.png' gives two pictures,
  // the plain comma staying inside the first name. Plain commas split only when there is no
  // full-width one.
  it.each([
    ['a full-width comma', 'a.png，b.png', ['a.png', 'b.png']],
    ['a comma and a blank', 'a.png, b.png', ['a.png', 'b.png']],
    ['a full-width comma beside a plain one', 'a,1.png，b.png', ['a,1.png', 'b.png']],
    ['nothing', '', []],
    ['a trailing comma', 'a.png,', ['a.png']],
  ])('splits pictures joined by %s', (_case, image, expected) => {
    expect(splitPostImages(image)).toEqual(expected)
  })

  // Text counts only when it parses to a JSON list. A bare URL or a JSON object gives an empty
  // list and does not throw.
  it.each([
    ['the JSON text of a list', '["v.mp4"]', ['v.mp4']],
    ['a list', ['a.mp4', 'b.mp4'], ['a.mp4', 'b.mp4']],
    ['a bare URL text', 'v.mp4', []],
    ['the JSON text of an object', '{"url":"v.mp4"}', []],
    ['nothing', undefined, []],
    ['a number', 3, []],
  ])('reads videos from %s', (_case, value, expected) => {
    expect(parseVideoList(value)).toEqual(expected)
  })

  it('takes the videos from `video` when `videos` is missing or empty', () => {
    expect(normalisePost(post({ video: '["a.mp4"]' })).videos).toEqual(['a.mp4'])
    expect(normalisePost(post({ videos: '', video: ['b.mp4'] })).videos).toEqual(['b.mp4'])
    // With both fields filled, `videos` wins and the two are not merged.
    expect(normalisePost(post({ videos: ['c.mp4'], video: ['b.mp4'] })).videos).toEqual(['c.mp4'])
  })

  it('fills missing counts and states with 0, and tags with none', () => {
    const shown = normalisePost(post({ likeCnt: null, commentCnt: undefined, concernCnt: 0, likeCntStatus: null }))
    expect([shown.likeCnt, shown.commentCnt, shown.concernCnt, shown.likeCntStatus, shown.concernCntStatus]).toEqual([0, 0, 0, 0, 0])
    expect(shown.tags).toEqual([])
  })

  // A zero is passed over like a missing field: viewCnt 0 with viewCount 9 gives 9. The result is
  // 0 only when no field holds anything else.
  it.each([
    [{ viewCnt: 5, viewCount: 9 }, 5],
    [{ viewCnt: 0, viewCount: 9 }, 9],
    [{ view_cnt: 4 }, 4],
    [{ viewCount: 0, view_cnt: 0 }, 0],
    [{}, 0],
  ])('the following feed takes the first non-zero view count of %o', (fields, views) => {
    expect(normalisePost(post(fields), 'follow').viewCnt).toBe(views)
  })

  it('the following feed starts every author as followed until the list clears it', () => {
    expect(normalisePost(post(), 'follow')._isFollowed).toBe(true)
    expect(normalisePost(post({ _isFollowed: false }), 'follow')._isFollowed).toBe(false)
    // Outside the following feed, viewCount is not carried over into viewCnt, which stays
    // undefined.
    expect(normalisePost(post({ viewCount: 3 })).viewCnt).toBeUndefined()
  })
})

describe('card texts', () => {
  // The two feeds part only at negative counts: -3 reads '0' in one and '-3' in the other. From
  // 10000 on, both show one decimal, so 12345 becomes 1.2345 and then 1.2万.
  it.each([
    [undefined, '0', '0'],
    [0, '0', '0'],
    [-3, '0', '-3'],
    [9999, '9999', '9999'],
    [10000, '1.0万', '1.0万'],
    [12345, '1.2万', '1.2万'],
  ])('count %s reads %s, in the following feed %s', (count, recommended, following) => {
    expect(formatForumCount(count)).toBe(recommended)
    expect(formatFollowFeedCount(count)).toBe(following)
  })

  // The month is counted from 0, so 5 is June, and three days earlier is 6月7日. The moment is fixed
  // and passed in, which keeps the results independent of the real clock.
  const now = new Date(2025, 5, 10, 12, 0, 0).getTime()
  it.each([
    ['30 seconds ago', now - 30000, '刚刚'],
    ['in the future', now + 60000, '刚刚'],
    ['59 minutes ago', now - 59 * 60000, '59分钟前'],
    ['23 hours ago', now - 23 * 3600000, '23小时前'],
    ['3 days ago', now - 3 * 86400000, '6月7日'],
    ['as a date text', '2025-06-10 11:58:00', '2分钟前'],
    ['missing', undefined, ''],
    ['empty', '', ''],
  ])('a post written %s shows %s', (_case, time, text) => {
    expect(formatPostTime(time, now)).toBe(text)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '待审核'],
    [3, '待审核'],
    [1, '已通过'],
    [4, '已通过'],
    [2, '已拒绝'],
    [5, '已拒绝'],
    [7, ''],
  ])('audit status %s reads "%s"', (status, label) => {
    expect(auditStatusLabel(status)).toBe(label)
  })

  // A region needs both a city ending in 市 and a district after it. '广东省深圳市' lacks the district
  // and '北京朝阳区' lacks the 市, so both give an empty text.
  it.each([
    ['江苏省南京市鼓楼区中山路 1 号', '南京市鼓楼区'],
    ['浙江省杭州市西湖区文三路', '杭州市西湖区'],
    ['上海市浦东新区张江', '上海市浦东新区'],
    ['广东省深圳市', ''],
    ['北京朝阳区', ''],
    ['', ''],
  ])('the region of %s is "%s"', (address, region) => {
    expect(getProvince(address, 'A')).toBe(region)
  })
})

describe('formatCompactCount', () => {
  // Decimals follow binary rounding: 1250 is exactly 1.25 and reads 1.3千, while 9.95 is stored
  // slightly below its value, so 9950 reads 9.9千. The unit is chosen before rounding, so 9999
  // reads 10千 and not 1万. A zero decimal is dropped in 千 and 万, whereas 亿 keeps two places in
  // 1.50亿.
  it.each([
    [999, '999'],
    [1000, '1千'],
    [1250, '1.3千'],
    [9950, '9.9千'],
    [9999, '10千'],
    [10000, '1万'],
    [12345, '1.2万'],
    [99999, '10万'],
    [9994999, '999.5万'],
    [9995000, '999.9万'],
    [9999999, '999.9万'],
    [10000000, '1000万'],
    [99999999, '10000万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [150000000, '1.50亿'],
    [999999999, '9.99亿'],
    [1000000000, '10亿'],
    [1234567890, '12.35亿'],
    [0, '0'],
    [-3, '-3'],
    [12.5, '12.5'],
    ['1000', '1千'],
    ['many', '0'],
    [undefined, '0'],
  ])('%s reads %s', (value, text) => {
    expect(formatCompactCount(value)).toBe(text)
  })
})
