/*
 * Asks for one page of a post's comments, all five arguments travelling as the query.
 */
import { callEndpoint } from './call'
import { commentList } from './endpoints/postComments'

type Id = string | number

export const getCommentListFn = (page: number, limit: number, postId: Id, authorType: Id, authorId: Id) =>
  callEndpoint(commentList, { query: { page, limit, postId, authorType, authorId } })
