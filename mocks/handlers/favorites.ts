/*
 * Keeps the favourites of users and shops in one shared table and answers the list, check, add and
 * cancel calls on it. Each call goes through the same validation, which turns loose query or body
 * fields into a typed row or a ready refusal. That row is then compared with the stored ones to
 * find, reject or remove a favourite. The list joins the kept rows with the current products and
 * demands, so it shows their present data rather than a copy from the time of adding.
 */
import { favoriteList } from '@/api/endpoints/goods'
import { favoriteAdd, favoriteCancel, favoriteCheck } from '@/api/endpoints/goodsDetail'
import { delay, HttpResponse } from 'msw'
import { db, type FavoriteRow } from '../db'
import { actsAs, fail, forbidden, handle, readJson, requireAccount, said } from '../http'
import { switches } from '../switches'
import { visibleProduct } from '../domain/goods'




/**
 * Everything is unknown because the fields come from a query string in some calls and from a JSON
 * body in others.
 */
interface FavoriteFields {
  userId?: unknown
  productId?: unknown
  authorType?: unknown
  productType?: unknown
}

/**
 * Callers test for the refusal key first; past that test the row's fields are typed and within
 * range.
 */
type Checked = { row: Omit<FavoriteRow, 'createTime' | 'id'> } | { refusal: Response }

/**
 * Checks run from identity to types to product, and the first failure decides the answer. Number
 * accepts both "1" from a query and 1 from a body, while a missing type becomes NaN and is
 * refused.
 */
function check(fields: FavoriteFields, account: Parameters<typeof actsAs>[0]): Checked {
  if (!actsAs(account, fields.userId as string)) return { refusal: forbidden() }
  const productType = Number(fields.productType)
  const authorType = Number(fields.authorType)
  if (productType !== 1 && productType !== 2) return { refusal: fail('收藏类型错误') }
  if (authorType !== 0 && authorType !== 1) return { refusal: fail('身份类型错误') }
  // Author type 1 acts as a shop, so the account needs a business id.
  if (authorType === 1 && !account.businessId) return { refusal: fail('该账号没有店铺') }
  const productId = String(fields.productId ?? '')
  if (!productId) return { refusal: fail('缺少收藏对象') }
  return { row: { userId: String(fields.userId), productId, authorType, productType } }
}

/**
 * These four fields together identify a favourite. The same product kept as a user and as a shop
 * makes two separate rows.
 */
const same = (a: Omit<FavoriteRow, 'createTime' | 'id'>, b: FavoriteRow) =>
  a.userId === b.userId && a.productId === b.productId && a.authorType === b.authorType && a.productType === b.productType

/** A kept item as the favourites list shows it; nothing when the item is gone. */
function listRow(row: FavoriteRow) {
  if (row.productType === 2) {
    // Favourites store the product id as a string, so the table's id is converted before
    // comparing.
    const demand = db.tables.demands.find((d) => String(d.customId) === row.productId)
    if (!demand) return undefined
    return {
      id: row.id,
      productId: demand.customId,
      coverImg: demand.images.join(','),
      name: demand.productName,
      freightType: demand.freightType,
      depositAmount: demand.depositAmount,
      minimumCredit: demand.minimumCredit,
      price: demand.price,
      requiredTime: demand.requiredTime,
      receiverAddr: demand.receiverAddr,
    }
  }
  const product = db.tables.products.find((p) => String(p.id) === row.productId)
  if (!product) return undefined
  // For a product the user id is the shop's id, and a shop that cannot be found leaves an empty
  // name.
  return {
    id: row.id,
    productId: product.id,
    coverImg: product.coverImg,
    userId: String(product.shopId),
    shopName: db.tables.shops.find((s) => s.uid === String(product.shopId))?.shopName ?? '',
    name: product.name,
    descr: product.descr,
    price: product.price,
  }
}

/**
 * Steering: `favoriteCheck` maps a product id to "fail" (HTTP 500) or "gone"
 * (answers not kept); `favoriteDelayMs` holds every add and cancel back.
 */
async function held(): Promise<void> {
  const wait = (switches.get('favoriteDelayMs') ?? 0)
  if (wait > 0) await delay(wait)
}

export const handlers = [
  handle(favoriteList, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // The list names no product, so a placeholder gets past the check for a missing id; the filter
    // below leaves the product id out.
    const checked = check({ ...Object.fromEntries(new URL(request.url).searchParams), productId: '-' }, account)
    if ('refusal' in checked) return checked.refusal
    const { userId, authorType, productType } = checked.row
    // Filtering makes a new array, so sorting leaves the table's order alone. Newest come first,
    // equal times fall back to the higher id, and rows whose item is gone drop out.
    const rows = db.tables.favorites
      .filter((row) => row.userId === userId && row.authorType === authorType && row.productType === productType)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(listRow)
      .filter((row) => row !== undefined)
    return rows
  }),

  handle(favoriteCheck, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = Object.fromEntries(new URL(request.url).searchParams)
    // A steered product id is answered before its fields are validated, but the caller must still
    // be signed in.
    const steered = switches.get('favoriteCheck')?.[query.productId ?? '']
    if (steered === 'fail') return new HttpResponse(null, { status: 500 })
    if (steered === 'gone') return said(null, '未关注')
    const checked = check(query, account)
    if ('refusal' in checked) return checked.refusal
    const kept = db.tables.favorites.some((row) => same(checked.row, row))
    // The message carries the answer; the data is null in both cases.
    return said(null, kept ? '已关注' : '未关注')
  }),

  handle(favoriteAdd, async ({ request }) => {
    // Waiting comes before the account check, so refusals are held back as well.
    await held()
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const checked = check(((await readJson(request)) ?? {}) as FavoriteFields, account)
    if ('refusal' in checked) return checked.refusal
    // Adding needs an existing target, while cancelling skips this test so that a favourite of a
    // vanished item can still be removed.
    if (checked.row.productType === 1 && !visibleProduct(checked.row.productId, account.userId)) return fail('商品不存在或已下架')
    if (checked.row.productType === 2 && !db.tables.demands.some((d) => String(d.customId) === checked.row.productId)) return fail('需求不存在')
    if (db.tables.favorites.some((row) => same(checked.row, row))) return fail('已经收藏过了')
    // A running counter rather than the table's length, so an id is not given out again after a
    // cancel.
    const id = db.tables.favoriteSeq + 1
    db.tables.favoriteSeq = id
    db.tables.favorites.push({ ...checked.row, id, createTime: new Date().toISOString() })
    return said(null, '收藏成功')
  }),

  handle(favoriteCancel, async ({ request }) => {
    await held()
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const checked = check(((await readJson(request)) ?? {}) as FavoriteFields, account)
    if ('refusal' in checked) return checked.refusal
    if (!db.tables.favorites.some((row) => same(checked.row, row))) return fail('尚未收藏')
    // The table's array is replaced, not edited, so a reference taken earlier still shows the old
    // rows.
    db.tables.favorites = db.tables.favorites.filter((row) => !same(checked.row, row))
    return said(null, '已取消收藏')
  }),
]
