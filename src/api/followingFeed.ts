import { callEndpoint } from './call'
import { followingPosts } from './endpoints/followingFeed'

// The forum tab's following feed, apart from the forum's other calls.

type Id = string | number

export const getFollowingPostsFn = (accountId: Id, content: string, page: number, limit: number) =>
  callEndpoint(followingPosts, { query: { accountId, content, page, limit } })
