/*
 * Decides what the buyer's order page shows for an order, by running rule functions over the codes
 * in its `OrderRecord`. Each table pairs a `when` condition with what to draw, and small functions
 * pick the matching entries: status texts, time rows, receipt buttons and evidence blocks keep
 * every match, while the bottom bar keeps just the last. A bar row holding `receiptButtons` is
 * completed by `receiptButtons(order)`, and a button whose action is `openPopup` goes with the
 * mode from `confirmationMode`. Nothing is stored here, so a changed record needs the functions
 * called again.
 */
import type { OrderRecord } from '@/utils/order'
import { among, anyKind, code, isGoods, isService, paid, type OrderRule as Rule } from '@/utils/order/stateRules'

/** The buyer's order page decides its texts, rows and buttons from these tables. */

export interface StatusText {
  text: string
  /** Shown in red. */
  warning?: boolean
  when: Rule
}

/**
 * Conditions may overlap, and the table's order is then the display order. A paid service order
 * with `orderStatus` 2 and `serviceStatus` 3 gives "已完成" followed by "服务完成确认". The refund texts
 * look at the refund code alone, whatever the kind or payment of the order.
 */
export const STATUS_TEXTS: StatusText[] = [
  { text: '待付款', when: (o) => anyKind(o) && code(o.payStatus) === 0 && code(o.orderStatus) === 0 },
  { text: '等待商家发货', when: (o) => isGoods(o) && paid(o) && code(o.orderStatus) === 0 },
  { text: '待使用', when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 0 && code(o.serviceStatus) === 0 },
  { text: '即将开始', when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 0 && code(o.serviceStatus) === 1 },
  { text: '正在服务', when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 1 && code(o.serviceStatus) === 2 },
  { text: '商家已发货', when: (o) => isGoods(o) && paid(o) && code(o.orderStatus) === 1 },
  { text: '已完成', when: (o) => (anyKind(o) && paid(o) && code(o.orderStatus) === 2) || code(o.refundStatusType) === 5 },
  { text: '服务完成确认', when: (o) => isService(o) && code(o.serviceStatus) === 3 },
  { text: '商家处理中', when: (o) => code(o.orderStatus) === 4 && code(o.refundStatusType) === 0 },
  { text: '商家拒绝退款', warning: true, when: (o) => code(o.refundStatusType) === 4 },
  { text: '等待您寄回商品', when: (o) => code(o.refundStatusType) === 1 },
  { text: '等待商家收货', when: (o) => code(o.refundStatusType) === 2 },
  { text: '商家拒绝收货', warning: true, when: (o) => code(o.refundStatusType) === 6 },
  { text: '已退款', when: (o) => code(o.refundStatusType) === 3 },
]

/** Every status text whose condition holds, in the table's order (the buyer's table unless another is given). */
export function orderStatusTexts(order: OrderRecord, table: StatusText[] = STATUS_TEXTS): StatusText[] {
  // The result is a new array, empty when nothing matches, but its entries are the table's own
  // objects, so changing one would change it for every order.
  return table.filter((entry) => entry.when(order))
}

export interface TimeRow {
  label: string
  /**
   * Called by whoever draws the row, with the same order that passed `when`. Rows using `??` show
   * an empty text for a missing time; those using `||` also replace an empty text with their
   * wording, such as "未发货".
   */
  value: (order: OrderRecord) => string
  when: Rule
}

/** The rows after "下单时间". */
export const TIME_ROWS: TimeRow[] = [
  { label: '支付时间', value: (o) => o.payTime ?? '', when: (o) => anyKind(o) && paid(o) && among(o.orderStatus, 0, 1, 2, 4) },
  { label: '开始时间', value: (o) => o.serviceStartTime ?? '', when: (o) => isService(o) && among(o.serviceStatus, 2, 3, 4) },
  { label: '结束时间', value: (o) => o.finishTime ?? '', when: (o) => isService(o) && code(o.serviceStatus) === 4 },
  { label: '发货时间', value: (o) => o.shippingTime || '未发货', when: (o) => isGoods(o) && paid(o) && among(o.orderStatus, 1, 2, 4) },
  { label: '收货时间', value: (o) => o.finishTime || '待收货', when: (o) => isGoods(o) && paid(o) && among(o.orderStatus, 2, 4) },
]

export const orderTimeRows = (order: OrderRecord) => TIME_ROWS.filter((row) => row.when(order))

/** What a bar control does; `receiptButtons` stands for row 5's own buttons. */
export type BarControl =
  | 'refund'
  | 'contactShop'
  | 'contactService'
  | 'help'
  | 'confirmStart'
  | 'cancel'
  | 'changeAddress'
  | 'pay'
  | 'receiptButtons'
  | 'review'
  | 'buyAgain'
  | 'withdrawRefund'

/**
 * The `Record` type makes a new control without a label a type error. `receiptButtons` is left out
 * because its labels come from `RECEIPT_BUTTONS`.
 */
export const BAR_LABELS: Record<Exclude<BarControl, 'receiptButtons'>, string> = {
  refund: '我要退款',
  contactShop: '联系商家',
  contactService: '联系客服',
  help: '需要帮助',
  confirmStart: '确认开始',
  cancel: '取消订单',
  changeAddress: '修改地址',
  pay: '去支付',
  review: '去评价',
  buyAgain: '再来一单',
  withdrawRefund: '撤销退款',
}

/** The controls drawn as buttons; the others are plain links. */
export const BAR_BUTTONS: ReadonlySet<BarControl> = new Set(['confirmStart', 'pay', 'review', 'buyAgain', 'withdrawRefund'])

export interface BarRow {
  /**
   * An identifier only: the position in the array, not this number, decides which row wins.
   */
  row: number
  when: Rule
  controls: BarControl[]
}

/**
 * Order matters, since a later match overrides an earlier one. A paid order with `orderStatus` 2
 * and `refundStatusType` 3 meets rows 6 and 7; row 7 wins, so `buyAgain` takes the place of
 * `review`. Moving row 7 above row 6 would reverse that. Unpaid orders are split by `freightType`:
 * 3 gets row 4, which has no `changeAddress`.
 */
export const BAR_ROWS: BarRow[] = [
  { row: 1, when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 0 && code(o.serviceStatus) === 0, controls: ['refund', 'contactShop', 'help'] },
  { row: 2, when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 0 && code(o.serviceStatus) === 1, controls: ['refund', 'help', 'confirmStart'] },
  { row: 3, when: (o) => among(o.freightType, 1, 2, 4) && code(o.payStatus) === 0 && code(o.orderStatus) === 0, controls: ['cancel', 'changeAddress', 'pay'] },
  { row: 4, when: (o) => code(o.freightType) === 3 && code(o.payStatus) === 0 && code(o.orderStatus) === 0, controls: ['cancel', 'pay'] },
  {
    row: 5,
    // Goods qualify with either order status, but a service only once `serviceStatus` is 3, which
    // is also what brings up its "确认结束" button.
    when: (o) => paid(o) && among(o.orderStatus, 0, 1) && (isGoods(o) || (isService(o) && code(o.serviceStatus) === 3)),
    controls: ['contactShop', 'help', 'receiptButtons'],
  },
  { row: 6, when: (o) => anyKind(o) && paid(o) && code(o.orderStatus) === 2, controls: ['contactShop', 'help', 'review'] },
  { row: 7, when: (o) => code(o.payStatus) === 5 || code(o.snakeCase) === 2 || among(o.refundStatusType, 2, 3, 4, 5, 6), controls: ['contactShop', 'contactService', 'buyAgain'] },
  { row: 8, when: (o) => code(o.orderStatus) === 4 && among(o.refundStatusType, 0, 1), controls: ['contactShop', 'help', 'withdrawRefund'] },
  { row: 9, when: (o) => isService(o) && paid(o) && code(o.orderStatus) === 1 && code(o.serviceStatus) === 2, controls: ['contactShop', 'help'] },
]

/** The last row whose condition holds is the one seen; none gives no bar. */
export function bottomBarRow(order: OrderRecord): BarRow | undefined {
  return BAR_ROWS.filter((row) => row.when(order)).at(-1)
}

/** Row 5's buttons: "退货" has no action; receipt by courier is confirmed without the popup. */
export type ReceiptAction = 'none' | 'confirmNow' | 'openPopup'

export interface ReceiptButton {
  label: string
  /**
   * Tell buttons apart by this and not by the label: "确认收货" stands for both `confirmNow` and
   * `openPopup`.
   */
  action: ReceiptAction
  when: Rule
}

/**
 * These conditions don't test payment; row 5 of the bar does that before its buttons are drawn.
 */
export const RECEIPT_BUTTONS: ReceiptButton[] = [
  {
    label: '退货',
    action: 'none',
    // All four must hold. Row 5 also admits `orderStatus` 0, so the last test keeps this button
    // away until the order is under way; it then stands before the `confirmNow` button, which
    // shares shipping method 2.
    when: (o) => code(o.freightInsurance) === 1 && code(o.selfShipping) === 0 && code(o.shippingMethod) === 2 && code(o.orderStatus) === 1,
  },
  { label: '确认收货', action: 'confirmNow', when: (o) => code(o.shippingMethod) === 2 },
  { label: '确认收货', action: 'openPopup', when: (o) => code(o.shippingMethod) === 1 },
  { label: '确认收货', action: 'openPopup', when: (o) => code(o.freightType) === 3 },
  { label: '确认结束', action: 'openPopup', when: (o) => isService(o) && code(o.serviceStatus) === 3 },
]

export const receiptButtons = (order: OrderRecord) => RECEIPT_BUTTONS.filter((button) => button.when(order))

/** The address box's heading; none for online goods and online services. */
export function addressHeading(order: OrderRecord): string | undefined {
  if (code(order.freightType) === 1) return '服务地址'
  // From here on only `freightType` 4 is left, and its shipping method picks the heading; any
  // method other than 1 or 2 gives none.
  if (code(order.freightType) !== 4) return undefined
  if (code(order.shippingMethod) === 1) return '自提地址'
  if (code(order.shippingMethod) === 2) return '收货地址'
  return undefined
}

export const showsDeliveryRow = (order: OrderRecord) => code(order.freightType) === 4
/**
 * The very same function as `isService`, so a change to that rule also changes when this block
 * shows.
 */
export const showsServiceBlock = isService
export const showsCourierBlock = (order: OrderRecord) => code(order.freightType) === 4 && paid(order) && among(order.orderStatus, 1, 2, 4, 5)
/**
 * The same service states that show the "开始时间" row; change both together.
 */
export const showsProcessBlock = (order: OrderRecord) => isService(order) && among(order.serviceStatus, 2, 3, 4)

export interface EvidenceBlock {
  heading: string
  photos: (order: OrderRecord) => string[]
  /**
   * The table's conditions test for an array, not for photos, so an empty array still yields a
   * shelf with a heading and no pictures. `endImages` serves two blocks, kept apart by the service
   * and goods tests.
   */
  when: Rule
}

/** The stored evidence blocks; the service-process block between the first two is its own part. */
export const EVIDENCE_BLOCKS: { beforeProcess: EvidenceBlock[]; afterProcess: EvidenceBlock[] } = {
  beforeProcess: [{ heading: '结束服务证据留存', photos: (o) => o.endImages ?? [], when: (o) => isService(o) && Array.isArray(o.endImages) }],
  afterProcess: [
    { heading: '开始服务证据留存', photos: (o) => o.startImages ?? [], when: (o) => isService(o) && Array.isArray(o.startImages) },
    { heading: '收货证据留存', photos: (o) => o.endImages ?? [], when: (o) => isGoods(o) && Array.isArray(o.endImages) },
  ],
}

/** The evidence shelves that hold for the order, each with its photos. */
export function evidenceShelves(table: { beforeProcess: EvidenceBlock[]; afterProcess: EvidenceBlock[] }, order: OrderRecord) {
  const shelves = (blocks: EvidenceBlock[]) => blocks.filter((block) => block.when(order)).map((block) => ({ heading: block.heading, photos: block.photos(order) }))
  return { before: shelves(table.beforeProcess), after: shelves(table.afterProcess) }
}

/**
 * `CONFIRMATION_TEXTS` has no entry for `none`, so rule that mode out before looking up texts.
 */
export type ConfirmationMode = 'receipt' | 'start' | 'end' | 'none'

/** The confirmation popup follows the order: goods are received, services started or ended. */
export function confirmationMode(order: OrderRecord): ConfirmationMode {
  // Whatever `isService` turns down ends here, with no look at its order status.
  if (!isService(order)) return 'receipt'
  if (code(order.serviceStatus) === 1) return 'start'
  if (code(order.serviceStatus) === 3) return 'end'
  return 'none'
}

/** A review score's word: 4 or 5 "满意", 3 "一般", 1 or 2 "糟糕", 0 "未评分". */
export function scoreWord(score: number): string {
  if (score >= 4) return '满意'
  if (score === 3) return '一般'
  // Reached only after 4 and up and 3 have been taken, so for whole scores it means 1 or 2. The
  // order of the tests must stay.
  if (score >= 1) return '糟糕'
  return '未评分'
}
