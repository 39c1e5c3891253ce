import { nullable, object, optional, string } from '../schema'
import type { LoginResult } from '@/types/session'
import type { CodeLoginRequest, PasswordLoginRequest, PasswordResetRequest, RegistrationRequest } from '@/types/auth'
import { postUnread, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

// The session record: the tokens are what a sign-in stores.
const session = object({ accessToken: optional(string()), refreshToken: optional(string()) })

/** Asks the server to text a verification code to the phone. */
export const smsCode = defineEndpoint({ method: 'POST', path: '/api/front/sendCode', query: carry<{ phone: string }>(), reply: carry<Unread>(), check: unread })

export const passwordLogin = defineEndpoint({
  method: 'POST',
  path: '/api/front/login',
  request: carry<PasswordLoginRequest>(),
  reply: carry<LoginResult>(),
  check: session,
})

export const codeLogin = defineEndpoint({
  method: 'POST',
  path: '/api/front/login/mobile',
  request: carry<CodeLoginRequest>(),
  reply: carry<LoginResult>(),
  check: session,
})

/** Sent after an ordinary password login; the reply carries nothing the app reads. */
export const mallBookRegistration = defineEndpoint({ method: 'POST', path: '/api/withdraw/api/register/mallbook', reply: carry<Unread>(), check: unread })

export const registration = postUnread<'/api/front/register', RegistrationRequest>('/api/front/register')

export const passwordReset = postUnread<'/api/front/password/reset', PasswordResetRequest>('/api/front/password/reset')

/** Sent by the request layer itself with the refresh token in the query; the reply is a new session. */
export const tokenRefresh = defineEndpoint({
  method: 'POST',
  path: '/api/front/token/refresh',
  query: carry<{ refreshToken: string }>(),
  reply: carry<LoginResult | null>(),
  check: nullable(session),
})
