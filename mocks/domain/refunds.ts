/*
 * Creates refunds for seeded orders and moves them between states. A refund's state is mirrored on
 * its order as refundStatusType, and setState writes both so they stay equal. seedDemoRefunds
 * works from the orders table, so the demo orders must be seeded before it.
 */
import type { RefundStatus } from '@/utils/order/record'
import { serverTime } from '../clock'
import { type RefundRow, db, type OrderRow } from '../db'
import { findOrder } from './orders'
export const now = () => serverTime(new Date())

/**
 * Ids come from the rows themselves with 5000 as the floor, so the first is 5001. A refund must be
 * pushed before the next id is asked for, or both get the same one.
 */
export function nextRefundId(): number {
  return Math.max(5000, ...db.tables.refunds.map((r) => r.refundId)) + 1
}

/** The demo orders that start with a refund get one in their state. */
export function seedDemoRefunds(): void {
  for (const order of db.tables.orders.filter((o) => o.refundStatusType !== undefined)) {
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
    // sendBack fills in the parcel and its trace but leaves the state alone, which is why
    // moveRefund calls setState after it.
    if (goodsBack && [2, 3, 6].includes(refund.refundStatus)) sendBack(refund)
    if (refund.refundStatus === 6) refund.rejectTime = now()
    if (refund.refundStatus === 3) refund.finishTime = now()
    db.tables.refunds.push(refund)
  }
}

/** The buyer's parcel back to the shop. */
export function sendBack(refund: RefundRow): void {
  refund.shippingTime = now()
  refund.trackingNo = `YT${refund.refundId}6600`
  refund.expressCompany = 'yuantong'
  db.tables.courierTraces[refund.trackingNo] = [{ time: now(), context: '【杭州市】快件已由【杭州西湖网点】揽收' }]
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

/** The order's latest refund. */
export const refundOf = (orderId: number) => db.tables.refunds.filter((r) => r.orderId === orderId).at(-1)

/**
 * The order passed in must be the refund's own, as the two ids are not compared.
 */
export function setState(refund: RefundRow, order: OrderRow, state: RefundStatus): void {
  refund.refundStatus = state
  order.refundStatusType = state
  if (state === 3) {
    order.payStatus = 3
    refund.finishTime = now()
  }
  // State 5 gives the order back the status it had before the refund, or 2 when none was kept.
  if (state === 5) order.orderStatus = order.statusBeforeRefund ?? 2
}
