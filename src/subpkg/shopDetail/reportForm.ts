import type { UserReport } from '@/types/shop'

export const REPORT_PICTURE_LIMIT = 6

export interface ReportForm {
  type: number | null
  title: string
  content: string
  images: string[]
  level: number | null
}

export function emptyReportForm(): ReportForm {
  return { type: null, title: '', content: '', images: [], level: null }
}

/** The first missing field's prompt, in the order the form asks; nothing when the form may go. */
export function reportFormError(form: ReportForm): string | undefined {
  if (form.type === null) return '请选择举报类型'
  if (!form.title.trim()) return '请输入举报标题'
  if (!form.content.trim()) return '请输入举报内容'
  if (form.level === null) return '请选择举报等级'
  return undefined
}

/** The report as sent: title and content as typed. Call only after `reportFormError` passed. */
export function reportBody(form: ReportForm, reporterId: string, reportedUserId: UserReport['reportedUserId']): UserReport {
  return {
    reporterId,
    reportedUserId,
    reportType: form.type ?? 0,
    title: form.title,
    content: form.content,
    images: form.images.slice(0, REPORT_PICTURE_LIMIT),
    level: form.level ?? 0,
  }
}
