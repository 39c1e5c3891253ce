import { http } from 'msw'
import { registerSeeder, table } from '../db'
import { areaFixtures } from '../fixtures/areas'
import { actsAs, api, fail, forbidden, ok, readJson, requireAccount } from '../http'
import { shopAddresses } from './address'
import { courierTraces, findOrder, orders, sideOf, type OrderRow } from './orders'
import { serverTime } from './reviews'

/** A refund as the fake server keeps it; the order's `refundStatusType` follows its state. */
export interface RefundRow {
  refundId: number
  refundNo: string
  orderId: number
  refundStatus: number
  refundFen: number
  /** 1 money only, 2 goods back and money back. */
  recordType: number
  refundReason: string
  recordImages: string[]
  refuseReason?: string
  refuseImages?: string[]
  createTime: string
  processingTime?: string
  shippingTime?: string
  rejectTime?: string
  finishTime?: string
  trackingNo?: string
  expressCompany?: string
  taskId?: string
  logisticsStatus?: number
}

export const refunds = () => table<RefundRow[]>('refunds')

const now = () => serverTime(new Date())
const areaName = (id: number) => areaFixtures.find((area) => area.id === id)?.name ?? ''

function nextRefundId(): number {
  return Math.max(5000, ...refunds().map((r) => r.refundId)) + 1
}

/** The order's latest refund. */
const refundOf = (orderId: number) => refunds().filter((r) => r.orderId === orderId).at(-1)

function setState(refund: RefundRow, order: OrderRow, state: number): void {
  refund.refundStatus = state
  order.refundStatusType = state
  if (state === 3) {
    order.payStatus = 3
    refund.finishTime = now()
  }
  if (state === 5) order.orderStatus = order.statusBeforeRefund ?? 2
}

function openRefund(order: OrderRow, fields: Pick<RefundRow, 'refundFen' | 'recordType' | 'refundReason' | 'recordImages'>): RefundRow {
  const refundId = nextRefundId()
  const refund: RefundRow = { refundId, refundNo: `TK${refundId}`, orderId: order.orderId, refundStatus: 0, createTime: now(), ...fields }
  refunds().push(refund)
  order.statusBeforeRefund = order.orderStatus
  order.orderStatus = 4
  order.refundStatusType = 0
  return refund
}

/** The demo orders that start with a refund get one in their state. */
function seedDemoRefunds(): void {
  for (const order of orders().filter((o) => o.refundStatusType !== undefined)) {
    const refundId = nextRefundId()
    const goodsBack = order.freightType === 4
    const refund: RefundRow = {
      refundId,
      refundNo: `TK${refundId}`,
      orderId: order.orderId,
      refundStatus: order.refundStatusType!,
      refundFen: order.totalFen + order.shippingFen,
      recordType: goodsBack ? 2 : 1,
      refundReason: '与商品描述不符',
      recordImages: ['/static/image/avatar.jpg?refund=1'],
      createTime: order.createTime,
    }
    if (refund.refundStatus >= 1 && refund.refundStatus !== 5) refund.processingTime = order.createTime
    if (refund.refundStatus === 4 || refund.refundStatus === 6) {
      refund.refuseReason = '商品已影响二次销售'
      refund.refuseImages = ['/static/image/avatar.jpg?refuse=1']
    }
    if (goodsBack && [2, 3, 6].includes(refund.refundStatus)) sendBack(refund)
    if (refund.refundStatus === 6) refund.rejectTime = now()
    if (refund.refundStatus === 3) refund.finishTime = now()
    refunds().push(refund)
  }
}

/** The buyer's parcel back to the shop. */
function sendBack(refund: RefundRow): void {
  refund.shippingTime = now()
  refund.trackingNo = `YT${refund.refundId}6600`
  refund.expressCompany = 'yuantong'
  courierTraces()[refund.trackingNo] = [{ time: now(), context: '【杭州市】快件已由【杭州西湖网点】揽收' }]
}

export type RefundMove = 'sentBack'

/** Moves a refund on as the buyer's courier would; for tests and the demo. */
export function moveRefund(orderId: number | string, move: RefundMove): void {
  const order = findOrder(orderId)
  const refund = order && refundOf(order.orderId)
  if (!order || !refund) throw new Error(`no refund of order ${orderId}`)
  if (move === 'sentBack') {
    sendBack(refund)
    setState(refund, order, 2)
  }
}

/** The refund as both refund pages read it, with the shop's return address. */
function refundRecordOf(refund: RefundRow, order: OrderRow) {
  const address = shopAddresses().find((row) => row.ownerId === order.businessId && row.isDefault)
  return {
    refundId: refund.refundId,
    orderId: refund.orderId,
    refundNo: refund.refundNo,
    buyerId: Number(order.buyerId),
    sellerId: Number(order.businessId),
    refundStatus: refund.refundStatus,
    refundAmount: refund.refundFen / 100,
    recordType: refund.recordType,
    refundReason: refund.refundReason,
    recordImages: refund.recordImages,
    refuseReason: refund.refuseReason,
    refuseImages: refund.refuseImages,
    createTime: refund.createTime,
    processingTime: refund.processingTime,
    shippingTime: refund.shippingTime,
    rejectTime: refund.rejectTime,
    finishTime: refund.finishTime,
    freightType: order.freightType,
    shippingMethod: order.shippingMethod,
    trackingNo: refund.trackingNo,
    expressCompany: refund.expressCompany,
    receiverNameBusiness: address?.consigneeName ?? '',
    receiverPhoneBusiness: address?.consigneePhone ?? '',
    receiverAddrBusiness: address ? `${areaName(address.provinceId)}${areaName(address.cityId)}${areaName(address.regionId)}${address.detailAddress}` : '',
  }
}

const textList = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [])
const queryOf = (request: Request) => new URL(request.url).searchParams
const toFen = (yuan: number) => Math.round(yuan * 100)
const refundable = (order: OrderRow) => order.payStatus === 1 && order.orderStatus !== 4 && order.orderStatus !== 3

// Seeded once the helpers above exist, after the orders they belong to.
registerSeeder((store) => {
  store.tables.refunds = []
  seedDemoRefunds()
})

export const handlers = [
  http.get(api('/api/refund/detail'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const order = findOrder(queryOf(request).get('orderId'))
    const refund = order && sideOf(account, order) && refundOf(order.orderId)
    if (!order || !refund) return fail('退款记录不存在')
    return ok(refundRecordOf(refund, order))
  }),

  http.post(api('/api/refund/apply'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; buyerId?: unknown; refundAmount?: unknown; refundReason?: unknown; recordImages?: unknown; recordType?: unknown }
    if (String(body.buyerId ?? '') !== account.userId) return forbidden()
    const order = findOrder(body.orderId)
    if (!order || sideOf(account, order) !== 'buyer') return fail('订单不存在')
    if (!refundable(order)) return fail('当前订单不可申请退款')
    const recordType = Number(body.recordType)
    if (recordType !== 1 && recordType !== 2) return fail('请选择退款方式')
    if (recordType === 2 && order.freightType !== 4) return fail('该订单不支持退货退款')
    const reason = typeof body.refundReason === 'string' ? body.refundReason : ''
    if (!reason) return fail('请选择退款原因')
    const refundFen = toFen(Number(body.refundAmount))
    if (!(refundFen > 0) || refundFen > order.totalFen + order.shippingFen) return fail('退款金额不正确')
    openRefund(order, { refundFen, recordType, refundReason: reason, recordImages: textList(body.recordImages) })
    return ok(null)
  }),

  // The buyer withdraws while the shop decides or before the goods go back.
  http.post(api('/api/refund/cancelRefund'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const order = findOrder(queryOf(request).get('orderId'))
    if (!order || sideOf(account, order) !== 'buyer') return fail('订单不存在')
    const refund = refundOf(order.orderId)
    if (!refund || order.orderStatus !== 4 || (refund.refundStatus !== 0 && refund.refundStatus !== 1)) return fail('当前退款不可撤销')
    setState(refund, order, 5)
    return ok(null)
  }),

  // A refund without a reason to choose: the merchant still decides.
  http.post(api('/api/refund/direct/refund'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; refundAmount?: unknown; buyerId?: unknown; refundReason?: unknown }
    if (!actsAs(account, body.buyerId as string)) return forbidden()
    const order = findOrder(body.orderId)
    if (!order || sideOf(account, order) !== 'buyer') return fail('订单不存在')
    if (!refundable(order) || order.orderStatus === 2) return fail('当前订单不可退款')
    const refundFen = toFen(Number(body.refundAmount))
    if (!(refundFen > 0) || refundFen > order.totalFen + order.shippingFen) return fail('退款金额不正确')
    openRefund(order, { refundFen, recordType: 1, refundReason: String(body.refundReason ?? ''), recordImages: [] })
    return ok(null, '退款申请已提交')
  }),

  // The shop agrees or refuses; goods that must come back wait for the buyer's parcel.
  http.post(api('/api/refund/refund/approve'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; sellerId?: unknown; approve?: unknown; refuseReason?: unknown; refuseImages?: unknown }
    if (!account.businessId || String(body.sellerId ?? '') !== account.businessId) return forbidden()
    const order = findOrder(body.orderId)
    const refund = order && sideOf(account, order) === 'shop' ? refundOf(order.orderId) : undefined
    if (!order || !refund) return fail('退款记录不存在')
    if (refund.refundStatus !== 0) return fail('该退款已处理')
    refund.processingTime = now()
    if (Number(body.approve) === 1) {
      setState(refund, order, refund.recordType === 2 && order.freightType === 4 ? 1 : 3)
      return ok(null)
    }
    if (Number(body.approve) !== 2) return fail('处理结果不正确')
    refund.refuseReason = typeof body.refuseReason === 'string' ? body.refuseReason : ''
    refund.refuseImages = textList(body.refuseImages)
    setState(refund, order, 4)
    return ok(null)
  }),

  // The shop accepts or refuses the goods that came back (by parcel, or in person for pick-up).
  http.post(api('/api/order/confirmReceived'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { refundId?: unknown; whetherReceived?: unknown; refuseReason?: unknown; refuseImages?: unknown }
    const refund = refunds().find((r) => String(r.refundId) === String(body.refundId ?? ''))
    const order = refund && findOrder(refund.orderId)
    if (!refund || !order || sideOf(account, order) !== 'shop') return fail('退款记录不存在')
    const awaiting = refund.refundStatus === 2 || (refund.refundStatus === 1 && order.shippingMethod === 1)
    if (!awaiting) return fail('当前状态不能确认收货')
    if (Number(body.whetherReceived) === 1) {
      setState(refund, order, 3)
      return ok(null)
    }
    if (Number(body.whetherReceived) !== 2) return fail('处理结果不正确')
    refund.refuseReason = typeof body.refuseReason === 'string' ? body.refuseReason : ''
    refund.refuseImages = textList(body.refuseImages)
    refund.rejectTime = now()
    setState(refund, order, 6)
    return ok(null)
  }),
]
