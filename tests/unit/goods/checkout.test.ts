import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { ref } from 'vue'
import { fakeServer, server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import * as platform from '@/platform'
import { installDemoStandIns, standIns } from '@/debug/standIns'
import { useAddressStore } from '@/stores'
import { useGoodsCheckout, type PayPopupHandle } from '@/features/goods/pages/goodsDetail/useGoodsCheckout'
import type { ProductDetail } from '@/types/product'
import { PENDING_PAY_KEY } from '@/utils/pendingPay'
import { signInAs } from '../../support/session'
import { expectLogged } from '../../support/logs'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({})),
}))

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([options]) => options.url)
const requests = (path: string) => fakeServer.requests(path)

/** A pay popup that reports hidden again on every close, as some popup layers do. */
function popup(reportsEveryClose: boolean, onHidden: () => void): PayPopupHandle & { opened: number } {
  let shown = false
  return {
    opened: 0,
    openPayPopup() {
      shown = true
      this.opened += 1
    },
    payFailed() {},
    closePayPopup() {
      const wasShown = shown
      shown = false
      if (wasShown || reportsEveryClose) queueMicrotask(onHidden)
    },
  }
}

function setUp(reportsEveryClose = false, loaded = true) {
  const product = ref<ProductDetail>({ id: 230, price: 19.9, stock: 3, freightType: 4 })
  const payPopup = ref<(PayPopupHandle & { opened: number }) | null>(null)
  const checkout = useGoodsCheckout({ productId: ref('230'), product, payPopup, productLoaded: ref(loaded) })
  payPopup.value = popup(reportsEveryClose, () => checkout.handlePayPopupState({ show: false }))
  return { checkout, payPopup }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

async function orderedAndOpen(checkout: ReturnType<typeof setUp>['checkout']) {
  checkout.openSpecPopup('buy')
  checkout.quantity.value = 3
  await checkout.confirmSpecSelection()
}

beforeEach(() => {
  installDemoStandIns()
  standIns.payment.outcome = 'success'
  signInAs('13800000001')
  useAddressStore().setAddressInfo({ id: 502, name: '林妈妈', phone: '13912345678', address: '科技园' })
})

describe('buy-now', () => {
  it('creates the order, opens the pay popup for the amount in whole fen and closes the spec popup', async () => {
    const { checkout, payPopup } = setUp()
    await orderedAndOpen(checkout)
    expect(checkout.payAmount.value).toBe(5970)
    expect(payPopup.value!.opened).toBe(1)
    expect(checkout.specOpen.value).toBe(false)
    expect(checkout.orderNo.value).toMatch(/^GD\d+$/)
  })

  it('a failed cart or order request reads "系统异常，请稍后重试"; an empty creation reply "创建订单失败"', async () => {
    expectLogged('[subpkg/goodsDetail] the call failed', '[utils/request] request failed')
    server.use(http.post(api('/api/cart/add'), () => HttpResponse.error()))
    const { checkout } = setUp()
    checkout.openSpecPopup('cart')
    await checkout.confirmSpecSelection()
    server.use(http.post(api('/api/order/create'), () => HttpResponse.json({ code: 200, message: '', data: [] })))
    checkout.openSpecPopup('buy')
    await checkout.confirmSpecSelection()
    expect(toasts()).toEqual(['系统异常，请稍后重试', '创建订单失败'])
    expect(checkout.specOpen.value).toBe(true)
  })
})

describe('paying', () => {
  it('a failed payment request shows its reason, drops the record and leaves the popup open', async () => {
    expectLogged('[subpkg/goodsDetail] the call failed', '[utils/request] request failed')
    const { checkout } = setUp()
    await orderedAndOpen(checkout)
    localStorage.setItem(PENDING_PAY_KEY, JSON.stringify({ orderNo: 'old' }))
    server.use(http.post(api('/api/order/pay/create'), () => HttpResponse.error()))
    await checkout.payForOrder({ password: '', orderId: 1, paymentMethod: 'alipay', authCode: 'a' })
    expect(toasts().at(-1)).toMatch(/^支付失败: /)
    expect(localStorage.getItem(PENDING_PAY_KEY)).toBeNull()
    expect(checkout.paying.value).toBe(false)
    expect(opened()).toEqual([])
  })

  it.each([false, true])('a cancel leads to the order page once (popup re-reports: %s)', async (reportsEveryClose) => {
    const { checkout } = setUp(reportsEveryClose)
    await orderedAndOpen(checkout)
    standIns.payment.outcome = 'cancel'
    await checkout.payForOrder({ password: '', orderId: 1, paymentMethod: 'alipay', authCode: 'a' })
    await flush()
    expect(toasts()).toContain('已取消支付')
    expect(opened()).toEqual([`/subpkg/order/order?orderId=${checkout.orderId.value}&authorType=0`])
  })

  it.each([false, true])('a success leads nowhere (popup re-reports: %s)', async (reportsEveryClose) => {
    const { checkout } = setUp(reportsEveryClose)
    await orderedAndOpen(checkout)
    await checkout.payForOrder({ password: '', orderId: 1, paymentMethod: 'alipay', authCode: 'a' })
    await flush()
    expect(toasts()).toContain('支付成功')
    expect(checkout.paid.value).toBe(true)
    expect(opened()).toEqual([])
  })

  it('a second order closed unpaid after a paid one leads to its own order page', async () => {
    const { checkout, payPopup } = setUp()
    await orderedAndOpen(checkout)
    await checkout.payForOrder({ password: '', orderId: 1, paymentMethod: 'alipay', authCode: 'a' })
    await flush()
    expect(checkout.paid.value).toBe(true)
    await orderedAndOpen(checkout)
    payPopup.value!.closePayPopup()
    await flush()
    expect(opened()).toEqual([`/subpkg/order/order?orderId=${checkout.orderId.value}&authorType=0`])
  })

  it('an Alipay link that does not open leaves the order reachable: its page opens', async () => {
    expectLogged('[utils/alipay] Alipay link could not be opened', '[subpkg/goodsDetail] Alipay could not be opened')
    const { checkout } = setUp()
    await orderedAndOpen(checkout)
    fakeServer.set('payOrderString', 'link')
    standIns.openUrl.outcome = 'fail'
    await checkout.payForOrder({ password: '', orderId: 1, paymentMethod: 'alipay', authCode: 'a' })
    await flush()
    expect(toasts()).toContain('唤起支付宝失败，请稍后重试')
    expect(checkout.paying.value).toBe(false)
    expect(opened()).toEqual([`/subpkg/order/order?orderId=${checkout.orderId.value}&authorType=0`])
  })

  it('before the product has loaded opens no spec popup and orders nothing', async () => {
    const { checkout } = setUp(false, false)
    checkout.openSpecPopup('buy')
    expect(checkout.specOpen.value).toBe(false)
    checkout.purpose.value = 'buy'
    await checkout.confirmSpecSelection()
    expect(requests('/api/order/create')).toEqual([])
  })

  it('a hidden report before any order, or while paying, opens nothing', () => {
    const { checkout } = setUp()
    checkout.handlePayPopupState({ show: false })
    checkout.orderId.value = 9
    checkout.paying.value = true
    checkout.handlePayPopupState({ show: false })
    checkout.paying.value = false
    checkout.handlePayPopupState({ show: true })
    expect(opened()).toEqual([])
  })
})
