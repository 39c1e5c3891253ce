/*
 * Declares one read and three writes, each pairing types given through carry with a check for the
 * reply. Rows of the read go through commentCheck from postComments, so a change to that check
 * reaches these replies too.
 */
import type { AddCommentBody, CommentLikeBody, DeleteCommentBody, ForumComment } from '@/types/forum'
import { array, nullable } from '../schema'
import { unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'
import { commentCheck } from './postComments'

// What a comment thread sends beside its pages: replies, a new comment, a like, a deletion.

type Id = string | number

/**
 * Null passes as well as an array, so callers must handle both; an empty array is a separate valid
 * answer.
 */
export const childComments = defineEndpoint({
  method: 'GET',
  path: '/api/forum/commentSelectChild',
  query: carry<{ page: number; limit: number; commentId: Id; authorId: Id }>(),
  reply: carry<ForumComment[] | null>(),
  check: nullable(array(commentCheck)),
})

export const commentAdd = defineEndpoint({ method: 'POST', path: '/api/forum/addComment', request: carry<AddCommentBody>(), reply: carry<Unread>(), check: unread })

export const commentLike = defineEndpoint({ method: 'POST', path: '/api/forum/comment/like', request: carry<CommentLikeBody>(), reply: carry<Unread>(), check: unread })

export const commentDelete = defineEndpoint({ method: 'POST', path: '/api/forum/deleteComment', request: carry<DeleteCommentBody>(), reply: carry<Unread>(), check: unread })
