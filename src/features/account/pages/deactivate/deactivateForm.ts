/*
 * Supplies the reasons offered for closing an account and decides from the typed fields alone
 * whether the request may be sent.
 */
import type { DeactivationReason } from '@/types/account'

export const deactivationReasons: Array<{ code: DeactivationReason; label: string }> = [
  { code: 'privacy', label: '隐私安全考虑' },
  { code: 'no-need', label: '不再需要此账号' },
  { code: 'experience', label: '使用体验不佳' },
  { code: 'other', label: '其他原因' },
]

export interface DeactivationForm {
  phone: string
  code: string
  reason: DeactivationReason | ''
  explanation: string
}

/** 11 digits, "1" first and 3 to 9 second. */
export function isPhoneValid(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

export function canSubmitDeactivation(form: DeactivationForm): boolean {
  if (!isPhoneValid(form.phone) || form.code.length !== 6 || !form.reason) return false
  // Blanks do not count as an explanation: "other" with "  " is refused, while "privacy" passes
  // without one.
  return form.reason !== 'other' || form.explanation.trim() !== ''
}
