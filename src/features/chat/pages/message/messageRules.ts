import type { AuditRejectNotice, ChatSession } from '@/types/chat'

export const DEFAULT_SESSION_NAME = 'Kelvo的店铺'

export type SessionListName = 'business' | 'user'

/**
 * Which of the page's two lists a pushed session list replaces, and the id its
 * unread counts are read with: the identity its rows speak for (a shop row
 * speaks for the account's shop, a user row for the account itself). An empty
 * list replaces the current mode's; rows of neither identity are not taken.
 */
export function pushTarget(
  rows: readonly Pick<ChatSession, 'userSide' | 'userUid'>[],
  account: { userId: string; businessId: string | null },
  isBusinessMode: boolean,
): { list: SessionListName; readerId: string } | null {
  const [first] = rows
  if (!first) {
    const readerId = isBusinessMode ? (account.businessId ?? '') : account.userId
    return { list: isBusinessMode ? 'business' : 'user', readerId }
  }
  const asShop = Number(first.userSide) === 1
  const readerId = asShop ? account.businessId : account.userId
  if (!readerId || String(first.userUid) !== String(readerId)) return null
  return { list: asShop ? 'business' : 'user', readerId }
}

/** The date part of a date-time text ("2026-12-28 14:30:05" gives "2026-12-28"). */
export function noticeDate(finalAuditTime: string | null | undefined): string {
  return (finalAuditTime ?? '').split(/[ T]/)[0] ?? ''
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** Closing an unread notice's detail marks it read, when it names its content and kind. */
export function needsReadMark(notice: AuditRejectNotice): boolean {
  return notice.isRead === false && given(notice.contentId) && given(notice.typeCode)
}

/** The notice count as a whole number: 0 when missing or unreadable. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
