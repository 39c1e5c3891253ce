import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { sendSmsCodeFn } from '@/api'
import { showToast } from '@/platform'
import { callServer } from './useRequest'

/** Every page waits this long before it offers a new code. */
export const SMS_WAIT_SECONDS = 60

/** The pages that send SMS codes; each handles the request its own way. */
export type SmsVariant = 'login' | 'register' | 'forgetPwd' | 'resetPwd' | 'deactivate'

export interface SmsVariantRules {
  /** When the wait begins: at the tap, once any reply is in, or only once a code was sent. */
  startsOn: 'tap' | 'reply' | 'accepted'
  /** Success toast: this text, or the server's message when none is given. */
  acceptedText?: string
  /** A refusal shows the server's message, or this when it carries none. */
  refusedFallback: string
  /** Toast of a request that failed outright; nothing is shown without one. */
  failedText?: string
  /** The failure's own message goes before `failedText`. */
  failedPrefersErrorMessage?: boolean
  /** Follows the seconds on the waiting button. */
  waitingSuffix: string
  /** The seconds when no wait runs. */
  idleSeconds: number
}

export const smsVariants: Record<SmsVariant, SmsVariantRules> = {
  login: { startsOn: 'reply', refusedFallback: '验证码发送失败', waitingSuffix: 's后重新获取', idleSeconds: 0 },
  register: { startsOn: 'tap', refusedFallback: '验证码发送失败', waitingSuffix: 's后重新获取', idleSeconds: 0 },
  forgetPwd: { startsOn: 'reply', refusedFallback: '验证码发送失败', waitingSuffix: 's后重新获取', idleSeconds: 0 },
  resetPwd: {
    startsOn: 'reply',
    acceptedText: '验证码已发送',
    refusedFallback: '发送失败',
    failedText: '发送失败',
    failedPrefersErrorMessage: true,
    waitingSuffix: 's后重试',
    idleSeconds: 0,
  },
  deactivate: {
    startsOn: 'accepted',
    acceptedText: '验证码发送成功',
    refusedFallback: '验证码发送失败',
    failedText: '请求失败，请稍后重试',
    waitingSuffix: 's后重新获取',
    idleSeconds: SMS_WAIT_SECONDS,
  },
}

function failureText(rules: SmsVariantRules, error: unknown): string | undefined {
  if (!rules.failedText) return undefined
  if (rules.failedPrefersErrorMessage && error instanceof Error && error.message) return error.message
  return rules.failedText
}

/**
 * The SMS-code button of one page: sends the request, shows the page's toasts
 * and runs the 60-second wait. A tap while waiting or while a request is out
 * sends nothing. The page runs its own checks before calling `send`.
 */
export function useSmsCountdown(variant: SmsVariant) {
  const rules = smsVariants[variant]
  const counting = ref(false)
  const seconds = ref(rules.idleSeconds)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const label = computed(() => (counting.value ? `${seconds.value}${rules.waitingSuffix}` : '获取验证码'))

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counting.value = false
    seconds.value = rules.idleSeconds
  }

  function start(): void {
    if (counting.value) return
    counting.value = true
    seconds.value = SMS_WAIT_SECONDS
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  async function send(phone: string): Promise<void> {
    if (counting.value || sending.value) return
    sending.value = true
    if (rules.startsOn === 'tap') start()
    const outcome = await callServer(() => sendSmsCodeFn(phone), {
      source: `sms/${variant}`,
      fallback: rules.refusedFallback,
      failedText: (error) => failureText(rules, error) ?? '',
    })
    sending.value = false
    if (outcome.ok) {
      const text = rules.acceptedText ?? outcome.envelope.message
      if (text) showToast({ title: text, icon: 'success' })
      start()
      return
    }
    if (outcome.message) showToast({ title: outcome.message, icon: 'none' })
    if (outcome.kind === 'refused' && rules.startsOn === 'reply') start()
  }

  // The page going away stops its timer.
  if (getCurrentScope()) onScopeDispose(stop)

  return { counting, seconds, sending, label, send, stop }
}
