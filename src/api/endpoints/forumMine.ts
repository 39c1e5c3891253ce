/*
 * Reads an account's own profile, liked posts and view history, and sends the calls that clear
 * views or delete a post. Two post shapes are in play, both grown from postFields: ownProfile uses
 * ownPostCheck, while likedPosts and viewHistory use feedPostCheck, which also requires postId.
 * The author page in forum.ts borrows ownPostCheck, so changing it reaches beyond this section.
 */
import type { ClearViewsBody, DeleteOwnPostBody, ForumProfile, LikedPostsData, ViewHistoryData } from '@/types/forum'
import { array, nullable, nullish, number, object, string } from '../schema'
import { idValue, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'
import { feedPostCheck, postFields } from './forumHome'

// The forum tab's "我的" section, apart from the forum's other calls: its code loads when the section is first shown.

type Id = string | number

const maybeNumber = nullish(number())
const maybeId = nullish(idValue)

/** An author-page or own post: `id` is the post. */
export const ownPostCheck = object({ ...postFields, productId: maybeId, customId: maybeId })

/**
 * Null passes, and so does an empty object, since each profile field and posts may be missing; a
 * given post must still match ownPostCheck.
 */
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

/**
 * Spreads the entries of feedPostCheck to add viewTime, so a row keeps the feed's rules, such as
 * the required postId, and may lack its view time.
 */
export const viewHistory = defineEndpoint({
  method: 'GET',
  path: '/api/forum/forumPostView/:actingId',
  reply: carry<ViewHistoryData | null>(),
  check: nullable(object({ viewUsers: nullish(array(object({ ...feedPostCheck.entries, viewTime: nullish(string()) }))) })),
})

export const viewsClear = defineEndpoint({ method: 'POST', path: '/api/forum/deleteView', request: carry<ClearViewsBody>(), reply: carry<Unread>(), check: unread })

export const postDelete = defineEndpoint({ method: 'POST', path: '/api/forum/deleteFandom', request: carry<DeleteOwnPostBody>(), reply: carry<Unread>(), check: unread })
