/** Routes that many places open, with their query built once. */

/** Goods detail reads its product id from `id` alone. */
export function goodsDetailUrl(productId: unknown): string {
  return `/subpkg/goodsDetail/goodsDetail?id=${encodeURIComponent(String(productId ?? ''))}`
}

/** The shop page reads the shop's business id and the author type of its reviews (1). */
export function shopDetailUrl(businessId: unknown): string {
  return `/subpkg/shopDetail/shopDetail?shopId=${encodeURIComponent(String(businessId ?? ''))}&authorType=1`
}

/** The chat with a handed-over session: the whole session as JSON. */
export function chatSessionUrl(session: object): string {
  return `/subpkg/contactShop/contactShop?item=${encodeURIComponent(JSON.stringify(session))}`
}

/** The chat with a shop (its avatar opens the shop page) or a user, titled with its name. */
export function chatWithUrl(party: { shopId: unknown } | { demandId: unknown }, businessName = ''): string {
  const [key, id] = 'shopId' in party ? ['shopId', party.shopId] : ['demandId', party.demandId]
  return `/subpkg/contactShop/contactShop?${key}=${encodeURIComponent(String(id ?? ''))}&businessName=${encodeURIComponent(businessName)}`
}

export interface OrderPageQuery {
  orderId: unknown
  orderNo?: unknown
  /** 1 when the opener runs in merchant mode, else 0. */
  authorType: 0 | 1
  /** Pays the orders listed under "cartOrderIds". */
  isCartOrder?: boolean
  /** Opens the review popup. */
  flag?: boolean
  /** Opens the confirmation popup. */
  flagReceive?: boolean
}

/** The buyer's order page; absent and false values are left out. */
export function orderPageUrl(query: OrderPageQuery): string {
  const pairs: Array<[string, unknown]> = [
    ['orderId', query.orderId],
    ['orderNo', query.orderNo],
    ['authorType', query.authorType],
    ['isCartOrder', query.isCartOrder ? 'true' : undefined],
    ['flag', query.flag ? 'true' : undefined],
    ['flagReceive', query.flagReceive ? 'true' : undefined],
  ]
  const text = pairs
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
  return `/subpkg/order/order?${text}`
}

/** The wallet pages that settings, withdrawal and the pay-password page open, none with a query. */
export const resetPayPasswordUrl = '/subpkg/resetPwd/resetPwd'
export const bankCardsUrl = '/subpkg/bindBank/bindBank'
export const alipayBindingUrl = '/subpkg/bind/bind'

/** The listing form: with a product id it edits that product, without one it makes a new listing. */
export function listingFormUrl(productId?: unknown): string {
  const id = productId === undefined || productId === null || productId === '' ? '' : String(productId)
  return id ? `/subpkg/proUp/proUp?id=${encodeURIComponent(id)}` : '/subpkg/proUp/proUp'
}

/** The merchant's own view of a product reads its id from `id`. */
export function merchantProductUrl(productId: unknown): string {
  return `/subpkg/orderDetail/orderDetail?id=${encodeURIComponent(String(productId ?? ''))}`
}

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The chat with a shop (or a user, by `shopId` too); the name shows until the chat has its own. */
export function contactShopUrl(shopId: unknown, businessName?: unknown): string {
  return businessName === undefined ? `/subpkg/contactShop/contactShop?shopId=${q(shopId)}` : `/subpkg/contactShop/contactShop?shopId=${q(shopId)}&businessName=${q(businessName)}`
}

/** Order help; without an order it offers customer service alone. */
export function orderHelpUrl(orderId?: unknown, refundAmount?: unknown): string {
  return orderId === undefined ? '/subpkg/productHelp/productHelp' : `/subpkg/productHelp/productHelp?orderId=${q(orderId)}&refundAmount=${q(refundAmount)}`
}

/** The refund application, with its popup open. */
export function refundApplicationUrl(orderId: unknown, authorType: 0 | 1): string {
  return `/subpkg/returnDetail/returnDetail?flag=true&orderId=${q(orderId)}&authorType=${authorType}`
}

/** The buyer's refund progress. */
export function refundProgressUrl(orderId: unknown, authorType: 0 | 1, businessName: unknown): string {
  return `/subpkg/refundDetail/refundDetail?orderId=${q(orderId)}&authorType=${authorType}&businessName=${q(businessName)}`
}

export const customerServiceUrl = '/subpkg/customerContact/customerContact'

/** Courier booking takes its seed (an order, a refund or a demand acceptance) whole, as JSON. */
export function courierBookingUrl(seed: object): string {
  return `/subpkg/orderDelivery/orderDelivery?order=${encodeURIComponent(JSON.stringify(seed))}`
}

/** A user's page reads the user's id from `shopId`, with `authorType` 0. */
export function userDetailUrl(userId: unknown): string {
  return `/subpkg/userDetail/userDetail?shopId=${encodeURIComponent(String(userId ?? ''))}&authorType=0`
}

/** The merchant's order detail; `flag` opens its confirmation popup for a service not yet started. */
export function merchantOrderUrl(query: { orderId: unknown; authorType: 0 | 1; flag?: boolean }): string {
  return `/subpkg/shopOrder/shopOrder?orderId=${q(query.orderId)}&authorType=${query.authorType}${query.flag ? '&flag=true' : ''}`
}

/** The merchant's refund handling; the buyer's name goes to the chat when known. */
export function refundHandlingUrl(orderId: unknown, authorType: 0 | 1, businessName?: unknown): string {
  const base = `/subpkg/refundShopDetail/refundShopDetail?orderId=${q(orderId)}&authorType=${authorType}`
  return businessName === undefined ? base : `${base}&businessName=${q(businessName)}`
}

/** The demand detail for takers reads the demand's id from `id`. */
export function demandDetailUrl(customId: unknown): string {
  return `/subpkg/designDetail/designDetail?id=${encodeURIComponent(String(customId ?? ''))}`
}

/** The demand search results for one keyword, encoded so "&", "%" or "#" arrive whole. */
export function demandSearchResultUrl(keyword: string): string {
  return `/subpkg/searchDemandResult/searchDemandResult?keyWord=${encodeURIComponent(keyword)}`
}

/** The demand search page, starting from the results page's keyword when there is one. */
export function demandSearchUrl(searchQuery?: string): string {
  return searchQuery === undefined ? '/subpkg/searchDemand/searchDemand' : `/subpkg/searchDemand/searchDemand?searchQuery=${encodeURIComponent(searchQuery)}`
}

/** The post detail reads the whole post from `item`, as JSON. */
export function forumDetailUrl(post: object): string {
  return `/subpkg/forumDetail/forumDetail?item=${encodeURIComponent(JSON.stringify(post))}`
}

export const loginUrl = '/subpkg/login/login'

export const searchPageUrl = '/subpkg/searchPro/searchPro'

export const enrollBusinessUrl = '/subpkg/enrollBusinessBefore/enrollBusinessBefore'
