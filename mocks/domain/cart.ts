import { db } from '../db'
import { type ProductFixture } from '../fixtures/products'
/** The ordinary demo user starts with three goods of two shops in the cart. */
export function seedDemoCart(): void {
  const goods = db.tables.products.filter((p) => p.status === 1 && (p.freightType === 3 || p.freightType === 4) && p.stock > 5)
  const first = goods[0]
  const sameShop = goods.find((p) => p !== first && p.shopId === first?.shopId)
  const otherShop = goods.find((p) => p.shopId !== first?.shopId)
  for (const product of [first, sameShop, otherShop]) {
    if (!product) continue
    const option = product.specs[0]?.specs[0]
    db.tables.cartLines.push({
      id: nextCartId(),
      userId: '1001',
      productId: product.id,
      quantity: 1,
      valueIds: option ? [option.valueId] : [],
      specValue: option?.specValue ?? '',
      checked: 1,
    })
  }
}

export function nextCartId(): number {
  const id = db.tables.cartSeq + 1
  db.tables.cartSeq = id
  return id
}

/** The chosen options, one per group at most, in rising group order; a refusal text otherwise. */
export function readChoice(product: ProductFixture, valueId: unknown): { valueIds: number[]; specValue: string } | string {
  if (valueId !== undefined && !Array.isArray(valueId)) return '规格参数错误'
  const ids = ((valueId as unknown[]) ?? []).map(Number)
  const picked: Array<{ groupId: number; valueId: number; specValue: string }> = []
  for (const id of ids) {
    const group = product.specs.find((g) => g.specs.some((s) => s.valueId === id))
    if (!group) return '规格不存在'
    if (picked.some((p) => p.groupId === group.groupId)) return '同一规格只能选择一项'
    picked.push({ groupId: group.groupId, valueId: id, specValue: group.specs.find((s) => s.valueId === id)!.specValue })
  }
  picked.sort((a, b) => a.groupId - b.groupId)
  return { valueIds: picked.map((p) => p.valueId), specValue: picked.map((p) => p.specValue).join(',') }
}

/** A whole quantity of at least 1, within the stock when the product has one. */
export function readQuantity(product: ProductFixture, quantity: unknown): number | string {
  const n = Number(quantity)
  if (!Number.isInteger(n) || n < 1) return '购买数量不正确'
  if (product.stock > 0 && n > product.stock) return '库存不足'
  return n
}
