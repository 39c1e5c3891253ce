import { http } from 'msw'
import type { ProductFixture } from '../fixtures/products'
import { db, registerSeeder, table } from '../db'
import { switches } from '../control'
import { api, fail, ok, readJson, requireAccount } from '../http'
import { products } from './goods'
import { visibleProduct } from './goodsDetail'
import { shops } from './session'

/** One line of a buyer's cart: a product with its chosen options. */
export interface CartLine {
  id: number
  userId: string
  productId: number
  quantity: number
  valueIds: number[]
  /** The chosen options' texts, as cart lines and orders carry them. */
  specValue: string
  /** 1 chosen for checkout, 0 not. */
  checked: number
}

/** The ordinary demo user starts with three goods of two shops in the cart. */
function seedDemoCart(): void {
  const goods = products().filter((p) => p.status === 1 && (p.freightType === 3 || p.freightType === 4) && p.stock > 5)
  const first = goods[0]
  const sameShop = goods.find((p) => p !== first && p.shopId === first?.shopId)
  const otherShop = goods.find((p) => p.shopId !== first?.shopId)
  for (const product of [first, sameShop, otherShop]) {
    if (!product) continue
    const option = product.specs[0]?.specs[0]
    cartLines().push({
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

// Seeded once the helpers above exist.
registerSeeder((store) => {
  store.tables.cartLines = []
  store.tables.cartSeq = 7000
  seedDemoCart()
})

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
    else cartLines().push({ id: nextCartId(), userId: account.userId, productId: product.id, quantity, ...choice, checked: 1 })
    return ok(null, '添加成功')
  }),

  http.get(api('/api/cart/list'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const items = cartLines()
      .filter((line) => line.userId === account.userId)
      .map((line) => cartItemOf(line))
      .filter((item) => item !== undefined)
    return ok({ items })
  }),

  // Steering: `cartUpdateRefusal` a text refuses every update with it.
  http.post(api('/api/cart/update'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (typeof switches.cartUpdateRefusal === 'string') return fail(switches.cartUpdateRefusal)
    const body = ((await readJson(request)) ?? {}) as { id?: unknown; quantity?: unknown; checked?: unknown }
    const line = ownLine(account.userId, body.id)
    const product = line && visibleProduct(line.productId)
    if (!line || !product) return fail('购物车商品不存在')
    const quantity = readQuantity(product, body.quantity)
    if (typeof quantity === 'string') return fail(quantity)
    if (body.checked !== 0 && body.checked !== 1) return fail('选择状态不正确')
    line.quantity = quantity
    line.checked = body.checked
    return ok(null)
  }),

  // Steering: `cartDeleteRefusal` a text refuses deletions and clearing with it.
  http.post(api('/api/cart/delete/:id'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (typeof switches.cartDeleteRefusal === 'string') return fail(switches.cartDeleteRefusal)
    const line = ownLine(account.userId, params.id)
    if (!line) return fail('购物车商品不存在')
    db.tables.cartLines = cartLines().filter((row) => row !== line)
    return ok(null)
  }),

  http.post(api('/api/cart/clear'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (typeof switches.cartDeleteRefusal === 'string') return fail(switches.cartDeleteRefusal)
    db.tables.cartLines = cartLines().filter((row) => row.userId !== account.userId)
    return ok(null)
  }),
]

const ownLine = (userId: string, id: unknown) => cartLines().find((line) => line.userId === userId && String(line.id) === String(id ?? ''))

/** A line as the cart list gives it: the product's and the shop's fields beside the line's own. */
function cartItemOf(line: CartLine) {
  const product = products().find((p) => p.id === line.productId)
  if (!product) return undefined
  const shop = shops().find((s) => s.uid === String(product.shopId))
  return {
    id: line.id,
    businessId: product.shopId,
    shopName: shop?.shopName ?? '',
    avatar: shop?.avatar ?? '',
    introduce: shop?.introduce ?? '',
    grade: shop?.grade ?? 0,
    productId: product.id,
    coverImg: product.coverImg,
    name: product.name,
    productLabels: product.productLabels,
    specValue: line.specValue,
    price: product.price,
    quantity: line.quantity,
    checked: line.checked,
  }
}
