/*
 * Reads and changes the shared product table on behalf of a shop's owner, and lists a shop's goods
 * for buyers and chats. Writing calls go through `merchantOf`, and those on an existing product
 * through `ownedProduct`, each giving either a value or a Response to return at once. Saves then
 * run `checkListing` before `storedFields`, so nothing is written from a refused body. Records are
 * changed in place, which makes a change visible to other handlers reading the same table.
 */
import { auditedProducts, productAdd, productPromote, productStatus, productUpdate, shopProducts } from '@/api/endpoints/goods'
import { FreightType } from '@/types/product'
import { db } from '../db'
import { switches } from '../switches'
import type { ProductFixture, SpecGroupFixture } from '../fixtures/products'
import { actsAs, fail, forbidden, handle, readJson, requireAccount, said } from '../http'
import type { AccountFixture } from '../fixtures/accounts'
import { areaName } from '../domain/catalogue'
import { categoryById } from '../domain/catalogue'
import { productSummary } from '../domain/goods'

/**
 * The merchant's own listings: the owner's list of every state, putting on
 * and taking off sale, new listings and edits. Steering switches:
 * - `productStatusRefusal`: the status call refuses with this message;
 * - `listingSaveRefusal`: add and update refuse with this message;
 * - `exposureRefusal`: the promotion refuses with this message.
 */

type Body = Record<string, unknown>

/**
 * Shop ids are numbers in the table and strings in requests, so they are compared as strings.
 */
const ownList = (businessId: string) => db.tables.products.filter((p) => String(p.shopId) === businessId)

/** A row of the owner's list: the summary and its audit and sale state. */
const ownRow = (product: ProductFixture) => ({ ...productSummary(product), auditStatus: product.auditStatus, status: product.status })

/**
 * `|| 1` and `|| 10` catch missing, zero and non-numeric values, while `Math.max` raises negative
 * ones to 1. Page 3 with limit 20 gives start 40 and end 60.
 */
function paging(query: URLSearchParams) {
  const page = Math.max(1, Math.floor(Number(query.get('page'))) || 1)
  const limit = Math.min(100, Math.max(1, Math.floor(Number(query.get('limit'))) || 10))
  return { start: (page - 1) * limit, end: page * limit }
}

/** The product of the caller's own shop, or the refusal. */
function ownedProduct(account: AccountFixture, id: unknown): ProductFixture | Response {
  // Comparing as strings accepts an id sent as a number or as text. A missing id becomes an empty
  // string and ends as not found. The record returned is the live one, so callers that assign to
  // it change the table.
  const product = db.tables.products.find((p) => String(p.id) === String(id ?? ''))
  if (!product) return fail('商品不存在')
  if (!actsAs(account, String(product.shopId)) || !account.businessId) return fail('无权操作该商品', 403)
  return product
}

/**
 * Anything but a string becomes empty, so a number sent as a name fails the required check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** Saved spec groups get ids, as the detail gives them back. */
function readSpecs(specs: unknown, productId: number): SpecGroupFixture[] {
  // Ids come from positions: for product 12, group 1 gets 121 and its value 2 gets 1212. They stay
  // distinct while a product has at most ten groups of at most ten values. Reordering the groups
  // in an edit changes their ids.
  if (!Array.isArray(specs)) return []
  return specs.map((group: { specName?: unknown; specs?: unknown }, g) => ({
    groupId: productId * 10 + g,
    groupName: text(group.specName),
    specs: (Array.isArray(group.specs) ? group.specs : []).map((value: unknown, v) => ({
      valueId: productId * 100 + g * 10 + v,
      specValue: String(value),
    })),
  }))
}

/** What the body says of the listing, refused when a careful server would. */
function checkListing(body: Body, partial: boolean): string | undefined {
  // With `partial` false every checked field is required; with it true an absent field is skipped,
  // but one that is present must still pass. The first failure decides the message.
  const has = (key: string) => key in body
  if ((!partial || has('name')) && !text(body.name)) return '商品名称不能为空'
  if ((!partial || has('coverImg')) && !text(body.coverImg)) return '请上传商品封面图'
  // Written as a negated `>=` so that NaN from a missing or non-numeric price is refused too.
  if ((!partial || has('price')) && !(Number(body.price) >= 0.1)) return '价格不能低于0.1元'
  // Only a third-level category is accepted; an unknown id gives undefined and fails the same
  // test.
  if ((!partial || has('categoryId')) && categoryById(Number(body.categoryId))?.level !== 3) return '商品分类不存在'
  if ((!partial || has('freightType')) && ![1, 2, 3, 4].includes(Number(body.freightType))) return '商品渠道类型不正确'
  return undefined
}

/** The body's fields in the stored form; only the fields the body carries. */
function storedFields(body: Body, productId: number, businessId: string): Partial<ProductFixture> {
  // Only the fields named below are taken over. A body that carries `status`, `auditStatus` or
  // `shopId` cannot change them through here.
  const fields: Partial<ProductFixture> = {}
  const copy = ['name', 'descr', 'productLabels', 'serviceDuration', 'serviceSchedules', 'parameters', 'detailsImg'] as const
  for (const key of copy) if (key in body) (fields as Body)[key] = body[key]
  const numbers = ['categoryId', 'price', 'stock', 'freightType', 'productType', 'shippingMethod', 'freeShipping', 'shippingFee'] as const
  // Form values may arrive as text, so "12.5" is stored as 12.5 and later comparisons work on
  // numbers.
  for (const key of numbers) if (key in body) (fields as Body)[key] = Number(body[key])
  if ('coverImg' in body) {
    // The cover field may hold several comma-separated images: "a.jpg,b.jpg" gives a list of two,
    // with empty parts dropped. Both fields are set together so they cannot disagree.
    fields.coverImg = text(body.coverImg)
    fields.imageList = fields.coverImg.split(',').filter(Boolean)
  }
  if ('specs' in body) fields.specs = readSpecs(body.specs, productId)
  if ('areaId' in body) {
    fields.areaId = body.areaId === null ? null : Number(body.areaId)
    // Without an area the name is set to undefined rather than left out, so merging an edit clears
    // the old name as well.
    fields.areaName = fields.areaId ? areaName(fields.areaId) : undefined
  }
  if ('address' in body) {
    // Only an address owned by this shop counts. For an unknown id the field stays unset, and an
    // edit then keeps the address already stored.
    const row = db.tables.shopAddresses.find((r) => r.ownerId === businessId && String(r.id) === String(body.address))
    if (row) {
      const parts = [row.provinceId, row.cityId, row.regionId].map(areaName).join('')
      fields.address = { id: row.id, fullAddress: `${parts}${row.detailAddress}` }
    }
  }
  return fields
}

/**
 * Success guarantees a `businessId`, which the non-null assertions in the add and update handlers
 * rely on.
 */
function merchantOf(request: Request): AccountFixture | Response {
  const account = requireAccount(request)
  if (account instanceof Response) return account
  if (!account.businessId) return fail('请先开通店铺', 403)
  return account
}

export const handlers = [
  // `type` "true" is the owner's view of every state; "false" what buyers see.
  handle(shopProducts, ({ request }) => {
    const query = new URL(request.url).searchParams
    const businessId = query.get('businessId') ?? ''
    const { start, end } = paging(query)
    if (query.get('type') === 'true') {
      const account = requireAccount(request)
      if (account instanceof Response) return account
      // The owner's view needs a signed-in account acting for this shop; the buyers' view below
      // asks for no account.
      if (!account.businessId || !actsAs(account, businessId)) return forbidden()
      return ownList(businessId).slice(start, end).map(ownRow)
    }
    // Buyers need both the sale state and a passed audit. An edit sets the audit state to 3 and
    // leaves `status` alone, so an edited listing drops out here while it waits. Filtering comes
    // before slicing to keep pages full.
    return ownList(businessId).filter((p) => p.status === 1 && [1, 4].includes(p.auditStatus)).slice(start, end).map(productSummary)
  }),

  // The goods a chat can send: the shop's products that passed review, on sale or not.
  handle(auditedProducts, ({ request }) => {
    const query = new URL(request.url).searchParams
    const { start, end } = paging(query)
    const audited = ownList(query.get('businessId') ?? '').filter((p) => [1, 4].includes(p.auditStatus))
    return audited.slice(start, end).map(productSummary)
  }),

  handle(productStatus, async ({ request }) => {
    const account = merchantOf(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Body
    const product = ownedProduct(account, body.id)
    if (product instanceof Response) return product
    // Checked after ownership, so a foreign product still gets its own refusal while the switch is
    // set.
    if (switches.get('productStatusRefusal') !== undefined) return fail(switches.get('productStatusRefusal')!)
    const action = Number(body.operateType)
    if (action !== 0 && action !== 1) return fail('操作类型不正确')
    // Only putting on sale needs a passed audit; taking off is allowed in every audit state.
    if (action === 1 && ![1, 4].includes(product.auditStatus)) return fail('商品未通过审核，暂不能上架')
    product.status = action
    return said(null, action === 1 ? '上架成功' : '下架成功')
  }),

  handle(productAdd, async ({ request }) => {
    const account = merchantOf(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Body
    // The shop id is optional in the body, but when sent it must be one the caller acts for.
    if ('shopId' in body && !actsAs(account, String(body.shopId))) return forbidden()
    if (switches.get('listingSaveRefusal') !== undefined) return fail(switches.get('listingSaveRefusal')!)
    const refusal = checkListing(body, false)
    if (refusal) return fail(refusal)
    // One above the highest id, so ids 3 and 9 give 10. It is needed before the record is built
    // because the spec ids derive from it.
    const id = Math.max(...db.tables.products.map((p) => p.id)) + 1
    const businessId = account.businessId!
    // The defaults come first and the body's fields are spread last, so sent values win. `status`
    // and `auditStatus` are not among those fields, so a new listing starts off sale and
    // unaudited.
    const product: ProductFixture = {
      id,
      shopId: Number(businessId),
      name: '',
      coverImg: '',
      imageList: [],
      descr: '',
      categoryId: 0,
      price: 0,
      stock: 0,
      // Replaced by the checked body's kind.
      freightType: FreightType.productOnline,
      productLabels: '',
      detailsImg: [],
      parameters: [],
      specs: [],
      productType: 0,
      soldCnt: 0,
      favoriteCnt: 0,
      reviewScore: 100,
      status: 0,
      auditStatus: 0,
      recommended: false,
      createTime: new Date().toISOString().slice(0, 19),
      ...storedFields(body, id, businessId),
    }
    db.tables.products.push(product)
    return said(null, '上架成功，等待审核')
  }),

  // An edit merges into the stored listing and sends it to audit again.
  handle(productUpdate, async ({ request }) => {
    const account = merchantOf(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Body
    const product = ownedProduct(account, body.id)
    if (product instanceof Response) return product
    if ('shopId' in body && !actsAs(account, String(body.shopId))) return forbidden()
    if (switches.get('listingSaveRefusal') !== undefined) return fail(switches.get('listingSaveRefusal')!)
    // Partial check: an edit may send just a price, and the fields it leaves out are not demanded.
    const refusal = checkListing(body, true)
    if (refusal) return fail(refusal)
    // Merges into the live record, so fields the body did not send keep their values. The audit
    // state is the last source.
    Object.assign(product, storedFields(body, product.id, account.businessId!), { auditStatus: 3 })
    return said(null, '修改成功')
  }),

  // A promotion of one of the caller's products on sale.
  handle(productPromote, async ({ request }) => {
    const account = merchantOf(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Body
    // This call names the product in `product`, not `id`.
    const product = ownedProduct(account, body.product)
    if (product instanceof Response) return product
    if (product.status !== 1) return fail('只能曝光在售商品')
    const level = Number(body.exposureLevel)
    // Whole levels from 1 to 5 pass; 0, 2.5 and non-numeric text are refused.
    if (!Number.isInteger(level) || level < 1 || level > 5) return fail('曝光等级不正确')
    // Comes after the other checks, so the switch's message reaches only a call that would have
    // succeeded. Success stores nothing on the product.
    if (switches.get('exposureRefusal') !== undefined) return fail(switches.get('exposureRefusal')!)
    return said(null, '曝光成功')
  }),
]
