import { array, nullable, nullish, number, object, optional, string, unknown } from '../schema'
import type { ForumHomeData } from '@/types/forum'
import { demandSummaryCheck, idValue, productSummaryCheck, textList } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The forum tab's first read, apart from the forum's other calls: the start code carries it.

type Id = string | number

const maybeText = optional(string())
const maybeNumber = nullish(number())
const maybeId = nullish(idValue)

/** A post's own fields, as every feed and author page gives them. */
export const postFields = {
  id: idValue,
  authorType: optional(number()),
  nickname: maybeText,
  avatar: maybeText,
  vipLevel: maybeNumber,
  auditStatus: maybeNumber,
  publishTime: maybeText,
  content: maybeText,
  image: nullish(string()),
  // A list, or the JSON text of one.
  videos: optional(unknown()),
  video: optional(unknown()),
  tags: nullish(textList),
  viewCnt: maybeNumber,
  viewCount: maybeNumber,
  view_cnt: maybeNumber,
  likeCnt: maybeNumber,
  likeCntStatus: maybeNumber,
  commentCnt: maybeNumber,
  concernCnt: maybeNumber,
  concernCntStatus: maybeNumber,
  product: nullish(object({ ...productSummaryCheck.entries, images: nullish(textList) })),
  custom: nullish(object({ ...demandSummaryCheck.entries, id: maybeId })),
  commodityType: maybeNumber,
  commodityId: maybeId,
}

/** A feed post: `id` its author, `postId` the post. */
export const feedPostCheck = object({ ...postFields, postId: idValue })

export const forumHome = defineEndpoint({
  method: 'GET',
  path: '/api/forum/getForumHome',
  query: carry<{ content: string; page: number; limit: number; accountId: Id | undefined }>(),
  reply: carry<ForumHomeData | null>(),
  check: nullable(object({ forumIsFollowResponses: nullish(array(feedPostCheck)) })),
})
