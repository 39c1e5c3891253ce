/*
 * Checks the request layer against a fake server: how an expired token is refreshed and the call
 * repeated, how transport failures and HTTP 401 end, and how queries and the API base are built.
 * Most tests install a handler for a probe address, make calls through apiClient or rawRequest,
 * and then look at the result, the stores and the number of refresh requests. The session lives in
 * the stores, so tests that need one sign in first. Handlers that hold a reply back are used to
 * fix the order of overlapping calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeServer, server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import { apiClient, buildQuery, rawRequest } from '@/utils/request'
import { callServer } from '@/composables/useRequest'
import { refreshSessionProfile, startAccountUpkeep } from '@/account/sessionProfile'
import { apiBaseUrl } from '@/utils/apiBase'
import { serverOriginProblem } from '@/utils/serverOrigin'
import { useBusinessStore, useCustomerStore, useModeStore, useUserStore } from '@/stores'
import { nextTick } from 'vue'
import { allowLogged, expectLogged } from '../../support/logs'

const EXPIRED = { code: 500, message: 'Token已过期，请重新登录', data: null }

/** An endpoint that answers the expiry signal to every token but the ones listed as fresh. */
function expiringEndpoint(path: string, seen: string[]) {
  return http.get(api(path), ({ request }) => {
    const auth = request.headers.get('Authorization') ?? ''
    seen.push(auth)
    // The third part of the header, split at dots, is read as the expiry time in milliseconds. A
    // header without that part gives NaN, which is not smaller than the current time, so it is
    // answered as not expired.
    const claims = auth.split('.')
    const expired = Number(claims[2]) < Date.now()
    return HttpResponse.json(expired ? EXPIRED : { code: 200, message: 'ok', data: { auth } })
  })
}

function countRefreshes() {
  const calls: string[] = []
  // Listens to requests as they start, whichever handler answers them. Only requests made after
  // this point are counted, so it is called before the calls under test.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/front/token/refresh')) calls.push(request.url)
  })
  return calls
}

describe('token refresh', () => {
  it('shares one refresh among three expired calls, repeats each with the new token and then re-reads the profiles', async () => {
    // Has to run before the refresh happens, because it is what re-reads the profiles afterwards.
    // It returns the function that ends it.
    const stop = startAccountUpkeep()
    // The negative lifetime gives an access token that has already expired, so the first call with
    // it meets the expiry signal.
    signInAs('13800000001', -60)
    const seen: string[] = []
    server.use(expiringEndpoint('/api/probe/:n', seen))
    const refreshes = countRefreshes()
    // All three leave with the old token before any reply is back, so each of them gets the expiry
    // signal on its own.
    const results = await Promise.all([1, 2, 3].map((n) => apiClient.get<{ auth: string }>(`/api/probe/${n}`)))
    expect(refreshes).toHaveLength(1)
    const newToken = `Bearer ${useUserStore().userInfo.accessToken}`
    expect(results.map((r) => r.data.data.auth)).toEqual([newToken, newToken, newToken])
    // Three calls with the old token and three repeats with the new one.
    expect(seen).toHaveLength(6)
    // The profiles are read after the waiting calls have been answered, so the nickname can arrive
    // later than their results.
    await vi.waitFor(() => expect(useCustomerStore().customerInfo.nickname).toBe('小塔'))
    stop()
  })

  it('clears the session without a request when the refresh token has no expiry', async () => {
    signInAs('13800000003', -60)
    // Zero means no known expiry, and the refresh token is then treated as expired: the call
    // rejects and the session is emptied before anything is sent.
    useUserStore().userInfo.refreshTokenExpiresIn = 0
    useModeStore().setBusinessMode(true)
    server.use(http.get(api('/api/probe'), () => HttpResponse.json(EXPIRED)))
    const refreshes = countRefreshes()
    await expect(apiClient.get('/api/probe')).rejects.toThrow('RefreshToken 已过期')
    expect(refreshes).toHaveLength(0)
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
  })

  it('does not refresh a second time when the repeat meets the signal again', async () => {
    signInAs('13800000001', -60)
    // Gives the expiry signal whatever the token, so the repeat after a successful refresh meets
    // it again.
    server.use(http.get(api('/api/probe'), () => HttpResponse.json(EXPIRED)))
    const refreshes = countRefreshes()
    const result = await apiClient.get('/api/probe')
    // The second signal is handed to the caller as an ordinary reply. One refresh for each call is
    // the limit that keeps this from going round forever.
    expect(result.data).toEqual(EXPIRED)
    expect(refreshes).toHaveLength(1)
  })

  it.each([
    ['refuses it', () => HttpResponse.json({ code: 500, message: 'no', data: null })],
    ['answers it with HTTP 401', () => new HttpResponse(null, { status: 401 })],
  ])('signs out silently, business mode off, when the server %s', async (_case, reply) => {
    signInAs('13800000003', -60)
    useModeStore().setBusinessMode(true)
    server.use(http.get(api('/api/probe'), () => HttpResponse.json(EXPIRED)), http.post(api('/api/front/token/refresh'), reply))
    await expect(apiClient.get('/api/probe')).rejects.toThrow('Token 刷新失败')
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
    // A toast would only be drawn after the next tick, so looking for it earlier would prove
    // nothing.
    await nextTick()
    expect(document.querySelector('.app-toast')).toBeNull()
  })

  it.each([
    ['a 401 of another call', () => apiClient.get('/api/gone')],
    ['a sign-out', () => Promise.resolve(useUserStore().clearUserInfo())],
  ])('leaves the user signed out when %s lands while the refresh is under way', async (_case, interrupt) => {
    allowLogged('[utils/request] request failed')
    signInAs('13800000001', -60)
    // Does nothing until the refresh handler puts the real function here.
    let answerRefresh: () => void = () => {}
    const refreshAsked = new Promise<void>((asked) => {
      server.use(
        http.get(api('/api/probe'), () => HttpResponse.json(EXPIRED)),
        http.get(api('/api/gone'), () => new HttpResponse(null, { status: 401 })),
        http.post(api('/api/front/token/refresh'), async () => {
          // Tells the test that the refresh is under way. The test resumes only after this handler
          // has reached its await, and by then answerRefresh has been set.
          asked()
          await new Promise<void>((resolve) => (answerRefresh = resolve))
          return HttpResponse.json({ code: 200, data: fakeServer.signIn('13800000001') })
        }),
      )
    })
    const probe = apiClient.get('/api/probe')
    await refreshAsked
    // One case rejects with a 401 and the other resolves, but both end the session. The catch lets
    // the test go on after either.
    await interrupt().catch(() => undefined)
    answerRefresh()
    await expect(probe).rejects.toThrow('登录已失效，请重新登录')
    // The refresh itself succeeded and brought valid tokens, but the session it belonged to had
    // ended in the meantime. Storing them would have signed the user in again.
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useUserStore().userInfo.refreshToken).toBe('')
  })

  it('repeats a late expiry reply of an older token with the current one, without a second refresh', async () => {
    // Kept to tell the first token from later ones, both in the handlers and in the final check.
    const old = signInAs('13800000001', -60)
    let answerSlow: () => void = () => {}
    const seen: string[] = []
    const slowArrived = new Promise<void>((arrived) => {
      server.use(
        http.get(api('/api/slow'), async ({ request }) => {
          const auth = request.headers.get('Authorization') ?? ''
          seen.push(auth)
          // Only the old token is held back. The repeat carries another one and is answered at
          // once.
          if (auth !== `Bearer ${old.accessToken}`) return HttpResponse.json({ code: 200, data: 'fresh' })
          arrived()
          await new Promise<void>((resolve) => (answerSlow = resolve))
          return HttpResponse.json(EXPIRED)
        }),
      )
    })
    // Expires only the old token, so this call starts the refresh and its repeat succeeds.
    server.use(http.get(api('/api/quick'), ({ request }) => HttpResponse.json(request.headers.get('Authorization') === `Bearer ${old.accessToken}` ? EXPIRED : { code: 200, data: 'ok' })))
    const refreshes = countRefreshes()
    const slow = apiClient.get<string>('/api/slow')
    // The slow call must have reached the server with the old token before the quick one renews
    // it. Otherwise it could leave with the new token and never meet the signal.
    await slowArrived
    // Another call meets the signal first and refreshes the session.
    expect((await apiClient.get('/api/quick')).data.data).toBe('ok')
    answerSlow()
    // When the late signal arrives, the store already holds a newer token than the one this call
    // used, so the call is simply repeated and the refresh count stays at one.
    expect((await slow).data.data).toBe('fresh')
    expect(refreshes).toHaveLength(1)
    expect(seen).toEqual([`Bearer ${old.accessToken}`, `Bearer ${useUserStore().userInfo.accessToken}`])
  })

  it('refreshes the profiles after a refresh, taking the shop found by the user id', async () => {
    signInAs('13800000003')
    // The account is a merchant but has no shop id stored, so the shop can only be found through
    // the user id. The refresh then fills in 2001.
    useUserStore().userInfo.businessId = null
    useUserStore().userInfo.isMerchant = true
    await refreshSessionProfile()
    expect(useCustomerStore().customerInfo.nickname).toBe('老店主')
    expect(useUserStore().userInfo.businessId).toBe('2001')
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
  })
})

describe('transport failures', () => {
  it.each([
    ['no network', () => HttpResponse.error(), '网络连接失败，请检查网络后重试'],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), '系统异常，请稍后重试'],
    ['HTTP 404', () => new HttpResponse('gone', { status: 404 }), '系统异常，请稍后重试'],
  ])('reject with a Chinese message on %s', async (_case, reply, message) => {
    expectLogged('[utils/request] request failed')
    // The handler stays in place for both calls below and builds a new response each time, since a
    // response body can be read only once.
    server.use(http.get(api('/api/probe'), reply))
    await expect(apiClient.get('/api/probe')).rejects.toMatchObject({ name: 'RequestError', message })
    await expect(rawRequest('/api/probe')).rejects.toThrow(/网络连接失败|请求失败: (500|404)/)
  })

  it.each([
    ['a page in place of JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['JSON that does not parse', () => new HttpResponse('{"code":200,', { headers: { 'Content-Type': 'application/json' } })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('reject a success status with %s as unreadable, told as "系统异常，请稍后重试"', async (_case, reply) => {
    // Two log lines are expected because the failure passes two layers: the request layer logs it,
    // and callServer logs it again under the source name probe.
    expectLogged('[utils/request] request failed')
    expectLogged('[probe] the call failed')
    server.use(http.get(api('/api/probe'), reply))
    // The status is 200 in all three cases, so it is the body that decides: without readable JSON
    // there is no envelope to hand over.
    await expect(apiClient.get('/api/probe')).rejects.toMatchObject({ kind: 'unreadable', message: '系统异常，请稍后重试' })
    const outcome = await callServer(() => apiClient.get('/api/probe'), { source: 'probe', fallback: null })
    expect(outcome).toMatchObject({ ok: false, kind: 'failed', message: '系统异常，请稍后重试', envelope: null })
  })

  it('reject with a Chinese message on a time-out', async () => {
    expectLogged('[utils/request] request failed')
    // The reply never comes, so only the call's own limit of 20 can end it.
    server.use(http.get(api('/api/probe'), () => new Promise<Response>(() => {})))
    await expect(apiClient.get('/api/probe', {}, { timeout: 20 })).rejects.toMatchObject({ kind: 'timeout', message: '请求超时，请稍后重试' })
  })
})

describe('replies', () => {
  it('resolves a failure envelope as an ordinary reply', async () => {
    server.use(http.post(api('/api/probe'), () => HttpResponse.json({ code: 500, message: '密码错误', data: null })))
    const result = await apiClient.post('/api/probe', { a: 1 })
    // The 500 is the code inside the envelope. The HTTP status is 200, so the promise resolves and
    // the caller has to look at the code itself.
    expect(result.statusCode).toBe(200)
    expect(result.data.message).toBe('密码错误')
  })

  it('on HTTP 401 empties the session, leaves business mode and asks to sign in, keeping the profiles', async () => {
    expectLogged('[utils/request] request failed')
    signInAs('13800000003')
    useModeStore().setBusinessMode(true)
    // Both profiles are filled by hand so that the end of the test can tell kept values from empty
    // ones.
    useCustomerStore().setCustomerInfo({ nickname: '老店主' })
    useBusinessStore().setBusinessInfo({ shopName: '塔维小铺' })
    server.use(http.get(api('/api/probe'), () => new HttpResponse(null, { status: 401 })))
    await expect(apiClient.get('/api/probe')).rejects.toMatchObject({ response: { status: 401 } })
    expect(useUserStore().userInfo.accessToken).toBe('')
    expect(useModeStore().isBusinessMode).toBe(false)
    // The toast asking to sign in is drawn on the next tick.
    await nextTick()
    expect(document.querySelector('.app-toast')?.textContent).toContain('请先登录')
    expect(useCustomerStore().customerInfo.nickname).toBe('老店主')
    expect(useBusinessStore().businessInfo.shopName).toBe('塔维小铺')
  })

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
    // Trimmed because a space at the end of a header value may be lost on the way. A missing
    // header stays null, which keeps it apart from the bare word Bearer.
    expect(headers.map(([auth, platform]) => [auth?.trim() ?? null, platform])).toEqual([
      [null, 'app'],
      ['Bearer', null],
    ])
  })

  it('rejects a raw request answered with another status than 200', async () => {
    server.use(http.get(api('/api/probe'), () => new HttpResponse('x', { status: 503 })))
    await expect(rawRequest('/api/probe')).rejects.toThrow('请求失败: 503')
  })
})

describe('query building', () => {
  // Empty strings, null and undefined are left out, and a list is joined with commas and then
  // encoded as one value, so two images become a.png%2Cb.png. When nothing is left the result is
  // an empty string without a question mark.
  it.each([
    [{ orderId: 12, images: '', userId: 5 }, '?orderId=12&userId=5'],
    [{ orderId: 12, images: ['a.png', 'b.png'], userId: 5 }, '?orderId=12&images=a.png%2Cb.png&userId=5'],
    [{ q: 'a&b c', none: null, gone: undefined }, '?q=a%26b%20c'],
    [{ empty: '' }, ''],
  ])('buildQuery(%o) is %s', (record, expected) => {
    expect(buildQuery(record)).toBe(expected)
  })

  // An address without a scheme gets https, or http when it is the local machine. Port 9079 is
  // added only when none is given, so 8080 stays, and a slash at the end is dropped before the
  // path is added.
  it.each([
    ['https://api.example.com', 'https://api.example.com:9079/vunt_api'],
    ['api.example.com', 'https://api.example.com:9079/vunt_api'],
    ['127.0.0.1', 'http://127.0.0.1:9079/vunt_api'],
    ['localhost/', 'http://localhost:9079/vunt_api'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/vunt_api'],
  ])('the server address %s gives the API base %s', (origin, base) => {
    expect(apiBaseUrl(origin)).toBe(base)
  })

  // Plain http is refused unless the host is the local machine, and the scheme counts in capitals
  // too. An address without a scheme passes, as the table above turns it into https, and so does
  // having no address at all.
  it.each([
    ['http://api.example.com', true],
    ['HTTP://10.0.0.5:9079', true],
    ['https://api.example.com', false],
    ['api.example.com', false],
    ['http://127.0.0.1', false],
    ['http://localhost:8080', false],
    ['http://[::1]', false],
    [undefined, false],
  ])('the build refuses the server address %s: %s', (origin, refused) => {
    // The function returns a problem or null, so only null lets the build go on.
    expect(serverOriginProblem(origin) !== null).toBe(refused)
  })
})
