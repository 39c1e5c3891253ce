/**
 * A number shown by its last digits only ("**** 0123"): card and ID numbers
 * never appear whole on screen. Four digits or fewer show as they are.
 */
export function maskDigits(text: string | number | null | undefined, keep = 4): string {
  const value = String(text ?? '').replace(/\s+/g, '')
  if (value.length <= keep) return value
  return `**** ${value.slice(-keep)}`
}
