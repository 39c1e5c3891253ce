/*
 * Checks the rules for showing product reviews: media tiles, review and reply counts, ownership,
 * the expand toggle and the score wording. The functions take plain records, and many fields in
 * them may be missing or come as a number or a text, so the tables pair normal values with absent
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { mediaTiles } from '@/components/MediaStrip/mediaTiles'
import { needsExpandToggle } from '@/features/goods/pages/commentList/commentListText'
import { evaluationLabel, evaluationTone, scoreText } from '@/features/goods/pages/proCommentDetail/evaluation'
import type { ProductReview } from '@/types/review'
import { isReply, isWrittenBy, replyCountOf, reviewTotal } from '@/utils/reviews'

const urls = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)
/**
 * Shortens a tile to the first letter of its kind plus its overlay, so 'v+1' is a video tile with
 * the overlay "+1".
 */
const shape = (images: number, videos: number) =>
  mediaTiles(urls('i', images), urls('v', videos)).map((tile) => `${tile.kind[0]}${tile.overlay ? tile.overlay : ''}`)

// At most four tiles show, images first. The overlay on the last tile counts only hidden items of
// that tile's own kind: 6 images and 1 video give "+2" for two images, and 4 images with 2 videos
// give no overlay at all.
describe('media tiles of a review', () => {
  it.each([
    { images: 0, videos: 0, tiles: [] },
    { images: 3, videos: 2, tiles: ['i', 'i', 'i', 'v+1'] },
    { images: 6, videos: 1, tiles: ['i', 'i', 'i', 'i+2'] },
    { images: 2, videos: 3, tiles: ['i', 'i', 'v', 'v+1'] },
    { images: 4, videos: 2, tiles: ['i', 'i', 'i', 'i'] },
    { images: 0, videos: 2, tiles: ['v', 'v'] },
    { images: 0, videos: 5, tiles: ['v', 'v', 'v', 'v+1'] },
    { images: 4, videos: 0, tiles: ['i', 'i', 'i', 'i'] },
    { images: 5, videos: 0, tiles: ['i', 'i', 'i', 'i+1'] },
  ])('$images images and $videos videos give $tiles', ({ images, videos, tiles }) => {
    expect(shape(images, videos)).toEqual(tiles)
  })

  it('keeps the order and the addresses, and reads missing lists as empty', () => {
    expect(mediaTiles(['a'], ['b'])).toEqual([
      { kind: 'image', url: 'a', overlay: '' },
      { kind: 'video', url: 'b', overlay: '' },
    ])
    expect(mediaTiles(null, undefined)).toEqual([])
  })
})

/**
 * Builds a review with the given number of replies, whose ids derive from its own: review 2 with
 * three replies holds 20, 21 and 22.
 */
const review = (id: number, replies: number, extra: Partial<ProductReview> = {}): ProductReview => ({
  id,
  children: Array.from({ length: replies }, (_, i) => ({ id: id * 10 + i, parentId: id })),
  ...extra,
})

// The total counts the reviews and their replies: 2 reviews with 0 and 3 replies make 5. A review
// without a children list counts as one.
describe('review counts', () => {
  it.each([
    { reviews: [], total: 0 },
    { reviews: [review(1, 0), review(2, 3)], total: 5 },
    { reviews: [{ id: 3 }, review(4, 1)], total: 3 },
  ])('$total in all', ({ reviews, total }) => {
    expect(reviewTotal(reviews)).toBe(total)
  })

  it('the reply figure is the server count, else the replies held, else 0', () => {
    // The server count wins even when it differs from the replies held, here 7 against 2.
    expect(replyCountOf(review(1, 2, { replyCount: 7 }))).toBe(7)
    expect(replyCountOf(review(1, 2))).toBe(2)
    expect(replyCountOf({ id: 1 })).toBe(0)
  })
})

// An empty text and 0 mean "no parent" just as null does, so such an item is a review and not a
// reply.
describe('who an item belongs to', () => {
  it.each([
    { parentId: 5, reply: true },
    { parentId: '5', reply: true },
    { parentId: null, reply: false },
    { parentId: undefined, reply: false },
    { parentId: '', reply: false },
    { parentId: 0, reply: false },
  ])('parentId $parentId is a reply: $reply', ({ parentId, reply }) => {
    expect(isReply({ id: 1, parentId })).toBe(reply)
  })

  // The ids are compared across types, so 1001 matches '1001'. An empty user id owns nothing, even
  // an item whose own userId is empty as well.
  it('only the signed-in author owns an item', () => {
    expect(isWrittenBy({ id: 1, userId: 1001 }, '1001')).toBe(true)
    expect(isWrittenBy({ id: 1, userId: '1002' }, '1001')).toBe(false)
    expect(isWrittenBy({ id: 1 }, '')).toBe(false)
    expect(isWrittenBy({ id: 1, userId: '' }, '')).toBe(false)
  })
})

describe('review text toggle', () => {
  it.each([
    { length: 40, toggle: false },
    { length: 41, toggle: true },
  ])('a text of $length characters has a toggle: $toggle', ({ length, toggle }) => {
    expect(needsExpandToggle('好'.repeat(length))).toBe(toggle)
  })

  // Forty emoji are 80 UTF-16 units, so a check on the string's length would wrongly give this
  // text a toggle.
  it('counts characters, not UTF-16 units', () => {
    expect(needsExpandToggle('😀'.repeat(40))).toBe(false)
    expect(needsExpandToggle(null)).toBe(false)
  })
})

// A missing score shares the wording of the low scores and reads as 0, but has its own tone 'none'
// instead of 'poor'.
describe('score words on the review detail', () => {
  it.each([
    { score: 5, text: '5分 满意', tone: 'best' },
    { score: 4, text: '4分 一般', tone: 'fair' },
    { score: 3, text: '3分 一般', tone: 'fair' },
    { score: 2, text: '2分 差评', tone: 'poor' },
    { score: 1, text: '1分 差评', tone: 'poor' },
    { score: undefined, text: '0分 差评', tone: 'none' },
  ])('$score reads $text', ({ score, text, tone }) => {
    expect(scoreText(score)).toBe(text)
    expect(evaluationTone(score)).toBe(tone)
  })

  it('an unknown score is "差评"', () => {
    // 7 lies above the top score yet does not read as "满意": a value outside the known scores falls
    // back to the lowest wording.
    expect(evaluationLabel(7)).toBe('差评')
  })
})
