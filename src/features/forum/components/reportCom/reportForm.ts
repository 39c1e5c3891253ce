import type { ContentReport } from '@/types/forum'

export const MAX_REPORT_PICTURES = 5

export const CONTENT_TYPES = [
  { value: 1, label: '论坛帖子' },
  { value: 2, label: '论坛评论' },
  { value: 3, label: '商品' },
  { value: 4, label: '需求' },
] as const

export const REPORT_TYPES = [
  { value: 1, label: '垃圾信息' },
  { value: 2, label: '违法违规' },
  { value: 3, label: '虚假信息' },
  { value: 4, label: '恶意攻击' },
  { value: 5, label: '其他' },
] as const

export const REPORT_LEVELS = [
  { value: 1, label: '轻微' },
  { value: 2, label: '一般' },
  { value: 3, label: '严重' },
  { value: 4, label: '非常严重' },
] as const

export function emptyReport(target: { contentType?: number | null; contentId?: ContentReport['contentId'] | null } = {}): ContentReport {
  return {
    contentType: target.contentType ?? null,
    contentId: target.contentId ?? '',
    reportType: null,
    title: '',
    content: '',
    images: [],
    level: null,
    isAnonymous: 0,
    remark: '',
  }
}

// Blank space counts as filled: only null, 0 and "" are empty.
const isEmpty = (value: unknown) => value === null || value === undefined || value === 0 || value === ''

const CHECKS: Array<[keyof ContentReport, string]> = [
  ['contentType', '请选择被举报内容类型'],
  ['contentId', '请输入被举报内容ID'],
  ['reportType', '请选择举报类型'],
  ['title', '请输入举报标题'],
  ['content', '请输入举报内容'],
  ['level', '请选择举报等级'],
]

/** The first problem of the form, in the order the form is checked; undefined when it may be sent. */
export function reportProblem(report: ContentReport): string | undefined {
  return CHECKS.find(([field]) => isEmpty(report[field]))?.[1]
}
