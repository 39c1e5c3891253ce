import { getStorage, removeStorage, setStorage } from '@/platform'

export const SEARCH_HISTORY_KEY = 'searchHistory'
export const SEARCH_HISTORY_SIZE = 10

/** The keyword first, then the others without it; the oldest beyond ten drop out. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, SEARCH_HISTORY_SIZE)
}

/** The stored history is a JSON text of a list; anything else counts as none. */
export function readHistory(): string[] {
  let value: unknown = getStorage(SEARCH_HISTORY_KEY)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

export function saveHistory(history: readonly string[]): void {
  setStorage(SEARCH_HISTORY_KEY, JSON.stringify(history))
}

export function clearHistory(): void {
  removeStorage(SEARCH_HISTORY_KEY)
}
