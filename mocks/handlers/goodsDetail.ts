import { productDetail } from '@/api/endpoints/goodsDetail'
import { db } from '../db'
import { switches } from '../switches'
import type { ProductFixture } from '../fixtures/products'
import { actsAs, EXPIRED_MESSAGE, fail, forbidden, handle, identify, ok } from '../http'
import { visibleProduct } from '../domain/goods'


/** The detail reply: the saved listing and the shop's name, logo and scores. */
function detailOf(product: ProductFixture) {
  const { favoriteCnt: _favorites, reviewScore: _score, recommended: _recommended, ...listing } = product
  const shop = db.tables.shops.find((s) => s.uid === String(product.shopId))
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
  handle(productDetail, ({ request }) => {
    // Tests hand the page a reply of the wrong shape: sent as it is, outside the reply's type.
    if (switches.has('productDetailData')) return ok(switches.get('productDetailData'))
    const query = new URL(request.url).searchParams
    const caller = identify(request)
    if (caller.kind === 'expired') return fail(EXPIRED_MESSAGE)
    const viewer = query.get('userId')
    if (viewer !== null && (caller.kind !== 'account' || !actsAs(caller.account, viewer))) return forbidden()
    const product = visibleProduct(query.get('id'), caller.kind === 'account' ? caller.account.userId : undefined)
    if (!product) return fail('商品不存在或已下架')
    return detailOf(product)
  }),
]
