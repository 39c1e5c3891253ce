/** Routes that many places open, with their query built once. */

/** Goods detail reads its product id from `id` alone. */
export function goodsDetailUrl(productId: unknown): string {
  return `/subpkg/goodsDetail/goodsDetail?id=${encodeURIComponent(String(productId ?? ''))}`
}

/** The shop page reads the shop's business id and the author type of its reviews (1). */
export function shopDetailUrl(businessId: unknown): string {
  return `/subpkg/shopDetail/shopDetail?shopId=${encodeURIComponent(String(businessId ?? ''))}&authorType=1`
}

export const loginUrl = '/subpkg/login/login'

export const searchPageUrl = '/subpkg/searchPro/searchPro'

export const enrollBusinessUrl = '/subpkg/enrollBusinessBefore/enrollBusinessBefore'

/** A custom demand's detail, by its id. */
export function designDetailUrl(customId: unknown): string {
  return `/subpkg/designDetail/designDetail?id=${encodeURIComponent(String(customId ?? ''))}`
}

/** A user's page reads the user's id as `shopId`, with the user author type (0). */
export function userDetailUrl(userId: unknown): string {
  return `/subpkg/userDetail/userDetail?shopId=${encodeURIComponent(String(userId ?? ''))}&authorType=0`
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
