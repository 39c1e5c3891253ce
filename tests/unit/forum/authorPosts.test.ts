/*
 * Covers two helpers of the author page. Videos may come as a list or as JSON text; blank entries
 * are dropped, and anything that isn't a list reads as empty. A like flips the status and moves
 * the count by one, with null counted as 0.
 */
import { describe, expect, it } from 'vitest'
import { authorPostVideos, likedFigures } from '@/features/forum/pages/forumAuthorDetail/authorPosts'

describe('author page posts', () => {
  it.each([
    [['/a.mp4', '', ' '], ['/a.mp4']],
    ['["/a.mp4",""]', ['/a.mp4']],
    ['not json', []],
    ['{"url":"/a.mp4"}', []],
    [undefined, []],
  ])('reads videos %j as %j', (videos, expected) => {
    expect(authorPostVideos(videos)).toEqual(expected)
  })

  it.each([
    [{ likeCntStatus: 0, likeCnt: 4 }, { likeCntStatus: 1, likeCnt: 5 }],
    [{ likeCntStatus: 0, likeCnt: null }, { likeCntStatus: 1, likeCnt: 1 }],
    [{ likeCntStatus: 1, likeCnt: 0 }, { likeCntStatus: 0, likeCnt: 0 }],
    // Only 0 counts as not liked.
    [{ likeCntStatus: 2, likeCnt: 3 }, { likeCntStatus: 0, likeCnt: 2 }],
  ])('a like turns %j into %j', (post, expected) => {
    expect(likedFigures(post)).toEqual(expected)
  })
})
