import type { PageQuery } from '@/platform'

/** The introduction handed over in the query, decoded once; "null", "undefined" and bad encoding start empty. */
export function introFromQuery(query: PageQuery): string {
  const raw = query.introduce
  if (raw === undefined || raw === 'null' || raw === 'undefined') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}
