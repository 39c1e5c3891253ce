/*
 * Checks the rules behind the identity pages: ID numbers, the enrolment form, card readings,
 * account deletion and the extended profile. The functions take plain values and return a problem,
 * a cleaned value or a yes or no, so no store or server is needed. Form tests start from a
 * complete, valid form and change it row by row, which ties a refusal to the field that was
 * changed. The landing page's spacing and its merchant check are covered here as well.
 */
import { describe, expect, it } from 'vitest'
import { idNumberProblem, normaliseIdNumber } from '@/features/account/rules/idNumber'
import { maskMiddle } from '@/utils/format/mask'
import { canSubmitDeactivation, isPhoneValid, type DeactivationForm } from '@/features/account/pages/deactivate/deactivateForm'
import { emptyProfile, profileFormFrom, profileSexText } from '@/features/account/pages/editUserInfo/profileForm'
import { enrolmentProblem } from '@/features/account/pages/enrollBusiness/enrolmentForm'
import { backReadingOk, frontReading } from '@/features/account/pages/realName/realNameRules'
import { isEnrolledMerchant, landingSpacing } from '@/features/account/pages/enrollBusinessBefore/landingLayout'

describe('ID numbers', () => {
  // The shape is judged apart from the check character. For 110101199003074477 the weighted sum of
  // the first 17 digits is 214, which leaves 5 modulo 11 and calls for a final 7; with an 8 the
  // shape is right but the checksum is not. The older 15-digit form counts as a format problem.
  it.each([
    ['a valid number', '110101199003074477', null],
    ['a lower-case x as check character', '11010519491231002x', null],
    ['an upper-case X', '11010519491231002X', null],
    ['a wrong check digit', '110101199003074478', 'checksum'],
    ['15 digits', '110101900307447', 'format'],
    ['letters inside', '1101011990030744AB', 'format'],
    ['19 characters', '1101011990030744770', 'format'],
  ])('%s: %s', (_name, number, problem) => {
    expect(idNumberProblem(number)).toBe(problem)
  })

  it('is shown and sent with a capital X', () => {
    expect(normaliseIdNumber('11010519491231002x')).toBe('11010519491231002X')
  })

  // Of 18 characters 3 and 4 stay, which leaves 11 stars. A text shorter than those 7 comes back
  // as it is, and a missing one as an empty text.
  it('shows a verified number with the first three and last four digits only', () => {
    expect(maskMiddle('110101199003074477', 3, 4)).toBe('110***********4477')
    expect(maskMiddle('1234', 3, 4)).toBe('1234')
    expect(maskMiddle(undefined, 3, 4)).toBe('')
  })
})

describe('enrolment form checks', () => {
  // The lower-case x is deliberate in the valid row: the form takes it without asking for a
  // capital.
  const valid = { name: '张三', idCard: '11010519491231002x', agreed: true }
  // An empty number has its own message, and a number that was filled in is told apart by shape or
  // checksum.
  it.each([
    ['no name', { ...valid, name: '' }, '请输入真实姓名'],
    ['no number', { ...valid, idCard: '' }, '请输入身份证号码'],
    ['15 digits', { ...valid, idCard: '110101900307447' }, '身份证号码格式不正确'],
    ['a wrong check digit', { ...valid, idCard: '110101199003074478' }, '身份证号码校验失败'],
    ['the agreement unticked', { ...valid, agreed: false }, '请同意用户协议和隐私政策'],
    ['all in order', valid, null],
  ])('%s', (_name, form, problem) => {
    expect(enrolmentProblem(form)).toBe(problem)
  })
})

describe('landing page', () => {
  // A height of 0, as before the screen is measured, gives the same spacing as 812. The spacing
  // moves less than the screen does: 600 is about a quarter lower than 812, but the title gap
  // shrinks only from 170 to 150.
  it.each([
    [812, { titleTop: 170, pointsTop: 260, pointGap: 32, underButton: 220 }],
    [600, { titleTop: 150, pointsTop: 229, pointGap: 28, underButton: 194 }],
    [1000, { titleTop: 184, pointsTop: 281, pointGap: 35, underButton: 238 }],
    [0, { titleTop: 170, pointsTop: 260, pointGap: 32, underButton: 220 }],
  ])('fits its spacing to a screen %i high', (height, spacing) => {
    expect(landingSpacing(height)).toEqual(spacing)
  })

  it('counts a merchant only with a shop id', () => {
    expect(isEnrolledMerchant({ isMerchant: true, businessId: '2001' })).toBe(true)
    expect(isEnrolledMerchant({ isMerchant: true, businessId: null })).toBe(false)
    expect(isEnrolledMerchant({ isMerchant: false, businessId: '2001' })).toBe(false)
  })
})

// A portrait reading needs both name and number, and comes back trimmed and with a capital X. Half
// a reading counts as none.
describe('ID-card readings', () => {
  it.each([
    [{ realName: ' 李小塔 ', idCardNumber: '11010519491231002x' }, { name: '李小塔', idCard: '11010519491231002X' }],
    [{ realName: '李小塔', idCardNumber: '' }, null],
    [{ realName: '', idCardNumber: '110101199003074477' }, null],
    [null, null],
  ])('portrait side %j reads %j', (data, reading) => {
    expect(frontReading(data)).toEqual(reading)
  })

  // One non-blank field is enough on the emblem side; a lone space does not count.
  it.each([
    [{ authority: '某公安局', validDate: '' }, true],
    [{ authority: '', validDate: '2020-2040' }, true],
    [{ authority: ' ', validDate: '' }, false],
    [null, false],
  ])('emblem side %j counts as read: %s', (data, ok) => {
    expect(backReadingOk(data)).toBe(ok)
  })
})

describe('account deletion', () => {
  // The reason is one that needs no explanation, so the empty explanation is part of a valid form.
  const ready: DeactivationForm = { phone: '13800000001', code: '123456', reason: 'privacy', explanation: '' }
  // An explanation is required for the reason "other" alone, and blanks do not fill it. The const
  // assertions keep the reasons as literal types, which the form type asks for.
  it.each([
    ['everything given', ready, true],
    ['a second digit of 2', { ...ready, phone: '12800000001' }, false],
    ['ten digits', { ...ready, phone: '1380000000' }, false],
    ['a five-character code', { ...ready, code: '12345' }, false],
    ['no reason', { ...ready, reason: '' as const }, false],
    ['"other" with a blank explanation', { ...ready, reason: 'other' as const, explanation: '  ' }, false],
    ['"other" explained', { ...ready, reason: 'other' as const, explanation: '换号了' }, true],
    ['"privacy" with no explanation', { ...ready, explanation: '' }, true],
  ])('can submit with %s: %s', (_name, form, can) => {
    expect(canSubmitDeactivation(form)).toBe(can)
  })

  it.each([
    ['13800000001', true],
    ['12800000001', false],
    ['1380000000', false],
  ])('phone %s is valid: %s', (phone, valid) => {
    expect(isPhoneValid(phone)).toBe(valid)
  })
})

describe('extended profile load', () => {
  // A height of 0 means that nothing was entered and becomes the empty value, while the weight of
  // 60 stays. The expected form is built from emptyProfile, so the fields not named here must be
  // at their empty values.
  it('turns zeros and gaps into empty fields and one album URL into a list', () => {
    const form = profileFormFrom({ id: 4, height: 0, weight: 60, certificatePicture: '/a.png', biography: null as never }, '1001')
    expect(form).toEqual({ ...emptyProfile('1001'), id: 4, weight: 60, certificatePicture: ['/a.png'] })
  })

  it.each([
    [['/a.png', '/b.png'], ['/a.png', '/b.png']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('album %j becomes %j', (album, list) => {
    expect(profileFormFrom({ certificatePicture: album }, '1001').certificatePicture).toEqual(list)
  })

  // The owner comes from the second argument, not from the record: 9999 is ignored in favour of
  // 1001. This matters on saving, where the fake server refuses a form of another owner.
  it('keeps the owner as the signed-in user and a missing sex as none', () => {
    const form = profileFormFrom({ userId: '9999', sex: undefined }, '1001')
    expect(form.userId).toBe('1001')
    expect(form.sex).toBeNull()
    expect(form.id).toBeNull()
    expect(profileSexText(form.sex)).toBe('请选择性别')
    expect(profileSexText(2)).toBe('女')
  })
})
