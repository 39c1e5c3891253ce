/*
 * Serves the signed-in account its audit rejection notices from the mock tables. The list handler
 * pages through them and counts the unread ones; the other flips `isRead` on the stored notice, so
 * the next list call reports one unread fewer.
 */
import { auditRejectNotices, auditRejectRead } from '@/api/endpoints/chat'
import { db } from '../db'
import { type AuditRejectFixture } from '../fixtures/chat'
import { fail, handle, requireAccount } from '../http'

const noticesOf = (userId: string): AuditRejectFixture[] => {
  const all = db.tables.auditRejects
  // An account without notices gets an empty stored list, so callers work on the live array and
  // not on a copy.
  all[userId] ??= []
  return all[userId]
}

export const handlers = [
  handle(auditRejectNotices, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1)
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
    const list = noticesOf(account.userId)
    // Both counts cover the whole list, not just the returned page.
    return {
      dataList: list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
      unreadCount: list.filter((notice) => !notice.isRead).length,
      total: list.length,
    }
  }),

  // Opening a notice's detail marks it read.
  handle(auditRejectRead, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const notice = noticesOf(account.userId).find(
      (row) => String(row.contentId) === query.get('contentId') && row.typeCode === query.get('contentType'),
    )
    if (!notice) return fail('消息不存在')
    notice.isRead = true
    return notice
  }),
]
