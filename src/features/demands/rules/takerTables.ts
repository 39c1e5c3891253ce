/*
 * Works out what a taker sees for a response: the status sentence, the rows of controls, the
 * confirmation popup and the list badge. Each function is computed from the values passed in and
 * changes no state, so calling it again after a reload is enough to update the page. The popup is
 * put together from two sources, `startPopupParts` for title and buttons and `takerConfirmNotes`
 * for the notes. Each tests the record by itself, so a changed rule for one popup state usually
 * has to be made in both.
 */
import type { ConfirmNote, ConfirmParts } from '@/utils/evidenceConfirm'
import type { DemandAcceptance } from '@/types/demand'

/**
 * The rules may read these fields and no others; a rule that needs another one must add it here
 * first.
 */
type Row = Pick<DemandAcceptance, 'freightType' | 'hasDeposit' | 'confirmedBy' | 'acceptStatus' | 'shippingMethod' | 'trackingNo'>

const service = (r: Row) => r.freightType === 1 || r.freightType === 2
const product = (r: Row) => r.freightType === 3 || r.freightType === 4
/**
 * Passes for 1 and 2. With 0 the texts still ask the chosen taker for a deposit, and null or
 * undefined fails as well, so a record without the field gets no control that needs a settled
 * deposit.
 */
const settled = (r: Row) => r.hasDeposit === 1 || r.hasDeposit === 2
const none = (v: number | null | undefined) => v === null || v === undefined
const kind14 = (r: Row) => r.freightType !== null && r.freightType !== undefined && r.freightType >= 1 && r.freightType <= 4

/** The taker's words for where the response stands. */
export function takerStatusText(r: Row): string {
  // Services are worded by `confirmedBy`, with deposit and `acceptStatus` consulted only in state
  // 0. Products never look at `confirmedBy` here and go by deposit and `acceptStatus`.
  if (service(r)) {
    switch (r.confirmedBy) {
      case 0:
        // The order of these tests decides. `hasDeposit` 1 answers before `acceptStatus` 1 is
        // looked at, while `hasDeposit` 2 with `acceptStatus` 2 passes all three tests and ends at
        // "等待开始".
        if (r.hasDeposit === 0 && r.acceptStatus === 2) return '已被选中 待支付押金'
        if (r.hasDeposit === 1) return '即将开始'
        if ((r.hasDeposit === 0 || r.hasDeposit === 2) && r.acceptStatus === 1) return '暂未被选中'
        return '等待开始'
      case 1:
        return '等待需求人确认开始'
      case 2:
        return '正在服务'
      case 3:
        return '等待对方确认完成'
      case 4:
        return '已完成'
      case 5:
        return '已发货 待收货'
      default:
        return '暂未被选中'
    }
  }
  if (!product(r)) return ''
  if (r.hasDeposit === 0 && r.acceptStatus === 2) return '已被选中 待支付押金'
  // Must stay above the `settled` test: a product with `hasDeposit` 0 and `acceptStatus` 1 is not
  // settled and would otherwise get no text.
  if ((r.hasDeposit === 0 || r.hasDeposit === 2) && r.acceptStatus === 1) return '暂未被选中'
  if (!settled(r)) return ''
  // Only kinds 3 and 4 get this far, so "not 3" means 4 here and in the next line.
  if (r.acceptStatus === 2) return r.freightType === 3 ? '正在进行' : '待发货'
  if (r.acceptStatus === 3) return r.freightType === 3 ? '等待对方确认收货' : '待收货'
  if (r.acceptStatus === 5) return '已完成'
  return ''
}

export type TakerControl = 'favorite' | 'cancel' | 'remark' | 'deposit' | 'publisher' | 'contact' | 'help' | 'start' | 'end' | 'ship' | 'service' | 'contactAsUser' | 'chosenOther'

/** The taker's bars, each a row of controls, in order; several can show at once. */
export function takerBars(r: Row): TakerControl[][] {
  // "去发货" for a courier parcel only while none was booked; for self-pickup or a virtual item it opens the popup.
  const shipButton: TakerControl[] = r.freightType === 3 || (r.freightType === 4 && r.shippingMethod === 1) || (r.freightType === 4 && r.shippingMethod === 2 && !r.trackingNo) ? ['ship'] : []
  // Rows are tested independently and keep this order on screen. Take kind 4 with `shippingMethod`
  // 2, a tracking number, `confirmedBy` null, `hasDeposit` 1 and `acceptStatus` 2: `shipButton` is
  // empty and the one matching row gives publisher and contact. Without the tracking number the
  // same row ends with ship.
  const bars: Array<[boolean, TakerControl[]]> = [
    [
      ((none(r.confirmedBy) || r.confirmedBy === 0) && kind14(r) && (r.hasDeposit === 0 || r.hasDeposit === 2) && r.acceptStatus === 1) ||
        (r.confirmedBy === 2 && r.hasDeposit === 0 && r.acceptStatus === 1 && (r.freightType === 2 || r.freightType === 3)),
      ['favorite', 'cancel', 'remark'],
    ],
    [
      ((none(r.confirmedBy) || r.confirmedBy === 0) && r.hasDeposit === 0 && kind14(r) && r.acceptStatus === 2) ||
        (r.confirmedBy === 2 && r.hasDeposit === 0 && r.acceptStatus === 3 && (r.freightType === 2 || r.freightType === 3)),
      ['favorite', 'cancel', 'deposit'],
    ],
    [r.confirmedBy === 0 && settled(r) && service(r) && r.acceptStatus === 2, ['publisher', 'contact', 'help', 'start']],
    [
      (none(r.confirmedBy) || r.confirmedBy === 1 || r.confirmedBy === 3 || r.confirmedBy === 4) && settled(r) && (service(r) || (product(r) && (r.acceptStatus === 3 || r.acceptStatus === 5))),
      ['publisher', 'help', 'contact'],
    ],
    [r.confirmedBy === 2 && settled(r) && service(r), ['publisher', 'help', 'contact', 'end']],
    [none(r.confirmedBy) && product(r) && settled(r) && r.acceptStatus === 2, ['publisher', 'contact', ...shipButton]],
    [r.confirmedBy === 5 && r.freightType === 2, ['publisher', 'service', 'contact']],
    [r.acceptStatus === 4, ['contactAsUser', 'favorite', 'chosenOther']],
  ]
  // A record that matches no row gives an empty list, not a row without controls.
  return bars.filter(([holds]) => holds).map(([, controls]) => controls)
}

/** "去发货" of a courier parcel books a courier; every other one opens the confirmation popup. */
export const shipsByCourier = (r: Row) => r.freightType === 4 && r.shippingMethod === 2

export interface StartPopupParts {
  titles: string[]
  buttons: Array<'help' | 'handOver' | 'end' | 'start'>
}

/** What the taker's confirmation popup shows for the record's state. */
export function startPopupParts(r: Row): StartPopupParts {
  // At most one title can hold: a product is never a service, and the two service titles need
  // `confirmedBy` 2 and 0. Joining them in `takerConfirmation` therefore gives one title or an
  // empty string.
  const titles: string[] = []
  if (r.confirmedBy === 2 && settled(r) && service(r)) titles.push('结束服务')
  if (r.acceptStatus === 2 && settled(r) && product(r)) titles.push('确认发货')
  if (r.confirmedBy === 0 && settled(r) && service(r) && r.acceptStatus === 2) titles.push('开始服务')
  const buttons: StartPopupParts['buttons'] = []
  // Narrower than the start button below, which also accepts `hasDeposit` 2. For a chosen service
  // in state 0, deposit 1 gives help and start, deposit 2 gives start alone. The order of the
  // pushes is the order of the buttons.
  if (r.confirmedBy === 0 && r.hasDeposit === 1 && service(r) && r.acceptStatus === 2) buttons.push('help')
  if (r.acceptStatus === 2 && settled(r) && product(r)) buttons.push('handOver')
  if (r.confirmedBy === 2 && service(r) && r.acceptStatus === 3) buttons.push('end')
  if (r.confirmedBy === 0 && settled(r) && service(r) && r.acceptStatus === 2) buttons.push('start')
  return { titles, buttons }
}

/**
 * Typed over the button union, so a new button without a text here fails to compile.
 */
const TAKER_BUTTON_TEXT: Record<StartPopupParts['buttons'][number], string> = { help: '请求帮助', handOver: '确认发货', end: '结束服务', start: '开始服务' }

/** The notes of the taker's confirmation popup; only the last one follows a star. */
function takerConfirmNotes(r: Row): ConfirmNote[] {
  // A note is either a plain string or a list of pieces, which lets single words within a sentence
  // be marked red.
  const notes: Array<[boolean, ConfirmNote['text']]> = [
    [r.acceptStatus === 2 && settled(r) && r.freightType === 3, '发货后需要对方验收，请与对方联系并确认发货成功后，再执行此操作;'],
    [r.acceptStatus === 2 && settled(r) && r.freightType === 4, '请认真检查，务必确认备货符合需求人的要求，货物交付后，需等待对方检验并确认收货。'],
    [
      r.confirmedBy === 2 && service(r),
      [
        { text: '结束服务需要对方确认，请您务必确认服务已完成!提前结束服务将会根据实际情况' },
        { text: '扣除一定费用', red: true },
        { text: '和' },
        { text: '信用分', red: true },
        { text: ';' },
      ],
    ],
    [r.confirmedBy === 0 && settled(r) && service(r), '对方已经到达服务地点并准备开始服务，请前往约定地点，接受服务;'],
    [r.confirmedBy === 0 && settled(r) && service(r), '点击“确认开始”之前，请务必确认对方已经到场并已经与您见面;'],
  ]
  // The evidence advice is added after the filter, so it closes the list for any record. A service
  // with `confirmedBy` 0 and `hasDeposit` 1 gets three notes: the two about starting, then this
  // one.
  return [...notes.filter(([holds]) => holds).map(([, text]) => ({ text, star: false })), { text: '建议拍照/截图保留证据，避免后续纠纷。', star: true }]
}

/** The taker's confirmation popup as it is drawn: one title, the notes, the buttons with their words. */
export function takerConfirmation(r: Row): ConfirmParts<StartPopupParts['buttons'][number]> {
  // For a kind 4 product with `hasDeposit` 1 and `acceptStatus` 2 the result is the title "确认发货",
  // the note on checking the goods plus the evidence advice, and one primary button, "确认发货".
  const parts = startPopupParts(r)
  return {
    title: parts.titles.join(' '),
    notes: takerConfirmNotes(r),
    buttons: parts.buttons.map((key) => ({ key, text: TAKER_BUTTON_TEXT[key], secondary: key === 'help' })),
  }
}

/** The taker's list tabs by `acceptStatus`, with their empty texts and card badges. */
export const TAKER_TABS = [
  { title: '待选中', status: 1, empty: '暂无待处理需求', badge: '暂未选中' },
  { title: '已选中', status: 2, empty: '暂无待分配需求', badge: '即将开始' },
  { title: '进行中', status: 3, empty: '暂无进行中需求', badge: '进行中' },
  { title: '已拒绝', status: 4, empty: '暂无已拒绝需求', badge: '已拒绝' },
  { title: '已完成', status: 5, empty: '暂无已完成需求', badge: '已完成' },
  { title: '已取消', status: 6, empty: '暂无已取消需求', badge: '已取消' },
] as const

/**
 * Reads the badge from the tab table, so tabs and cards cannot drift apart: 3 gives "进行中", while
 * undefined or a status without a tab gives an empty string.
 */
export function takerBadge(acceptStatus: number | undefined): string {
  return TAKER_TABS.find((tab) => tab.status === acceptStatus)?.badge ?? ''
}
