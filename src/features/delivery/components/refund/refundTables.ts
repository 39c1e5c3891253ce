import type { RefundRecord } from '@/types/refund'
import { formatDateTimeZeroSeconds } from '@/utils/format/time'
import { among, code } from '@/utils/order/stateRules'

/** The refund pages' step bar and tables; the buyer's and the merchant's wording differ. */

const offlineGoods = (r: RefundRecord) => code(r.freightType) === 4

export type StepLook = 'done' | 'current' | 'refused' | 'waiting'

export interface RefundStep {
  label: string
  look: StepLook
}

export interface RefundStepBar {
  steps: RefundStep[]
  /** One per gap between steps: highlighted when the step before it is done. */
  connectors: boolean[]
}

const FOUR_STEPS = [
  { label: '商家处理', state: 0 },
  { label: '寄回商品', state: 1 },
  { label: '商家收货', state: 2 },
  { label: '退款成功', state: 3 },
]
const THREE_STEPS = [
  { label: '发起申请', state: 0 },
  { label: '商家处理', state: 1 },
  { label: '退款成功', state: 3 },
]

/** Looks that the refusals give outright; everything else follows from the step states. */
const REFUSALS: Record<string, StepLook[]> = {
  'four:4': ['refused', 'waiting', 'waiting', 'waiting'],
  'four:6': ['done', 'done', 'refused', 'waiting'],
  'three:4': ['done', 'refused', 'waiting'],
}

/** Four steps for offline goods, three otherwise; the looks follow the refund's state. */
export function refundStepBar(freightType: unknown, refundStatus: unknown): RefundStepBar {
  const four = code(freightType) === 4
  const steps = four ? FOUR_STEPS : THREE_STEPS
  const status = code(refundStatus)
  const fixed = REFUSALS[`${four ? 'four' : 'three'}:${status}`]
  const looks: StepLook[] =
    fixed ??
    steps.map((step) => {
      if (status === 3 || step.state < status) return 'done'
      return step.state === status ? 'current' : 'waiting'
    })
  return {
    steps: steps.map((step, i) => ({ label: step.label, look: looks[i] ?? 'waiting' })),
    connectors: looks.slice(0, -1).map((look) => look === 'done'),
  }
}

export interface StateLabel {
  text: string
  warning?: boolean
}

/** The buyer's words for the state; a withdrawn refund has none. */
export function buyerRefundLabel(record: RefundRecord): StateLabel | undefined {
  const labels: Record<number, StateLabel> = {
    0: { text: '商家处理中' },
    1: { text: '等待您寄回商品' },
    2: { text: '等待商家收货' },
    3: { text: '已退款' },
    4: { text: '商家已拒绝', warning: true },
    6: { text: '商家拒绝收货', warning: true },
  }
  return labels[code(record.refundStatus)]
}

/** The merchant's words; the return states have words only for offline goods. */
export function merchantRefundLabel(record: RefundRecord): StateLabel | undefined {
  const status = code(record.refundStatus)
  if (status === 0) return { text: '买家发起退款申请' }
  if (status === 3) return { text: '已退款' }
  if (!offlineGoods(record)) return undefined
  const labels: Record<number, StateLabel> = {
    1: { text: '正在等待买家寄出' },
    2: { text: '等待收货' },
    4: { text: '已拒绝退款', warning: true },
    6: { text: '已拒绝收货', warning: true },
  }
  return labels[status]
}

export interface RefundTimeRow {
  label: string
  value: (r: RefundRecord) => string
  when: (r: RefundRecord) => boolean
}

const time = (value: string | undefined, missing = '') => formatDateTimeZeroSeconds(value) || missing

export const BUYER_TIME_ROWS: RefundTimeRow[] = [
  { label: '发起时间', value: (r) => time(r.createTime), when: () => true },
  { label: '商家处理时间', value: (r) => time(r.processingTime), when: (r) => among(r.refundStatus, 1, 2, 3, 4, 6) },
  { label: '寄出时间', value: (r) => time(r.shippingTime, '时间'), when: (r) => offlineGoods(r) && among(r.refundStatus, 2, 3, 6) },
  { label: '商家拒收时间', value: (r) => time(r.rejectTime, '时间'), when: (r) => offlineGoods(r) && code(r.refundStatus) === 6 },
  { label: '收货时间', value: (r) => time(r.finishTime), when: (r) => offlineGoods(r) && code(r.refundStatus) === 3 },
  { label: '退款时间', value: (r) => time(r.finishTime), when: (r) => code(r.refundStatus) === 3 },
]

export const MERCHANT_TIME_ROWS: RefundTimeRow[] = [
  { label: '发起时间', value: (r) => time(r.createTime), when: () => true },
  { label: '处理时间', value: (r) => time(r.processingTime), when: (r) => among(r.refundStatus, 1, 2, 3, 4, 6) },
  { label: '寄出时间', value: (r) => time(r.shippingTime, '时间'), when: (r) => offlineGoods(r) && among(r.refundStatus, 2, 3, 6) },
  { label: '拒收时间', value: (r) => time(r.rejectTime), when: (r) => offlineGoods(r) && code(r.refundStatus) === 6 },
  { label: '收货时间', value: (r) => time(r.finishTime), when: (r) => offlineGoods(r) && code(r.refundStatus) === 3 },
  { label: '退款时间', value: (r) => time(r.finishTime), when: (r) => code(r.refundStatus) === 3 },
]

export const shownTimeRows = (rows: RefundTimeRow[], record: RefundRecord) => rows.filter((row) => row.when(record))

/** The return parcel's timeline shows once goods are on their way back. */
export const showsReturnTrace = (r: RefundRecord) => offlineGoods(r) && among(r.refundStatus, 2, 3, 6)

export type BuyerRefundBar = 'help' | 'helpAndSendBack' | 'none'

/** The buyer's bar: help always where the goods are picked up, "立即寄回" while a courier return waits. */
export function buyerRefundBar(r: RefundRecord): BuyerRefundBar {
  if (code(r.refundStatus) === 1 && offlineGoods(r) && code(r.shippingMethod) === 2) return 'helpAndSendBack'
  if (among(r.refundStatus, 0, 2, 3, 4, 6) || code(r.shippingMethod) === 1) return 'help'
  return 'none'
}

export type MerchantRefundBar = 'decideRefund' | 'decideReceipt' | 'help' | 'none'

/** The merchant's one bar: decide the refund, decide on the returned goods, or only help. */
export function merchantRefundBar(r: RefundRecord): MerchantRefundBar {
  const status = code(r.refundStatus)
  if (status === 0) return 'decideRefund'
  if (offlineGoods(r) && (status === 2 || (status === 1 && code(r.shippingMethod) === 1))) return 'decideReceipt'
  if (among(status, 3, 4, 6) || (status === 1 && code(r.shippingMethod) !== 1)) return 'help'
  return 'none'
}

/** Goods handed back in person, or a parcel that came back: the decision is about the goods. */
export const decidesOnGoods = (r: RefundRecord) => code(r.refundStatus) === 2 || (code(r.refundStatus) === 1 && code(r.shippingMethod) === 1)

export const refundKindText = (r: RefundRecord) => (code(r.recordType) === 2 ? '退货退款' : '仅退款')
