import { isAcceptablePassword, isCarrierPhone, PHONE_RULE_MESSAGE, PHONE_RULE_TOAST_MS } from '@/utils/accountRules'
import type { RegistrationRequest } from '@/api'
import type { FormProblem } from '@/features/account/components/authForm/formProblem'

export interface RegisterForm {
  phone: string
  code: string
  password: string
  confirmation: string
  invitationCode: string
  agreed: boolean
}

/** Password and confirmation both typed and different. */
export function passwordsMismatch(password: string, confirmation: string): boolean {
  return password !== '' && confirmation !== '' && password !== confirmation
}

/** The first reason the form cannot be sent, in the order the page checks. */
export function firstRegisterProblem(form: RegisterForm): FormProblem | null {
  if (!form.agreed) return { title: '请同意用户协议和隐私政策' }
  if (!form.phone) return { title: '请输入手机号' }
  if (!form.code) return { title: '请输入验证码' }
  if (!form.password) return { title: '请输入密码' }
  if (!form.confirmation) return { title: '请确认密码' }
  if (form.password !== form.confirmation) return { title: '两次输入密码不一致' }
  if (!isCarrierPhone(form.phone)) return { title: PHONE_RULE_MESSAGE, duration: PHONE_RULE_TOAST_MS }
  if (!isAcceptablePassword(form.password)) return { title: '密码至少6位，需含字母和数字' }
  return null
}

/** The request body; the invitation code goes only when something is left of it after trimming. */
export function registrationBody(form: RegisterForm): RegistrationRequest {
  const body: RegistrationRequest = { phone: form.phone, password: form.password, captcha: form.code }
  const invitation = form.invitationCode.trim()
  if (invitation) body.code = invitation
  return body
}
