/*
 * Describes the forum calls around authors, follows, blocks, reports and publishing, and gathers
 * the calls kept in neighbouring modules under one import path. Types go in through carry, and
 * each reply is matched to a check: unread for the writes, value or row shapes for the reads.
 * Author pages reuse ownPostCheck, so their posts follow the same rules as those of ownProfile.
 */
import { array, nullable, nullish, number, object, optional, string } from '../schema'
import type {
  BlockedAccount,
  CancelBlockBody,
  ContentReport,
  FollowedAccount,
  FollowFeedItem,
  ForumAuthorDetail,
  PostPublishRequest,
} from '@/types/forum'
import { idValue, textList, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'
import { ownPostCheck } from './forumMine'

export { forumHome } from './forumHome'
// Their own files: the post detail's first read leaves from the start code, and the
// other pages' first code carries only the calls it sends.
export { commentList } from './postComments'
export { followToggle, postLike } from './postSocial'
export { followingPosts } from './followingFeed'
export { userBlock } from './authorBlock'
export { childComments, commentAdd, commentDelete, commentLike } from './commentActions'
export { likedPosts, ownProfile, postDelete, viewHistory, viewsClear } from './forumMine'

type Id = string | number

/**
 * Absent or text, but not null; fields that may be null spell out nullish(string()), as introduce
 * does in accountRows.
 */
const maybeText = optional(string())
const maybeNumber = nullish(number())

export const contentReport = defineEndpoint({ method: 'POST', path: '/api/report/submit', request: carry<ContentReport>(), reply: carry<Unread>(), check: unread })

/**
 * Every field of the reply may be missing or null, posts included, so an empty object passes; a
 * post inside the array still has to satisfy ownPostCheck.
 */
export const authorDetail = defineEndpoint({
  method: 'GET',
  path: '/api/forum/details',
  query: carry<{ id: Id; userId: Id; authorType: Id; userAuthorType: Id; page: number; limit: number }>(),
  reply: carry<ForumAuthorDetail | null>(),
  check: nullable(
    object({ likeCnt: maybeNumber, concernCnt: maybeNumber, fandom: maybeNumber, concernCntStatus: maybeNumber, posts: nullish(array(ownPostCheck)) }),
  ),
})

/** 1 when the identity follows the target; any other value when it does not. */
export const followStatus = defineEndpoint({
  method: 'GET',
  path: '/api/user/follow/whetherConcern',
  query: carry<{ userId: Id; authorType: Id; targetUserId: Id; targetType: Id }>(),
  reply: carry<number | null>(),
  check: nullish(number()),
})

/**
 * Shared by followList and fanList, so a change here alters both. Only id is required; one row
 * without it fails the whole array.
 */
const accountRows = nullable(
  array(object({ id: idValue, authorType: optional(number()), nickname: maybeText, avatar: maybeText, introduce: nullish(string()), concernCntStatus: maybeNumber })),
)

export const followList = defineEndpoint({ method: 'GET', path: '/api/forum/followList/:actingId', reply: carry<FollowedAccount[] | null>(), check: accountRows })

export const fanList = defineEndpoint({ method: 'GET', path: '/api/forum/fandomList/:actingId', reply: carry<FollowedAccount[] | null>(), check: accountRows })

/**
 * Each row needs id, authorId and productId. The other fields may be absent, and the numbers from
 * price to minimumCredit may also be null, as may images, requiredTime and receiverAddr; a null
 * name or avatar fails the row.
 */
export const followFeed = defineEndpoint({
  method: 'GET',
  path: '/api/user/home/concernBusinessList',
  query: carry<{ userId: Id; keyword: string; page: number; limit: number }>(),
  reply: carry<FollowFeedItem[] | null>(),
  check: nullable(
    array(
      object({
        id: idValue,
        authorId: idValue,
        authorType: optional(number()),
        avatar: maybeText,
        nickname: maybeText,
        createTime: maybeText,
        productId: idValue,
        images: nullish(textList),
        name: maybeText,
        descr: maybeText,
        price: maybeNumber,
        soldCnt: maybeNumber,
        freightType: maybeNumber,
        depositAmount: maybeNumber,
        minimumCredit: maybeNumber,
        requiredTime: nullish(string()),
        receiverAddr: nullish(string()),
      }),
    ),
  ),
})

/**
 * Only blockId is required. A blockName may be left out, but null in its place fails the check.
 */
export const blockList = defineEndpoint({
  method: 'GET',
  path: '/api/forum/blockList',
  query: carry<{ userId: Id }>(),
  reply: carry<BlockedAccount[] | null>(),
  check: nullable(array(object({ blockId: idValue, blockName: maybeText, blockAvatar: maybeText }))),
})

export const blockCancel = defineEndpoint({ method: 'POST', path: '/api/forum/cancelBlock', request: carry<CancelBlockBody>(), reply: carry<Unread>(), check: unread })

export const postPublish = defineEndpoint({ method: 'POST', path: '/api/forum/addTalkSphere', request: carry<PostPublishRequest>(), reply: carry<Unread>(), check: unread })

