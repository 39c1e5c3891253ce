/*
 * Product reviews are kept as flat rows in db.tables.reviews, where a reply is a row whose
 * parentId holds the id of the review it answers; the nesting is rebuilt on each read. Posting
 * checks the account, the content and then the parent or the order before it writes, so a refused
 * post changes no review or order row. Demand reviews sit in a table of their own, which is only
 * read here.
 */
import { negativeReviews, productReviewAdd, productReviewDelete } from '@/api/endpoints/goods'
import { productReview, productReviews } from '@/api/endpoints/goodsDetail'
import { delay, HttpResponse } from 'msw'
import { customReviews } from '@/api/endpoints/demand'
import { db, type ReviewRow } from '../db'
import { switches } from '../switches'
import { actsAs, fail, forbidden, handle, ok, readJson, requireAccount } from '../http'
import { findOrder } from '../domain/orders'
import { serverTime } from '../clock'

const DEFAULT_AVATAR = '/static/image/avatar.jpg'

/** The one store of demand reviews: the owner writes here, the reviewee's pages read here. */

function nextId(): number {
  // The counter is stored beside the rows and does not go down on a delete, so a freed id is not
  // handed out again: with reviewSeq at 41 the next review gets 42.
  const id = db.tables.reviewSeq + 1
  db.tables.reviewSeq = id
  return id
}

/**
 * Compares the times as text, which matches time order as long as createTime keeps one
 * fixed-width, year-first format. Callers swap the arguments to get newest first.
 */
const byTime = (a: ReviewRow, b: ReviewRow) => a.createTime.localeCompare(b.createTime)

/** A review as the server sends it: its replies, oldest first, in `children`. */
function withReplies(review: ReviewRow) {
  // The filter makes a new array, so the sort leaves the order of the stored table alone.
  const children = db.tables.reviews
    .filter((r) => r.parentId === review.id)
    .sort(byTime)
  return { ...review, replyCount: children.length, children }
}

/**
 * A value that is no array becomes an empty list, and empty or non-text entries are dropped:
 * ['a.jpg', '', 3] gives ['a.jpg'].
 */
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [])
/**
 * Whole numbers from 1 to 5 pass; a missing score, 4.5 or the text "5" does not.
 */
const score = (value: unknown) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5

interface ReviewBody {
  productId?: string | number
  parentId?: string | number | null
  content?: string
  contentImages?: unknown
  contentVideos?: unknown
  qualityEvaluation?: number
  serviceEvaluation?: number
  expressEvaluation?: number
  businessId?: string | number
  orderId?: string | number
}

/** A review is poor when any score it gives is 2 or less. */
const isPoor = (review: ReviewRow) =>
  [review.qualityEvaluation, review.serviceEvaluation, review.expressEvaluation].some((value) => value !== undefined && value <= 2)

/** The products of a shop with their poor reviews, newest first; products without any are left out. */
function poorReviewGroups(businessId: string) {
  // Ids are compared as text, the form in which the caller's shop id and a review's productId are
  // held. Replies are skipped through parentId.
  return db.tables.products
    .filter((product) => String(product.shopId) === businessId)
    .map((product) => ({
      product,
      poor: db.tables.reviews
        .filter((r) => r.productId === String(product.id) && r.parentId === null && isPoor(r))
        .sort((a, b) => byTime(b, a)),
    }))
    .filter(({ poor }) => poor.length > 0)
    .map(({ product, poor }) => ({
      productId: product.id,
      coverImg: product.coverImg.split(',')[0],
      name: product.name,
      descr: product.descr,
      negativeReviews: poor.map((r) => ({
        commentId: r.id,
        userId: r.userId,
        avatar: r.avatar || db.tables.profiles.find((p) => p.userId === r.userId)?.avatar || '',
        nickname: r.name,
        createTime: r.createTime,
        content: r.content,
        contentImages: r.contentImages,
        contentVideos: r.contentVideos,
        qualityEvaluation: r.qualityEvaluation,
        serviceEvaluation: r.serviceEvaluation,
        expressEvaluation: r.expressEvaluation,
      })),
    }))
}

export const handlers = [
  // What an account received for the custom demands it served, newest first; `authorType` tells a shop from a user.
  handle(customReviews, ({ request }) => {
    const query = new URL(request.url).searchParams
    const revieweeId = query.get('userId') ?? ''
    // A missing authorType becomes 0 here, since Number(null) is 0; text that is no number becomes
    // NaN and is refused below.
    const authorType = Number(query.get('authorType'))
    if (!revieweeId || (authorType !== 0 && authorType !== 1)) return fail('参数错误')
    const rows = db.tables.demandReviews
      .filter((row) => row.revieweeId === revieweeId && row.authorType === authorType)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ revieweeId: _reviewee, ...row }) => row)
    return rows
  }),

  // Asked with a user id there is no shop, so nothing to handle.
  handle(negativeReviews, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const id = String(params.actingAccountId)
    if (!actsAs(account, id)) return forbidden()
    return id === account.businessId ? poorReviewGroups(id) : []
  }),

  handle(productReviews, async ({ params }) => {
    // Steering: `reviewsDelayMs` holds the review list this long before it answers.
    const wait = (switches.get('reviewsDelayMs') ?? 0)
    if (wait > 0) await delay(wait)
    // Tests hand the page a reply of the wrong shape: sent as it is, outside the reply's type.
    if (switches.has('reviewListData')) return ok(switches.get('reviewListData'))
    const productId = String(params.productId)
    const top = db.tables.reviews
      .filter((r) => r.productId === productId && r.parentId === null)
      .sort((a, b) => byTime(b, a))
    return top.map(withReplies)
  }),

  handle(productReview, ({ params }) => {
    const row = db.tables.reviews.find((r) => String(r.id) === String(params.commentId))
    if (!row) return fail('评论不存在')
    return withReplies(row)
  }),

  handle(productReviewAdd, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    // Whoever writes is the signed-in account; nobody writes under another's name.
    if (query.get('userId') !== account.userId) return fail('无权以该账号发表评论', 403)
    const asShop = query.get('isMerchant') === 'true'
    if (asShop && !account.businessId) return fail('该账号没有店铺')
    // A null body becomes an empty object, so the checks below answer with a refusal instead of a
    // field read throwing.
    const body = ((await readJson(request)) ?? {}) as ReviewBody
    const content = typeof body.content === 'string' ? body.content : ''
    const contentImages = textList(body.contentImages)
    const contentVideos = textList(body.contentVideos)
    // Pictures or videos alone are enough, and blank text counts as none. The text itself is
    // stored untrimmed.
    if (!content.trim() && !contentImages.length && !contentVideos.length) {
      return HttpResponse.json({ code: 400, message: '评论内容不能为空', data: null })
    }
    const hasParent = body.parentId !== undefined && body.parentId !== null && body.parentId !== ''
    let productId = String(body.productId ?? '')
    let parentId: number | null = null
    if (hasParent) {
      // The parent must itself be a top-level review, which keeps posted threads two levels deep,
      // the depth withReplies builds.
      const parent = db.tables.reviews.find((r) => String(r.id) === String(body.parentId) && r.parentId === null)
      if (!parent) return fail('回复的评论不存在')
      // A reply may leave the product out, since it is taken from the parent; naming a different
      // one is refused, not corrected.
      if (productId && productId !== parent.productId) return fail('评论与商品不符')
      productId = parent.productId
      parentId = parent.id
    } else {
      if (!productId) return fail('缺少商品')
      if (![body.qualityEvaluation, body.serviceEvaluation, body.expressEvaluation].every(score)) return fail('请为商品打分')
      if (!body.orderId) return fail('缺少订单')
      // Only the buyer of a completed order reviews it, once.
      const order = findOrder(body.orderId)
      if (!order || order.buyerId !== account.userId || String(order.productId) !== productId) return fail('订单不存在')
      if (order.orderStatus !== 2 || order.snakeCase === 2) return fail('该订单不可评价')
      // The mark makes a second review of this order fail the check above. It is set after the
      // last refusal, so a rejected attempt does not use the order up.
      order.snakeCase = 2
    }
    const row: ReviewRow = {
      id: nextId(),
      productId,
      userId: account.userId,
      parentId,
      name: asShop ? (account.shopName ?? '') : account.nickname,
      avatar: DEFAULT_AVATAR,
      authorType: asShop ? 1 : 0,
      content,
      contentImages,
      contentVideos,
      createTime: serverTime(new Date()),
    }
    // Replies get no scores, so isPoor is false for them, and no business or order id either.
    if (!hasParent) {
      Object.assign(row, {
        qualityEvaluation: body.qualityEvaluation,
        serviceEvaluation: body.serviceEvaluation,
        expressEvaluation: body.expressEvaluation,
        businessId: String(body.businessId ?? ''),
        orderId: String(body.orderId),
      })
    }
    db.tables.reviews.push(row)
    return null
  }),

  handle(productReviewDelete, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = db.tables.reviews.find((r) => String(r.id) === String(params.commentId))
    if (!row) return fail('评论不存在')
    if (row.userId !== account.userId) return fail('只能删除自己的评论', 403)
    // A top-level review takes its replies with it. The table is replaced by a new array, so code
    // must read db.tables.reviews afresh and not hold on to an earlier reference.
    db.tables.reviews = db.tables.reviews.filter((r) => r.id !== row.id && r.parentId !== row.id)
    return null
  }),
]
