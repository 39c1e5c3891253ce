import { DEFAULT_AVATAR } from '@/stores/customer'
import type { ProductReview } from '@/types/review'

export const repliesOf = (review: ProductReview | undefined | null): ProductReview[] => review?.children ?? []

/** Reviews plus all their replies. */
export function reviewTotal(reviews: ProductReview[]): number {
  return reviews.reduce((sum, review) => sum + 1 + repliesOf(review).length, 0)
}

/** The figure beside a review's reply icon. */
export function replyCountOf(review: ProductReview): number {
  return review.replyCount ?? review.children?.length ?? 0
}

/** The name and avatar an item was written under, with the app's defaults. */
export function authorOf(item: ProductReview): { name: string; avatar: string } {
  return { name: item.name || '新用户', avatar: item.avatar || DEFAULT_AVATAR }
}

/** Only the account that wrote an item may delete it. */
export function isWrittenBy(item: ProductReview, userId: string): boolean {
  return userId !== '' && item.userId !== undefined && item.userId !== null && String(item.userId) === userId
}

export const isShopAuthor = (item: ProductReview) => Number(item.authorType) === 1

/** A reply answers a review; a review's `parentId` is empty (some servers send 0). */
export function isReply(item: ProductReview): boolean {
  const parent = item.parentId
  return parent !== undefined && parent !== null && parent !== '' && String(parent) !== '0'
}

/** The list without the item of this id, at the top or among the replies. */
export function withoutItem(reviews: ProductReview[], id: ProductReview['id']): ProductReview[] {
  return reviews.filter((review) => String(review.id) !== String(id))
}
