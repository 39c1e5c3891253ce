/*
 * Pins which problem the registration and reset forms report first, and the body that registration
 * sends. The tables start from a complete form and override single fields, so an expected null
 * means that all checks passed. Neither a page nor a server is involved.
 */
import { describe, expect, it } from 'vitest'
import { firstRegisterProblem, passwordsMismatch, registrationBody, type RegisterForm } from '@/features/account/pages/register/registerForm'
import { codeRequestProblem, firstResetProblem, type ResetForm } from '@/features/account/pages/forgetPwd/forgetPwdForm'

const PHONE_RULE = { title: '请输入正确的手机号（不支持虚拟运营商）', duration: 2500 }

describe('registration checks', () => {
  const filled: RegisterForm = {
    phone: '13912345678',
    code: '123456',
    password: 'abc123',
    confirmation: 'abc123',
    invitationCode: '',
    agreed: true,
  }
  // Later fields are often broken too, to prove the order. Phone 17012345678 with confirmation
  // 'abc124' reports the mismatch, not the phone, and the ten-digit 1391234567 with 'abcdef'
  // reports the phone, not the missing digit.
  it.each<[string, Partial<RegisterForm>, object | null]>([
    ['the agreement comes before anything typed', { agreed: false, phone: '', code: '' }, { title: '请同意用户协议和隐私政策' }],
    ['then the phone', { phone: '', code: '' }, { title: '请输入手机号' }],
    ['then the code', { code: '', password: '' }, { title: '请输入验证码' }],
    ['then the password', { password: '', confirmation: '' }, { title: '请输入密码' }],
    ['then the confirmation', { confirmation: '' }, { title: '请确认密码' }],
    ['a mismatch before the phone rule', { phone: '17012345678', confirmation: 'abc124' }, { title: '两次输入密码不一致' }],
    ['a virtual-operator phone', { phone: '17012345678' }, PHONE_RULE],
    ['the phone rule before the password rule', { phone: '1391234567', password: 'abcdef', confirmation: 'abcdef' }, PHONE_RULE],
    ['a password without a digit', { password: 'abcdef', confirmation: 'abcdef' }, { title: '密码至少6位，需含字母和数字' }],
    ['a complete form', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(firstRegisterProblem({ ...filled, ...change })).toEqual(expected)
  })

  // The code is trimmed first: '  INV42 ' is sent as 'INV42', while three spaces shrink to nothing
  // and count as no code.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  INV42 ', 'INV42'],
  ])('sends the invitation code %j as %j', (invitationCode, code) => {
    const body = registrationBody({ ...filled, invitationCode })
    expect(body).toEqual({ phone: filled.phone, password: 'abc123', captcha: '123456', ...(code ? { code } : {}) })
    // toEqual treats a key holding undefined like a missing one, so only this line proves that the
    // key is left out.
    expect('code' in body).toBe(code !== undefined)
  })

  // A mismatch needs both fields filled. 'abc' against an empty confirmation is false, so no
  // warning shows before the second field is typed.
  it.each([
    ['', '', false],
    ['abc', '', false],
    ['', 'abc', false],
    ['abc', 'abc', false],
    ['abc', 'abd', true],
  ])('mismatch of %j and %j is %s', (password, confirmation, mismatch) => {
    expect(passwordsMismatch(password, confirmation)).toBe(mismatch)
  })
})

describe('password reset checks', () => {
  // One character is enough here: the reset form has no strength rule of its own, unlike
  // registration.
  const filled: ResetForm = { phone: '13912345678', code: '123456', newPassword: 'x', confirmation: 'x' }
  // The order differs from registration: with a refused phone and different passwords, this form
  // reports the phone first.
  it.each<[string, Partial<ResetForm>, object | null]>([
    ['any empty field', { code: '' }, { title: '请完善表单信息' }],
    ['an empty confirmation', { confirmation: '' }, { title: '请完善表单信息' }],
    ['the phone rule before the match', { phone: '19212345678', confirmation: 'y' }, PHONE_RULE],
    ['different passwords', { confirmation: 'y' }, { title: '两次输入密码不一致' }],
    ['a one-character password is left to the server', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(firstResetProblem({ ...filled, ...change })).toEqual(expected)
  })

  it.each([
    ['', { title: '请输入手机号' }],
    ['17112345678', PHONE_RULE],
    ['13912345678', null],
  ])('asks for a code for %j only when the phone passes: %j', (phone, expected) => {
    expect(codeRequestProblem(phone)).toEqual(expected)
  })
})
