/*
 * Pins the input rules of the wallet pages as tables, with no server or component involved. The
 * functions take the typed text as a string, because its form matters as much as its value: some
 * spellings that JavaScript would read as a valid number must still be refused. They report a
 * problem as a message, and its absence as undefined or an empty string depending on the function,
 * so callers can't treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import { payPasswordDigits } from '@/features/wallet/components/PayPasswordCells/payPasswordDigits'
import { addBankProblem, bindRequestOf, emptyAddBankForm, isCardNumber, isReservedPhone } from '@/features/wallet/pages/addBank/addBankForm'
import { amountAfterInput, isCustomAmountOutOfRange, isPresetLit } from '@/features/wallet/pages/charge/chargeAmount'
import { canSubmitReset, checkResetForm, phoneError } from '@/features/wallet/pages/resetPwd/resetPwdForm'
import { withdrawAmountProblem } from '@/features/wallet/pages/withdraw/withdrawAmount'
import { maskDigits } from '@/utils/format/mask'

describe('the add-card checks', () => {
  // The bounds are tested on both sides: 16 and 19 digits pass, 15 and 20 don't. Separators are
  // refused, not stripped.
  it.each([
    ['15 digits', '622202123456789', false],
    ['16 digits', '6222021234567890', true],
    ['19 digits', '6222021234567890123', true],
    ['20 digits', '62220212345678901234', false],
    ['a blank inside', '6222 021234567890', false],
    ['a point inside', '6222.021234567890', false],
    ['a minus sign inside', '6222-021234567890', false],
    ['empty', '', false],
  ])('card number: %s', (_name, cardNo, valid) => {
    expect(isCardNumber(cardNo)).toBe(valid)
  })

  it.each([
    ['empty (the phone is optional)', '', true],
    ['11 digits from 13', '13800000001', true],
    ['11 digits from 19', '19912345678', true],
    ['11 digits from 12', '12800000001', false],
    ['10 digits', '1380000000', false],
    ['12 digits', '138000000012', false],
  ])('reserved phone: %s', (_name, phone, valid) => {
    expect(isReservedPhone(phone)).toBe(valid)
  })

  // The phone is left empty on purpose: the complete form must pass without one, and the other
  // rows each spoil one field.
  const filled = { cardNo: '6222021234567890', cardName: '林小塔', bankId: 1, phone: '' }
  it.each([
    ['a complete form', filled, undefined],
    ['no name', { ...filled, cardName: '' }, '请填写完整正确的信息'],
    ['no bank', { ...filled, bankId: '' as const }, '请填写完整正确的信息'],
    ['a 15-digit number', { ...filled, cardNo: '622202123456789' }, '请填写完整正确的信息'],
    ['a phone from 12', { ...filled, phone: '12800000001' }, '请填写完整正确的信息'],
  ])('the form: %s', (_name, form, problem) => {
    expect(addBankProblem(form)).toBe(problem)
  })

  it('sends the phone only when one was typed, and always as the default card', () => {
    expect(bindRequestOf(filled)).toEqual({ cardNo: filled.cardNo, cardName: '林小塔', bankId: 1, isDefault: true })
    expect(bindRequestOf({ ...filled, phone: '13800000001' })).toMatchObject({ phone: '13800000001' })
    expect(addBankProblem(emptyAddBankForm())).toBe('请填写完整正确的信息')
  })
})

describe('the recharge amount rules', () => {
  // Extra decimals are cut, not rounded: 12.345 becomes 12.34, not 12.35. For 0.001 the decimals
  // tip wins over the minimum tip. Text that isn't a number keeps the mode it was given, while an
  // amount out of range still turns custom mode on.
  it.each([
    ['12.345 is cut to two decimals', '12.345', false, { text: '12.34', tip: '金额最多到两位小数', customMode: true }],
    ['0.001 is cut to 0.00', '0.001', false, { text: '0.00', tip: '金额最多到两位小数', customMode: true }],
    ['10000 is accepted', '10000', false, { text: '10000', tip: '', customMode: true }],
    ['10000.01 is too much', '10000.01', false, { text: '10000.01', tip: '最高充值金额为10000元', customMode: true }],
    ['0 is too little', '0', false, { text: '0', tip: '最低充值金额为0.01元', customMode: true }],
    ['empty returns to the preset', '', true, { text: '', tip: '', customMode: false }],
    ['a letter keeps the mode', '12a', false, { text: '12a', tip: '请输入有效的数字', customMode: false }],
    ['two points keep the mode', '1.2.3', true, { text: '1.2.3', tip: '请输入有效的数字', customMode: true }],
    ['50.0 is a custom 50', '50.0', false, { text: '50.0', tip: '', customMode: true }],
  ])('%s', (_name, text, customMode, after) => {
    expect(amountAfterInput(text, customMode)).toEqual(after)
  })

  // The chosen preset is 100 throughout. Custom mode ignores it and compares the text by value, so
  // 50.0 matches 50. Number('') is 0 in JavaScript, so the last row makes sure blank text doesn't
  // light a preset of 0.
  it.each([
    ['"50.0" lights 50', 50, { text: '50.0', customMode: true }, true],
    ['"50.0" does not light 100', 100, { text: '50.0', customMode: true }, false],
    ['without custom mode the chosen preset is lit', 100, { text: '', customMode: false }, true],
    ['an empty custom text lights nothing', 0, { text: '', customMode: true }, false],
  ])('%s', (_name, preset, state, lit) => {
    expect(isPresetLit(preset, 100, state)).toBe(lit)
  })

  // Number would read 1e2 as 100 and 0x10 as 16, and parseFloat would read 100x as 100, all within
  // range, so these must be refused for how they are written.
  it.each([
    ['0.00', true],
    ['0.01', false],
    ['10000', false],
    ['10000.01', true],
    ['.', true],
    ['', true],
    ['1e2', true],
    ['0x10', true],
    ['100x', true],
    ['12.5', false],
  ])('a typed %j is refused at recharge: %s', (text, refused) => {
    expect(isCustomAmountOutOfRange(text)).toBe(refused)
  })
})

describe('the pay-password reset form', () => {
  const good = { phone: '13800000001', code: '123456', newPassword: '246802', confirmation: '246802' }
  // Unlike isReservedPhone, an empty phone is an error here, and eleven digits are not enough: the
  // prefixes 170 and 192 are turned away.
  it.each([
    ['empty', '', '请输入手机号码'],
    ['a virtual operator (170)', '17012345678', '请输入正确的手机号（不支持虚拟运营商）'],
    ['the prefix 192', '19212345678', '请输入正确的手机号（不支持虚拟运营商）'],
    ['a carrier number', '13800000001', ''],
  ])('phone: %s', (_name, phone, error) => {
    expect(phoneError(phone)).toBe(error)
  })

  // A missing code has no error field, so all messages stay empty and canSubmitReset has to look
  // at the form as well as the errors.
  it.each([
    ['a complete form', good, { phone: '', newPassword: '', confirmation: '' }, true],
    ['a short password', { ...good, newPassword: '2468', confirmation: '2468' }, { phone: '', newPassword: '密码长度需为6位', confirmation: '' }, false],
    ['a different confirmation', { ...good, confirmation: '246803' }, { phone: '', newPassword: '', confirmation: '两次输入的密码不一致' }, false],
    ['nothing typed', { phone: '', code: '', newPassword: '', confirmation: '' }, { phone: '请输入手机号码', newPassword: '请输入密码', confirmation: '请再次输入密码' }, false],
    ['no code', { ...good, code: '' }, { phone: '', newPassword: '', confirmation: '' }, false],
  ])('%s', (_name, form, errors, sendable) => {
    const checked = checkResetForm(form)
    expect(checked).toEqual(errors)
    expect(canSubmitReset(form, checked)).toBe(sendable)
  })
})

describe('small wallet rules', () => {
  // Only the amount is passed in, so no balance is compared and 99999 is accepted. A trailing
  // point is allowed, as in 12. while typing.
  it.each([
    ['', '请输入提现金额'],
    ['0', '提现金额必须大于0'],
    ['0.00', '提现金额必须大于0'],
    ['1.2.3', '提现金额必须大于0'],
    ['abc', '提现金额必须大于0'],
    ['0x10', '提现金额必须大于0'],
    ['1e2', '提现金额必须大于0'],
    ['Infinity', '提现金额必须大于0'],
    ['0.01', undefined],
    ['12.', undefined],
    ['99999', undefined],
  ])('withdrawal amount %j', (amount, problem) => {
    expect(withdrawAmountProblem(amount)).toBe(problem)
  })

  // Blanks are dropped before the last four digits are taken; a text of just four digits is shown
  // whole.
  it.each([
    ['6222021234567890123', '**** 0123'],
    ['6222 0212 3456 7890', '**** 7890'],
    ['1234', '1234'],
    ['', ''],
  ])('masks %j as %j', (cardNo, shown) => {
    expect(maskDigits(cardNo)).toBe(shown)
  })

  // Non-digits go first and the cut to six comes after, so stray characters don't use up places.
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 98 76 ', '9876'],
  ])('a pay-password field keeps the digits of %j', (typed, kept) => {
    expect(payPasswordDigits(typed)).toBe(kept)
  })
})
