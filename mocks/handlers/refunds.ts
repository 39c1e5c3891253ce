/*
 * Runs a refund from the buyer's request to the shop's decision. `openRefund` creates the record
 * with status 0 and parks the order at `orderStatus` 4. From there the shop's approval leads to 1
 * when goods must come back and otherwise to 3, its refusal leads to 4, and the buyer's withdrawal
 * to 5. Returned goods end in 3 when accepted or 6 when refused. Each later change goes through
 * `setState`, which receives refund and order together.
 */
import { directRefund, refundApply, refundApprove, refundCancel, refundDetail, returnReceived } from '@/api/endpoints/order'
import type { RefundRecord } from '@/types/refund'
import { db, type RefundRow, type OrderRow } from '../db'
import { areaFixtures } from '../fixtures/areas'
import { actsAs, fail, forbidden, handle, said, readJson, requireAccount } from '../http'
import { findOrder, sideOf } from '../domain/orders'
import { nextRefundId, now, refundOf, setState } from '../domain/refunds'

const areaName = (id: number) => areaFixtures.find((area) => area.id === id)?.name ?? ''

function openRefund(order: OrderRow, fields: Pick<RefundRow, 'refundFen' | 'recordType' | 'refundReason' | 'recordImages'>): RefundRow {
  const refundId = nextRefundId()
  const refund: RefundRow = { refundId, refundNo: `TK${refundId}`, orderId: order.orderId, refundStatus: 0, createTime: now(), ...fields }
  db.tables.refunds.push(refund)
  // Must come before the next line, which overwrites the status being remembered.
  order.statusBeforeRefund = order.orderStatus
  // Status 4 makes `refundable` false, so no second refund can be opened meanwhile.
  order.orderStatus = 4
  // Any defined value, 0 included, puts the order under the refund tab of both order lists.
  order.refundStatusType = 0
  return refund
}

/** The refund as both refund pages read it, with the shop's return address. */
function refundRecordOf(refund: RefundRow, order: OrderRow): RefundRecord {
  // Only the shop's default address is used. Without one the three address fields are empty
  // strings.
  const address = db.tables.shopAddresses.find((row) => row.ownerId === order.businessId && row.isDefault)
  // Amounts are stored in fen and shown in yuan, so 1250 becomes 12.5.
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
/**
 * Rounding is needed because of binary fractions: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999.
 */
const toFen = (yuan: number) => Math.round(yuan * 100)
/**
 * Paid orders qualify unless a refund is open (4) or the order was cancelled (3). A finished order
 * (2) still passes here; `directRefund` excludes it separately.
 */
const refundable = (order: OrderRow) => order.payStatus === 1 && order.orderStatus !== 4 && order.orderStatus !== 3

export const handlers = [
  handle(refundDetail, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const order = findOrder(queryOf(request).get('orderId'))
    // Without a side on the order this is falsy, so outsiders get the same answer as for an order
    // without a refund.
    const refund = order && sideOf(account, order) && refundOf(order.orderId)
    if (!order || !refund) return fail('退款记录不存在')
    return refundRecordOf(refund, order)
  }),

  handle(refundApply, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; buyerId?: unknown; refundAmount?: unknown; refundReason?: unknown; recordImages?: unknown; recordType?: unknown }
    if (String(body.buyerId ?? '') !== account.userId) return forbidden()
    const order = findOrder(body.orderId)
    if (!order || sideOf(account, order) !== 'buyer') return fail('订单不存在')
    if (!refundable(order)) return fail('当前订单不可申请退款')
    const recordType = Number(body.recordType)
    if (recordType !== 1 && recordType !== 2) return fail('请选择退款方式')
    // Type 2 has the goods sent back, which is offered only for orders with `freightType` 4.
    if (recordType === 2 && order.freightType !== 4) return fail('该订单不支持退货退款')
    const reason = typeof body.refundReason === 'string' ? body.refundReason : ''
    if (!reason) return fail('请选择退款原因')
    const refundFen = toFen(Number(body.refundAmount))
    // Written as a negation so that NaN from a missing or unreadable amount is refused too. The
    // ceiling includes shipping: with 5000 for the goods and 800 for shipping, 5800 fen pass and
    // 5801 do not.
    if (!(refundFen > 0) || refundFen > order.totalFen + order.shippingFen) return fail('退款金额不正确')
    openRefund(order, { refundFen, recordType, refundReason: reason, recordImages: textList(body.recordImages) })
    return null
  }),

  // The buyer withdraws while the shop decides or before the goods go back.
  handle(refundCancel, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const order = findOrder(queryOf(request).get('orderId'))
    if (!order || sideOf(account, order) !== 'buyer') return fail('订单不存在')
    const refund = refundOf(order.orderId)
    // Withdrawal is possible only from 0 or 1, and only while the order is still parked at 4.
    if (!refund || order.orderStatus !== 4 || (refund.refundStatus !== 0 && refund.refundStatus !== 1)) return fail('当前退款不可撤销')
    setState(refund, order, 5)
    return null
  }),

  // A refund without a reason to choose: the merchant still decides.
  handle(directRefund, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; refundAmount?: unknown; buyerId?: unknown; refundReason?: unknown }
    if (!actsAs(account, body.buyerId as string)) return forbidden()
    const order = findOrder(body.orderId)
    if (!order || sideOf(account, order) !== 'buyer') return fail('订单不存在')
    if (!refundable(order) || order.orderStatus === 2) return fail('当前订单不可退款')
    const refundFen = toFen(Number(body.refundAmount))
    if (!(refundFen > 0) || refundFen > order.totalFen + order.shippingFen) return fail('退款金额不正确')
    // Type 1 asks for no return, so an approval takes this refund straight to 3.
    openRefund(order, { refundFen, recordType: 1, refundReason: String(body.refundReason ?? ''), recordImages: [] })
    return said(null, '退款申请已提交')
  }),

  // The shop agrees or refuses; goods that must come back wait for the buyer's parcel.
  handle(refundApprove, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; sellerId?: unknown; approve?: unknown; refuseReason?: unknown; refuseImages?: unknown }
    if (!account.businessId || String(body.sellerId ?? '') !== account.businessId) return forbidden()
    const order = findOrder(body.orderId)
    // The refund is looked up only for the order's shop, so a buyer gets the same answer as for a
    // missing record.
    const refund = order && sideOf(account, order) === 'shop' ? refundOf(order.orderId) : undefined
    if (!order || !refund) return fail('退款记录不存在')
    // Only an undecided refund may be decided, which keeps a second click from overturning the
    // first decision.
    if (refund.refundStatus !== 0) return fail('该退款已处理')
    refund.processingTime = now()
    if (Number(body.approve) === 1) {
      // Type 2 with `freightType` 4 goes to 1 and waits for the goods; any other refund is
      // finished at 3.
      setState(refund, order, refund.recordType === 2 && order.freightType === 4 ? 1 : 3)
      return null
    }
    // 1 agrees and 2 refuses; anything else is an error and leaves the status alone.
    if (Number(body.approve) !== 2) return fail('处理结果不正确')
    refund.refuseReason = typeof body.refuseReason === 'string' ? body.refuseReason : ''
    refund.refuseImages = textList(body.refuseImages)
    setState(refund, order, 4)
    return null
  }),

  // The shop accepts or refuses the goods that came back (by parcel, or in person for pick-up).
  handle(returnReceived, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { refundId?: unknown; whetherReceived?: unknown; refuseReason?: unknown; refuseImages?: unknown }
    // The request names the refund and not the order, so the order is reached through the record
    // before the side can be checked.
    const refund = db.tables.refunds.find((r) => String(r.refundId) === String(body.refundId ?? ''))
    const order = refund && findOrder(refund.orderId)
    if (!refund || !order || sideOf(account, order) !== 'shop') return fail('退款记录不存在')
    // Normally the refund must have reached 2. With `shippingMethod` 1 it may be settled directly
    // from 1, since no parcel is expected.
    const awaiting = refund.refundStatus === 2 || (refund.refundStatus === 1 && order.shippingMethod === 1)
    if (!awaiting) return fail('当前状态不能确认收货')
    if (Number(body.whetherReceived) === 1) {
      setState(refund, order, 3)
      return null
    }
    if (Number(body.whetherReceived) !== 2) return fail('处理结果不正确')
    refund.refuseReason = typeof body.refuseReason === 'string' ? body.refuseReason : ''
    refund.refuseImages = textList(body.refuseImages)
    refund.rejectTime = now()
    // 6 marks a refusal after the goods came back, kept apart from 4, where the request itself was
    // refused.
    setState(refund, order, 6)
    return null
  }),
]
