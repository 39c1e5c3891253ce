import type { ForumPost } from '@/types/forum'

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
  if (post.postId === undefined || post.postId === null) return null
  const strings = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [])
  return { ...(post as unknown as DetailPost), images: strings(post.images), videos: strings(post.videos) }
}
