import { delay, http, HttpResponse } from 'msw'
import { db } from '../db'
import { schoolFixtures, type AcceptanceFixture, type DemandFixture } from '../fixtures/demandOrders'
import { switches } from '../switches'
import { areaFixtures } from '../fixtures/areas'
import { actsAs, api, fail, forbidden, ok, readJson, requireAccount } from '../http'
import { areaName } from '../domain/catalogue'
import { categoryById } from '../domain/catalogue'
import { fakeOrderString } from '../domain/payments'
import { chosenOf, findDemand, isListed, isPaid, isSettled, markShipped, readyToShip, syncDeposit, demandSummary, responsesOf } from '../domain/demands'






/** What an identity published and paid for, whatever became of it since; a refunded one is gone. */
const publishedBy = (publisherId: string) => db.tables.demands.filter((row) => row.publisherId === publisherId && !row.cancelled && isPaid(row))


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

function sorted(rows: DemandFixture[], code: number): DemandFixture[] {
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

function pageOf<T>(rows: T[], page: string | null, limit: string | null): T[] {
  const size = Number(limit)
  if (!page || !Number.isInteger(size) || size <= 0) return rows
  const start = (Math.max(1, Number(page)) - 1) * size
  return rows.slice(start, start + size)
}

/** Where a demand is wanted, from the chosen address of the publisher's book. */
function addressLine(addressId: unknown): { id: number | null; line: string; name: string; phone: string } {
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

interface DraftBody {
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
function refusal(body: DraftBody | undefined): string | undefined {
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

/**
 * Test switches of the demand lists:
 * - `demandListDelayMs`: each list answers this many ms late;
 * - `demandListUnreachable`: the list cannot be reached;
 * - `demandsToSendRefused`: the chat's list of demands to send is refused.
 */
export const handlers = [
  // The demands a chat can send: those the asking identity published and that are listed.
  http.get(api('/api/custom/acceptance'), ({ request }) => {
    if (switches.get('demandsToSendRefused')) return fail('服务繁忙，请稍后再试')
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const userId = new URL(request.url).searchParams.get('userId') ?? ''
    if (!actsAs(account, userId)) return forbidden()
    return ok(db.tables.demands.filter((row) => row.publisherId === userId && isListed(row)).map(demandSummary))
  }),

  http.get(api('/api/merchant/custom/list'), async ({ request }) => {
    const wait = (switches.get('demandListDelayMs') ?? 0)
    if (wait > 0) await delay(wait)
    if (switches.get('demandListUnreachable')) return HttpResponse.error()
    const query = new URL(request.url).searchParams
    const description = query.get('designDescription') ?? ''
    const name = query.get('productName') ?? ''
    let rows = db.tables.demands.filter(isListed)
    // Either text found in the title or the description is a match.
    const texts = [description, name].filter((text) => text !== '')
    if (texts.length) rows = rows.filter((row) => texts.some((text) => row.productName.includes(text) || row.designDescription.includes(text)))
    if (query.get('whetherPartner') === '1') rows = rows.filter((row) => row.whetherPartner === 1)
    const tagId = query.get('tagId')
    if (tagId) rows = rows.filter((row) => String(row.tagId) === tagId)
    const areaId = query.get('areaId')
    if (areaId) rows = rows.filter((row) => inArea(row, Number(areaId)))
    rows = sorted(rows, Number(query.get('sort')))
    return ok({ customSquareResponses: pageOf(rows, query.get('page'), query.get('limit')).map(demandSummary) })
  }),

  http.post(api('/api/merchant/custom/category/customs'), async ({ request }) => {
    const body = (await readJson(request)) as { categoryId?: unknown; page?: unknown; limit?: unknown } | undefined
    const rows = db.tables.demands.filter((row) => isListed(row) && String(row.categoryId) === String(body?.categoryId))
    return ok(pageOf(sorted(rows, 2), String(body?.page ?? ''), String(body?.limit ?? '')).map(demandSummary))
  }),

  http.get(api('/api/tag/fetchSchoolLabel'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? ''
    return ok(schoolFixtures.filter((school) => school.name.includes(name)))
  }),

  // The cover is drawn here, as a picture of the text, so no outside service is asked.
  http.get(api('/api/custom/generate'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const text = (query.get('customName') ?? '').trim()
    if (!text) return fail('文字内容不能为空')
    if ([...text].length > 20) return fail('文字内容最多20字')
    const colour = COVER_COLOURS[query.get('fontColor') ?? ''] ?? '#222222'
    const font = escapeXml(query.get('fontSetting') ?? '')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fff7f0"/><text x="150" y="160" font-family="${font}" font-size="28" fill="${colour}" text-anchor="middle">${escapeXml(text)}</text></svg>`
    return ok({ url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` })
  }),

  // The publisher is the caller: a user for itself, or a merchant for its own shop.
  http.post(api('/api/custom/addCustom'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as DraftBody | undefined
    if (!actsAs(account, body?.userId as string | undefined)) return forbidden()
    const refused = refusal(body)
    if (refused) return fail(refused)
    const draft = body!
    const customId = ++nextDemandId
    const orderNo = `DN${Date.now()}${customId}`
    const address = addressLine(draft.addressId)
    const now = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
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
      createTime: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
      categoryId: Number(draft.categoryId),
      productType: draft.productType === 1 || draft.productType === 2 ? draft.productType : null,
      tagId: draft.tagId === undefined || draft.tagId === null ? null : Number(draft.tagId),
      whetherPartner: 0,
      publisherId: String(draft.userId),
      payerId: account.userId,
      addressId: address.id,
      paid: false,
      status: 1,
      orderId: 9000 + customId,
      processImages: [],
    })
    db.tables.payments.push({ orderNo, payStatus: 0, productId: null, userId: account.userId })
    return ok(orderNo)
  }),
]

// ---- Responses, the owner's handling and reviews ----

/** The name, avatar and credit an account shows under one identity. */
function person(id: string) {
  const shop = db.tables.shops.find((row) => row.uid === id)
  const ownerId = shop ? shop.ownerId : id
  const profile = db.tables.profiles.find((row) => row.userId === ownerId)
  return {
    name: shop ? shop.shopName : (profile?.nickname ?? ''),
    avatar: shop ? shop.avatar : (profile?.avatar ?? ''),
    creditScore: profile?.creditScore ?? 0,
  }
}



function nowText(): string {
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

function detailOf(row: DemandFixture) {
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

function candidateOf(a: AcceptanceFixture) {
  const who = person(a.takerId)
  return { acceptanceId: a.acceptanceId, userId: a.takerId, authorType: a.authorType, name: who.name, avatar: who.avatar, acceptTime: a.acceptTime, remark: a.remark, images: a.images, creditScore: who.creditScore }
}

/** The owner's record: the demand, its state, the chosen response and every candidate. */
function ownerRecordOf(row: DemandFixture) {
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

/** The account publishes this demand (as itself or as its shop). */
const owns = (account: Parameters<typeof actsAs>[0], row: DemandFixture) => actsAs(account, row.publisherId)

type Owned = { row: DemandFixture } | { refusal: Response }

async function ownedFrom(request: Request): Promise<Owned & { body?: Record<string, unknown> }> {
  const account = requireAccount(request)
  if (account instanceof Response) return { refusal: account }
  const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
  const row = findDemand(body.customId)
  if (!row) return { refusal: fail('需求不存在') }
  if (!owns(account, row)) return { refusal: fail('无权操作该需求', 403) }
  return { row, body }
}

const reviewOf = (customId: number) => db.tables.demandReviews.find((review) => review.customId === customId)

const asList = (value: unknown) => (Array.isArray(value) ? value.map(String) : [])

handlers.unshift(
  http.get(api('/api/merchant/custom/customDetails/:id'), ({ params }) => {
    const row = findDemand(params.id)
    return row ? ok(detailOf(row)) : fail('需求不存在')
  }),

  // Respond: the server decides every condition, the page tests none.
  http.post(api('/api/merchant/custom/accept'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const takerId = String(body.userId ?? '')
    if (!actsAs(account, takerId)) return forbidden()
    const authorType = Number(body.authorType) === 1 ? 1 : 0
    if ((authorType === 1) !== (takerId === account.businessId)) return fail('身份类型错误')
    const row = findDemand(body.customId)
    if (!row || !isListed(row)) return fail('该需求已不可响应')
    if (owns(account, row)) return fail('不能响应自己发布的需求')
    if (responsesOf(row.customId).some((a) => a.takerId === takerId)) return fail('您已响应过该需求')
    if (person(takerId).creditScore < (row.minimumCredit ?? 0)) return fail('您的信用分不足，无法接单')
    const acceptanceId = Math.max(0, ...db.tables.acceptances.map((a) => a.acceptanceId)) + 1
    db.tables.acceptances.push({
      acceptanceId,
      customId: row.customId,
      takerId,
      authorType,
      remark: String(body.remark ?? ''),
      images: asList(body.images).slice(0, 9),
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
    return ok(acceptanceId, '接单成功')
  }),

  // The user's own demands a forum post may mention, newest first; only the user's own id.
  http.get(api('/api/custom/customList'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const userId = new URL(request.url).searchParams.get('userId') ?? ''
    if (userId !== account.userId) return forbidden()
    return ok(sorted(publishedBy(userId), 6).map(demandSummary))
  }),

  http.get(api('/api/custom/acceptanceCount'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const userId = query.get('userId') ?? ''
    if (!actsAs(account, userId)) return forbidden()
    const status = query.get('status') ?? ''
    let rows = publishedBy(userId)
    if (status) rows = rows.filter((row) => String(row.status) === status)
    rows = query.get('sort') === '2' ? sorted(rows, 2) : sorted(rows, 6)
    return ok(
      rows.map((row) => ({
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
      })),
    )
  }),

  // Someone else's demand gives only what its public detail shows: no contacts, no candidates.
  http.get(api('/api/custom/acceptanceDetail'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = findDemand(new URL(request.url).searchParams.get('customId'))
    if (!row) return fail('需求不存在')
    return ok(owns(account, row) ? ownerRecordOf(row) : detailOf(row))
  }),

  http.post(api('/api/custom/chosen'), async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    if (row.status !== 2) return fail('当前状态不可选择接单人')
    const picked = responsesOf(row.customId).find((a) => String(a.acceptanceId) === String(body?.acceptanceId) && a.acceptStatus === 1)
    if (!picked) return fail('该应答不存在')
    for (const other of responsesOf(row.customId)) if (other !== picked && other.acceptStatus === 1) other.acceptStatus = 4
    picked.acceptStatus = 2
    picked.hasDeposit = row.depositAmount ? 0 : 2
    picked.confirmedBy = row.freightType === 1 || row.freightType === 2 ? 0 : null
    row.status = 3
    return ok(null, '选择成功')
  }),

  http.post(api('/api/custom/confirmedUser'), async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    const chosen = chosenOf(row)
    if (!chosen || String(chosen.acceptanceId) !== String(body?.acceptanceId) || chosen.confirmedBy !== 1) return fail('对方尚未发起开始服务')
    chosen.confirmedBy = 2
    chosen.acceptStatus = 3
    chosen.startTime = nowText()
    chosen.startImages = [...chosen.startImages, ...asList(body?.images)]
    row.status = 4
    return ok(null, '已确认开始服务')
  }),

  http.post(api('/api/custom/shippingStatusUser'), async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    const chosen = chosenOf(row)
    if (!chosen || String(chosen.acceptanceId) !== String(body?.acceptanceId)) return fail('该应答不存在')
    const service = row.freightType === 1 || row.freightType === 2
    if (service ? chosen.confirmedBy !== 3 : row.status !== 4) return fail(service ? '对方尚未发起结束服务' : '对方尚未发货')
    if (service) chosen.confirmedBy = 4
    chosen.acceptStatus = 5
    chosen.endImages = [...chosen.endImages, ...asList(body?.images)]
    row.status = 5
    return ok(null, service ? '已确认结束服务' : '已确认收货')
  }),

  http.post(api('/api/merchant/custom/serviceProcess'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const row = findDemand(body.customId)
    if (!row) return fail('需求不存在')
    const images = asList(body.images)
    if (images.length > 9) return fail('最多上传9张图片')
    if (Number(body.roleType) === 0) {
      if (String(body.userId) !== account.userId || !owns(account, row)) return fail('无权操作该需求', 403)
      row.processImages = images
      return ok(null, '上传成功')
    }
    const chosen = chosenOf(row)
    if (!chosen || !actsAs(account, chosen.takerId) || String(body.userId) !== chosen.takerId) return fail('无权操作该需求', 403)
    chosen.processImages = images
    return ok(null, '上传成功')
  }),

  http.post(api('/api/custom/comments'), async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    if (row.status !== 5) return fail('需求完成后才能评价')
    const chosen = chosenOf(row)
    if (!chosen) return fail('该需求没有接单人')
    if (reviewOf(row.customId)) return fail('您已评价过该需求')
    const starCount = Number(body?.starCount)
    if (!Number.isInteger(starCount) || starCount < 0 || starCount > 5) return fail('评分不正确')
    const content = String(body?.content ?? '')
    if ([...content].length > 200) return fail('评价最多200字')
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
      images: asList(body?.images).slice(0, 9),
      createTime: nowText(),
    })
    return ok(null, '评价成功')
  }),

  http.get(api('/api/custom/reviewsDelete/:customId'), ({ params }) => {
    const review = reviewOf(Number(params.customId))
    if (!review) return ok(null)
    const { revieweeId, ...shown } = review
    return ok({ ...shown, takeId: revieweeId })
  }),

  // A refund of a demand nobody answered; an order's refund goes on to the orders' handler.
  http.post(api('/api/refund/direct/refund'), async ({ request }) => {
    const body = ((await readJson(request.clone())) ?? {}) as Record<string, unknown>
    const row = db.tables.demands.find((d) => String(d.orderId) === String(body.orderId ?? '') && !d.cancelled)
    if (!row) return undefined
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (!actsAs(account, body.buyerId as string) || !owns(account, row)) return forbidden()
    if (row.status !== 1) return fail('已有人应答，不能取消')
    if (Number(body.refundAmount) !== row.price) return fail('退款金额不正确')
    row.cancelled = true
    return ok(null, '退款申请成功')
  }),

  http.post(api('/api/express/merchant/track'), async ({ request }) => {
    const body = ((await readJson(request.clone())) ?? {}) as { kuaidinum?: unknown; kuaidicom?: unknown }
    const parcel = db.tables.acceptances.find((a) => a.trackingNo && a.trackingNo === body.kuaidinum && a.expressCompany === body.kuaidicom)
    if (!parcel) return undefined
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = findDemand(parcel.customId)
    if (!row || !(owns(account, row) || actsAs(account, parcel.takerId))) return fail('暂无物流信息')
    return ok({ data: db.tables.courierTraces[parcel.trackingNo!] ?? [] })
  }),
)

// ---- The taker's side ----

/** The taker's record: the demand, its owner and this response. */
function takerRecordOf(a: AcceptanceFixture, row: DemandFixture) {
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

type Taken = { a: AcceptanceFixture; row: DemandFixture } | { refusal: Response }

function takenBy(account: Parameters<typeof actsAs>[0], acceptanceId: unknown): Taken {
  const a = db.tables.acceptances.find((x) => String(x.acceptanceId) === String(acceptanceId ?? ''))
  const row = a && findDemand(a.customId)
  if (!a || !row) return { refusal: fail('响应不存在') }
  if (!actsAs(account, a.takerId)) return { refusal: fail('无权操作该响应', 403) }
  return { a, row }
}

const isService = (row: DemandFixture) => row.freightType === 1 || row.freightType === 2





handlers.unshift(
  http.get(api('/api/merchant/custom/takeList'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const userId = query.get('userId') ?? ''
    if (!actsAs(account, userId)) return forbidden()
    const status = Number(query.get('acceptStatus'))
    const rows = db.tables.acceptances
      .filter((a) => a.takerId === userId && a.acceptStatus === status)
      .map((a) => ({ a, row: findDemand(a.customId) }))
      .filter((x): x is { a: AcceptanceFixture; row: DemandFixture } => Boolean(x.row))
    return ok(rows.map(({ a, row }) => takerRecordOf(a, row)))
  }),

  http.get(api('/api/merchant/custom/takeDetails'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const taken = takenBy(account, new URL(request.url).searchParams.get('acceptanceId'))
    if ('refusal' in taken) return taken.refusal
    return ok(takerRecordOf(taken.a, taken.row))
  }),

  http.post(api('/api/merchant/custom/cancel/:acceptanceId'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const taken = takenBy(account, params.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    if (a.acceptStatus !== 1 && !(a.acceptStatus === 2 && a.hasDeposit === 0)) return fail('当前状态不可取消响应')
    const wasChosen = a.acceptStatus === 2
    a.acceptStatus = 6
    if (wasChosen || row.status <= 2) row.status = responsesOf(row.customId).some((x) => x.acceptStatus === 1) ? 2 : 1
    return ok(null, '已取消响应')
  }),

  http.post(api('/api/merchant/custom/confirmedTake'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const taken = takenBy(account, body.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    if (!isService(row) || a.acceptStatus !== 2 || a.confirmedBy !== 0 || !isSettled(a)) return fail('当前状态不可开始服务')
    a.confirmedBy = 1
    a.startImages = [...a.startImages, ...asList(body.images)]
    return ok(null, '已发起开始服务，等待需求人确认')
  }),

  http.post(api('/api/merchant/custom/offlineConfirmation'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const taken = takenBy(account, body.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    if (isService(row)) {
      if (a.confirmedBy !== 2) return fail('当前状态不可结束服务')
      a.confirmedBy = 3
    } else {
      if (!readyToShip(a)) return fail('当前状态不可发货')
      markShipped(a, row, true)
    }
    a.endImages = [...a.endImages, ...asList(body.images)]
    return ok(null, isService(row) ? '已发起结束服务，等待需求人确认' : '已确认发货')
  }),

  // The deposit is the taker's, paid from the user's own Alipay.
  http.post(api('/api/deposit/payCustom'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    if (!actsAs(account, body.userId as string)) return forbidden()
    const taken = takenBy(account, body.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    if (a.acceptStatus !== 2 || a.hasDeposit !== 0) return fail('当前无需支付押金')
    if (body.payChannel !== 'alipay' || body.payMethod !== 'app') return fail('不支持的支付方式')
    if (Number(body.amount) !== row.depositAmount) return fail('押金金额不正确')
    const orderNo = `DP${a.acceptanceId}${Date.now()}`
    a.depositOrderNo = orderNo
    db.tables.payments.push({ orderNo, payStatus: 0, productId: null, userId: account.userId })
    return ok({ payParams: { orderStr: fakeOrderString(orderNo, row.freightType ?? undefined) } })
  }),
)
