/*
 * Runs the account sync against steered replies and compares the state it leaves in the user,
 * business, customer and mode stores. The table signs in a fixture account, overwrites its
 * merchant fields, steers the replies, runs the sync and gathers the result into one Outcome, so a
 * case is judged as a whole. The remaining tests cover a user record that carries merchant fields,
 * a missing user id, an unreadable user record and the variant that runs after a token refresh.
 */
import { describe, expect, it } from 'vitest'
import { expectLogged } from '../../support/logs'
import { http, HttpResponse } from 'msw'
import { server, fakeServer } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import { useBusinessStore, useCustomerStore, useModeStore, useUserStore } from '@/stores'
import { syncAccountFromServer } from '@/account/accountSync'

/**
 * The code inside the reply body. The HTTP status stays 200 in both cases, so the sync has to look
 * into the body to see a refusal.
 */
type UserReply = 200 | 500
/**
 * Four ways the shop read can end: a shop, a success without data, a refusal in the body, or a
 * request that fails outright.
 */
type ShopReply = 'record' | 'empty' | 'other' | 'failure'

/**
 * Handlers given to server.use come before the ones the server started with, so these two answer
 * in place of the fake server's own. The user record here has only a nickname, which leaves the
 * merchant flag and shop id of the session in force.
 */
function steer(user: UserReply, shop: ShopReply) {
  server.use(
    http.get(api('/api/user/detail/:id'), () =>
      HttpResponse.json(user === 200 ? { code: 200, data: { nickname: '同步后' } } : { code: 500, message: '用户不存在', data: null }),
    ),
    http.get(api('/api/merchant/:id'), () => {
      // A network error, so the app gets no reply body at all, unlike the refusal below.
      if (shop === 'failure') return HttpResponse.error()
      if (shop === 'other') return HttpResponse.json({ code: 500, message: '店铺不存在', data: null })
      return HttpResponse.json({ code: 200, data: shop === 'record' ? { uid: '2001', shopName: '同步店' } : null })
    }),
  )
}

/**
 * The state after a sync, flattened from three stores and the request log so that one toEqual
 * covers it.
 */
interface Outcome {
  signedIn: boolean
  isMerchant: boolean
  businessId: string | null
  shopName: string
  businessMode: boolean
  /** The id the shop was asked with, or none. */
  askedShop: string | null
}

/**
 * Takes the last path segment of the first shop request. Null means that no shop was asked for,
 * which is what the sign-out cases expect.
 */
const shopAsked = () => fakeServer.requests('/api/merchant/').map((r) => r.path.split('/').pop() ?? '')[0] ?? null

// Session: a merchant in business mode; the user record carries no merchant flag, so the session's own state decides.
const cases: Array<[string, UserReply, string | null, boolean, ShopReply, Outcome]> = [
  ['user 500 signs out and drops the shop', 500, '2001', true, 'record', { signedIn: false, isMerchant: false, businessId: null, shopName: '新商家', businessMode: false, askedShop: null }],
  ['shop found by its id', 200, '2001', true, 'record', { signedIn: true, isMerchant: true, businessId: '2001', shopName: '同步店', businessMode: true, askedShop: '2001' }],
  ['shop id but an empty record', 200, '2001', true, 'empty', { signedIn: true, isMerchant: false, businessId: '2001', shopName: '新商家', businessMode: false, askedShop: '2001' }],
  ['shop id but refused', 200, '2001', false, 'other', { signedIn: true, isMerchant: false, businessId: '2001', shopName: '新商家', businessMode: false, askedShop: '2001' }],
  ['shop id but the read fails', 200, '2001', true, 'failure', { signedIn: true, isMerchant: false, businessId: '2001', shopName: '新商家', businessMode: false, askedShop: '2001' }],
  ['no shop id, not a merchant', 200, null, false, 'record', { signedIn: true, isMerchant: false, businessId: null, shopName: '新商家', businessMode: false, askedShop: null }],
  ['merchant without shop id: found by the user id', 200, null, true, 'record', { signedIn: true, isMerchant: true, businessId: '2001', shopName: '同步店', businessMode: true, askedShop: '1003' }],
  ['merchant without shop id: empty leaves the mode alone', 200, null, true, 'empty', { signedIn: true, isMerchant: false, businessId: null, shopName: '新商家', businessMode: true, askedShop: '1003' }],
  ['merchant without shop id: refused leaves the mode alone', 200, null, true, 'other', { signedIn: true, isMerchant: false, businessId: null, shopName: '新商家', businessMode: true, askedShop: '1003' }],
  ['merchant without shop id: a failed read turns the mode off', 200, null, true, 'failure', { signedIn: true, isMerchant: false, businessId: null, shopName: '新商家', businessMode: false, askedShop: '1003' }],
  ['user 500 with no shop id either', 500, null, true, 'record', { signedIn: false, isMerchant: false, businessId: null, shopName: '新商家', businessMode: false, askedShop: null }],
]

describe('account sync of the personal centre', () => {
  // With a shop id, the shop is asked by that id even when the merchant flag is off, and any reply
  // without a shop turns business mode off. Without one, a merchant's shop is asked by the user id
  // 1003, and a shop found that way fills in the id 2001. There an empty or refused reply leaves
  // the mode on, and a failed read turns it off.
  it.each(cases)('%s', async (_name, userReply, businessId, isMerchant, shopReply, expected) => {
    if (shopReply === 'failure') expectLogged('[account/accountSync] the call failed', '[utils/request] request failed')
    signInAs('13800000003')
    const user = useUserStore()
    // Must follow the sign-in, which writes the account's own merchant data into the same store.
    user.userInfo.businessId = businessId
    user.userInfo.isMerchant = isMerchant
    // Switched on beforehand, so that false in the outcome shows the sync turned it off and true
    // shows it was left alone.
    useModeStore().setBusinessMode(true)
    steer(userReply, shopReply)
    await syncAccountFromServer()
    const outcome: Outcome = {
      signedIn: user.userInfo.accessToken !== '',
      isMerchant: user.userInfo.isMerchant === true,
      businessId: user.userInfo.businessId,
      shopName: useBusinessStore().businessInfo.shopName,
      businessMode: useModeStore().isBusinessMode,
      askedShop: shopAsked(),
    }
    expect(outcome).toEqual(expected)
    // The nickname must arrive whatever becomes of the shop read, even when that one fails.
    if (userReply === 200) expect(useCustomerStore().customerInfo.nickname).toBe('同步后')
  })

  // The session's shop id is not set by hand here; the record supplies it, and the shop profile is
  // then read from the fake server's own handler.
  it('takes the merchant flag and shop id from the user record when it carries them', async () => {
    signInAs('13800000001')
    server.use(http.get(api('/api/user/detail/:id'), () => HttpResponse.json({ code: 200, data: { nickname: '新店主', isMerchant: true, businessId: '2001' } })))
    await syncAccountFromServer()
    expect(useUserStore().userInfo).toMatchObject({ isMerchant: true, businessId: '2001' })
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
  })

  // No sign-in comes first, so there is no user id to ask with. The empty request log shows that
  // the reset happens locally.
  it('without a user id resets both profiles and asks nothing', async () => {
    useCustomerStore().setCustomerInfo({ nickname: '旧的' })
    await syncAccountFromServer()
    expect(useCustomerStore().customerInfo.nickname).toBe('新用户')
    expect(fakeServer.requests()).toEqual([])
  })

  // A failed read is not a refusal: the session, shop id and mode survive, and the shop is not
  // asked for. Compare the table's first case, where a 500 in the body signs the user out.
  it('ends quietly when the user record cannot be read, leaving everything', async () => {
    expectLogged('[account/accountSync] the call failed', '[utils/request] request failed')
    signInAs('13800000003')
    useModeStore().setBusinessMode(true)
    server.use(http.get(api('/api/user/detail/:id'), () => HttpResponse.error()))
    await syncAccountFromServer()
    expect(useUserStore().userInfo).toMatchObject({ isMerchant: true, businessId: '2001' })
    expect(useModeStore().isBusinessMode).toBe(true)
    expect(fakeServer.requests('/api/merchant/')).toEqual([])
  })

  // Both replies would change the state in the default mode: the 500 would sign out, and the empty
  // shop would turn business mode off. With asTab false neither happens.
  it('after a token refresh neither signs out on a refusal nor touches the mode', async () => {
    signInAs('13800000003')
    useModeStore().setBusinessMode(true)
    steer(500, 'empty')
    await syncAccountFromServer({ asTab: false })
    expect(useUserStore().userInfo.accessToken).not.toBe('')
    expect(useModeStore().isBusinessMode).toBe(true)
  })
})
