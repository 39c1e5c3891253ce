import type { AuthorKind } from '@/types/forum'
import { parseTime, type TimeInput } from '@/utils/format/time'

// What every forum screen reads off a post, apart from the cards' normalisation: the post detail and the comments need no more.

export const DEFAULT_AVATAR = '/static/image/avatar.jpg'

/** A count on a card: 0 for none or below, "1.0万" from ten thousand. */
export function formatForumCount(count: number | null | undefined): string {
  if (!count || count <= 0) return '0'
  if (count >= 10000) return `${(count / 10000).toFixed(1)}万`
  return String(count)
}

/** "刚刚", "5分钟前", "3小时前", else "5月3日"; "" without a readable time. */
export function formatPostTime(time: TimeInput, now: number = Date.now()): string {
  if (time === '' || time === undefined || time === null) return ''
  const date = parseTime(time)
  if (!date) return ''
  const age = now - date.getTime()
  if (age < 60000) return '刚刚'
  if (age < 3600000) return `${Math.floor(age / 60000)}分钟前`
  if (age < 86400000) return `${Math.floor(age / 3600000)}小时前`
  return `${date.getMonth() + 1}月${date.getDate()}日`
}

/** A shop is kind 1; anything else is a user. */
export function authorKind(authorType: unknown): AuthorKind {
  return Number(authorType) === 1 ? 1 : 0
}

/** A user 12 and a shop 12 are two authors: keyed by kind and id together. */
export function authorKey(id: unknown, authorType: unknown): string {
  return `${authorKind(authorType)}:${String(id ?? '')}`
}

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
