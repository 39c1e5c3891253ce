/*
 * Decides what an order row shows and where it leads, by testing the row's state codes against
 * tables of rules. Each list kind has a status table and a button table, and the row functions
 * keep the entries whose rule holds, in table order. The unpaid and shipping lists reuse the
 * history rules, so a change there reaches them too. The query builder and the shipping route
 * stand apart from the tables and work from their arguments alone.
 */
import type { OrderSummary } from '@/types/order'
import { among, code } from '@/utils/order/stateRules'

/** The buyer's three lists (all orders with tabs, the unpaid ones, the ones on their way) and the merchant's. */
export type OrderListKind = 'history' | 'unpaid' | 'shipping' | 'merchant'
export type BuyerListKind = Exclude<OrderListKind, 'merchant'>

/**
 * Rules are tested independently of each other, so a state that must not show beside another has
 * to be excluded inside the rule itself.
 */
type Rule = (row: OrderSummary) => boolean

/**
 * Freight types 3 and 4 count as products, 1 and 2 as services. A row of another type fails all
 * three helpers but can still match a rule that looks at refundStatus alone.
 */
const product = (r: OrderSummary) => among(r.freightType, 3, 4)
const service = (r: OrderSummary) => among(r.freightType, 1, 2)
const anyKind = (r: OrderSummary) => among(r.freightType, 1, 2, 3, 4)
/** (orderStatus, payStatus) is one of the pairs. */
const pair = (r: OrderSummary, ...pairs: Array<[number, number]>) => pairs.some(([o, p]) => code(r.orderStatus) === o && code(r.payStatus) === p)

export type StatusTone = 'plain' | 'refund' | 'muted'

export interface RowStatus {
  text: string
  tone: StatusTone
  /** Shows the "more" icon that opens the delete bubble. */
  more?: boolean
  when: Rule
}

/**
 * Several entries can hold at once: a product row with orderStatus 0, payStatus 1 and refundStatus
 * 0 gets both 待发货 and 商家处理中. A withdrawn refund (5) on an order with status 2 shows 取消退款, and the
 * last rule leaves out 5 so that 已完成 does not appear next to it.
 */
const HISTORY_STATUS: RowStatus[] = [
  { text: '待发货', tone: 'plain', when: (r) => product(r) && pair(r, [0, 1]) },
  { text: '待使用', tone: 'plain', when: (r) => service(r) && pair(r, [0, 1]) },
  { text: '进行中', tone: 'plain', when: (r) => service(r) && pair(r, [1, 1]) },
  { text: '待收货', tone: 'plain', when: (r) => product(r) && pair(r, [1, 1]) },
  { text: '商家处理中', tone: 'refund', when: (r) => code(r.refundStatus) === 0 },
  { text: '取消退款', tone: 'muted', when: (r) => code(r.refundStatus) === 5 && code(r.orderStatus) === 2 },
  { text: '商家已拒绝', tone: 'refund', when: (r) => code(r.refundStatus) === 4 },
  { text: '等待您寄回商品', tone: 'refund', when: (r) => code(r.refundStatus) === 1 },
  { text: '等待商家收货', tone: 'refund', when: (r) => code(r.refundStatus) === 2 },
  { text: '商家拒绝收货', tone: 'refund', when: (r) => code(r.refundStatus) === 6 },
  { text: '已退款', tone: 'muted', when: (r) => code(r.refundStatus) === 3 },
  { text: '待付款', tone: 'plain', when: (r) => anyKind(r) && pair(r, [0, 0]) },
  { text: '已取消', tone: 'plain', more: true, when: (r) => product(r) && pair(r, [3, 5]) },
  { text: '已完成', tone: 'plain', more: true, when: (r) => anyKind(r) && pair(r, [2, 1]) && code(r.refundStatus) !== 5 },
]

/**
 * Unlike the buyer's table, refundStatus 5 matches here whatever the orderStatus, so a row at (1,
 * 1) shows its progress and 对方已取消 together.
 */
const MERCHANT_STATUS: RowStatus[] = [
  { text: '待发货', tone: 'plain', when: (r) => product(r) && pair(r, [0, 1]) },
  { text: '待服务', tone: 'plain', when: (r) => service(r) && pair(r, [0, 1]) },
  { text: '服务中', tone: 'plain', when: (r) => service(r) && pair(r, [1, 1]) },
  { text: '已发货', tone: 'plain', when: (r) => product(r) && pair(r, [1, 1]) },
  { text: '待买家付款', tone: 'plain', when: (r) => anyKind(r) && pair(r, [0, 0]) },
  { text: '退款待处理', tone: 'refund', when: (r) => code(r.refundStatus) === 0 },
  { text: '等待买家寄出', tone: 'refund', when: (r) => code(r.refundStatus) === 1 },
  { text: '等待收货', tone: 'refund', when: (r) => code(r.refundStatus) === 2 },
  { text: '已拒绝退款', tone: 'refund', when: (r) => code(r.refundStatus) === 4 },
  { text: '已拒绝收货', tone: 'refund', when: (r) => code(r.refundStatus) === 6 },
  { text: '对方已取消', tone: 'muted', when: (r) => code(r.refundStatus) === 5 },
  { text: '已退款', tone: 'muted', when: (r) => code(r.refundStatus) === 3 },
  { text: '已完成', tone: 'muted', more: true, when: (r) => anyKind(r) && pair(r, [2, 1]) && code(r.refundStatus) !== 5 },
]

/**
 * The two short lists pick their entry by its literal text. Rewording 待付款 or 待收货 in the history
 * table without changing it here leaves that list with no status at all.
 */
export const ROW_STATUS: Record<OrderListKind, RowStatus[]> = {
  merchant: MERCHANT_STATUS,
  history: HISTORY_STATUS,
  unpaid: HISTORY_STATUS.filter((s) => s.text === '待付款'),
  shipping: HISTORY_STATUS.filter((s) => s.text === '待收货'),
}

export type RowAction = 'chat' | 'help' | 'cancel' | 'refund' | 'refundDetail' | 'receiptNow' | 'receiptOnPage' | 'buyAgain' | 'pay' | 'review' | 'appeal' | 'ship' | 'handleRefund' | 'none'

export interface RowButton {
  label: string
  action: RowAction
  when: Rule
}

/**
 * Holds for payStatus 1 with orderStatus 0 or 1, so the receipt buttons can show before the order
 * reaches the shipped state, not just after it.
 */
const underWay = (r: OrderSummary) => pair(r, [0, 1], [1, 1])

const RECEIPT_BUTTONS: RowButton[] = [
  { label: '确认收货', action: 'receiptNow', when: (r) => product(r) && underWay(r) && code(r.shippingMethod) === 2 },
  { label: '确认收货', action: 'receiptOnPage', when: (r) => product(r) && underWay(r) && code(r.shippingMethod) === 1 },
  { label: '确认收货', action: 'receiptOnPage', when: (r) => code(r.freightType) === 3 && underWay(r) },
]

/**
 * Table order is the order of the returned buttons. Refund status 5 brings 退款售后 back in any order
 * state and is left out of 售后详情, so those two never share a row on that code. For example,
 * freightType 1 at (2, 1) with refundStatus 5 and snakeCase 2 yields 退款售后, 订单申诉 and 已评价.
 */
const HISTORY_BUTTONS: RowButton[] = [
  { label: '联系商家', action: 'chat', when: (r) => anyKind(r) && pair(r, [0, 1], [1, 1], [3, 5]) },
  { label: '需要帮助', action: 'help', when: (r) => anyKind(r) && pair(r, [3, 0], [0, 1], [1, 1], [3, 5]) },
  { label: '取消订单', action: 'cancel', when: (r) => anyKind(r) && pair(r, [0, 0]) },
  { label: '退款售后', action: 'refund', when: (r) => (anyKind(r) && pair(r, [2, 1])) || code(r.refundStatus) === 5 },
  { label: '售后详情', action: 'refundDetail', when: (r) => among(r.refundStatus, 0, 1, 2, 3, 4, 6) },
  ...RECEIPT_BUTTONS,
  { label: '再来一单', action: 'buyAgain', when: (r) => product(r) && pair(r, [3, 5]) },
  { label: '去付款', action: 'pay', when: (r) => anyKind(r) && pair(r, [0, 0]) },
  { label: '去评价', action: 'review', when: (r) => anyKind(r) && pair(r, [2, 1]) && code(r.snakeCase) === 1 },
  { label: '订单申诉', action: 'appeal', when: (r) => anyKind(r) && pair(r, [2, 1]) && code(r.snakeCase) === 2 },
  { label: '已评价', action: 'none', when: (r) => anyKind(r) && pair(r, [2, 1]) && code(r.snakeCase) === 2 },
]

/**
 * Both refund buttons carry the same action and differ in label: 0 still needs a decision, 3 and 4
 * are settled. Codes 1, 2, 5 and 6 give the merchant no refund button.
 */
const MERCHANT_BUTTONS: RowButton[] = [
  { label: '去发货', action: 'ship', when: (r) => product(r) && pair(r, [0, 1]) },
  { label: '开始服务', action: 'ship', when: (r) => service(r) && pair(r, [0, 1]) },
  { label: '去处理', action: 'handleRefund', when: (r) => code(r.refundStatus) === 0 },
  { label: '退款详情', action: 'handleRefund', when: (r) => among(r.refundStatus, 3, 4) },
]

/**
 * The unpaid list is filtered by action, not label, so it offers payment but not 取消订单, which the
 * history list shows for the same state.
 */
export const ROW_BUTTONS: Record<OrderListKind, RowButton[]> = {
  merchant: MERCHANT_BUTTONS,
  history: HISTORY_BUTTONS,
  unpaid: HISTORY_BUTTONS.filter((b) => b.action === 'pay'),
  shipping: RECEIPT_BUTTONS,
}

/**
 * Returns every matching status, possibly none, so a caller must cope with an empty array as well
 * as with several entries.
 */
export const rowStatuses = (kind: OrderListKind, row: OrderSummary) => ROW_STATUS[kind].filter((s) => s.when(row))
export const rowButtons = (kind: OrderListKind, row: OrderSummary) => ROW_BUTTONS[kind].filter((b) => b.when(row))

/** The specification line shows for offline goods and for a refund that is still open. */
export const showsSpecLine = (row: OrderSummary) => code(row.freightType) === 4 || among(row.refundStatus, 0, 1, 2)

/** The filter each list always sends; the history list sends its tab's. */
export const FIXED_FILTER: Record<Exclude<OrderListKind, 'history' | 'merchant'>, number> = { unpaid: 4, shipping: 1 }

export const EMPTY_TEXT: Record<OrderListKind, string> = {
  history: '暂无相关订单',
  merchant: '暂无相关订单',
  unpaid: '暂无付款订单~',
  shipping: '暂无待收货订单~',
}

/**
 * The list query: `page`, `limit`, the owner, then `orderStatus` unless the
 * code is -1, then `productName` unless the keyword is blank; values encoded.
 */
export function orderListQuery(options: { page: number; limit: number; owner: { key: 'userId' | 'businessId'; id: string }; code: number; keyword: string }): string {
  // Pairs are joined in the order they are pushed. Page 1, limit 10, userId 7, code -1 and keyword
  // " a&b " give "page=1&limit=10&userId=7&productName=a%26b".
  const pairs: Array<[string, string | number]> = [
    ['page', options.page],
    ['limit', options.limit],
    [options.owner.key, options.owner.id],
  ]
  // Code 0 is a real filter and is sent, which a plain truthiness test would drop.
  if (options.code !== -1) pairs.push(['orderStatus', options.code])
  const keyword = options.keyword.trim()
  if (keyword) pairs.push(['productName', keyword])
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')
}

export type ShipRoute = 'courierBooking' | 'detailWithPopup' | 'none'

/** Where the merchant's "去发货" / "开始服务" leads: courier booking, the detail with its popup, or nowhere. */
export function shipRoute(row: OrderSummary): ShipRoute {
  // Tested first because a row with shippingMethod 2 at (0, 1) can also satisfy the next
  // condition, which would send it to the detail instead.
  if (code(row.shippingMethod) === 2) return 'courierBooking'
  // Method 1 leads to the detail in any order state. Without it the row needs freight type 1, 2 or
  // 3 at (0, 1), so a type 4 row with neither method ends at "none".
  if (code(row.shippingMethod) === 1 || (among(row.freightType, 1, 2, 3) && pair(row, [0, 1]))) return 'detailWithPopup'
  return 'none'
}
