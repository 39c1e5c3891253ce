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
