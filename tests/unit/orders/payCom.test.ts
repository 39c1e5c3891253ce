import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import payCom from '@/components/payCom/payCom.vue'
import { installDemoStandIns, standIns } from '@/debug/standIns'
import { allowLogged } from '../../support/logs'
import { tap, withTransitions } from '../../support/page'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const toast = vi.mocked(platform.showToast)
type PayComApi = { openPayPopup(): void; closePayPopup(): void }

let wrapper: VueWrapper | undefined

function mountPayCom(props: Record<string, unknown> = {}) {
  const events: Array<[string, unknown?]> = []
  wrapper = mount(payCom, {
    props: {
      ...props,
      onPay: (request: unknown) => events.push(['pay', request]),
      onClose: () => events.push(['close']),
      'onState-change': (report: unknown) => events.push(['state-change', report]),
    },
    attachTo: document.body,
    global: withTransitions,
  })
  const api = wrapper.vm as unknown as PayComApi
  return { wrapper, api, events, pays: () => events.filter(([name]) => name === 'pay') }
}

const payButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '支付宝支付')

/** Opens the popup and lets its opening end, as a user waits before tapping in it. */
async function openPopup(api: PayComApi) {
  api.openPayPopup()
  await vi.advanceTimersByTimeAsync(400)
}

async function tapPay() {
  void tap(payButton())
  // The stand-in answers after 50 ms.
  await vi.advanceTimersByTimeAsync(60)
}

beforeEach(() => {
  vi.useFakeTimers()
  installDemoStandIns()
  Object.assign(standIns.auth, { outcome: 'grant', error: '用户取消授权', calls: 0, lastOptions: null })
  toast.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  platform.resetNativeBridges()
  vi.useRealTimers()
})

describe('payment popup', () => {
  it('shows the amount with two decimals and the one method, and asks the plugin as the app is registered', async () => {
    const { api } = mountPayCom({ payAmount: 19.9 * 3, orderId: 42 })
    await openPopup(api)
    expect(document.body.textContent).toContain('请选择支付方式')
    expect(document.body.textContent).toContain('¥59.70')
    expect(document.querySelector('[data-method="alipay"]')?.textContent).toContain('支付宝支付')
    await tapPay()
    expect(standIns.auth.lastOptions).toEqual({ appId: expect.any(String), scheme: 'vunt', scope: 'auth_user', init: 'init' })
  })

  it.each([
    [0, '¥0.00'],
    ['12.5', '¥12.50'],
  ])('shows %s as %s', async (payAmount, text) => {
    const { api } = mountPayCom({ payAmount })
    await openPopup(api)
    expect(document.querySelector('.pay-popup__amount')?.textContent).toBe(text)
  })

  it('emits pay once per authorisation, with the order id and the code, and hides the button', async () => {
    const { api, pays } = mountPayCom({ orderId: 42, orderNo: 'N42' })
    await openPopup(api)
    await tapPay()
    expect(pays()).toEqual([['pay', { password: '', orderId: 42, paymentMethod: 'alipay', authCode: 'auth-1' }]])
    expect(toast).toHaveBeenCalledWith({ title: '授权成功，正在发起支付...', icon: 'success' })
    expect(payButton()).toBeUndefined()
    // A tap on the method row while authorised changes nothing.
    void tap(document.querySelector('[data-method="alipay"]'))
    await vi.advanceTimersByTimeAsync(60)
    expect(pays()).toHaveLength(1)
    expect(payButton()).toBeUndefined()
  })

  it('sends one login for a double tap while the plugin is asking', async () => {
    const { api, pays } = mountPayCom({ orderId: 1 })
    await openPopup(api)
    void tap(payButton())
    void tap(payButton())
    await vi.advanceTimersByTimeAsync(60)
    expect(standIns.auth.calls).toBe(1)
    expect(pays()).toHaveLength(1)
  })

  it('keeps the authorisation when opened while showing; closing and reopening asks for a new one', async () => {
    const { api, pays, events } = mountPayCom({ orderId: 1 })
    await openPopup(api)
    await tapPay()
    await openPopup(api)
    expect(payButton()).toBeUndefined()
    api.closePayPopup()
    await vi.advanceTimersByTimeAsync(0)
    await openPopup(api)
    expect(payButton()).toBeDefined()
    await tapPay()
    expect(pays().map(([, request]) => (request as { authCode: string }).authCode)).toEqual(['auth-1', 'auth-2'])
    expect(events.filter(([name]) => name !== 'pay')).toEqual([
      ['state-change', { show: true }],
      ['close'],
      ['state-change', { show: false }],
      ['state-change', { show: true }],
    ])
  })

  it('shows a refusal with its error and emits pay only for the later grant', async () => {
    const { api, pays } = mountPayCom({ orderId: 1 })
    await openPopup(api)
    standIns.auth.outcome = 'refuse'
    await tapPay()
    expect(toast).toHaveBeenCalledWith({ title: '授权失败: 用户取消授权', icon: 'none' })
    expect(pays()).toHaveLength(0)
    expect(payButton()).toBeDefined()
    standIns.auth.outcome = 'grant'
    await tapPay()
    expect(pays()).toHaveLength(1)
  })

  it.each([
    ['an answer with neither code nor error', 'fail'],
    ['a missing or throwing plugin', 'missing'],
  ] as const)('does nothing for %s, and the button still works', async (_name, outcome) => {
    allowLogged('[components/payCom] Alipay authorisation could not start')
    const { api, pays } = mountPayCom({ orderId: 1 })
    await openPopup(api)
    standIns.auth.outcome = outcome
    await tapPay()
    expect(toast).not.toHaveBeenCalled()
    expect(pays()).toHaveLength(0)
    standIns.auth.outcome = 'grant'
    await tapPay()
    expect(pays()).toHaveLength(1)
  })

  it('drops an answer that arrives after the popup was closed', async () => {
    const { api, pays } = mountPayCom({ orderId: 1 })
    await openPopup(api)
    void tap(payButton())
    api.closePayPopup()
    await vi.advanceTimersByTimeAsync(60)
    expect(pays()).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('emits close from the close mark', async () => {
    const { api, events } = mountPayCom()
    await openPopup(api)
    void tap(document.querySelector('.pay-popup__close'))
    await vi.advanceTimersByTimeAsync(0)
    expect(events).toEqual([['state-change', { show: true }], ['close'], ['state-change', { show: false }]])
  })
})
