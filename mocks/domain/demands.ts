import type { DemandSummary } from '@/types/demand'
import { db } from '../db'
import { serverTimeT } from '../clock'
import { areaFixtures } from '../fixtures/areas'
import { areaName, categoryById } from './catalogue'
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

/** A demand as lists show it; a field the demand has not (null) is left out, as the app's check allows. */
export function demandSummary(row: DemandFixture): DemandSummary {
  const { customId, productName, designDescription, images, price, receiverAddr, createTime } = row
  return {
    customId,
    productName,
    designDescription,
    images,
    price,
    depositAmount: row.depositAmount ?? undefined,
    minimumCredit: row.minimumCredit ?? undefined,
    receiverAddr,
    freightType: row.freightType ?? undefined,
    requiredTime: row.requiredTime ?? undefined,
    createTime,
  }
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

// ---- the squares, publishing, responses, the owner's handling and reviews ----

/** What an identity published and paid for, whatever became of it since; a refunded one is gone. */
export const publishedBy = (publisherId: string) => db.tables.demands.filter((row) => row.publisherId === publisherId && !row.cancelled && isPaid(row))

type SortKey = 'price' | 'minimumCredit' | 'createTime' | 'depositAmount'
const SORTS: Record<number, [SortKey, 1 | -1]> = {
  1: ['price', 1],
  2: ['price', -1],
  3: ['minimumCredit', 1],
  4: ['minimumCredit', -1],
  5: ['createTime', 1],
  6: ['createTime', -1],
  7: ['depositAmount', 1],
  8: ['depositAmount', -1],
}

export function sorted(rows: DemandFixture[], code: number): DemandFixture[] {
  const sort = SORTS[code]
  if (!sort) return rows
  const [key, direction] = sort
  return [...rows].sort((a, b) => {
    const x = a[key] ?? 0
    const y = b[key] ?? 0
    return (x < y ? -1 : x > y ? 1 : 0) * direction
  })
}

/** The id the ranking starts at: this server's own id for 杭州市. */
const DEFAULT_RANKING_AREA = 934
const DEFAULT_RANKING_CITY = 330100

/** An area's name and its parents' names, so a district matches only inside its own city. */
function areaChain(areaId: number): string[] {
  const names: string[] = []
  let area = areaFixtures.find((a) => a.id === (areaId === DEFAULT_RANKING_AREA ? DEFAULT_RANKING_CITY : areaId))
  while (area) {
    names.push(area.name)
    const parentId: number = area.parentId
    area = areaFixtures.find((a) => a.id === parentId)
  }
  return names
}

function inArea(row: DemandFixture, areaId: number): boolean {
  const chain = areaChain(areaId)
  return chain.length > 0 && chain.every((name) => row.receiverAddr.includes(name))
}

export function pageOf<T>(rows: T[], page: string | null, limit: string | null): T[] {
  const size = Number(limit)
  if (!page || !Number.isInteger(size) || size <= 0) return rows
  const start = (Math.max(1, Number(page)) - 1) * size
  return rows.slice(start, start + size)
}

/** Where a demand is wanted, from the chosen address of the publisher's book. */
export function addressLine(addressId: unknown): { id: number | null; line: string; name: string; phone: string } {
  const id = Number(addressId)
  const row = [...db.tables.userAddresses, ...db.tables.shopAddresses].find((a) => a.id === id)
  if (!row) return { id: null, line: '', name: '', phone: '' }
  return {
    id: row.id,
    line: `${areaName(row.provinceId)}${areaName(row.cityId)}${areaName(row.regionId)}${row.detailAddress}`,
    name: row.consigneeName,
    phone: row.consigneePhone,
  }
}

export interface DraftBody {
  productName?: unknown
  designDescription?: unknown
  images?: unknown
  freightType?: unknown
  addressId?: unknown
  requiredTime?: unknown
  estimatedDuration?: unknown
  price?: unknown
  depositAmount?: unknown
  minimumCredit?: unknown
  categoryId?: unknown
  shippingMethod?: unknown
  productType?: unknown
  tagId?: unknown
  userId?: unknown
}

/** A refusal text for a draft the server would not take, else undefined. */
export function refusal(body: DraftBody | undefined): string | undefined {
  if (!body || typeof body.productName !== 'string' || body.productName.trim() === '') return '需求标题不能为空'
  if (typeof body.designDescription !== 'string' || body.designDescription.trim() === '') return '需求详情不能为空'
  const price = Number(body.price)
  if (!Number.isFinite(price) || price < 0.1) return '报价不能低于0.1元'
  const deposit = body.depositAmount === null || body.depositAmount === undefined ? 0 : Number(body.depositAmount)
  if (!Number.isFinite(deposit) || deposit < 0 || deposit * 100 > price * 20) return '押金不能超过报价的20%'
  const category = categoryById(Number(body.categoryId))
  if (!category || category.level !== 3) return '需求分类不存在'
  if (body.images !== undefined && (!Array.isArray(body.images) || body.images.length > 6)) return '图片最多6张'
  return undefined
}

let nextDemandId = 700

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const COVER_COLOURS: Record<string, string> = { 黑色: '#222222', 红色: '#d81e06', 黄色: '#f4b400' }

/** The name, avatar and credit an account shows under one identity. */
export function person(id: string) {
  const shop = db.tables.shops.find((row) => row.uid === id)
  const ownerId = shop ? shop.ownerId : id
  const profile = db.tables.profiles.find((row) => row.userId === ownerId)
  return {
    name: shop ? shop.shopName : (profile?.nickname ?? ''),
    avatar: shop ? shop.avatar : (profile?.avatar ?? ''),
    creditScore: profile?.creditScore ?? 0,
  }
}

export const nowText = (): string => serverTimeT(new Date())

export function detailOf(row: DemandFixture) {
  const publisher = person(row.publisherId)
  return {
    ...demandSummary(row),
    shippingMethod: row.shippingMethod,
    estimatedDuration: row.estimatedDuration,
    publisherId: row.publisherId,
    nickname: publisher.name,
    avatar: publisher.avatar,
    creditScore: publisher.creditScore,
    acceptanceCount: responsesOf(row.customId).length,
  }
}

export function candidateOf(a: AcceptanceFixture) {
  const who = person(a.takerId)
  return { acceptanceId: a.acceptanceId, userId: a.takerId, authorType: a.authorType, name: who.name, avatar: who.avatar, acceptTime: a.acceptTime, remark: a.remark, images: a.images, creditScore: who.creditScore }
}

/** The owner's record: the demand, its state, the chosen response and every candidate. */
export function ownerRecordOf(row: DemandFixture) {
  const chosen = chosenOf(row)
  const taker = chosen ? person(chosen.takerId) : undefined
  return {
    ...detailOf(row),
    receiverName: row.receiverName,
    receiverPhone: row.receiverPhone,
    orderNo: row.orderNo,
    orderId: row.orderId,
    status: row.status,
    processImages: row.processImages,
    acceptAssignResponses: responsesOf(row.customId).filter((a) => a.acceptStatus === 1 || a === chosen).map(candidateOf),
    ...(chosen
      ? {
          acceptanceId: chosen.acceptanceId,
          takeId: chosen.takerId,
          authorType: chosen.authorType,
          name: taker!.name,
          avatar: taker!.avatar,
          creditScore: taker!.creditScore,
          confirmedBy: chosen.confirmedBy,
          hasDeposit: chosen.hasDeposit,
          startTime: chosen.startTime,
          startImages: chosen.startImages,
          endImages: chosen.endImages,
          trackingNo: chosen.trackingNo,
          expressCompany: chosen.expressCompany,
        }
      : { confirmedBy: null, hasDeposit: 0, startImages: [], endImages: [] }),
  }
}

export const reviewOf = (customId: number) => db.tables.demandReviews.find((review) => review.customId === customId)

/** The taker's record: the demand, its owner and this response. */
export function takerRecordOf(a: AcceptanceFixture, row: DemandFixture) {
  syncDeposit(a)
  const owner = person(row.publisherId)
  return {
    ...detailOf(row),
    nickName: owner.name,
    acceptanceId: a.acceptanceId,
    acceptStatus: a.acceptStatus,
    hasDeposit: a.hasDeposit,
    confirmedBy: a.confirmedBy,
    startTime: a.startTime,
    createTime: a.acceptTime,
    // Sent to every taker, as the real server does; the page shows them to a chosen one only.
    receiverName: row.receiverName,
    receiverPhone: row.receiverPhone,
    orderNo: row.orderNo,
    orderId: row.orderId,
    startImages: a.startImages,
    processImages: a.processImages,
    endImages: a.endImages,
    trackingNo: a.trackingNo,
    expressCompany: a.expressCompany,
    taskId: a.taskId,
    logisticsStatus: a.logisticsStatus,
    acceptAssignResponses: responsesOf(row.customId).filter((other) => other.takerId === a.takerId).map(candidateOf),
  }
}

export const isService = (row: DemandFixture) => row.freightType === 1 || row.freightType === 2

/** The cover is drawn here, as a picture of the text, so no outside service is asked. */
export function coverPicture(text: string, fontColor: string | null, fontSetting: string | null): string {
  const colour = COVER_COLOURS[fontColor ?? ''] ?? '#222222'
  const font = escapeXml(fontSetting ?? '')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fff7f0"/><text x="150" y="160" font-family="${font}" font-size="28" fill="${colour}" text-anchor="middle">${escapeXml(text)}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A checked draft becomes an unpaid demand with its payment waiting; answers the payment's order number. */
export function publishDemand(draft: DraftBody, payerId: string): string {
  const customId = ++nextDemandId
  const orderNo = `DN${Date.now()}${customId}`
  const address = addressLine(draft.addressId)
  db.tables.demands.push({
    customId,
    orderNo,
    productName: String(draft.productName),
    designDescription: String(draft.designDescription),
    images: Array.isArray(draft.images) ? draft.images.map(String) : [],
    price: Number(draft.price),
    depositAmount: draft.depositAmount === null || draft.depositAmount === undefined ? null : Number(draft.depositAmount),
    minimumCredit: draft.minimumCredit === null || draft.minimumCredit === undefined ? null : Number(draft.minimumCredit),
    receiverAddr: address.line,
    receiverName: address.name,
    receiverPhone: address.phone,
    freightType: typeof draft.freightType === 'number' ? draft.freightType : null,
    shippingMethod: draft.shippingMethod === 1 ? 1 : 2,
    requiredTime: typeof draft.requiredTime === 'string' ? draft.requiredTime.replace(' ', 'T') : null,
    estimatedDuration: typeof draft.estimatedDuration === 'string' ? draft.estimatedDuration : '',
    createTime: nowText(),
    categoryId: Number(draft.categoryId),
    productType: draft.productType === 1 || draft.productType === 2 ? draft.productType : null,
    tagId: draft.tagId === undefined || draft.tagId === null ? null : Number(draft.tagId),
    whetherPartner: 0,
    publisherId: String(draft.userId),
    payerId,
    addressId: address.id,
    paid: false,
    status: 1,
    orderId: 9000 + customId,
    processImages: [],
  })
  db.tables.payments.push({ orderNo, payStatus: 0, productId: null, userId: payerId })
  return orderNo
}

/** A taker's response to a listed demand; the demand then has answers. Answers the response's id. */
export function addResponse(row: DemandFixture, takerId: string, authorType: 0 | 1, remark: string, images: string[]): number {
  const acceptanceId = Math.max(0, ...db.tables.acceptances.map((a) => a.acceptanceId)) + 1
  db.tables.acceptances.push({
    acceptanceId,
    customId: row.customId,
    takerId,
    authorType,
    remark,
    images: images.slice(0, 9),
    acceptTime: nowText(),
    acceptStatus: 1,
    hasDeposit: 0,
    confirmedBy: null,
    startTime: null,
    startImages: [],
    processImages: [],
    endImages: [],
    trackingNo: null,
    expressCompany: null,
  })
  row.status = 2
  return acceptanceId
}

/** The owner's list of own demands with their answer counts. */
export const ownedSummaryOf = (row: DemandFixture) => ({
  customId: row.customId,
  id: row.customId,
  images: row.images,
  productName: row.productName,
  auditStatus: 1,
  freightType: row.freightType,
  depositAmount: row.depositAmount,
  minimumCredit: row.minimumCredit,
  price: row.price,
  createTime: row.createTime,
  status: row.status,
  acceptanceCount: responsesOf(row.customId).length,
})

/** The owner picks one response; the other open ones are set aside, and a deposit is due if the demand asks one. */
export function chooseResponse(row: DemandFixture, picked: AcceptanceFixture): void {
  for (const other of responsesOf(row.customId)) if (other !== picked && other.acceptStatus === 1) other.acceptStatus = 4
  picked.acceptStatus = 2
  picked.hasDeposit = row.depositAmount ? 0 : 2
  picked.confirmedBy = isService(row) ? 0 : null
  row.status = 3
}

/** The taker withdraws; the demand takes responses again. */
export function withdrawResponse(a: AcceptanceFixture, row: DemandFixture): void {
  const wasChosen = a.acceptStatus === 2
  a.acceptStatus = 6
  if (wasChosen || row.status <= 2) row.status = responsesOf(row.customId).some((x) => x.acceptStatus === 1) ? 2 : 1
}

/** The owner's review of the chosen taker. */
export function addDemandReview(row: DemandFixture, chosen: AcceptanceFixture, starCount: number, content: string, images: string[]): void {
  const owner = person(row.publisherId)
  db.tables.demandReviews.push({
    customId: row.customId,
    publisherId: row.publisherId,
    revieweeId: chosen.takerId,
    authorType: chosen.authorType,
    commenterId: row.publisherId,
    name: owner.name,
    avatar: owner.avatar,
    starCount,
    content,
    images: images.slice(0, 9),
    createTime: nowText(),
  })
}

/** The listed demands a square shows: either text in the title or the description, the partner circle, a school, an area; sorted by the code. */
export function squareDemands(filter: { texts: string[]; partnersOnly: boolean; tagId: string | null; areaId: string | null; sort: number }): DemandFixture[] {
  let rows = db.tables.demands.filter(isListed)
  const texts = filter.texts.filter((text) => text !== '')
  if (texts.length) rows = rows.filter((row) => texts.some((text) => row.productName.includes(text) || row.designDescription.includes(text)))
  if (filter.partnersOnly) rows = rows.filter((row) => row.whetherPartner === 1)
  const { tagId, areaId } = filter
  if (tagId) rows = rows.filter((row) => String(row.tagId) === tagId)
  if (areaId) rows = rows.filter((row) => inArea(row, Number(areaId)))
  return sorted(rows, filter.sort)
}
