/*
 * Describes the call that reads one page of a post's comments, and the schema each comment must
 * match. One set of fields serves both a comment and the replies nested in it, so a change there
 * affects both levels.
 */
import { array, nullish, number, object, optional, string } from '../schema'
import type { ForumComment } from '@/types/forum'
import { idValue } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The post detail's first read, apart from the forum's other calls: the start code carries it.

type Id = string | number

const maybeText = optional(string())
const maybeNumber = nullish(number())
const maybeId = nullish(idValue)

const commentFields = {
  id: idValue,
  postId: optional(idValue),
  authorId: idValue,
  authorType: optional(number()),
  nickname: maybeText,
  avatar: maybeText,
  vipLevel: maybeNumber,
  content: maybeText,
  image: nullish(string()),
  createTime: maybeText,
  likeCnt: maybeNumber,
  likeCntStatus: maybeNumber,
  parentId: maybeId,
  replyToId: maybeId,
  subCommentCnt: maybeNumber,
}

/**
 * Nested entries use the bare fields, so replies go one level deep; the list may be missing or
 * null.
 */
export const commentCheck = object({ ...commentFields, forumCommentVO: nullish(array(object(commentFields))) })

export const commentList = defineEndpoint({
  method: 'GET',
  path: '/api/forum/commentSelect',
  query: carry<{ page: number; limit: number; postId: Id; authorType: Id; authorId: Id }>(),
  reply: carry<ForumComment[]>(),
  check: array(commentCheck),
})
