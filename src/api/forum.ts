import { apiClient, withQuery } from '@/utils/request'

type Id = string | number

export function getCommentListFn<T = unknown>(page: number, limit: number, postId: Id, authorType: Id, authorId: Id) {
  return apiClient.get<T>(withQuery('/api/forum/commentSelect', { page, limit, postId, authorType, authorId }))
}

export function getChildCommentsFn<T = unknown>(page: number, limit: number, commentId: Id, authorId: Id) {
  return apiClient.get<T>(withQuery('/api/forum/commentSelectChild', { page, limit, commentId, authorId }))
}

export function addForumCommentFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/forum/addComment', body)
}

export function toggleFollowFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/forum/isFollow', body)
}

export function getFollowingPostsFn<T = unknown>(accountId: Id, content: string, page: number, limit: number) {
  return apiClient.get<T>(withQuery('/api/forum/myFollow', { accountId, content, page, limit }))
}

export function togglePostLikeFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/forum/isLike', body)
}

/** The forum's home feed; `content` is always sent, `accountId` only when there is one. */
export function getForumHomeFn<T = unknown>(content: string | undefined, accountId: Id | undefined, page: number, limit: number) {
  const account = accountId === undefined || accountId === null || accountId === '' ? undefined : accountId
  return apiClient.get<T>(withQuery('/api/forum/getForumHome', { content: content ?? '', page, limit, accountId: account }))
}

export function toggleCommentLikeFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/forum/comment/like', body)
}

export function deleteForumCommentFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/forum/deleteComment', body)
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
