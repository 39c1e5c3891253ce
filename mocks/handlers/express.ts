/*
 * Plays the courier service for parcels of three kinds: shop orders, returns and demand products.
 * A handler turns the courier order id into one table row, checks that the caller may act on it,
 * and changes that row in place. Booking opens a trace list and a fee in the shared tables under a
 * fresh tracking number. The fee and payment calls look that number up, so they need a booking
 * first, and cancelling removes both entries and sets the parcel's status back.
 */
import { courierCancel, courierCompanies, courierFee, courierOrderState, courierPay, courierPlace } from '@/api/endpoints/order'
import type { CourierCompany } from '@/types/courier'
import { db, type RefundRow, type OrderRow } from '../db'
import { switches } from '../switches'
import type { AcceptanceFixture, DemandFixture } from '../fixtures/demandOrders'
import { actsAs, fail, forbidden, handle, said, readJson, requireAccount } from '../http'
import { demandParcelOf, shipDemandParcel, unshipDemandParcel } from '../domain/demands'
import { findOrder, sideOf } from '../domain/orders'
import { fakeOrderString } from '../domain/payments'
import { serverTime } from '../clock'

/** Courier companies the fake courier service offers; one is out of service. */
export const COURIER_COMPANIES: CourierCompany[] = [
  { code: 'yuantong', name: '圆通快递', available: true },
  { code: 'zhongtong', name: '中通快递', available: true },
  { code: 'ems', name: 'EMS', available: false },
]

/**
 * The kind tells which table the row came from and which second record travels with it: a refund
 * brings its order, an acceptance its demand, because booking and cancelling update both sides.
 */
type Parcel =
  | { kind: 'order'; row: OrderRow }
  | { kind: 'refund'; row: RefundRow; order: OrderRow }
  | { kind: 'demand'; row: AcceptanceFixture; demand: DemandFixture }

/** The parcel a courier order id names: a refund's number for a return, an order's id, else a demand's payment order id. */
function parcelOf(orderId: unknown): Parcel | undefined {
  // Refund numbers are tried before order ids, and a missing id is compared as an empty string.
  const refund = db.tables.refunds.find((r) => r.refundNo === String(orderId ?? ''))
  if (refund) {
    const order = findOrder(refund.orderId)
    // A refund whose order cannot be found ends the lookup here instead of going on to orders and
    // demands.
    return order ? { kind: 'refund', row: refund, order } : undefined
  }
  const row = findOrder(orderId)
  if (row) return { kind: 'order', row }
  const demand = demandParcelOf(orderId)
  return demand ? { kind: 'demand', row: demand.a, demand: demand.row } : undefined
}

/** The shop sends its orders; the buyer sends a return; the chosen taker sends a demand's product. */
function mayBook(account: Parameters<typeof sideOf>[0], parcel: Parcel): boolean {
  if (parcel.kind === 'demand') return actsAs(account, parcel.row.takerId)
  return parcel.kind === 'order' ? sideOf(account, parcel.row) === 'shop' : sideOf(account, parcel.order) === 'buyer'
}

/** The courier fields every kind of parcel carries. */
interface Booked {
  trackingNo?: string | null
  expressCompany?: string | null
  taskId?: string
  /**
   * Booking writes 1 and cancelling writes 6; undefined means no courier was ever booked.
   */
  logisticsStatus?: number
  shippingTime?: string
}

const REQUIRED = ['recManName', 'recManMobile', 'recManPrintAddr', 'sendManName', 'sendManMobile', 'sendManPrintAddr', 'cargo'] as const

export const handlers = [
  // Steering: `courierCompaniesFail` true answers the list with a refusal.
  handle(courierCompanies, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('courierCompaniesFail')) return fail('快递公司服务暂不可用')
    return COURIER_COMPANIES
  }),

  handle(courierOrderState, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const parcel = parcelOf(params.orderId)
    if (!parcel || !mayBook(account, parcel)) return fail('订单不存在')
    const { row } = parcel
    // Null stands for never booked. A cancelled parcel has no number but keeps status 6, so it
    // still gets an answer, with an empty tracking number.
    if (!row.trackingNo && row.logisticsStatus === undefined) return null
    return { trackingNo: row.trackingNo ?? '', taskId: row.taskId ?? '', logisticsStatus: row.logisticsStatus ?? 0 }
  }),

  handle(courierPlace, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const form = ((await readJson(request)) ?? {}) as Record<string, unknown>
    // Blank strings and values that are not strings count as missing, so one bad field refuses the
    // whole form.
    if (REQUIRED.some((field) => typeof form[field] !== 'string' || !(form[field] as string).trim())) return fail('寄收件信息不完整')
    // A known code is not enough: a company marked unavailable is refused just like an unknown
    // one.
    if (!COURIER_COMPANIES.some((c) => c.available && c.code === form.kuaidicom)) return fail('请选择快递公司')
    const parcel = parcelOf(form.orderId)
    if (!parcel) return fail('订单不存在')
    if (!mayBook(account, parcel)) return forbidden()
    const target: Booked = parcel.row
    // A parcel holds one live booking at a time; status 6 opens it for booking again.
    if (target.trackingNo && target.logisticsStatus !== 6) return fail('该订单已有快递订单')
    if (parcel.kind === 'demand') {
      // The demand must accept the shipment before any courier field is written, so a refusal
      // leaves no tracking number, trace or fee behind.
      const refused = shipDemandParcel({ a: parcel.row, row: parcel.demand })
      if (refused) return fail(refused)
    }
    // The last six digits of the clock plus a number from 10 to 99: a clock of 1700000123456 and a
    // draw of 0.5 give YT12345655.
    const trackingNo = `YT${Date.now() % 1000000}${Math.floor(Math.random() * 90 + 10)}`
    // The target is the table row itself, so this assignment is what stores the booking.
    Object.assign(target, { trackingNo, expressCompany: String(form.kuaidicom), taskId: `TASK${trackingNo}`, logisticsStatus: 1, shippingTime: serverTime(new Date()) })
    db.tables.courierTraces[trackingNo] = []
    // Kept in hundredths of a yuan: 1250 is answered as 12.5 by the fee call.
    db.tables.courierFees[trackingNo] = 1250
    if (parcel.kind === 'order') Object.assign(parcel.row, { orderStatus: 1, selfShipping: 0 })
    else if (parcel.kind === 'refund') {
      // The refund and its order each hold a copy of the return's progress, so both move together
      // here and in the cancel.
      parcel.row.refundStatus = 2
      parcel.order.refundStatusType = 2
    }
    return { message: '下单成功，等待快递员上门取件', data: { trackingNo, taskId: `TASK${trackingNo}`, kuaidicom: form.kuaidicom } }
  }),

  handle(courierFee, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { kuaidinum?: unknown }
    const fee = db.tables.courierFees[String(body.kuaidinum ?? '')]
    // Compared with undefined, so a fee of 0 would still count as a booking.
    if (fee === undefined) return fail('快递订单不存在')
    return { actualFee: fee / 100 }
  }),

  // The fee with the optional insurance of 3 yuan; the amount must match.
  handle(courierPay, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { userId?: unknown; trackingNo?: unknown; payAmount?: unknown; freightInsurance?: unknown; orderId?: unknown }
    if (String(body.userId ?? '') !== account.userId) return forbidden()
    const fee = db.tables.courierFees[String(body.trackingNo ?? '')]
    if (fee === undefined) return fail('快递订单不存在')
    // Worked in hundredths: 1250 plus 300 for insurance is 1550, so the caller has to send 15.5.
    const due = fee + (Number(body.freightInsurance) === 1 ? 300 : 0)
    // Rounding absorbs floating point error from the multiplication. A missing amount becomes NaN,
    // which equals nothing and is refused.
    if (Math.round(Number(body.payAmount) * 100) !== due) return fail('支付金额不正确')
    const parcel = parcelOf(body.orderId)
    // The insurance choice is recorded for shop orders; returns and demands pay the surcharge
    // without a mark on their row.
    if (parcel?.kind === 'order' && Number(body.freightInsurance) === 1) parcel.row.freightInsurance = 1
    if (switches.get('courierPayParams') === 'none') return { payParams: {} }
    return { payParams: { orderStr: fakeOrderString(`KD${String(body.trackingNo)}`, undefined) } }
  }),

  // The sender cancels a booked courier until the courier has the parcel.
  handle(courierCancel, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as { kuaidinum?: unknown; kuaidicom?: unknown; orderId?: unknown }
    const parcel = parcelOf(body.orderId)
    const target: Booked | undefined = parcel?.row
    // Number and company must both match the current booking, and every mismatch gives the same
    // answer as a missing parcel.
    if (!parcel || !target || !mayBook(account, parcel) || !target.trackingNo || target.trackingNo !== body.kuaidinum || target.expressCompany !== body.kuaidicom) {
      return fail('快递订单不存在')
    }
    // The entry at index 0 is taken as the latest. A fresh booking has an empty list, which gives
    // an empty text and stays cancellable.
    const newest = db.tables.courierTraces[target.trackingNo]?.[0]?.context ?? ''
    if (newest.includes('已取件') || newest.includes('已签收')) return said({ result: false, message: '快递员已取件，无法取消' }, '快递员已取件，无法取消')
    // Both deletes need the tracking number, so they come before the assignment that clears it.
    delete db.tables.courierTraces[target.trackingNo]
    delete db.tables.courierFees[target.trackingNo]
    // Status 6 outlives the cleared fields, which lets the state call report a cancelled courier.
    Object.assign(target, { trackingNo: undefined, expressCompany: undefined, shippingTime: undefined, taskId: undefined, logisticsStatus: 6 })
    if (parcel.kind === 'order') parcel.row.orderStatus = 0
    else if (parcel.kind === 'refund') {
      parcel.row.refundStatus = 1
      parcel.order.refundStatusType = 1
    } else unshipDemandParcel({ a: parcel.row, row: parcel.demand })
    return { result: true }
  }),
]
