import type { RefundStatus } from '@/utils/order/record'

/** A refund as the fake server keeps it; the order's `refundStatusType` follows its state. */
export interface RefundRow {
  refundId: number
  refundNo: string
  orderId: number
  refundStatus: RefundStatus
  refundFen: number
  /** 1 money only, 2 goods back and money back. */
  recordType: number
  refundReason: string
  recordImages: string[]
  refuseReason?: string
  refuseImages?: string[]
  createTime: string
  processingTime?: string
  shippingTime?: string
  rejectTime?: string
  finishTime?: string
  trackingNo?: string
  expressCompany?: string
  taskId?: string
  logisticsStatus?: number
}
