/**
 * A count in a few characters: "1.2万", "1.50亿". toFixed rounds the exact
 * stored quotient, a tie going up, which is the rounding these texts want.
 */
export function formatCompactCount(value: unknown): string {
  const x = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (Number.isNaN(x)) return '0'
  if (x >= 100_000_000) {
    if (x >= 999_500_000 && x < 1_000_000_000) return '9.99亿'
    return `${(x / 100_000_000).toFixed(2).replace(/\.00$/, '')}亿`
  }
  if (x >= 10_000) {
    if (x >= 9_995_000 && x < 10_000_000) return '999.9万'
    return `${(x / 10_000).toFixed(1).replace(/\.0$/, '')}万`
  }
  if (x >= 1_000) return `${(x / 1_000).toFixed(1).replace(/\.0$/, '')}千`
  return String(x)
}
