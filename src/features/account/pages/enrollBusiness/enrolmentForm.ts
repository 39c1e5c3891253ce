import { idNumberProblem } from '@/features/account/rules/idNumber'

export interface EnrolmentForm {
  name: string
  idCard: string
  agreed: boolean
}

/** The first check the form fails, as its toast; null when the identity popup may open. */
export function enrolmentProblem(form: EnrolmentForm): string | null {
  if (!form.name) return '请输入真实姓名'
  if (!form.idCard) return '请输入身份证号码'
  const problem = idNumberProblem(form.idCard)
  if (problem === 'format') return '身份证号码格式不正确'
  if (problem === 'checksum') return '身份证号码校验失败'
  if (!form.agreed) return '请同意用户协议和隐私政策'
  return null
}
