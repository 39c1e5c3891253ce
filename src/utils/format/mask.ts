/**
 * A number shown by its last digits only ("**** 0123"): card and ID numbers
 * never appear whole on screen. Four digits or fewer show as they are.
 */
export function maskDigits(text: string | number | null | undefined, keep = 4): string {
  const value = String(text ?? '').replace(/\s+/g, '')
  if (value.length <= keep) return value
  return `**** ${value.slice(-keep)}`
}

/** A number with its head and tail kept and every digit between masked: "110***********4477". */
export function maskMiddle(text: string | null | undefined, keepStart: number, keepEnd: number): string {
  const value = text ?? ''
  if (value.length <= keepStart + keepEnd) return value
  return `${value.slice(0, keepStart)}${'*'.repeat(value.length - keepStart - keepEnd)}${value.slice(value.length - keepEnd)}`
}
