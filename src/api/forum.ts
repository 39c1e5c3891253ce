import type {
  AddCommentBody,
  BlockBody,
  CancelBlockBody,
  ClearViewsBody,
  CommentLikeBody,
  ContentReport,
  DeleteCommentBody,
  DeleteOwnPostBody,
  FollowRequest,
  PostLikeBody,
  PostPublishRequest,
} from '@/types/forum'
import { callEndpoint } from './call'
import * as forum from './endpoints/forum'

export type * from '@/types/forum'

type Id = string | number

export { getCommentListFn } from './postComments'

export const getChildCommentsFn = (page: number, limit: number, commentId: Id, authorId: Id) =>
  callEndpoint(forum.childComments, { query: { page, limit, commentId, authorId } })

export const addForumCommentFn = (body: AddCommentBody) => callEndpoint(forum.commentAdd, { body })

export const toggleFollowFn = (body: FollowRequest) => callEndpoint(forum.followToggle, { body })

export const getFollowingPostsFn = (accountId: Id, content: string, page: number, limit: number) =>
  callEndpoint(forum.followingPosts, { query: { accountId, content, page, limit } })

export const togglePostLikeFn = (body: PostLikeBody) => callEndpoint(forum.postLike, { body })

/** Neither side's kind is sent: the server knows the blocker by the token. */
export const blockForumUser = (body: BlockBody) => callEndpoint(forum.userBlock, { body })

/** A report of a post, a comment, a goods item or a demand. */
export const submitContentReport = (report: ContentReport) => callEndpoint(forum.contentReport, { body: report })

export { getForumHomeFn } from './forumHome'

export const toggleCommentLikeFn = (body: CommentLikeBody) => callEndpoint(forum.commentLike, { body })

export const deleteForumCommentFn = (body: DeleteCommentBody) => callEndpoint(forum.commentDelete, { body })

export const deleteForumPostFn = (body: DeleteOwnPostBody) => callEndpoint(forum.postDelete, { body })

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

// ---- The forum tab's "我的" section ----

/** The acting identity's forum profile with a page of its own posts. */
export const getOwnForumProfileFn = (page: number, limit: number, authorType: 0 | 1, userId: Id) =>
  callEndpoint(forum.ownProfile, { query: { page, limit, authorType, userId } })

export const getLikedPostsFn = (actingId: Id) => callEndpoint(forum.likedPosts, { params: { actingId } })

export const getViewHistoryFn = (actingId: Id) => callEndpoint(forum.viewHistory, { params: { actingId } })

export const clearViewHistoryFn = (body: ClearViewsBody) => callEndpoint(forum.viewsClear, { body })
