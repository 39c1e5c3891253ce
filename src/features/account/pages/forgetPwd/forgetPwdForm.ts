import { isCarrierPhone, PHONE_RULE_MESSAGE, PHONE_RULE_TOAST_MS } from '@/utils/accountRules'
import type { FormProblem } from '@/features/account/components/authForm/formProblem'

export interface ResetForm {
  phone: string
  code: string
  newPassword: string
  confirmation: string
}

/** The first reason the reset cannot be sent; the server alone judges the new password. */
export function firstResetProblem(form: ResetForm): FormProblem | null {
  if (!form.phone || !form.code || !form.newPassword || !form.confirmation) return { title: '请完善表单信息' }
  if (!isCarrierPhone(form.phone)) return { title: PHONE_RULE_MESSAGE, duration: PHONE_RULE_TOAST_MS }
  if (form.newPassword !== form.confirmation) return { title: '两次输入密码不一致' }
  return null
}

/** Checks before an SMS code is asked for. */
export function codeRequestProblem(phone: string): FormProblem | null {
  if (!phone) return { title: '请输入手机号' }
  if (!isCarrierPhone(phone)) return { title: PHONE_RULE_MESSAGE, duration: PHONE_RULE_TOAST_MS }
  return null
}
