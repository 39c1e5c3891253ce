import type { CartListReply } from '@/types/cart'
import type { TrackReply } from '@/types/courier'
import type { AppealRequest, CreatedOrder, OrderEvidence, PayCreateReply, PayStatusReply } from '@/types/order'
import type { CourierCompany, CourierOrderForm, CourierOrderState, CourierPayRequest } from '@/types/courier'
import type { RefundApplication } from '@/types/refund'
import type { OrderRecord } from '@/utils/order/record'
import { apiClient, apiPath, buildQuery, withQuery } from '@/utils/request'

type Id = string | number

/** The cart page's own calls. */
export function getCartList<T = CartListReply>() {
  return apiClient.get<T>('/api/cart/list')
}

export function clearCartItems<T = unknown>() {
  return apiClient.post<T>('/api/cart/clear')
}

export function updateCartItemFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/cart/update', body)
}

export function deleteCartItemFn<T = unknown>(cartId: Id) {
  return apiClient.post<T>(apiPath`/api/cart/delete/${cartId}`)
}

/** Goods detail's own call: one product into the cart. */
export function addToCart(body: object) {
  return apiClient.post<unknown>('/api/cart/add', body)
}

export function createOrderFn(body: object) {
  return apiClient.post<CreatedOrder[]>('/api/order/create', body)
}

export function payOrderFn(body: object) {
  return apiClient.post<PayCreateReply>('/api/order/pay/create', body)
}

export function getOrderDetailFn<T = OrderRecord>(orderId: Id, authorType: Id) {
  return apiClient.get<T>(withQuery('/api/order/detail', { orderId, authorType }))
}

/** `id` is the deleting account: the user's id on the buyer's list, the shop's on the merchant's. */
export interface DeleteOrderRequest {
  id: Id
  orderId: Id
  authorType: 0 | 1
}

export function deleteOrderFn(body: DeleteOrderRequest) {
  return apiClient.post<null>('/api/order/delete', body)
}

/** The caller builds and encodes the query text itself. */
export function getUserOrdersFn<T = unknown>(query: string) {
  return apiClient.get<T>(`/api/order/listUserOrders?${query}`)
}

/** The caller builds and encodes the query text itself. */
export function getBusinessOrdersFn<T = unknown>(query: string) {
  return apiClient.get<T>(`/api/order/listBusinessOrders?${query}`)
}

export function cancelOrderFn<T = unknown>(orderId: Id, cancelReason: string) {
  return apiClient.post<T>(withQuery('/api/order/cancelOrder', { orderId, cancelReason }))
}

const imageText = (images: string | string[]) => (Array.isArray(images) ? images.join(',') : images)

export function confirmEndByUserFn<T = unknown>(orderId: Id, images: string | string[], userId: Id) {
  return apiClient.post<T>(withQuery('/api/order/user/confirm-end', { orderId, images: imageText(images), userId }))
}

export function confirmEndByMerchantFn<T = unknown>(orderId: Id, images: string | string[], userId: Id) {
  return apiClient.post<T>(withQuery('/api/order/business/confirm-end', { orderId, images: imageText(images), userId }))
}

/** The order page's own call; empty values are left out of this query. */
export function confirmStartByUser<T = unknown>(orderId: Id, images: string[], userId: Id) {
  return apiClient.post<T>(`/api/order/user/confirm-start${buildQuery({ orderId, images, userId })}`)
}

/** Empty values are left out of this query. */
export function confirmStartByMerchantFn<T = unknown>(orderId: Id, images: string | string[], userId: Id) {
  return apiClient.post<T>(`/api/order/business/confirm-start${buildQuery({ orderId, images, userId })}`)
}

export function saveOrderServiceProcessFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/order/serviceProcess', body)
}

export function getRefundDetailFn<T = unknown>(orderId: Id, authorType: Id) {
  return apiClient.get<T>(withQuery('/api/refund/detail', { orderId, authorType }))
}

export function approveRefundFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/refund/refund/approve', body)
}

export function confirmReturnReceivedFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/order/confirmReceived', body)
}

/** The buyer withdraws the order's refund request. */
export function cancelRefund<T = unknown>(orderId: Id) {
  return apiClient.post<T>(withQuery('/api/refund/cancelRefund', { orderId }))
}

/** The refund application page's own call. */
export function applyRefund(body: RefundApplication) {
  return apiClient.post<null>('/api/refund/apply', body)
}

/** The appeal page's own calls: the evidence kept for an order, and the appeal. */
export function getOrderEvidence(orderId: Id, userId: Id, authorType: 0 | 1) {
  return apiClient.get<OrderEvidence[]>(withQuery('/api/order/orderEvidence', { orderId, userId, authorType }))
}

export function appealOrder(body: AppealRequest) {
  return apiClient.post<null>('/api/order/appealOrder', body)
}

export function requestDirectRefundFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/refund/direct/refund', body)
}

export function cancelCourierOrderFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/express/merchant/cancel', body)
}

export function trackExpressFn<T = TrackReply | null>(body: object) {
  return apiClient.post<T>('/api/express/merchant/track', body)
}

/** Payment state of an order, polled after a hand-off to Alipay. */
export function getPayStatusFn(orderNo: string) {
  return apiClient.get<PayStatusReply>(withQuery('/api/order/pay/status', { orderNo }))
}

/** Body of POST /api/order/business/selfShipping: a parcel the shop sent without a booked courier. */
export interface SelfShippingRequest {
  orderId: number
  shippingNo: string
  expressPhoto: string
}

/** The self-shipping page's own call. */
export function reportSelfShipping(body: SelfShippingRequest) {
  return apiClient.post<null>('/api/order/business/selfShipping', body)
}

/** Courier booking's own calls. */
export function getCourierCompanies() {
  return apiClient.post<CourierCompany[]>('/api/express/merchant/companies')
}

export function getCourierOrderState(orderId: Id) {
  return apiClient.get<CourierOrderState | null>(apiPath`/api/express/logistics/order/${orderId}`)
}

export function placeCourierOrder(form: CourierOrderForm) {
  return apiClient.post<{ message?: string; data?: Record<string, unknown> }>('/api/express/merchant/order', form)
}

export function queryCourierFee(body: { kuaidinum: string; taskId: string }) {
  return apiClient.post<unknown>('/api/express/merchant/queryDetail', body)
}

export function payCourierFee(body: CourierPayRequest) {
  return apiClient.post<PayCreateReply & { orderStr?: string; payUrl?: string }>('/api/express/merchant/pay', body)
}
