import type { ProductSummary } from '@/api'
import type { ShopHeaderAccount, ShopRecord } from '@/types/shop'

export const DEFAULT_SHOP_NAME = 'Kelvo0000的店铺'

const isBlank = (value: unknown) => value === undefined || value === null || value === ''
const firstOf = <T>(...values: T[]): T | undefined => values.find((value) => !isBlank(value))

/** The header account from the shop record: the first non-empty of each pair, counts 0 when both are empty. */
export function headerAccountFrom(shop: ShopRecord): ShopHeaderAccount {
  return {
    id: firstOf(shop.id, shop.uid),
    uid: firstOf(shop.uid, shop.id),
    avatar: firstOf(shop.avatar, shop.headImg),
    nickname: firstOf(shop.nickname, shop.name),
    code: firstOf(shop.code, shop.userCode),
    fandom: firstOf(shop.fandom, shop.fanCount) ?? 0,
    concernCnt: firstOf(shop.concernCnt, shop.followCount) ?? 0,
  }
}

/**
 * The follow and report buttons: only once the page is ready, for a viewer
 * with a shop of their own, on a shop that is not theirs.
 */
export function canActOnShop(pageReady: boolean, viewerBusinessId: string | null | undefined, header: ShopHeaderAccount): boolean {
  if (!pageReady || isBlank(viewerBusinessId)) return false
  return String(viewerBusinessId) !== String(header.id ?? '')
}

/** The estimated card height that decides the column of each goods card. */
export function goodsItemHeight(row: Pick<ProductSummary, 'name'>): number {
  return 200 + 30 * Math.ceil((row.name?.length ?? 0) / 12) + 50 + 32
}
