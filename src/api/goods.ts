import type { ExposureRequest } from '@/types/goods'
import type { ProductRecord } from '@/types/product'
import type { OrderReviewRequest, ReviewReplyRequest } from '@/types/review'
import type { UserReport } from '@/types/shop'
import { callEndpoint } from './call'
import * as goods from './endpoints/goods'

export { getGuestHomeFeed, getHomeFeedFn, getSelectedTagsFn } from './homeFeed'

export type { ProductSummary, CategoryNode, CustomOrderNoResponse, HomeFeedData, CategoryProductsData, SearchShop, SearchUser, SearchResultGroups } from '@/types/goods'

type Id = string | number

export { getCategoryProductsFn } from './categoryProducts'

export const getShopProductsFn = (page: number, limit: number, businessId: Id, type: Id) =>
  callEndpoint(goods.shopProducts, { query: { page, limit, businessId, type } })


export const updateProductStatusFn = (body: { id: Id | undefined; operateType: number }) => callEndpoint(goods.productStatus, { body })

export const updateProductFn = (body: ProductRecord | { id: Id | undefined; shopId: Id | undefined; price: number }) => callEndpoint(goods.productUpdate, { body })

export const getTopCategoriesFn = () => callEndpoint(goods.topCategories)

export const getChildCategoriesFn = (id: Id) => callEndpoint(goods.childCategories, { params: { id } })

export const getThirdCategoriesFn = () => callEndpoint(goods.thirdCategories)

export const saveSelectedTagsFn = (body: { userId: Id; categoryId: Id[] }) => callEndpoint(goods.selectedTagsSave, { body })


export const addProductCommentFn = (userId: Id, isMerchant: boolean, body: ReviewReplyRequest | OrderReviewRequest) =>
  callEndpoint(goods.productReviewAdd, { query: { userId, isMerchant }, body })

export const deleteProductCommentFn = (commentId: Id, isMerchant: boolean | 0 | 1) =>
  callEndpoint(goods.productReviewDelete, { params: { commentId }, query: { isMerchant } })

export const reportBusinessFn = (body: UserReport) => callEndpoint(goods.businessReport, { body })


/** Goods, demands, shops and users for a keyword; `userId` is empty when signed out. */
export const searchEverything = (page: number, limit: number, keyword: string, userId: Id) =>
  callEndpoint(goods.search, { query: { page, limit, keyword, userId } })

/** The ranking codes the server sorts by: 1 reviews, 2 low price, 3 high price, 4 sales, 5 favourites. */
export type ProductRankSort = 1 | 2 | 3 | 4 | 5

export const getProductRanking = (page: number, limit: number, sort: ProductRankSort) =>
  callEndpoint(goods.productRanking, { query: { page, limit, sort } })

/** A new listing; it goes to audit once saved. */
export const addProduct = (record: ProductRecord) => callEndpoint(goods.productAdd, { body: record })

/** Flips the signed-in merchant's shop between open and paused. */
export const toggleShopStatus = () => callEndpoint(goods.shopStatusToggle)

/** The acting account's products with poor reviews. */
export const getNegativeReviews = (actingAccountId: Id) => callEndpoint(goods.negativeReviews, { params: { actingAccountId } })

export const promoteProduct = (body: ExposureRequest) => callEndpoint(goods.productPromote, { body })

/** A shop's products that passed review, for the chat's goods picker. */
export const getContactProFn = (page: number, limit: number, businessId: Id) =>
  callEndpoint(goods.auditedProducts, { query: { page, limit, businessId } })

/** The signed-in user's favourites of one kind (1 goods, 2 demands). */
export const getFavoriteList = (userId: Id, authorType: 0 | 1, productType: 1 | 2) =>
  callEndpoint(goods.favoriteList, { query: { userId, authorType, productType } })
