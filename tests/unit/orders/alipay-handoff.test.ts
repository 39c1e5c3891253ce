/*
 * Checks the way of an Alipay order string from classification to the callbacks a page receives.
 * routeAlipayOrder sorts a string into payment, open or refused; launchAlipayOrder acts on that
 * through native bridges, which the tests replace with mocks, and reports back through an outcomes
 * object that records the order of calls. Bridges are shared state, so they are reset after every
 * test. The last case makes the lazily loaded payment steps fail and follows what the page is
 * told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installNativeBridges, PAGE_LOAD_FAILED_TEXT, resetNativeBridges } from '@/platform'
import { launchAlipayOrder, paymentFailureToast, routeAlipayOrder } from '@/utils/alipay'
import { allowLogged, expectLogged } from '../../support/logs'

/**
 * The biz_content value is itself percent-encoded. Decoding this string a second time would alter
 * it, which the tests notice by comparing the whole string.
 */
const APP_PAY = 'app_id=2021&method=alipay.trade.app.pay&biz_content=%7B%22a%22%3A1%7D&sign=x'

afterEach(() => resetNativeBridges())

describe('where an order string goes', () => {
  it.each([
    ['an alipays link, even holding "app_id="', 'alipays://platformapi/startapp?app_id=1', { kind: 'open', url: 'alipays://platformapi/startapp?app_id=1' }],
    ['an alipay link in capitals', 'ALIPAY://pay?x=1', { kind: 'open', url: 'ALIPAY://pay?x=1' }],
    ['an app-payment string', APP_PAY, { kind: 'payment', orderInfo: APP_PAY }],
    ['a string naming only the method', 'method=alipay.trade.app.pay&x=1', { kind: 'payment', orderInfo: 'method=alipay.trade.app.pay&x=1' }],
    ['a whole string encoded once is decoded once', encodeURIComponent(APP_PAY), { kind: 'payment', orderInfo: APP_PAY }],
    ['the encoded marker in small letters', encodeURIComponent(APP_PAY).replace(/%3D/g, '%3d'), { kind: 'payment', orderInfo: APP_PAY }],
    ['a decoded string whose marker is in capitals is no app payment', 'APP_ID%3D2021%26x%3D1', { kind: 'refused' }],
    ['"app_id=" with "%3D" elsewhere is not decoded', 'app_id=1&biz=%3D', { kind: 'payment', orderInfo: 'app_id=1&biz=%3D' }],
    ['an https page', 'https://openapi.alipay.com/gateway.do?x=1', { kind: 'open', url: 'https://openapi.alipay.com/gateway.do?x=1' }],
    ['an alipays: scheme without slashes', 'alipays:platformapi', { kind: 'open', url: 'alipays:platformapi' }],
    ['a plain http page is refused', 'http://example.com/pay', { kind: 'refused' }],
    ['a script URL is refused', 'javascript:alert(1)', { kind: 'refused' }],
    ['some other text is refused', 'orderStr-without-markers', { kind: 'refused' }],
    ['an empty string is refused', '', { kind: 'refused' }],
    ['an undecodable encoded string is used as it came, then refused', 'app_id%3D1%E0%A4%A', { kind: 'refused' }],
  ])('%s', (_name, orderStr, expected) => {
    // Only the row with the broken escape %E0%A4%A makes decoding throw, yet all rows share this
    // body, so the log is allowed rather than expected.
    allowLogged('[utils/alipay] order string could not be decoded')
    expect(routeAlipayOrder(orderStr)).toEqual(expected)
  })
})

/**
 * Every callback writes to one array, so a test can check which callbacks ran, how often and in
 * which order with a single comparison.
 */
function outcomes() {
  const seen: string[] = []
  return {
    seen,
    paid: () => seen.push('paid'),
    failed: (message: string) => seen.push(`failed:${message}`),
    opened: () => seen.push('opened'),
    openFailed: () => seen.push('openFailed'),
    complete: () => seen.push('complete'),
  }
}

describe('handing an order string to Alipay', () => {
  it('reports a paid payment, then the final step', async () => {
    const requestPayment = vi.fn(() => Promise.resolve())
    installNativeBridges({ alipayPayment: { requestPayment } })
    const o = outcomes()
    // The string goes in encoded and must reach the bridge decoded exactly once, equal to APP_PAY
    // with its inner %7B still in place.
    await launchAlipayOrder(encodeURIComponent(APP_PAY), o)
    expect(requestPayment).toHaveBeenCalledWith(APP_PAY)
    expect(o.seen).toEqual(['paid', 'complete'])
  })

  // The message is taken from errMsg when the rejection has one, else from the Error's message.
  // The toast is chosen from that message: the one containing "cancel" gives 已取消支付, the others
  // 支付失败.
  it.each([
    ['a cancel', { errMsg: 'requestPayment:fail cancel' }, 'requestPayment:fail cancel', '已取消支付'],
    ['an error', { errMsg: 'requestPayment:fail' }, 'requestPayment:fail', '支付失败'],
    ['an Error without errMsg', new Error('no app'), 'no app', '支付失败'],
  ])('reports %s as failed with its message, then the final step', async (_name, rejection, message, toast) => {
    installNativeBridges({ alipayPayment: { requestPayment: () => Promise.reject(rejection) } })
    const o = outcomes()
    await launchAlipayOrder(APP_PAY, o)
    // A failed payment still ends with complete, so a page can do its closing work there for both
    // results.
    expect(o.seen).toEqual([`failed:${message}`, 'complete'])
    expect(paymentFailureToast(message)).toBe(toast)
  })

  it('opens a link with the system and reports it opened, without the payment request', async () => {
    const open = vi.fn(() => Promise.resolve())
    const requestPayment = vi.fn(() => Promise.resolve())
    installNativeBridges({ urlOpener: { open }, alipayPayment: { requestPayment } })
    const o = outcomes()
    await launchAlipayOrder('alipays://platformapi/startapp?app_id=1', o)
    expect(open).toHaveBeenCalledWith('alipays://platformapi/startapp?app_id=1')
    expect(requestPayment).not.toHaveBeenCalled()
    // There is no complete after opened: the final step belongs to the payment request, and a link
    // never makes one.
    expect(o.seen).toEqual(['opened'])
  })

  it('reports opening failed when the system refuses the link', async () => {
    expectLogged('[utils/alipay] Alipay link could not be opened')
    installNativeBridges({ urlOpener: { open: () => Promise.reject(new Error('no handler')) } })
    const o = outcomes()
    // The launch resolves although the opener rejects; the failure reaches the page only through
    // openFailed.
    await launchAlipayOrder('alipays://x', o)
    expect(o.seen).toEqual(['openFailed'])
  })

  it('never hands the system a string that is no Alipay link nor https page', async () => {
    expectLogged('[utils/alipay] order string is neither an app payment nor an Alipay link')
    const open = vi.fn(() => Promise.resolve())
    installNativeBridges({ urlOpener: { open } })
    const o = outcomes()
    await launchAlipayOrder('file:///etc/passwd', o)
    expect(open).not.toHaveBeenCalled()
    // A refused string ends in the same callback as a link the system rejects; the logged text is
    // what tells the two apart.
    expect(o.seen).toEqual(['openFailed'])
  })
})

describe('a payment whose steps cannot load', () => {
  it('says so, offers Alipay again and sends nothing', async () => {
    // doMock is not hoisted and affects only later imports. That is why the composable is imported
    // dynamically after it, and the rejecting factory plays a code chunk that fails to load.
    vi.doMock('@/composables/runAlipayPayment', () => Promise.reject(new Error('chunk gone')))
    const { useAlipayPayment } = await import('@/composables/useAlipayPayment')
    const call = vi.fn()
    const seen: string[] = []
    await useAlipayPayment('tests/pay').pay({ orderNo: 'A1' }, { loadingTitle: '处理中...', popup: () => ({ payFailed: () => seen.push('payFailed') }), notStarted: () => seen.push('notStarted') }, call)
    // The popup hears of the failure first, then the page learns that the payment did not start.
    // The request function must stay uncalled, so no payment is created.
    expect(seen).toEqual(['payFailed', 'notStarted'])
    expect(call).not.toHaveBeenCalled()
    // The toast is polled for, since it may reach the document after pay has resolved.
    await vi.waitFor(() => expect(document.querySelector('.app-toast')?.textContent).toContain(PAGE_LOAD_FAILED_TEXT))
    expectLogged('[tests/pay] code of a tap failed to load')
    vi.doUnmock('@/composables/runAlipayPayment')
  })
})
