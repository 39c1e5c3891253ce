import type {
  AddCommentBody,
  BlockBody,
  BlockedAccount,
  CancelBlockBody,
  FollowFeedItem,
  FollowedAccount,
  CommentLikeBody,
  ContentReport,
  DeleteCommentBody,
  FollowReply,
  FollowRequest,
  ForumComment,
  ForumHomeData,
  ForumPost,
  PostLikeBody,
  PostPublishRequest,
} from '@/types/forum'
import { apiClient, withQuery } from '@/utils/request'
import type { ClearViewsBody, ForumProfile, LikedPostsData, ViewHistoryData } from '@/types/forum'

export type * from '@/types/forum'

type Id = string | number

export function getCommentListFn(page: number, limit: number, postId: Id, authorType: Id, authorId: Id) {
  return apiClient.get<ForumComment[]>(withQuery('/api/forum/commentSelect', { page, limit, postId, authorType, authorId }))
}

export function getChildCommentsFn(page: number, limit: number, commentId: Id, authorId: Id) {
  return apiClient.get<ForumComment[] | null>(withQuery('/api/forum/commentSelectChild', { page, limit, commentId, authorId }))
}

export function addForumCommentFn(body: AddCommentBody) {
  return apiClient.post<unknown>('/api/forum/addComment', body)
}

export function toggleFollowFn(body: FollowRequest) {
  return apiClient.post<FollowReply | null>('/api/forum/isFollow', body)
}

export function getFollowingPostsFn(accountId: Id, content: string, page: number, limit: number) {
  return apiClient.get<ForumPost[] | null>(withQuery('/api/forum/myFollow', { accountId, content, page, limit }))
}

export function togglePostLikeFn(body: PostLikeBody) {
  return apiClient.post<unknown>('/api/forum/isLike', body)
}

/** Neither side's kind is sent: the server knows the blocker by the token. */
export function blockForumUser(body: BlockBody) {
  return apiClient.post<unknown>('/api/forum/block', body)
}

/** A report of a post, a comment, a goods item or a demand. */
export function submitContentReport(report: ContentReport) {
  return apiClient.post<unknown>('/api/report/submit', report)
}

/** The forum's home feed; `content` is always sent, `accountId` only when there is one. */
export function getForumHomeFn(content: string | undefined, accountId: Id | undefined | null, page: number, limit: number) {
  const account = accountId === undefined || accountId === null || accountId === '' ? undefined : accountId
  return apiClient.get<ForumHomeData | null>(withQuery('/api/forum/getForumHome', { content: content ?? '', page, limit, accountId: account }))
}

export function toggleCommentLikeFn(body: CommentLikeBody) {
  return apiClient.post<unknown>('/api/forum/comment/like', body)
}

export function deleteForumCommentFn(body: DeleteCommentBody) {
  return apiClient.post<unknown>('/api/forum/deleteComment', body)
}

export function deleteForumPostFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/forum/deleteFandom', body)
}

export function getForumAuthorDetailFn<T = unknown>(
  id: Id,
  userId: Id,
  authorType: Id,
  userAuthorType: Id,
  page: number,
  limit: number,
) {
  return apiClient.get<T>(withQuery('/api/forum/details', { id, userId, authorType, userAuthorType, page, limit }))
}

export function checkFollowStatusFn<T = unknown>(userId: Id, authorType: Id, targetUserId: Id, targetType: Id) {
  return apiClient.get<T>(withQuery('/api/user/follow/whetherConcern', { userId, authorType, targetUserId, targetType }))
}

export function getFollowListFn(actingId: Id) {
  return apiClient.get<FollowedAccount[] | null>(`/api/forum/followList/${encodeURIComponent(String(actingId))}`)
}

export function getFanListFn(actingId: Id) {
  return apiClient.get<FollowedAccount[] | null>(`/api/forum/fandomList/${encodeURIComponent(String(actingId))}`)
}

/** What followed accounts published; always the user's own id, in both modes. */
export function getFollowFeedFn(userId: Id, keyword: string, page: number, limit: number) {
  return apiClient.get<FollowFeedItem[] | null>(withQuery('/api/user/home/concernBusinessList', { userId, keyword, page, limit }))
}

export function getBlockListFn(actingId: Id) {
  return apiClient.get<BlockedAccount[] | null>(withQuery('/api/forum/blockList', { userId: actingId }))
}

export function cancelBlockFn(body: CancelBlockBody) {
  return apiClient.post<unknown>('/api/forum/cancelBlock', body)
}

export function addTalkSphereFn(body: PostPublishRequest) {
  return apiClient.post<unknown>('/api/forum/addTalkSphere', body)
}

// ---- The forum tab's "我的" section ----

/** The acting identity's forum profile with a page of its own posts. */
export function getOwnForumProfileFn(page: number, limit: number, authorType: 0 | 1, userId: Id) {
  return apiClient.get<ForumProfile | null>(withQuery('/api/forum/talkSphere', { page, limit, authorType, userId }))
}

export function getLikedPostsFn(actingId: Id) {
  return apiClient.get<LikedPostsData | null>(`/api/forum/forumIsLike/${encodeURIComponent(String(actingId))}`)
}

export function getViewHistoryFn(actingId: Id) {
  return apiClient.get<ViewHistoryData | null>(`/api/forum/forumPostView/${encodeURIComponent(String(actingId))}`)
}

export function clearViewHistoryFn(body: ClearViewsBody) {
  return apiClient.post<unknown>('/api/forum/deleteView', body)
}
