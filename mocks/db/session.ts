/**
 * Describes the stored rows of people and shops. Both accept extra fields, which read as unknown,
 * so callers must check the type of an undeclared field before using it.
 */
export interface ProfileRow {
  userId: string
  nickname: string
  avatar: string
  /** Yuan, as the server keeps it. */
  balance: number
  frozenBalance: number
  integral: number
  introduce: string
  creditScore: number
  [field: string]: unknown
}

export interface ShopRow {
  uid: string
  ownerId: string
  shopName: string
  avatar: string
  introduce: string
  shopStatus: number
  shopBalance: number
  frozenShopBalance: number
  turnover: number
  singular: number
  grade: number
  code?: string
  fandom?: number
  concernCnt?: number
  [field: string]: unknown
}
