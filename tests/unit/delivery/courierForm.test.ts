/*
 * Covers the courier booking form together with the order tables that decide when a merchant gets
 * to it. The form half goes from a seed read out of the page query, through the field checks, to
 * the fee in fen and the amount to pay. The table half feeds plain order records to pure functions
 * and compares the route, button bar or confirmation mode they pick.
 */
import { describe, expect, it } from 'vitest'
import { amountToPay, feeOf, FORM_CHECKS, formFromSeed, formProblem, hasActiveCourierOrder, initialCourierForm } from '@/features/delivery/pages/orderDelivery/courierForm'
import { canCancelCourier, merchantBar, merchantConfirmationMode } from '@/features/orders/pages/shopOrder/shopOrderTables'
import { shipRoute } from '@/components/orderList/orderListRows'
import { queryRecord } from '@/utils/query'

describe('courier booking’s form', () => {
  it('checks the seven fields in their order, one at a time', () => {
    const form = initialCourierForm('yuantong')
    const seen: string[] = []
    // Each pass fills just the field that was reported, so the next message has to come from the
    // next entry. This relies on the initial form leaving these fields empty.
    for (const [fieldName, text] of FORM_CHECKS) {
      expect(formProblem(form)).toBe(text)
      seen.push(text)
      Object.assign(form, { [fieldName]: 'x' })
    }
    expect(formProblem(form)).toBeUndefined()
    expect(seen).toEqual(['请填写收件人姓名', '请填写收件人手机号', '请填写收件人地址', '请填写寄件人姓名', '请填写寄件人手机号', '请填写寄件人地址', '请填写物品名称'])
  })

  it.each([
    [{ refundNo: 'TK1', orderId: 5, id: 6 }, 'TK1'],
    [{ orderId: 5, id: 6 }, 5],
    [{ id: 6 }, 6],
    [{}, ''],
  ])('takes the courier order id of %j as %j', (seed, orderId) => {
    // refundNo is preferred over orderId, and orderId over id; an empty seed gives an empty
    // string, not undefined.
    expect(formFromSeed(seed).orderId).toBe(orderId)
  })

  it.each([
    [{ actualFee: 12.5 }, 1250],
    [{ payAmount: '8', fee: 3 }, 800],
    [{ totalFee: 1 }, 100],
    [9.9, 990],
    [{ other: 1 }, 0],
    [null, 0],
  ])('reads the fee of %j as %s fen', (data, fen) => {
    // Amounts arrive in yuan, as a number, a numeric string or a bare value, and leave in fen:
    // payAmount '8' beats fee 3 and gives 8 × 100 = 800. Without a known field the fee is 0.
    expect(feeOf(data)).toBe(fen)
  })

  it('adds 3 yuan of insurance, and counts a courier order active until it is cancelled', () => {
    // Both amounts are in fen, so the 3 yuan add 300: 1250 + 300 = 1550.
    expect(amountToPay(1250, true)).toBe(1550)
    expect(amountToPay(1250, false)).toBe(1250)
    expect(hasActiveCourierOrder({ trackingNo: 'YT', logisticsStatus: 1 })).toBe(true)
    // A tracking number without a status still counts as active; status 6 ends it.
    expect(hasActiveCourierOrder({ trackingNo: 'YT' })).toBe(true)
    expect(hasActiveCourierOrder({ trackingNo: 'YT', logisticsStatus: 6 })).toBe(false)
    expect(hasActiveCourierOrder({})).toBe(false)
  })

  it.each([
    [{ order: encodeURIComponent('{"id":3}') }, { id: 3 }],
    [{ order: encodeURIComponent('{broken') }, null],
    [{ order: encodeURIComponent('[1]') }, null],
    [{}, undefined],
  ])('reads the seed %j as %j', (query, record) => {
    // The two empty results differ: undefined means the query has no such key, null means its text
    // is broken JSON or not a plain object.
    expect(queryRecord(query, 'order')).toEqual(record)
  })
})

describe('the merchant’s tables', () => {
  it.each([
    [{ shippingMethod: 2, freightType: 4, orderStatus: 0, payStatus: 1 }, 'courierBooking'],
    [{ shippingMethod: 1, freightType: 4, orderStatus: 0, payStatus: 1 }, 'detailWithPopup'],
    [{ freightType: 3, orderStatus: 0, payStatus: 1 }, 'detailWithPopup'],
    [{ freightType: 1, orderStatus: 0, payStatus: 1 }, 'detailWithPopup'],
    [{ freightType: 4, orderStatus: 0, payStatus: 1 }, 'none'],
  ])('ships %j by %s', (row, route) => {
    // Kind 4 needs a shipping method to get a route: 2 books a courier, 1 opens the detail page
    // with its popup, and none gives 'none'. Kinds 1 and 3 reach the popup without one.
    expect(shipRoute({ id: 1, ...row })).toBe(route)
  })

  it.each([
    [{ freightType: 4, shippingMethod: 2, payStatus: 1, orderStatus: 0 }, 'action', ['contactBuyer', 'help', 'courierBooking']],
    [{ freightType: 3, payStatus: 1, orderStatus: 0 }, 'action', ['contactBuyer', 'help', 'shipNow']],
    [{ freightType: 1, payStatus: 1, orderStatus: 1, serviceStatus: 2 }, 'service', ['contactBuyer', 'help', 'endService']],
    [{ freightType: 4, payStatus: 1, orderStatus: 1 }, 'contact', ['contactBuyer', 'contactService']],
    [{ freightType: 4, payStatus: 1, orderStatus: 4, refundStatusType: 5 }, 'contact', ['contactBuyer', 'contactService']],
    [{ freightType: 4, payStatus: 3, orderStatus: 4, refundStatusType: 3 }, 'action', ['contactBuyer', 'help', 'refundDetail']],
  ] as const)('%j shows the %s bar', (order, name, controls) => {
    // The order of the controls is checked too. Refund state 3 keeps the action bar, with
    // refundDetail in it, while state 5 falls back to the contact bar.
    expect(merchantBar(order)).toEqual({ name, controls })
  })

  it('offers "取消快递" only while the courier has not picked the parcel up', () => {
    const order = { shippingMethod: 2, selfShipping: 0, trackingNo: 'YT', orderStatus: 1 } as const
    // An empty track allows cancelling. A pick-up or a signature in the track rules it out, and so
    // does selfShipping 1 even when the track is empty.
    expect(canCancelCourier(order, [])).toBe(true)
    expect(canCancelCourier(order, [{ time: '', context: '快递员已取件' }])).toBe(false)
    expect(canCancelCourier(order, [{ time: '', context: '已签收' }])).toBe(false)
    expect(canCancelCourier({ ...order, selfShipping: 1 }, [])).toBe(false)
  })

  it.each([
    [{ freightType: 4 }, 'shipping'],
    [{ freightType: 2, serviceStatus: 0 }, 'start'],
    [{ freightType: 2, serviceStatus: 2 }, 'end'],
    [{ freightType: 1, serviceStatus: 1 }, 'none'],
  ] as const)('%j confirms in the %s mode', (order, mode) => {
    // For kind 2 the service status picks the step, 0 to start and 2 to end; kind 4 needs no
    // service status.
    expect(merchantConfirmationMode(order)).toBe(mode)
  })
})
