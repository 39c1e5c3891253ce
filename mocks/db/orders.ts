import type { TrackEvent } from '@/types/courier'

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
  freightType: number
  shippingMethod?: number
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
  payStatus: number
  orderStatus: number
  serviceStatus: number
  refundStatusType?: number
  /** The progress a withdrawn refund returns to. */
  statusBeforeRefund?: number
  snakeCase: number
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
