import { useAddressStore } from './address'
import type { AddressBrief, AddressRecord, AddressStore, ChosenAddress } from './addressChoice'
import { isBusinessMode } from './identity'
import { useShopAddressStore } from './shopAddress'

/** The store a page reads and a book writes for the acting identity. */
export function activeAddressStore(): AddressStore {
  return isBusinessMode() ? useShopAddressStore() : useAddressStore()
}

export type ConsigneeSummary = Omit<ChosenAddress, 'id'> & {
  name: string
  phone: string
  address: string
  /** null when no id was given. */
  id: number | string | null
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0

function firstText(...values: unknown[]): string {
  for (const value of values) if (present(value)) return text(value)
  return ''
}

type AddressParts = { provinceName?: unknown; cityName?: unknown; regionName?: unknown; detailAddress?: unknown }

/** Province, the city when it differs, the district, then the street: one line. */
export function composeAddress(record: AddressParts): string {
  const province = text(record.provinceName)
  const city = text(record.cityName)
  const showCity = province !== '' && city !== '' && city !== province
  return `${province}${showCity ? city : ''}${text(record.regionName)}${text(record.detailAddress)}`
}

/** The line a book's row shows: a province that is its own city shows no district either. */
export function addressRowLine(record: AddressParts): string {
  if (record.provinceName === record.cityName) return `${text(record.provinceName)}${text(record.detailAddress)}`
  return `${text(record.provinceName)}${text(record.cityName)}${text(record.regionName)}${text(record.detailAddress)}`
}

/** What a page shows and sends for a chosen address, whichever writer put it there. */
export function consigneeSummary(info: ChosenAddress | AddressRecord | AddressBrief | null | undefined): ConsigneeSummary {
  const record = (info ?? {}) as ChosenAddress
  const id = [record.id, record.addressId, record.addressid].find(present) as number | string | undefined
  return {
    ...record,
    name: firstText(record.name, record.consigneeName),
    phone: firstText(record.phone, record.consigneePhone),
    address: present(record.address) ? text(record.address) : composeAddress(record),
    id: id ?? null,
  }
}
