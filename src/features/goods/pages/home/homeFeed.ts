import { ref } from 'vue'
import type { CategoryProductsData, HomeFeedData, ProductSummary } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { stopPullDownRefresh } from '@/platform'
import { isRecord } from '@/utils/replyShape'
import type { ApiEnvelope } from '@/utils/request'
import { FEED_PAGE_SIZE, allGoodsPage } from './homeReads'


/** The rows of a category page: in `data.page.list`, else `data.list`, else `data` itself, else `data.products`. */
export function categoryRows(data: CategoryProductsData | undefined): ProductSummary[] {
  if (Array.isArray(data)) return data
  if (!data || typeof data !== 'object') return []
  const candidates = [data.page?.list, data.list, data.products]
  return candidates.find((list): list is ProductSummary[] => Array.isArray(list)) ?? []
}

/** One page of the feed, its rows drawn out of the reply whichever call brought it. */
async function fetchFeedPage(categoryId: number, page: number, limit: number): Promise<ApiEnvelope<ProductSummary[]>> {
  if (categoryId !== 0) {
    // A failed load of the category's call fails the page as a request with no reply does.
    const envelope = await (await import('./homeCategoryPage')).fetchCategoryPage(categoryId, page, limit)
    return { ...envelope, data: categoryRows(envelope.data) }
  }
  const { data: envelope } = await allGoodsPage(page, limit)
  const feed: HomeFeedData | null = isRecord(envelope.data) ? envelope.data : null
  return { ...envelope, data: feed?.products ?? [] }
}

/**
 * The goods feed the home tab loads for its recommendation tab: one category
 * at a time, ten rows a page.
 */
export function useHomeFeed(feedShown: () => boolean) {
  const category = ref(0)
  const list = usePagedList({
    limit: FEED_PAGE_SIZE,
    request: {
      call: (page, limit) => fetchFeedPage(category.value, page, limit),
      rows: (rows) => rows,
      source: 'pages/home',
      fallback: '获取商品失败',
      serverMessage: false,
    },
    enabled: feedShown,
    onSettled: stopPullDownRefresh,
  })

  /** The first page of this category is on screen (with rows) or on its way. */
  function firstPageOf(categoryId: number): boolean {
    const { page, loading, appending, rows } = list
    if (category.value !== categoryId) return false
    return (loading.value && !appending.value) || (page.value === 1 && rows.value.length > 0)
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
