/**
 * An image field as a list: an array gives its entries, anything else is read
 * as text split at ","; entries are trimmed, and empty ones and the texts
 * "null" and "undefined" are dropped.
 */
export function splitImageList(field: unknown): string[] {
  if (field === undefined || field === null || field === '') return []
  const entries: unknown[] = Array.isArray(field) ? field : String(field).split(',')
  return entries.map((entry) => String(entry).trim()).filter((entry) => entry !== '' && entry !== 'null' && entry !== 'undefined')
}
