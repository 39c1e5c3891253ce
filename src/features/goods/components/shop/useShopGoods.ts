import { computed, reactive, ref } from 'vue'
import { getCategoryProductsFn, getSelectedTagsFn, getShopProductsFn, type CategoryNode, type ProductSummary } from '@/api'
import { callServer } from '@/composables/useRequest'
import { usePagedList, type CountedPage } from '@/composables/usePagedList'
import { showToast, stopPullDownRefresh } from '@/platform'
import { useUserStore } from '@/stores'
import { ALL_CATEGORY } from '../commend/useCategorySelection'
import { categoryIdOf, categoryPage, twoColumns, type CategoryPath } from './shopRules'

const SOURCE = 'components/home/shop'
export const SHOP_PAGE_SIZE = 10

/** Which load asked: a showing or pull-down (or a shop page's first build), or a tab, a status change or the bottom. */
export type LoadTrigger = 'refresh' | 'category'

export const failureTexts: Record<LoadTrigger, string> = { refresh: '加载失败', category: '获取商品失败' }

export class GoodsLoadFailed extends Error {
  constructor(readonly trigger: LoadTrigger) {
    super(failureTexts[trigger])
    this.name = 'GoodsLoadFailed'
  }
}

export interface ShopPageAsk {
  businessId: string
  /** The owner's view: every product, whatever its audit and sale state; else what buyers see. */
  ownerView: boolean
  categoryId: number
  page: number
  limit: number
  trigger: LoadTrigger
}

/** One page of a shop's goods: all of them for category 0, else the category's (with its total). */
export async function fetchShopPage({ businessId, ownerView, categoryId, page, limit, trigger }: ShopPageAsk): Promise<CountedPage<ProductSummary>> {
  const options = { source: SOURCE, fallback: null }
  if (categoryId === 0) {
    const outcome = await callServer(() => getShopProductsFn(page, limit, businessId, ownerView ? 'true' : 'false'), {
      ...options,
    })
    if (!outcome.ok) throw new GoodsLoadFailed(trigger)
    return { rows: outcome.data ?? [] }
  }
  const outcome = await callServer(() => getCategoryProductsFn({ page, limit, categoryId, businessId }), options)
  if (!outcome.ok) throw new GoodsLoadFailed(trigger)
  return categoryPage(outcome.data)
}

/**
 * "全部" and the account's pinned categories; on a refusal the chips it had
 * ("全部" alone when none). Only a call that did not arrive is told.
 */
export async function categoryChips(accountId: string | number, current: CategoryNode[]): Promise<CategoryNode[]> {
  const outcome = await callServer(() => getSelectedTagsFn(accountId), { source: SOURCE, fallback: '获取分类失败' })
  if (outcome.ok && outcome.data) return [ALL_CATEGORY, ...outcome.data]
  if (!outcome.envelope) showToast({ title: '获取分类失败', icon: 'none' })
  return current.length === 0 ? [ALL_CATEGORY] : current
}

/** The own shop's goods under the highlighted category, ten a page, and the category tabs. */
export function useShopGoods() {
  const tabs = ref<CategoryNode[]>([])
  const activeCategory = ref(0)
  const path = reactive<CategoryPath>({ first: 0, second: 0, third: 0 })
  let trigger: LoadTrigger = 'refresh'

  const list = usePagedList<ProductSummary>({
    limit: SHOP_PAGE_SIZE,
    enabled: () => {
      const { accessToken, businessId } = useUserStore().userInfo
      return Boolean(accessToken && businessId)
    },
    async fetchPage(page, limit) {
      const asked = trigger
      const businessId = useUserStore().userInfo.businessId ?? ''
      const result = await fetchShopPage({ businessId, ownerView: true, categoryId: categoryIdOf(path), page, limit, trigger: asked })
      if (asked === 'category' && page === 1 && result.rows.length === 0) showToast({ title: '该分类下暂无商品', icon: 'none' })
      return result
    },
    onError(error) {
      showToast({ title: error instanceof GoodsLoadFailed ? error.message : failureTexts.category, icon: 'none' })
    },
    onSettled: stopPullDownRefresh,
  })

  const columns = computed(() => twoColumns(list.rows.value))

  /** A showing or a pull-down: the highlighted category from its first page. */
  function reloadAll(): Promise<void> {
    trigger = 'refresh'
    return list.reload()
  }

  function reloadCategory(): Promise<void> {
    trigger = 'category'
    return list.reload()
  }

  function loadMore(): Promise<void> {
    trigger = 'category'
    return list.loadMore()
  }

  function selectCategory(categoryId: number): Promise<void> {
    activeCategory.value = categoryId
    Object.assign(path, { first: categoryId, second: 0, third: categoryId })
    return reloadCategory()
  }

  async function loadTabs(): Promise<void> {
    tabs.value = await categoryChips(useUserStore().userInfo.businessId ?? 0, tabs.value)
  }

  return { list, columns, tabs, activeCategory, reloadAll, reloadCategory, loadMore, selectCategory, loadTabs }
}
