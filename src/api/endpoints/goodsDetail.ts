/*
 * Describes what is read and sent about one product: its record, its reviews, and adding,
 * cancelling or checking a favourite. The three favourite calls share FavoriteRequest, as the body
 * of the two posts and as the query of the check. Review rows are built from one set of fields,
 * used for both a review and its replies, and serve the list and the single review alike.
 */
import { array, nullable, number, object, optional, string, union } from '../schema'
import type { FavoriteRequest } from '@/types/favorite'
import type { ProductDetail } from '@/types/product'
import type { ProductReview } from '@/types/review'
import { idValue, textList, unread, postUnread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

type Id = string | number

const maybeText = optional(string())
const maybeNumber = optional(number())
const maybeId = optional(idValue)


/**
 * price and stock may come as numbers or text, so 12.5 and "12.5" both pass and code that
 * calculates with them must allow for either. detailsImg is likewise a list or a single string. No
 * outer field is required, but a spec group that is present needs groupId, groupName and its
 * specs.
 */
const productDetailCheck = object({
  id: maybeId,
  shopId: maybeId,
  name: maybeText,
  coverImg: maybeText,
  imageList: optional(textList),
  descr: maybeText,
  price: optional(union([number(), string()])),
  stock: optional(union([number(), string()])),
  freightType: maybeNumber,
  productLabels: maybeText,
  detailsImg: optional(union([textList, string()])),
  parameters: optional(array(object({ paramName: string(), paramValue: string() }))),
  specs: optional(array(object({ groupId: idValue, groupName: string(), specs: array(object({ valueId: idValue, specValue: string() })) }))),
  productType: maybeNumber,
  areaId: optional(nullable(number())),
  areaName: maybeText,
  shippingMethod: maybeNumber,
  freeShipping: maybeNumber,
  shippingFee: maybeNumber,
  address: optional(nullable(object({ id: maybeId, fullAddress: maybeText }))),
  soldCnt: maybeNumber,
  status: maybeNumber,
  auditStatus: maybeNumber,
  avatar: maybeText,
  shopName: maybeText,
  qualityEvaluation: maybeNumber,
  serviceEvaluation: maybeNumber,
  expressEvaluation: maybeNumber,
})

/** The product; signed out it is asked without a user id. */
export const productDetail = defineEndpoint({
  method: 'GET',
  path: '/api/product/detail',
  query: carry<{ id: Id; userId?: Id }>(),
  reply: carry<ProductDetail | null>(),
  check: nullable(productDetailCheck),
})

/** The reply's `message` is what the user is told; `data` is not read. */
export const favoriteAdd = postUnread<'/api/user/follow/add', FavoriteRequest>('/api/user/follow/add')
export const favoriteCancel = postUnread<'/api/user/follow/cancel', FavoriteRequest>('/api/user/follow/cancel')

/** Kept or not is told by the reply's `message`. */
export const favoriteCheck = defineEndpoint({
  method: 'GET',
  path: '/api/user/follow/isFollow',
  query: carry<FavoriteRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * A plain object of fields, so it can be spread into a review and also wrapped as a reply. Only id
 * is required; createTime may be text, a number, null or absent.
 */
const reviewFields = {
  id: idValue,
  userId: maybeId,
  parentId: optional(nullable(idValue)),
  productId: maybeId,
  name: maybeText,
  avatar: maybeText,
  authorType: maybeNumber,
  vipLevel: optional(nullable(number())),
  qualityEvaluation: optional(nullable(number())),
  serviceEvaluation: optional(nullable(number())),
  expressEvaluation: optional(nullable(number())),
  content: optional(nullable(string())),
  contentImages: optional(nullable(textList)),
  contentVideos: optional(nullable(textList)),
  createTime: optional(nullable(union([string(), number()]))),
  replyCount: optional(nullable(number())),
  targetUserName: optional(nullable(string())),
  time: optional(nullable(string())),
  sku: optional(nullable(string())),
}
/**
 * Replies are checked one level deep: rows in children use reviewFields, which has no children
 * entry, so a reply nested under a reply has no rule of its own.
 */
export const productReviewCheck = object({ ...reviewFields, children: optional(nullable(array(object(reviewFields)))) })

export const productReviews = defineEndpoint({
  method: 'GET',
  path: '/api/product/comment/list/:productId',
  reply: carry<ProductReview[] | null>(),
  check: nullable(array(productReviewCheck)),
})

/** One review with its replies in `children`. */
export const productReview = defineEndpoint({
  method: 'GET',
  path: '/api/product/comment/detail/:commentId',
  reply: carry<ProductReview | null>(),
  check: nullable(productReviewCheck),
})
