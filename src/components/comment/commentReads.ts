import { getCommentListFn } from '@/api/postComments'
import { authorType } from '@/stores/identity'
import type { ForumComment } from '@/types/forum'

// A thread's page read, apart from the thread itself: the post detail sends its first page from the start code.

export const COMMENT_PAGE_SIZE = 20

/** A page of a post's top-level comments, as the acting identity sees them. */
export function readCommentPage(postId: ForumComment['postId'], page: number) {
  const acting = authorType()
  return getCommentListFn(page, COMMENT_PAGE_SIZE, postId ?? '', acting.authorType, acting.id)
}
