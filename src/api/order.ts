import type { CourierCancelRequest, CourierOrderForm, CourierPayRequest } from '@/types/courier'
import type { AppealRequest } from '@/types/order'
import type { DirectRefundRequest, RefundApplication, RefundApproval, ReturnReceipt } from '@/types/refund'
import type { OrderCreateRequest, PayCreateRequest } from '@/utils/order/record'
import { callEndpoint } from './call'
import * as orderCalls from './endpoints/order'
import type { CartAddRequest, CartLineUpdate, DeleteOrderRequest, SelfShippingRequest, ServiceProcessRequest } from './endpoints/order'

export type { CourierCancelReply, CourierFeeReply, CourierPayReply, CourierPlaceReply, DeleteOrderRequest, SelfShippingRequest } from './endpoints/order'

type Id = string | number

/** The cart page's own calls. */
export { getCartList } from './cartList'

export const clearCartItems = () => callEndpoint(orderCalls.cartClear)

export const updateCartItemFn = (body: CartLineUpdate) => callEndpoint(orderCalls.cartUpdate, { body })

export const deleteCartItemFn = (cartId: Id) => callEndpoint(orderCalls.cartDelete, { params: { cartId } })

/** Goods detail's own call: one product into the cart. */
export const addToCart = (body: CartAddRequest) => callEndpoint(orderCalls.cartAdd, { body })

export const createOrderFn = (body: OrderCreateRequest) => callEndpoint(orderCalls.orderCreate, { body })

export const payOrderFn = (body: PayCreateRequest) => callEndpoint(orderCalls.payCreate, { body })

export { getOrderDetailFn } from './orderDetail'

export const deleteOrderFn = (body: DeleteOrderRequest) => callEndpoint(orderCalls.orderDelete, { body })

/** The caller builds and encodes the query text itself. */
export const getUserOrdersFn = (query: string) => callEndpoint(orderCalls.userOrders, { query })

/** The caller builds and encodes the query text itself. */
export const getBusinessOrdersFn = (query: string) => callEndpoint(orderCalls.businessOrders, { query })

export const cancelOrderFn = (orderId: Id, cancelReason: string) => callEndpoint(orderCalls.orderCancel, { query: { orderId, cancelReason } })

export const confirmEndByUserFn = (orderId: Id, images: string | string[], userId: Id) =>
  callEndpoint(orderCalls.userConfirmEnd, { query: { orderId, images, userId } })

export const confirmEndByMerchantFn = (orderId: Id, images: string | string[], userId: Id) =>
  callEndpoint(orderCalls.businessConfirmEnd, { query: { orderId, images, userId } })

/** The order page's own call; empty values are left out of this query. */
export const confirmStartByUser = (orderId: Id, images: string[], userId: Id) =>
  callEndpoint(orderCalls.userConfirmStart, { query: { orderId, images, userId } })

/** Empty values are left out of this query. */
export const confirmStartByMerchantFn = (orderId: Id, images: string | string[], userId: Id) =>
  callEndpoint(orderCalls.businessConfirmStart, { query: { orderId, images, userId } })

export const saveOrderServiceProcessFn = (body: ServiceProcessRequest) => callEndpoint(orderCalls.orderServiceProcess, { body })

export const getRefundDetailFn = (orderId: Id, authorType: Id) => callEndpoint(orderCalls.refundDetail, { query: { orderId, authorType } })

export const approveRefundFn = (body: RefundApproval) => callEndpoint(orderCalls.refundApprove, { body })

export const confirmReturnReceivedFn = (body: ReturnReceipt) => callEndpoint(orderCalls.returnReceived, { body })

/** The buyer withdraws the order's refund request. */
export const cancelRefund = (orderId: Id) => callEndpoint(orderCalls.refundCancel, { query: { orderId } })

/** The refund application page's own call. */
export const applyRefund = (body: RefundApplication) => callEndpoint(orderCalls.refundApply, { body })

/** The appeal page's own calls: the evidence kept for an order, and the appeal. */
export const getOrderEvidence = (orderId: Id, userId: Id, authorType: 0 | 1) =>
  callEndpoint(orderCalls.orderEvidence, { query: { orderId, userId, authorType } })

export const appealOrder = (body: AppealRequest) => callEndpoint(orderCalls.orderAppeal, { body })

export const requestDirectRefundFn = (body: DirectRefundRequest) => callEndpoint(orderCalls.directRefund, { body })

export const cancelCourierOrderFn = (body: CourierCancelRequest) => callEndpoint(orderCalls.courierCancel, { body })

export { trackExpressFn } from './courierTrack'

/** Payment state of an order, polled after a hand-off to Alipay. */
export const getPayStatusFn = (orderNo: string) => callEndpoint(orderCalls.payStatus, { query: { orderNo } })

/** The self-shipping page's own call. */
export const reportSelfShipping = (body: SelfShippingRequest) => callEndpoint(orderCalls.selfShipping, { body })

/** Courier booking's own calls. */
export const getCourierCompanies = () => callEndpoint(orderCalls.courierCompanies)

export const getCourierOrderState = (orderId: Id) => callEndpoint(orderCalls.courierOrderState, { params: { orderId } })

export const placeCourierOrder = (body: CourierOrderForm) => callEndpoint(orderCalls.courierPlace, { body })

export const queryCourierFee = (body: { kuaidinum: string; taskId: string }) => callEndpoint(orderCalls.courierFee, { body })

export const payCourierFee = (body: CourierPayRequest) => callEndpoint(orderCalls.courierPay, { body })
