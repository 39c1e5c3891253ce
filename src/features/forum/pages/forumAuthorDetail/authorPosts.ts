import type { AuthorPost, ForumPost } from '@/types/forum'
import { parseVideoList } from '@/utils/forum/postDisplay'

export const AUTHOR_PAGE_LIMIT = 20

/** Videos of an author-page post come from `videos` alone; empty entries are dropped. */
export function authorPostVideos(videos: unknown): string[] {
  return parseVideoList(videos).filter((url) => typeof url === 'string' && url.trim() !== '')
}

/** The record the shared post card draws: the card keys a post by `postId`. */
export function cardRecordOf(post: AuthorPost): ForumPost {
  return { ...post, postId: post.id, videos: authorPostVideos(post.videos), video: undefined }
}

/** A like's effect on the post's figures; a count never drops below 0. */
export function likedFigures(post: Pick<AuthorPost, 'likeCnt' | 'likeCntStatus'>): { likeCntStatus: 0 | 1; likeCnt: number } {
  const count = post.likeCnt ?? 0
  return post.likeCntStatus === 0
    ? { likeCntStatus: 1, likeCnt: count + 1 }
    : { likeCntStatus: 0, likeCnt: Math.max(0, count - 1) }
}
