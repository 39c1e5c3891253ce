import type { PageQuery } from '@/platform'

/** A query value decoded once; a value that does not decode is used as it came. */
export function queryText(query: PageQuery, key: string): string {
  const raw = query[key] ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * A whole record handed over as URI-encoded JSON: undefined when the key is
 * absent, null when it does not decode to an object (the page then starts empty and says so).
 */
export function queryRecord<T extends object>(query: PageQuery, key: string): T | null | undefined {
  if (query[key] === undefined || query[key] === '') return undefined
  try {
    const value: unknown = JSON.parse(queryText(query, key))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
