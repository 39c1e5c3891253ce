import { getStorage, removeStorage, setStorage } from '@/platform'

/** The storage keys of the search pages' histories. */
export const SEARCH_HISTORY_KEY = 'searchHistory'
export const DEMAND_HISTORY_KEY = 'searchDemandHistory'
export const SCHOOL_HISTORY_KEY = 'searchSchoolHistory'
export const SEARCH_HISTORY_SIZE = 10

/** The keyword first, then the others without it; the oldest beyond ten drop out. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, SEARCH_HISTORY_SIZE)
}

/** The stored history is a JSON text of a list; anything else counts as none. */
export function readHistory(key = SEARCH_HISTORY_KEY): string[] {
  let value: unknown = getStorage(key)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

export function saveHistory(history: readonly string[], key = SEARCH_HISTORY_KEY): void {
  setStorage(key, JSON.stringify(history))
}

export function clearHistory(key = SEARCH_HISTORY_KEY): void {
  removeStorage(key)
}
