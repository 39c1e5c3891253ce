import { ref } from 'vue'
import { getCategoryProductsFn, getGuestHomeFeed, getHomeFeedFn, type CategoryProductsData, type ProductSummary } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { logError, showToast, stopPullDownRefresh } from '@/platform'
import { useUserStore } from '@/stores'
import type { ApiEnvelope } from '@/utils/request'

export const FEED_PAGE_SIZE = 10

/** The rows of a category page: in `data.page.list`, else `data.list`, else `data` itself, else `data.products`. */
export function categoryRows(data: CategoryProductsData | undefined): ProductSummary[] {
  if (Array.isArray(data)) return data
  if (!data || typeof data !== 'object') return []
  const candidates = [data.page?.list, data.list, data.products]
  return candidates.find((list): list is ProductSummary[] => Array.isArray(list)) ?? []
}

/** A reply whose code is not 200 fails like a request that did not arrive. */
export class FeedReplyError extends Error {
  constructor(envelope: ApiEnvelope<unknown>) {
    super(envelope.message ?? `code ${envelope.code}`)
    this.name = 'FeedReplyError'
  }
}

function accepted<T>(envelope: ApiEnvelope<T>): T {
  if (envelope.code !== 200) throw new FeedReplyError(envelope)
  return envelope.data
}

async function fetchFeedPage(categoryId: number, page: number, limit: number): Promise<ProductSummary[]> {
  const { userInfo } = useUserStore()
  if (categoryId !== 0) {
    const reply = await getCategoryProductsFn({ categoryId, page, limit, userId: userInfo.userId })
    return categoryRows(accepted(reply.data))
  }
  const reply = userInfo.accessToken
    ? await getHomeFeedFn(userInfo.userId || 0, page, limit)
    : await getGuestHomeFeed(page, limit)
  return accepted(reply.data)?.products ?? []
}

/**
 * The goods feed the home tab loads for its recommendation tab: one category
 * at a time, ten rows a page.
 */
export function useHomeFeed(feedShown: () => boolean) {
  const category = ref(0)
  const list = usePagedList<ProductSummary>({
    limit: FEED_PAGE_SIZE,
    fetchPage: (page, limit) => fetchFeedPage(category.value, page, limit),
    enabled: feedShown,
    onError(error) {
      logError('pages/home', 'feed request failed', error)
      showToast({ title: '获取商品失败', icon: 'none' })
    },
    onSettled: stopPullDownRefresh,
  })

  /** The first page of this category is on screen (with rows) or on its way. */
  function firstPageOf(categoryId: number): boolean {
    const { page, loading, rows } = list
    return category.value === categoryId && page.value === 1 && (loading.value || rows.value.length > 0)
  }

  /**
   * Starts the feed over at the first page of a category (0 is all goods). A
   * reset of the page's own (`join`) that asks for what is already shown or
   * loading joins it: at a cold
   * start the page and the category strip both reset, and the cards must not
   * vanish and come back. Resets the user asked for always ask again.
   */
  function resetFeed(categoryId = 0, settings: { join?: boolean } = {}): Promise<void> {
    if (settings.join && firstPageOf(categoryId)) return Promise.resolve()
    category.value = categoryId
    return list.reload()
  }

  return { category, list, resetFeed }
}
