import { callEndpoint } from './call'
import { orderDetail } from './endpoints/orderDetail'

type Id = string | number

/** One order as its buyer or its shop reads it (`authorType` says which). */
export const getOrderDetailFn = (orderId: Id, authorType: Id) => callEndpoint(orderDetail, { query: { orderId, authorType } })
