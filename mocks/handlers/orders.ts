import { http } from 'msw'
import type { AccountFixture } from '../fixtures/accounts'
import type { ProductFixture } from '../fixtures/products'
import { db, registerSeeder, table } from '../db'
import { api, fail, forbidden, ok, readJson, requireAccount } from '../http'
import { shopAddresses, userAddresses } from './address'
import { cartLines, readChoice, readQuantity } from './cart'
import { visibleProduct } from './goodsDetail'
import { payments } from './payment'
import { serverTime } from './reviews'
import { shops } from './session'

/** An order as the fake server keeps it; amounts in fen. */
export interface OrderRow {
  orderId: number
  orderNo: string
  /** The buyer's user id, whichever mode the order was placed in. */
  buyerId: string
  businessId: string
  productId: number
  productName: string
  productCoverImg: string
  freightType: number
  shippingMethod?: number
  quantity: number
  valueIds: number[]
  specValue: string
  unitFen: number
  totalFen: number
  addressId: number
  receiverName: string
  receiverPhone: string
  payStatus: number
  orderStatus: number
  createTime: string
}

registerSeeder((store) => {
  store.tables.orders = []
  store.tables.orderSeq = 30000
})

export const orders = () => table<OrderRow[]>('orders')

function nextOrderId(): number {
  const id = (db.tables.orderSeq as number) + 1
  db.tables.orderSeq = id
  return id
}

/** The delivery address must be one of the buyer's own, or of the buyer's shop. */
function addressOf(account: AccountFixture, addressId: unknown) {
  const id = Number(addressId)
  const own = userAddresses().find((row) => row.id === id && row.ownerId === account.userId)
  if (own) return own
  return account.businessId ? shopAddresses().find((row) => row.id === id && row.ownerId === account.businessId) : undefined
}

const toFen = (yuan: number) => Math.round(yuan * 100)

function placeOrder(account: AccountFixture, product: ProductFixture, quantity: number, choice: { valueIds: number[]; specValue: string }, address: { id: number; consigneeName: string; consigneePhone: string }) {
  const orderId = nextOrderId()
  const row: OrderRow = {
    orderId,
    orderNo: `GD${orderId}`,
    buyerId: account.userId,
    businessId: String(product.shopId),
    productId: product.id,
    productName: product.name,
    productCoverImg: product.coverImg.split(',')[0] ?? '',
    freightType: product.freightType,
    shippingMethod: product.shippingMethod,
    quantity,
    ...choice,
    unitFen: toFen(product.price),
    totalFen: toFen(product.price) * quantity,
    addressId: address.id,
    receiverName: address.consigneeName,
    receiverPhone: address.consigneePhone,
    payStatus: 0,
    orderStatus: 0,
    createTime: serverTime(new Date()),
  }
  orders().push(row)
  payments().push({ orderNo: row.orderNo, payStatus: 0, productId: String(product.id), userId: account.userId })
  return { id: row.orderId, orderNo: row.orderNo }
}

/** The shop of the product is not the buyer's own. */
function ownGoods(account: AccountFixture, product: ProductFixture): boolean {
  return shops().some((shop) => shop.uid === String(product.shopId) && shop.ownerId === account.userId)
}

interface OrderCreateBody {
  accountId?: unknown
  productId?: unknown
  quantity?: unknown
  addressId?: unknown
  valueId?: unknown
  cartIdList?: unknown
}

type Line = { product: ProductFixture; quantity: number; choice: { valueIds: number[]; specValue: string } }

/** The lines to order, or the reason the order is refused. */
function linesOf(account: AccountFixture, body: OrderCreateBody): Line[] | string {
  if (Array.isArray(body.cartIdList)) {
    const ids = body.cartIdList.map(Number)
    const picked = cartLines().filter((line) => line.userId === account.userId && ids.includes(line.id))
    if (!picked.length || picked.length !== ids.length) return '购物车商品不存在'
    const lines: Line[] = []
    for (const line of picked) {
      const product = visibleProduct(line.productId)
      if (!product) return '商品不存在或已下架'
      lines.push({ product, quantity: line.quantity, choice: { valueIds: line.valueIds, specValue: line.specValue } })
    }
    return lines
  }
  const product = visibleProduct(body.productId)
  if (!product) return '商品不存在或已下架'
  const quantity = readQuantity(product, body.quantity)
  if (typeof quantity === 'string') return quantity
  const choice = readChoice(product, body.valueId)
  if (typeof choice === 'string') return choice
  return [{ product, quantity, choice }]
}

export const handlers = [
  // Orders are the buyer's: `accountId` is the user's id in merchant mode too.
  http.post(api('/api/order/create'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as OrderCreateBody
    if (String(body.accountId ?? '') !== account.userId) return forbidden()
    const address = addressOf(account, body.addressId)
    if (!address) return fail('请选择有效的收货地址')
    const lines = linesOf(account, body)
    if (typeof lines === 'string') return fail(lines)
    if (lines.some((line) => ownGoods(account, line.product))) return fail('不能购买自己店铺的商品')
    const created = lines.map((line) => placeOrder(account, line.product, line.quantity, line.choice, address))
    if (Array.isArray(body.cartIdList)) {
      const ordered = body.cartIdList.map(Number)
      db.tables.cartLines = cartLines().filter((line) => !(line.userId === account.userId && ordered.includes(line.id)))
    }
    return ok(created)
  }),
]
