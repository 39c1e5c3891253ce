/** `productType` of a favourite: 1 goods, 2 a demand (not the listing's coding). */
export const FAVORITE_GOODS = 1
export const FAVORITE_DEMAND = 2

/** Body of the favourite add and cancel, and the query of the favourite check. */
export interface FavoriteRequest {
  /** The goods pages send the session's user id in both modes. */
  userId: string
  productId: string | number
  /** 1 in business mode, else 0. */
  authorType: 0 | 1
  productType: typeof FAVORITE_GOODS | typeof FAVORITE_DEMAND
}

/** The check's reply message when the item is kept. */
export const FAVORITE_KEPT_MESSAGE = '已关注'

/** A kept product as the favourites list gives it. */
export interface FavoriteGoodsRow {
  /** The favourite record's id. */
  id?: number | string
  productId?: number | string
  /** Picture URLs joined by ",". */
  coverImg?: string
  /** The id the shop page is opened with. */
  userId?: number | string
  shopName?: string
  name?: string
  descr?: string
  /** Yuan. */
  price?: number
}

/** A kept demand as the favourites list gives it. */
export interface FavoriteDemandRow {
  id?: number | string
  /** The demand's id. */
  productId?: number | string
  coverImg?: string
  name?: string
  /** 3 virtual item, 2 by courier, others offline. */
  freightType?: number
  /** Yuan, shown as it is. */
  depositAmount?: number
  minimumCredit?: number
  /** Yuan. */
  price?: number
  /** Date-time text with a "T". */
  requiredTime?: string
  receiverAddr?: string
}
