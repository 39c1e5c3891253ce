import { apiClient, apiPath, withQuery } from '@/utils/request'

type Id = string | number

/** A node of the three-level category tree; the pinned lists and interest tags hold level-3 nodes. */
export interface CategoryNode {
  id: number
  name: string
  /** URL of its icon. */
  image: string
}

export function getCategoryProductsFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/user/home/category/products', body)
}

export function getShopProductsFn<T = unknown>(page: number, limit: number, businessId: Id, type: Id) {
  return apiClient.get<T>(withQuery('/api/product/list', { page, limit, businessId, type }))
}

/** The recommendation feed; the keyword goes last and only when there is one. */
export function getHomeFeedFn<T = unknown>(userId: Id, page: number, limit: number, keyword = '') {
  return apiClient.get<T>(withQuery('/api/user/home', { userId, page, limit, keyword: keyword || undefined }))
}

export function getProductDetailFn<T = unknown>(id: Id, userId: Id) {
  return apiClient.get<T>(withQuery('/api/product/detail', { id, userId }))
}

export function getProductDetailAsGuestFn<T = unknown>(id: Id) {
  return apiClient.get<T>(withQuery('/api/product/detail', { id }))
}

export function updateProductStatusFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/product/status', body)
}

export function updateProductFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/product/updateProduct', body)
}

export function addFavoriteFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/user/follow/add', body)
}

export function cancelFavoriteFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/user/follow/cancel', body)
}

/** The favourite record's fields travel as the query of a GET. */
export function checkFavoriteFn<T = unknown>(query: Record<string, string | number | boolean | null | undefined>) {
  return apiClient.get<T>('/api/user/follow/isFollow', query)
}

export function getTopCategoriesFn<T = unknown>() {
  return apiClient.get<T>('/api/user/home/top')
}

export function getChildCategoriesFn<T = unknown>(id: Id) {
  return apiClient.get<T>(apiPath`/api/user/home/lower/${id}`)
}

export function getThirdCategoriesFn<T = unknown>() {
  return apiClient.get<T>('/api/user/home/category/three')
}

export function saveSelectedTagsFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/user/home/selectedTags', body)
}

/** The id goes as the text it is (ids beyond 2^53 lose digits as numbers); 0 when it is no number. */
export function getSelectedTagsFn<T = unknown>(userId: Id | null | undefined) {
  const text = String(userId ?? '').trim()
  const id = text !== '' && Number.isFinite(Number(text)) ? text : '0'
  return apiClient.get<T>(withQuery('/api/user/home/tagsList', { userId: id }))
}

export function getProductCommentsFn<T = unknown>(productId: Id) {
  return apiClient.get<T>(apiPath`/api/product/comment/list/${productId}`)
}

export function addProductCommentFn<T = unknown>(userId: Id, isMerchant: boolean, body: object) {
  return apiClient.post<T>(withQuery('/api/product/comment/add', { userId, isMerchant }), body)
}

export function deleteProductCommentFn<T = unknown>(commentId: Id, isMerchant: boolean) {
  return apiClient.post<T>(withQuery(apiPath`/api/product/comment/delete/${commentId}`, { isMerchant }))
}

export function reportBusinessFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/report/reportBusiness', body)
}
