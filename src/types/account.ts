/** A user record as GET /api/user/detail gives it: another account's holds only its public fields. */
export type UserRecord = Partial<CustomerProfile>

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

/** The extended profile shown on the user page and edited on its own form. */
export interface PersonalProfile {
  id: number | null
  userId: string
  biography: string
  certificatePicture: string[]
  /** 0 "未知", 1 "男", 2 "女"; null = not given. */
  sex: number | null
  height: string | number
  weight: string | number
  age: string | number
  /** "YYYY-MM-DD" as the date picker gives it. */
  birthday: string
  hobbies: string
  occupation: string
  location: string
  professionalCertificates?: string
}

/** The profile as the server may send it: any field can be missing or null, the album may be one URL. */
export type PersonalProfileReply = { [K in Exclude<keyof PersonalProfile, 'certificatePicture'>]?: PersonalProfile[K] | null } & {
  certificatePicture?: string[] | string | null
}

/** The reasons a user may give for deleting the account. */
export type DeactivationReason = 'privacy' | 'no-need' | 'experience' | 'other'

export interface DeactivationRequest {
  phone: string
  captcha: string
  deactivationReason: DeactivationReason
}

/** What the portrait side of an ID card reads. */
export interface IdCardFrontReading {
  realName?: string | null
  idCardNumber?: string | null
}

/** What the emblem side reads. */
export interface IdCardBackReading {
  authority?: string | null
  validDate?: string | null
}

export interface FaceComparison {
  message?: string
}

/** The verified person of the signed-in account. */
export interface VerificationInfo {
  realName?: string | null
  idCardNumber?: string | null
}

export interface RealNameSubmission {
  realName: string
  idCardNumber: string
  faceImageUrl: string
  /** 1 from merchant enrolment, 0 from the real-name pages. */
  isRegisterBusiness: 0 | 1
}

/** The user's own profile, as GET /api/user/detail/{userId} gives it. */
export interface CustomerProfile {
  accountId: string
  nickname: string
  id: string
  avatar: string
  balance: number
  country: string
  integral: number
  introduce: string
  savedMoney: number
  sex: number
  addres: string
  credit: number
  areaId: number
  areaName?: string
  creditScore?: number
  frozenBalance?: number
  code?: string
  isMerchant?: boolean
  businessId?: string | null
  address?: string
  [field: string]: unknown
}

/** The shop profile of a merchant account, as GET /api/merchant/{businessId} gives it. */
export interface MerchantProfile {
  addres: string
  avatar: string
  contactTel: string | null
  grade: number
  introduce: string
  shopAddress: unknown
  shopBalance: number
  shopName: string
  /** 1 open for business, other values paused. */
  shopStatus: number
  singular: number
  turnover: number
  uid: string
  areaId?: number
  code?: string
  qualityEvaluation?: number
  serviceEvaluation?: number
  expressEvaluation?: number
  frozenShopBalance?: number
  integral?: number
  [field: string]: unknown
}
