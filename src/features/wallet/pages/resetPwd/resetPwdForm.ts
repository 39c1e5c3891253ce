/*
 * Keeps the rules for resetting a pay password: blank starting values, one check per field that
 * returns an error text or "", and the test that decides whether the form may be sent.
 */
import { isCarrierPhone, PHONE_RULE_MESSAGE } from '@/utils/accountRules'

export interface ResetPayPasswordForm {
  phone: string
  code: string
  newPassword: string
  confirmation: string
}

/** The error text under each checked field; "" = no error. */
export interface ResetPayPasswordErrors {
  phone: string
  newPassword: string
  confirmation: string
}

export function emptyResetForm(): ResetPayPasswordForm {
  return { phone: '', code: '', newPassword: '', confirmation: '' }
}

export function noResetErrors(): ResetPayPasswordErrors {
  return { phone: '', newPassword: '', confirmation: '' }
}

export function phoneError(phone: string): string {
  if (phone === '') return '请输入手机号码'
  return isCarrierPhone(phone) ? '' : PHONE_RULE_MESSAGE
}

export function newPasswordError(password: string): string {
  if (password === '') return '请输入密码'
  return password.length === 6 ? '' : '密码长度需为6位'
}

export function confirmationError(confirmation: string, password: string): string {
  // Tested before the comparison, since two empty fields would otherwise count as matching.
  if (confirmation === '') return '请再次输入密码'
  return confirmation === password ? '' : '两次输入的密码不一致'
}

/** All three checks at once, as the confirm button runs them. */
export function checkResetForm(form: ResetPayPasswordForm): ResetPayPasswordErrors {
  return {
    phone: phoneError(form.phone),
    newPassword: newPasswordError(form.newPassword),
    confirmation: confirmationError(form.confirmation, form.newPassword),
  }
}

export function canSubmitReset(form: ResetPayPasswordForm, errors: ResetPayPasswordErrors): boolean {
  // The errors are taken as given and not worked out again, so they must come from a check of the
  // current values; a mismatch of the two passwords shows up only through them.
  const noErrors = !errors.phone && !errors.newPassword && !errors.confirmation
  // Blank errors alone are not enough, as an untouched form has them too. The code has no error
  // text, so this is where an empty one is stopped.
  return noErrors && form.phone !== '' && form.code !== '' && form.newPassword.length === 6 && form.confirmation.length === 6
}
