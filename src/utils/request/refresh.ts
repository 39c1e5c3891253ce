import { logError } from '@/platform'
import { endSession, useUserStore, type LoginResult } from '@/stores'
import { isRecord } from '../replyShape'
import { RequestError, SESSION_ENDED_TEXT } from './errors'
import { send } from './instance'
import { apiPath } from './query'
import type { ApiEnvelope, ClientResult, RequestConfig } from './types'

export const TOKEN_EXPIRED_MESSAGE = 'Token已过期，请重新登录'

export function isTokenExpiredReply(body: unknown): boolean {
  return isRecord(body) && body.code === 500 && body.message === TOKEN_EXPIRED_MESSAGE
}

type RefreshListener = () => unknown

const refreshListeners = new Set<RefreshListener>()

/** Told after every refresh that stored a new session (the account's profiles are re-read there). */
export function onSessionRefreshed(listener: RefreshListener): () => void {
  refreshListeners.add(listener)
  return () => refreshListeners.delete(listener)
}

function announceRefresh(): void {
  for (const listener of [...refreshListeners]) {
    Promise.resolve()
      .then(listener)
      .catch((error: unknown) => logError('utils/request', 'a refresh listener failed', error))
  }
}

// Calls that meet the expiry signal together wait for this one refresh.
let refreshing: Promise<void> | null = null

/** The session the refresh was asked for is still the one held (no sign-out, 401 or new sign-in since). */
function stillHeld(refreshToken: string): boolean {
  const { userInfo } = useUserStore()
  return userInfo.accessToken !== '' && userInfo.refreshToken === refreshToken
}

async function requestNewSession(base: RequestConfig): Promise<void> {
  const user = useUserStore()
  if (user.isRefreshTokenExpired()) {
    endSession()
    throw new RequestError('session', 'RefreshToken 已过期')
  }
  const { refreshToken } = user.userInfo
  let reply: ClientResult<LoginResult | null>
  try {
    // Sent past the 401 handling: a refused refresh ends the session without a prompt.
    reply = await send<LoginResult | null>({
      method: 'POST',
      url: apiPath`/api/front/token/refresh?refreshToken=${refreshToken}`,
      baseURL: base.baseURL,
      body: {},
      headers: { 'Content-Type': 'application/json', 'X-Platform': 'app', Authorization: `Bearer ${user.userInfo.accessToken}` },
      _skipExpiry: true,
    })
  } catch (error) {
    if (stillHeld(refreshToken)) endSession()
    if (error instanceof RequestError && error.kind === 'status') throw new RequestError('session', 'Token 刷新失败', { cause: error })
    throw error
  }
  // A sign-out or a 401 during the refresh wins over its reply.
  if (!stillHeld(refreshToken)) throw new RequestError('session', SESSION_ENDED_TEXT)
  const body: Partial<ApiEnvelope<unknown>> | null = isRecord(reply.data) ? reply.data : null
  if (body?.code !== 200 || !isRecord(body.data)) {
    endSession()
    throw new RequestError('session', 'Token 刷新失败')
  }
  user.setUserInfo(body.data)
  announceRefresh()
}

/**
 * Makes a current token ready for the repeat of a call that met the expiry
 * signal: when the call went out with an older token than the one held now,
 * the held one serves; else one refresh, shared by every call waiting on it.
 */
export function tokenForRepeat(expired: RequestConfig): Promise<void> {
  if (refreshing) return refreshing
  const current = useUserStore().userInfo.accessToken
  if (current !== '' && expired.headers.Authorization !== `Bearer ${current}`) return Promise.resolve()
  refreshing = requestNewSession(expired).finally(() => {
    refreshing = null
  })
  return refreshing
}
