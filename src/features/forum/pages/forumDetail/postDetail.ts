import type { ForumPost } from '@/types/forum'

export { hasUsableId } from '@/utils/forum/linkedItem'

/** The post as the opener sends it: the feed's record with its lists filled in. */
export type DetailPost = ForumPost & {
  images: string[]
  videos: string[]
  authorId?: ForumPost['id'] | null
  userId?: ForumPost['id'] | null
  uid?: ForumPost['id'] | null
  productId?: ForumPost['id'] | null
  customId?: ForumPost['id'] | null
}

const present = (value: unknown) => value !== undefined && value !== null

/** The `item` query parsed; null when it is not a post record. */
export function parsePostQuery(item: string | undefined): DetailPost | null {
  if (!item) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(item))
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const post = parsed as Record<string, unknown>
  if (!present(post.postId)) return null
  const strings = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [])
  return { ...(post as unknown as DetailPost), images: strings(post.images), videos: strings(post.videos) }
}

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
