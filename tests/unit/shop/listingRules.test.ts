/*
 * Pins down the small pure functions behind the shop and listing pages, mostly as tables of input
 * and expected text, then the composable that loads rows page by page. The tables also fix what
 * absent or odd values give, since those cases have answers of their own instead of errors. The
 * paging tests run reload before loadMore and read hasMore after each, because that flag decides
 * whether another page may be asked for.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import { formatDuration } from '@/utils/format/duration'
import { computeChannelType } from '@/utils/listingKind'
import { listingStatusLabel } from '@/utils/listingStatus'
import { noticeLineClass, noticeLines, LISTING_RULES_TEXT, PROHIBITED_CONTENT_LINES } from '@/utils/noticeText'
import { categoryPage, editButtonLabel, formatScore, locationText } from '@/features/goods/components/shop/shopRules'

// The audit value decides first: status matters only for 1 and 4, where 1 means listed and 0 or
// undefined means taken down. An unknown audit such as 7 reads as pending, and numeric strings
// count as numbers.
describe('listingStatusLabel', () => {
  it.each([
    [0, 1, '待审核'],
    [3, 0, '待审核'],
    [1, 1, '已上架'],
    [4, 1, '已上架'],
    ['1', '1', '已上架'],
    [1, 0, '已下架'],
    [4, undefined, '已下架'],
    [2, 1, '已拒绝'],
    [5, 0, '已拒绝'],
    [7, 1, '待审核'],
    [undefined, 1, '待审核'],
  ])('audit %s with status %s reads %s', (audit, status, label) => {
    expect(listingStatusLabel(audit, status)).toBe(label)
  })
})

// The channel id is looked up in the list and the name found there is matched by the text it
// contains. Id 13 contains both words and gives 2 for a service, and a form naming both product
// and service counts as product, so 12 gives 4. An unknown id, form or channel name gives
// undefined.
describe('computeChannelType', () => {
  const channels = [
    { id: 11, name: '线上产品' },
    { id: 12, name: '线下产品' },
    { id: 13, name: '线上线下均可' },
    { id: 14, name: '同城' },
  ]
  it.each([
    ['产品', 11, 3],
    ['产品', 12, 4],
    ['服务', 11, 2],
    ['服务', 12, 1],
    // "线上" is tested first.
    ['服务', 13, 2],
    ['产品服务', 12, 4],
    ['产品', 14, undefined],
    ['服务', 14, undefined],
    ['商品', 11, undefined],
    ['产品', 99, undefined],
    [undefined, 11, undefined],
    ['产品', undefined, undefined],
  ])('form %s with channel %s gives %s', (form, channel, kind) => {
    expect(computeChannelType(form, channel, channels)).toBe(kind)
  })
})

// A zero part is dropped, except that 00:00 keeps its minutes so the text is not blank. Seconds
// are ignored, and a missing minute part counts as zero.
describe('formatDuration as picked', () => {
  it.each([
    ['01:30', '01小时30分钟'],
    ['00:30', '30分钟'],
    ['02:00', '02小时'],
    ['00:00', '0分钟'],
    ['', ''],
    [undefined, ''],
    ['03', '03小时'],
    ['01:30:00', '01小时30分钟'],
  ])('%s reads %s', (value, text) => {
    expect(formatDuration(value)).toBe(text)
  })
})

// Blanks around a line don't affect its kind. A subtitle must end at the colon, while the
// important mark only has to open the line. A section takes a single numeral before the mark, so
// eleven, written with two characters, is normal.
describe('noticeLineClass', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['重要提示：', 'important'],
    ['重要提示后面还有字', 'important'],
    ['包括但不限于：', 'subtitle'],
    ['包括但不限于：以下', 'normal'],
    ['十、其他', 'section'],
    ['十一、其他', 'normal'],
    ['  一、食品', 'section'],
    ['  - 缩进的条目', 'bullet'],
    ['普通的一句话', 'normal'],
  ])('%j is %s', (line, kind) => {
    expect(noticeLineClass(line)).toBe(kind)
  })

  it('keeps leading blanks and cuts trailing ones', () => {
    expect(noticeLines('  - a  \nb ')).toEqual([
      { text: '  - a', kind: 'bullet' },
      { text: 'b', kind: 'normal' },
    ])
  })

  it('gives the listing rules their own opening, the shared body at once after it, and five empty lines', () => {
    const lines = LISTING_RULES_TEXT.split('\n')
    // With 50 shared lines this makes 56: index 0 is the opening, 1 to 50 the shared body, 51 to
    // 55 the empty lines.
    expect(lines).toHaveLength(1 + PROHIBITED_CONTENT_LINES.length + 5)
    expect(lines.slice(1, 1 + PROHIBITED_CONTENT_LINES.length)).toEqual(PROHIBITED_CONTENT_LINES)
    expect(noticeLineClass(lines[1])).toBe('section')
    expect(lines.slice(-5)).toEqual(['', '', '', '', ''])
    const kinds = PROHIBITED_CONTENT_LINES.map(noticeLineClass)
    expect(kinds.filter((k) => k === 'section')).toHaveLength(5)
    expect(kinds.filter((k) => k === 'subtitle')).toHaveLength(5)
    expect(PROHIBITED_CONTENT_LINES).toHaveLength(50)
  })
})

// An address gives its third part when it has one, otherwise the whole text unchanged, trailing
// blank included. An empty address falls back to the confirmed city, then the province, then a
// fixed city.
describe('the own-shop header and buttons', () => {
  it.each([
    ['浙江 杭州 西湖', {}, '西湖'],
    ['杭州', {}, '杭州'],
    ['浙江 ', {}, '浙江 '],
    ['', { province: '浙江', city: '杭州' }, '杭州'],
    [undefined, { province: '浙江' }, '浙江'],
    [undefined, {}, '杭州'],
  ])('address %j with %j shows %s', (address, confirmed, text) => {
    expect(locationText(address, confirmed)).toBe(text)
  })

  it.each([
    [4.25, '4.3'],
    [0, '0'],
    [undefined, '0'],
    [5, '5.0'],
  ])('score %s shows %s', (score, text) => {
    expect(formatScore(score)).toBe(text)
  })

  it.each([
    [false, undefined, '编辑商品'],
    [true, undefined, '取消选择'],
    [true, { status: 1 }, '下架商品'],
    [true, { status: 0 }, '重新上架'],
  ])('selecting %s with %j offers %s', (selecting, selected, label) => {
    expect(editButtonLabel(selecting, selected)).toBe(label)
  })

  // Rows and total are chosen separately: an empty page list yields to the outer list, yet the
  // total of 3 under page still counts.
  it.each([
    ['rows and total under page', { page: { list: [{ id: 1 }], total: 15 } }, 1, 15],
    ['an empty page list falls back to the list', { page: { list: [], total: 3 }, list: [{ id: 2 }] }, 1, 3],
    ['the total beside the list', { list: [{ id: 1 }, { id: 2 }], total: 2 }, 2, 2],
    ['no total', { list: [{ id: 1 }] }, 1, undefined],
    ['nothing', null, 0, undefined],
  ])('reads a category page: %s', (_name, data, rows, total) => {
    const page = categoryPage(data as never)
    expect(page.rows).toHaveLength(rows)
    expect(page.total).toBe(total)
  })
})

describe('a paged list with a total', () => {
  // Each fetch takes the next entry of rows as its row count, and 0 once they run out. Without a
  // total it resolves to a bare array, the other shape fetchPage may return.
  const pages = (rows: number[], total?: number) => {
    let call = 0
    return usePagedList<number>({
      limit: 10,
      fetchPage: () => {
        const n = rows[call++] ?? 0
        const page = Array.from({ length: n }, (_, i) => i)
        return Promise.resolve(total === undefined ? page : { rows: page, total })
      },
    })
  }

  it('asks for page 2 of a total of 15 and then stops', async () => {
    const list = pages([10, 5], 15)
    await list.reload()
    expect(list.hasMore.value).toBe(true)
    await list.loadMore()
    expect(list.page.value).toBe(2)
    expect(list.hasMore.value).toBe(false)
    expect(list.rows.value).toHaveLength(15)
  })

  // Ten rows fill the limit of 10, which alone would suggest more; the total overrules that.
  it('ends a full page when the total is reached', async () => {
    const list = pages([10], 10)
    await list.reload()
    expect(list.hasMore.value).toBe(false)
  })

  it('without a total, a full page leaves more on and an empty next page ends it', async () => {
    const list = pages([10, 0])
    await list.reload()
    expect(list.hasMore.value).toBe(true)
    await list.loadMore()
    expect(list.hasMore.value).toBe(false)
  })
})
