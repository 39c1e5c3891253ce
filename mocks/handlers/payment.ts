/*
 * Creates app payments and answers polls for their status. A payment refers either to rows in the
 * orders table or, when its number matches no order, to a row in the payments table that
 * `payCreate` adds on first use. `payStatus` looks in the payments table first and falls back to
 * the order. Creating a payment leaves `payStatus` at 0; it only records which order numbers
 * belong to the trade number.
 */
import { payCreate, payStatus } from '@/api/endpoints/order'
import { db, type OrderRow } from '../db'
import { switches } from '../switches'
import { fail, forbidden, handle, readJson, requireAccount } from '../http'
import { findOrder } from '../domain/orders'
import { fakeOrderString } from '../domain/payments'


/** The orders a payment names: `orderIdList` by id, else `orderNo` by number; a refusal text otherwise. */
function ordersToPay(body: PayCreateBody): OrderRow[] | string | undefined {
  if (body.orderIdList?.length) {
    // A single unknown id refuses the whole list.
    const rows = body.orderIdList.map((id) => findOrder(id))
    return rows.every((row): row is OrderRow => row !== undefined) ? rows : '订单不存在'
  }
  const row = db.tables.orders.find((o) => o.orderNo === body.orderNo)
  // Undefined is not a refusal: `payCreate` then treats the number as a payment without an order.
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

export const handlers = [
  handle(payStatus, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const orderNo = new URL(request.url).searchParams.get('orderNo') ?? ''
    const row = db.tables.payments.find((p) => p.orderNo === orderNo)
    if (!row) {
      const order = db.tables.orders.find((o) => o.orderNo === orderNo)
      if (!order) return fail('订单不存在')
      if (order.buyerId !== account.userId) return fail('无权查看该订单', 403)
      return { orderNo, payStatus: order.payStatus, productId: String(order.productId) }
    }
    if (row.userId !== account.userId) return fail('无权查看该订单', 403)
    // A script plays back one status per poll and is used up by it: [0, 0, 1] answers 0, 0 and 1,
    // and after that the row's own status.
    const payStatus = row.script?.length ? row.script.shift()! : row.payStatus
    return { orderNo, payStatus, productId: row.productId }
  }),

  // Payments are the buyer's: `accountId` is the user's id in merchant mode too.
  handle(payCreate, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as PayCreateBody | undefined
    if (String(body?.accountId) !== account.userId) return forbidden()
    if (body?.payChannel !== 'alipay' || body.payMethod !== 'app') return fail('不支持的支付方式')
    const rows = ordersToPay(body)
    if (typeof rows === 'string') return fail(rows)
    if (rows) {
      if (rows.some((row) => row.buyerId !== account.userId)) return fail('无权支付该订单', 403)
      // One order that is not awaiting payment blocks the whole batch.
      if (rows.some((row) => row.payStatus !== 0)) return fail('订单状态不可支付')
    }
    const orderNos = rows ? rows.map((row) => row.orderNo) : body.orderNo ? [body.orderNo] : []
    if (!orderNos.length) return fail('订单号不能为空')
    // Runs only when no order was found. An existing payment under this number must belong to the
    // caller and still be unpaid.
    for (const orderNo of rows ? [] : orderNos) {
      const row = db.tables.payments.find((p) => p.orderNo === orderNo)
      if (row && row.userId !== account.userId) return fail('无权支付该订单', 403)
      if (row && row.payStatus !== 0) return fail('订单状态不可支付')
    }
    // A repeated request reuses the existing row, so its script and status are kept.
    for (const orderNo of rows ? [] : orderNos) {
      if (!db.tables.payments.some((p) => p.orderNo === orderNo)) db.tables.payments.push({ orderNo, payStatus: 0, productId: null, userId: account.userId })
    }
    // A single order pays under its own number; orders A and B together pay under "MA_B".
    const outTradeNo = orderNos.length === 1 ? orderNos[0] : `M${orderNos.join('_')}`
    // Stored before the switches are read, so the batch exists even when the answer carries no
    // order string.
    db.tables.payBatches[outTradeNo] = orderNos
    // Steering: `payOrderString` "link" answers an Alipay link for the system to open, "none" no order string.
    if (switches.get('payOrderString') === 'none') return { payParams: {} }
    if (switches.get('payOrderString') === 'link') {
      return { payParams: { orderStr: `alipays://platformapi/startapp?appId=20000125&orderSuffix=${encodeURIComponent(outTradeNo)}` } }
    }
    return { payParams: { orderStr: fakeOrderString(outTradeNo, body.freightType) } }
  }),
]
