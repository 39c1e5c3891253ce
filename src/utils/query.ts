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
 * A record handed over as URI-encoded JSON under one key; undefined when the
 * key is missing or its value does not parse to an object.
 */
export function queryJson<T extends object>(query: PageQuery, key: string): T | undefined {
  const raw = query[key]
  if (raw === undefined || raw === '') return undefined
  try {
    const value: unknown = JSON.parse(queryText(query, key))
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
}

/** Like `queryJson`, but tells a missing record (undefined) from one that does not parse (null). */
export function queryRecord<T extends object>(query: PageQuery, key: string): T | null | undefined {
  if (query[key] === undefined || query[key] === '') return undefined
  return queryJson<T>(query, key) ?? null
}
