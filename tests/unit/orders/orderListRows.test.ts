/*
 * Checks what one row of an order list shows, and the query that loads the list. The row helpers
 * take a list kind and an order, and derive status texts and buttons from the order's state
 * fields. orderListQuery builds a string compared character by character, so parameter order and
 * encoding count.
 */
import { describe, expect, it } from 'vitest'
import { orderListQuery, rowButtons, rowStatuses, showsSpecLine } from '@/components/orderList/orderListRows'
import type { OrderSummary } from '@/types/order'

/**
 * An explicit undefined in the fields overrides the default here; the service row uses that to
 * have no shippingMethod.
 */
const row = (fields: Partial<OrderSummary>): OrderSummary => ({ id: 1, freightType: 4, shippingMethod: 2, ...fields })
/**
 * A status with more set gets a plus sign, so 已完成+ checks the text and the flag at once.
 */
const states = (r: OrderSummary) => rowStatuses('history', r).map((s) => `${s.text}${s.more ? '+' : ''}`)
const buttons = (r: OrderSummary) => rowButtons('history', r).map((b) => b.label)

describe('the buyer’s list rows', () => {
  // The same order state reads differently by freightType: a cancelled product has a status and
  // 再来一单, a cancelled service neither. The row with shippingMethod 1 and freightType 3 gets two
  // buttons with the same label.
  it.each<[string, Partial<OrderSummary>, string[], string[]]>([
    ['unpaid', { orderStatus: 0, payStatus: 0 }, ['待付款'], ['取消订单', '去付款']],
    ['paid, by courier', { orderStatus: 0, payStatus: 1 }, ['待发货'], ['联系商家', '需要帮助', '确认收货']],
    ['a cancelled product', { orderStatus: 3, payStatus: 5 }, ['已取消+'], ['联系商家', '需要帮助', '再来一单']],
    ['a cancelled service', { freightType: 1, orderStatus: 3, payStatus: 5 }, [], ['联系商家', '需要帮助']],
    ['completed, may review', { orderStatus: 2, payStatus: 1, snakeCase: 1 }, ['已完成+'], ['退款售后', '去评价']],
    ['completed and reviewed', { orderStatus: 2, payStatus: 1, snakeCase: 2 }, ['已完成+'], ['退款售后', '订单申诉', '已评价']],
    ['a withdrawn refund', { orderStatus: 2, payStatus: 1, refundStatus: 5, snakeCase: 1 }, ['取消退款'], ['退款售后', '去评价']],
    ['a return under way', { orderStatus: 4, payStatus: 1, refundStatus: 1 }, ['等待您寄回商品'], ['售后详情']],
    ['online goods with a pick-up code too', { freightType: 3, shippingMethod: 1, orderStatus: 1, payStatus: 1 }, ['待收货'], ['联系商家', '需要帮助', '确认收货', '确认收货']],
    ['a service under way', { freightType: 2, shippingMethod: undefined, orderStatus: 1, payStatus: 1 }, ['进行中'], ['联系商家', '需要帮助']],
  ])('%s', (_name, fields, texts, labels) => {
    expect(states(row(fields))).toEqual(texts)
    expect(buttons(row(fields))).toEqual(labels)
  })

  it('the unpaid and shipping lists keep their own texts and buttons', () => {
    const shipped = row({ orderStatus: 1, payStatus: 1, shippingMethod: 1 })
    expect(rowStatuses('shipping', shipped).map((s) => s.text)).toEqual(['待收货'])
    // Compares the action instead of the label, since 确认收货 alone would not tell which way of
    // confirming the button starts.
    expect(rowButtons('shipping', shipped).map((b) => b.action)).toEqual(['receiptOnPage'])
    expect(rowButtons('unpaid', row({ orderStatus: 0, payStatus: 0 })).map((b) => b.label)).toEqual(['去付款'])
  })

  // For freightType 3 the line depends on the refund state: hidden without one, shown with
  // refundStatus 2.
  it.each<[Partial<OrderSummary>, boolean]>([
    [{ freightType: 4 }, true],
    [{ freightType: 3 }, false],
    [{ freightType: 3, refundStatus: 2 }, true],
    [{ freightType: 1, refundStatus: 3 }, false],
  ])('%j shows the specification line: %s', (fields, shows) => {
    expect(showsSpecLine(row(fields))).toBe(shows)
  })
})

describe('the list query', () => {
  const owner = { key: 'userId' as const, id: '1001' }
  // Code −1 leaves orderStatus out, while 0 is a real status and must be sent, so a truthiness
  // test would lose it. The keyword is trimmed, a blank one is dropped, and its inner spaces
  // become %20 and not a plus sign.
  it.each([
    [-1, '', 'page=1&limit=10&userId=1001'],
    [4, '   ', 'page=1&limit=10&userId=1001&orderStatus=4'],
    [0, ' 收纳 & 箱 ', 'page=1&limit=10&userId=1001&orderStatus=0&productName=%E6%94%B6%E7%BA%B3%20%26%20%E7%AE%B1'],
  ])('code %s with keyword %j', (code, keyword, query) => {
    expect(orderListQuery({ page: 1, limit: 10, owner, code, keyword })).toBe(query)
  })
})
