import type { FollowRequest, PostLikeBody } from '@/types/forum'
import { callEndpoint } from './call'
import { followToggle, postLike } from './endpoints/postSocial'

// A post's like and an author's follow, apart from the forum's other calls: the feeds and the post detail send them from their first code.

export const togglePostLikeFn = (body: PostLikeBody) => callEndpoint(postLike, { body })

export const toggleFollowFn = (body: FollowRequest) => callEndpoint(followToggle, { body })
