import type { DisplayPost, ForumPost } from '@/types/forum'

export { authorKey, authorKind, DEFAULT_AVATAR, formatForumCount, formatPostTime, sameId } from './postBasics'

/** Video URLs out of a list or the JSON text of one; anything else gives none. */
export function parseVideoList(value: unknown): string[] {
  if (Array.isArray(value)) return value as string[]
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as string[]) : []
  } catch {
    return []
  }
}

/** Picture URLs of a post's `image`: split on "，" when it holds one, else on ",". */
export function splitPostImages(image: string | null | undefined): string[] {
  if (!image) return []
  const separator = image.includes('，') ? '，' : ','
  // An empty piece (a trailing comma) would draw a broken tile.
  return image
    .split(separator)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** A record's videos: `videos`, else (missing or an empty text) `video`. */
export function postVideoList(post: { videos?: unknown; video?: unknown }): string[] {
  return parseVideoList(isEmpty(post.videos) ? post.video : post.videos)
}

const countOrZero = (value: number | null | undefined) => value || 0

export type FeedKind = 'recommend' | 'follow'

/** The record a card shows; the following feed reads its view count and follow mark differently. */
export function normalisePost(post: ForumPost, feed: FeedKind = 'recommend'): DisplayPost {
  const display: DisplayPost = {
    ...post,
    images: splitPostImages(post.image),
    videos: parseVideoList(isEmpty(post.videos) ? post.video : post.videos),
    tags: Array.isArray(post.tags) ? post.tags : [],
    likeCntStatus: post.likeCntStatus ?? 0,
    likeCnt: countOrZero(post.likeCnt),
    commentCnt: countOrZero(post.commentCnt),
    concernCnt: countOrZero(post.concernCnt),
  }
  if (feed === 'recommend') {
    display.concernCntStatus = post.concernCntStatus ?? 0
  } else {
    display.viewCnt = post.viewCnt || post.viewCount || post.view_cnt || 0
    display._isFollowed = post._isFollowed ?? true
  }
  return display
}

/** The following feed's variant: a negative count shows as it is. */
export function formatFollowFeedCount(count: number | null | undefined): string {
  if (!count) return '0'
  if (count >= 10000) return `${(count / 10000).toFixed(1)}万`
  return String(count)
}

export type AuditTone = 'pending' | 'approved' | 'rejected' | ''

const AUDIT: Record<number, { label: string; tone: AuditTone }> = {
  0: { label: '待审核', tone: 'pending' },
  3: { label: '待审核', tone: 'pending' },
  1: { label: '已通过', tone: 'approved' },
  4: { label: '已通过', tone: 'approved' },
  2: { label: '已拒绝', tone: 'rejected' },
  5: { label: '已拒绝', tone: 'rejected' },
}

export function auditStatusLabel(status: number | null | undefined): string {
  return status === null || status === undefined ? '' : (AUDIT[status]?.label ?? '')
}

export function auditTone(status: number | null | undefined): AuditTone {
  return status === null || status === undefined ? '' : (AUDIT[status]?.tone ?? '')
}

/** A card's height in px before it is drawn: text, then a row of pictures and the linked items. */
export function estimatedCardHeight(post: ForumPost): number {
  const media = post.image || !isEmpty(post.videos) || !isEmpty(post.video) ? 120 : 0
  const linked = (post.product ? 90 : 0) + (post.custom ? 110 : 0)
  return 190 + media + linked
}
