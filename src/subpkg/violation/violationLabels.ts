import type { ApiEnvelope } from '@/utils/request'

const label = (table: Record<number, string>, fallback: string) => (value: unknown) =>
  value === null || value === undefined || value === '' ? fallback : (table[Number(value)] ?? fallback)

/** A handling record's state. */
export const recordStatusLabel = label({ 0: '待处理', 1: '处理中', 2: '已处理', 3: '已关闭' }, '-')

/** What the platform decided on a record. */
export const handleResultLabel = label({ 1: '封号', 2: '关店', 3: '警告' }, '未处理')

/** The platform's decision on an appeal. */
export const appealAuditLabel = label({ 0: '待审核', 3: '待审核', 1: '已通过', 4: '已通过', 2: '已拒绝', 5: '已拒绝' }, '未知状态')

/** The limits of an appeal. */
export const APPEAL_TEXT_LIMIT = 500
export const APPEAL_PICTURE_LIMIT = 9

/** A stored picture's address: `data.url`, else `data.data.url`, else `data` itself when it is a text. */
export function appealPictureUrl(reply: ApiEnvelope<unknown>): string | undefined {
  const data = reply.data as { url?: unknown; data?: { url?: unknown } } | string | null | undefined
  if (typeof data === 'string') return data || undefined
  if (!data || typeof data !== 'object') return undefined
  if (typeof data.url === 'string' && data.url) return data.url
  if (data.data && typeof data.data.url === 'string' && data.data.url) return data.data.url
  return undefined
}
