import type { DemandSummary } from './demand'
import type { ProductSummary } from './goods'

type Id = string | number

/** 0 a user, 1 a shop. */
export type AuthorKind = 0 | 1

/** A forum post as the feeds send it; in the feeds `id` is the AUTHOR and `postId` the post. */
export interface ForumPost {
  postId: Id
  id: Id
  authorType?: number
  nickname?: string
  avatar?: string
  vipLevel?: number | null
  auditStatus?: number | null
  publishTime?: string
  content?: string
  /** Picture URLs joined by "，" or ",". */
  image?: string | null
  /** Video URLs: a list, or the JSON text of one. */
  videos?: unknown
  video?: unknown
  tags?: string[] | null
  viewCnt?: number | null
  viewCount?: number | null
  view_cnt?: number | null
  likeCnt?: number | null
  likeCntStatus?: number | null
  commentCnt?: number | null
  concernCnt?: number | null
  concernCntStatus?: number | null
  product?: (ProductSummary & { images?: string[] | null }) | null
  custom?: (DemandSummary & { id?: Id }) | null
  /** 0 goods, 1 demand. */
  commodityType?: number | null
  commodityId?: Id | null
  /** Kept by the following feed's list only. */
  _isFollowed?: boolean
}

/** A post as a card shows it: the lists and counts filled in. */
export interface DisplayPost extends Omit<ForumPost, 'images' | 'videos' | 'tags'> {
  images: string[]
  videos: string[]
  tags: string[]
  likeCntStatus: number
  likeCnt: number
  commentCnt: number
  concernCnt: number
}

/** `data` of the recommended feed. */
export interface ForumHomeData {
  forumIsFollowResponses?: ForumPost[] | null
}

/** Who follows whom: the follower first, then the followed account. */
export interface FollowRequest {
  userId: Id
  targetUserId: Id
  authorType: AuthorKind
  targetType: number
}

export interface FollowReply {
  /** "follow" or "unfollow"; other texts may come. */
  action?: string
}

export interface PostLikeBody {
  postId: Id
  authorType: AuthorKind
  authorId: Id
  isLike?: 0 | 1
}

export interface BlockBody {
  blockerId: Id
  blockedUserId: Id
}

/** A comment or a reply. */
export interface ForumComment {
  id: Id
  postId?: Id
  authorId: Id
  authorType?: number
  nickname?: string
  avatar?: string
  vipLevel?: number | null
  content?: string
  /** Picture URLs joined by ",". */
  image?: string | null
  createTime?: string
  likeCnt?: number | null
  likeCntStatus?: number | null
  /** On a reply: the top-level comment it sits under. */
  parentId?: Id | null
  /** On a reply: the AUTHOR id of what it answers. */
  replyToId?: Id | null
  subCommentCnt?: number | null
  forumCommentVO?: ForumComment[] | null
}

export interface AddCommentBody {
  postId: Id
  content: string
  authorType: AuthorKind
  authorId: Id
  image: string
  parentId?: Id
  replyToId?: Id
}

export interface CommentLikeBody {
  commentId: Id
  userType: AuthorKind
  postId?: Id
  userId: Id
  action: 0 | 1
}

export interface DeleteCommentBody {
  id: Id
  authorType: AuthorKind
  authorId: Id
}

/** A row of the follow list; fan rows add whether it is followed back. */
export interface FollowedAccount {
  id: Id
  authorType?: number
  nickname?: string
  avatar?: string
  introduce?: string | null
  /** Fan rows: 1 when followed back. */
  concernCntStatus?: number | null
}

/** Something a followed account published: a product (kind 1) or a demand (kind 0). */
export interface FollowFeedItem {
  id: Id
  authorId: Id
  authorType?: number
  avatar?: string
  nickname?: string
  createTime?: string
  /** The product's or the demand's id. */
  productId: Id
  images?: string[] | null
  name?: string
  descr?: string
  price?: number | null
  soldCnt?: number | null
  freightType?: number | null
  depositAmount?: number | null
  minimumCredit?: number | null
  requiredTime?: string | null
  receiverAddr?: string | null
}

export interface BlockedAccount {
  blockId: Id
  blockName?: string
  blockAvatar?: string
}

export interface CancelBlockBody {
  blockerId: Id
  blockedUserId: Id
}

/** The author record an opener hands to the author page. */
export interface ForumAuthorCard {
  id: Id
  authorId?: Id
  authorType?: number
  avatar?: string
  nickname?: string
  introduce?: string
}

/** A post of an author's page (GET /api/forum/details): here `id` is the post. */
export interface AuthorPost extends Omit<ForumPost, 'postId'> {
  id: Id
}

/** `data` of GET /api/forum/details: the author's figures and one page of posts. */
export interface ForumAuthorDetail {
  /** Likes the author's posts received. */
  likeCnt?: number | null
  concernCnt?: number | null
  fandom?: number | null
  /** 1 when the viewer follows the author. */
  concernCntStatus?: number | null
  posts?: AuthorPost[] | null
}

/** A content report: the form's state and, unchanged, the request body. */
export interface ContentReport {
  /** 1 post, 2 comment, 3 goods, 4 demand. */
  contentType: number | null
  /** "" when none. */
  contentId: Id
  /** 1 to 5, the reason. */
  reportType: number | null
  title: string
  content: string
  /** Evidence picture URLs, at most five. */
  images: string[]
  /** 1 to 4, the gravity. */
  level: number | null
  isAnonymous: 0 | 1
  remark: string
}

/** The body of a new post, fields in the server's order. */
export interface PostPublishRequest {
  authorId: Id
  /** As typed, not trimmed. */
  content: string
  /** Picture URLs joined by ",", in display order; "" when none. */
  image: string
  authorType: AuthorKind
  /** The mentioned goods' `id` or demand's `id`/`customId`; "" when none. */
  commodityId: Id
  /** 1 a demand, else 0. */
  commodityType: 0 | 1
  videos: string[]
}

// ---- The forum tab's "我的" section ----

/** An own post of the mine tab: here `id` is the post. */
export interface OwnPost extends Omit<ForumPost, 'postId'> {
  id: Id
  productId?: Id | null
  customId?: Id | null
}

/** `data` of the own-profile call: the acting identity's forum profile and a page of its posts. */
export interface ForumProfile {
  avatar?: string | null
  nickname?: string | null
  /** The number shown as the ID. */
  code?: string | null
  introduce?: string | null
  vipLevel?: number | null
  /** Likes received. */
  likeCnt?: number | null
  concernCnt?: number | null
  fandom?: number | null
  posts?: OwnPost[] | null
}

/** A liked post (feed form: `postId` the post, `id` its author) with the liked list's own state. */
export interface LikedPost extends ForumPost {
  /** Kept by the liked list: false once this account's like was taken back. */
  _liked?: boolean
}

export interface LikedPostsData {
  likeUsers?: LikedPost[] | null
}

/** A viewed post in the feed form and when it was viewed. */
export interface ViewRecord extends ForumPost {
  viewTime?: string | null
}

export interface ViewHistoryData {
  viewUsers?: ViewRecord[] | null
}

export interface DeleteOwnPostBody {
  postId: Id
  authorId: Id
}

export interface ClearViewsBody {
  authorId: Id
}
