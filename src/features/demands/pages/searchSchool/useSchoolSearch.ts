import { ref } from 'vue'
import { getSchoolLabelsFn } from '@/api'
import { callServer, newestWins } from '@/composables/useRequest'
import type { SchoolTag } from '@/types/demand'

/** The school labels are asked for one fixed area. */
export const SCHOOL_TYPE = 1
export const SCHOOL_CITY_ID = 934

/** The school search's results; the newest search's reply wins, a failure shows none. */
export function useSchoolSearch(onReplied: (keyword: string) => void) {
  const results = ref<SchoolTag[]>([])
  const turns = newestWins()

  /** The schools found, or none after a failure; undefined when a newer search took over. */
  async function search(name: string, record = false): Promise<SchoolTag[] | undefined> {
    const isNewest = turns.begin()
    const outcome = await callServer(() => getSchoolLabelsFn(SCHOOL_TYPE, SCHOOL_CITY_ID, name), {
      source: 'subpkg/searchSchool',
      fallback: null,
      serverMessage: false,
    })
    if (!isNewest()) return undefined
    results.value = outcome.ok && Array.isArray(outcome.data) ? outcome.data : []
    if (outcome.ok && record) onReplied(name)
    return results.value
  }

  function clear(): void {
    turns.drop()
    results.value = []
  }

  return { results, search, clear }
}
