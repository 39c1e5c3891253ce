import type { FollowReply, FollowRequest, PostLikeBody } from '@/types/forum'
import { nullable, object, optional, string } from '../schema'
import { unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

// A post's like and an author's follow, apart from the forum's other calls: the feeds and the post detail send them from their first code.

export const postLike = defineEndpoint({ method: 'POST', path: '/api/forum/isLike', request: carry<PostLikeBody>(), reply: carry<Unread>(), check: unread })

export const followToggle = defineEndpoint({
  method: 'POST',
  path: '/api/forum/isFollow',
  request: carry<FollowRequest>(),
  reply: carry<FollowReply | null>(),
  check: nullable(object({ action: optional(string()) })),
})
