/*
 * Exercises the session, customer, business and mode stores, and the helpers that read them
 * together to decide who is acting. The session supplies the user and business ids, and the mode
 * store picks between them. The last group changes the stores, calls `restart` and fetches them
 * again to see what was carried over. Several cases read initial values first, so they need stores
 * that earlier cases have not touched.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  actingId,
  authorType,
  endSession,
  pointsUserType,
  useBusinessStore,
  useCustomerStore,
  useModeStore,
  useUserStore,
} from '@/stores'

import { startStores as restart } from '../../support/pinia'

describe('session store', () => {
  it('turns the seconds of a login result into absolute expiries, 0 where none is given', () => {
    // With the clock fixed at 1,000,000 ms, a lifetime of 60 seconds ends at 1,000,000 + 60 × 1000
    // = 1,060,000. The refresh token has no lifetime given, so its expiry is 0, which already lies
    // in the past and counts as expired.
    vi.useFakeTimers({ now: 1_000_000 })
    const user = useUserStore()
    user.setUserInfo({ accessToken: 'a', refreshToken: 'r', accessTokenExpiresIn: 60, userId: '7' })
    expect(user.userInfo.accessTokenExpiresIn).toBe(1_060_000)
    expect(user.userInfo.refreshTokenExpiresIn).toBe(0)
    expect(user.isRefreshTokenExpired()).toBe(true)
    expect(user.userInfo).toMatchObject({ phone: '', tokenType: '', isMerchant: false, businessId: null, isSelectedTags: false })
    vi.useRealTimers()
  })

  it('drops fields beyond the session record and clears on an empty result', () => {
    const user = useUserStore()
    // The cast gets a field the type does not know past the compiler, as a server reply could at
    // run time.
    user.setUserInfo({ accessToken: 'a', userId: '7', extra: 'x' } as never)
    expect(user.userInfo).not.toHaveProperty('extra')
    user.setUserInfo(null)
    expect(user.userInfo.accessToken).toBe('')
    expect(user.userInfo.isMerchant).toBe(false)
    // Clearing leaves this undefined, whereas a login result that lacks the field sets it to
    // false.
    expect(user.userInfo.isSelectedTags).toBeUndefined()
  })

  // Each row gives the flag and id passed in, then the flag and id expected, starting from a
  // merchant with id `b1`. Both undefined and null mean "leave the id as it is", so this call
  // cannot be used to remove one.
  it.each([
    ['true without an id keeps the id', true, undefined, true, 'b1'],
    ['false does not clear the id', false, undefined, false, 'b1'],
    ['null leaves the id alone', true, null, true, 'b1'],
    ['a new id replaces it', true, 'b2', true, 'b2'],
  ])('updateMerchantStatus: %s', (_name, flag, id, expectedFlag, expectedId) => {
    const user = useUserStore()
    user.setUserInfo({ accessToken: 'a', isMerchant: true, businessId: 'b1' })
    user.updateMerchantStatus(flag, id)
    expect(user.userInfo.isMerchant).toBe(expectedFlag)
    expect(user.userInfo.businessId).toBe(expectedId)
  })
})

describe('profile stores', () => {
  it('merges a partial user record and clears to an empty introduction', () => {
    const customer = useCustomerStore()
    expect(customer.customerInfo.introduce).toBe('暂无简介')
    customer.setCustomerInfo({ nickname: '小塔', creditScore: 90 })
    // The avatar was not passed in, so its default has to survive the merge.
    expect(customer.customerInfo).toMatchObject({ nickname: '小塔', creditScore: 90, avatar: '/static/image/avatar.jpg' })
    customer.clearCustomerInfo()
    // The cleared record is not the initial one: the introduction becomes empty instead of '暂无简介',
    // while the nickname does return to its initial value.
    expect(customer.customerInfo.introduce).toBe('')
    expect(customer.customerInfo).not.toHaveProperty('areaName')
    expect(customer.customerInfo.nickname).toBe('新用户')
  })

  it('clears the shop to "新商家" without an avatar, unlike the initial shop', () => {
    const business = useBusinessStore()
    expect(business.businessInfo.shopName).toBe('')
    business.setBusinessInfo({ shopName: '塔维小铺', avatar: 'x.png' })
    business.clearBusinessInfo()
    expect(business.businessInfo).toMatchObject({ shopName: '新商家', avatar: '', introduce: '暂无简介', uid: '00000000' })
  })
})

describe('acting identity', () => {
  // The columns are mode, acting id, author type and points type. The two numberings differ by
  // one, so 1 is a business as an author type but a user as a points type, and they must not be
  // swapped.
  it.each([
    [false, '7', 0, 1],
    [true, 'b1', 1, 2],
  ])('business mode %s acts as %s', (business, id, type, points) => {
    // The same user is a merchant in both rows, so the mode alone decides the outcome.
    useUserStore().setUserInfo({ accessToken: 'a', userId: '7', isMerchant: true, businessId: 'b1' })
    useModeStore().setBusinessMode(business)
    expect(actingId()).toBe(id)
    expect(authorType()).toEqual({ authorType: type, id })
    expect(pointsUserType()).toBe(points)
  })

  it('ends a session that the server refused with business mode off, keeping the profiles', () => {
    useUserStore().setUserInfo({ accessToken: 'a', userId: '7', isMerchant: true, businessId: 'b1' })
    useModeStore().setBusinessMode(true)
    useCustomerStore().setCustomerInfo({ nickname: '小塔' })
    endSession()
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
    expect(useCustomerStore().customerInfo.nickname).toBe('小塔')
  })
})

describe('persistence across a restart', () => {
  it('restores a signed-in session with business mode as it was', () => {
    useUserStore().setUserInfo({ accessToken: 'a', userId: '7', isMerchant: true, businessId: 'b1' })
    useModeStore().setBusinessMode(true)
    // Assigned straight to the state instead of through `setBusinessInfo`, so saving must also
    // pick up direct changes.
    useBusinessStore().businessInfo.shopName = '塔维小铺'
    restart()
    expect(useUserStore().userInfo).toMatchObject({ accessToken: 'a', businessId: 'b1' })
    expect(useModeStore().isBusinessMode).toBe(true)
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
  })

  it('keeps a signed-out start signed out in user mode', () => {
    useUserStore().setUserInfo({ accessToken: 'a', userId: '7' })
    // Business mode is turned on first so that a stale saved value would show up after the
    // restart.
    useModeStore().setBusinessMode(true)
    useUserStore().clearUserInfo()
    useModeStore().setBusinessMode(false)
    restart()
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
  })

  it('starts from the initial values when what was saved cannot be read', () => {
    // Text that is not valid JSON must be in storage before `restart`, which is when the stores
    // read it.
    window.localStorage.setItem('user', '{broken')
    restart()
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useCustomerStore().customerInfo.nickname).toBe('新用户')
  })
})
