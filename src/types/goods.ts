import type { DemandSummary } from './demand'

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

/** What a promotion asks: one product at a level. */
export interface ExposureRequest {
  product: number | string
  exposureLevel: number
}
