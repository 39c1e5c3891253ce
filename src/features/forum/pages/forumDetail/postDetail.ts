import type { ForumPost } from '@/types/forum'
import type { DetailPost } from './postQuery'

export { hasUsableId } from '@/utils/forum/linkedItem'
// Apart, so the start code can read the post's address without the page's other rules.
export { parsePostQuery, type DetailPost } from './postQuery'

const present = (value: unknown) => value !== undefined && value !== null

/** The author's id: `authorId`, else `userId`, `uid`, `id` (a field is missing only when absent or null). */
export function postAuthorId(record: Partial<DetailPost>): unknown {
  for (const value of [record.authorId, record.userId, record.uid, record.id]) if (present(value)) return value
  return undefined
}

export function formatCardPrice(value: unknown): string {
  const amount = Number(value)
  return Number.isFinite(amount) && value !== null && value !== '' ? amount.toFixed(2) : '0.00'
}

/** The post's like state after an accepted toggle. */
export function likedAfterToggle(post: Pick<ForumPost, 'likeCnt' | 'likeCntStatus'>): { likeCntStatus: 0 | 1; likeCnt: number } {
  const count = post.likeCnt ?? 0
  return post.likeCntStatus === 1 ? { likeCntStatus: 0, likeCnt: Math.max(0, count - 1) } : { likeCntStatus: 1, likeCnt: count + 1 }
}
