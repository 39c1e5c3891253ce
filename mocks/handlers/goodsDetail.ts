import { http } from 'msw'
import { switches } from '../control'
import type { ProductFixture } from '../fixtures/products'
import { EXPIRED_MESSAGE, actsAs, api, fail, forbidden, identify, ok } from '../http'
import { products } from './goods'
import { shops } from './session'

/** The product a buyer may see: on sale, or any state to its own shop. */
export function visibleProduct(id: unknown, ownerId?: string): ProductFixture | undefined {
  const product = products().find((p) => String(p.id) === String(id ?? ''))
  if (!product) return undefined
  if (product.status === 1) return product
  const shop = shops().find((s) => s.uid === String(product.shopId))
  return ownerId && shop?.ownerId === ownerId ? product : undefined
}

/** The detail reply: the saved listing and the shop's name, logo and scores. */
function detailOf(product: ProductFixture) {
  const { favoriteCnt: _favorites, reviewScore: _score, recommended: _recommended, ...listing } = product
  const shop = shops().find((s) => s.uid === String(product.shopId))
  return {
    ...listing,
    avatar: shop?.avatar ?? '',
    shopName: shop?.shopName ?? '',
    qualityEvaluation: Number(shop?.qualityEvaluation ?? 5),
    serviceEvaluation: Number(shop?.serviceEvaluation ?? 5),
    expressEvaluation: Number(shop?.expressEvaluation ?? 5),
  }
}

export const handlers = [
  // Signed in with the acting id as `userId`; a guest sends the id alone.
  http.get(api('/api/product/detail'), ({ request }) => {
    // Tests hand the page a reply of the wrong shape.
    if ('productDetailData' in switches) return ok(switches.productDetailData)
    const query = new URL(request.url).searchParams
    const caller = identify(request)
    if (caller.kind === 'expired') return fail(EXPIRED_MESSAGE)
    const viewer = query.get('userId')
    if (viewer !== null && (caller.kind !== 'account' || !actsAs(caller.account, viewer))) return forbidden()
    const product = visibleProduct(query.get('id'), caller.kind === 'account' ? caller.account.userId : undefined)
    if (!product) return fail('商品不存在或已下架')
    return ok(detailOf(product))
  }),
]
