/*
 * Binds each comment call to its endpoint and returns what `callEndpoint` gives: reading child
 * comments sends a query, the other calls send the caller's body as it is.
 */
import type { AddCommentBody, CommentLikeBody, DeleteCommentBody } from '@/types/forum'
import { callEndpoint } from './call'
import { childComments, commentAdd, commentDelete, commentLike } from './endpoints/commentActions'

// What a comment thread sends beside its pages, apart from the forum's other calls.

type Id = string | number

/**
 * Numeric ids also fit `page` and `limit`, so arguments passed in the wrong order still compile.
 */
export const getChildCommentsFn = (page: number, limit: number, commentId: Id, authorId: Id) =>
  callEndpoint(childComments, { query: { page, limit, commentId, authorId } })

export const addForumCommentFn = (body: AddCommentBody) => callEndpoint(commentAdd, { body })

export const toggleCommentLikeFn = (body: CommentLikeBody) => callEndpoint(commentLike, { body })

export const deleteForumCommentFn = (body: DeleteCommentBody) => callEndpoint(commentDelete, { body })
