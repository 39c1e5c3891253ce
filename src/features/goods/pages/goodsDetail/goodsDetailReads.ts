import { getProductCommentsFn, getProductDetailAsGuestFn, getProductDetailFn } from '@/api/goodsDetail'
import { actingId, isLoggedIn } from '@/stores'

/** The product as the acting identity sees it, or as a guest. */
export function productRecord(productId: string) {
  return isLoggedIn() ? getProductDetailFn(productId, actingId()) : getProductDetailAsGuestFn(productId)
}

export const productReviews = (productId: string) => getProductCommentsFn(productId)

/** The product page's two reads, which leave together. */
export function goodsDetailFirstReads(productId: string): Array<() => Promise<unknown>> {
  return [() => productReviews(productId), () => productRecord(productId)]
}
