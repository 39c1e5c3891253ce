/** Rules of the merchant's own view of a product. */

/** What the listing button says, by the audit state first and, once approved, the sale state. */
export function listingActionLabel(auditStatus: unknown, status: unknown): string {
  const audit = Number(auditStatus)
  if (auditStatus === null || auditStatus === undefined || auditStatus === '') return '未知状态'
  if (audit === 0) return '待审核'
  if (audit === 1) return Number(status) === 1 ? '下架商品' : '上架商品'
  if (audit === 2) return '已拒绝'
  return '未知状态'
}

/**
 * The price field after a keystroke: digits and one point only, and at most
 * two decimals once a digit stands before the point ("12.345" → "12.34",
 * "1..2" → "1.2", "a1b" → "1").
 */
export function filterPriceInput(typed: string): string {
  if (typed === '') return typed
  const kept = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = kept.indexOf('.')
  const single = point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
  return /^\d+\.\d{2,}/.test(single) ? single.replace(/^(\d+\.\d{2}).*$/, '$1') : single
}

/** The lowest price a product may be given, in yuan. */
export const LOWEST_PRICE = 0.1

/** A typed price the server may be sent: a number of at least the lowest price. */
export function validPrice(text: string): number | undefined {
  const value = Number(text)
  return text.trim() === '' || !Number.isFinite(value) || value < LOWEST_PRICE ? undefined : value
}

/** The product belongs to the signed-in merchant's shop (ids compared as text). */
export function isOwnProduct(shopId: unknown, businessId: string | null | undefined): boolean {
  return Boolean(businessId) && shopId !== undefined && shopId !== null && String(shopId) === String(businessId)
}
