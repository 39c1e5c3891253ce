/** One address of an address book, as the server gives it. */
export interface AddressRecord {
  id: number | string
  consigneeName: string
  consigneePhone: string
  provinceId: number
  cityId: number
  /** The district. */
  regionId: number
  provinceName: string
  cityName: string
  regionName?: string
  detailAddress: string
  /** The user's book marks its default so… */
  defaultFlag?: boolean | number
  /** …and the shop's book so. */
  isDefault?: boolean | number
}

/** A short form of an address; `id` only where the writer gives one. */
export interface AddressBrief {
  id?: number | string
  name: string
  phone: string
  address: string
}

/** Whatever the last writer put there: a row, a brief or a listing's own address; `{}` for none. */
export type ChosenAddress = Partial<AddressRecord> & Partial<AddressBrief> & Record<string, unknown>
type Id = string | number

/** What both books send to add or update an address; the default flag is named per book. */
export interface AddressForm {
  id?: Id
  consigneeName: string
  consigneePhone: string
  provinceId: number
  cityId: number
  regionId: number
  detailAddress: string
}

export type UserAddressBody = AddressForm & { defaultFlag: boolean | number }
export type ShopAddressBody = AddressForm & { isDefault: boolean | number }
