import type { PostCardFooter } from '@/features/forum/components/PostCardFrame.vue'
import type { ForumProfile, OwnPost } from '@/types/forum'
import { formatCompactCount } from '@/utils/forum/compactCount'
import { auditStatusLabel, DEFAULT_AVATAR, formatForumCount, postVideoList, splitPostImages } from '@/utils/forum/postDisplay'
import { parseTime } from '@/utils/format/time'

/** The mine tab's header with its fallbacks; counts in a few characters, "0" when missing. */
export function profileHeader(profile: ForumProfile) {
  return {
    avatar: profile.avatar || DEFAULT_AVATAR,
    nickname: profile.nickname || 'Kelvo新用户',
    code: `用户ID: ${profile.code || '000000'}`,
    introduce: `简介：${profile.introduce || '暂无简介'}`,
    counts: {
      likes: formatCompactCount(profile.likeCnt),
      follows: formatCompactCount(profile.concernCnt),
      fans: formatCompactCount(profile.fandom),
    },
  }
}

/** The like/comment row of the mine tab's cards: the views as the server sent them, the counts shortened. */
export function mineFooter(post: { viewCnt?: unknown; likeCnt?: number | null; commentCnt?: number | null }, liked: boolean): PostCardFooter {
  return { meta: `${String(post.viewCnt ?? 0)}浏览`, liked, likes: formatForumCount(post.likeCnt), comments: formatForumCount(post.commentCnt) }
}

/** The own posts' review tag: the feeds' labels, with "已驳回" for a refusal. */
export function ownAuditLabel(status: number | null | undefined): string {
  const label = auditStatusLabel(status)
  return label === '已拒绝' ? '已驳回' : label
}

/** An own post as the list draws it; likes and comments change this copy and, through the tab, its record. */
export interface OwnPostCopy extends OwnPost {
  images: string[]
  videos: string[]
  isLiked: boolean
  showDelete: boolean
}

export function ownPostCopy(record: OwnPost): OwnPostCopy {
  return { ...record, images: splitPostImages(record.image), videos: postVideoList(record), isLiked: record.likeCntStatus === 1, showDelete: false }
}

/** Pictures of a liked or viewed post: every "，" read as ",", then split on ","; blanks dropped. */
export function commaPictures(image: string | null | undefined): string[] {
  if (!image) return []
  return image
    .replaceAll('，', ',')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

export const VIEW_GROUPS = ['今天', '昨天', '本周', '更早'] as const
export type ViewGroupTitle = (typeof VIEW_GROUPS)[number]

/**
 * Views by when they were made, on the local calendar: today, yesterday, the six days before
 * yesterday, and the rest (also views without a readable time); empty groups are left out.
 */
export function groupViewHistory<T extends { viewTime?: string | null }>(views: T[], now: Date = new Date()): Array<{ title: ViewGroupTitle; records: T[] }> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime()
  const weekStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7).getTime()
  const groups = new Map<ViewGroupTitle, T[]>(VIEW_GROUPS.map((title) => [title, []]))
  for (const view of views) {
    const time = view.viewTime ? parseTime(view.viewTime)?.getTime() : undefined
    const title: ViewGroupTitle =
      time === undefined ? '更早' : time >= today ? '今天' : time >= yesterday ? '昨天' : time >= weekStart ? '本周' : '更早'
    groups.get(title)!.push(view)
  }
  return VIEW_GROUPS.map((title) => ({ title, records: groups.get(title)! })).filter((group) => group.records.length > 0)
}
