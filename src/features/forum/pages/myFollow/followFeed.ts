/*
 * Maps follow feed entries to the texts and cards shown for them, and the list's loading state to
 * a footer line. The functions are pure: they read only their argument and hold no state.
 */
import type { ForumPost, FollowFeedItem } from '@/types/forum'

type LinkedProduct = NonNullable<ForumPost['product']>
type LinkedDemand = NonNullable<ForumPost['custom']>

export const FEED_LIMIT = 20

/** What the entry's head says the account did. */
export function feedAction(item: FollowFeedItem): string {
  return Number(item.authorType) === 1 ? '上架新商品' : '发布新需求'
}

/** The card a feed entry shows: a product, a demand, or none for an unknown kind. */
export type FeedCard = { kind: 'product'; product: LinkedProduct } | { kind: 'demand'; demand: LinkedDemand } | { kind: 'none' }

export function feedCard(item: FollowFeedItem): FeedCard {
  // Number lets 1 and "1" both count as a product. It also turns null into 0, which gives a demand
  // card, while undefined becomes NaN and gives none.
  const kind = Number(item.authorType)
  const images = item.images ?? []
  if (kind === 1) {
    return {
      kind: 'product',
      product: { productId: item.productId, name: item.name, descr: item.descr, images, price: item.price ?? 0, soldCnt: item.soldCnt ?? 0 },
    }
  }
  // For a demand the entry's productId serves as the customId, and its name as the productName.
  if (kind === 0) {
    return {
      kind: 'demand',
      demand: {
        customId: item.productId,
        productName: item.name,
        images,
        price: item.price ?? 0,
        depositAmount: item.depositAmount ?? undefined,
        minimumCredit: item.minimumCredit ?? undefined,
        freightType: item.freightType ?? undefined,
        requiredTime: item.requiredTime ?? undefined,
        receiverAddr: item.receiverAddr ?? undefined,
      },
    }
  }
  return { kind: 'none' }
}

export interface FeedFooterState {
  loading: boolean
  appending: boolean
  failed: boolean
  hasMore: boolean
}

export function feedFooter(state: FeedFooterState): string {
  // The order sets the priority: a running load hides an earlier failure, and a failure shows the
  // retry text even when hasMore is true.
  if (state.loading) return state.appending ? '正在加载更多...' : '正在加载...'
  if (state.failed) return '加载失败，请重试'
  return state.hasMore ? '上拉加载更多' : '没有更多了'
}
