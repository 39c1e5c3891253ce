/** Quantity rules of the spec popup. The limit is the stock; null means none. */

export type StockLimit = number | null

/** The field's content: a whole number, or '' while the buyer is editing it. */
export type QuantityField = number | ''

export interface QuantityChange {
  value: number
  /** Shown when the change ran into the stock. */
  toast?: string
}

/** The product's stock as a limit: 0, absent or unreadable set none. */
export function stockLimit(stock: unknown): StockLimit {
  const n = Math.floor(Number(stock))
  return Number.isFinite(n) && n > 0 ? n : null
}

const overLimit = (n: number, limit: StockLimit) => limit !== null && n > limit

/** What typing leaves in the field. */
export function typedQuantity(text: string, limit: StockLimit): { value: QuantityField; toast?: string } {
  if (text === '') return { value: '' }
  const digits = text.replace(/\D/g, '')
  if (digits === '') return { value: 1 }
  const n = Number(digits)
  if (overLimit(n, limit)) return { value: limit!, toast: `不能超过库存 ${limit} 件` }
  return { value: n < 1 ? 1 : n }
}

/** What leaving the field makes of its content. */
export function settledQuantity(value: QuantityField | string, limit: StockLimit): number {
  const n = Number(value)
  if (value === '' || !Number.isFinite(n) || n < 1) return 1
  if (overLimit(n, limit)) return limit!
  return Math.floor(n)
}

/** "-": one less while above 1 and not above the stock. */
export function decreased(quantity: number, limit: StockLimit): number {
  return quantity > 1 && !overLimit(quantity, limit) ? quantity - 1 : quantity
}

/** "+": one more while below the stock. */
export function increased(quantity: number, limit: StockLimit): QuantityChange {
  if (limit === null || quantity < limit) return { value: quantity + 1 }
  return { value: quantity, toast: `已达最大库存${limit}件` }
}

export const minusLooksDisabled = (quantity: number) => quantity <= 1
export const plusLooksDisabled = (quantity: number, limit: StockLimit) => limit !== null && quantity >= limit
