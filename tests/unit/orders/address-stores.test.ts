/*
 * Checks how consignee data becomes display text and how the two address stores keep a chosen
 * address. Plain objects go through consigneeSummary and addressRowLine, which join the address
 * parts by different rules. The store tests then write through one store and read back through
 * activeAddressStore, localStorage or freshly started stores, so they depend on a persisted state
 * as well as on the one in memory.
 */
import { describe, expect, it } from 'vitest'
import {
  activeAddressStore,
  addressRowLine,
  consigneeSummary,
  useAddressStore,
  useModeStore,
  useShopAddressStore,
  type AddressRecord,
} from '@/stores'
import { startStores } from '../../support/pinia'

const row: AddressRecord = {
  id: 7,
  consigneeName: '林小塔',
  consigneePhone: '13800000001',
  provinceId: 330000,
  cityId: 330100,
  regionId: 330106,
  provinceName: '浙江省',
  cityName: '杭州市',
  regionName: '西湖区',
  detailAddress: '文三路90号',
  defaultFlag: true,
}

/**
 * Only the names change; the ids stay those of the first record. The expected Beijing text can
 * therefore come only from the name fields.
 */
const sameCity = { ...row, provinceName: '北京市', cityName: '北京市', regionName: '朝阳区', detailAddress: '三里屯1号' }

describe('consigneeSummary', () => {
  // toMatchObject compares just the keys listed in a row, so a short expectation leaves the rest
  // of the summary open. With equal province and city, the name is written once and the district
  // stays: 北京市 + 朝阳区 + 三里屯1号.
  it.each([
    ['a whole record', row, { name: '林小塔', phone: '13800000001', address: '浙江省杭州市西湖区文三路90号', id: 7 }],
    ['a brief', { name: '王', phone: '13912345678', address: '平江路12号' }, { name: '王', phone: '13912345678', address: '平江路12号', id: null }],
    ['only addressId', { addressId: 12 }, { name: '', phone: '', address: '', id: 12 }],
    ['addressid when id and addressId are empty', { id: 0, addressId: '', addressid: 13 }, { id: 13 }],
    ['{}', {}, { name: '', phone: '', address: '', id: null }],
    ['province equal to city', sameCity, { address: '北京市朝阳区三里屯1号' }],
    ['an empty address falls back to the parts', { address: '', provinceName: '浙江省', detailAddress: 'x' }, { address: '浙江省x' }],
    ['a brief name wins over the consignee', { name: 'A', consigneeName: 'B' }, { name: 'A' }],
  ])('%s', (_name, info, expected) => {
    expect(consigneeSummary(info as never)).toMatchObject(expected)
  })

  it('keeps every field of the record', () => {
    expect(consigneeSummary(row)).toMatchObject({ defaultFlag: true, regionId: 330106, cityName: '杭州市' })
  })
})

describe('a row of an address book', () => {
  // The row line differs from the summary when province equals city: it drops the district as
  // well, giving 北京市三里屯1号.
  it.each([
    ['city differs: province, city, district, detail', row, '浙江省杭州市西湖区文三路90号'],
    ['province equals city: province and detail only', sameCity, '北京市三里屯1号'],
    ['no district', { ...row, regionName: undefined }, '浙江省杭州市文三路90号'],
  ])('%s', (_name, record, line) => {
    expect(addressRowLine(record)).toBe(line)
  })
})

describe('address stores', () => {
  it('reads the shop store in business mode, the user store otherwise', () => {
    useAddressStore().setAddressInfo({ name: 'user' , phone: '', address: '' })
    useShopAddressStore().setAddressInfo({ name: 'shop', phone: '', address: '' })
    expect(activeAddressStore().addressInfo.name).toBe('user')
    useModeStore().setBusinessMode(true)
    expect(activeAddressStore().addressInfo.name).toBe('shop')
  })

  it('keeps the choice and the flag across a restart under their ids, until cleared', () => {
    useAddressStore().setAddressInfo(row)
    useShopAddressStore().setFromOrderPage(true)
    // The flag set on the shop store must not show up here: the two stores are saved under
    // separate ids.
    expect(JSON.parse(localStorage.getItem('address')!)).toEqual({ addressInfo: row, fromOrderPage: false })
    // Starting the stores again makes the next reads depend on what was saved, not on the earlier
    // instances.
    startStores()
    expect(useAddressStore().addressInfo).toEqual(row)
    expect(useShopAddressStore().isFromOrderPage()).toBe(true)
    useAddressStore().clearAddressInfo()
    expect(consigneeSummary(useAddressStore().addressInfo)).toMatchObject({ name: '', phone: '', address: '', id: null })
  })
})
