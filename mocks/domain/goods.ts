/*
 * Ties products to their shops and shapes them for replies, reading the shared tables in db.
 * productSummary asks shopOf for the shop name, so a product whose shop row is missing is still
 * listed, with an empty name.
 */
import { type ShopRow, db } from '../db'
import { type ProductFixture } from '../fixtures/products'
export function shopOf(product: ProductFixture): ShopRow | undefined {
  return db.tables.shops.find((s) => s.uid === String(product.shopId))
}

/** A product as the lists give it. */
export function productSummary(product: ProductFixture) {
  // descr goes out under two keys, and the two shipping fields are left out entirely when
  // undefined.
  return {
    id: product.id,
    name: product.name,
    descr: product.descr,
    description: product.descr,
    coverImg: product.coverImg,
    productLabels: product.productLabels,
    price: product.price,
    soldCnt: product.soldCnt,
    ...(product.freeShipping === undefined ? {} : { freeShipping: product.freeShipping }),
    ...(product.shippingFee === undefined ? {} : { shippingFee: product.shippingFee }),
    shopName: shopOf(product)?.shopName ?? '',
    businessId: String(product.shopId),
  }
}

/** The product a buyer may see: on sale, or any state to its own shop. */
export function visibleProduct(id: unknown, ownerId?: string): ProductFixture | undefined {
  const product = db.tables.products.find((p) => String(p.id) === String(id ?? ''))
  if (!product) return undefined
  if (product.status === 1) return product
  const shop = db.tables.shops.find((s) => s.uid === String(product.shopId))
  // Without an ownerId a product that is not on sale stays hidden, and so does one whose shop row
  // is missing.
  return ownerId && shop?.ownerId === ownerId ? product : undefined
}
