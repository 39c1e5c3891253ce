import type { BlockBody } from '@/types/forum'
import { callEndpoint } from './call'
import { followingPosts, userBlock } from './endpoints/followingFeed'

// The forum tab's calls beside its home feed, apart from the forum's other calls.

type Id = string | number

export const getFollowingPostsFn = (accountId: Id, content: string, page: number, limit: number) =>
  callEndpoint(followingPosts, { query: { accountId, content, page, limit } })

/** Neither side's kind is sent: the server knows the blocker by the token. */
export const blockForumUser = (body: BlockBody) => callEndpoint(userBlock, { body })
