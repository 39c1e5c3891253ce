import type { FavoriteRequest } from '@/types/favorite'
import { callEndpoint } from './call'
import * as detail from './endpoints/goodsDetail'

// The goods detail page's calls, apart so its first visit carries no other goods definitions.

type Id = string | number

export const getProductDetailFn = (id: Id, userId: Id) => callEndpoint(detail.productDetail, { query: { id, userId } })

export const getProductDetailAsGuestFn = (id: Id) => callEndpoint(detail.productDetail, { query: { id } })

/** The reply's `message` is what the user is told; `data` is not read. */
export const addFavoriteFn = (body: FavoriteRequest) => callEndpoint(detail.favoriteAdd, { body })

export const cancelFavoriteFn = (body: FavoriteRequest) => callEndpoint(detail.favoriteCancel, { body })

/** The favourite record's fields travel as the query of a GET. */
export const checkFavoriteFn = (query: FavoriteRequest) => callEndpoint(detail.favoriteCheck, { query })

export const getProductCommentsFn = (productId: Id) => callEndpoint(detail.productReviews, { params: { productId } })

/** One review with its replies in `children`. */
export const getProductCommentDetail = (commentId: Id) => callEndpoint(detail.productReview, { params: { commentId } })
