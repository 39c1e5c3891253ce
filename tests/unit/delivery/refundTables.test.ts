/*
 * Checks the tables that turn a refund record into what buyer and merchant see: the step bar, the
 * status label, the button bar and the list of times. The same few fields drive them, namely the
 * kind of goods, the shipping method and the refund status. Buyer and merchant results are
 * compared side by side, since one state often reads differently for the two.
 */
import { describe, expect, it } from 'vitest'
import { buyerRefundBar, buyerRefundLabel, merchantRefundBar, merchantRefundLabel, refundStepBar, shownTimeRows, BUYER_TIME_ROWS } from '@/features/delivery/components/refund/refundTables'
import type { RefundRecord } from '@/types/refund'

/**
 * Flattens a bar into two strings, one look for each step and on or off for each link between
 * steps, so a whole bar fits in one table row.
 */
const looks = (freightType: number | undefined, status: number | undefined) => {
  const bar = refundStepBar(freightType, status)
  return [bar.steps.map((s) => s.look).join(','), bar.connectors.map((c) => (c ? 'on' : 'off')).join(',')]
}

describe('the refund step bar', () => {
  it.each([
    [0, 'current,waiting,waiting,waiting', 'off,off,off', 'current,waiting,waiting', 'off,off'],
    [1, 'done,current,waiting,waiting', 'on,off,off', 'done,current,waiting', 'on,off'],
    [2, 'done,done,current,waiting', 'on,on,off', 'done,done,waiting', 'on,on'],
    [3, 'done,done,done,done', 'on,on,on', 'done,done,done', 'on,on'],
    [4, 'refused,waiting,waiting,waiting', 'off,off,off', 'done,refused,waiting', 'on,off'],
    [5, 'done,done,done,done', 'on,on,on', 'done,done,done', 'on,on'],
    [6, 'done,done,refused,waiting', 'on,on,off', 'done,done,done', 'on,on'],
  ])('state %s: four steps %s (%s), three steps %s (%s)', (status, four, fourLinks, three, threeLinks) => {
    // Kind 4 has four steps and kind 1 three, and the same state lands in different places. State
    // 4 refuses the first of four steps but the second of three, because the short bar begins with
    // the application itself. State 6 refuses the third of four steps, while the short bar shows
    // it as done.
    expect(looks(4, status)).toEqual([four, fourLinks])
    expect(looks(1, status)).toEqual([three, threeLinks])
  })

  it('labels the steps by kind, and an empty refund waits on three steps', () => {
    expect(refundStepBar(4, 0).steps.map((s) => s.label)).toEqual(['商家处理', '寄回商品', '商家收货', '退款成功'])
    expect(refundStepBar(3, 0).steps.map((s) => s.label)).toEqual(['发起申请', '商家处理', '退款成功'])
    // With neither kind nor status the short bar is used and no step is current, unlike status 0.
    expect(looks(undefined, undefined)).toEqual(['waiting,waiting,waiting', 'off,off'])
  })
})

/**
 * Builds a record of shipped goods; the fields come last, so a case can replace shippingMethod 2.
 */
const goods = (fields: RefundRecord): RefundRecord => ({ freightType: 4, shippingMethod: 2, ...fields })

describe('the refund pages’ labels, times and bars', () => {
  it.each<[RefundRecord, string | undefined, string | undefined]>([
    [goods({ refundStatus: 0 }), '商家处理中', '买家发起退款申请'],
    [goods({ refundStatus: 1 }), '等待您寄回商品', '正在等待买家寄出'],
    [{ freightType: 1, refundStatus: 1 }, '等待您寄回商品', undefined],
    [goods({ refundStatus: 4 }), '商家已拒绝', '已拒绝退款'],
    [{ freightType: 2, refundStatus: 4 }, '商家已拒绝', undefined],
    [goods({ refundStatus: 5 }), undefined, undefined],
    [goods({ refundStatus: 6 }), '商家拒绝收货', '已拒绝收货'],
  ])('%j: buyer %s, merchant %s', (record, buyer, merchant) => {
    // A state without a label gives undefined, and the two sides are independent: for kind 1 in
    // state 1 the buyer has a label and the merchant none.
    expect(buyerRefundLabel(record)?.text).toBe(buyer)
    expect(merchantRefundLabel(record)?.text).toBe(merchant)
  })

  it.each<[RefundRecord, string, string]>([
    [goods({ refundStatus: 0 }), 'help', 'decideRefund'],
    [goods({ refundStatus: 1 }), 'helpAndSendBack', 'help'],
    [goods({ refundStatus: 1, shippingMethod: 1 }), 'help', 'decideReceipt'],
    [{ freightType: 1, refundStatus: 1 }, 'none', 'help'],
    [goods({ refundStatus: 2 }), 'help', 'decideReceipt'],
    [{ freightType: 3, refundStatus: 2 }, 'help', 'none'],
    [goods({ refundStatus: 5 }), 'none', 'none'],
    [goods({ refundStatus: 5, shippingMethod: 1 }), 'help', 'none'],
  ])('%j: buyer bar %s, merchant bar %s', (record, buyer, merchant) => {
    // In state 1 the shipping method decides who acts. With 2 the buyer still has to send the
    // goods back; with 1 the merchant can already decide on the receipt.
    expect(buyerRefundBar(record)).toBe(buyer)
    expect(merchantRefundBar(record)).toBe(merchant)
  })

  it('shows times without zero seconds, and "时间" for a missing shipping time', () => {
    const record = goods({ refundStatus: 6, createTime: '2026-05-01T08:05:00', processingTime: '2026-05-01 09:00:07' })
    // The T becomes a space and ":00" seconds are dropped, while 09:00:07 keeps its seconds. Rows
    // whose time is missing stay in the list with the placeholder.
    expect(shownTimeRows(BUYER_TIME_ROWS, record).map((row) => [row.label, row.value(record)])).toEqual([
      ['发起时间', '2026-05-01 08:05'],
      ['商家处理时间', '2026-05-01 09:00:07'],
      ['寄出时间', '时间'],
      ['商家拒收时间', '时间'],
    ])
  })
})
