import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { switches } from '../control'
import { api, fail, forbidden, ok, readJson, requireAccount } from '../http'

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
})

export const payments = () => table<PaymentRow[]>('payments')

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
    if (!row) return fail('订单不存在')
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
    const orderNos = body.orderIdList?.length ? body.orderIdList.map(String) : body.orderNo ? [body.orderNo] : []
    if (!orderNos.length) return fail('订单号不能为空')
    for (const orderNo of orderNos) {
      const row = payments().find((p) => p.orderNo === orderNo)
      if (row && row.userId !== account.userId) return fail('无权支付该订单', 403)
      if (row && row.payStatus !== 0) return fail('订单状态不可支付')
    }
    for (const orderNo of orderNos) {
      if (!payments().some((p) => p.orderNo === orderNo)) payments().push({ orderNo, payStatus: 0, productId: null, userId: account.userId })
    }
    const outTradeNo = orderNos.length === 1 ? orderNos[0] : `M${orderNos.join('_')}`
    // Steering: `payOrderString` "link" answers an Alipay link for the system to open, "none" no order string.
    if (switches.payOrderString === 'none') return ok({ payParams: {} })
    if (switches.payOrderString === 'link') {
      return ok({ payParams: { orderStr: `alipays://platformapi/startapp?appId=20000125&orderSuffix=${encodeURIComponent(outTradeNo)}` } })
    }
    return ok({ payParams: { orderStr: fakeOrderString(outTradeNo, body.freightType) } })
  }),
]
