/*
 * Describes the calls around goods: shop listings and their upkeep, categories, search, ranking,
 * reviews and favourites, with the home feed and category products passed on from their own
 * modules. Writes with only a body are built by postUnread; those that need a query or send no
 * body spell out defineEndpoint. productSummaryCheck is shared by shopProducts, productRanking,
 * auditedProducts and search, so a change there reaches them all.
 */
import { array, nullable, nullish, number, object, optional, string } from '../schema'
import type { CategoryNode, ExposureRequest, ProductSummary, SearchResultGroups } from '@/types/goods'
import type { FavoriteDemandRow, FavoriteGoodsRow } from '@/types/favorite'
import type { ProductRecord } from '@/types/product'
import type { NegativeReviewGroup, OrderReviewRequest, ReviewReplyRequest } from '@/types/review'
import type { UserReport } from '@/types/shop'
import { demandSummaryCheck, idValue, productSummaryCheck, textList, unread, postUnread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'
import { categories } from './homeFeed'

export { homeFeed, selectedTags } from './homeFeed'
export { categoryProducts } from './categoryProducts'


type Id = string | number

/**
 * These three let a field be absent but add no allowance for null. Where null can come, the field
 * says optional(nullable(...)), as creditScore does in userCheck.
 */
const maybeText = optional(string())
const maybeNumber = optional(number())
const maybeId = optional(idValue)
/**
 * The name doubles as a key: search uses the shorthand object({ products }), so renaming this
 * constant would change which key of the reply is checked.
 */
const products = nullish(array(productSummaryCheck))




/** A shop's products; `type` "true" is the owner's own view with audit states. */
export const shopProducts = defineEndpoint({
  method: 'GET',
  path: '/api/product/list',
  query: carry<{ page: number; limit: number; businessId: Id; type: Id }>(),
  reply: carry<ProductSummary[] | null>(),
  check: nullable(array(productSummaryCheck)),
})


/** `operateType` 1 puts on sale, 0 takes off sale. */
export const productStatus = postUnread<'/api/product/status', { id: Id | undefined; operateType: number }>('/api/product/status')

/** The whole listing from the form, or a new price alone. */
export const productUpdate = postUnread<'/api/product/updateProduct', ProductRecord | { id: Id | undefined; shopId: Id | undefined; price: number }>('/api/product/updateProduct')

/**
 * All three category calls use the categories check from homeFeed, so a change there affects each
 * of them. childCategories alone takes an id, in its path.
 */
export const topCategories = defineEndpoint({ method: 'GET', path: '/api/user/home/top', reply: carry<CategoryNode[] | null>(), check: categories })

export const childCategories = defineEndpoint({ method: 'GET', path: '/api/user/home/lower/:id', reply: carry<CategoryNode[] | null>(), check: categories })

export const thirdCategories = defineEndpoint({ method: 'GET', path: '/api/user/home/category/three', reply: carry<CategoryNode[] | null>(), check: categories })

/**
 * TypeScript does not infer some type arguments while others are given, so naming the body type
 * means writing the path as a type too. Change both spellings together.
 */
export const selectedTagsSave = postUnread<'/api/user/home/selectedTags', { userId: Id; categoryId: Id[] }>('/api/user/home/selectedTags')


/**
 * Carries both a query and a body: the query says who writes and whether as a merchant, while the
 * body is either a reply or an order review. Nothing in the types ties isMerchant to one of the
 * two bodies.
 */
export const productReviewAdd = defineEndpoint({
  method: 'POST',
  path: '/api/product/comment/add',
  query: carry<{ userId: Id; isMerchant: boolean }>(),
  request: carry<ReviewReplyRequest | OrderReviewRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * The comment is named in the path, and isMerchant may be 0 or 1 here as well as a boolean, which
 * productReviewAdd does not accept.
 */
export const productReviewDelete = defineEndpoint({
  method: 'POST',
  path: '/api/product/comment/delete/:commentId',
  query: carry<{ isMerchant: boolean | 0 | 1 }>(),
  reply: carry<Unread>(),
  check: unread,
})

export const businessReport = postUnread<'/api/report/reportBusiness', UserReport>('/api/report/reportBusiness')

/**
 * All fields may be missing, so a shop without listings passes. productListingsResponses may also
 * be null, but a null price inside one listing fails the search reply.
 */
const shopCheck = object({
  businessId: maybeId,
  avatar: maybeText,
  shopName: maybeText,
  qualityEvaluation: maybeNumber,
  serviceEvaluation: maybeNumber,
  expressEvaluation: maybeNumber,
  productListingsResponses: optional(nullable(array(object({ productId: maybeId, coverImg: maybeText, price: maybeNumber })))),
})
const userCheck = object({
  id: maybeId,
  avatar: maybeText,
  nickname: maybeText,
  creditScore: optional(nullable(number())),
  fandom: maybeNumber,
  concernCnt: maybeNumber,
})

/** Goods, demands, shops and users for a keyword; `userId` is empty when signed out. */
export const search = defineEndpoint({
  method: 'GET',
  path: '/api/user/home/search',
  query: carry<{ page: number; limit: number; keyword: string; userId: Id }>(),
  reply: carry<SearchResultGroups | null>(),
  check: nullable(
    object({
      productResult: nullish(object({ products })),
      demandResult: nullish(object({ demands: nullish(array(demandSummaryCheck)) })),
      storeSearchResults: nullish(object({ stores: nullish(array(shopCheck)) })),
      userResult: nullish(object({ users: nullish(array(userCheck)) })),
    }),
  ),
})

/** `sort`: 1 reviews, 2 low price, 3 high price, 4 sales, 5 favourites. */
export const productRanking = defineEndpoint({
  method: 'GET',
  path: '/api/user/home/productList',
  query: carry<{ page: number; limit: number; sort: 1 | 2 | 3 | 4 | 5 }>(),
  reply: carry<ProductSummary[] | null>(),
  check: nullable(array(productSummaryCheck)),
})

/** A new listing; it goes to audit once saved. */
export const productAdd = postUnread<'/api/product/addProduct', ProductRecord>('/api/product/addProduct')

/**
 * Neither a shop id nor a target state is declared, so the caller cannot say which state it wants.
 */
export const shopStatusToggle = defineEndpoint({ method: 'POST', path: '/api/merchant/toggleShopStatus', reply: carry<Unread>(), check: unread })

/**
 * commentId is required. The content, media and three scores may be null, whereas avatar and
 * nickname may be absent but not null.
 */
const negativeReviewCheck = object({
  commentId: idValue,
  userId: maybeId,
  avatar: maybeText,
  nickname: maybeText,
  createTime: optional(nullable(string())),
  content: optional(nullable(string())),
  contentImages: optional(nullable(textList)),
  contentVideos: optional(nullable(textList)),
  qualityEvaluation: optional(nullable(number())),
  serviceEvaluation: optional(nullable(number())),
  expressEvaluation: optional(nullable(number())),
})

/**
 * Reviews come grouped by product. A group such as { productId: 7 } passes, since negativeReviews
 * may be absent or null, but { productId: 7, negativeReviews: [{}] } fails because the inner row
 * lacks commentId.
 */
export const negativeReviews = defineEndpoint({
  method: 'GET',
  path: '/api/product/comment/handleBadComment/:actingAccountId',
  reply: carry<NegativeReviewGroup[] | null>(),
  check: nullable(
    array(object({ productId: idValue, coverImg: maybeText, name: maybeText, descr: maybeText, negativeReviews: optional(nullable(array(negativeReviewCheck))) })),
  ),
})

export const productPromote = postUnread<'/api/user/home/exposureProduct', ExposureRequest>('/api/user/home/exposureProduct')

/** A shop's products that passed review. */
export const auditedProducts = defineEndpoint({
  method: 'GET',
  path: '/api/product/list/audited',
  query: carry<{ page: number; limit: number; businessId: Id }>(),
  reply: carry<ProductSummary[] | null>(),
  check: nullable(array(productSummaryCheck)),
})

/** The signed-in user's favourites of one kind (1 goods, 2 demands). */
export const favoriteList = defineEndpoint({
  method: 'GET',
  path: '/api/user/follow/getFollowList',
  query: carry<{ userId: Id; authorType: 0 | 1; productType: 1 | 2 }>(),
  reply: carry<Array<FavoriteGoodsRow | FavoriteDemandRow> | null>(),
  check: nullable(
    array(
      object({
        id: maybeId,
        productId: maybeId,
        coverImg: maybeText,
        userId: maybeId,
        shopName: maybeText,
        name: maybeText,
        descr: maybeText,
        price: maybeNumber,
        freightType: maybeNumber,
        depositAmount: maybeNumber,
        minimumCredit: maybeNumber,
        requiredTime: maybeText,
        receiverAddr: maybeText,
      }),
    ),
  ),
})
