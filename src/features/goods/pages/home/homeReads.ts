import { getUnreadTotalFn } from '@/api/chatUnread'
import { getGuestHomeFeed, getHomeFeedFn, getSelectedTagsFn } from '@/api/homeFeed'
import { useModeStore, useUserStore } from '@/stores'

export const FEED_PAGE_SIZE = 10

/** A page of all goods: the signed-in feed knows the user, the guest feed only the page. */
export function allGoodsPage(page: number, limit: number) {
  const { userInfo } = useUserStore()
  return userInfo.accessToken ? getHomeFeedFn(userInfo.userId || 0, page, limit) : getGuestHomeFeed(page, limit)
}

/** The recommendation tab's pinned categories: the user's when signed in, else the default ones. */
export function pinnedCategories() {
  const { userInfo } = useUserStore()
  return getSelectedTagsFn(userInfo.accessToken ? userInfo.userId : 0)
}

/** What the home page reads as it opens: the feed and its categories in user mode, the badges' counts of each identity held. */
export function homeFirstReads(): Array<() => Promise<unknown>> {
  const { userInfo } = useUserStore()
  const reads: Array<() => Promise<unknown>> = []
  if (!useModeStore().isBusinessMode) reads.push(() => allGoodsPage(1, FEED_PAGE_SIZE), pinnedCategories)
  for (const accountId of [userInfo.userId, userInfo.businessId]) {
    if (accountId) reads.push(() => getUnreadTotalFn(accountId))
  }
  return reads
}
