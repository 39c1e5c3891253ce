import type { TrackEvent } from '@/types/courier'
import type { FreightType, OrderStatus, PayStatus, RefundStatus, ReviewState, ServiceStatus, ShippingMethod } from '@/utils/order/record'

/** An order as the fake server keeps it; amounts in fen. */
export interface OrderRow {
  orderId: number
  orderNo: string
  /** The buyer's user id, whichever mode the order was placed in. */
  buyerId: string
  businessId: string
  productId: number
  productName: string
  productCoverImg: string
  descr: string
  freightType: FreightType
  shippingMethod?: ShippingMethod
  quantity: number
  valueIds: number[]
  specValue: string
  unitFen: number
  totalFen: number
  shippingFen: number
  addressId: number
  receiverName: string
  receiverPhone: string
  receiverAddr: string
  serviceSchedules?: Array<{ dayOfWeek: string; timeSlot: string[] }>
  payStatus: PayStatus
  orderStatus: OrderStatus
  serviceStatus: ServiceStatus
  refundStatusType?: RefundStatus
  /** The progress a withdrawn refund returns to. */
  statusBeforeRefund?: OrderStatus
  /** 0 until the order may be reviewed. */
  snakeCase: ReviewState
  selfShipping: number
  freightInsurance: number
  createTime: string
  payTime?: string
  serviceStartTime?: string
  shippingTime?: string
  finishTime?: string
  startImages?: string[]
  processImages?: string[]
  endImages?: string[]
  trackingNo?: string
  expressCompany?: string
  /** The booked courier order: its task and state (6 once cancelled). */
  taskId?: string
  logisticsStatus?: number
  cancelReason?: string
  /** The name of a demo order's state, for tests and the demo. */
  demoKey?: string
  /** Sides that deleted the finished order from their lists. */
  deletedBy?: Side[]
  appeals?: Array<{ description: string; attachments: string[]; scheduleIds: number[] }>
}

/** One courier event, newest first in a trace. */
/** One courier event, as the app reads a trace. */
export type CourierEventRow = TrackEvent

export type Side = 'buyer' | 'shop'
