/*
 * Checks what enterNewShop leaves behind once an enrolment has gone through: it looks the new shop
 * up by the user id, fills the stores and switches to business mode, and it reports by its boolean
 * whether a shop was found.
 */
import { describe, expect, it } from 'vitest'
import { allowLogged } from '../../support/logs'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import { enterNewShop } from '@/account/enrolShop'
import { useBusinessStore, useModeStore, useUserStore } from '@/stores'

describe('entering the shop after an enrolment', () => {
  it('fills the shop id and profile from the shop found by the user id, then turns business mode on', async () => {
    signInAs('13800000003')
    // The fixture account already has a shop, so its merchant fields are cleared to make the
    // assertions depend on what enterNewShop fills in.
    useUserStore().userInfo.businessId = null
    useUserStore().userInfo.isMerchant = false
    expect(await enterNewShop()).toBe(true)
    expect(useUserStore().userInfo).toMatchObject({ isMerchant: true, businessId: '2001' })
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
    expect(useModeStore().isBusinessMode).toBe(true)
  })

  it.each([
    ['finds no shop', () => HttpResponse.json({ code: 200, data: null })],
    ['is refused', () => HttpResponse.json({ code: 500, message: '店铺不存在', data: null })],
    ['gets no reply', () => HttpResponse.error()],
  ])('leaves business mode off when the read %s', async (_name, reply) => {
    // Allowed rather than expected, since the three replies share this body and only the last is a
    // failed request.
    allowLogged('[account/accountSync] the call failed', '[utils/request] request failed')
    signInAs('13800000001')
    server.use(http.get(api('/api/merchant/:id'), reply))
    expect(await enterNewShop()).toBe(false)
    // The merchant flag is on even though no shop was found; just the shop id and the mode wait
    // for a successful read.
    expect(useUserStore().userInfo).toMatchObject({ isMerchant: true, businessId: null })
    expect(useModeStore().isBusinessMode).toBe(false)
  })
})
