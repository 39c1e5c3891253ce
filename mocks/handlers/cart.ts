import { http } from 'msw'
import type { ProductFixture } from '../fixtures/products'
import { db, registerSeeder, table } from '../db'
import { api, fail, ok, readJson, requireAccount } from '../http'
import { visibleProduct } from './goodsDetail'

/** One line of a buyer's cart: a product with its chosen options. */
export interface CartLine {
  id: number
  userId: string
  productId: number
  quantity: number
  valueIds: number[]
  /** The chosen options' texts, as cart lines and orders carry them. */
  specValue: string
}

registerSeeder((store) => {
  store.tables.cartLines = []
  store.tables.cartSeq = 7000
})

export const cartLines = () => table<CartLine[]>('cartLines')

export function nextCartId(): number {
  const id = (db.tables.cartSeq as number) + 1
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

interface CartAddBody {
  productId?: unknown
  quantity?: unknown
  valueId?: unknown
}

export const handlers = [
  // The cart is the buyer's: the line belongs to the signed-in user in either mode.
  http.post(api('/api/cart/add'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as CartAddBody
    const product = visibleProduct(body.productId)
    if (!product) return fail('商品不存在或已下架')
    const choice = readChoice(product, body.valueId)
    if (typeof choice === 'string') return fail(choice)
    const existing = cartLines().find(
      (line) => line.userId === account.userId && line.productId === product.id && line.valueIds.join() === choice.valueIds.join(),
    )
    const added = readQuantity(product, body.quantity)
    if (typeof added === 'string') return fail(added)
    const quantity = readQuantity(product, added + (existing?.quantity ?? 0))
    if (typeof quantity === 'string') return fail(quantity)
    if (existing) existing.quantity = quantity
    else cartLines().push({ id: nextCartId(), userId: account.userId, productId: product.id, quantity, ...choice })
    return ok(null, '添加成功')
  }),
]
