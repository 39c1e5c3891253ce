import { computed, ref, watch } from 'vue'
import { getCategoryDemands, readAhead, type CategoryNode } from '@/api'
import { ALL_CATEGORY } from '@/features/goods/components/commend/useCategorySelection'
import { callServer, newestWins, type RequestOutcome } from '@/composables/useRequest'
import { usePagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform'
import type { DemandSummary } from '@/types/demand'
import { filterDemands } from '@/utils/demand/demandCard'
import { SQUARE_PAGE_SIZE, allDemandsFirstPage, allDemandsPage, readFirstScreenPictures, squareCategories } from './squareReads'

const SOURCE = 'components/design/custom-square'

/** The rows of a list reply: a reply without its list is an empty page; a call that never answered brings none. */
function rowsOf<T>(outcome: RequestOutcome<T>, pick: (data: T) => DemandSummary[] | null | undefined): DemandSummary[] | null {
  if (outcome.ok) return pick(outcome.data) ?? []
  return outcome.envelope ? [] : null
}

/**
 * The demand square's lists: the pinned categories, the loaded pages of the
 * chosen one and the shown list that the local filter narrows.
 */
export function useDemandSquare() {
  const fieldText = ref('')
  const categories = ref<CategoryNode[]>([])
  const selectedId = ref(0)
  const shown = ref<DemandSummary[]>([])
  const refreshing = ref(false)
  const categoryTurns = newestWins()

  /** A page of the chosen category; null when the call never answered. */
  async function pageRows(page: number, limit: number): Promise<DemandSummary[] | null> {
    const categoryId = selectedId.value
    if (categoryId === ALL_CATEGORY.id) {
      const text = fieldText.value
      const outcome = await callServer(() => allDemandsPage(text, page, limit), {
        source: SOURCE,
        fallback: null,
      })
      return rowsOf(outcome, (data) => data?.customSquareResponses)
    }
    const outcome = await callServer(() => getCategoryDemands(categoryId, page, limit), {
      source: SOURCE,
      fallback: null,
    })
    return rowsOf(outcome, (data) => (Array.isArray(data) ? data : []))
  }

  const list = usePagedList<DemandSummary>({
    limit: SQUARE_PAGE_SIZE,
    async fetchPage(page, limit) {
      const rows = await pageRows(page, limit)
      // A first page shows once the pictures of its first screen have their size, so no card grows under the reader.
      if (rows && page === 1) await readFirstScreenPictures(rows)
      return rows
    },
  })

  // A further page joins the shown list unfiltered; a first page replaces it.
  watch(list.rows, (next, previous) => {
    const appended = previous.length > 0 && next.length > previous.length && previous.every((row, i) => next[i] === row)
    shown.value = appended ? [...shown.value, ...next.slice(previous.length)] : [...next]
  })

  /** Page 1 of the chosen category; `empty` clears both lists at once. */
  function freshLoad(empty: boolean): Promise<void> {
    return list.reload({ keepRows: !empty })
  }

  async function loadCategories(): Promise<void> {
    const isNewest = categoryTurns.begin()
    // Page 1 of all demands does not depend on the categories: it leaves beside them, and is dropped when they fail.
    const dropFirstPage = readAhead(() => allDemandsFirstPage(fieldText.value))
    const outcome = await callServer(squareCategories, {
      source: SOURCE,
      fallback: null,
    })
    if (!isNewest() || !outcome.ok || !outcome.data) dropFirstPage()
    if (!isNewest()) return
    if (!outcome.ok) {
      if (!outcome.envelope) showToast({ title: '获取分类失败', icon: 'none' })
      return
    }
    if (!outcome.data) return
    categories.value = [ALL_CATEGORY, ...outcome.data]
    selectedId.value = ALL_CATEGORY.id
    await freshLoad(false)
  }

  function selectCategory(id: number): Promise<void> {
    selectedId.value = id
    return freshLoad(true)
  }

  /** The mode changed: everything of the other identity goes, its categories come. */
  function restartForMode(): Promise<void> {
    categories.value = []
    selectedId.value = ALL_CATEGORY.id
    list.reset()
    return loadCategories()
  }

  async function pullDown(): Promise<boolean> {
    if (refreshing.value) return false
    refreshing.value = true
    try {
      await freshLoad(true)
    } finally {
      refreshing.value = false
    }
    return true
  }

  function applyFilter(): void {
    shown.value = filterDemands(list.rows.value, fieldText.value)
  }

  const footer = computed(() => {
    if (list.loading.value) return '加载中...'
    if (list.rows.value.length === 0) return '暂无需求内容~'
    if (shown.value.length === 0 && fieldText.value !== '') return `未找到 "${fieldText.value}" 相关的定制需求`
    return ''
  })
  const noMore = computed(() => !list.hasMore.value && list.rows.value.length > 0)

  return {
    fieldText,
    categories,
    selectedId,
    shown,
    loaded: list.rows,
    footer,
    noMore,
    loadCategories,
    freshLoad,
    selectCategory,
    restartForMode,
    pullDown,
    loadMore: list.loadMore,
    applyFilter,
  }
}
