import { db } from '../db'
import { markPaid } from './orders'
/** Alipay's notice that an out-trade number was paid: every order it covers becomes paid. */
export function settleAlipayPayment(orderInfo: string): void {
  const biz = new URLSearchParams(orderInfo).get('biz_content')
  let outTradeNo: string
  try {
    outTradeNo = String((JSON.parse(biz ?? '{}') as { out_trade_no?: unknown }).out_trade_no ?? '')
  } catch {
    return
  }
  const orderNos = db.tables.payBatches[outTradeNo] ?? [outTradeNo]
  markPaid(orderNos)
  for (const row of db.tables.payments) if (orderNos.includes(row.orderNo)) row.payStatus = 1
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
