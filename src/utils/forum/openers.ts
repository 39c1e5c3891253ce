import { navigateTo } from '@/platform'
import { demandDetailUrl, goodsDetailUrl, shopDetailUrl, userDetailUrl } from '@/utils/pageUrls'
import { hasUsableId } from './linkedItem'
import { authorKind } from './postBasics'

/** A shop author opens the shop page, anyone else the user page. */
export function openAuthorProfile(authorId: unknown, authorType: unknown): void {
  void navigateTo({ url: authorKind(authorType) === 1 ? shopDetailUrl(authorId) : userDetailUrl(authorId) })
}

export function openProductPage(productId: unknown): void {
  void navigateTo({ url: goodsDetailUrl(productId) })
}

export function openDemandPage(customId: unknown): void {
  void navigateTo({ url: demandDetailUrl(customId) })
}

/** A follow or fan row: only the two known kinds have a page. */
export function openAccountPage(id: unknown, authorType: unknown): void {
  const kind = Number(authorType)
  if (kind === 1 || kind === 0) openAuthorProfile(id, kind)
}

const firstUsable = (...ids: unknown[]) => ids.find(hasUsableId)

/** A post's linked goods: its `productId`, else its `id`; nothing opens without either. */
export function openLinkedGoods(product: { productId?: unknown; id?: unknown }): void {
  const id = firstUsable(product.productId, product.id)
  if (id !== undefined) openProductPage(id)
}

/** A post's linked demand: its `customId`, else its `id`. */
export function openLinkedDemand(custom: { customId?: unknown; id?: unknown }): void {
  const id = firstUsable(custom.customId, custom.id)
  if (id !== undefined) openDemandPage(id)
}
