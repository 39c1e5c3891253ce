/*
 * Runs the real API functions against the fake server to check who may read or change address
 * books and create payments. Each test signs in first, because the answers depend on the caller;
 * some then look into the server's tables or change them directly.
 */
import { describe, expect, it } from 'vitest'
import { addShopAddress, listShopAddresses, listUserAddresses, deleteUserAddress, getUserAddress, payOrderFn } from '@/api'
import { routeAlipayOrder } from '@/utils/alipay'
import { buildPayCreateRequest, orderStringOf } from '@/utils/order'
import { signInAs } from '../../support/session'
import { fakeServer } from '../../../mocks/node'

const newAddress = { consigneeName: 'x', consigneePhone: '13700000000', provinceId: 330000, cityId: 330100, regionId: 330106, detailAddress: 'y', isDefault: false }

describe('fake server: address books and payment creation', () => {
  it("refuses a shop book that is not the caller's, and another user's address", async () => {
    signInAs('13800000001')
    // The same shop book is refused to this account and opened below to 13800000003, so the 403
    // comes from ownership and not from a missing book.
    expect((await listShopAddresses('2001')).data.code).toBe(403)
    expect((await addShopAddress('2001', newAddress)).data.code).toBe(403)
    expect((await getUserAddress(503)).data.code).not.toBe(200)
    expect((await deleteUserAddress(503)).data.code).not.toBe(200)
    signInAs('13800000003')
    expect((await listShopAddresses('2001')).data.data).toHaveLength(2)
  })

  // The list and one address share a path: the one asked by `id` is not the list.
  it("tells the user's list from one of its addresses", async () => {
    signInAs('13800000001')
    expect((await listUserAddresses()).data.data.map((row) => row.id)).toEqual([501, 502])
    expect((await getUserAddress(502)).data.data).toMatchObject({ id: 502, consigneeName: '林妈妈', defaultFlag: false })
  })

  it('keeps one default per book', async () => {
    signInAs('13800000003')
    expect((await addShopAddress('2001', { ...newAddress, isDefault: true })).data.code).toBe(200)
    const rows = (await listShopAddresses('2001')).data.data
    // The book holds other addresses too; a new default must take the mark from the previous one,
    // leaving only 'x'.
    expect(rows.filter((row) => row.isDefault).map((row) => row.consigneeName)).toEqual(['x'])
  })

  it('gives an app-payment order string for the caller only, and refuses a paid order', async () => {
    signInAs('13800000001')
    const request = buildPayCreateRequest({ accountId: '1001', payChannel: 'alipay', freightType: 3, orderNo: 'P1' })
    const orderStr = orderStringOf((await payOrderFn(request)).data)
    expect(routeAlipayOrder(orderStr!)).toMatchObject({ kind: 'payment' })
    // Matching against an array also fixes its length: one request leaves exactly one unpaid
    // payment row.
    expect(fakeServer.db.tables.payments).toMatchObject([{ orderNo: 'P1', payStatus: 0, userId: '1001' }])
    // The body names another account than the signed-in one, so the server must compare the two
    // and not rely on accountId.
    expect((await payOrderFn({ ...request, accountId: '1003' })).data.code).toBe(403)
    // The row is marked paid directly in the table, so the same request that succeeded above is
    // now refused with 500.
    fakeServer.db.tables.payments[0].payStatus = 1
    expect((await payOrderFn(request)).data.code).toBe(500)
  })
})
