import { ref } from 'vue'
import { getDemandListFn } from '@/api'
import { callServer, newestWins } from '@/composables/useRequest'
import type { DemandSummary } from '@/types/demand'
import { demandSortCode } from '@/utils/demand/demandCard'

const SOURCE = 'subpkg/searchDemand'
export const DEMAND_SEARCH_PAGE_SIZE = 20

export type { DemandListReply } from '@/types/demand'

/**
 * The search page's results for one keyword. A fresh search always starts and
 * drops the reply of any earlier one; a further page waits its turn.
 */
export function useDemandSearch(onReplied: (keyword: string) => void) {
  const results = ref<DemandSummary[]>([])
  const page = ref(1)
  const hasMore = ref(true)
  const loading = ref(false)
  const turns = newestWins()

  async function search(keyword: string, settings: { append?: boolean; record?: boolean } = {}): Promise<void> {
    const append = Boolean(settings.append)
    if (append && loading.value) return
    const asked = append ? page.value + 1 : 1
    const isNewest = turns.begin()
    loading.value = true
    const outcome = await callServer(
      () => getDemandListFn(keyword, '', demandSortCode.priceDown, asked, DEMAND_SEARCH_PAGE_SIZE),
      { source: SOURCE, fallback: null, serverMessage: false },
    )
    if (!isNewest()) return
    loading.value = false
    if (!outcome.ok) {
      if (!append) results.value = []
      return
    }
    // A reply without its list is an empty page here.
    const rows = outcome.data?.customSquareResponses ?? []
    results.value = append ? [...results.value, ...rows] : rows
    hasMore.value = rows.length === DEMAND_SEARCH_PAGE_SIZE
    page.value = asked
    if (settings.record) onReplied(keyword)
  }

  /** The field emptied: no results, and any reply still on its way is dropped. */
  function clear(): void {
    turns.drop()
    loading.value = false
    results.value = []
  }

  return { results, hasMore, loading, search, clear }
}
