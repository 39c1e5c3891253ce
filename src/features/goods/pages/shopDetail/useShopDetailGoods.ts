import { computed, ref, type Ref } from 'vue'
import type { CategoryNode, ProductSummary } from '@/api'
import { placeInColumns } from '@/features/goods/components/commend/masonry'
import { categoryChips, failureTexts, fetchShopPage, GoodsLoadFailed, SHOP_PAGE_SIZE, type LoadTrigger } from '@/features/goods/components/shop/useShopGoods'
import { usePagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform'
import { useUserStore } from '@/stores'
import { goodsItemHeight } from './shopDetailRules'

/**
 * A shop's goods as buyers see them, ten a page, under the viewer's own
 * category chips. A chip tapped while a page loads drops that page's reply
 * and loads the new category (the list never shows the old category's goods).
 */
export function useShopDetailGoods(shopId: Ref<string>) {
  const chips = ref<CategoryNode[]>([])
  const chosenCategory = ref(0)
  let trigger: LoadTrigger = 'refresh'

  const list = usePagedList<ProductSummary>({
    limit: SHOP_PAGE_SIZE,
    async fetchPage(page, limit) {
      const asked = trigger
      const result = await fetchShopPage({ businessId: shopId.value, ownerView: false, categoryId: chosenCategory.value, page, limit, trigger: asked })
      if (asked === 'category' && page === 1 && result.rows.length === 0) showToast({ title: '该分类下暂无商品', icon: 'none' })
      return result
    },
    onError(error) {
      showToast({ title: error instanceof GoodsLoadFailed ? error.message : failureTexts.category, icon: 'none' })
    },
  })

  const columns = computed(() => placeInColumns(list.rows.value, goodsItemHeight))

  /** The first build's load: all goods, without the empty-list toast. */
  function loadFirst(): Promise<void> {
    trigger = 'refresh'
    return list.reload()
  }

  function selectShopCategory(categoryId: number): Promise<void> {
    chosenCategory.value = categoryId
    trigger = 'category'
    return list.reload()
  }

  function loadMore(): Promise<void> {
    trigger = 'category'
    return list.loadMore()
  }

  /** The viewer's own pinned categories (user 0 signed out), not the shop's. */
  async function loadChips(): Promise<void> {
    chips.value = await categoryChips(useUserStore().userInfo.userId || 0, chips.value)
  }

  return { list, columns, chips, chosenCategory, loadFirst, selectShopCategory, loadMore, loadChips }
}
