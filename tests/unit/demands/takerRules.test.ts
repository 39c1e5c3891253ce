import { describe, expect, it } from 'vitest'
import { startPopupParts, takerBadge, takerBars, takerStatusText } from '@/features/demands/rules/takerTables'

type Row = { freightType?: number; hasDeposit?: number; confirmedBy?: number | null; acceptStatus?: number; shippingMethod?: number; trackingNo?: string | null }

describe("the taker's status texts and bars", () => {
  it.each<[string, Row, string, string[][]]>([
    ['a service waiting to be chosen', { freightType: 1, hasDeposit: 0, confirmedBy: null, acceptStatus: 1 }, '暂未被选中', [['favorite', 'cancel', 'remark']]],
    ['a chosen service with its deposit due', { freightType: 1, hasDeposit: 0, confirmedBy: 0, acceptStatus: 2 }, '已被选中 待支付押金', [['favorite', 'cancel', 'deposit']]],
    ['a service to start, deposit paid', { freightType: 2, hasDeposit: 1, confirmedBy: 0, acceptStatus: 2 }, '即将开始', [['publisher', 'contact', 'help', 'start']]],
    ['a service to start, deposit waived', { freightType: 2, hasDeposit: 2, confirmedBy: 0, acceptStatus: 2 }, '等待开始', [['publisher', 'contact', 'help', 'start']]],
    ['a start asked', { freightType: 1, hasDeposit: 1, confirmedBy: 1, acceptStatus: 2 }, '等待需求人确认开始', [['publisher', 'help', 'contact']]],
    ['a service running', { freightType: 1, hasDeposit: 1, confirmedBy: 2, acceptStatus: 3 }, '正在服务', [['publisher', 'help', 'contact', 'end']]],
    ['a product to ship by courier', { freightType: 4, hasDeposit: 1, confirmedBy: null, acceptStatus: 2, shippingMethod: 2 }, '待发货', [['publisher', 'contact', 'ship']]],
    ['a courier parcel already booked', { freightType: 4, hasDeposit: 1, confirmedBy: null, acceptStatus: 2, shippingMethod: 2, trackingNo: 'SF1' }, '待发货', [['publisher', 'contact']]],
    ['a virtual item handed over', { freightType: 3, hasDeposit: 1, confirmedBy: null, acceptStatus: 3 }, '等待对方确认收货', [['publisher', 'help', 'contact']]],
    ['a service not chosen with a settled deposit', { freightType: 1, hasDeposit: 1, confirmedBy: null, acceptStatus: 4 }, '暂未被选中', [
      ['publisher', 'help', 'contact'],
      ['contactAsUser', 'favorite', 'chosenOther'],
    ]],
    ['a service waiting with a paid deposit', { freightType: 1, hasDeposit: 1, confirmedBy: null, acceptStatus: 1 }, '暂未被选中', [['publisher', 'help', 'contact']]],
    ['delivered online', { freightType: 2, hasDeposit: 1, confirmedBy: 5, acceptStatus: 3 }, '已发货 待收货', [['publisher', 'service', 'contact']]],
  ])('%s', (_case, row, text, bars) => {
    expect(takerStatusText(row)).toBe(text)
    expect(takerBars(row)).toEqual(bars)
  })

  it('titles and buttons of the confirmation popup', () => {
    expect(startPopupParts({ freightType: 1, hasDeposit: 1, confirmedBy: 0, acceptStatus: 2 })).toEqual({ titles: ['开始服务'], buttons: ['help', 'start'] })
    // A waived deposit asks for no help.
    expect(startPopupParts({ freightType: 1, hasDeposit: 2, confirmedBy: 0, acceptStatus: 2 })).toEqual({ titles: ['开始服务'], buttons: ['start'] })
    expect(startPopupParts({ freightType: 2, hasDeposit: 1, confirmedBy: 2, acceptStatus: 3 })).toEqual({ titles: ['结束服务'], buttons: ['end'] })
    expect(startPopupParts({ freightType: 2, hasDeposit: 1, confirmedBy: 2, acceptStatus: 2 })).toEqual({ titles: ['结束服务'], buttons: [] })
    expect(startPopupParts({ freightType: 3, hasDeposit: 1, confirmedBy: null, acceptStatus: 2 })).toEqual({ titles: ['确认发货'], buttons: ['handOver'] })
  })

  it.each([
    [1, '暂未选中'],
    [2, '即将开始'],
    [6, '已取消'],
    [9, ''],
  ])('a response in state %i carries the badge %j', (status, badge) => {
    expect(takerBadge(status)).toBe(badge)
  })
})
