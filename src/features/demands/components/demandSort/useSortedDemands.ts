import { ref, shallowRef } from 'vue'
import { callServer, newestWins } from '@/composables/useRequest'
import type { DemandListReply, DemandSummary } from '@/types/demand'
import type { DemandSortCode } from '@/utils/demand/demandCard'
import type { ClientResult } from '@/utils/request'
import { chooseSort, initialSortState, sortCodeOf, sortDemandsLocally, type SortKey } from './sortOptions'

/**
 * A community list the server sorts: the loaded list (its last reply), the
 * shown list, and the sort state. The newest request's reply wins; a failed
 * sort re-sorts the loaded list on the phone without a word.
 */
export function useSortedDemands(call: (code: DemandSortCode) => Promise<ClientResult<DemandListReply | null>>, source: string) {
  const loaded = shallowRef<DemandSummary[]>([])
  const shown = shallowRef<DemandSummary[]>([])
  const sort = ref(initialSortState())
  const turns = newestWins()

  async function load(onFailure: () => void): Promise<void> {
    const isNewest = turns.begin()
    const code = sortCodeOf(sort.value)
    const outcome = await callServer(() => call(code), { source, fallback: null, serverMessage: false })
    if (!isNewest()) return
    if (!outcome.ok) return onFailure()
    loaded.value = outcome.data?.customSquareResponses ?? []
    shown.value = loaded.value
  }

  /** The first list, in the row's start order; a failure leaves both lists empty. */
  function loadFirst(): Promise<void> {
    return load(() => undefined)
  }

  function choose(key: SortKey): Promise<void> {
    sort.value = chooseSort(sort.value, key)
    const { active, directions } = sort.value
    return load(() => {
      shown.value = sortDemandsLocally(loaded.value, active, directions[active] ?? 'desc')
    })
  }

  return { loaded, shown, sort, loadFirst, choose }
}
