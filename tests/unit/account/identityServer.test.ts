/*
 * Drives the fake server's verification, profile and deletion endpoints through the app's API
 * functions. What one call leaves on the server decides the answer to the next: a face comparison
 * has to come before a verification, and a texted code before a deletion. The tests therefore
 * depend on the order of their steps, and on which account is signed in at each one.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer } from '../../../mocks/node'
import { signInAs } from '../../support/session'
import { deactivateAccount, getMerchantFn, getProfileDetailFn, saveProfile, sendSmsCodeFn } from '@/api'
import { compareFaceFn, getVerificationInfoFn, getVerificationStatusFn, submitRealNameAuthFn, uploadIdCardFrontFn } from '@/api/verification'
import { emptyProfile } from '@/features/account/pages/editUserInfo/profileForm'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
/**
 * The number has a capital X here while the comparison is sent a lower-case x, so the server has
 * to treat the two as equal. The flag 1 makes the submission an enrolment that also opens a shop.
 */
const submission = (realName: string, isRegisterBusiness: 0 | 1 = 0) => ({
  realName,
  idCardNumber: '11010519491231002X',
  faceImageUrl: '/face.png',
  isRegisterBusiness,
})

describe('verification on the fake server', () => {
  it('reads the portrait side of an ID card', async () => {
    signInAs('13800000001')
    const reply = await uploadIdCardFrontFn(PNG)
    expect(reply).toMatchObject({ code: 200, data: { idCardNumber: '11010519491231002x' } })
  })

  it('records a verification only after a matching face comparison of the same account', async () => {
    signInAs('13800000001')
    // Nothing has been compared yet, so even the right name is refused.
    expect((await submitRealNameAuthFn(submission('李小塔'))).code).toBe(500)
    expect((await compareFaceFn(PNG, '李小塔', '11010519491231002x')).code).toBe(200)
    // A comparison exists by now, but for another name.
    expect((await submitRealNameAuthFn(submission('别人'))).code).toBe(500)
    // Compared afresh, so that the next refusal comes from the change of account and not from a
    // missing comparison.
    expect((await compareFaceFn(PNG, '李小塔', '11010519491231002x')).code).toBe(200)
    signInAs('13800000002')
    expect((await submitRealNameAuthFn(submission('李小塔'))).code).toBe(500)
    // Back on the first account the comparison still counts: neither the other account's refused
    // attempt nor the new sign-in has used it up.
    signInAs('13800000001')
    expect((await getVerificationStatusFn()).data).toBe(false)
    expect((await submitRealNameAuthFn(submission('李小塔'))).code).toBe(200)
    expect((await getVerificationStatusFn()).data).toBe(true)
    expect((await getVerificationInfoFn()).data).toEqual({ realName: '李小塔', idCardNumber: '11010519491231002X' })
  })

  // The shop is looked up by the user id 1001, although its own id is a new four-digit one
  // beginning with 21.
  it('opens a shop for an enrolment, found by the user id', async () => {
    signInAs('13800000001')
    await compareFaceFn(PNG, '李小塔', '11010519491231002x')
    expect((await submitRealNameAuthFn(submission('李小塔', 1))).code).toBe(200)
    const shop = (await getMerchantFn('1001')).data
    expect(shop.code).toBe(200)
    expect(shop.data?.uid).toMatch(/^21\d\d$/)
  })
})

describe('extended profile and deletion on the fake server', () => {
  // There is no profile before the first save, hence null. The last call sends the same form under
  // another owner and is refused.
  it('replaces the stored profile with the whole form and refuses another owner', async () => {
    signInAs('13800000002')
    expect((await getProfileDetailFn('1002')).data.data).toBeNull()
    const form = { ...emptyProfile('1002'), biography: '你好', certificatePicture: ['/a.png'] }
    expect((await saveProfile(form)).data.code).toBe(200)
    expect((await getProfileDetailFn('1002')).data.data).toMatchObject({ biography: '你好', certificatePicture: ['/a.png'], userId: '1002' })
    expect((await saveProfile({ ...form, userId: '1001' })).data.code).toBe(403)
  })

  // No sign-in is needed, since the code proves the phone. It is read straight from the server's
  // table, in place of a text message. A wrong code is refused and does not spoil the right one,
  // and the account is really gone afterwards.
  it('deletes the account of a phone proved by its code', async () => {
    await sendSmsCodeFn('13800000002')
    const code = fakeServer.db.tables.smsCodes['13800000002']!
    expect((await deactivateAccount({ phone: '13800000002', captcha: '000000', deactivationReason: 'privacy' })).data.code).toBe(500)
    expect((await deactivateAccount({ phone: '13800000002', captcha: code, deactivationReason: 'privacy' })).data).toMatchObject({ code: 200, message: '账号注销成功' })
    expect(fakeServer.db.accounts.some((a) => a.phone === '13800000002')).toBe(false)
  })
})
