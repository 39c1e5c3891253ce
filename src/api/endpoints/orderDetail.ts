import { array, nullable, number, object, optional, string } from '../schema'
import type { OrderRecord } from '@/utils/order/record'
import { textList } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The order page's first read, apart from the other order calls: the start code carries it.

type Id = string | number

const maybeText = optional(string())
const maybeNumber = optional(number())

const scheduleCheck = object({ dayOfWeek: string(), timeSlot: textList })

/** The order record as every order page reads it: each field may be missing, none may have another type. */
export const orderRecordCheck = object({
  orderId: maybeNumber,
  orderNo: maybeText,
  userId: maybeNumber,
  name: maybeText,
  avatar: maybeText,
  productId: maybeNumber,
  productName: maybeText,
  productCoverImg: maybeText,
  descr: maybeText,
  specValue: maybeText,
  quantity: maybeNumber,
  freightType: maybeNumber,
  shippingMethod: maybeNumber,
  selfShipping: maybeNumber,
  freightInsurance: maybeNumber,
  payStatus: maybeNumber,
  orderStatus: maybeNumber,
  serviceStatus: maybeNumber,
  refundStatusType: maybeNumber,
  snakeCase: maybeNumber,
  receiverName: maybeText,
  receiverPhone: maybeText,
  receiverAddr: maybeText,
  serviceSchedules: optional(array(scheduleCheck)),
  createTime: maybeText,
  payTime: maybeText,
  serviceStartTime: maybeText,
  shippingTime: maybeText,
  finishTime: maybeText,
  startImages: optional(textList),
  processImages: optional(textList),
  endImages: optional(textList),
  trackingNo: maybeText,
  expressCompany: maybeText,
  originalAmount: maybeNumber,
  shippingFee: maybeNumber,
  couponDiscount: maybeNumber,
  promotionDiscount: maybeNumber,
  payableAmount: maybeNumber,
  paidAmount: maybeNumber,
})

/** A reply without `data` stands for an empty record. */
export const orderDetail = defineEndpoint({
  method: 'GET',
  path: '/api/order/detail',
  query: carry<{ orderId: Id; authorType: Id }>(),
  reply: carry<OrderRecord | null>(),
  check: nullable(orderRecordCheck),
})
