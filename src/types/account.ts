/** The business licence photos of an account, as the server keeps them. */
export interface BusinessLicenseRecord {
  userId?: string | number
  businessLicense?: string[] | null
}

/** What the licence save sends: the whole list replaces the stored one. */
export interface BusinessLicenseSave {
  userId: string
  businessLicense: string[]
}

/** The fields of the user record that one save may change; the server keeps the others. */
export interface UserInfoUpdate {
  avatar?: string
  nickname?: string
  introduce?: string
  sex?: number
  cityId?: string | number
  address?: string
}

/** The fields of the shop record that one save may change. */
export interface MerchantUpdate {
  avatar?: string
  shopName?: string
  introduce?: string
}
