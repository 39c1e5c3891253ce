/*
 * Pins down the tables that turn an order's status codes into what the order pages show: the
 * bottom bar, its buttons, the status texts, the time rows and the address heading. Plain records
 * go straight into the imported functions, so nothing is mounted, mocked or shared between cases.
 * Two builders supply a paid starting record, and a case names just the fields it changes. Records
 * with freightType 3 and empty ones are written out in full, so that no default slips into them.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/utils/order'
import {
  addressHeading,
  bottomBarRow,
  confirmationMode,
  orderStatusTexts,
  orderTimeRows,
  receiptButtons,
  scoreWord,
  showsCourierBlock,
} from '@/utils/order/orderTables'

/**
 * The spread comes last, so a field named by a case replaces the default, even when its value is
 * undefined. The after-sale case without a refund code depends on this.
 */
const goods = (fields: OrderRecord): OrderRecord => ({ freightType: 4, shippingMethod: 2, payStatus: 1, orderStatus: 0, ...fields })
/**
 * Leaves shippingMethod out and adds serviceStatus, so tables that look at service progress have a
 * code to read. With no fields given it is a paid service that is still waiting.
 */
const service = (fields: OrderRecord): OrderRecord => ({ freightType: 1, payStatus: 1, orderStatus: 0, serviceStatus: 0, ...fields })

// Rows overlap, so their order in the table is part of the behaviour. Completed goods with
// snakeCase 1 stop at row 6, while snakeCase 2 also meets row 7, which wins. Moving a row can
// change the result for records that nobody touched.
describe('the bottom bar: the last row that holds', () => {
  it.each<[string, OrderRecord, number | undefined]>([
    ['a waiting service', service({}), 1],
    ['a service the shop has started', service({ serviceStatus: 1 }), 2],
    ['an unpaid offline product', goods({ payStatus: 0 }), 3],
    ['an unpaid online product', { freightType: 3, payStatus: 0, orderStatus: 0 }, 4],
    ['an unpaid service', service({ payStatus: 0 }), 3],
    ['a paid, unshipped product', goods({}), 5],
    ['a shipped product', goods({ orderStatus: 1 }), 5],
    ['a service waiting for the end', service({ orderStatus: 1, serviceStatus: 3 }), 5],
    ['a completed order', goods({ orderStatus: 2, snakeCase: 1 }), 6],
    ['a reviewed order (row 7 wins over 6)', goods({ orderStatus: 2, snakeCase: 2 }), 7],
    ['goods sent back (row 7 wins over 5)', goods({ orderStatus: 1, refundStatusType: 2 }), 7],
    ['a cancelled order in the lists', goods({ payStatus: 5, orderStatus: 3 }), 7],
    ['a refund asked for', goods({ orderStatus: 4, refundStatusType: 0 }), 8],
    ['a return agreed', goods({ orderStatus: 4, refundStatusType: 1 }), 8],
    ['a running service', service({ orderStatus: 1, serviceStatus: 2 }), 9],
    ['a cancelled order', { freightType: 3, payStatus: 4, orderStatus: 3 }, undefined],
    ['an empty record', {}, undefined],
    ['after-sale without a refund code', goods({ orderStatus: 4, refundStatusType: undefined }), undefined],
  ])('%s: row %s', (_name, order, row) => {
    // No matching row is a valid outcome, and the optional chaining turns it into undefined for
    // the comparison.
    expect(bottomBarRow(order)?.row).toBe(row)
  })

  // The shipping method decides whether a tap confirms at once or goes through the popup. The
  // return button needs freightInsurance 1 together with selfShipping 0, and it stands before the
  // confirm button.
  it.each<[string, OrderRecord, string[]]>([
    ['courier parcel: at once', goods({}), ['确认收货:confirmNow']],
    ['pick-up: through the popup', goods({ shippingMethod: 1 }), ['确认收货:openPopup']],
    ['online goods: through the popup', { freightType: 3, payStatus: 1, orderStatus: 1 }, ['确认收货:openPopup']],
    ['insured courier parcel under way', goods({ orderStatus: 1, freightInsurance: 1, selfShipping: 0 }), ['退货:none', '确认收货:confirmNow']],
    ['a self-shipped insured parcel has no return', goods({ orderStatus: 1, freightInsurance: 1, selfShipping: 1 }), ['确认收货:confirmNow']],
    ['a service waiting for the end', service({ orderStatus: 1, serviceStatus: 3 }), ['确认结束:openPopup']],
  ])('row 5 buttons, %s', (_name, order, buttons) => {
    // Joining label and action lets one comparison cover the wording, the action and the order of
    // the buttons.
    expect(receiptButtons(order).map((b) => `${b.label}:${b.action}`)).toEqual(buttons)
  })
})

// The result is a list because a refund can add a second text. With orderStatus 1 and
// refundStatusType 2 the shipping text comes first and the refund text follows; with orderStatus 4
// the refund text stands alone. A record that meets no entry gives an empty list.
describe('the status texts', () => {
  it.each<[OrderRecord, string[]]>([
    [goods({ payStatus: 0 }), ['待付款']],
    [goods({}), ['等待商家发货']],
    [goods({ orderStatus: 1 }), ['商家已发货']],
    [service({}), ['待使用']],
    [service({ serviceStatus: 1 }), ['即将开始']],
    [service({ orderStatus: 1, serviceStatus: 2 }), ['正在服务']],
    [service({ orderStatus: 1, serviceStatus: 3 }), ['服务完成确认']],
    [goods({ orderStatus: 2 }), ['已完成']],
    [goods({ orderStatus: 1, refundStatusType: 5 }), ['商家已发货', '已完成']],
    [goods({ orderStatus: 4, refundStatusType: 0 }), ['商家处理中']],
    [goods({ orderStatus: 4, refundStatusType: 1 }), ['等待您寄回商品']],
    [goods({ orderStatus: 1, refundStatusType: 2 }), ['商家已发货', '等待商家收货']],
    [goods({ payStatus: 3, orderStatus: 4, refundStatusType: 3 }), ['已退款']],
    [goods({ orderStatus: 4, refundStatusType: 4 }), ['商家拒绝退款']],
    [goods({ orderStatus: 4, refundStatusType: 6 }), ['商家拒绝收货']],
    [{ freightType: 3, payStatus: 4, orderStatus: 3 }, []],
    [{}, []],
  ])('%j shows %j', (order, texts) => {
    expect(orderStatusTexts(order).map((entry) => entry.text)).toEqual(texts)
  })

  it('marks only the two refusals red', () => {
    // The record keeps orderStatus 0, so a shipping text may stand beside the refusal. The check
    // therefore looks for one entry instead of comparing the whole list, and Boolean turns an
    // absent warning into false.
    expect(orderStatusTexts(goods({ refundStatusType: 4 })).map((e) => [e.text, Boolean(e.warning)])).toContainEqual(['商家拒绝退款', true])
    expect(orderStatusTexts(goods({ refundStatusType: 6 })).find((e) => e.text === '商家拒绝收货')?.warning).toBe(true)
    expect(orderStatusTexts(goods({})).some((e) => e.warning)).toBe(false)
  })
})

describe('time rows, address heading, blocks and the confirmation mode', () => {
  // A time that is not there yet shows a placeholder: shipped goods without shippingTime read 未发货,
  // and completed goods without a receipt time read 待收货. An unpaid order has no rows at all.
  it.each<[OrderRecord, Array<[string, string]>]>([
    [goods({ payTime: 'P' }), [['支付时间', 'P']]],
    [goods({ orderStatus: 1, payTime: 'P' }), [['支付时间', 'P'], ['发货时间', '未发货']]],
    [goods({ orderStatus: 2, payTime: 'P', shippingTime: 'S' }), [['支付时间', 'P'], ['发货时间', 'S'], ['收货时间', '待收货']]],
    [service({ orderStatus: 2, serviceStatus: 4, payTime: 'P', serviceStartTime: 'B', finishTime: 'E' }), [['支付时间', 'P'], ['开始时间', 'B'], ['结束时间', 'E']]],
    [goods({ payStatus: 0 }), []],
  ])('%j has the rows %j', (order, rows) => {
    // A row holds a function for its value, which must be given the order to produce the text.
    expect(orderTimeRows(order).map((row) => [row.label, row.value(order)])).toEqual(rows)
  })

  it.each<[OrderRecord, string | undefined]>([
    [service({}), '服务地址'],
    [service({ freightType: 2 }), undefined],
    [goods({}), '收货地址'],
    [goods({ shippingMethod: 1 }), '自提地址'],
    [{ freightType: 3 }, undefined],
  ])('%j heads its address box %s', (order, heading) => {
    expect(addressHeading(order)).toBe(heading)
  })

  // The codes that show the block are not one unbroken range: 3 hides it although 1, 2, 4 and 5
  // show it, so a test for "greater than 0" would be wrong.
  it.each<[OrderRecord['orderStatus'], boolean]>([
    [0, false],
    [3, false],
    [1, true],
    [2, true],
    [4, true],
    [5, true],
  ])('the courier block of a paid parcel with orderStatus %s shows: %s', (orderStatus, shows) => {
    expect(showsCourierBlock(goods({ orderStatus }))).toBe(shows)
  })

  // For a service the mode follows serviceStatus: 1 confirms the start, 3 the end, and 2 has
  // nothing to confirm. An empty record falls back to receipt.
  it.each<[OrderRecord, string]>([
    [goods({}), 'receipt'],
    [{ freightType: 3 }, 'receipt'],
    [service({ serviceStatus: 1 }), 'start'],
    [service({ serviceStatus: 3 }), 'end'],
    [service({ serviceStatus: 2 }), 'none'],
    [{}, 'receipt'],
  ])('%j confirms in the %s mode', (order, mode) => {
    expect(confirmationMode(order)).toBe(mode)
  })

  it.each([[0, '未评分'], [1, '糟糕'], [2, '糟糕'], [3, '一般'], [4, '满意'], [5, '满意']] as const)('score %s reads %s', (score, word) => {
    expect(scoreWord(score)).toBe(word)
  })
})
