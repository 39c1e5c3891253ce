import { apiClient, apiPath, withQuery } from '@/utils/request'
import type { ProductRecord } from '@/types/product'
import type { DemandSummary } from './demand'

type Id = string | number

/** A product as the server lists it (feed, categories, rankings, search, favourites, shop lists). */
export interface ProductSummary {
  /** Product id; on favourite rows the favourite record's id. */
  id?: number | string
  /** Product id on favourite rows and on a shop's product previews in search results. */
  productId?: number | string
  name?: string
  /** Short description (search and favourites rows). */
  descr?: string
  /** Description text, matched by the home tab's quick filter. */
  description?: string
  /** Picture URLs joined by ","; the first is the card picture. */
  coverImg?: string
  /** Labels joined by ",". */
  productLabels?: string
  /** Yuan. */
  price?: number
  soldCnt?: number
  /** 1 free shipping, 0 charged; some lists leave it out. */
  freeShipping?: number
  /** Yuan, when `freeShipping` is 0. */
  shippingFee?: number
  shopName?: string
  businessId?: number | string
  /** On favourite rows: the id the shop page is opened with. */
  userId?: number | string
  /** The owner's own list: audit state (0 or 3 waiting, 1 or 4 passed, 2 or 5 refused). */
  auditStatus?: number
  /** The owner's own list: 1 on sale, 0 taken off sale. */
  status?: number
  [field: string]: unknown
}

/** A node of the three-level category tree. */
export interface CategoryNode {
  id: number
  name: string
  /** Icon URL. */
  image?: string
}

/** A demand order found by its number ("DN…") through the feed's keyword. */
export interface CustomOrderNoResponse {
  orderNo?: string
  customId?: number | string
  productName?: string
  /** Yuan. */
  price?: number
  /** Date-time text with a "T". */
  createTime?: string
  [field: string]: unknown
}

/** `data` of the home feed. */
export interface HomeFeedData {
  products?: ProductSummary[] | null
  customOrderNoResponse?: CustomOrderNoResponse | null
}

/** `data` of the category products call: the rows sit in one of several places. */
export type CategoryProductsData =
  | ProductSummary[]
  | {
      page?: { list?: ProductSummary[] | null; total?: number } | null
      list?: ProductSummary[] | null
      products?: ProductSummary[] | null
      total?: number
    }
  | null

/** A shop found by the search, with previews of its products. */
export interface SearchShop {
  businessId?: number | string
  avatar?: string
  shopName?: string
  qualityEvaluation?: number
  serviceEvaluation?: number
  expressEvaluation?: number
  productListingsResponses?: Array<{ productId?: number | string; coverImg?: string; price?: number }> | null
}

/** A user found by the search. */
export interface SearchUser {
  id?: number | string
  avatar?: string
  nickname?: string
  creditScore?: number | null
  /** Number of fans. */
  fandom?: number
  /** Number of accounts followed. */
  concernCnt?: number
}

/** `data` of the search: one page of each group. */
export interface SearchResultGroups {
  productResult?: { products?: ProductSummary[] | null } | null
  demandResult?: { demands?: DemandSummary[] | null } | null
  storeSearchResults?: { stores?: SearchShop[] | null } | null
  userResult?: { users?: SearchUser[] | null } | null
}

export function getCategoryProductsFn<T = CategoryProductsData>(body: object) {
  return apiClient.post<T>('/api/user/home/category/products', body)
}

export function getShopProductsFn<T = unknown>(page: number, limit: number, businessId: Id, type: Id) {
  return apiClient.get<T>(withQuery('/api/product/list', { page, limit, businessId, type }))
}

/** The recommendation feed; the keyword goes last and only when there is one. */
export function getHomeFeedFn<T = HomeFeedData>(userId: Id, page: number, limit: number, keyword = '') {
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
export function getSelectedTagsFn<T = CategoryNode[]>(userId: Id | null | undefined) {
  const text = String(userId ?? '').trim()
  const id = text !== '' && Number.isFinite(Number(text)) ? text : '0'
  return apiClient.get<T>(withQuery('/api/user/home/tagsList', { userId: id }))
}

export function getProductCommentsFn<T = unknown>(productId: Id) {
  return apiClient.get<T>(apiPath`/api/product/comment/list/${productId}`)
}

/** One review with its replies in `children`; the review detail's own call, not a module-level one. */
export function getProductCommentDetail<T = unknown>(commentId: Id) {
  return apiClient.get<T>(apiPath`/api/product/comment/detail/${commentId}`)
}

export function addProductCommentFn<T = unknown>(userId: Id, isMerchant: boolean, body: object) {
  return apiClient.post<T>(withQuery('/api/product/comment/add', { userId, isMerchant }), body)
}

export function deleteProductCommentFn<T = unknown>(commentId: Id, isMerchant: boolean | 0 | 1) {
  return apiClient.post<T>(withQuery(apiPath`/api/product/comment/delete/${commentId}`, { isMerchant }))
}

export function reportBusinessFn<T = unknown>(body: object) {
  return apiClient.post<T>('/api/report/reportBusiness', body)
}

// Calls of single pages that are not module-level calls.

/** A new listing; it goes to audit once saved. */
export function addProduct(record: ProductRecord) {
  return apiClient.post<unknown>('/api/product/addProduct', record)
}

/** Flips the signed-in merchant's shop between open and paused. */
export function toggleShopStatus() {
  return apiClient.post<unknown>('/api/merchant/toggleShopStatus')
}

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
