/*
 * Answers the order endpoints from the mock tables, from creation to confirmation, deletion and
 * appeal. After resolving the account, the handlers for existing orders find the row, ask `sideOf`
 * whether the caller is its buyer or its shop, check the state and then change the row in place,
 * so later calls see the result. `payStatus`, `orderStatus` and, for services, `serviceStatus` are
 * the shared state that decides which step is allowed next. Helpers report a refusal as text,
 * which the handlers turn into a `fail` answer.
 */
import { delay } from 'msw'
import {
  businessConfirmEnd,
  businessConfirmStart,
  businessOrders,
  courierTrack,
  orderAppeal,
  orderCancel,
  orderCreate,
  orderDelete,
  orderDetail,
  orderEvidence,
  orderServiceProcess,
  selfShipping,
  userConfirmEnd,
  userConfirmStart,
  userOrders,
} from '@/api/endpoints/order'
import type { OrderSummary } from '@/types/order'
import type { Endpoint, Unread } from '@/api/endpoint'
import type { ConfirmationQuery } from '@/api/endpoints/order'
import { db, type OrderRow, type Side } from '../db'
import { switches } from '../switches'
import type { AccountFixture } from '../fixtures/accounts'
import type { ProductFixture } from '../fixtures/products'
import { fail, forbidden, handle, readJson, requireAccount, said } from '../http'
import { readChoice, readQuantity } from '../domain/cart'
import { visibleProduct } from '../domain/goods'
import { serverTime } from '../clock'
import { type AddressLike, findOrder, isService, newOrderRow, sideOf, summaryOf, orderRecordOf } from '../domain/orders'








/** The delivery address must be one of the buyer's own, or of the buyer's shop. */
function addressOf(account: AccountFixture, addressId: unknown) {
  // The id may come as a number or as text. Anything that is not numeric becomes NaN, which equals
  // no row id, so the lookup ends in undefined and the order is refused.
  const id = Number(addressId)
  const own = db.tables.userAddresses.find((row) => row.id === id && row.ownerId === account.userId)
  if (own) return own
  // Shop addresses are searched only for an account that has a shop, and only after the buyer's
  // own, so a personal address wins when both tables hold the same id.
  return account.businessId ? db.tables.shopAddresses.find((row) => row.id === id && row.ownerId === account.businessId) : undefined
}



function placeOrder(account: AccountFixture, product: ProductFixture, quantity: number, choice: { valueIds: number[]; specValue: string }, address: AddressLike) {
  // The row is stored before the answer is built. The returned id and number are the two keys by
  // which `payCreate` can later find the order.
  const row = newOrderRow(account.userId, product, quantity, choice, address)
  db.tables.orders.push(row)
  return { id: row.orderId, orderNo: row.orderNo }
}





/** The shop of the product is not the buyer's own. */
function ownGoods(account: AccountFixture, product: ProductFixture): boolean {
  // True when the account does own the shop that sells the product, which makes `orderCreate`
  // refuse. `shopId` is turned into text because `uid` is compared strictly.
  return db.tables.shops.some((shop) => shop.uid === String(product.shopId) && shop.ownerId === account.userId)
}

/**
 * Every field is unknown because the body comes straight from the client. When `cartIdList` is an
 * array, the product, quantity and value fields are ignored.
 */
interface OrderCreateBody {
  accountId?: unknown
  productId?: unknown
  quantity?: unknown
  addressId?: unknown
  valueId?: unknown
  cartIdList?: unknown
}

/**
 * One line becomes one order; several lines are never merged into a shared order.
 */
type Line = { product: ProductFixture; quantity: number; choice: { valueIds: number[]; specValue: string } }

/** The lines to order, or the reason the order is refused. */
function linesOf(account: AccountFixture, body: OrderCreateBody): Line[] | string {
  if (Array.isArray(body.cartIdList)) {
    // Ids sent as text are accepted too. Quantity and choice are then taken from the stored cart
    // lines, not from the request.
    const ids = body.cartIdList.map(Number)
    const picked = db.tables.cartLines.filter((line) => line.userId === account.userId && ids.includes(line.id))
    if (!picked.length || picked.length !== ids.length) return '购物车商品不存在'
    const lines: Line[] = []
    // A single unavailable product refuses the whole cart. Nothing has been written at this point,
    // so there is nothing to undo.
    for (const line of picked) {
      const product = visibleProduct(line.productId)
      if (!product) return '商品不存在或已下架'
      lines.push({ product, quantity: line.quantity, choice: { valueIds: line.valueIds, specValue: line.specValue } })
    }
    return lines
  }
  const product = visibleProduct(body.productId)
  if (!product) return '商品不存在或已下架'
  // `readQuantity` and `readChoice` answer with either the value or a refusal text, so a string
  // result is passed up as the reason.
  const quantity = readQuantity(product, body.quantity)
  if (typeof quantity === 'string') return quantity
  const choice = readChoice(product, body.valueId)
  if (typeof choice === 'string') return choice
  return [{ product, quantity, choice }]
}










const queryOf = (request: Request) => new URL(request.url).searchParams
/**
 * Splits a comma-separated parameter and drops empty parts: "a,,b" gives two images, and a missing
 * parameter gives an empty list.
 */
const imagesOf = (text: string | null) => (text ? text.split(',').filter(Boolean) : [])

type Confirmation = 'start' | 'end'

/** The buyer confirms the start of a service, its end, or the receipt of goods. */
function buyerConfirms(row: OrderRow, step: Confirmation, images: string[]): string | undefined {
  const now = serverTime(new Date())
  if (row.payStatus !== 1) return '订单未支付'
  if (step === 'start') {
    // Only services have a start to confirm, and only after the shop has started it, which sets
    // `serviceStatus` to 1. Goods are refused here.
    if (!isService(row) || row.serviceStatus !== 1) return '当前状态不能确认开始'
    Object.assign(row, { serviceStatus: 2, orderStatus: 1, serviceStartTime: now, startImages: images })
    return undefined
  }
  if (isService(row)) {
    if (row.serviceStatus !== 3) return '当前状态不能确认结束'
    // Finishing sets `snakeCase` to 1, while `orderAppeal` demands 2, so a freshly finished order
    // cannot be appealed yet.
    Object.assign(row, { serviceStatus: 4, orderStatus: 2, finishTime: now, endImages: images, snakeCase: 1 })
    return undefined
  }
  // Goods can be confirmed from 0 as well as 1, so the buyer does not depend on the shop having
  // marked them as sent. Finished (2), cancelled (3) and in-refund (4) orders are refused.
  if (row.orderStatus !== 0 && row.orderStatus !== 1) return '当前状态不能确认收货'
  Object.assign(row, { orderStatus: 2, finishTime: now, endImages: images, snakeCase: 1 })
  return undefined
}

/** The shop ships or hands over goods, or starts or ends a service; the buyer confirms after. */
function shopConfirms(row: OrderRow, step: Confirmation, images: string[]): string | undefined {
  if (row.payStatus !== 1) return '当前状态不能操作'
  // Goods know a single shop step, sent as 'end': it moves `orderStatus` from 0 to 1. A 'start'
  // for goods is refused.
  if (!isService(row)) {
    if (step !== 'end' || row.orderStatus !== 0) return '当前状态不能发货'
    Object.assign(row, { orderStatus: 1, shippingTime: serverTime(new Date()), endImages: images, selfShipping: 1 })
    return undefined
  }
  // Shop and buyer take turns on a service. `serviceStatus` goes from 0 to 1 when the shop starts,
  // to 2 when the buyer confirms, to 3 when the shop ends and to 4 when the buyer confirms again.
  // Each step demands exactly the value before it, so none can be skipped or repeated.
  if (step === 'start') {
    if (row.serviceStatus !== 0) return '当前状态不能开始服务'
    Object.assign(row, { serviceStatus: 1, startImages: images })
    return undefined
  }
  if (row.serviceStatus !== 2) return '当前状态不能结束服务'
  // `orderStatus` stays as it is here; the order is finished only by the buyer's confirmation.
  Object.assign(row, { serviceStatus: 3, endImages: images })
  return undefined
}

/** A confirmation endpoint: `userId` names the caller's own user id (user endpoints) or shop id (business endpoints). */
function confirmation(endpoint: Endpoint<string, ConfirmationQuery, never, Unread>, step: Confirmation, asShopId: boolean) {
  return handle(endpoint, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = queryOf(request)
    const claimed = query.get('userId') ?? ''
    // The endpoint decides which of the caller's ids must be presented. A mismatch is refused
    // before any order is looked up.
    if (claimed !== (asShopId ? account.businessId : account.userId)) return forbidden()
    const row = findOrder(query.get('orderId'))
    const side = row && sideOf(account, row)
    // An unknown order and an order of other people get the same answer, so the caller cannot tell
    // them apart.
    if (!row || !side) return fail('订单不存在')
    const images = imagesOf(query.get('images'))
    // The caller's side on the order picks the rules, not the endpoint: a buyer calling in shop
    // mode still confirms as the buyer. The shop's steps, however, are open only through the
    // business endpoints.
    const refusal = side === 'buyer' ? buyerConfirms(row, step, images) : asShopId ? shopConfirms(row, step, images) : '无权操作该订单'
    // Both helpers return undefined after changing the row, and a text when they left it
    // untouched.
    return refusal ? fail(refusal) : null
  })
}

/** The tab codes of the two lists: what each keeps of the orders. */
const BUYER_FILTERS: Record<string, (row: OrderRow) => boolean> = {
  '4': (row) => row.payStatus === 0 && row.orderStatus === 0,
  '0': (row) => row.payStatus === 1 && row.orderStatus === 0,
  '1': (row) => row.payStatus === 1 && row.orderStatus === 1,
  '2': (row) => row.orderStatus === 2,
  '3': (row) => row.orderStatus === 3,
  '5': (row) => row.refundStatusType !== undefined,
}
/**
 * The same tests under other codes: unpaid orders are '4' for the buyer but '3' here, and orders
 * with a refund are '5' there but '4' here. Cancelled orders have no shop tab of their own.
 */
const SHOP_FILTERS: Record<string, (row: OrderRow) => boolean> = {
  '3': BUYER_FILTERS['4'],
  '0': BUYER_FILTERS['0'],
  '1': BUYER_FILTERS['1'],
  '2': BUYER_FILTERS['2'],
  '4': BUYER_FILTERS['5'],
}


/** One side's list: `owner` names the caller's id for that side; newest first, paged. */
async function orderList(request: Request, side: Side): Promise<OrderSummary[] | Response> {
  // Steering: `orderListDelayMs` answers each list this many ms late.
  const wait = (switches.get('orderListDelayMs') ?? 0)
  // The wait comes before the account check, so refusals arrive late as well.
  if (wait > 0) await delay(wait)
  const account = requireAccount(request)
  if (account instanceof Response) return account
  const query = queryOf(request)
  const ownerKey = side === 'buyer' ? 'userId' : 'businessId'
  const owner = query.get(ownerKey)
  // A missing or empty id is refused before the comparison, so it can never match an account that
  // has no shop.
  if (!owner || owner !== (side === 'buyer' ? account.userId : account.businessId)) return forbidden()
  const filters = side === 'buyer' ? BUYER_FILTERS : SHOP_FILTERS
  const code = query.get('orderStatus')
  // No code means no tab filter; a code that the side's table lacks is an error and not an empty
  // list.
  if (code !== null && !filters[code]) return fail('订单状态不正确')
  const keyword = (query.get('productName') ?? '').trim()
  const page = Math.max(1, Number(query.get('page') ?? 1))
  const limit = Math.max(1, Number(query.get('limit') ?? 10))
  // The filters build new arrays, so the sort does not reorder the stored table. `deletedBy` is
  // tested per side: an order the buyer deleted still shows in the shop's list.
  const rows = db.tables.orders
    .filter((row) => (side === 'buyer' ? row.buyerId === owner : row.businessId === owner))
    .filter((row) => !row.deletedBy?.includes(side))
    .filter((row) => code === null || filters[code](row))
    .filter((row) => !keyword || row.productName.includes(keyword))
    .sort((a, b) => b.orderId - a.orderId)
  // The page is cut after filtering and sorting: page 2 with limit 10 takes rows 10 to 19 of the
  // matches, counted from zero.
  return rows.slice((page - 1) * limit, page * limit).map((row) => summaryOf(row, side))
}

/** The evidence the server keeps for an order: the photos of each step, one item each. */
function evidenceOf(row: OrderRow) {
  // The position in this array fixes each id: order 12 gives 121 for the start, 122 for the
  // process and 123 for the end. Ids are assigned before empty steps are filtered out, so 123
  // stays the same when the earlier steps have no photos. Appeals store these ids, so reordering
  // the array would make them point to other steps.
  const steps = [row.startImages, row.processImages, row.endImages]
  return steps
    .map((images, index) => ({ scheduleId: row.orderId * 10 + index + 1, images: images ?? [] }))
    .filter((item) => item.images.length > 0)
}


export const handlers = [
  // Orders are the buyer's: `accountId` is the user's id in merchant mode too.
  handle(orderCreate, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // Without a body the handler goes on with an empty object, so the checks below refuse the
    // request instead of throwing.
    const body = ((await readJson(request)) ?? {}) as OrderCreateBody
    if (String(body.accountId ?? '') !== account.userId) return forbidden()
    const address = addressOf(account, body.addressId)
    if (!address) return fail('请选择有效的收货地址')
    const lines = linesOf(account, body)
    if (typeof lines === 'string') return fail(lines)
    // One product from the buyer's own shop refuses all lines, not just that one.
    if (lines.some((line) => ownGoods(account, line.product))) return fail('不能购买自己店铺的商品')
    // Orders are written only after every check on every line has passed, so a refusal never
    // leaves part of a cart ordered. Three cart lines create three orders.
    const created = lines.map((line) => placeOrder(account, line.product, line.quantity, line.choice, address))
    if (Array.isArray(body.cartIdList)) {
      const ordered = body.cartIdList.map(Number)
      // Ordered lines leave the cart. The user test keeps lines of other accounts even when the
      // client names their ids.
      db.tables.cartLines = db.tables.cartLines.filter((line) => !(line.userId === account.userId && ordered.includes(line.id)))
    }
    return created
  }),

  // The caller's side decides the view; `authorType` only says which mode the page runs in.
  handle(orderDetail, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = findOrder(queryOf(request).get('orderId'))
    const side = row && sideOf(account, row)
    if (!row || !side) return fail('订单不存在')
    return orderRecordOf(row, side)
  }),

  handle(orderCancel, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = queryOf(request)
    const row = findOrder(query.get('orderId'))
    if (!row || sideOf(account, row) !== 'buyer') return fail('订单不存在')
    // Only an order that is both unpaid and still open can be cancelled.
    if (row.payStatus !== 0 || row.orderStatus !== 0) return fail('订单当前状态不可取消')
    // `payStatus` 4 keeps `payCreate` from accepting the order, since that needs 0, and
    // `orderStatus` 3 is one of the two states in which it may be deleted.
    Object.assign(row, { payStatus: 4, orderStatus: 3, cancelReason: query.get('cancelReason') ?? '' })
    return said(null, '取消成功')
  }),

  confirmation(userConfirmStart, 'start', false),
  confirmation(userConfirmEnd, 'end', false),
  confirmation(businessConfirmStart, 'start', true),
  confirmation(businessConfirmEnd, 'end', true),

  // Either side may add photos while the service runs or after it; the list replaces the stored one.
  handle(orderServiceProcess, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; images?: unknown; userId?: unknown }
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    const row = findOrder(body.orderId)
    if (!row || !sideOf(account, row)) return fail('订单不存在')
    // Below 2 the buyer has not yet confirmed the start. Goods are refused whatever their state.
    if (!isService(row) || row.serviceStatus < 2) return fail('服务尚未开始')
    // Entries that are not usable text are dropped before the limit of 9 is applied. A missing
    // list counts as empty and therefore clears the stored photos.
    const images = Array.isArray(body.images) ? body.images.filter((url): url is string => typeof url === 'string' && url !== '') : []
    if (images.length > 9) return fail('最多上传9张图片')
    row.processImages = images
    return null
  }),

  handle(userOrders, ({ request }) => orderList(request, 'buyer')),
  handle(businessOrders, ({ request }) => orderList(request, 'shop')),

  // A finished order leaves the deleting side's list only.
  handle(orderDelete, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { id?: unknown; orderId?: unknown; authorType?: unknown }
    // The caller acts as the shop only with `authorType` 1 and the id of their own shop. Every
    // other combination is treated as the buyer and must then carry the caller's user id.
    const side: Side = Number(body.authorType) === 1 && String(body.id) === account.businessId ? 'shop' : 'buyer'
    if (side === 'buyer' && String(body.id) !== account.userId) return forbidden()
    const row = findOrder(body.orderId)
    if (!row || sideOf(account, row) !== side) return fail('订单不存在')
    if (row.orderStatus !== 2 && row.orderStatus !== 3) return fail('订单未完成，不能删除')
    // Deleting only records the side. The row stays in the table, where `orderList` tests this
    // field.
    row.deletedBy = [...(row.deletedBy ?? []), side]
    return null
  }),

  handle(orderEvidence, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = queryOf(request)
    const row = findOrder(query.get('orderId'))
    if (!row || !sideOf(account, row)) return fail('订单不存在')
    return evidenceOf(row)
  }),

  // Only the buyer appeals a completed, reviewed order; `userId` is null when the buyer acts as a shop.
  handle(orderAppeal, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; userId?: unknown; description?: unknown; attachments?: unknown; scheduleIds?: unknown }
    // Null skips this comparison, because the buyer check on the order below still applies. A
    // missing field is not null: it becomes the text "undefined" and is refused.
    if (body.userId !== null && String(body.userId) !== account.userId) return forbidden()
    const row = findOrder(body.orderId)
    if (!row || sideOf(account, row) !== 'buyer') return fail('订单不存在')
    if (row.orderStatus !== 2 || row.snakeCase !== 2) return fail('该订单暂不能申诉')
    const description = typeof body.description === 'string' ? body.description.trim() : ''
    // The length is checked after trimming: 50 characters pass, 51 do not, and blanks alone count
    // as empty.
    if (!description || description.length > 50) return fail('请填写50字以内的申诉理由')
    const attachments = Array.isArray(body.attachments) ? body.attachments.filter((url): url is string => typeof url === 'string') : []
    // The ids are worked out again from the order itself, so an appeal can cite only steps of this
    // order that have photos.
    const known = evidenceOf(row).map((item) => item.scheduleId)
    const scheduleIds = Array.isArray(body.scheduleIds) ? body.scheduleIds.map(Number) : []
    if (scheduleIds.some((id) => !known.includes(id))) return fail('留存证据不存在')
    // One kind of evidence is enough, either new attachments or stored steps.
    if (!attachments.length && !scheduleIds.length) return fail('请提供证据')
    row.appeals = [...(row.appeals ?? []), { description, attachments, scheduleIds }]
    return said(null, '申诉已提交，请耐心等待处理')
  }),

  // The shop reports a parcel it sent without a booked courier.
  handle(selfShipping, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { orderId?: unknown; shippingNo?: unknown; expressPhoto?: unknown }
    const row = findOrder(body.orderId)
    if (!row || sideOf(account, row) !== 'shop') return fail('订单不存在')
    // This is the same move as the shop's 'end' step for goods, so it needs the same state: paid,
    // not yet sent and not a service.
    if (row.payStatus !== 1 || row.orderStatus !== 0 || isService(row)) return fail('该订单当前不能发货')
    const shippingNo = typeof body.shippingNo === 'string' ? body.shippingNo.trim() : ''
    if (!shippingNo || typeof body.expressPhoto !== 'string' || !body.expressPhoto) return fail('请填写快递单号并上传快递照片')
    // The parcel photo is stored as the end photo, so `evidenceOf` lists it under the id ending in
    // 3.
    Object.assign(row, { orderStatus: 1, shippingTime: serverTime(new Date()), trackingNo: shippingNo, selfShipping: 1, endImages: [body.expressPhoto] })
    return said(null, '发货成功')
  }),

  // The parcel's events, for the buyer or the shop of an order it carries.
  handle(courierTrack, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { kuaidinum?: unknown; kuaidicom?: unknown }
    // Testing `trackingNo` first skips orders without a parcel; otherwise a request without a
    // number would match an order whose number is undefined too.
    const row = db.tables.orders.find((o) => o.trackingNo && o.trackingNo === body.kuaidinum && o.expressCompany === body.kuaidicom)
    if (!row || !sideOf(account, row)) return fail('暂无物流信息')
    return { data: db.tables.courierTraces[row.trackingNo!] ?? [] }
  }),
]
