/** Money is whole fen inside the app; the server speaks yuan. */

export type Fen = number

/** Yuan as the server sends it (a number or a numeric text) to whole fen; unreadable gives 0. */
export function yuanToFen(yuan: number | string | null | undefined): Fen {
  const value = typeof yuan === 'string' ? Number(yuan.trim()) : Number(yuan)
  if (!Number.isFinite(value)) return 0
  // Rounded on the decimal text, so 1.005 yuan is 101 fen and not 100.
  const [whole, fraction = ''] = Math.abs(value).toFixed(8).split('.')
  const digits = fraction.padEnd(3, '0')
  const fen = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return value < 0 ? -fen : fen
}

/**
 * An amount the user typed, read as plain decimal text only (digits and one
 * point): `Number` would also take "0x10" as 16 and "1e2" as 100.
 */
export function typedYuan(text: string): number | null {
  const trimmed = text.trim()
  return /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : null
}

/** Whole fen as yuan for the server. */
export function fenToYuan(fen: Fen): number {
  return Math.round(fen) / 100
}

/** Whole fen as "0.00". */
export function formatFen(fen: Fen): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A yuan amount shown with two decimals: 59.699999 shows "59.70". */
export function formatYuan(yuan: number | string | null | undefined): string {
  return formatFen(yuanToFen(yuan))
}

/** Unit price times quantity, computed in fen. */
export function lineTotalFen(unitYuan: number | string | null | undefined, quantity: number): Fen {
  return yuanToFen(unitYuan) * Math.max(0, Math.floor(quantity))
}

/** Large amounts shortened: "1.50M", "1.23W", "1.00k", else two decimals; unreadable gives "0.00". */
export function formatMoneyShort(value: unknown): string {
  const amount = typeof value === 'number' ? value : value === undefined || value === null ? 0 : Number(value)
  if (Number.isNaN(amount)) return '0.00'
  if (amount >= 1_000_000) return `${(amount / 1_000_000).toFixed(2)}M`
  if (amount >= 10_000) return `${(amount / 10_000).toFixed(2)}W`
  if (amount >= 1_000) return `${(amount / 1_000).toFixed(2)}k`
  return amount.toFixed(2)
}

/** A count (orders, points) as a whole number; unreadable gives "0". */
export function formatCount(value: unknown): string {
  const count = Number(value ?? 0)
  return Number.isFinite(count) ? String(Math.trunc(count)) : '0'
}
