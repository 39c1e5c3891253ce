/** Keeps the first and last characters of a number and masks the rest: "110***********4477". */
export function maskDigits(text: string | null | undefined, keepStart: number, keepEnd: number): string {
  const value = text ?? ''
  if (value.length <= keepStart + keepEnd) return value
  return `${value.slice(0, keepStart)}${'*'.repeat(value.length - keepStart - keepEnd)}${value.slice(value.length - keepEnd)}`
}
