import type { ForumComment } from '@/types/forum'
import { formatCompactCount } from '@/utils/forum/compactCount'

/** A reply as the thread holds it: with the name of whom it answers. */
export interface ThreadReply extends ForumComment {
  replyToNickname?: string
}

/** A top-level comment with its reply block's state. */
export interface ThreadComment extends Omit<ForumComment, 'forumCommentVO'> {
  /** Every reply loaded, in arrival order. */
  allSubComments: ThreadReply[]
  /** The replies shown now (the same records as in `allSubComments`). */
  forumCommentVO: ThreadReply[]
  subCommentCnt: number
  subCommentPage: number
  hasMoreSubComments: boolean
  isLoadingSubComments: boolean
  isSubCommentsExpanded: boolean
}

export const SHOWN_AT_FIRST = 2

const sameAuthor = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * Names whom each reply answers: the comment's author, else a reply by that
 * author among `nearby` (then `earlier`), else the comment's author.
 */
export function nameReplies(top: Pick<ForumComment, 'authorId' | 'nickname'>, replies: ForumComment[], earlier: ThreadReply[] = []): ThreadReply[] {
  return replies.map((reply) => {
    if (reply.replyToId === undefined || reply.replyToId === null || reply.replyToId === '') return { ...reply }
    if (sameAuthor(reply.replyToId, top.authorId)) return { ...reply, replyToNickname: top.nickname }
    const answered =
      replies.find((other) => sameAuthor(other.authorId, reply.replyToId)) ??
      earlier.find((other) => sameAuthor(other.authorId, reply.replyToId))
    return { ...reply, replyToNickname: answered ? answered.nickname : top.nickname }
  })
}

/** A top-level row of the server as the thread holds it: two replies shown, collapsed. */
export function toThreadComment(row: ForumComment, postId: unknown): ThreadComment {
  const delivered = nameReplies(row, row.forumCommentVO ?? [])
  const subCommentCnt = row.subCommentCnt ?? 0
  return {
    ...row,
    postId: row.postId ?? (postId as ForumComment['postId']),
    allSubComments: delivered,
    forumCommentVO: delivered.slice(0, SHOWN_AT_FIRST),
    subCommentCnt,
    subCommentPage: delivered.length > 0 ? 1 : 0,
    hasMoreSubComments: subCommentCnt > delivered.length,
    isLoadingSubComments: false,
    isSubCommentsExpanded: false,
  }
}

type Block = Pick<ThreadComment, 'subCommentCnt' | 'allSubComments' | 'forumCommentVO' | 'isSubCommentsExpanded'>

/** Whether the control that shows more replies stands under the comment. */
export function offersMoreReplies(block: Block): boolean {
  const S = block.subCommentCnt
  if (S <= 0) return false
  return block.isSubCommentsExpanded ? S > block.allSubComments.length : S > block.forumCommentVO.length
}

export function moreRepliesLabel(block: Block): string {
  if (block.isSubCommentsExpanded) return '查看更多回复'
  const S = block.subCommentCnt
  if (S > block.allSubComments.length) return `展开${formatCompactCount(S - block.forumCommentVO.length)}条回复`
  return '展开全部回复'
}

/** The reply block is drawn when it shows a reply or offers more. */
export function showsReplyBlock(block: Block): boolean {
  return block.forumCommentVO.length > 0 || offersMoreReplies(block)
}

/** Picture URLs of a comment's `image`. */
export function commentImages(image: string | null | undefined): string[] {
  return image ? image.split(',').filter((url) => url !== '') : []
}
