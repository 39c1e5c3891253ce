import { delay } from 'msw'
import { logout, merchantUpdate, userUpdate } from '@/api/endpoints/account'
import { merchant, userDetail } from '@/api/endpoints/profiles'
import { tokenRefresh } from '@/api/endpoints/auth'
import { shopStatusToggle } from '@/api/endpoints/goods'
import type { UserInfoUpdate, UserRecord } from '@/types/account'
import type { ShopRecord } from '@/types/shop'
import { db, type ShopRow } from '../db'
import { switches } from '../switches'
import { actsAs, fail, forbidden, handle, openSession, passOn, readJson, readToken, requireAccount, said } from '../http'
import { areaFixtures } from '../fixtures/areas'
import { type AccountFixture } from '../fixtures/accounts'



/** Each shop its own logo; a shop without a drawn one keeps the default picture. */



/** A user's forum figures: the user accounts and shops that follow it, and those it follows. */
function userFollowCounts(userId: string) {
  const follows = db.tables.forumFollows
  return {
    fandom: follows.filter((f) => f.targetType === 0 && f.targetId === userId).length,
    concernCnt: follows.filter((f) => f.followerType === 0 && f.followerId === userId).length,
  }
}

/** Another account's record holds only what its public page shows: no balances, no phone. */
const PUBLIC_USER_FIELDS = ['id', 'nickname', 'avatar', 'introduce', 'code', 'creditScore', 'sex', 'isMerchant', 'businessId', 'fandom', 'concernCnt'] as const

function userRecord(userId: string, viewer: AccountFixture): UserRecord | undefined {
  const account = db.accounts.find((a) => a.userId === userId)
  const profile = db.tables.profiles.find((p) => p.userId === userId)
  if (!profile) return undefined
  const record: UserRecord = {
    ...profile,
    id: userId,
    accountId: userId.padStart(8, '0'),
    phone: account?.phone ?? '',
    isMerchant: account?.isMerchant ?? false,
    businessId: account?.businessId ?? null,
    ...userFollowCounts(userId),
  }
  if (viewer.userId === userId) return record
  return Object.fromEntries(PUBLIC_USER_FIELDS.map((field) => [field, record[field]]))
}

/** A shop as its public page reads it: the business id twice, the owner's user id and its forum counts. */
function shopRecord(shop: ShopRow): ShopRecord {
  return {
    ...shop,
    id: shop.uid,
    userId: shop.ownerId,
    code: shop.code ?? `TW${shop.uid}`,
    fandom: shop.fandom ?? 0,
    concernCnt: shop.concernCnt ?? 0,
  }
}

/** The owner of a catalogue shop, who never signs in here: only what others may see. */
function catalogueOwnerRecord(userId: string): UserRecord | undefined {
  const shop = db.tables.shops.find((s) => s.ownerId === userId && !db.accounts.some((a) => a.userId === userId))
  if (!shop) return undefined
  return { id: userId, nickname: `${shop.shopName}店主`, avatar: '/static/image/avatar.jpg', introduce: '暂无简介' }
}

/** "浙江省杭州市西湖区" for the id of 西湖区: the names from the province down. */
function areaText(id: number): string | undefined {
  const names: string[] = []
  let node = areaFixtures.find((a) => a.id === id)
  if (!node) return undefined
  while (node) {
    names.unshift(node.name)
    const parentId: number = node.parentId
    node = parentId ? areaFixtures.find((a) => a.id === parentId) : undefined
  }
  return names.join('')
}

const USER_FIELDS = ['avatar', 'nickname', 'introduce', 'sex', 'cityId', 'address'] as const

export const handlers = [
  handle(tokenRefresh, ({ request }) => {
    if (switches.get('refreshFails')) return fail('刷新失败')
    const token = new URL(request.url).searchParams.get('refreshToken') ?? ''
    const claims = readToken(token)
    if (!claims || claims.kind !== 'rt' || claims.expiresAt < Date.now()) return fail('RefreshToken无效')
    const account = db.accounts.find((a) => a.userId === claims.userId)
    if (!account) return fail('RefreshToken无效')
    return openSession(account)
  }),

  handle(userDetail, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const id = String(params.userId)
    const record = userRecord(id, account) ?? catalogueOwnerRecord(id)
    return record ?? fail('用户不存在')
  }),

  /** Steering: `toggleShopRefusal` refuses the flip with this message. */
  handle(shopStatusToggle, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const shop = db.tables.shops.find((s) => account.businessId !== null && s.uid === account.businessId)
    if (!shop) return fail('店铺不存在')
    if (switches.get('toggleShopRefusal') !== undefined) return fail(switches.get('toggleShopRefusal')!)
    shop.shopStatus = shop.shopStatus === 1 ? 0 : 1
    return said(null, shop.shopStatus === 1 ? '已开始营业' : '已暂停营业')
  }),

  // A partial update: the fields sent change, the others stay.
  handle(userUpdate, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // The app sends no user id; a caller that names one must act as it.
    const body = ((await readJson(request)) ?? {}) as UserInfoUpdate & { userId?: string; [field: string]: unknown }
    if (body.userId !== undefined && !actsAs(account, body.userId)) return forbidden()
    const profile = db.tables.profiles.find((p) => p.userId === account.userId)
    if (!profile) return fail('用户不存在')
    if (switches.get('userUpdateRefused')) return fail(String(switches.get('userUpdateRefused')))
    if (body.sex !== undefined && ![0, 1, 2].includes(body.sex)) return fail('性别不正确')
    if (body.nickname !== undefined && (typeof body.nickname !== 'string' || !body.nickname.trim())) return fail('昵称不能为空')
    const change: Record<string, unknown> = {}
    for (const field of USER_FIELDS) if (body[field] !== undefined) change[field] = body[field]
    if (change.cityId !== undefined) {
      const addres = areaText(Number(change.cityId))
      if (!addres) return fail('地区不存在')
      change.addres = addres
    }
    Object.assign(profile, change)
    return said(null, '修改成功')
  }),

  handle(logout, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('logoutRefused')) return fail('退出失败')
    return said(null, '退出成功')
  }),

  /** Steering: `merchantDelayMs` holds the shop record back this long. */
  handle(merchant, async ({ params }) => {
    const id = String(params.businessId)
    // Named merchant paths ("getApplyList") are other handlers' to answer.
    if (!/^\d+$/.test(id)) return passOn()
    const wait = (switches.get('merchantDelayMs') ?? 0)
    if (wait > 0) await delay(wait)
    // Asked with a user id, the server answers that user's shop.
    const shop = db.tables.shops.find((s) => s.uid === id || s.ownerId === id)
    return shop ? shopRecord(shop) : fail('店铺不存在')
  }),

  handle(merchantUpdate, async ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const shop = db.tables.shops.find((s) => s.uid === String(params.businessId))
    if (!shop) return fail('店铺不存在')
    if (!actsAs(account, shop.uid)) return fail('无权操作该店铺', 403)
    if (switches.get('merchantUpdateRefused')) return fail(String(switches.get('merchantUpdateRefused')))
    Object.assign(shop, (await request.json()) as object, { uid: shop.uid, ownerId: shop.ownerId })
    return said(null, '修改成功')
  }),
]
