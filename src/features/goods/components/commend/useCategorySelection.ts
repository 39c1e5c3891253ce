import { ref } from 'vue'
import type { CategoryNode } from '@/api'
import { callServer } from '@/composables/useRequest'
import { getStorage, removeStorage, setStorage, showToast } from '@/platform'
import { pinnedCategories } from '@/features/goods/pages/home/homeReads'
import { HOME_KEYS, QUICK_RETURN_MS, categoryRecord, forgetProductOpened, hasStored, markProductOpened, storeSelectedCategory, type CategoryRecord } from '@/utils/homeHandOver'

export const ALL_CATEGORY: CategoryNode = { id: 0, name: '全部' }

function isCategoryRecord(value: unknown): value is CategoryRecord {
  if (!value || typeof value !== 'object') return false
  const record = value as Record<string, unknown>
  return ['firstId', 'secondId', 'thirdId'].every((key) => typeof record[key] === 'number')
}

/**
 * The category strip of the recommendation tab: the pinned categories, the
 * highlighted one, and what is kept in storage across products, the category
 * editor and restarts. `requestRefresh` asks the home page for a category.
 */
export function useCategorySelection(requestRefresh: (categoryId: number, join: boolean) => void) {
  const tabs = ref<CategoryNode[]>([])
  const highlightedId = ref(0)
  const record = ref<CategoryRecord>(categoryRecord(0))

  // Set while a product or the category editor opened from here is on top.
  let productOpened = false
  let productOpenedAt = 0
  let editorOpened = false
  let tabsLoading: Promise<void> | null = null

  function keepAtLeastAll() {
    if (tabs.value.length === 0) tabs.value = [ALL_CATEGORY]
  }

  async function fetchTabs(resetToAll: boolean): Promise<void> {
    const outcome = await callServer(pinnedCategories, {
      source: 'components/home/commend',
      fallback: null,
      quietRefusal: true,
      failedText: '获取分类失败',
    })
    // No list counts as a failed load.
    if (!outcome.ok || !outcome.data) {
      keepAtLeastAll()
      if (!outcome.ok && outcome.message) showToast({ title: outcome.message, icon: 'none' })
      return
    }
    tabs.value = [ALL_CATEGORY, ...outcome.data]
    if (resetToAll && !productOpened) {
      highlightedId.value = 0
      record.value = { ...record.value, thirdId: 0 }
      requestRefresh(0, true)
    }
  }

  function loadTabs(resetToAll: boolean): Promise<void> {
    const run = fetchTabs(resetToAll).finally(() => {
      if (tabsLoading === run) tabsLoading = null
    })
    tabsLoading = run
    return run
  }

  function select(categoryId: number) {
    highlightedId.value = categoryId
    record.value = categoryRecord(categoryId)
    storeSelectedCategory(record.value)
    requestRefresh(categoryId, false)
  }

  /** The home page started the feed over at all goods on its own: the strip follows. */
  function fallBackToAll() {
    highlightedId.value = 0
    record.value = categoryRecord(0)
    storeSelectedCategory(record.value)
  }

  function noteProductOpened(now: number) {
    productOpened = true
    productOpenedAt = now
    markProductOpened(now)
  }

  function noteEditorOpened() {
    editorOpened = true
    setStorage(HOME_KEYS.isFromEditCategory, true)
  }

  /** Once on a device: a selection left from before is not restored. */
  function forgetSelectionOnFirstLaunch() {
    if (hasStored(HOME_KEYS.appLaunched)) return
    removeStorage(HOME_KEYS.selectedThirdCategoryId)
    removeStorage(HOME_KEYS.currentCategory)
    setStorage(HOME_KEYS.appLaunched, true)
  }

  function restoreSelection() {
    const storedId = Number(getStorage(HOME_KEYS.selectedThirdCategoryId))
    if (Number.isFinite(storedId) && storedId !== 0) {
      highlightedId.value = storedId
      const stored = getStorage(HOME_KEYS.currentCategory)
      if (isCategoryRecord(stored)) record.value = stored
    } else {
      highlightedId.value = 0
      record.value = { ...record.value, thirdId: 0 }
    }
  }

  /** Each time the home page is shown, after the page's own rules. */
  function onHomeShown(now: number) {
    if (editorOpened || hasStored(HOME_KEYS.isFromEditCategory)) {
      void loadTabs(true)
      editorOpened = false
      removeStorage(HOME_KEYS.isFromEditCategory)
      return
    }
    const backFromProduct = productOpened || hasStored(HOME_KEYS.isFromGoodsDetail)
    if (backFromProduct && now - productOpenedAt < QUICK_RETURN_MS) {
      // The rows the home page kept stay; only the strip falls back to "全部".
      highlightedId.value = 0
      record.value = categoryRecord(0)
      storeSelectedCategory(record.value)
    } else {
      restoreSelection()
    }
    if (tabs.value.length === 0 && !tabsLoading) void loadTabs(false)
    productOpened = false
    productOpenedAt = 0
    forgetProductOpened()
  }

  return {
    tabs,
    highlightedId,
    record,
    loadTabs,
    select,
    fallBackToAll,
    noteProductOpened,
    noteEditorOpened,
    forgetSelectionOnFirstLaunch,
    onHomeShown,
  }
}
