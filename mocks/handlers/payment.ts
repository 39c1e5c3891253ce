import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { switches } from '../control'
import { api, fail, forbidden, ok, readJson, requireAccount } from '../http'
import { findOrder, markPaid, orders, type OrderRow } from './orders'

export interface PaymentRow {
  orderNo: string
  /** 0 unpaid, 1 paid, 2 partly refunded, 3 refunded, 4 cancelled. */
  payStatus: number
  productId: string | null
  userId: string
  /** Answers still to give before the stored state, for tests: e.g. [0, 1]. */
  script?: number[]
}

registerSeeder((store) => {
  store.tables.payments = []
  store.tables.payBatches = {}
})

/** Payment states of order numbers no order carries (tests steer the status queries through them). */
export const payments = () => table<PaymentRow[]>('payments')
/** The order numbers each out-trade number pays. */
const payBatches = () => table<Record<string, string[]>>('payBatches')

/** Alipay's notice that an out-trade number was paid: every order it covers becomes paid. */
export function settleAlipayPayment(orderInfo: string): void {
  const biz = new URLSearchParams(orderInfo).get('biz_content')
  let outTradeNo: string
  try {
    outTradeNo = String((JSON.parse(biz ?? '{}') as { out_trade_no?: unknown }).out_trade_no ?? '')
  } catch {
    return
  }
  const orderNos = payBatches()[outTradeNo] ?? [outTradeNo]
  markPaid(orderNos)
  for (const row of payments()) if (orderNos.includes(row.orderNo)) row.payStatus = 1
}

/** The orders a payment names: `orderIdList` by id, else `orderNo` by number; a refusal text otherwise. */
function ordersToPay(body: PayCreateBody): OrderRow[] | string | undefined {
  if (body.orderIdList?.length) {
    const rows = body.orderIdList.map((id) => findOrder(id))
    return rows.every((row): row is OrderRow => row !== undefined) ? rows : '订单不存在'
  }
  const row = orders().find((o) => o.orderNo === body.orderNo)
  return row ? [row] : undefined
}

interface PayCreateBody {
  accountId?: string | number
  orderNo?: string
  orderIdList?: Array<string | number>
  payChannel?: string
  payMethod?: string
  freightType?: number
}

/** The fake Alipay app id of the order strings; the stand-in takes any string holding "app_id=". */
export const FAKE_ALIPAY_APP_ID = '2021000000000000'

/** An app-payment order string as Alipay's SDK expects it, for one out-trade number. */
export function fakeOrderString(outTradeNo: string, freightType: number | undefined): string {
  const biz = JSON.stringify({ out_trade_no: outTradeNo, product_code: 'QUICK_MSECURITY_PAY', freight_type: freightType ?? null })
  return [
    `app_id=${FAKE_ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(biz)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent('2027-01-01 08:00:00')}`,
    'version=1.0',
    'sign=fake',
  ].join('&')
}

export const handlers = [
  http.get(api('/api/order/pay/status'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const orderNo = new URL(request.url).searchParams.get('orderNo') ?? ''
    const row = payments().find((p) => p.orderNo === orderNo)
    if (!row) {
      const order = orders().find((o) => o.orderNo === orderNo)
      if (!order) return fail('订单不存在')
      if (order.buyerId !== account.userId) return fail('无权查看该订单', 403)
      return ok({ orderNo, payStatus: order.payStatus, productId: String(order.productId) })
    }
    if (row.userId !== account.userId) return fail('无权查看该订单', 403)
    const payStatus = row.script?.length ? row.script.shift()! : row.payStatus
    return ok({ orderNo, payStatus, productId: row.productId })
  }),

  // Payments are the buyer's: `accountId` is the user's id in merchant mode too.
  http.post(api('/api/order/pay/create'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as PayCreateBody | undefined
    if (String(body?.accountId) !== account.userId) return forbidden()
    if (body?.payChannel !== 'alipay' || body.payMethod !== 'app') return fail('不支持的支付方式')
    const rows = ordersToPay(body)
    if (typeof rows === 'string') return fail(rows)
    if (rows) {
      if (rows.some((row) => row.buyerId !== account.userId)) return fail('无权支付该订单', 403)
      if (rows.some((row) => row.payStatus !== 0)) return fail('订单状态不可支付')
    }
    const orderNos = rows ? rows.map((row) => row.orderNo) : body.orderNo ? [body.orderNo] : []
    if (!orderNos.length) return fail('订单号不能为空')
    for (const orderNo of rows ? [] : orderNos) {
      const row = payments().find((p) => p.orderNo === orderNo)
      if (row && row.userId !== account.userId) return fail('无权支付该订单', 403)
      if (row && row.payStatus !== 0) return fail('订单状态不可支付')
    }
    for (const orderNo of rows ? [] : orderNos) {
      if (!payments().some((p) => p.orderNo === orderNo)) payments().push({ orderNo, payStatus: 0, productId: null, userId: account.userId })
    }
    const outTradeNo = orderNos.length === 1 ? orderNos[0] : `M${orderNos.join('_')}`
    payBatches()[outTradeNo] = orderNos
    // Steering: `payOrderString` "link" answers an Alipay link for the system to open, "none" no order string.
    if (switches.payOrderString === 'none') return ok({ payParams: {} })
    if (switches.payOrderString === 'link') {
      return ok({ payParams: { orderStr: `alipays://platformapi/startapp?appId=20000125&orderSuffix=${encodeURIComponent(outTradeNo)}` } })
    }
    return ok({ payParams: { orderStr: fakeOrderString(outTradeNo, body.freightType) } })
  }),
]
