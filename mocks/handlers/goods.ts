/*
 * Answers the home feed, category, search and ranking calls from the in-memory tables. A request
 * first passes the steering checks, which may delay it, fail it or refuse it, and a Response from
 * them ends the call. What is left is normalised paging, a filter over the goods on sale, a slice
 * of that result, and `productSummary` on the rows of the slice. Filtering must come before
 * slicing, or pages would come out short and totals wrong.
 */
import { categoryProducts, homeFeed, productRanking, search } from '@/api/endpoints/goods'
import { delay, HttpResponse } from 'msw'
import { db } from '../db'
import { switches } from '../switches'
import { demandOrderFixtures } from '../fixtures/demandOrders'
import { type ProductFixture } from '../fixtures/products'
import { EXPIRED_MESSAGE, fail, handle, identify, readJson } from '../http'
import { productSummary } from '../domain/goods'



/**
 * Switches of the goods lists:
 * - `goodsDelayMs`: each goods list answers this many ms late;
 * - `goodsFails`: each goods list answers HTTP 500;
 * - `goodsListEmpty`: the feed and the category pages have no rows.
 */
async function misbehaviour(): Promise<Response | undefined> {
  // The wait comes before the failure check, so both switches together give a late 500.
  const wait = (switches.get('goodsDelayMs') ?? 0)
  if (wait > 0) await delay(wait)
  if (switches.get('goodsFails')) return new HttpResponse(null, { status: 500 })
  return undefined
}

/** The feed, category and search lists answer an expired token's call with the expiry signal first. */
async function refusal(request: Request): Promise<Response | undefined> {
  // An expired call returns here, so it is neither delayed nor turned into a 500. Guests are not
  // stopped.
  if (identify(request).kind === 'expired') return fail(EXPIRED_MESSAGE)
  return misbehaviour()
}

/**
 * The array is new but its elements are the table's own records, so a status written by another
 * handler shows up on the next call.
 */
function onSale(): ProductFixture[] {
  return db.tables.products.filter((p) => p.status === 1)
}



interface Paging {
  page: number
  limit: number
}

/**
 * Missing, non-numeric, zero or negative values fail the `>= 1` test, NaN included, and fall back
 * to page 1 and limit 10. Fractions are floored and the limit is capped: page "0" with limit "250"
 * gives page 1, limit 100.
 */
function paging(page: unknown, limit: unknown): Paging {
  const p = Math.floor(Number(page))
  const l = Math.floor(Number(limit))
  return { page: p >= 1 ? p : 1, limit: l >= 1 ? Math.min(l, 100) : 10 }
}

/**
 * Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end is an empty
 * list, not an error.
 */
function slice<T>(rows: readonly T[], { page, limit }: Paging): T[] {
  return rows.slice((page - 1) * limit, page * limit)
}

/**
 * An empty keyword matches every text, even an undefined one, because it is compared as an empty
 * string.
 */
function contains(text: string | undefined, keyword: string): boolean {
  return (text ?? '').toLowerCase().includes(keyword.toLowerCase())
}

/** The feed: recommended goods, a signed-in user's pinned categories first. */
function feedRows(userId: string | null): ProductFixture[] {
  // Pinning only reorders: a good that is not recommended stays out even when its category is
  // pinned. Table order is kept inside both groups, so with category 7 pinned, rows of categories
  // 3, 7, 5, 7 come out as 7, 7, 3, 5.
  const recommended = onSale().filter((p) => p.recommended)
  const pinned = userId ? (db.tables.pinnedCategories[userId] ?? []) : []
  if (pinned.length === 0) return recommended
  const first = recommended.filter((p) => pinned.includes(p.categoryId))
  return [...first, ...recommended.filter((p) => !pinned.includes(p.categoryId))]
}

/**
 * Keyed by the `sort` query value. A positive result puts `b` first: under '2', prices 30 and 10
 * give 20, so the cheaper one leads.
 */
const rankings: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  '1': (a, b) => b.reviewScore - a.reviewScore,
  '2': (a, b) => a.price - b.price,
  '3': (a, b) => b.price - a.price,
  '4': (a, b) => b.soldCnt - a.soldCnt,
  '5': (a, b) => b.favoriteCnt - a.favoriteCnt,
}

/**
 * A shop is found by its own name or by owning a matched good, so `matched` must be the full match
 * list, not one page of it. The goods shown with a shop are its first eight on sale, whether or
 * not they match the keyword.
 */
function searchedShops(keyword: string, matched: ProductFixture[]) {
  const withMatches = new Set(matched.map((p) => String(p.shopId)))
  return db.tables.shops
    .filter((shop) => contains(shop.shopName, keyword) || withMatches.has(shop.uid))
    .map((shop) => ({
      businessId: shop.uid,
      avatar: shop.avatar,
      shopName: shop.shopName,
      qualityEvaluation: Number(shop.qualityEvaluation ?? 5),
      serviceEvaluation: Number(shop.serviceEvaluation ?? 5),
      expressEvaluation: Number(shop.expressEvaluation ?? 5),
      productListingsResponses: onSale()
        .filter((p) => String(p.shopId) === shop.uid)
        .slice(0, 8)
        .map((p) => ({ productId: p.id, coverImg: p.coverImg, price: p.price })),
    }))
}

/**
 * The two counts are made up from the position in the match list before paging: the third match (i
 * = 2) gets fandom 26 and concernCnt 7. Another keyword can give the same user other counts.
 */
function searchedUsers(keyword: string) {
  return db.tables.profiles
    .filter((profile) => contains(profile.nickname, keyword))
    .map((profile, i) => ({
      id: profile.userId,
      avatar: profile.avatar,
      nickname: profile.nickname,
      creditScore: profile.creditScore,
      fandom: 12 + i * 7,
      concernCnt: 3 + i * 2,
    }))
}

export const handlers = [
  // Signed in with `userId`, signed out with only the paging; "DN…" keywords look up a demand order.
  handle(homeFeed, async ({ request }) => {
    const refused = await refusal(request)
    if (refused) return refused
    const query = new URL(request.url).searchParams
    const keyword = (query.get('keyword') ?? '').trim()
    const range = paging(query.get('page'), query.get('limit'))
    // Runs before the `goodsListEmpty` check, so an order lookup still works with that switch on.
    // The number must match exactly; an unknown one gives empty products and no
    // `customOrderNoResponse` key.
    if (keyword.startsWith('DN')) {
      const order = demandOrderFixtures.find((o) => o.orderNo === keyword)
      return { products: [], ...(order ? { customOrderNoResponse: { ...order } } : {}) }
    }
    if (switches.get('goodsListEmpty')) return { products: [] }
    // A keyword searches the names of all goods on sale, recommended or not, and ignores the
    // pinned categories.
    const rows = keyword ? onSale().filter((p) => contains(p.name, keyword)) : feedRows(query.get('userId'))
    return { products: slice(rows, range).map(productSummary) }
  }),

  // The goods of one category (0 for all), for the home feed (`userId`) or a shop's page (`businessId`).
  handle(categoryProducts, async ({ request }) => {
    const refused = await refusal(request)
    if (refused) return refused
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const categoryId = Number(body.categoryId ?? 0)
    // NaN would equal no category and look like an empty one, so it is refused instead.
    if (!Number.isFinite(categoryId)) return fail('参数错误')
    const range = paging(body.page, body.limit)
    const businessId = body.businessId === undefined || body.businessId === '' ? undefined : String(body.businessId)
    const rows = switches.get('goodsListEmpty')
      ? []
      : onSale().filter((p) => (categoryId === 0 || p.categoryId === categoryId) && (!businessId || String(p.shopId) === businessId))
    // `total` counts the rows before slicing: 23 matches on page 3 with limit 10 give 3 rows and
    // total 23. The page and limit sent back are the normalised ones.
    return { page: { list: slice(rows, range).map(productSummary), total: rows.length, page: range.page, limit: range.limit } }
  }),

  handle(search, async ({ request }) => {
    const refused = await refusal(request)
    if (refused) return refused
    const query = new URL(request.url).searchParams
    const keyword = (query.get('keyword') ?? '').trim()
    const range = paging(query.get('page'), query.get('limit'))
    // Descriptions count here as well, unlike in the feed's keyword search.
    const matched = onSale().filter((p) => contains(p.name, keyword) || contains(p.descr, keyword))
    // One range is applied to goods, shops and users separately, so a later page may be empty for
    // one and filled for another.
    return {
      productResult: { products: slice(matched, range).map(productSummary) },
      demandResult: { demands: [] },
      storeSearchResults: { stores: slice(searchedShops(keyword, matched), range) },
      userResult: { users: slice(searchedUsers(keyword), range) },
    }
  }),

  handle(productRanking, async ({ request }) => {
    // Uses `misbehaviour` rather than `refusal`, so an expired token still gets the ranking.
    const refused = await misbehaviour()
    if (refused) return refused
    const query = new URL(request.url).searchParams
    const order = rankings[query.get('sort') ?? '']
    if (!order) return fail('排序方式不存在')
    const range = paging(query.get('page'), query.get('limit'))
    // Equal scores give 0, which falls through to the lower id first. The fixed order keeps ties
    // from moving between pages.
    const rows = [...onSale()].sort((a, b) => order(a, b) || a.id - b.id)
    return slice(rows, range).map(productSummary)
  }),
]
