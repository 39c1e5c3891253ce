/*
 * Answers the cart requests from one table, db.tables.cartLines, that holds the lines of all
 * buyers. Each handler first asks requireAccount for the buyer and then works only on lines with
 * that userId. Adding and updating share readQuantity for the amount, and write after their checks
 * have passed. Names, prices and shop fields are joined in by cartItemOf whenever the cart is
 * listed, so they follow the product and shop tables.
 */
import { cartAdd, cartClear, cartDelete, cartList, cartUpdate } from '@/api/endpoints/order'
import type { CartItem } from '@/types/cart'
import { db, type CartLine } from '../db'
import { switches } from '../switches'
import { fail, handle, said, readJson, requireAccount } from '../http'
import { visibleProduct } from '../domain/goods'
import { nextCartId, readChoice, readQuantity } from '../domain/cart'

/**
 * The fields are unknown because they come straight from the request; visibleProduct, readChoice
 * and readQuantity judge them.
 */
interface CartAddBody {
  productId?: unknown
  quantity?: unknown
  valueId?: unknown
}


export const handlers = [
  // The cart is the buyer's: the line belongs to the signed-in user in either mode.
  handle(cartAdd, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as CartAddBody
    const product = visibleProduct(body.productId)
    if (!product) return fail('商品不存在或已下架')
    const choice = readChoice(product, body.valueId)
    // A text is the reason for refusing; anything else is the accepted choice. readQuantity
    // answers in the same way.
    if (typeof choice === 'string') return fail(choice)
    // The same product with the same values in the same order is one line. Values 3 and 7 compare
    // as "3,7", while a product without values compares as an empty text.
    const existing = db.tables.cartLines.find(
      (line) => line.userId === account.userId && line.productId === product.id && line.valueIds.join() === choice.valueIds.join(),
    )
    // The added amount is judged alone first, then the total. With 2 in the cart and 3 added,
    // readQuantity sees 3 and then 5.
    const added = readQuantity(product, body.quantity)
    if (typeof added === 'string') return fail(added)
    const quantity = readQuantity(product, added + (existing?.quantity ?? 0))
    if (typeof quantity === 'string') return fail(quantity)
    // An existing line keeps its id and its tick; a new one starts ticked.
    if (existing) existing.quantity = quantity
    else db.tables.cartLines.push({ id: nextCartId(), userId: account.userId, productId: product.id, quantity, ...choice, checked: 1 })
    return said(null, '添加成功')
  }),

  handle(cartList, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // Lines whose product is gone from the table are left out of the answer but stay stored.
    const items = db.tables.cartLines
      .filter((line) => line.userId === account.userId)
      .map((line) => cartItemOf(line))
      .filter((item): item is CartItem => item !== undefined)
    return { items }
  }),

  // Steering: `cartUpdateRefusal` a text refuses every update with it.
  handle(cartUpdate, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('cartUpdateRefusal') !== undefined) return fail(switches.get('cartUpdateRefusal')!)
    const body = ((await readJson(request)) ?? {}) as { id?: unknown; quantity?: unknown; checked?: unknown }
    const line = ownLine(account.userId, body.id)
    const product = line && visibleProduct(line.productId)
    // A line whose product is no longer visible is refused like a missing one.
    if (!line || !product) return fail('购物车商品不存在')
    const quantity = readQuantity(product, body.quantity)
    if (typeof quantity === 'string') return fail(quantity)
    // Only the numbers 0 and 1 pass; the text "1" does not. Both fields are tested before either
    // is written.
    if (body.checked !== 0 && body.checked !== 1) return fail('选择状态不正确')
    // The quantity replaces the old one, unlike in cartAdd, which sums.
    line.quantity = quantity
    line.checked = body.checked
    return null
  }),

  // Steering: `cartDeleteRefusal` a text refuses deletions and clearing with it.
  handle(cartDelete, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('cartDeleteRefusal') !== undefined) return fail(switches.get('cartDeleteRefusal')!)
    const line = ownLine(account.userId, params.cartId)
    if (!line) return fail('购物车商品不存在')
    db.tables.cartLines = db.tables.cartLines.filter((row) => row !== line)
    return null
  }),

  handle(cartClear, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('cartDeleteRefusal') !== undefined) return fail(switches.get('cartDeleteRefusal')!)
    // Other buyers' lines stay. Clearing an empty cart also succeeds.
    db.tables.cartLines = db.tables.cartLines.filter((row) => row.userId !== account.userId)
    return null
  }),
]

/**
 * Compares ids as text because a path parameter is text and a body may hold a number: 12 and "12"
 * match. Another buyer's line is not found.
 */
const ownLine = (userId: string, id: unknown) => db.tables.cartLines.find((line) => line.userId === userId && String(line.id) === String(id ?? ''))

/** A line as the cart list gives it: the product's and the shop's fields beside the line's own. */
function cartItemOf(line: CartLine): CartItem | undefined {
  // Searches the product table directly instead of through visibleProduct, so the list does not
  // apply that test.
  const product = db.tables.products.find((p) => p.id === line.productId)
  if (!product) return undefined
  // A shop's uid is text, so the product's shopId is converted. Without a matching shop the line
  // is still listed, with blank shop fields and grade 0.
  const shop = db.tables.shops.find((s) => s.uid === String(product.shopId))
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
