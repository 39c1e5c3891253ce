export interface LoginForm {
  phone: string
  password: string
  code: string
  smsMode: boolean
  agreed: boolean
}

export type LoginProblem = { kind: 'toast'; title: string } | { kind: 'agreement' }

/** The first reason the form cannot be sent yet, in the order the user meets them. */
export function firstLoginProblem(form: LoginForm): LoginProblem | null {
  if (!form.phone) return { kind: 'toast', title: '请输入手机号或客服账号' }
  if (!form.smsMode && !form.password) return { kind: 'toast', title: '请输入密码' }
  if (form.smsMode && !form.code) return { kind: 'toast', title: '请输入验证码' }
  if (!form.agreed) return { kind: 'agreement' }
  return null
}

export const agreementPrompt = {
  title: '协议确认',
  content: '请阅读并同意《用户服务协议》和《隐私协议》后继续登录',
  confirmText: '同意',
  cancelText: '不同意',
  showCancel: true,
} as const
