import { db } from '../db'
import { type AcceptanceFixture, type DemandFixture } from '../fixtures/demandOrders'
export const findDemand = (customId: unknown) => db.tables.demands.find((row) => String(row.customId) === String(customId ?? '') && !row.cancelled)

/** Paid: seeded so, or Alipay reported its order paid. */
export function isPaid(row: DemandFixture): boolean {
  return row.paid || db.tables.payments.some((p) => p.orderNo === row.orderNo && p.payStatus === 1)
}

/** Paid and still taking responses: the squares list it. */
export function isListed(row: DemandFixture): boolean {
  return isPaid(row) && !row.cancelled && (row.status === 1 || row.status === 2)
}

export function demandSummary(row: DemandFixture) {
  const { customId, productName, designDescription, images, price, depositAmount, minimumCredit, receiverAddr, freightType, requiredTime, createTime } = row
  return { customId, productName, designDescription, images, price, depositAmount, minimumCredit, receiverAddr, freightType, requiredTime, createTime }
}

export const chosenOf = (row: DemandFixture) => {
  const chosen = responsesOf(row.customId).find((a) => [2, 3, 5].includes(a.acceptStatus))
  if (chosen) syncDeposit(chosen)
  return chosen
}

/** A deposit counts as paid once Alipay reported its order paid. */
export function syncDeposit(a: AcceptanceFixture): AcceptanceFixture {
  if (a.hasDeposit === 0 && a.depositOrderNo && db.tables.payments.some((p) => p.orderNo === a.depositOrderNo && p.payStatus === 1)) a.hasDeposit = 1
  return a
}

export const isSettled = (a: AcceptanceFixture) => a.hasDeposit === 1 || a.hasDeposit === 2

export const readyToShip = (a: AcceptanceFixture) => a.acceptStatus === 2 && isSettled(syncDeposit(a))

/** A product handed over (the owner may then confirm receipt), or, with a courier order cancelled, back to be shipped. */
export function markShipped(a: AcceptanceFixture, row: DemandFixture, shipped: boolean): void {
  a.acceptStatus = shipped ? 3 : 2
  row.status = shipped ? 4 : 3
}

/** The parcel of a courier-sent product: the chosen response of the demand whose payment order id this is. */
export function demandParcelOf(orderId: unknown): { a: AcceptanceFixture; row: DemandFixture } | undefined {
  const row = db.tables.demands.find((d) => String(d.orderId) === String(orderId ?? '') && !d.cancelled)
  const a = row && row.freightType === 4 && row.shippingMethod === 2 ? chosenOf(row) : undefined
  return a && row ? { a, row } : undefined
}

/** The taker books a courier for its product: refused unless chosen and settled; booked, the product is on its way. */
export function shipDemandParcel(parcel: { a: AcceptanceFixture; row: DemandFixture }): string | undefined {
  if (!readyToShip(parcel.a)) return '当前状态不可发货'
  markShipped(parcel.a, parcel.row, true)
  return undefined
}

export function unshipDemandParcel(parcel: { a: AcceptanceFixture; row: DemandFixture }): void {
  markShipped(parcel.a, parcel.row, false)
}

export const responsesOf = (customId: number) => db.tables.acceptances.filter((row) => row.customId === customId)
