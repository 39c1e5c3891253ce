/*
 * Pins down small pure rules of the goods, favourites, report and forum screens, mostly as tables
 * of input and expected result. The functions get plain values and return plain values, so no page
 * is mounted and no server is called. The cases concentrate on boundaries and on missing data: the
 * first length that collapses a review, the minute at which an age changes its unit, an empty
 * field that falls back to its partner. Nothing is shared between the groups, and the
 * time-dependent rule receives its current time as an argument.
 */
import { describe, expect, it } from 'vitest'
import { placeInColumns } from '@/features/goods/components/commend/masonry'
import { canActOnShop, goodsItemHeight, headerAccountFrom } from '@/features/goods/pages/shopDetail/shopDetailRules'
import { reviewDate, shownReviews } from '@/utils/demandReviews'
import { emptyReportForm, reportBody, reportFormError } from '@/components/ReportSheet/reportForm'
import { favoriteDemandKind, provinceOf } from '@/features/goods/pages/collectGoods/favoriteRows'
import { formatPostAge } from '@/utils/forum/postAge'
import { normaliseAuthorPost } from '@/components/forum/useAuthorPosts'

describe('the header account from a shop record', () => {
  it('takes the first non-empty field of each pair and counts 0 when both are empty', () => {
    expect(headerAccountFrom({ uid: '2001', headImg: 'h.png', name: '店', userCode: 'U1', fanCount: 7 })).toEqual({
      id: '2001',
      uid: '2001',
      avatar: 'h.png',
      nickname: '店',
      code: 'U1',
      fandom: 7,
      concernCnt: 0,
    })
    // An empty string counts as missing, so uid falls back to id 9 and code to userCode U2, while
    // a filled avatar wins over headImg.
    expect(headerAccountFrom({ id: 9, uid: '', avatar: 'a.png', headImg: 'h.png', code: '', userCode: 'U2', fandom: 0, fanCount: 3 })).toMatchObject({
      id: 9,
      uid: 9,
      avatar: 'a.png',
      code: 'U2',
      // 0 is a count, not an empty field.
      fandom: 0,
    })
  })
})

describe('who may follow and report the shop', () => {
  // Three things must hold together: the page is ready, the caller has a non-empty business id,
  // and that id is not the shop's. The last row pairs the text '2001' with the number 2001, so a
  // strict comparison of the raw values would wrongly let merchants follow themselves.
  it.each([
    ['a merchant on another shop, page ready', true, '2001', { id: '2002' }, true],
    ['the page not ready yet', false, '2001', { id: '2002' }, false],
    ['a plain user without a shop', true, null, { id: '2002' }, false],
    ['an empty business id', true, '', { id: '2002' }, false],
    ['the merchant on their own shop', true, '2001', { id: 2001 }, false],
  ])('%s', (_case, ready, businessId, header, expected) => {
    expect(canActOnShop(ready, businessId, header)).toBe(expected)
  })
})

describe('goods card heights and columns', () => {
  // The rows fit a base of 282 plus 30 for each started line of 12 characters: 12 characters give
  // 312, and a 13th opens a second line, 282 + 60 = 342.
  it.each([
    [undefined, 282],
    ['名'.repeat(12), 312],
    ['名'.repeat(13), 342],
  ])('a name %s is %i high', (name, height) => {
    expect(goodsItemHeight({ name })).toBe(height)
  })

  it('ignores labels: a labelled card is as high as one without', () => {
    const rows = [
      { id: 1, name: '名'.repeat(12), productLabels: '新品' },
      { id: 2, name: '名'.repeat(12) },
      { id: 3, name: '名'.repeat(12), productLabels: '新品' },
    ]
    // All cards are 312 high, so card 1 goes left, card 2 right, and at 312 against 312 the tie
    // sends card 3 left. If a label added height, the left column would be taller by then and card
    // 3 would land on the right.
    const { left, right } = placeInColumns(rows, goodsItemHeight)
    expect(left.map((r) => r.id)).toEqual([1, 3])
    expect(right.map((r) => r.id)).toEqual([2])
  })
})

describe('reviews', () => {
  it('collapses only content longer than 100 characters', () => {
    // Exactly 100 characters is still short enough, 101 is not, and a review without content must
    // be handled like a short one.
    const [exact, longer, none] = shownReviews([{ content: '字'.repeat(100) }, { content: '字'.repeat(101) }, {}])
    expect(exact!.collapsible).toBe(false)
    expect(longer!.collapsible).toBe(true)
    expect(none!.collapsible).toBe(false)
    expect(longer!.expanded).toBe(false)
  })

  it.each([
    ['2026-12-01T10:20:30', '2026-12-01'],
    [undefined, ''],
    ['', ''],
  ])('dates %s as %s', (time, date) => {
    expect(reviewDate(time)).toBe(date)
  })
})

describe('the report form', () => {
  // A complete form that each case spoils in one place; the blanks around the title matter to the
  // last case, which checks that they survive.
  const filled = { ...emptyReportForm(), type: 2, title: ' 标题 ', content: '内容', level: 3 }

  it.each([
    ['no type', { type: null }, '请选择举报类型'],
    ['a title of blanks', { title: '   ' }, '请输入举报标题'],
    ['a content of blanks', { content: ' \n ' }, '请输入举报内容'],
    ['no level', { level: null }, '请选择举报等级'],
    ['no type and no title: the type first', { type: null, title: '' }, '请选择举报类型'],
  ])('refuses %s', (_case, change, message) => {
    // The change is spread over a valid form, so the message can only come from the spoiled field;
    // where two are spoiled, the type is reported before the title.
    expect(reportFormError({ ...filled, ...change })).toBe(message)
  })

  it('sends the title and content as typed', () => {
    expect(reportFormError(filled)).toBeUndefined()
    // Blanks are ignored only when deciding whether a field is empty; the body keeps ' 标题 ' with
    // its spaces.
    expect(reportBody({ ...filled, images: ['a.png'] }, '2001', '2002')).toEqual({
      reporterId: '2001',
      reportedUserId: '2002',
      reportType: 2,
      title: ' 标题 ',
      content: '内容',
      images: ['a.png'],
      level: 3,
    })
  })
})

describe('favourite demand rows', () => {
  it.each([
    ['浙江省杭州市西湖区', '浙江省'],
    ['广西壮族自治区南宁市', '广西壮族自治区'],
    ['香港特别行政区中西区', '香港特别行政区'],
    // A municipality has no province part.
    ['北京市海淀区', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives the region %s', (address, region) => {
    expect(provinceOf(address)).toBe(region)
  })

  // Only 3 and 2 have labels of their own here; a missing type reads the same as type 1.
  it.each([
    [3, '虚拟物品'],
    [2, '快递'],
    [1, '线下'],
    [undefined, '线下'],
  ])('freight type %s is %s', (type, label) => {
    expect(favoriteDemandKind(type)).toBe(label)
  })
})

describe('the age of a post', () => {
  // Built from local date parts (month 0 is January) and passed in as the current time, so the
  // results do not depend on the clock of the machine.
  const now = new Date(2027, 0, 10, 12, 0, 0).getTime()
  const ago = (minutes: number) => new Date(now - minutes * 60000)

  // Ages are cut down to whole units, never rounded: 23 hours 59 minutes is still 23 hours and 47
  // hours is 1 day. A future or missing time falls into the text for less than an hour, but a text
  // that cannot be read as a date gives an empty string.
  it.each([
    ['59 minutes', ago(59), '刚刚'],
    ['60 minutes', ago(60), '1小时前'],
    ['23 hours 59 minutes', ago(23 * 60 + 59), '23小时前'],
    ['24 hours', ago(24 * 60), '1天前'],
    ['47 hours', ago(47 * 60), '1天前'],
    ['48 hours', ago(48 * 60), '2天前'],
    ['400 days', ago(400 * 24 * 60), '400天前'],
    ['a time in the future', ago(-90), '刚刚'],
    ['no time', undefined, '刚刚'],
    ['an empty time', '', '刚刚'],
    ['an unreadable time', '昨天', ''],
  ])('%s', (_case, time, text) => {
    expect(formatPostAge(time, now)).toBe(text)
  })

  it('reads a server text as local time', () => {
    // From 09:30 to 12:00 is two and a half hours, cut to 2. Reading the text as UTC would shift
    // the result by the zone offset of the machine.
    expect(formatPostAge('2027-01-10 09:30:00', now)).toBe('2小时前')
  })
})

describe('a post of the forum tab', () => {
  // Both comma forms separate, blanks around a name are dropped, and an empty text must give an
  // empty list, not a list holding one empty name.
  it.each([
    ['full-width commas', 'a.png，b.png', ['a.png', 'b.png']],
    ['commas with blanks', 'a.png, b.png', ['a.png', 'b.png']],
    ['no pictures', '', []],
  ])('splits pictures joined by %s', (_case, image, images) => {
    expect(normaliseAuthorPost({ id: 1, image }).images).toEqual(images)
  })

  // The field may hold a real list or its JSON text, and video is used when videos is absent. Text
  // that does not parse yields no videos; it is not taken as a file name.
  it.each([
    ['a list in videos', { videos: ['v.mp4'] }, ['v.mp4']],
    ['JSON text in videos', { videos: '["v.mp4"]' }, ['v.mp4']],
    ['nothing in videos, a list in video', { video: '["w.mp4"]' }, ['w.mp4']],
    ['text that does not parse', { videos: 'v.mp4' }, []],
  ])('reads the videos from %s', (_case, fields, videos) => {
    expect(normaliseAuthorPost({ id: 1, ...fields }).videos).toEqual(videos)
  })

  // A missing status must give false itself, since toBe would not accept undefined.
  it('marks the post liked only for likeCntStatus 1', () => {
    expect(normaliseAuthorPost({ id: 1, likeCntStatus: 1 }).isLiked).toBe(true)
    expect(normaliseAuthorPost({ id: 1, likeCntStatus: 0 }).isLiked).toBe(false)
    expect(normaliseAuthorPost({ id: 1 }).isLiked).toBe(false)
  })
})
