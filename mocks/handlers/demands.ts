/*
 * Carries a demand from publishing through responses, work and delivery to its review. The state
 * sits in db.tables.demands and db.tables.acceptances, and the handlers move status, acceptStatus
 * and confirmedBy forward in step. Most owner actions go through ownedFrom and most taker actions
 * through takenBy; both return the records or a finished refusal. For a service the taker proposes
 * the start and the end and the owner confirms each; goods are shipped and then confirmed. Refund
 * and parcel requests that match no demand are passed on to the orders' handlers.
 */
import { delay, HttpResponse } from 'msw'
import {
  demandAccept,
  demandCreate,
  demandDetail,
  demandReview,
  demandSearch,
  demandServiceProcess,
  demandsToSend,
  depositPay,
  categoryDemands,
  ownDemandList,
  ownedDemandRecord,
  ownedDemands,
  ownerConfirmEnd,
  ownerConfirmStart,
  responseCancel,
  schoolLabels,
  takenDemand,
  takenDemands,
  takerChoose,
  takerConfirmStart,
  takerHandOver,
  takerReview,
  textCover,
} from '@/api/endpoints/demand'
import { courierTrack, directRefund } from '@/api/endpoints/order'
import { db } from '../db'
import { schoolFixtures, type AcceptanceFixture, type DemandFixture } from '../fixtures/demandOrders'
import { switches } from '../switches'
import { actsAs, passOn, fail, forbidden, handle, readJson, requireAccount, said } from '../http'
import { fakeOrderString } from '../domain/payments'
import {
  addDemandReview,
  addResponse,
  chooseResponse,
  chosenOf,
  coverPicture,
  demandSummary,
  detailOf,
  findDemand,
  isListed,
  isService,
  isSettled,
  markShipped,
  nowText,
  ownedSummaryOf,
  ownerRecordOf,
  pageOf,
  person,
  publishDemand,
  publishedBy,
  readyToShip,
  refusal,
  responsesOf,
  reviewOf,
  sorted,
  squareDemands,
  takerRecordOf,
  withdrawResponse,
  type DraftBody,
} from '../domain/demands'

/**
 * Test switches of the demand lists:
 * - `demandListDelayMs`: each list answers this many ms late;
 * - `demandListUnreachable`: the list cannot be reached;
 * - `demandsToSendRefused`: the chat's list of demands to send is refused.
 */
export const handlers = [
  // The demands a chat can send: those the asking identity published and that are listed.
  handle(demandsToSend, ({ request }) => {
    // Tested before the account, so the refusal shows even when signed out.
    if (switches.get('demandsToSendRefused')) return fail('服务繁忙，请稍后再试')
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const userId = new URL(request.url).searchParams.get('userId') ?? ''
    if (!actsAs(account, userId)) return forbidden()
    return db.tables.demands.filter((row) => row.publisherId === userId && isListed(row)).map(demandSummary)
  }),

  handle(demandSearch, async ({ request }) => {
    const wait = (switches.get('demandListDelayMs') ?? 0)
    // The delay comes first, so an unreachable list also fails late when both switches are set.
    if (wait > 0) await delay(wait)
    if (switches.get('demandListUnreachable')) return HttpResponse.error()
    const query = new URL(request.url).searchParams
    // A missing sort becomes 0, because Number(null) is 0, while a missing tagId or areaId stays
    // null.
    const rows = squareDemands({
      texts: [query.get('designDescription') ?? '', query.get('productName') ?? ''],
      partnersOnly: query.get('whetherPartner') === '1',
      tagId: query.get('tagId'),
      areaId: query.get('areaId'),
      sort: Number(query.get('sort')),
    })
    // Paged before mapping, so summaries are built only for the rows of the asked page.
    return { customSquareResponses: pageOf(rows, query.get('page'), query.get('limit')).map(demandSummary) }
  }),

  handle(categoryDemands, async ({ request }) => {
    const body = (await readJson(request)) as { categoryId?: unknown; page?: unknown; limit?: unknown } | undefined
    // Compared as text, so a category sent as 5 or "5" finds the same rows.
    const rows = db.tables.demands.filter((row) => isListed(row) && String(row.categoryId) === String(body?.categoryId))
    // pageOf is fed texts, as from a query, so the body's numbers are converted: page 2 becomes
    // "2" and a missing one an empty text.
    return pageOf(sorted(rows, 2), String(body?.page ?? ''), String(body?.limit ?? '')).map(demandSummary)
  }),

  handle(schoolLabels, ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? ''
    // Every name includes the empty text, so a request without a name lists all schools.
    return schoolFixtures.filter((school) => school.name.includes(name))
  }),

  handle(textCover, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const text = (query.get('customName') ?? '').trim()
    if (!text) return fail('文字内容不能为空')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The text
    // was trimmed before.
    if ([...text].length > 20) return fail('文字内容最多20字')
    return { url: coverPicture(text, query.get('fontColor'), query.get('fontSetting')) }
  }),

  // The publisher is the caller: a user for itself, or a merchant for its own shop.
  handle(demandCreate, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as DraftBody | undefined
    if (!actsAs(account, body?.userId as string | undefined)) return forbidden()
    // refusal gives the reason as a text, or nothing when the draft may be published.
    const refused = refusal(body)
    if (refused) return fail(refused)
    // The signed-in user's id goes along separately because body.userId may be the shop's.
    return publishDemand(body!, account.userId)
  }),
]

// ---- Responses, the owner's handling and reviews ----

/** The account publishes this demand (as itself or as its shop). */
const owns = (account: Parameters<typeof actsAs>[0], row: DemandFixture) => actsAs(account, row.publisherId)

/**
 * Callers tell the two cases apart with 'refusal' in owned and return the Response unchanged.
 */
type Owned = { row: DemandFixture } | { refusal: Response }

/**
 * Opens an owner's action: signed in, then the demand exists, then the account owns it, stopping
 * at the first failure. The parsed body is returned too, because the callers need more of its
 * fields, such as acceptanceId and images.
 */
async function ownedFrom(request: Request): Promise<Owned & { body?: Record<string, unknown> }> {
  const account = requireAccount(request)
  if (account instanceof Response) return { refusal: account }
  const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
  const row = findDemand(body.customId)
  if (!row) return { refusal: fail('需求不存在') }
  if (!owns(account, row)) return { refusal: fail('无权操作该需求', 403) }
  return { row, body }
}

/**
 * Anything that is not an array, a missing field included, gives an empty list; the entries become
 * text, so 1 and "b" give "1" and "b".
 */
const asList = (value: unknown) => (Array.isArray(value) ? value.map(String) : [])

// Adds to the exported array in place. msw tries handlers in list order, so this group comes
// before the one above, and the taker's group further down goes in front of both.
handlers.unshift(
  handle(demandDetail, ({ params }) => {
    // Asks for no account, so detailOf must give only what anybody may see.
    const row = findDemand(params.customId)
    return row ? detailOf(row) : fail('需求不存在')
  }),

  // Respond: the server decides every condition, the page tests none.
  handle(demandAccept, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const takerId = String(body.userId ?? '')
    if (!actsAs(account, takerId)) return forbidden()
    // Anything other than 1 counts as 0, the user's own identity.
    const authorType = Number(body.authorType) === 1 ? 1 : 0
    // The two sides must agree: type 1 goes with the shop's id and type 0 with any other. Type 1
    // sent with the user's own id is true against false, and is refused.
    if ((authorType === 1) !== (takerId === account.businessId)) return fail('身份类型错误')
    const row = findDemand(body.customId)
    if (!row || !isListed(row)) return fail('该需求已不可响应')
    // Goes by the account, not the identity: a merchant cannot answer its shop's demand as a user
    // either.
    if (owns(account, row)) return fail('不能响应自己发布的需求')
    // One response for each identity on a demand.
    if (responsesOf(row.customId).some((a) => a.takerId === takerId)) return fail('您已响应过该需求')
    // A demand without a minimum counts as 0. With a minimum of 80, a score of 75 is refused and
    // 80 passes.
    if (person(takerId).creditScore < (row.minimumCredit ?? 0)) return fail('您的信用分不足，无法接单')
    const acceptanceId = addResponse(row, takerId, authorType, String(body.remark ?? ''), asList(body.images))
    return said(acceptanceId, '接单成功')
  }),

  // The user's own demands a forum post may mention, newest first; only the user's own id.
  handle(ownDemandList, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const userId = new URL(request.url).searchParams.get('userId') ?? ''
    // Stricter than actsAs: the shop's id is refused too.
    if (userId !== account.userId) return forbidden()
    return sorted(publishedBy(userId), 6).map(demandSummary)
  }),

  handle(ownedDemands, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const userId = query.get('userId') ?? ''
    if (!actsAs(account, userId)) return forbidden()
    const status = query.get('status') ?? ''
    let rows = publishedBy(userId)
    // An empty status keeps the rows of all states.
    if (status) rows = rows.filter((row) => String(row.status) === status)
    // Any sort other than "2", or none, falls back to order 6.
    rows = query.get('sort') === '2' ? sorted(rows, 2) : sorted(rows, 6)
    return rows.map(ownedSummaryOf)
  }),

  // Someone else's demand gives only what its public detail shows: no contacts, no candidates.
  handle(ownedDemandRecord, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = findDemand(new URL(request.url).searchParams.get('customId'))
    if (!row) return fail('需求不存在')
    return owns(account, row) ? ownerRecordOf(row) : detailOf(row)
  }),

  handle(takerChoose, async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    // Choosing is possible only in status 2, so a second choice is refused once the demand has
    // moved on.
    if (row.status !== 2) return fail('当前状态不可选择接单人')
    // Searched among this demand's own responses, so an id from another demand is not found. Only
    // a response still at acceptStatus 1 can be picked.
    const picked = responsesOf(row.customId).find((a) => String(a.acceptanceId) === String(body?.acceptanceId) && a.acceptStatus === 1)
    if (!picked) return fail('该应答不存在')
    chooseResponse(row, picked)
    return said(null, '选择成功')
  }),

  handle(ownerConfirmStart, async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    const chosen = chosenOf(row)
    // The id must be that of the chosen response, and confirmedBy 1 means its taker has proposed
    // the start in takerConfirmStart.
    if (!chosen || String(chosen.acceptanceId) !== String(body?.acceptanceId) || chosen.confirmedBy !== 1) return fail('对方尚未发起开始服务')
    // The response and the demand move together. confirmedBy 2 is what takerHandOver later
    // requires to end the service.
    chosen.confirmedBy = 2
    chosen.acceptStatus = 3
    chosen.startTime = nowText()
    // The owner's pictures go after those the taker sent with the proposal, instead of replacing
    // them.
    chosen.startImages = [...chosen.startImages, ...asList(body?.images)]
    row.status = 4
    return said(null, '已确认开始服务')
  }),

  handle(ownerConfirmEnd, async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    const chosen = chosenOf(row)
    if (!chosen || String(chosen.acceptanceId) !== String(body?.acceptanceId)) return fail('该应答不存在')
    const service = isService(row)
    // A service needs the taker's proposal to end, confirmedBy 3. Goods have no such exchange, so
    // the demand's status 4 is tested instead.
    if (service ? chosen.confirmedBy !== 3 : row.status !== 4) return fail(service ? '对方尚未发起结束服务' : '对方尚未发货')
    // Only services use this counter: 1 and 3 are set by the taker, 2 and 4 by the owner.
    if (service) chosen.confirmedBy = 4
    chosen.acceptStatus = 5
    chosen.endImages = [...chosen.endImages, ...asList(body?.images)]
    // Opens the way to the review, which requires status 5, and keeps this confirmation from being
    // repeated for goods.
    row.status = 5
    return said(null, service ? '已确认结束服务' : '已确认收货')
  }),

  handle(demandServiceProcess, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const row = findDemand(body.customId)
    if (!row) return fail('需求不存在')
    const images = asList(body.images)
    // Holds for both roles: 9 pictures pass, 10 are refused.
    if (images.length > 9) return fail('最多上传9张图片')
    // Role 0 is the owner. Any other value, or a missing one, which becomes NaN, is handled as the
    // taker.
    if (Number(body.roleType) === 0) {
      // userId must be the signed-in user's own id, even where owns accepts the account through
      // its shop.
      if (String(body.userId) !== account.userId || !owns(account, row)) return fail('无权操作该需求', 403)
      // Replaces the earlier pictures, unlike the start and end pictures, which are appended.
      row.processImages = images
      return said(null, '上传成功')
    }
    const chosen = chosenOf(row)
    // Only the chosen taker may upload, and the body must name that same identity.
    if (!chosen || !actsAs(account, chosen.takerId) || String(body.userId) !== chosen.takerId) return fail('无权操作该需求', 403)
    chosen.processImages = images
    return said(null, '上传成功')
  }),

  handle(takerReview, async ({ request }) => {
    const owned = await ownedFrom(request)
    if ('refusal' in owned) return owned.refusal
    const { row, body } = owned
    if (row.status !== 5) return fail('需求完成后才能评价')
    const chosen = chosenOf(row)
    if (!chosen) return fail('该需求没有接单人')
    // One review per demand; this also keeps reviewOf unambiguous.
    if (reviewOf(row.customId)) return fail('您已评价过该需求')
    // Whole numbers from 0 to 5 pass. A missing count becomes NaN and is refused, as is 4.5.
    const starCount = Number(body?.starCount)
    if (!Number.isInteger(starCount) || starCount < 0 || starCount > 5) return fail('评分不正确')
    const content = String(body?.content ?? '')
    if ([...content].length > 200) return fail('评价最多200字')
    addDemandReview(row, chosen, starCount, content, asList(body?.images))
    return said(null, '评价成功')
  }),

  handle(demandReview, ({ params }) => {
    const review = reviewOf(Number(params.customId))
    // No review yet is a normal answer, not a failure.
    if (!review) return null
    // The reviewed person's id goes out under the name takeId; the other fields keep their names.
    const { revieweeId, ...shown } = review
    return { ...shown, takeId: revieweeId }
  }),

  // A refund of a demand nobody answered; an order's refund goes on to the orders' handler.
  handle(directRefund, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    // Cancelled demands do not match, so a second refund of the same demand is passed on as well.
    const row = db.tables.demands.find((d) => String(d.orderId) === String(body.orderId ?? '') && !d.cancelled)
    // Comes before the account test, so a request about an order is judged entirely by the handler
    // that owns it.
    if (!row) return passOn()
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // The buyer named in the body must be an identity of the account, and the account must own the
    // demand.
    if (!actsAs(account, body.buyerId as string) || !owns(account, row)) return forbidden()
    // Status 1 is the state before any response; from then on the owner cannot withdraw this way.
    if (row.status !== 1) return fail('已有人应答，不能取消')
    // Only the full price is refunded. Number lets a text such as "12.00" match a price of 12.
    if (Number(body.refundAmount) !== row.price) return fail('退款金额不正确')
    row.cancelled = true
    return said(null, '退款申请成功')
  }),

  // A parcel of a demand; an order's parcel goes on to the orders' handler.
  handle(courierTrack, async ({ request }) => {
    const body = ((await readJson(request)) ?? {}) as { kuaidinum?: unknown; kuaidicom?: unknown }
    // The first test matters: without it, a response with no tracking number could match a request
    // that sends none.
    const parcel = db.tables.acceptances.find((a) => a.trackingNo && a.trackingNo === body.kuaidinum && a.expressCompany === body.kuaidicom)
    if (!parcel) return passOn()
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = findDemand(parcel.customId)
    // Only the owner and the taker may follow the parcel; others get the answer for missing
    // tracking data.
    if (!row || !(owns(account, row) || actsAs(account, parcel.takerId))) return fail('暂无物流信息')
    // A parcel without recorded steps gives an empty list.
    return { data: db.tables.courierTraces[parcel.trackingNo!] ?? [] }
  }),
)

// ---- The taker's side ----

type Taken = { a: AcceptanceFixture; row: DemandFixture } | { refusal: Response }

/**
 * The taker's counterpart of ownedFrom: finds a response and its demand by the response id alone,
 * then tests that the account acts as its taker. The caller has already settled the sign-in, since
 * the id may come from the query, the path or the body.
 */
function takenBy(account: Parameters<typeof actsAs>[0], acceptanceId: unknown): Taken {
  const a = db.tables.acceptances.find((x) => String(x.acceptanceId) === String(acceptanceId ?? ''))
  const row = a && findDemand(a.customId)
  // A response whose demand cannot be found is treated as missing, so callers always get both
  // records or a refusal.
  if (!a || !row) return { refusal: fail('响应不存在') }
  if (!actsAs(account, a.takerId)) return { refusal: fail('无权操作该响应', 403) }
  return { a, row }
}

handlers.unshift(
  handle(takenDemands, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const userId = query.get('userId') ?? ''
    if (!actsAs(account, userId)) return forbidden()
    // A missing acceptStatus becomes 0; it does not mean all states.
    const status = Number(query.get('acceptStatus'))
    // Responses whose demand is gone are left out, because takerRecordOf needs both.
    const rows = db.tables.acceptances
      .filter((a) => a.takerId === userId && a.acceptStatus === status)
      .map((a) => ({ a, row: findDemand(a.customId) }))
      .filter((x): x is { a: AcceptanceFixture; row: DemandFixture } => Boolean(x.row))
    return rows.map(({ a, row }) => takerRecordOf(a, row))
  }),

  handle(takenDemand, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const taken = takenBy(account, new URL(request.url).searchParams.get('acceptanceId'))
    if ('refusal' in taken) return taken.refusal
    return takerRecordOf(taken.a, taken.row)
  }),

  handle(responseCancel, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const taken = takenBy(account, params.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    // A response can be withdrawn while it waits at acceptStatus 1, or after being chosen as long
    // as hasDeposit is 0. Status 2 with hasDeposit 1 is refused, and so is status 3.
    if (a.acceptStatus !== 1 && !(a.acceptStatus === 2 && a.hasDeposit === 0)) return fail('当前状态不可取消响应')
    withdrawResponse(a, row)
    return said(null, '已取消响应')
  }),

  handle(takerConfirmStart, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const taken = takenBy(account, body.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    // Only a service is started this way, by the chosen taker, once, and after isSettled agrees.
    // Goods go straight to takerHandOver.
    if (!isService(row) || a.acceptStatus !== 2 || a.confirmedBy !== 0 || !isSettled(a)) return fail('当前状态不可开始服务')
    // Only a proposal: acceptStatus and the demand's status stay until the owner answers through
    // ownerConfirmStart.
    a.confirmedBy = 1
    a.startImages = [...a.startImages, ...asList(body.images)]
    return said(null, '已发起开始服务，等待需求人确认')
  }),

  handle(takerHandOver, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const taken = takenBy(account, body.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    // One request closes both kinds of work: a service proposes its end, goods are marked as
    // shipped.
    if (isService(row)) {
      // 2 means the owner has confirmed the start. Moving to 3 lets ownerConfirmEnd go on and
      // makes a repeated request fail here.
      if (a.confirmedBy !== 2) return fail('当前状态不可结束服务')
      a.confirmedBy = 3
    } else {
      if (!readyToShip(a)) return fail('当前状态不可发货')
      markShipped(a, row, true)
    }
    // Reached only after the state was accepted, so a refused request adds no pictures.
    a.endImages = [...a.endImages, ...asList(body.images)]
    return said(null, isService(row) ? '已发起结束服务，等待需求人确认' : '已确认发货')
  }),

  // The deposit is the taker's, paid from the user's own Alipay.
  handle(depositPay, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    if (!actsAs(account, body.userId as string)) return forbidden()
    const taken = takenBy(account, body.acceptanceId)
    if ('refusal' in taken) return taken.refusal
    const { a, row } = taken
    // A deposit is due only from a chosen taker whose hasDeposit is still 0.
    if (a.acceptStatus !== 2 || a.hasDeposit !== 0) return fail('当前无需支付押金')
    if (body.payChannel !== 'alipay' || body.payMethod !== 'app') return fail('不支持的支付方式')
    // The amount sent is only compared; the demand's depositAmount decides.
    if (Number(body.amount) !== row.depositAmount) return fail('押金金额不正确')
    // Response id followed by the time in milliseconds: response 12 at 1700000000000 gives
    // DP121700000000000. A later attempt gets a new number.
    const orderNo = `DP${a.acceptanceId}${Date.now()}`
    // Links the response to its latest payment attempt; a new attempt overwrites the number.
    a.depositOrderNo = orderNo
    // The payment starts at payStatus 0 and hasDeposit is left alone, so asking for the payment
    // string does not count as paying. It is recorded under the user's id even when the taker is
    // the shop.
    db.tables.payments.push({ orderNo, payStatus: 0, productId: null, userId: account.userId })
    // A null freightType is turned into undefined, so the argument counts as left out.
    return { payParams: { orderStr: fakeOrderString(orderNo, row.freightType ?? undefined) } }
  }),
)
