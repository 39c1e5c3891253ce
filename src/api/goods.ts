import type { CategoryNode, CategoryProductsData, ExposureRequest, HomeFeedData, ProductSummary, SearchResultGroups } from '@/types/goods'
import type { ProductDetail, ProductRecord } from '@/types/product'
import type { NegativeReviewGroup, ProductReview } from '@/types/review'
import { apiClient, apiPath, withQuery } from '@/utils/request'

export type { ProductSummary, CategoryNode, CustomOrderNoResponse, HomeFeedData, CategoryProductsData, SearchShop, SearchUser, SearchResultGroups } from '@/types/goods'

type Id = string | number

export function getCategoryProductsFn(body: object) {
  return apiClient.post<CategoryProductsData>('/api/user/home/category/products', body)
}

export function getShopProductsFn<T = ProductSummary[] | null>(page: number, limit: number, businessId: Id, type: Id) {
  return apiClient.get<T>(withQuery('/api/product/list', { page, limit, businessId, type }))
}

/** The recommendation feed; the keyword goes last and only when there is one. */
export function getHomeFeedFn(userId: Id, page: number, limit: number, keyword = '') {
  return apiClient.get<HomeFeedData>(withQuery('/api/user/home', { userId, page, limit, keyword: keyword || undefined }))
}

export function getProductDetailFn(id: Id, userId: Id) {
  return apiClient.get<ProductDetail>(withQuery('/api/product/detail', { id, userId }))
}

export function getProductDetailAsGuestFn(id: Id) {
  return apiClient.get<ProductDetail>(withQuery('/api/product/detail', { id }))
}

export function updateProductStatusFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/product/status', body)
}

export function updateProductFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/product/updateProduct', body)
}

/** The reply's `message` is what the user is told; `data` is not read. */
export function addFavoriteFn(body: object) {
  return apiClient.post<unknown>('/api/user/follow/add', body)
}

export function cancelFavoriteFn(body: object) {
  return apiClient.post<unknown>('/api/user/follow/cancel', body)
}

/** The favourite record's fields travel as the query of a GET. */
export function checkFavoriteFn(query: Record<string, string | number | boolean | null | undefined>) {
  return apiClient.get<unknown>('/api/user/follow/isFollow', query)
}

export function getTopCategoriesFn<T = CategoryNode[] | null>() {
  return apiClient.get<T>('/api/user/home/top')
}

export function getChildCategoriesFn<T = CategoryNode[] | null>(id: Id) {
  return apiClient.get<T>(apiPath`/api/user/home/lower/${id}`)
}

export function getThirdCategoriesFn() {
  return apiClient.get<CategoryNode[]>('/api/user/home/category/three')
}

export function saveSelectedTagsFn(body: object) {
  return apiClient.post<unknown>('/api/user/home/selectedTags', body)
}

/** The id goes as the text it is (ids beyond 2^53 lose digits as numbers); 0 when it is no number. */
export function getSelectedTagsFn(userId: Id | null | undefined) {
  const text = String(userId ?? '').trim()
  const id = text !== '' && Number.isFinite(Number(text)) ? text : '0'
  return apiClient.get<CategoryNode[]>(withQuery('/api/user/home/tagsList', { userId: id }))
}

export function getProductCommentsFn(productId: Id) {
  return apiClient.get<ProductReview[]>(apiPath`/api/product/comment/list/${productId}`)
}

/** One review with its replies in `children`; the review detail's own call, not a module-level one. */
export function getProductCommentDetail(commentId: Id) {
  return apiClient.get<ProductReview>(apiPath`/api/product/comment/detail/${commentId}`)
}

export function addProductCommentFn(userId: Id, isMerchant: boolean, body: object) {
  return apiClient.post<unknown>(withQuery('/api/product/comment/add', { userId, isMerchant }), body)
}

export function deleteProductCommentFn(commentId: Id, isMerchant: boolean | 0 | 1) {
  return apiClient.post<unknown>(withQuery(apiPath`/api/product/comment/delete/${commentId}`, { isMerchant }))
}

export function reportBusinessFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/report/reportBusiness', body)
}

// Calls of single pages that are not module-level calls.

/** The home feed signed out: only the page and its size. */
export function getGuestHomeFeed(page: number, limit: number) {
  return apiClient.get<HomeFeedData>(withQuery('/api/user/home', { page, limit }))
}

/** Goods, demands, shops and users for a keyword; `userId` is empty when signed out. */
export function searchEverything(page: number, limit: number, keyword: string, userId: Id) {
  return apiClient.get<SearchResultGroups>(withQuery('/api/user/home/search', { page, limit, keyword, userId }))
}

/** The ranking codes the server sorts by: 1 reviews, 2 low price, 3 high price, 4 sales, 5 favourites. */
export type ProductRankSort = 1 | 2 | 3 | 4 | 5

export function getProductRanking(page: number, limit: number, sort: ProductRankSort) {
  return apiClient.get<ProductSummary[] | null>(withQuery('/api/user/home/productList', { page, limit, sort }))
}

/** A new listing; it goes to audit once saved. */
export function addProduct(record: ProductRecord) {
  return apiClient.post<unknown>('/api/product/addProduct', record)
}

/** Flips the signed-in merchant's shop between open and paused. */
export function toggleShopStatus() {
  return apiClient.post<unknown>('/api/merchant/toggleShopStatus')
}

/** The acting account's products with poor reviews; `data` is the list. */
export function getNegativeReviews(actingAccountId: Id) {
  return apiClient.get<NegativeReviewGroup[] | null>(apiPath`/api/product/comment/handleBadComment/${actingAccountId}`)
}

export function promoteProduct(body: ExposureRequest) {
  return apiClient.post<unknown>('/api/user/home/exposureProduct', body)
}

/** The signed-in user's favourites of one kind (1 goods, 2 demands); `data` is the list. */
export function getFavoriteList<T>(userId: Id, authorType: 0 | 1, productType: 1 | 2) {
  return apiClient.get<T[] | null>(withQuery('/api/user/follow/getFollowList', { userId, authorType, productType }))
}
