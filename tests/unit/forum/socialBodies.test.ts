/*
 * Checks that like and follow bodies take the acting id and kind from the stores. Each case signs
 * in first, because the body is built from the store state at the time of the call.
 */
import { describe, expect, it } from 'vitest'
import { useModeStore, useUserStore } from '@/stores'
import { followBody, postLikeBody } from '@/utils/forum/socialBodies'

/**
 * The account holds both a user id and a shop id, so the mode alone decides which one is sent.
 */
function signIn(business: boolean) {
  useUserStore().setUserInfo({ accessToken: 'a', isMerchant: true, userId: '1003', businessId: '2003' })
  useModeStore().setBusinessMode(business)
}

describe('like and follow bodies', () => {
  it.each([
    [false, {}, { postId: 9, authorType: 0, authorId: '1003' }],
    [true, {}, { postId: 9, authorType: 1, authorId: '2003' }],
    [false, { likedNow: true }, { postId: 9, authorType: 0, isLike: 1, authorId: '1003' }],
    [true, { likedNow: false }, { postId: 9, authorType: 1, isLike: 0, authorId: '2003' }],
  ])('a like in business mode %s with %j sends %j', (business, options, body) => {
    signIn(business)
    // The strict comparison also fails on an `isLike` key set to undefined; the key must be absent
    // when `likedNow` is not given.
    expect(postLikeBody(9, options)).toStrictEqual(body)
  })

  it.each([
    [false, {}, { userId: '1003', targetUserId: '55', authorType: 0, targetType: 1 }],
    [true, {}, { userId: '2003', targetUserId: '55', authorType: 1, targetType: 1 }],
    // The follow and fan lists follow from the user's own id, with the mode's kind.
    [true, { follower: 'user' as const }, { userId: '1003', targetUserId: '55', authorType: 1, targetType: 1 }],
  ])('a follow in business mode %s with %j sends %j', (business, options, body) => {
    signIn(business)
    expect(followBody('55', 1, options)).toStrictEqual(body)
  })
})
