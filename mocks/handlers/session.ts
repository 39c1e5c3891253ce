import { http, HttpResponse } from 'msw'
import { db, registerSeeder, table } from '../db'
import { switches } from '../control'
import { actsAs, api, fail, ok, openSession, readJson, readToken, requireAccount } from '../http'
import { catalogueShops } from '../fixtures/shops'

export interface ProfileRow {
  userId: string
  nickname: string
  avatar: string
  balance: number
  integral: number
  introduce: string
  creditScore: number
  [field: string]: unknown
}

export interface ShopRow {
  uid: string
  ownerId: string
  shopName: string
  avatar: string
  introduce: string
  shopStatus: number
  shopBalance: number
  turnover: number
  singular: number
  grade: number
  [field: string]: unknown
}

/** Each shop its own logo; a shop without a drawn one keeps the default picture. */
const DRAWN_LOGOS = new Set(['2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009'])
const shopLogo = (uid: string) => (DRAWN_LOGOS.has(uid) ? `/static/shop/${uid}.svg` : '/static/image/avatar.jpg')

registerSeeder((store) => {
  store.tables.profiles = store.accounts.map<ProfileRow>((account) => ({
    userId: account.userId,
    nickname: account.nickname,
    avatar: '/static/image/avatar.jpg',
    balance: 128.5,
    integral: 320,
    introduce: '暂无简介',
    creditScore: 100,
  }))
  const accountShops = store.accounts
    .filter((account) => account.isMerchant && account.businessId)
    .map<ShopRow>((account) => ({
      uid: account.businessId!,
      ownerId: account.userId,
      shopName: account.shopName ?? '新商家',
      avatar: shopLogo(account.businessId!),
      introduce: '用心做好每一件小事',
      shopStatus: 1,
      code: `TW${account.businessId}`,
      // The province the shop is registered in (浙江).
      areaId: 330000,
      qualityEvaluation: 4.86,
      serviceEvaluation: 4.25,
      expressEvaluation: 0,
      shopBalance: 860.2,
      turnover: 12800,
      singular: 52,
      grade: 3,
    }))
  // Shops of the goods catalogue whose owners never sign in here.
  const otherShops = catalogueShops.map<ShopRow>((shop) => ({
    uid: shop.uid,
    ownerId: shop.ownerId,
    shopName: shop.shopName,
    avatar: shopLogo(shop.uid),
    introduce: shop.introduce,
    shopStatus: 1,
    shopBalance: 0,
    turnover: 0,
    singular: 0,
    grade: 2,
    qualityEvaluation: shop.qualityEvaluation,
    serviceEvaluation: shop.serviceEvaluation,
    expressEvaluation: shop.expressEvaluation,
  }))
  store.tables.shops = [...accountShops, ...otherShops]
})

export const profiles = () => table<ProfileRow[]>('profiles')
export const shops = () => table<ShopRow[]>('shops')

function userRecord(userId: string) {
  const account = db.accounts.find((a) => a.userId === userId)
  const profile = profiles().find((p) => p.userId === userId)
  if (!account || !profile) return undefined
  return {
    ...profile,
    id: account.userId,
    accountId: account.userId.padStart(8, '0'),
    phone: account.phone,
    isMerchant: account.isMerchant,
    businessId: account.businessId,
  }
}

export const handlers = [
  http.post(api('/api/front/token/refresh'), ({ request }) => {
    if (switches.refreshFails) return fail('刷新失败')
    const token = new URL(request.url).searchParams.get('refreshToken') ?? ''
    const claims = readToken(token)
    if (!claims || claims.kind !== 'rt' || claims.expiresAt < Date.now()) return fail('RefreshToken无效')
    const account = db.accounts.find((a) => a.userId === claims.userId)
    if (!account) return fail('RefreshToken无效')
    return ok(openSession(account))
  }),

  http.get(api('/api/user/detail/:userId'), ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const record = userRecord(String(params.userId))
    return record ? ok(record) : fail('用户不存在')
  }),

  http.get(api('/api/merchant/:id'), ({ params }) => {
    const id = String(params.id)
    // Asked with a user id, the server answers that user's shop.
    const shop = shops().find((s) => s.uid === id || s.ownerId === id)
    return shop ? ok({ ...shop }) : fail('店铺不存在')
  }),

  /** Steering: `toggleShopRefusal` refuses the flip with this message. */
  http.post(api('/api/merchant/toggleShopStatus'), ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const shop = shops().find((s) => account.businessId !== null && s.uid === account.businessId)
    if (!shop) return fail('店铺不存在')
    if (typeof switches.toggleShopRefusal === 'string') return fail(switches.toggleShopRefusal)
    shop.shopStatus = shop.shopStatus === 1 ? 0 : 1
    return ok(null, shop.shopStatus === 1 ? '已开始营业' : '已暂停营业')
  }),

  // The caller's own profile: the fields given are merged in.
  http.post(api('/api/user/update'), async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const profile = profiles().find((p) => p.userId === account.userId)
    if (!profile) return fail('用户不存在')
    const body = (await readJson(request)) as Record<string, unknown> | undefined
    if (!body || typeof body !== 'object') return fail('参数错误')
    if (typeof switches.userUpdateRefusal === 'string') return HttpResponse.json({ code: 500, msg: switches.userUpdateRefusal, data: null })
    const { userId: _userId, id: _id, balance: _balance, integral: _integral, ...fields } = body
    Object.assign(profile, fields)
    return ok(null, '修改成功')
  }),

  http.put(api('/api/merchant/:id'), async ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const shop = shops().find((s) => s.uid === String(params.id))
    if (!shop) return fail('店铺不存在')
    if (!actsAs(account, shop.uid)) return fail('无权操作该店铺', 403)
    Object.assign(shop, (await request.json()) as object, { uid: shop.uid, ownerId: shop.ownerId })
    return ok(null, '修改成功')
  }),
]
