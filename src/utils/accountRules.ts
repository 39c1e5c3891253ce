/**
 * Mobile numbers of the carriers: 13x, 145-149, 150-153, 155-159, 166, 172-178,
 * 18x, 191, 193, 195-199, then eight digits. Virtual operators (170, 171) fail.
 */
const CARRIER_PHONE = /^1(?:3\d|4[5-9]|5[0-35-9]|66|7[2-8]|8\d|9[135-9])\d{8}$/

export function isCarrierPhone(phone: string): boolean {
  return CARRIER_PHONE.test(phone)
}

/** At least six characters of any kind, with a Latin letter and a digit among them. */
export function isAcceptablePassword(password: string): boolean {
  return Array.from(password).length >= 6 && /[A-Za-z]/.test(password) && /\d/.test(password)
}

export const PHONE_RULE_MESSAGE = '请输入正确的手机号（不支持虚拟运营商）'
export const PHONE_RULE_TOAST_MS = 2500
