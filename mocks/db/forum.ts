/*
 * Stored forum rows: posts and comments take their fixture's fields, with a time text in place of
 * the relative `minutesAgo`.
 */
import type { ForumCommentFixture, ForumPostFixture } from '../fixtures/forum'

export interface PostRow extends Omit<ForumPostFixture, 'minutesAgo'> {
  publishTime: string
  /** Keys ("kind:id") of the identities that like it. */
  likes: string[]
}

export interface CommentRow extends Omit<ForumCommentFixture, 'minutesAgo'> {
  createTime: string
  likes: string[]
}

/**
 * Both fields are plain strings, so the compiler won't catch them swapped.
 */
export interface BlockRow {
  blockerKey: string
  blockedId: string
}

export interface ViewRow {
  viewerKey: string
  postId: number
  daysAgo: number
  at?: string
}
