/*
 * Tests the login form's order of checks and the sign-in sequence behind it, without mounting a
 * page. The form cases call firstLoginProblem on a filled form with a few fields overridden. The
 * sign-in cases run signIn against the fake server and then compare its returned outcome, what
 * ended up in the stores, and the paths the server recorded. A failure is staged with a fakeServer
 * switch or with a server.use handler for one endpoint, and it has to be in place before signIn is
 * called.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeServer, server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { sendSmsCodeFn } from '@/api'
import { useBusinessStore, useCustomerStore, useUserStore } from '@/stores'
import { firstLoginProblem, type LoginForm } from '@/features/account/pages/login/loginForm'
import { loginRoutes, signIn } from '@/features/account/pages/login/signIn'
import { expectLogged } from '../../support/logs'

/**
 * A snapshot in recorded order, so the tests can check both which calls were made and which came
 * first. Take it only after signIn has been awaited.
 */
const paths = () => fakeServer.requests().map((r) => r.path)

describe('login form checks', () => {
  // Passes all checks in password mode; the code may stay empty because that mode does not ask for
  // it. A row therefore fails only through the fields it overrides.
  const filled: LoginForm = { phone: '13800000001', password: 'pw', code: '', smsMode: false, agreed: true }
  // Several rows break more than one field to pin the precedence. The first has no phone, no
  // password and no agreement, yet only the phone is reported. In SMS mode an empty password goes
  // unmentioned: with an empty code the code is asked for, and with '123456' only the agreement
  // remains.
  it.each<[string, Partial<LoginForm>, ReturnType<typeof firstLoginProblem>]>([
    ['an empty phone comes first, before everything else', { phone: '', password: '', agreed: false }, { kind: 'toast', title: '请输入手机号或客服账号' }],
    ['then an empty password in password mode', { password: '', agreed: false }, { kind: 'toast', title: '请输入密码' }],
    ['an empty code in SMS mode', { smsMode: true, password: '', agreed: false }, { kind: 'toast', title: '请输入验证码' }],
    ['SMS mode does not ask for the password', { smsMode: true, password: '', code: '123456', agreed: false }, { kind: 'agreement' }],
    ['password mode does not ask for the code', { agreed: false }, { kind: 'agreement' }],
    ['a filled form with the agreement ticked passes', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(firstLoginProblem({ ...filled, ...change })).toEqual(expected)
  })
})

describe('signing in', () => {
  it.each([
    ['a user without tags goes to the interest tags', '13800000002', loginRoutes.interestLabel, '新来的'],
    ['a user with tags goes home', '13800000001', loginRoutes.home, '小塔'],
  ])('%s after the mall-book registration and the profile', async (_case, phone, route, nickname) => {
    const outcome = await signIn('password', phone, 'demo1234')
    expect(outcome).toEqual({ ok: true, toast: '登录成功', route })
    expect(useUserStore().userInfo).toMatchObject({ phone, tokenType: '' })
    expect(useUserStore().userInfo.accessToken).not.toBe('')
    expect(useCustomerStore().customerInfo.nickname).toBe(nickname)
    const sent = paths()
    // The profile path ends in the user id, hence the prefix search. If the profile were never
    // requested, findIndex would give -1 and the comparison would fail.
    expect(sent.indexOf('/api/withdraw/api/register/mallbook')).toBeLessThan(sent.findIndex((p) => p.startsWith('/api/user/detail/')))
  })

  it('fills the shop profile of a merchant', async () => {
    const outcome = await signIn('password', '13800000003', 'demo1234')
    expect(outcome.ok).toBe(true)
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
    expect(useUserStore().userInfo).toMatchObject({ isMerchant: true, businessId: '2001' })
    // The shop is requested by businessId, so 2001 from the user store reappears as the last path
    // segment.
    expect(paths()).toContain('/api/merchant/2001')
  })

  it.each([
    ['13800000004', '客服登录成功'],
    ['13800000005', '商家客服登录成功'],
  ])('sends the agent %s to the inbox with the session only', async (phone, toast) => {
    const outcome = await signIn('password', phone, 'demo1234')
    expect(outcome).toEqual({ ok: true, toast, route: loginRoutes.agentInbox })
    expect(useUserStore().userInfo.phone).toBe(phone)
    // Comparing the whole list proves that an agent triggers neither the mall-book registration
    // nor a profile request. With no profile fetched, the customer store still shows the nickname
    // 新用户 below.
    expect(paths()).toEqual(['/api/front/login'])
    expect(useCustomerStore().customerInfo.nickname).toBe('新用户')
  })

  it('shows the refusal and stores nothing for a wrong password', async () => {
    const outcome = await signIn('password', '13800000001', 'wrong')
    expect(outcome).toEqual({ ok: false, toast: '账号或密码错误' })
    expect(useUserStore().userInfo.accessToken).toBe('')
  })

  it('does not stay signed in when the mall-book registration fails', async () => {
    expectLogged('[subpkg/login] the call failed', '[utils/request] request failed')
    fakeServer.set('mallbookFails', true)
    const outcome = await signIn('password', '13800000001', 'demo1234')
    expect(outcome).toEqual({ ok: false, toast: '系统异常，请稍后重试' })
    // The login call itself succeeds here, so a session has already been issued when the next step
    // fails. Neither the token nor the user id may remain in the store, and the sequence must stop
    // before the profile request.
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useUserStore().userInfo.userId).toBe('')
    expect(paths().some((p) => p.startsWith('/api/user/detail/'))).toBe(false)
  })

  it('reports a network failure by its message and stores nothing', async () => {
    expectLogged('[subpkg/login] the call failed', '[utils/request] request failed')
    // A handler added with server.use takes precedence over the default one, and
    // HttpResponse.error() makes the request fail as a network error rather than return a status.
    server.use(http.post(api('/api/front/login'), () => HttpResponse.error()))
    expect(await signIn('password', '13800000001', 'demo1234')).toEqual({ ok: false, toast: '网络连接失败，请检查网络后重试' })
    expect(useUserStore().userInfo.accessToken).toBe('')
  })

  // Both replies carry code 200, so only the shape of data can make the sign-in fail. The second
  // row keeps a textual refreshToken, which leaves the numeric accessToken as the one wrong field
  // tested.
  it.each([
    ['no session record', null],
    ['a token that is no text', { accessToken: 7, refreshToken: 'rt.1001.1.1' }],
  ])('stores nothing and says the sign-in failed when the reply carries %s', async (_case, data) => {
    // The field name is matched loosely, and may even be empty, because one row fails on the whole
    // record and the other on a single field.
    expectLogged(/POST \/api\/front\/login: reply field "\w*" is \w+, expected/)
    server.use(http.post(api('/api/front/login'), () => HttpResponse.json({ code: 200, message: '登录成功', data })))
    expect(await signIn('password', '13800000001', 'demo1234')).toEqual({ ok: false, toast: '登录失败' })
    expect(useUserStore().userInfo.accessToken).toBe('')
  })

  it('still signs in when the user record cannot be read', async () => {
    expectLogged('[account/accountSync] the call failed', '[utils/request] request failed')
    server.use(http.get(api('/api/user/detail/:id'), () => new HttpResponse(null, { status: 500 })))
    const outcome = await signIn('password', '13800000001', 'demo1234')
    // Unlike the mall-book step, the profile is optional: a 500 there leaves the session in place.
    // The route is still home, so choosing it does not depend on the profile reply.
    expect(outcome).toEqual({ ok: true, toast: '登录成功', route: loginRoutes.home })
    expect(useUserStore().userInfo.accessToken).not.toBe('')
  })

  it('asks for no shop when a merchant reply carries no business id', async () => {
    // The login reply says isMerchant but has a null businessId, a combination that must not lead
    // to a shop request. The prefix check below would also catch a path such as
    // /api/merchant/null.
    server.use(
      http.post(api('/api/front/login'), () =>
        HttpResponse.json({
          code: 200,
          data: { accessToken: 'at.1003.9999999999999.1', userId: '1003', isMerchant: true, businessId: null, isSelectedTags: true },
        }),
      ),
      http.get(api('/api/user/detail/:id'), () => HttpResponse.json({ code: 200, data: { nickname: '老店主' } })),
    )
    await signIn('password', '13800000003', 'demo1234')
    expect(paths().some((p) => p.startsWith('/api/merchant/'))).toBe(false)
  })

  it('signs in with an SMS code, without the mall-book registration', async () => {
    await sendSmsCodeFn('13800000001')
    // The code exists only after sendSmsCodeFn has run for this phone, so it is read from the fake
    // server's table instead of being written into the test.
    const code = fakeServer.db.tables.smsCodes['13800000001']
    const outcome = await signIn('code', '13800000001', code)
    expect(outcome).toEqual({ ok: true, toast: '登录成功', route: loginRoutes.home })
    expect(fakeServer.requests('/api/front/login/mobile')[0].body).toEqual({ phone: '13800000001', captcha: code })
    expect(paths()).not.toContain('/api/withdraw/api/register/mallbook')
    expect(useCustomerStore().customerInfo.nickname).toBe('小塔')
  })

  it('shows the refusal of a wrong SMS code', async () => {
    await sendSmsCodeFn('13800000001')
    // A code was requested for this phone first, so the refusal concerns a wrong code and not a
    // phone that never asked for one.
    const outcome = await signIn('code', '13800000001', '000000')
    expect(outcome).toEqual({ ok: false, toast: '验证码错误或已失效' })
    expect(useUserStore().userInfo.accessToken).toBe('')
  })
})
