/*
 * Takes a report by one account or shop against another and stores it in the mock tables. The
 * handler checks who is reporting and who is reported before `problemOf` validates the content,
 * and it writes only after a final test for duplicates.
 */
import { businessReport } from '@/api/endpoints/goods'
import { db } from '../db'
import { switches } from '../switches'
import { actsAs, fail, forbidden, handle, readJson, requireAccount, said } from '../http'




const MAX_PICTURES = 6
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Why the report cannot be taken; nothing when it can. */
function problemOf(body: Record<string, unknown>): string | undefined {
  // Values are converted first, so "3" passes like 3. A missing field becomes NaN and fails the
  // integer test.
  const reportType = Number(body.reportType)
  const level = Number(body.level)
  if (!Number.isInteger(reportType) || reportType < 1 || reportType > 5) return '举报类型不正确'
  if (!Number.isInteger(level) || level < 1 || level > 4) return '举报等级不正确'
  if (!text(body.title).trim()) return '请输入举报标题'
  if (!text(body.content).trim()) return '请输入举报内容'
  // Images are optional: a missing or null list counts as empty.
  const images = body.images ?? []
  if (!Array.isArray(images) || images.length > MAX_PICTURES || images.some((url) => typeof url !== 'string')) return '举报图片不正确'
  return undefined
}

/** Steering: `reportRefusal` refuses every report with this message. */
export const handlers = [
  handle(businessReport, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    if (!actsAs(account, body.reporterId as string)) return forbidden()
    const reportedUserId = String(body.reportedUserId ?? '')
    // The reported id may be a shop's or a user's, so both tables are searched.
    const known = db.tables.shops.some((s) => s.uid === reportedUserId) || db.accounts.some((a) => a.userId === reportedUserId)
    if (!known) return fail('被举报的账号不存在')
    if (reportedUserId === String(body.reporterId)) return fail('不能举报自己')
    // The forced refusal comes after the identity checks, so their messages still win.
    if (switches.get('reportRefusal') !== undefined) return fail(switches.get('reportRefusal')!)
    const problem = problemOf(body)
    if (problem) return fail(problem)
    const reporterId = String(body.reporterId)
    // A pair of reporter and reported is stored once, whatever the type or level of the second
    // report.
    if (db.tables.reports.some((r) => r.reporterId === reporterId && r.reportedUserId === reportedUserId)) return fail('您已举报过该账号，请等待平台处理')
    db.tables.reports.push({
      reporterId,
      reportedUserId,
      reportType: Number(body.reportType),
      title: text(body.title),
      content: text(body.content),
      images: body.images as string[],
      level: Number(body.level),
    })
    return said(null, '举报成功，平台将尽快处理')
  }),
]
