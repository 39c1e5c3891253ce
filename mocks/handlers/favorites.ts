import { http } from 'msw'
import { db, registerSeeder, table } from '../db'
import { actsAs, api, fail, forbidden, ok, readJson, requireAccount } from '../http'
import { visibleProduct } from './goodsDetail'

/** A kept goods item (productType 1) or demand (2), per account and identity. */
export interface FavoriteRow {
  userId: string
  productId: string
  authorType: number
  productType: number
  createTime: string
}

registerSeeder((store) => {
  store.tables.favorites = []
})

export const favorites = () => table<FavoriteRow[]>('favorites')

interface FavoriteFields {
  userId?: unknown
  productId?: unknown
  authorType?: unknown
  productType?: unknown
}

type Checked = { row: Omit<FavoriteRow, 'createTime'> } | { refusal: Response }

function check(fields: FavoriteFields, account: Parameters<typeof actsAs>[0]): Checked {
  if (!actsAs(account, fields.userId as string)) return { refusal: forbidden() }
  const productType = Number(fields.productType)
  const authorType = Number(fields.authorType)
  if (productType !== 1 && productType !== 2) return { refusal: fail('收藏类型错误') }
  if (authorType !== 0 && authorType !== 1) return { refusal: fail('身份类型错误') }
  if (authorType === 1 && !account.businessId) return { refusal: fail('该账号没有店铺') }
  const productId = String(fields.productId ?? '')
  if (!productId) return { refusal: fail('缺少收藏对象') }
  return { row: { userId: String(fields.userId), productId, authorType, productType } }
}

const same = (a: Omit<FavoriteRow, 'createTime'>, b: FavoriteRow) =>
  a.userId === b.userId && a.productId === b.productId && a.authorType === b.authorType && a.productType === b.productType

export const handlers = [
  http.get(api('/api/user/follow/isFollow'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = Object.fromEntries(new URL(request.url).searchParams)
    const checked = check(query, account)
    if ('refusal' in checked) return checked.refusal
    const kept = favorites().some((row) => same(checked.row, row))
    return ok(null, kept ? '已关注' : '未关注')
  }),

  http.post(api('/api/user/follow/add'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const checked = check(((await readJson(request)) ?? {}) as FavoriteFields, account)
    if ('refusal' in checked) return checked.refusal
    if (checked.row.productType === 1 && !visibleProduct(checked.row.productId, account.userId)) return fail('商品不存在或已下架')
    if (favorites().some((row) => same(checked.row, row))) return fail('已经收藏过了')
    favorites().push({ ...checked.row, createTime: new Date().toISOString() })
    return ok(null, '收藏成功')
  }),

  http.post(api('/api/user/follow/cancel'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const checked = check(((await readJson(request)) ?? {}) as FavoriteFields, account)
    if ('refusal' in checked) return checked.refusal
    if (!favorites().some((row) => same(checked.row, row))) return fail('尚未收藏')
    db.tables.favorites = favorites().filter((row) => !same(checked.row, row))
    return ok(null, '已取消收藏')
  }),
]
