/** Routes that many places open, with their query built once. */

/** Goods detail reads its product id from `id` alone. */
export function goodsDetailUrl(productId: unknown): string {
  return `/subpkg/goodsDetail/goodsDetail?id=${encodeURIComponent(String(productId ?? ''))}`
}

/** The shop page reads the shop's business id and the author type of its reviews (1). */
export function shopDetailUrl(businessId: unknown): string {
  return `/subpkg/shopDetail/shopDetail?shopId=${encodeURIComponent(String(businessId ?? ''))}&authorType=1`
}

/** The user page reads the user's id from `shopId`, with `authorType` 0. */
export function userDetailUrl(userId: unknown): string {
  return `/subpkg/userDetail/userDetail?shopId=${encodeURIComponent(String(userId ?? ''))}&authorType=0`
}

/** The demand page for a taker, by the demand's id. */
export function demandDetailUrl(customId: unknown): string {
  return `/subpkg/designDetail/designDetail?id=${encodeURIComponent(String(customId ?? ''))}`
}

/** The post detail reads the whole post from `item`, as JSON. */
export function forumDetailUrl(post: object): string {
  return `/subpkg/forumDetail/forumDetail?item=${encodeURIComponent(JSON.stringify(post))}`
}
