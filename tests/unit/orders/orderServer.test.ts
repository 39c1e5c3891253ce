/*
 * Walks orders through the fake server: reading, cancelling, receiving, reviewing, refunding,
 * paying and tracing. Each test signs in, picks a seeded order by its demoKey, calls the real API
 * functions and then looks at the server's own row to see what changed. Refusals are mostly tried
 * before the accepted call, which also shows that a refused call left the order usable.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { addProductCommentFn } from '@/api/goods'
import { cancelOrderFn, cancelRefund, confirmEndByUserFn, getCartList, getOrderDetailFn, payOrderFn, requestDirectRefundFn, trackExpressFn } from '@/api/order'
import type { TrackEvent } from '@/types/courier'
import { loadCourierTrace } from '@/composables/loadCourierTrace'
import { buildPayCreateRequest, orderStringOf } from '@/utils/order'
import { signInAs } from '../../support/session'
import { fakeServer } from '../../../mocks/node'
import type { OrderRow } from '../../../mocks/db'

/**
 * Returns the live table row, not a copy taken for the test, so a row held in a variable shows
 * later changes by the server. A wrong key gives undefined despite the type.
 */
const demo = (key: string): OrderRow => fakeServer.db.tables.orders.find((o) => o.demoKey === key)!

describe('fake server: order detail and its sides', () => {
  it('gives the buyer the shop as the other party and the shop the buyer; anyone else nothing', async () => {
    const row = demo('merchantBought')
    signInAs('13800000003')
    const asBuyer = (await getOrderDetailFn(row.orderId, 1)).data.data
    // The caller bought this one, so userId is the shop's id as a number, while the receiver stays
    // the buyer's own.
    expect(asBuyer).toMatchObject({ userId: Number(row.businessId), receiverName: row.receiverName, receiverAddr: row.receiverAddr })
    const shopOrder = demo('paidGoods')
    expect(shopOrder.businessId).toBe('2001')
    // The same account now stands on the shop's side, and userId becomes the buyer, 1001.
    expect((await getOrderDetailFn(shopOrder.orderId, 1)).data.data).toMatchObject({ userId: 1001, name: '小塔' })
    // This account is neither buyer nor shop of the order, so it gets 500 instead of the detail.
    signInAs('13800000002')
    expect((await getOrderDetailFn(shopOrder.orderId, 0)).data.code).toBe(500)
  })

  it('cancels only the buyer’s unpaid order', async () => {
    signInAs('13800000001')
    // The paid order is tried first: being its buyer is not enough, the order must also be unpaid.
    expect((await cancelOrderFn(demo('paidGoods').orderId, '我不要了')).data.code).toBe(500)
    expect((await cancelOrderFn(demo('unpaidGoods').orderId, '我不要了')).data.code).toBe(200)
    expect(demo('unpaidGoods')).toMatchObject({ payStatus: 4, orderStatus: 3 })
  })

  it('confirms a receipt only for the caller’s own id', async () => {
    signInAs('13800000001')
    const row = demo('shippedGoods')
    // The third argument must match the signed-in account. The refusal leaves the row as it was,
    // so the next call can still confirm it.
    expect((await confirmEndByUserFn(row.orderId, [], '1002')).data.code).toBe(403)
    expect((await confirmEndByUserFn(row.orderId, ['/a.png'], '1001')).data.code).toBe(200)
    // Confirming also sets snakeCase to 1, the value with which the order list offers a review.
    expect(row).toMatchObject({ orderStatus: 2, snakeCase: 1, endImages: ['/a.png'] })
  })

  it('lets the buyer review a completed order once, which then reads as reviewed', async () => {
    signInAs('13800000001')
    const review = (row: OrderRow) => ({ productId: row.productId, businessId: row.businessId, parentId: null, qualityEvaluation: 5, serviceEvaluation: 5, expressEvaluation: 5, content: '好', contentImages: [], orderId: row.orderId, contentVideos: null })
    // A paid order that is not completed cannot be reviewed, even by its buyer.
    expect((await addProductCommentFn('1001', false, review(demo('paidGoods')))).data.code).toBe(500)
    const done = demo('completedGoods')
    expect((await addProductCommentFn('1001', false, review(done))).data.code).toBe(200)
    // The value 2 marks the order as reviewed and is what makes the identical second call fail.
    expect(done.snakeCase).toBe(2)
    expect((await addProductCommentFn('1001', false, review(done))).data.code).toBe(500)
  })

  it('withdraws a refund back to the progress before it; a direct refund asks the shop again', async () => {
    signInAs('13800000001')
    const requested = demo('refundRequested')
    expect((await cancelRefund(requested.orderId)).data.code).toBe(200)
    // Withdrawing leaves a trace in refundStatusType 5, while orderStatus goes back to 1, so the
    // order carries on from there.
    expect(requested).toMatchObject({ refundStatusType: 5, orderStatus: 1 })
    const paid = demo('paidGoods')
    // totalFen is in fen and the request in yuan, hence the division by 100; one yuan more than
    // was paid must be refused.
    const body = { orderId: paid.orderId, refundAmount: paid.totalFen / 100 + 1, buyerId: '1001', refundReason: '不想要了' as const }
    expect((await requestDirectRefundFn(body)).data.code).toBe(500)
    expect((await requestDirectRefundFn({ ...body, buyerId: '1002' })).data.code).toBe(403)
    expect((await requestDirectRefundFn({ ...body, refundAmount: paid.totalFen / 100 })).data.code).toBe(200)
    // The accepted refund moves the order to status 4 and sets refundStatusType to 0, the start of
    // a new request to the shop.
    expect(paid).toMatchObject({ orderStatus: 4, refundStatusType: 0 })
  })
})

describe('fake server: paying cart orders', () => {
  it('resolves `orderIdList` to the orders by id and settles all of them from one order string', async () => {
    signInAs('13800000001')
    // Both rows are kept as references, so the settlement can be read from them without another
    // lookup.
    const [a, b] = [demo('unpaidGoods'), demo('unpaidOnline')]
    const request = buildPayCreateRequest({ accountId: '1001', payChannel: 'alipay', freightType: 4, orderIdList: [a.orderId, b.orderId] })
    const orderStr = orderStringOf((await payOrderFn(request)).data)!
    expect(orderStr).toContain('app_id=')
    // Plays the payment being completed: the server has to find both orders from the order string
    // alone.
    fakeServer.settleAlipayPayment(orderStr)
    expect([a.payStatus, b.payStatus]).toEqual([1, 1])
    // The unchanged request is refused once its orders are paid, so a repeated tap cannot pay
    // twice.
    expect((await payOrderFn(request)).data.code).toBe(500)
  })

  it('refuses to pay another buyer’s order or an unknown id', async () => {
    signInAs('13800000003')
    const request = buildPayCreateRequest({ accountId: '1003', payChannel: 'alipay', freightType: 4, orderIdList: [demo('unpaidGoods').orderId] })
    expect((await payOrderFn(request)).data.code).toBe(403)
    // An id matching no order gives 500, while an existing order of somebody else gives 403.
    expect((await payOrderFn({ ...request, orderIdList: [1] })).data.code).toBe(500)
  })

  it('keeps a cart per account', async () => {
    signInAs('13800000001')
    const mine = (await getCartList()).data.data.items
    // Makes sure the first cart has lines, otherwise the empty cart of the second account would
    // prove nothing.
    expect(mine.length).toBeGreaterThan(0)
    signInAs('13800000002')
    expect((await getCartList()).data.data.items).toEqual([])
  })
})

describe('courier traces', () => {
  it('answers the parties of the parcel only; a failure keeps the trace it had', async () => {
    const row = demo('shippedGoods')
    signInAs('13800000001')
    const trace = ref<TrackEvent[]>([])
    // The loader fills the ref it is given and returns no trace, so the caller's ref is the only
    // place to look.
    await loadCourierTrace(row, trace, 'test')
    expect(trace.value.length).toBe(4)
    // Events run from newest to oldest. Dashes become slashes because Date parsing of a dashed
    // date with a space is left to the engine.
    expect(new Date(trace.value[0].time.replace(/-/g, '/')).getTime()).toBeGreaterThan(new Date(trace.value[3].time.replace(/-/g, '/')).getTime())
    signInAs('13800000002')
    expect((await trackExpressFn({ kuaidinum: row.trackingNo, kuaidicom: row.expressCompany })).data.code).toBe(500)
    // The loader resolves even though the server refuses this account, and the four events from
    // before stay instead of being emptied.
    await loadCourierTrace(row, trace, 'test')
    expect(trace.value.length).toBe(4)
  })
})
