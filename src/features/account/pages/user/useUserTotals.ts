/*
 * Holds two totals that start at 0 and are loaded independently, each by its own id: earnings by
 * the acting id, score by the user's own. Without a usable id the total drops to 0 and no request
 * goes out.
 */
import { ref } from 'vue'
import { getConsumptionTotalFn, getEarningTotal } from '@/api/accountTotals'
import { callServer } from '@/composables/useRequest'
import { actingId, useUserStore } from '@/stores'
import { earningsId } from './userReads'

const SOURCE = 'pages/user'

/** The two totals the tab reads on every show; their failures show nothing. */
export function useUserTotals() {
  const earningTotal = ref(0)
  const score = ref(0)

  async function loadEarnings(): Promise<void> {
    const id = earningsId(actingId())
    // An acting id of "0" or "abc" gives null here, just as an absent one does.
    if (id === null) {
      earningTotal.value = 0
      return
    }
    const outcome = await callServer(() => getEarningTotal(id), { source: SOURCE, fallback: null })
    // A failed read keeps the total shown before.
    if (outcome.ok) earningTotal.value = outcome.data ?? 0
  }

  async function loadScore(): Promise<void> {
    const { userId } = useUserStore().userInfo
    if (!userId) {
      score.value = 0
      return
    }
    const outcome = await callServer(() => getConsumptionTotalFn(userId), { source: SOURCE, fallback: null })
    // A failed read resets the score to 0, whereas earnings keep their last value.
    score.value = outcome.ok ? (outcome.data ?? 0) : 0
  }

  return { earningTotal, score, loadEarnings, loadScore }
}
