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
