import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Endpoint, ReplyOf } from '@/api/endpoint'
import { db } from './db'
import type { AccountFixture } from './fixtures/accounts'

/** Matches a server path under the API base, whatever the origin. */
export function api(path: string): string {
  return `*/vunt_api${path}`
}

export function ok<T>(data: T, message = 'success') {
  return HttpResponse.json({ code: 200, message, data })
}

export function fail(message: string, code = 500) {
  return HttpResponse.json({ code, message, data: null })
}

export const EXPIRED_MESSAGE = 'Token已过期，请重新登录'

/**
 * Tokens carry their account and expiry ("at.<userId>.<expiresAtMs>.<n>"), so
 * the fake server still knows a session after the page that hosts it reloads.
 */
export interface TokenClaims {
  kind: 'at' | 'rt'
  userId: string
  expiresAt: number
}

export function readToken(token: string): TokenClaims | undefined {
  const [kind, userId, expiresAt] = token.split('.')
  if ((kind !== 'at' && kind !== 'rt') || !userId || !/^\d+$/.test(expiresAt ?? '')) return undefined
  return { kind, userId, expiresAt: Number(expiresAt) }
}

/** What a handler gets when it asks who is calling. */
export type Caller =
  | { kind: 'account'; account: AccountFixture }
  | { kind: 'expired' }
  | { kind: 'anonymous' }
  | { kind: 'invalid' }

export function identify(request: Request): Caller {
  const header = request.headers.get('Authorization') ?? ''
  const token = header.replace(/^Bearer\s*/, '')
  if (!token) return { kind: 'anonymous' }
  const claims = readToken(token)
  if (!claims || claims.kind !== 'at') return { kind: 'invalid' }
  const account = db.accounts.find((a) => a.userId === claims.userId)
  if (!account) return { kind: 'invalid' }
  if (claims.expiresAt < Date.now()) return { kind: 'expired' }
  return { kind: 'account', account }
}

/**
 * The caller's account, or the reply a real server gives: the expiry signal
 * inside a 2xx reply for an expired token, HTTP 401 for none or an unknown one.
 */
export function requireAccount(request: Request): AccountFixture | Response {
  const caller = identify(request)
  if (caller.kind === 'account') return caller.account
  if (caller.kind === 'expired') return fail(EXPIRED_MESSAGE)
  return new HttpResponse(null, { status: 401 })
}

/** The account may act as this id: its own user id or its shop's id. */
export function actsAs(account: AccountFixture, id: string | number | null | undefined): boolean {
  if (id === undefined || id === null || id === '') return false
  const text = String(id)
  return text === account.userId || (account.businessId !== null && text === account.businessId)
}

export function forbidden() {
  return fail('无权操作该账号', 403)
}

let tokenCounter = 0

/** Opens a new session for an account, as a login or a refresh does. */
export function openSession(account: AccountFixture, accessSeconds = 7200, refreshSeconds = 2592000) {
  tokenCounter += 1
  const now = Date.now()
  return {
    accessToken: `at.${account.userId}.${now + accessSeconds * 1000}.${tokenCounter}`,
    refreshToken: `rt.${account.userId}.${now + refreshSeconds * 1000}.${tokenCounter}`,
    accessTokenExpiresIn: accessSeconds,
    refreshTokenExpiresIn: refreshSeconds,
    userId: account.userId,
    phone: account.phone,
    tokenType: account.tokenType,
    isMerchant: account.isMerchant,
    businessId: account.businessId,
    isSelectedTags: account.isSelectedTags,
  }
}

export async function readJson(request: Request): Promise<unknown> {
  try {
    const text = await request.clone().text()
    return text ? JSON.parse(text) : undefined
  } catch {
    return undefined
  }
}

type Params = Record<string, string | readonly string[] | undefined>

const SAID = Symbol('said')

/** Reply data sent as a success with its own message in place of "success". */
export interface Said<T> {
  readonly [SAID]: true
  readonly data: T
  readonly message: string
}

export function said<T>(data: T, message: string): Said<T> {
  return { [SAID]: true, data, message }
}

const isSaid = (answer: unknown): answer is Said<unknown> => typeof answer === 'object' && answer !== null && SAID in answer

const PASSED = Symbol('passed')

/** Leaves the request to the handlers after this one: for a ":name" segment that also matches other endpoints' named paths. */
export const passOn: { readonly [PASSED]: true } = { [PASSED]: true }

type Answer<E extends Endpoint> = ReplyOf<E> | Said<ReplyOf<E>> | Response | typeof passOn

/** A resolver answers the endpoint's reply data (sent as a success), that data with a message, a ready response (a refusal, an error), or `passOn`. */
export type Resolver<E extends Endpoint> = (info: { request: Request; params: Params }) => Answer<E> | Promise<Answer<E>>

const ROUTES = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete } satisfies Record<Endpoint['method'], typeof http.get>

/** Serves one of the app's endpoint definitions: its method, its path, and data of its reply type. */
export function handle<E extends Endpoint>(endpoint: E, resolver: Resolver<E>): HttpHandler {
  return ROUTES[endpoint.method](api(endpoint.path), async ({ request, params }) => {
    const answer = await resolver({ request, params })
    if (answer instanceof Response) return answer
    if (answer === passOn) return undefined
    return isSaid(answer) ? ok(answer.data, answer.message) : ok(answer)
  })
}
