import { array, nullable, nullish, number, object, optional, string } from '../schema'
import type {
  AddCommentBody,
  BlockBody,
  BlockedAccount,
  CancelBlockBody,
  ClearViewsBody,
  CommentLikeBody,
  ContentReport,
  DeleteCommentBody,
  DeleteOwnPostBody,
  FollowedAccount,
  FollowFeedItem,
  FollowReply,
  FollowRequest,
  ForumAuthorDetail,
  ForumComment,
  ForumPost,
  ForumProfile,
  LikedPostsData,
  PostLikeBody,
  PostPublishRequest,
  ViewHistoryData,
} from '@/types/forum'
import { idValue, textList, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'
import { feedPostCheck, postFields } from './forumHome'
import { commentCheck } from './postComments'

export { forumHome } from './forumHome'
// Its own file: the post detail's first read leaves from the start code.
export { commentList } from './postComments'

type Id = string | number

const maybeText = optional(string())
const maybeNumber = nullish(number())
const maybeId = nullish(idValue)

/** An author-page or own post: `id` is the post. */
const ownPostCheck = object({ ...postFields, productId: maybeId, customId: maybeId })

export const childComments = defineEndpoint({
  method: 'GET',
  path: '/api/forum/commentSelectChild',
  query: carry<{ page: number; limit: number; commentId: Id; authorId: Id }>(),
  reply: carry<ForumComment[] | null>(),
  check: nullable(array(commentCheck)),
})

export const commentAdd = defineEndpoint({ method: 'POST', path: '/api/forum/addComment', request: carry<AddCommentBody>(), reply: carry<Unread>(), check: unread })

export const followToggle = defineEndpoint({
  method: 'POST',
  path: '/api/forum/isFollow',
  request: carry<FollowRequest>(),
  reply: carry<FollowReply | null>(),
  check: nullable(object({ action: maybeText })),
})

export const followingPosts = defineEndpoint({
  method: 'GET',
  path: '/api/forum/myFollow',
  query: carry<{ accountId: Id; content: string; page: number; limit: number }>(),
  reply: carry<ForumPost[] | null>(),
  check: nullable(array(feedPostCheck)),
})

export const postLike = defineEndpoint({ method: 'POST', path: '/api/forum/isLike', request: carry<PostLikeBody>(), reply: carry<Unread>(), check: unread })

export const userBlock = defineEndpoint({ method: 'POST', path: '/api/forum/block', request: carry<BlockBody>(), reply: carry<Unread>(), check: unread })

export const contentReport = defineEndpoint({ method: 'POST', path: '/api/report/submit', request: carry<ContentReport>(), reply: carry<Unread>(), check: unread })


export const commentLike = defineEndpoint({ method: 'POST', path: '/api/forum/comment/like', request: carry<CommentLikeBody>(), reply: carry<Unread>(), check: unread })

export const commentDelete = defineEndpoint({ method: 'POST', path: '/api/forum/deleteComment', request: carry<DeleteCommentBody>(), reply: carry<Unread>(), check: unread })

export const postDelete = defineEndpoint({ method: 'POST', path: '/api/forum/deleteFandom', request: carry<DeleteOwnPostBody>(), reply: carry<Unread>(), check: unread })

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

const accountRows = nullable(
  array(object({ id: idValue, authorType: optional(number()), nickname: maybeText, avatar: maybeText, introduce: nullish(string()), concernCntStatus: maybeNumber })),
)

export const followList = defineEndpoint({ method: 'GET', path: '/api/forum/followList/:actingId', reply: carry<FollowedAccount[] | null>(), check: accountRows })

export const fanList = defineEndpoint({ method: 'GET', path: '/api/forum/fandomList/:actingId', reply: carry<FollowedAccount[] | null>(), check: accountRows })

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

export const blockList = defineEndpoint({
  method: 'GET',
  path: '/api/forum/blockList',
  query: carry<{ userId: Id }>(),
  reply: carry<BlockedAccount[] | null>(),
  check: nullable(array(object({ blockId: idValue, blockName: maybeText, blockAvatar: maybeText }))),
})

export const blockCancel = defineEndpoint({ method: 'POST', path: '/api/forum/cancelBlock', request: carry<CancelBlockBody>(), reply: carry<Unread>(), check: unread })

export const postPublish = defineEndpoint({ method: 'POST', path: '/api/forum/addTalkSphere', request: carry<PostPublishRequest>(), reply: carry<Unread>(), check: unread })

export const ownProfile = defineEndpoint({
  method: 'GET',
  path: '/api/forum/talkSphere',
  query: carry<{ page: number; limit: number; authorType: 0 | 1; userId: Id }>(),
  reply: carry<ForumProfile | null>(),
  check: nullable(
    object({
      avatar: nullish(string()),
      nickname: nullish(string()),
      code: nullish(string()),
      introduce: nullish(string()),
      vipLevel: maybeNumber,
      likeCnt: maybeNumber,
      concernCnt: maybeNumber,
      fandom: maybeNumber,
      posts: nullish(array(ownPostCheck)),
    }),
  ),
})

export const likedPosts = defineEndpoint({
  method: 'GET',
  path: '/api/forum/forumIsLike/:actingId',
  reply: carry<LikedPostsData | null>(),
  check: nullable(object({ likeUsers: nullish(array(feedPostCheck)) })),
})

export const viewHistory = defineEndpoint({
  method: 'GET',
  path: '/api/forum/forumPostView/:actingId',
  reply: carry<ViewHistoryData | null>(),
  check: nullable(object({ viewUsers: nullish(array(object({ ...feedPostCheck.entries, viewTime: nullish(string()) }))) })),
})

export const viewsClear = defineEndpoint({ method: 'POST', path: '/api/forum/deleteView', request: carry<ClearViewsBody>(), reply: carry<Unread>(), check: unread })
