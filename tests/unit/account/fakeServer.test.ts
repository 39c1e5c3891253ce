/*
 * Exercises the fake server through the app's own API functions, so that the page tests can rely
 * on its answers. A test signs in a fixture account, calls an endpoint and checks the code in the
 * reply body, where 200 is success, 403 refuses an identity the token does not cover and 500
 * refuses bad input or a steered call. Signing in again changes the account that later calls act
 * for.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer } from '../../../mocks/node'
import { signInAs } from '../../support/session'
import {
  getBusinessLicenseFn,
  getConsumptionTotalFn,
  getEarningTotal,
  getUserDetailFn,
  logout,
  saveBusinessLicense,
  updateMerchantFn,
  updateUserInfoFn,
} from '@/api/account'
import { getPayPasswordStatus } from '@/api/wallet'
import { getMerchantFn } from '@/api/profiles'
import { getViolationRecords } from '@/api/violation'

describe('account endpoints of the fake server', () => {
  // Two updates in a row show that the second does not undo the first. The area goes in as the id
  // 330106 and comes back as a written address.
  it('merges a partial user update and keeps the other fields', async () => {
    signInAs('13800000001')
    expect((await updateUserInfoFn({ sex: 2 })).data.code).toBe(200)
    expect((await updateUserInfoFn({ cityId: '330106' })).data.code).toBe(200)
    const record = (await getUserDetailFn('1001')).data.data
    expect(record).toMatchObject({ sex: 2, addres: '浙江省杭州市西湖区', nickname: '小塔', balance: 128.5, frozenBalance: 20 })
  })

  // Acting for someone else gives 403, while values that cannot be stored give 500.
  it.each([
    ['a user id the token is not', { userId: '1003', nickname: 'x' }, 403],
    ['an unknown area', { cityId: '1' }, 500],
    ['a sex code out of range', { sex: 5 }, 500],
  ])('refuses an update with %s', async (_name, body, code) => {
    signInAs('13800000001')
    // The cast lets the rows send bodies that the parameter type may not allow.
    expect((await updateUserInfoFn(body as never)).data.code).toBe(code)
  })

  it('lets a merchant change only its own shop', async () => {
    signInAs('13800000001')
    expect((await updateMerchantFn('2001', { shopName: '抢来的' })).data.code).toBe(403)
    signInAs('13800000003')
    expect((await updateMerchantFn('2001', { shopName: '新名字' })).data.code).toBe(200)
  })

  // The same token acts as the user 1003 and as the shop 2001, so both totals are answered, while
  // 1001 belongs to another account.
  it('answers totals only for the identities the token acts as', async () => {
    signInAs('13800000003')
    expect((await getConsumptionTotalFn('1003')).data.data).toBe(5000)
    expect((await getEarningTotal('2001')).data.data).toBe(12345)
    expect((await getEarningTotal('1001')).data.code).toBe(403)
  })

  it('tells whether a pay password is set', async () => {
    signInAs('13800000002')
    expect((await getPayPasswordStatus()).data.data).toBe(false)
    signInAs('13800000003')
    expect((await getPayPasswordStatus()).data.data).toBe(true)
  })

  // The first read finds two stored photos, and after the save just the new one is left, so saving
  // replaces and does not append. Reading and writing are both tied to the signed-in user, and an
  // empty list is refused.
  it('keeps the licence by user id, replaces the list on save and refuses other accounts', async () => {
    signInAs('13800000003')
    expect((await getBusinessLicenseFn('1003')).data.data?.businessLicense).toHaveLength(2)
    expect((await saveBusinessLicense({ userId: '1003', businessLicense: ['/a.png'] })).data.code).toBe(200)
    expect((await getBusinessLicenseFn('1003')).data.data?.businessLicense).toEqual(['/a.png'])
    expect((await getBusinessLicenseFn('1001')).data.code).toBe(403)
    expect((await saveBusinessLicense({ userId: '1001', businessLicense: ['/a.png'] })).data.code).toBe(403)
    expect((await saveBusinessLicense({ userId: '1003', businessLicense: [] })).data.code).toBe(500)
  })

  // In msw the first matching handler answers, so a path with an :id segment can swallow a named
  // one. An array in the reply shows that the violation records came from their own handler and
  // not from the shop lookup.
  it('answers a shop by its id and leaves the named merchant paths to their own handlers', async () => {
    signInAs('13800000003')
    expect((await getMerchantFn('2001')).data.data?.uid).toBe('2001')
    const records = (await getViolationRecords('2001')).data
    expect(records.code).toBe(200)
    expect(Array.isArray(records.data)).toBe(true)
  })

  it('signs out, or refuses when steered to', async () => {
    signInAs('13800000001')
    expect((await logout()).data.code).toBe(200)
    fakeServer.set('logoutRefused', true)
    expect((await logout()).data.code).toBe(500)
  })
})
