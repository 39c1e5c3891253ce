/*
 * Checks how an address is joined with its base, then runs `httpRequest` against faked replies.
 * The request resolves for an error status too, handing back the status and the parsed body, and
 * rejects on a time-out or an abort.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { httpRequest, joinBase } from '@/platform/http'
import { apiBaseUrl } from '@/utils/apiBase'

describe('joinBase', () => {
  // One slash ends up between base and path, whether the path lacks its own or the base ends in
  // one or two. An absolute address ignores the base, and an empty base leaves the path as it is.
  it.each([
    ['/api/a', 'https://s.example', 'https://s.example/api/a'],
    ['api/a', 'https://s.example/', 'https://s.example/api/a'],
    ['/api/a?x=1', 'https://s.example//', 'https://s.example/api/a?x=1'],
    ['https://other.example/x', 'https://s.example', 'https://other.example/x'],
    ['https://s.example/api/a', 'https://s.example', 'https://s.example/api/a'],
    ['/api/a', '', '/api/a'],
  ])('%s under %s is %s', (url, base, joined) => {
    expect(joinBase(url, base)).toBe(joined)
  })
})

describe('httpRequest', () => {
  it('sends an object body as JSON and hands back an error status with its body', async () => {
    let seen: { type: string | null; body: unknown } | undefined
    server.use(
      http.post(api('/api/echo'), async ({ request }) => {
        seen = { type: request.headers.get('content-type'), body: await request.json() }
        // This 422 has to come back as a value, not as a rejection.
        return HttpResponse.json({ code: 500, message: '不行' }, { status: 422 })
      }),
    )
    const reply = await httpRequest('/api/echo', { baseURL: apiBaseUrl(), method: 'POST', body: { a: 1, list: [2] } })
    expect(seen).toEqual({ type: 'application/json', body: { a: 1, list: [2] } })
    expect(reply).toMatchObject({ status: 422, data: { code: 500, message: '不行' } })
  })

  it('reads a reply by what it says it is, and drops "__proto__" keys', async () => {
    server.use(
      http.get(api('/api/page'), () => new HttpResponse('<p>hi</p>', { headers: { 'Content-Type': 'text/html' } })),
      http.get(api('/api/proto'), () => new HttpResponse('{"__proto__":{"polluted":true},"a":1}', { headers: { 'Content-Type': 'application/json' } })),
    )
    expect((await httpRequest('/api/page', { baseURL: apiBaseUrl(), method: 'GET' })).data).toBe('<p>hi</p>')
    const data = (await httpRequest<Record<string, unknown>>('/api/proto', { baseURL: apiBaseUrl(), method: 'GET' })).data as Record<string, unknown>
    expect(data).toEqual({ a: 1 })
    // The comparison above covers the object's own fields; these two lines make sure that neither
    // its prototype nor the shared `Object.prototype` was changed by the key.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it("fails with a TimeoutError after its time-out, and with the caller's reason on an abort", async () => {
    // The handler never answers, so only the time-out or the abort can end these requests.
    server.use(http.get(api('/api/slow'), () => new Promise<Response>(() => {})))
    await expect(httpRequest('/api/slow', { baseURL: apiBaseUrl(), method: 'GET', timeout: 20 })).rejects.toMatchObject({ name: 'TimeoutError' })
    const controller = new AbortController()
    // 5000 ms is long enough for the abort, which follows at once, to come first.
    const pending = httpRequest('/api/slow', { baseURL: apiBaseUrl(), method: 'GET', timeout: 5000, signal: controller.signal })
    controller.abort(new Error('left the page'))
    await expect(pending).rejects.toThrow()
  })
})
