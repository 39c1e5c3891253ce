/*
 * Opens the detail pages behind the search result rows, dropping the promise that navigateTo
 * returns.
 */
import { navigateTo } from '@/platform'
import { goodsDetailUrl, shopDetailUrl, userDetailUrl } from '@/utils/pageUrls'

/**
 * Null and undefined become an empty id, and characters such as & or # cannot break the query
 * string.
 */
const encode = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The shop page, for the shop's reviews as well. */
export function openShop(businessId: unknown): void {
  void navigateTo({ url: shopDetailUrl(businessId) })
}

export function openProduct(productId: unknown): void {
  void navigateTo({ url: goodsDetailUrl(productId) })
}

export function openDemand(customId: unknown): void {
  void navigateTo({ url: `/subpkg/designDetail/designDetail?id=${encode(customId)}` })
}

export function openUser(userId: unknown): void {
  void navigateTo({ url: userDetailUrl(userId) })
}
