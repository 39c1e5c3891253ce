/*
 * Pins the tables that turn a taker's row into a status text, button bars, popup content and a
 * badge. The first three are driven by the combination of `freightType`, `hasDeposit`,
 * `confirmedBy` and `acceptStatus`, so the cases change these fields and compare complete results.
 * The badge depends on a state number alone.
 */
import { describe, expect, it } from 'vitest'
import { startPopupParts, takerBadge, takerBars, takerConfirmation, takerStatusText } from '@/features/demands/rules/takerTables'

/**
 * In these cases `hasDeposit` is 0 for due, 1 for paid and 2 for waived. For a service,
 * `confirmedBy` goes from null while unchosen to 0 when chosen, 1 once a start is asked and 2
 * while running.
 */
type Row = { freightType?: number; hasDeposit?: number; confirmedBy?: number | null; acceptStatus?: number; shippingMethod?: number; trackingNo?: string | null }

describe("the taker's status texts and bars", () => {
  // The expected bars are a list of lists, since one row can draw two bars, as the unchosen
  // service in `acceptStatus` 4 does. Order matters in both levels. A waived deposit changes the
  // text but not the bar, and a tracking number takes `ship` away while the text stays.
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
    // Differs from the case above in `acceptStatus` alone: `confirmedBy` 2 still gives the ending
    // title, but the `end` button needs state 3.
    expect(startPopupParts({ freightType: 2, hasDeposit: 1, confirmedBy: 2, acceptStatus: 2 })).toEqual({ titles: ['结束服务'], buttons: [] })
    expect(startPopupParts({ freightType: 3, hasDeposit: 1, confirmedBy: null, acceptStatus: 2 })).toEqual({ titles: ['确认发货'], buttons: ['handOver'] })
  })

  // A note is either plain text or a list of pieces; joining the pieces lets both forms be
  // compared as one string.
  const plainText = (text: string | Array<{ text: string }>) => (typeof text === 'string' ? text : text.map((piece) => piece.text).join(''))

  // The rows list just the notes specific to a situation. The evidence advice is appended in the
  // check, so a deposit still due, with an empty list, must draw exactly that one note.
  it.each<[string, Row, string[]]>([
    ['a virtual item to hand over', { freightType: 3, hasDeposit: 1, confirmedBy: null, acceptStatus: 2 }, ['发货后需要对方验收，请与对方联系并确认发货成功后，再执行此操作;']],
    ['goods to hand over', { freightType: 4, hasDeposit: 2, confirmedBy: null, acceptStatus: 2 }, ['请认真检查，务必确认备货符合需求人的要求，货物交付后，需等待对方检验并确认收货。']],
    ['a service to end', { freightType: 1, hasDeposit: 1, confirmedBy: 2, acceptStatus: 3 }, ['结束服务需要对方确认，请您务必确认服务已完成!提前结束服务将会根据实际情况扣除一定费用和信用分;']],
    ['a service to start', { freightType: 2, hasDeposit: 1, confirmedBy: 0, acceptStatus: 2 }, ['对方已经到达服务地点并准备开始服务，请前往约定地点，接受服务;', '点击“确认开始”之前，请务必确认对方已经到场并已经与您见面;']],
    ['a deposit still due', { freightType: 1, hasDeposit: 0, confirmedBy: 0, acceptStatus: 2 }, []],
  ])('the popup notes of %s, the evidence advice last and alone starred', (_case, row, notes) => {
    const drawn = takerConfirmation(row).notes
    expect(drawn.map((note) => plainText(note.text))).toEqual([...notes, '建议拍照/截图保留证据，避免后续纠纷。'])
    expect(drawn.map((note) => note.star)).toEqual([...notes.map(() => false), true])
  })

  it('the popup asks for help plainly beside the start', () => {
    // `toMatchObject` ignores further fields such as `notes`, but the buttons must agree in number
    // and order.
    expect(takerConfirmation({ freightType: 1, hasDeposit: 1, confirmedBy: 0, acceptStatus: 2 })).toMatchObject({
      title: '开始服务',
      buttons: [
        { key: 'help', text: '请求帮助', secondary: true },
        { key: 'start', text: '开始服务', secondary: false },
      ],
    })
  })

  // An unknown state such as 9 gives an empty badge instead of an error. The badge wording for
  // state 1 also differs slightly from the status text above.
  it.each([
    [1, '暂未选中'],
    [2, '即将开始'],
    [6, '已取消'],
    [9, ''],
  ])('a response in state %i carries the badge %j', (status, badge) => {
    expect(takerBadge(status)).toBe(badge)
  })
})
