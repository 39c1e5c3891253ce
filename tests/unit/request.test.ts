/*
 * Exercises the request layer against a mock server: refreshing an expired token, handling failed
 * replies, choosing headers and building URLs. A call that meets the expiry signal triggers a
 * refresh and is then repeated, and the effects are read back from the user, mode, customer and
 * business stores. Tests sign in first where a session matters, then override single endpoints.
 * The refresh also starts a profile update that outlives the call, so tests that refresh
 * successfully wait for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mocks/node'
import { api } from '../../mocks/http'
import { signInAs } from '../support/session'
import { apiClient, buildQuery, rawRequest, refreshSessionProfile } from '@/utils/request'
import { apiBaseUrl } from '@/utils/apiBase'
import { useBusinessStore, useCustomerStore, useModeStore, useUserStore } from '@/stores'
import { nextTick } from 'vue'

/**
 * Expiry arrives in the body of an HTTP 200 reply, not as a 401. An ordinary failure such as a
 * wrong password also carries code 500, so the code alone does not identify it.
 */
const EXPIRED = { code: 500, message: 'Token已过期，请重新登录', data: null }

/** An endpoint that answers the expiry signal to every token but the ones listed as fresh. */
function expiringEndpoint(path: string, seen: string[]) {
  return http.get(api(path), ({ request }) => {
    const auth = request.headers.get('Authorization') ?? ''
    // Recorded before the decision, so refused first calls and their repeats both count.
    seen.push(auth)
    const claims = auth.split('.')
    // The third dot-separated part is read as an expiry time in milliseconds. A header without one
    // gives NaN, which is never less than the current time, so it would pass as fresh.
    const expired = Number(claims[2]) < Date.now()
    return HttpResponse.json(expired ? EXPIRED : { code: 200, message: 'ok', data: { auth } })
  })
}

/**
 * Counts at the start of the request, so a refresh that the server refuses would count too.
 * Install it before the calls under test.
 */
function countRefreshes() {
  const calls: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/front/token/refresh')) calls.push(request.url)
  })
  return calls
}

describe('token refresh', () => {
  it('shares one refresh among three expired calls and repeats each with the new token', async () => {
    // The negative second argument leaves an access token that has already expired, so the first
    // round of calls is bound to fail.
    signInAs('13800000001', -60)
    const seen: string[] = []
    server.use(expiringEndpoint('/api/probe/:n', seen))
    const refreshes = countRefreshes()
    const results = await Promise.all([1, 2, 3].map((n) => apiClient.get<{ auth: string }>(`/api/probe/${n}`)))
    expect(refreshes).toHaveLength(1)
    // Read after the calls have finished, when the store already holds the new token.
    const newToken = `Bearer ${useUserStore().userInfo.accessToken}`
    expect(results.map((r) => r.data.data.auth)).toEqual([newToken, newToken, newToken])
    // Three refused calls plus three repeats make six. A larger number would mean that a call was
    // repeated more than once.
    expect(seen).toHaveLength(6)
    // The profile refresh that follows runs on; left running, its store actions would make this test's stores active again in the next test.
    await vi.waitFor(() => expect(useCustomerStore().customerInfo.nickname).toBe('小塔'))
  })

  // An expiry of 0 counts as expired, so the call is rejected before any refresh is sent. Business
  // mode is switched on first, since otherwise finding it off would prove nothing.
  it('clears the session without a request when the refresh token has no expiry', async () => {
    signInAs('13800000003', -60)
    useUserStore().userInfo.refreshTokenExpiresIn = 0
    useModeStore().setBusinessMode(true)
    server.use(http.get(api('/api/probe'), () => HttpResponse.json(EXPIRED)))
    const refreshes = countRefreshes()
    await expect(apiClient.get('/api/probe')).rejects.toThrow('RefreshToken 已过期')
    expect(refreshes).toHaveLength(0)
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
  })

  // The endpoint never accepts a token, so an unlimited retry would loop. The second signal is
  // handed to the caller as a normal reply instead of an error.
  it('does not refresh a second time when the repeat meets the signal again', async () => {
    signInAs('13800000001', -60)
    server.use(http.get(api('/api/probe'), () => HttpResponse.json(EXPIRED)))
    const refreshes = countRefreshes()
    const result = await apiClient.get('/api/probe')
    expect(result.data).toEqual(EXPIRED)
    expect(refreshes).toHaveLength(1)
    // As above: the profile refresh after the token refresh ends inside this test.
    await vi.waitFor(() => expect(useCustomerStore().customerInfo.nickname).toBe('小塔'))
  })

  // The refusal is an HTTP 200 with code 500 in its body, so the refresh must check the envelope
  // and not just the status.
  it('signs out with business mode off when the server refuses the refresh', async () => {
    signInAs('13800000003', -60)
    useModeStore().setBusinessMode(true)
    server.use(
      http.get(api('/api/probe'), () => HttpResponse.json(EXPIRED)),
      http.post(api('/api/front/token/refresh'), () => HttpResponse.json({ code: 500, message: 'no', data: null })),
    )
    await expect(apiClient.get('/api/probe')).rejects.toThrow('Token 刷新失败')
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
  })

  it('refreshes the profiles after a refresh, taking the shop found by the user id', async () => {
    signInAs('13800000003')
    // A merchant without a shop id forces the lookup by user id. The id that is found must end up
    // in the user store.
    useUserStore().userInfo.businessId = null
    useUserStore().userInfo.isMerchant = true
    await refreshSessionProfile()
    expect(useCustomerStore().customerInfo.nickname).toBe('老店主')
    expect(useUserStore().userInfo.businessId).toBe('2001')
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
  })
})

describe('replies', () => {
  // The promise resolves for any envelope code, so callers must check data.code or the message
  // themselves.
  it('resolves a failure envelope as an ordinary reply', async () => {
    server.use(http.post(api('/api/probe'), () => HttpResponse.json({ code: 500, message: '密码错误', data: null })))
    const result = await apiClient.post('/api/probe', { a: 1 })
    expect(result.statusCode).toBe(200)
    expect(result.data.message).toBe('密码错误')
  })

  it('on HTTP 401 empties the session, leaves business mode and asks to sign in, keeping the profiles', async () => {
    signInAs('13800000003')
    useModeStore().setBusinessMode(true)
    // Both profiles are filled by hand so that the final checks can show they outlive the
    // sign-out.
    useCustomerStore().setCustomerInfo({ nickname: '老店主' })
    useBusinessStore().setBusinessInfo({ shopName: '塔维小铺' })
    server.use(http.get(api('/api/probe'), () => new HttpResponse(null, { status: 401 })))
    await expect(apiClient.get('/api/probe')).rejects.toMatchObject({ response: { status: 401 } })
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
    // The toast is drawn by Vue in its next update, so it is not in the document before this tick.
    await nextTick()
    expect(document.querySelector('.van-toast')?.textContent).toContain('请先登录')
    expect(useCustomerStore().customerInfo.nickname).toBe('老店主')
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
  })

  // Null means that the header was absent. Header values lose trailing spaces, which is why
  // "Bearer " arrives as "Bearer".
  it('sends no Authorization signed out but the platform header; rawRequest sends "Bearer " alone', async () => {
    const headers: Array<[string | null, string | null]> = []
    server.use(
      http.all(api('/api/probe'), ({ request }) => {
        headers.push([request.headers.get('Authorization'), request.headers.get('X-Platform')])
        return HttpResponse.json({ code: 200, data: null })
      }),
    )
    await apiClient.get('/api/probe')
    await rawRequest('/api/probe')
    expect(headers).toEqual([
      [null, 'app'],
      ['Bearer', null],
    ])
  })

  it('rejects a raw request answered with another status than 200', async () => {
    server.use(http.get(api('/api/probe'), () => new HttpResponse('x', { status: 503 })))
    await expect(rawRequest('/api/probe')).rejects.toThrow('请求失败: 503')
  })
})

// Empty strings, null and undefined are dropped, and a list is joined by commas that are then
// encoded as %2C. If nothing is left the result is an empty string, without a lone question mark.
describe('query building', () => {
  it.each([
    [{ orderId: 12, images: '', userId: 5 }, '?orderId=12&userId=5'],
    [{ orderId: 12, images: ['a.png', 'b.png'], userId: 5 }, '?orderId=12&images=a.png%2Cb.png&userId=5'],
    [{ q: 'a&b c', none: null, gone: undefined }, '?q=a%26b%20c'],
    [{ empty: '' }, ''],
  ])('buildQuery(%o) is %s', (record, expected) => {
    expect(buildQuery(record)).toBe(expected)
  })

  it.each([
    ['https://api.example.com', 'https://api.example.com:9079/vunt_api'],
    ['api.example.com', 'https://api.example.com:9079/vunt_api'],
    ['127.0.0.1', 'http://127.0.0.1:9079/vunt_api'],
    ['localhost/', 'http://localhost:9079/vunt_api'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/vunt_api'],
  ])('the server address %s gives the API base %s', (origin, base) => {
    expect(apiBaseUrl(origin)).toBe(base)
  })
})
