/** How a merchant's product stands: its audit and sale state, and the shop's open state. */

/** The action of POST /api/product/status: 1 puts a product on sale, 0 takes it off. */
export const operateType = { list: 1, delist: 0 } as const
export type OperateType = (typeof operateType)[keyof typeof operateType]

/** The merchant profile's open state: 1 open, anything else closed. */
export const shopStatus = { open: 1 } as const

export const isShopOpen = (status: unknown) => Number(status) === shopStatus.open

/** What the header says of the shop. */
export const shopStateText = (status: unknown) => (isShopOpen(status) ? '营业中' : '暂停营业')

/** What the open/close button offers. */
export const shopToggleText = (status: unknown) => (isShopOpen(status) ? '暂停营业' : '开始营业')

/** A product on sale has `status` 1. */
export const isOnSale = (status: unknown) => Number(status) === 1

/** The label on a merchant's product card from its audit codes (compared as numbers) and sale state. */
export function listingStatusLabel(auditStatus: unknown, status: unknown): string {
  const audit = Number(auditStatus)
  if (audit === 1 || audit === 4) return isOnSale(status) ? '已上架' : '已下架'
  if (audit === 2 || audit === 5) return '已拒绝'
  return '待审核'
}
