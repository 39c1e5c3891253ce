/*
 * Pins the pure helpers behind the user's own forum tab: grouping viewed posts by day, splitting
 * picture texts, building the profile header, and preparing own posts for display. They take plain
 * values, and the grouping also takes the current time, so results don't depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { commaPictures, groupViewHistory, ownAuditLabel, ownPostCopy, profileHeader } from '@/features/forum/pages/forum/mineLists'
import { splitPostImages } from '@/utils/forum/postDisplay'

describe('the view history by day', () => {
  // A Wednesday, 10:00 local time.
  const now = new Date(2026, 11, 30, 10, 0)

  // Groups follow calendar days, not elapsed hours: 23 December 00:00 is 7 days and 10 hours back
  // but still falls in 本周, which reaches seven dates back and isn't tied to a Monday. Missing or
  // unreadable times go to 更早.
  it.each([
    ['today 00:00', '2026-12-30 00:00:00', '今天'],
    ['a view in the future', '2026-12-31 08:00:00', '今天'],
    ['yesterday 23:59', '2026-12-29 23:59:00', '昨天'],
    ['yesterday 00:00', '2026-12-29 00:00:00', '昨天'],
    ['the day before yesterday', '2026-12-28 12:00:00', '本周'],
    ['seven days ago 00:00', '2026-12-23 00:00:00', '本周'],
    ['eight days ago 23:59', '2026-12-22 23:59:00', '更早'],
    ['no view time', undefined, '更早'],
    ['an empty view time', '', '更早'],
    ['a time that is no date', '昨天', '更早'],
  ])('%s is %s', (_case, viewTime, title) => {
    expect(groupViewHistory([{ viewTime }], now)).toEqual([{ title, records: [{ viewTime }] }])
  })

  it('keeps the order of the views inside a group, the groups in their order, and leaves empty ones out', () => {
    const views = [
      { postId: 1, viewTime: '2026-12-10 09:00:00' },
      { postId: 2, viewTime: '2026-12-30 09:00:00' },
      { postId: 3 },
      { postId: 4, viewTime: '2026-12-30 01:00:00' },
    ]
    expect(groupViewHistory(views, now).map((group) => [group.title, group.records.map((view) => view.postId)])).toEqual([
      ['今天', [2, 4]],
      ['更早', [1, 3]],
    ])
  })
})

describe('pictures of a post', () => {
  // `commaPictures` splits at both kinds of comma. `splitPostImages` uses the full-width comma
  // when there is one, so `a.png,b.png` stays a single entry beside `c.png`; otherwise it splits
  // at ASCII commas. Both trim blanks.
  it.each([
    ['two entries with a full-width comma', 'a.png，b.png', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['ASCII commas beside a full-width one', 'a.png,b.png，c.png', ['a.png', 'b.png', 'c.png'], ['a.png,b.png', 'c.png']],
    ['commas with blanks', 'a.png, b.png', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['no picture', '', [], []],
    ['none at all', null, [], []],
  ])('%s', (_case, image, likedOrViewed, own) => {
    expect(commaPictures(image)).toEqual(likedOrViewed)
    expect(splitPostImages(image)).toEqual(own)
  })
})

describe('the header details', () => {
  it('falls back on the default avatar, name, number and introduction, and counts missing as 0', () => {
    expect(profileHeader({})).toEqual({
      avatar: '/static/image/avatar.jpg',
      nickname: 'Kelvo新用户',
      code: '用户ID: 000000',
      introduce: '简介：暂无简介',
      counts: { likes: '0', follows: '0', fans: '0' },
    })
  })

  it('shows what the profile has, counts in a few characters', () => {
    const header = profileHeader({ avatar: 'me.png', nickname: '小塔', code: '00001001', introduce: '你好', likeCnt: 12345, concernCnt: 3, fandom: 1200 })
    expect(header).toMatchObject({ avatar: 'me.png', nickname: '小塔', code: '用户ID: 00001001', introduce: '简介：你好' })
    // Large counts are cut to one decimal: 12345 becomes 1.2万 and 1200 becomes 1.2千, while 3 stays
    // as it is.
    expect(header.counts).toEqual({ likes: '1.2万', follows: '3', fans: '1.2千' })
  })
})

describe('an own post', () => {
  // Two state numbers share each label, and an unknown or null state gives an empty text.
  it.each([
    [0, '待审核'],
    [3, '待审核'],
    [1, '已通过'],
    [4, '已通过'],
    [2, '已驳回'],
    [5, '已驳回'],
    [7, ''],
    [null, ''],
  ])('review state %s reads %s', (status, label) => {
    expect(ownAuditLabel(status)).toBe(label)
  })

  it('is liked when likeCntStatus is 1, takes videos from `video` when `videos` is empty, and hides its delete button', () => {
    const copy = ownPostCopy({ id: 7, likeCntStatus: 1, image: 'a.png，b.png', videos: '', video: '["v.mp4"]' })
    expect(copy).toMatchObject({ isLiked: true, images: ['a.png', 'b.png'], videos: ['v.mp4'], showDelete: false })
    // A filled `videos` list wins over `video`, and missing like and image fields read as not
    // liked and no pictures.
    expect(ownPostCopy({ id: 8, videos: ['w.mp4'], video: '["v.mp4"]' })).toMatchObject({ isLiked: false, images: [], videos: ['w.mp4'] })
  })
})
