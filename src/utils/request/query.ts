import type { QueryRecord } from './types'

const encode = (value: unknown): string => encodeURIComponent(String(value))

function pairs(record: QueryRecord, skipEmptyText: boolean): string[] {
  const out: string[] = []
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue
    if (skipEmptyText && value === '') continue
    const text = Array.isArray(value) ? value.join(',') : String(value)
    out.push(`${encode(key)}=${encode(text)}`)
  }
  return out
}

/** The query of a get or delete: keys and values encoded, absent and null left out. */
export function serializeQuery(record: QueryRecord): string {
  return pairs(record, false).join('&')
}

/** "?" and the encoded pairs, leaving out null, absent and "" values; "" when nothing is left. */
export function buildQuery(record: QueryRecord): string {
  const list = pairs(record, true)
  return list.length ? `?${list.join('&')}` : ''
}

/** A path with each inserted value URI-encoded: apiPath`/api/user/detail/${id}`. */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? encode(values[i]) : ''), '')
}

/** A path followed by its query in the given order, every value encoded. */
export function withQuery(path: string, record: QueryRecord): string {
  const query = serializeQuery(record)
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path
}
