import { loadProfileAfterLogin } from '@/account/sessionProfile'
import { loginWithCode, loginWithPassword, registerMallBook } from '@/api'
import { callServer } from '@/composables/useRequest'
import { useUserStore, type LoginResult } from '@/stores'

export const loginRoutes = {
  home: '/pages/home/home',
  interestLabel: '/subpkg/interestLabel/interestLabel',
  agentInbox: '/subpkg/subCustomerMessage/subCustomerMessage',
} as const

/** Customer-service accounts and the word their welcome starts with. */
const agentTitles: Record<string, string> = {
  CustomerService: '客服',
  BusinessCustomerService: '商家客服',
}

export type LoginMode = 'password' | 'code'

export type LoginOutcome = { ok: true; toast: string; route: string } | { ok: false; toast: string }

const SOURCE = 'subpkg/login'

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '登录失败'
}

function landingRoute(result: LoginResult): string {
  return result.isSelectedTags === true ? loginRoutes.home : loginRoutes.interestLabel
}

/**
 * Signs in with the password or the SMS code and fills the stores. Returns
 * what to show and where to go; the page does both.
 */
export async function signIn(mode: LoginMode, phone: string, secret: string): Promise<LoginOutcome> {
  const user = useUserStore()
  const login = await callServer(
    () => (mode === 'password' ? loginWithPassword({ phone, password: secret }) : loginWithCode({ phone, captcha: secret })),
    { source: SOURCE, fallback: '登录失败', failedText: failureText },
  )
  if (!login.ok) return { ok: false, toast: login.message }
  const result = login.data

  user.setUserInfo(result)
  const agentTitle = mode === 'password' ? agentTitles[result.tokenType ?? ''] : undefined
  if (agentTitle) return { ok: true, toast: `${agentTitle}登录成功`, route: loginRoutes.agentInbox }

  if (mode === 'password') {
    // Only a call that brought no reply fails the sign-in; the reply itself is not read.
    const registration = await callServer(registerMallBook, { source: SOURCE, fallback: null, failedText: failureText })
    if (!registration.ok && registration.kind === 'failed') {
      // The sign-in is reported as failed, so it must not stay signed in behind the user's back.
      user.clearUserInfo()
      return { ok: false, toast: registration.message }
    }
  }
  await loadProfileAfterLogin(result)
  return { ok: true, toast: '登录成功', route: landingRoute(result) }
}
