/*
 * Turns an order's state codes into what the merchant's detail page shows: status text, time rows,
 * evidence photos, a bar of controls and the wording of a confirmation. Most of it is tables whose
 * `when` rules test the order, so a new state means checking each table. `merchantBar` picks one
 * bar and builds its controls, while `merchantConfirmationMode` gives the key into the
 * confirmation texts. Nothing here changes the order or keeps state.
 */
import { starred, type ConfirmParts } from '@/utils/evidenceConfirm'
import type { EvidenceBlock, StatusText, TimeRow } from '@/utils/order/orderTables'
import type { TrackEvent } from '@/types/courier'
import type { OrderRecord } from '@/utils/order'
import { among, anyKind, code, isGoods, isService, paid, type OrderRule as Rule } from '@/utils/order/stateRules'

/** The merchant's order detail: its own wording and rows for the same state codes. */

export const MERCHANT_STATUS_TEXTS: StatusText[] = [
  { text: '等待买家付款', when: (o) => anyKind(o) && code(o.payStatus) === 0 && code(o.orderStatus) === 0 },
  { text: '待发货', when: (o) => isGoods(o) && paid(o) && code(o.orderStatus) === 0 },
  { text: '待开始', when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 0 && code(o.serviceStatus) === 0 },
  { text: '等待买家确认开始', when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 0 && code(o.serviceStatus) === 1 },
  { text: '正在服务', when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 1 && code(o.serviceStatus) === 2 },
  { text: '等待买家收货', when: (o) => isGoods(o) && paid(o) && code(o.orderStatus) === 1 },
  { text: '已完成', when: (o) => (anyKind(o) && paid(o) && code(o.orderStatus) === 2) || code(o.refundStatusType) === 5 },
  { text: '等待买家确认完成', when: (o) => isService(o) && code(o.serviceStatus) === 3 },
  { text: '等待处理中', when: (o) => code(o.orderStatus) === 4 && code(o.refundStatusType) === 0 },
  { text: '等待收货', when: (o) => code(o.orderStatus) === 4 && code(o.refundStatusType) === 2 },
  { text: '等待买家寄出商品', when: (o) => code(o.orderStatus) === 4 && code(o.refundStatusType) === 1 },
  { text: '已拒绝退款', warning: true, when: (o) => code(o.refundStatusType) === 4 },
  { text: '已拒绝收货', warning: true, when: (o) => code(o.refundStatusType) === 6 },
  { text: '已退款', when: (o) => code(o.refundStatusType) === 3 },
]

/** Unlike the buyer's, "开始时间" shows once the shop has started (service state 1 on). */
export const MERCHANT_TIME_ROWS: TimeRow[] = [
  { label: '支付时间', value: (o) => o.payTime ?? '', when: (o) => anyKind(o) && paid(o) && among(o.orderStatus, 0, 1, 2, 4) },
  { label: '开始时间', value: (o) => o.serviceStartTime ?? '', when: (o) => isService(o) && among(o.serviceStatus, 1, 2, 3, 4) },
  { label: '结束时间', value: (o) => o.finishTime ?? '', when: (o) => isService(o) && code(o.serviceStatus) === 4 },
  { label: '发货时间', value: (o) => o.shippingTime || '未发货', when: (o) => isGoods(o) && paid(o) && among(o.orderStatus, 1, 2, 4) },
  { label: '收货时间', value: (o) => o.finishTime || '待收货', when: (o) => isGoods(o) && paid(o) && among(o.orderStatus, 2, 4) },
]

/**
 * `endImages` serves both kinds of order: a service shows it in `beforeProcess` once
 * `serviceStatus` is 3 or 4, goods show it in `afterProcess`. The rules test for an array, not for
 * photos in it, so an empty array still passes.
 */
export const MERCHANT_EVIDENCE: { beforeProcess: EvidenceBlock[]; afterProcess: EvidenceBlock[] } = {
  beforeProcess: [{ heading: '结束服务证据留存', photos: (o) => o.endImages ?? [], when: (o) => isService(o) && among(o.serviceStatus, 3, 4) && Array.isArray(o.endImages) }],
  afterProcess: [
    { heading: '开始服务证据留存', photos: (o) => o.startImages ?? [], when: (o) => Array.isArray(o.startImages) },
    { heading: '货物交付证据留存', photos: (o) => o.endImages ?? [], when: (o) => isGoods(o) && Array.isArray(o.endImages) },
  ],
}

export type MerchantControl = 'contactBuyer' | 'help' | 'contactService' | 'endService' | 'courierBooking' | 'shipNow' | 'startService' | 'refundDetail'

/**
 * The `Record` type makes a control without a label a type error, so a new `MerchantControl` needs
 * its entry here.
 */
export const MERCHANT_LABELS: Record<MerchantControl, string> = {
  contactBuyer: '联系买家',
  help: '需要帮助',
  contactService: '联系客服',
  endService: '结束服务',
  courierBooking: '去发货',
  shipNow: '立即发货',
  startService: '开始服务',
  refundDetail: '退款详情',
}

/**
 * `refundStatusType` 5 is left out on purpose of the list: such an order falls through to the
 * contact bar, which accepts 5 by itself.
 */
const afterSale = (o: OrderRecord) => among(o.payStatus, 1, 3) && code(o.orderStatus) === 4 && among(o.refundStatusType, 0, 1, 2, 3, 4, 6)

/**
 * These rules run only after the action bar has matched, and the buttons appear in this order.
 * `courierBooking` doesn't test payment itself, because at `orderStatus` 0 the bar already
 * requires it. `refundDetail` needs `orderStatus` 4 and the others 0, so it never stands beside
 * them.
 */
const ACTION_BUTTONS: Array<{ control: MerchantControl; when: Rule }> = [
  { control: 'courierBooking', when: (o) => code(o.shippingMethod) === 2 && code(o.orderStatus) === 0 },
  { control: 'shipNow', when: (o) => code(o.orderStatus) === 0 && (code(o.shippingMethod) === 1 || (code(o.freightType) === 3 && paid(o))) },
  { control: 'startService', when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 0 && code(o.serviceStatus) === 0 },
  { control: 'refundDetail', when: afterSale },
]

/**
 * `controls` is called only for an order that passed `when`, so it may rely on that rule.
 */
export interface MerchantBar {
  name: 'service' | 'action' | 'contact'
  when: Rule
  controls: (o: OrderRecord) => MerchantControl[]
}

/**
 * Order matters, since rules overlap: paid goods at `orderStatus` 0 satisfy both the action and
 * the contact bar. With contact first, they would lose their shipping buttons.
 */
export const MERCHANT_BARS: MerchantBar[] = [
  { name: 'service', when: (o) => paid(o) && code(o.orderStatus) === 1 && isService(o) && code(o.serviceStatus) === 2, controls: () => ['contactBuyer', 'help', 'endService'] },
  {
    name: 'action',
    when: (o) => (paid(o) && code(o.orderStatus) === 0 && (isGoods(o) || (isService(o) && code(o.serviceStatus) === 0))) || afterSale(o),
    // Paid goods at `orderStatus` 0 with `shippingMethod` 1 get contactBuyer, help and shipNow.
    controls: (o) => ['contactBuyer', 'help', ...ACTION_BUTTONS.filter((b) => b.when(o)).map((b) => b.control)],
  },
  {
    name: 'contact',
    // A service at `serviceStatus` 2 is absent because the service bar covers it while the order
    // is paid and at `orderStatus` 1.
    when: (o) =>
      code(o.refundStatusType) === 5 ||
      ((isGoods(o) || (isService(o) && among(o.serviceStatus, 1, 3, 4))) &&
        ((code(o.payStatus) === 0 && code(o.orderStatus) === 0) || (paid(o) && among(o.orderStatus, 0, 1, 2)))),
    controls: () => ['contactBuyer', 'contactService'],
  },
]

/** The first bar that holds is the one shown. */
export function merchantBar(order: OrderRecord): { name: MerchantBar['name']; controls: MerchantControl[] } | undefined {
  // No bar may match, for example at `orderStatus` 3 without `refundStatusType` 5; the result is
  // then undefined and callers must cope with that.
  const bar = MERCHANT_BARS.find((entry) => entry.when(order))
  return bar && { name: bar.name, controls: bar.controls(order) }
}

/** A booked courier may be cancelled until the courier has the parcel. */
export function canCancelCourier(order: OrderRecord, trace: TrackEvent[]): boolean {
  // The trace must come newest first, as only its first event is read. An empty trace gives an
  // empty text, which blocks nothing, so a booking with no events yet can still be cancelled.
  const newest = trace[0]?.context ?? ''
  return code(order.shippingMethod) === 2 && code(order.selfShipping) === 0 && Boolean(order.trackingNo) && code(order.orderStatus) === 1 && !newest.includes('已取件') && !newest.includes('已签收')
}

export type MerchantMode = 'shipping' | 'start' | 'end' | 'none'

/**
 * Whatever is not a service counts as shipping, whatever its `orderStatus`. For a service, only
 * states 0 and 2 leave the merchant something to confirm; 1, 3 and 4 give 'none'.
 */
export function merchantConfirmationMode(order: OrderRecord): MerchantMode {
  if (!isService(order)) return 'shipping'
  if (code(order.serviceStatus) === 0) return 'start'
  if (code(order.serviceStatus) === 2) return 'end'
  return 'none'
}

/**
 * 'none' has no texts, so a caller has to rule it out before looking up its mode.
 */
export const MERCHANT_CONFIRMATION_TEXTS: Record<Exclude<MerchantMode, 'none'>, ConfirmParts<'confirm'>> = {
  shipping: { title: '确认发货', notes: starred('为了保障您的权益，发货前请务必要求买家当面验货;', '建议发货前拍照保留证据，避免后续纠纷。'), buttons: [{ key: 'confirm', text: '确认发货' }] },
  start: {
    title: '开始服务',
    notes: starred('即将到达约定的服务时间，请前往约定地点准备进行服务;', '点击“开始服务”之前，请务必确认买家已经到场并已经与您见面;', '建议拍照保留证据，避免后续纠纷。'),
    buttons: [{ key: 'confirm', text: '开始服务' }],
  },
  end: {
    title: '结束服务',
    notes: starred(
      [{ text: '请确认服务已完成，提前结束服务将会根据实际情况扣除' }, { text: '一定费用', red: true }, { text: '和' }, { text: '信用分', red: true }, { text: '。' }],
      '建议拍照保留证据，避免后续纠纷。',
    ),
    buttons: [{ key: 'confirm', text: '确认结束' }],
  },
}
