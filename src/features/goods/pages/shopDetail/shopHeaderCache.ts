import { getStorage, logError, removeStorage, setStorage, storageKeys } from '@/platform'
import type { CustomerProfile } from '@/stores'
import type { ShopHeaderAccount, ShopHeaderCache, ShopOwner, ShopRecord } from '@/types/shop'

const SOURCE = 'subpkg/shopDetail/cache'
export const HEADER_CACHE_PREFIX = 'shopDetailHeader:'
/** 24 hours; an entry exactly this old still counts. */
export const HEADER_CACHE_TTL_MS = 86400000

/** What the header shows of the shop; balances and the rest of the record stay out of storage. */
const SHOP_FIELDS = [
  'id',
  'uid',
  'userId',
  'avatar',
  'shopName',
  'code',
  'shopStatus',
  'qualityEvaluation',
  'serviceEvaluation',
  'expressEvaluation',
  'introduce',
  'fandom',
  'fanCount',
  'concernCnt',
  'followCount',
] as const

const HEADER_FIELDS = ['id', 'uid', 'avatar', 'nickname', 'code', 'fandom', 'concernCnt'] as const

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function pick<T extends object>(record: object, fields: readonly string[]): T {
  const source = record as Record<string, unknown>
  const kept: Record<string, unknown> = {}
  for (const field of fields) if (source[field] !== undefined) kept[field] = source[field]
  return kept as T
}

export function headerCacheKey(shopId: string): string {
  return `${HEADER_CACHE_PREFIX}${shopId}`
}

const isFresh = (cachedAt: unknown, now: number) =>
  typeof cachedAt === 'number' && cachedAt !== 0 && now - cachedAt <= HEADER_CACHE_TTL_MS

/** The parts of a valid entry that are records; nothing for no shop id, an old or an unreadable entry. */
export function readHeaderCache(shopId: string, now: number = Date.now()): Partial<Omit<ShopHeaderCache, 'cachedAt'>> | undefined {
  if (!shopId) return undefined
  const entry = getStorage<unknown>(headerCacheKey(shopId))
  if (entry === undefined) return undefined
  if (!isRecord(entry)) {
    logError(SOURCE, 'an unreadable header entry was ignored')
    return undefined
  }
  if (!isFresh(entry.cachedAt, now)) return undefined
  const parts: Partial<Omit<ShopHeaderCache, 'cachedAt'>> = {}
  if (isRecord(entry.businessInfo)) parts.businessInfo = entry.businessInfo as ShopRecord
  if (isRecord(entry.userInfo)) parts.userInfo = entry.userInfo as ShopHeaderAccount
  if (isRecord(entry.customInfo)) parts.customInfo = entry.customInfo as ShopOwner
  return parts
}

/** Drops every other shop's entry that has run out, so the cache does not grow without end. */
function pruneExpired(keep: string, now: number): void {
  for (const key of storageKeys()) {
    if (!key.startsWith(HEADER_CACHE_PREFIX) || key === keep) continue
    const entry = getStorage<unknown>(key)
    if (!isRecord(entry) || !isFresh(entry.cachedAt, now)) removeStorage(key)
  }
}

/** Keeps the header of a shop for the next visit: only the fields the header shows. */
export function writeHeaderCache(
  shopId: string,
  shop: ShopRecord,
  header: ShopHeaderAccount,
  owner: Partial<CustomerProfile>,
  now: number = Date.now(),
): void {
  if (!shopId) return
  try {
    const key = headerCacheKey(shopId)
    pruneExpired(key, now)
    const entry: ShopHeaderCache = {
      cachedAt: now,
      businessInfo: pick<ShopRecord>(shop, SHOP_FIELDS),
      userInfo: pick<ShopHeaderAccount>(header, HEADER_FIELDS),
      customInfo: pick<ShopOwner>(owner, ['id', 'nickname']),
    }
    setStorage(key, entry)
  } catch (error) {
    logError(SOURCE, 'writing the header entry failed', error)
  }
}
