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
