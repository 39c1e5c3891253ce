/*
 * Builds, moves and reads orders. Seeding finds a product and a default address for a fixture,
 * newOrderRow makes an unpaid row from them, and the fixture's states and times are laid over it;
 * markPaid and moveOrder later edit stored rows in place. Replies come from orderRecordOf, which
 * summaryOf also draws on, both shaped for one side of the order. Rows hold money in whole fen,
 * and replies give yuan. Counter, rows and courier traces live in db.tables, so accounts, products
 * and addresses must be there before seedDemoOrders runs.
 */
import type { OrderRecord } from '@/utils/order/record'
import type { OrderSummary } from '@/types/order'
import { serverTime } from '../clock'
import { type OrderRow, type Side, db } from '../db'
import { type AccountFixture } from '../fixtures/accounts'
import { areaFixtures } from '../fixtures/areas'
import { type OrderStateFixture, courierEventFixtures, orderStateFixtures } from '../fixtures/orders'
import { type ProductFixture } from '../fixtures/products'
/**
 * Advances the stored counter and hands out the new value: with orderSeq at 7000 the caller gets
 * 7001 and the next one 7002.
 */
export function nextOrderId(): number {
  const id = db.tables.orderSeq + 1
  db.tables.orderSeq = id
  return id
}

/**
 * An unknown area id gives an empty string, so addressLine simply loses that part.
 */
export const areaName = (id: number) => areaFixtures.find((area) => area.id === id)?.name ?? ''

export type AddressLike = { id: number; consigneeName: string; consigneePhone: string; provinceId: number; cityId: number; regionId: number; detailAddress: string }

/**
 * A city named like its province is written once: province 北京市, city 北京市, region 朝阳区 and detail 1号
 * give 北京市朝阳区1号.
 */
export function addressLine(row: AddressLike): string {
  const province = areaName(row.provinceId)
  const city = areaName(row.cityId)
  return `${province}${city !== province ? city : ''}${areaName(row.regionId)}${row.detailAddress}`
}

/**
 * Rounds because the float product can fall just short: 19.99 * 100 is 1998.9999999999998 and must
 * become 1999 fen.
 */
export const toFen = (yuan: number) => Math.round(yuan * 100)

/**
 * Copies the product's name and price and the receiver's details into the row, so later edits to
 * them leave the order as it was placed. Stock, sale status and quantity are not checked here.
 */
export function newOrderRow(buyerId: string, product: ProductFixture, quantity: number, choice: { valueIds: number[]; specValue: string }, address: AddressLike): OrderRow {
  const orderId = nextOrderId()
  // The unit price is rounded before it is multiplied, so the total is an exact multiple of it:
  // 19.99 yuan times 3 is 1999 * 3 = 5997 fen. Shipping is kept apart in shippingFen.
  return {
    orderId,
    orderNo: `GD${orderId}`,
    buyerId,
    businessId: String(product.shopId),
    productId: product.id,
    productName: product.name,
    productCoverImg: product.coverImg.split(',')[0] ?? '',
    descr: product.descr,
    freightType: product.freightType,
    shippingMethod: product.shippingMethod,
    quantity,
    ...choice,
    unitFen: toFen(product.price),
    totalFen: toFen(product.price) * quantity,
    shippingFen: 0,
    addressId: address.id,
    receiverName: address.consigneeName,
    receiverPhone: address.consigneePhone,
    receiverAddr: addressLine(address),
    serviceSchedules: product.serviceSchedules,
    payStatus: 0,
    orderStatus: 0,
    serviceStatus: 0,
    snakeCase: 0,
    selfShipping: 0,
    freightInsurance: 0,
    createTime: serverTime(new Date()),
  }
}

/**
 * A smaller number is a later time, so ago(89) falls one minute after ago(90); the seeding below
 * subtracts minutes to put its times after creation.
 */
export const ago = (minutes: number) => serverTime(new Date(Date.now() - minutes * 60000))

/** The first product on sale of the fixture's kind, the demo shop's when it has one, never the buyer's own. */
export function productFor(fixture: OrderStateFixture): ProductFixture | undefined {
  // For a buyer without a shop this is null or undefined, which equals no shop id string, so the
  // filter excludes nothing on its account.
  const ownShop = db.accounts.find((a) => a.userId === fixture.buyerId)?.businessId
  const fits = db.tables.products.filter(
    (p) =>
      p.status === 1 &&
      p.freightType === fixture.freightType &&
      (fixture.shippingMethod === undefined || p.shippingMethod === fixture.shippingMethod) &&
      String(p.shopId) !== ownShop,
  )
  // Without a fit from the demo shop, the first one in table order is taken, or undefined when the
  // list is empty.
  return fits.find((p) => String(p.shopId) === '2001') ?? fits[0]
}

export function seedDemoOrders(): void {
  for (const fixture of orderStateFixtures) {
    const product = productFor(fixture)
    const address = db.tables.userAddresses.find((row) => row.ownerId === fixture.buyerId && row.isDefault)
    // A fixture lacking a fitting product or a default address is skipped silently and uses up no
    // order id.
    if (!product || !address) continue
    const row = newOrderRow(fixture.buyerId, product, fixture.quantity ?? 1, { valueIds: [], specValue: product.specs[0]?.specs[0]?.specValue ?? '' }, address)
    // These must come after newOrderRow, which starts the states at 0 and createTime at the
    // present moment.
    Object.assign(row, {
      demoKey: fixture.key,
      createTime: ago(fixture.minutesAgo),
      payStatus: fixture.payStatus,
      orderStatus: fixture.orderStatus,
      serviceStatus: fixture.serviceStatus ?? 0,
      refundStatusType: fixture.refundStatusType,
      snakeCase: fixture.snakeCase ?? 0,
      startImages: fixture.startImages,
      processImages: fixture.processImages,
      endImages: fixture.endImages,
    })
    // Paid one minute after creation: a fixture 90 minutes old has createTime ago(90) and payTime
    // ago(89). Pay statuses 0 and 4 get no pay time.
    if (fixture.payStatus !== 0 && fixture.payStatus !== 4) row.payTime = ago(fixture.minutesAgo - 1)
    if (fixture.serviceStatus !== undefined && fixture.serviceStatus >= 2) row.serviceStartTime = ago(fixture.minutesAgo - 30)
    // Shipping falls 60 minutes after creation, the same offset that shipParcel gets below, so the
    // courier's events count from this time.
    if ((fixture.freightType === 3 || fixture.freightType === 4) && fixture.orderStatus >= 1 && fixture.payStatus !== 4) row.shippingTime = ago(fixture.minutesAgo - 60)
    if (fixture.orderStatus === 2) row.finishTime = ago(fixture.minutesAgo - 600)
    // setState reads this back into orderStatus when a refund reaches state 5.
    if (fixture.refundStatusType !== undefined) row.statusBeforeRefund = 1
    db.tables.orders.push(row)
    if (fixture.parcel) shipParcel(row, fixture.minutesAgo - 60)
  }
}

/** Books the parcel: a tracking number and the courier's first events up to now. */
export function shipParcel(row: OrderRow, minutesAgo: number): void {
  // Built from the order id, so each order has its own key in courierTraces; moveOrder builds the
  // same number.
  row.trackingNo = `YT${row.orderId}8800`
  row.expressCompany = 'yuantong'
  row.selfShipping = 0
  // Keeps only events already due: for a parcel shipped 120 minutes ago, an event set 45 minutes
  // after shipping is dated ago(75), while one set at 150 is dropped.
  const events = courierEventFixtures
    .filter((event) => event.minutesAfterShipping <= minutesAgo)
    .map((event) => ({ time: ago(minutesAgo - event.minutesAfterShipping), context: event.context }))
  // Reversed so that fixtures running oldest to newest end up newest first; moveOrder adds its
  // later event at the front to match.
  db.tables.courierTraces[row.trackingNo] = events.reverse()
}

/** Whose view of the order the caller gets: the buyer's, the shop's, or none. */
export function sideOf(account: AccountFixture, row: OrderRow): Side | undefined {
  // Tested first, so an account that is both the buyer and the shop of an order gets the buyer's
  // view.
  if (row.buyerId === account.userId) return 'buyer'
  // An agent's account carries the shop's businessId, so it gets the shop side as well.
  if (account.businessId !== null && row.businessId === account.businessId) return 'shop'
  return undefined
}

/**
 * Compares as text, so 7001 and "7001" find the same order; null or undefined becomes an empty
 * string.
 */
export const findOrder = (orderId: unknown) => db.tables.orders.find((row) => String(row.orderId) === String(orderId ?? ''))

export const isService = (row: OrderRow) => row.freightType === 1 || row.freightType === 2

/** Marks orders paid, as Alipay's notice to the server would. */
export function markPaid(orderNos: string[]): void {
  for (const orderNo of orderNos) {
    const row = db.tables.orders.find((o) => o.orderNo === orderNo)
    // Only payStatus 0 moves on, so a repeated notice leaves the first payTime alone. Unknown
    // order numbers are passed over.
    if (row && row.payStatus === 0) {
      row.payStatus = 1
      row.payTime = serverTime(new Date())
    }
  }
}

export type OrderMove = 'paid' | 'shipped' | 'pickedUp' | 'serviceStarted' | 'serviceEnded'

/** Moves an order on as the server would after the other side acted; for tests and the demo. */
export function moveOrder(orderId: number | string, move: OrderMove): void {
  // Apart from paid, the moves do not test which state the order has reached, so callers must make
  // them in a sensible order.
  const row = findOrder(orderId)
  if (!row) throw new Error(`no order ${orderId}`)
  const now = serverTime(new Date())
  if (move === 'paid') markPaid([row.orderNo])
  if (move === 'shipped') {
    row.orderStatus = 1
    row.shippingTime = now
    // The trace starts as an empty list because pickedUp adds its event to an existing one.
    if (row.shippingMethod === 2) {
      row.trackingNo = `YT${row.orderId}8800`
      row.expressCompany = 'yuantong'
      db.tables.courierTraces[row.trackingNo] = []
    }
  }
  // An order that has no tracking number is left unchanged.
  if (move === 'pickedUp' && row.trackingNo) {
    db.tables.courierTraces[row.trackingNo].unshift({ time: now, context: '【杭州市】快递员已取件，正在发往杭州转运中心' })
  }
  if (move === 'serviceStarted') row.serviceStatus = 1
  // Ending the service also sets orderStatus to 1, the value a shipped order gets.
  if (move === 'serviceEnded') {
    row.serviceStatus = 3
    row.orderStatus = 1
  }
}

export const yuan = (fen: number) => fen / 100

/** A list row: cancelled orders read payStatus 5 on the buyer's list. */
export function summaryOf(row: OrderRow, side: Side): OrderSummary {
  // Name and amounts are taken from the detail reply, so list and detail agree on them.
  const record = orderRecordOf(row, side)
  const shop = db.tables.shops.find((s) => s.uid === row.businessId)
  return {
    id: row.orderId,
    orderNo: row.orderNo,
    sellerId: Number(row.businessId),
    buyerId: Number(row.buyerId),
    // The shop's own list names the buyer.
    shopName: side === 'buyer' ? (shop?.shopName ?? '') : '',
    name: record.name,
    productId: row.productId,
    productName: row.productName,
    productCoverImg: row.productCoverImg,
    specValue: row.specValue,
    quantity: row.quantity,
    originalAmount: record.originalAmount,
    paidAmount: record.paidAmount,
    freightType: row.freightType,
    shippingMethod: row.shippingMethod,
    orderStatus: row.orderStatus,
    payStatus: side === 'buyer' && row.orderStatus === 3 ? 5 : row.payStatus,
    refundStatus: row.refundStatusType,
    snakeCase: row.snakeCase,
    receiverName: row.receiverName,
    receiverPhone: row.receiverPhone,
    receiverAddr: row.receiverAddr,
    trackingNo: row.trackingNo,
  }
}

/** The detail reply: the other party is the shop for the buyer and the buyer for the shop. */
export function orderRecordOf(row: OrderRow, side: Side): OrderRecord {
  const shop = db.tables.shops.find((s) => s.uid === row.businessId)
  const buyer = db.tables.profiles.find((p) => p.userId === row.buyerId)
  // Statuses 0, 4 and 5 give a paidAmount of 0. A refunded order, payStatus 3, still shows the sum
  // once paid: 5997 fen without shipping reads 59.97.
  const paid = row.payStatus !== 0 && row.payStatus !== 4 && row.payStatus !== 5
  return {
    orderId: row.orderId,
    orderNo: row.orderNo,
    userId: side === 'buyer' ? Number(row.businessId) : Number(row.buyerId),
    name: side === 'buyer' ? (shop?.shopName ?? '') : (buyer?.nickname ?? ''),
    avatar: side === 'buyer' ? (shop?.avatar ?? '') : (buyer?.avatar ?? ''),
    productId: row.productId,
    productName: row.productName,
    productCoverImg: row.productCoverImg,
    descr: row.descr,
    specValue: row.specValue,
    quantity: row.quantity,
    freightType: row.freightType,
    shippingMethod: row.shippingMethod,
    selfShipping: row.selfShipping,
    freightInsurance: row.freightInsurance,
    payStatus: row.payStatus,
    orderStatus: row.orderStatus,
    serviceStatus: row.serviceStatus,
    refundStatusType: row.refundStatusType,
    snakeCase: row.snakeCase,
    receiverName: row.receiverName,
    receiverPhone: row.receiverPhone,
    receiverAddr: row.receiverAddr,
    serviceSchedules: row.serviceSchedules,
    createTime: row.createTime,
    payTime: row.payTime,
    serviceStartTime: row.serviceStartTime,
    shippingTime: row.shippingTime,
    finishTime: row.finishTime,
    startImages: row.startImages,
    processImages: row.processImages,
    endImages: row.endImages,
    trackingNo: row.trackingNo,
    expressCompany: row.expressCompany,
    originalAmount: yuan(row.totalFen),
    shippingFee: yuan(row.shippingFen),
    couponDiscount: 0,
    promotionDiscount: 0,
    payableAmount: yuan(row.totalFen + row.shippingFen),
    paidAmount: paid ? yuan(row.totalFen + row.shippingFen) : 0,
  }
}
