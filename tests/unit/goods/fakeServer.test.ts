/*
 * Calls the app's own api functions against the mock server and checks its rules for product
 * detail, orders, cart lines and favourites. Where a reply depends on who asks, the case signs in
 * first and sends ids that do or do not belong to that account. A refusal arrives as an ordinary
 * reply, so the cases read its code and message and expect no rejection.
 */
import { describe, expect, it } from 'vitest'
import { addFavoriteFn, checkFavoriteFn, getProductDetailAsGuestFn, getProductDetailFn } from '@/api/goodsDetail'
import { addToCart, createOrderFn } from '@/api/order'
import { signInAs } from '../../support/session'

const USER = '13800000001'
const MERCHANT = '13800000003'
// A product offline of another shop: groups 2300 (sizes) and 2301 (colours), stock 3.
const PRODUCT = 230
const SIZE_S = 23000
const SIZE_M = 23001

/**
 * The passed fields are spread last and replace the defaults, so a refusal case below changes one
 * field of an otherwise plain order.
 */
const buyNow = (fields: Record<string, unknown> = {}) => ({ accountId: '1001', productId: PRODUCT, quantity: 1, addressId: 502, valueId: [], ...fields })

describe('the fake server’s goods detail', () => {
  it('gives the product with its shop to guests, and to a caller only for its own ids', async () => {
    const guest = await getProductDetailAsGuestFn(PRODUCT)
    expect(guest.data.code).toBe(200)
    expect(guest.data.data?.shopName).not.toBe('')
    signInAs(USER)
    expect((await getProductDetailFn(PRODUCT, '1001')).data.code).toBe(200)
    expect((await getProductDetailFn(PRODUCT, '1002')).data.code).toBe(403)
  })

  it.each([
    ['another account’s id', buyNow({ accountId: '1002' }), '无权操作该账号'],
    ['an address of another account', buyNow({ addressId: 801 }), '请选择有效的收货地址'],
    ['more than the stock', buyNow({ quantity: 4 }), '库存不足'],
    ['two options of one group', buyNow({ valueId: [SIZE_S, SIZE_M] }), '同一规格只能选择一项'],
    ['an option of another product', buyNow({ valueId: [1] }), '规格不存在'],
  ])('refuses an order with %s', async (_case, body, message) => {
    signInAs(USER)
    // The message is compared as well as the code, because an order refused for some other reason
    // would also have a code other than 200.
    const reply = await createOrderFn(body)
    expect(reply.data.code).not.toBe(200)
    expect(reply.data.message).toBe(message)
  })

  it('refuses a merchant its own goods, and takes its shop’s address for others', async () => {
    signInAs(MERCHANT)
    // productId stands after the spread and so replaces PRODUCT. Account and address both belong
    // to the merchant, which leaves the ownership of the goods as the ground for refusal.
    const own = await createOrderFn({ ...buyNow({ accountId: '1003', addressId: 801 }), productId: 1 })
    expect(own.data.message).toBe('不能购买自己店铺的商品')
    const other = await createOrderFn(buyNow({ accountId: '1003', addressId: 801 }))
    expect(other.data.code).toBe(200)
    expect(other.data.data[0].orderNo).toMatch(/^GD\d+$/)
  })

  it('merges cart lines of the same options up to the stock', async () => {
    signInAs(USER)
    expect((await addToCart({ productId: PRODUCT, quantity: 2, valueId: [SIZE_S] })).data.code).toBe(200)
    // The quantity 2 fits the stock of 3 by itself; it is refused because the line already holds 2
    // of the same option and would reach 4. The first call must therefore come before it.
    expect((await addToCart({ productId: PRODUCT, quantity: 2, valueId: [SIZE_S] })).data.message).toBe('库存不足')
    expect((await addToCart({ productId: PRODUCT, quantity: 0, valueId: [] })).data.message).toBe('购买数量不正确')
  })

  it('keeps a favourite per identity', async () => {
    signInAs(MERCHANT)
    const kept = { userId: '1003', productId: PRODUCT, authorType: 1, productType: 1 } as const
    expect((await addFavoriteFn(kept)).data.code).toBe(200)
    expect((await addFavoriteFn(kept)).data.message).toBe('已经收藏过了')
    expect((await checkFavoriteFn(kept)).data.message).toBe('已关注')
    // The same user and product under authorType 0 count as another identity, so the favourite
    // kept under authorType 1 is not found.
    expect((await checkFavoriteFn({ ...kept, authorType: 0 })).data.message).toBe('未关注')
    expect((await checkFavoriteFn({ ...kept, userId: '1001' })).data.code).toBe(403)
  })
})
