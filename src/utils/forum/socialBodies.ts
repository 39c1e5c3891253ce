import { actingId, authorTypeCode, useUserStore } from '@/stores'
import type { FollowRequest, PostLikeBody } from '@/types/forum'

type Id = string | number

/**
 * The body of a post's like toggle, sent by the acting identity. Only the
 * lists that hold the viewer's like themselves tell the server where it stands
 * (`likedNow`, sent as `isLike` 1 or 0); the others leave it out.
 */
export function postLikeBody(postId: Id, options: { likedNow?: boolean } = {}): PostLikeBody {
  const authorType = authorTypeCode()
  const authorId = actingId()
  if (options.likedNow === undefined) return { postId, authorType, authorId }
  return { postId, authorType, isLike: options.likedNow ? 1 : 0, authorId }
}

/**
 * The body of a follow toggle of an account of kind `targetType` (0 user,
 * 1 shop). The follower is the acting identity, or with `follower: 'user'`
 * the account's own user id in either mode; its kind is always the mode's.
 */
export function followBody(targetUserId: Id, targetType: number, options: { follower?: 'acting' | 'user' } = {}): FollowRequest {
  const userId = options.follower === 'user' ? useUserStore().userInfo.userId : actingId()
  return { userId, targetUserId, authorType: authorTypeCode(), targetType }
}
