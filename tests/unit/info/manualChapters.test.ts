/*
 * Checks the table of manual chapters and the helpers that turn a chapter into a page address and
 * read its key and title back. The key selects the picture, and the title travels percent-encoded
 * in the query.
 */
import { describe, expect, it } from 'vitest'
import { chapterPicture, chapterTitle, chapterUrl, manualChapters } from '@/features/info/rules/manualChapters'

describe('manual chapters', () => {
  it('gives each of the nine chapters its own picture', () => {
    expect(manualChapters.map((chapter) => chapter.key)).toEqual([
      'shop_register',
      'product_up_down',
      'product_buy_use',
      'order_review',
      'account_flow',
      'campus_circle',
      'demand_publish_take',
      'credit_score',
      'vip_rule',
    ])
    for (const { key } of manualChapters) expect(chapterPicture(key)).toBe(`/static/manual/${key}.png`)
  })

  // Only an exact key from the table yields a path; a different case, an added suffix or a path
  // around a real key gives undefined.
  it.each(['', 'login', '../../index', 'shop_register/../vip_rule', 'SHOP_REGISTER', 'shop_register.png?x', 'https://x.example/a'])(
    'turns the key %j into no picture path',
    (key) => {
      expect(chapterPicture(key)).toBeUndefined()
    },
  )

  // The title is decoded once, so %2520 becomes %20 and stays so; a broken sequence is shown as it
  // came instead of throwing.
  it.each([
    [undefined, '使用手册'],
    ['', '使用手册'],
    ['%E6%A0%A1%E5%9B%AD%E5%9C%88', '校园圈'],
    ['a%2520b', 'a%20b'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('shows the title %j as %j', (raw, shown) => {
    expect(chapterTitle(raw)).toBe(shown)
  })

  it('encodes key and title into the chapter address', () => {
    expect(chapterUrl({ key: 'order_review', title: '订单 & 评价' })).toBe(
      '/subpkg/manualDetail/manualDetail?key=order_review&title=%E8%AE%A2%E5%8D%95%20%26%20%E8%AF%84%E4%BB%B7',
    )
  })
})
