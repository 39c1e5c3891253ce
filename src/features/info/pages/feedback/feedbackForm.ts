import type { FeedbackRequest, FeedbackType } from '@/api/feedback'

export const feedbackTypes: ReadonlyArray<{ value: FeedbackType; label: string }> = [
  { value: 1, label: '功能建议' },
  { value: 2, label: '问题反馈' },
  { value: 3, label: '体验优化' },
  { value: 4, label: '其他' },
]

export const TITLE_LIMIT = 50
export const CONTENT_LIMIT = 500
export const CONTACT_LIMIT = 50
export const PICTURE_LIMIT = 3

export interface FeedbackForm {
  feedbackType: FeedbackType | null
  title: string
  content: string
  contact: string
}

export function emptyFeedbackForm(): FeedbackForm {
  return { feedbackType: null, title: '', content: '', contact: '' }
}

/**
 * The first check the form fails, as the toast tells it; undefined when it may be sent.
 * Lengths are UTF-16 code units of the text as typed, spaces included.
 */
export function feedbackFormError(form: FeedbackForm): string | undefined {
  if (form.feedbackType === null) return '请选择反馈类型'
  if (!form.title.trim()) return '请输入反馈标题'
  if (!form.content.trim()) return '请输入反馈内容'
  if (form.title.length > TITLE_LIMIT) return '标题不能超过50个字符'
  if (form.content.length > CONTENT_LIMIT) return '内容不能超过500个字符'
  return undefined
}

/** The request of a checked form. */
export function feedbackRequest(form: FeedbackForm & { feedbackType: FeedbackType }, images: readonly string[]): FeedbackRequest {
  return {
    feedbackType: form.feedbackType,
    title: form.title.trim(),
    content: form.content.trim(),
    images: [...images],
    contact: form.contact.trim(),
  }
}
