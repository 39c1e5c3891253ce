/*
 * Turns ids from search results into page visits: each function passes its id to a URL builder and
 * hands the address to navigateTo, ignoring the result, so callers cannot await navigation.
 */
import { navigateTo } from '@/platform'
import { demandDetailUrl, goodsDetailUrl, shopDetailUrl, userDetailUrl } from '@/utils/pageUrls'

/** The shop page, for the shop's reviews as well. */
export function openShop(businessId: unknown): void {
  void navigateTo({ url: shopDetailUrl(businessId) })
}

export function openProduct(productId: unknown): void {
  void navigateTo({ url: goodsDetailUrl(productId) })
}

export function openDemand(customId: unknown): void {
  void navigateTo({ url: demandDetailUrl(customId) })
}

export function openUser(userId: unknown): void {
  void navigateTo({ url: userDetailUrl(userId) })
}
