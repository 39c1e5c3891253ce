import type { CancelBlockBody, ContentReport, PostPublishRequest } from '@/types/forum'
import { callEndpoint } from './call'
import * as forum from './endpoints/forum'

export type * from '@/types/forum'

type Id = string | number

// Apart, each with the pages that send them first; here under the names every caller knows.
export { getCommentListFn } from './postComments'
export { getForumHomeFn } from './forumHome'
export { toggleFollowFn, togglePostLikeFn } from './postSocial'
export { getFollowingPostsFn } from './followingFeed'
export { blockForumUser } from './authorBlock'
export { addForumCommentFn, deleteForumCommentFn, getChildCommentsFn, toggleCommentLikeFn } from './commentActions'
export { clearViewHistoryFn, deleteForumPostFn, getLikedPostsFn, getOwnForumProfileFn, getViewHistoryFn } from './forumMine'

/** A report of a post, a comment, a goods item or a demand. */
export const submitContentReport = (report: ContentReport) => callEndpoint(forum.contentReport, { body: report })

export const getForumAuthorDetailFn = (id: Id, userId: Id, authorType: Id, userAuthorType: Id, page: number, limit: number) =>
  callEndpoint(forum.authorDetail, { query: { id, userId, authorType, userAuthorType, page, limit } })

export const checkFollowStatusFn = (userId: Id, authorType: Id, targetUserId: Id, targetType: Id) =>
  callEndpoint(forum.followStatus, { query: { userId, authorType, targetUserId, targetType } })

export const getFollowListFn = (actingId: Id) => callEndpoint(forum.followList, { params: { actingId } })

export const getFanListFn = (actingId: Id) => callEndpoint(forum.fanList, { params: { actingId } })

/** What followed accounts published; always the user's own id, in both modes. */
export const getFollowFeedFn = (userId: Id, keyword: string, page: number, limit: number) =>
  callEndpoint(forum.followFeed, { query: { userId, keyword, page, limit } })

export const getBlockListFn = (actingId: Id) => callEndpoint(forum.blockList, { query: { userId: actingId } })

export const cancelBlockFn = (body: CancelBlockBody) => callEndpoint(forum.blockCancel, { body })

export const addTalkSphereFn = (body: PostPublishRequest) => callEndpoint(forum.postPublish, { body })
