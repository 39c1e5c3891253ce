import type { ProductSummary } from '@/api'
import { formatYuan } from '@/utils/money'

/** "包邮", "运费¥x.xx" or nothing: only rows that carry `freeShipping` show a line. */
export function shippingLine(row: Pick<ProductSummary, 'freeShipping' | 'shippingFee'>): string {
  if (row.freeShipping === 1) return '包邮'
  if (row.freeShipping === 0 && Number(row.shippingFee ?? 0) !== 0) return `运费¥${formatYuan(row.shippingFee)}`
  return ''
}
