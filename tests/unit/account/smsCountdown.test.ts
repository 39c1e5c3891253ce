/*
 * Tests useSmsCountdown on its own, without a page: which toast each variant shows for each kind
 * of reply, whether the countdown starts, and how it runs and stops. answer() fixes the server's
 * reply before send is called. Intervals are faked, so seconds pass only when a test advances
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { fakeServer, server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { useSmsCountdown, type SmsVariant } from '@/composables/useSmsCountdown'
import type * as platform from '@/platform'
import { expectLogged } from '../../support/logs'

const prompts = vi.hoisted(() => ({ showToast: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof platform>()),
  ...prompts,
}))

type Reply = 'sent' | 'refused' | 'refusedSilently' | 'networkFailure'

/**
 * Both refusals arrive with HTTP 200 and are marked only by code 500 in the body. The silent one
 * has no message, which makes the variant fall back to its own text.
 */
function answer(reply: Reply) {
  server.use(
    http.post(api('/api/front/sendCode'), () => {
      if (reply === 'sent') return HttpResponse.json({ code: 200, message: '验证码已发送', data: null })
      if (reply === 'refused') return HttpResponse.json({ code: 500, message: '发送过于频繁', data: null })
      if (reply === 'refusedSilently') return HttpResponse.json({ code: 500, data: null })
      return HttpResponse.error()
    }),
  )
}

/**
 * Running the composable inside an effect scope gives it an owner, so scope.stop() can stand for
 * the page going away. The run call is typed as possibly undefined, hence the assertion.
 */
function start(variant: SmsVariant) {
  const scope = effectScope()
  const sms = scope.run(() => useSmsCountdown(variant))!
  return { sms, scope }
}

const toasts = () => prompts.showToast.mock.calls.map(([options]) => options as unknown)

beforeEach(() => {
  // Only the interval functions are faked. Other timers stay real, so the mocked replies can still
  // arrive while a test awaits send.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SMS-code countdown by page', () => {
  type Case = [SmsVariant, Reply, toast: { title: string; icon: string } | null, counting: boolean]
  // The variants part ways on failure. After a network failure only register still counts, because
  // it starts at the tap; deactivate counts only when the code was sent; the others also count
  // after a refusal.
  const cases: Case[] = [
    ['login', 'sent', { title: '验证码已发送', icon: 'success' }, true],
    ['login', 'refused', { title: '发送过于频繁', icon: 'none' }, true],
    ['login', 'refusedSilently', { title: '验证码发送失败', icon: 'none' }, true],
    ['login', 'networkFailure', null, false],
    ['register', 'sent', { title: '验证码已发送', icon: 'success' }, true],
    ['register', 'refused', { title: '发送过于频繁', icon: 'none' }, true],
    ['register', 'networkFailure', null, true],
    ['forgetPwd', 'sent', { title: '验证码已发送', icon: 'success' }, true],
    ['forgetPwd', 'refused', { title: '发送过于频繁', icon: 'none' }, true],
    ['forgetPwd', 'networkFailure', null, false],
    ['resetPwd', 'sent', { title: '验证码已发送', icon: 'success' }, true],
    ['resetPwd', 'refused', { title: '发送过于频繁', icon: 'none' }, true],
    ['resetPwd', 'refusedSilently', { title: '发送失败', icon: 'none' }, true],
    ['resetPwd', 'networkFailure', { title: '网络连接失败，请检查网络后重试', icon: 'none' }, false],
    ['deactivate', 'sent', { title: '验证码发送成功', icon: 'success' }, true],
    ['deactivate', 'refused', { title: '发送过于频繁', icon: 'none' }, false],
    ['deactivate', 'refusedSilently', { title: '验证码发送失败', icon: 'none' }, false],
    ['deactivate', 'networkFailure', { title: '请求失败，请稍后重试', icon: 'none' }, false],
  ]

  it.each(cases)('%s, reply %s: toast %j, counting %s', async (variant, reply, toast, counting) => {
    if (reply === 'networkFailure') expectLogged(`[sms/${variant}] the call failed`, '[utils/request] request failed')
    answer(reply)
    const { sms } = start(variant)
    await sms.send('13800000001')
    // Comparing the whole list proves that there was exactly one toast, or none where the row says
    // null.
    expect(toasts()).toEqual(toast ? [expect.objectContaining(toast)] : [])
    expect(sms.counting.value).toBe(counting)
    if (counting) expect(sms.seconds.value).toBe(60)
  })

  it('locks the registration button at the tap, before the reply is in', async () => {
    answer('sent')
    const { sms } = start('register')
    // Not awaited yet, so the two checks below see the state before the reply. The promise is
    // awaited at the end to let the request finish inside the test.
    const sending = sms.send('13800000001')
    expect(sms.counting.value).toBe(true)
    expect(sms.label.value).toBe('60s后重新获取')
    await sending
  })

  it.each<[SmsVariant, string]>([
    ['login', '59s后重新获取'],
    ['resetPwd', '59s后重试'],
    ['deactivate', '59s后重新获取'],
  ])('%s counts down one second a tick and offers a new code after 60 ticks', async (variant, afterOneTick) => {
    answer('sent')
    const { sms } = start(variant)
    expect(sms.label.value).toBe('获取验证码')
    await sms.send('13800000001')
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe(afterOneTick)
    // Together with the first second this makes 60 ticks, which ends the countdown. Afterwards
    // deactivate has its seconds back at 60, while the other two variants stay at 0.
    vi.advanceTimersByTime(59000)
    expect(sms.counting.value).toBe(false)
    expect(sms.label.value).toBe('获取验证码')
    expect(sms.seconds.value).toBe(variant === 'deactivate' ? 60 : 0)
  })

  it('sends nothing while counting down or while a request is out', async () => {
    answer('sent')
    const { sms } = start('login')
    // The first call is left pending, so the second meets a request in flight. The third comes
    // after the reply and meets the running countdown. Only one request may result.
    const first = sms.send('13800000001')
    await sms.send('13800000001')
    await first
    await sms.send('13800000001')
    const sent = fakeServer.requests('/api/front/sendCode')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ phone: '13800000001' })
  })

  it('stops its timer when the page goes away', async () => {
    answer('sent')
    const { sms, scope } = start('login')
    await sms.send('13800000001')
    scope.stop()
    expect(sms.counting.value).toBe(false)
    // Shows that the interval itself was cleared, not merely that the counting flag was reset.
    expect(vi.getTimerCount()).toBe(0)
  })
})
