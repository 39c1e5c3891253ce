/*
 * Fixed tables for a refund application: time rows, refund reasons and refund kinds. Each time row
 * pairs a label with a reader for its text and a `when` test on the order; goods rows test
 * `orderStatus`, service rows `serviceStatus`. The shipping and receipt rows use `||`, so an empty
 * string also gives the placeholder.
 */
import type { TimeRow } from '@/utils/order/orderTables'
import { among, code, isGoods, isService, paid } from '@/utils/order/stateRules'

/** The refund application's own time rows: unlike the order page's, none for an order in after-sale. */
export const RETURN_TIME_ROWS: TimeRow[] = [
  { label: '支付时间', value: (o) => o.payTime ?? '', when: (o) => among(o.freightType, 1, 2, 3, 4) && paid(o) && among(o.orderStatus, 0, 1, 2) },
  { label: '开始时间', value: (o) => o.serviceStartTime ?? '', when: (o) => isService(o) && among(o.serviceStatus, 2, 3, 4) },
  { label: '结束时间', value: (o) => o.finishTime ?? '', when: (o) => isService(o) && code(o.serviceStatus) === 4 },
  { label: '发货时间', value: (o) => o.shippingTime || '未发货', when: (o) => isGoods(o) && paid(o) && among(o.orderStatus, 1, 2) },
  { label: '收货时间', value: (o) => o.finishTime || '待收货', when: (o) => isGoods(o) && paid(o) && code(o.orderStatus) === 2 },
]

export const REFUND_REASONS = ['不想要了', '与商品描述不符', '包裹/商品破损、异常', '物流时间过长', '空包裹'] as const

export const REFUND_KINDS = [
  { recordType: 1, label: '仅退款' },
  { recordType: 2, label: '退货退款' },
] as const
