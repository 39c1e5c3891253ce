/*
 * Supplies what a post can mention: a paged goods list narrowed by one chosen category, and a flat
 * list of the user's own demands. The chosen category is shared state: the goods request reads it
 * when it runs, so it has to be set before the reload that should use it. Categories and demands
 * keep their previous value when their call fails.
 */
import { ref } from 'vue'
import { getOwnDemandListFn } from '@/api/demand'
import { getCategoryProductsFn, getShopProductsFn, getTopCategoriesFn } from '@/api/goods'
import { callServer } from '@/composables/useRequest'
import { usePagedList } from '@/composables/usePagedList'
import { actingId } from '@/stores/identity'
import { useUserStore } from '@/stores'
import type { DemandSummary } from '@/types/demand'
import { mentionGoodsRows } from './publishRules'

const SOURCE = 'subpkg/forumPublish'
export const MENTION_PAGE_SIZE = 20
const ALL_CATEGORIES = 0

export interface CategoryChoice {
  value: number
  text: string
}

/** What a post may mention: the acting identity's goods by category, and the user's own demands. */
export function useMentionSources() {
  const categories = ref<CategoryChoice[]>([{ value: ALL_CATEGORIES, text: '全部' }])
  const selectedCategory = ref(ALL_CATEGORIES)
  const demands = ref<DemandSummary[]>([])

  const goods = usePagedList({
    limit: MENTION_PAGE_SIZE,
    request: {
      call: (page, limit) => {
        // Read on each call, so later pages follow the current choice too: 0 goes to
        // getShopProductsFn, an id such as 7 to getCategoryProductsFn.
        const categoryId = selectedCategory.value
        return categoryId === ALL_CATEGORIES
          ? getShopProductsFn(page, limit, actingId(), 'false')
          : getCategoryProductsFn({ page, limit, businessId: actingId(), categoryId })
      },
      rows: mentionGoodsRows,
      source: SOURCE,
      fallback: '获取商品失败',
      serverMessage: false,
    },
  })

  async function loadCategories(): Promise<void> {
    const outcome = await callServer(() => getTopCategoriesFn(), { source: SOURCE, fallback: null })
    if (!outcome.ok) return
    // A successful reply without data still leaves the 0 entry, so there is always a way back to
    // all goods.
    categories.value = [{ value: ALL_CATEGORIES, text: '全部' }, ...(outcome.data ?? []).map((node) => ({ value: node.id, text: node.name }))]
  }

  async function loadDemands(): Promise<void> {
    const outcome = await callServer(() => getOwnDemandListFn(useUserStore().userInfo.userId), {
      source: SOURCE,
      fallback: null,
    })
    if (outcome.ok) demands.value = outcome.data ?? []
  }

  /** One after the other; a failed one does not keep the next from loading. */
  async function loadAll(): Promise<void> {
    await loadCategories()
    await goods.reload()
    await loadDemands()
  }

  /** Another category: its first page, also when a load of the one before still runs. */
  function selectCategory(value: number): void {
    // Choosing the current category again sends no request, so it does not work as a retry.
    if (value === selectedCategory.value) return
    selectedCategory.value = value
    void goods.reload()
  }

  return { categories, selectedCategory, demands, goods, loadAll, selectCategory }
}
