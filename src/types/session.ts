/** The signed-in session; expiry times are absolute milliseconds, 0 = none given. */
export interface SessionInfo {
  accessToken: string
  refreshToken: string
  accessTokenExpiresIn: number
  refreshTokenExpiresIn: number
  userId: string
  phone: string
  /** "CustomerService", "BusinessCustomerService" or an ordinary account's kind. */
  tokenType: string
  isMerchant: boolean | null
  businessId: string | null
  isSelectedTags?: boolean
}

/** The session record of a login or a token refresh; expiries in seconds from now. */
export interface LoginResult {
  accessToken?: string
  refreshToken?: string
  accessTokenExpiresIn?: number
  refreshTokenExpiresIn?: number
  userId?: string
  phone?: string
  tokenType?: string
  isMerchant?: boolean
  businessId?: string | null
  isSelectedTags?: boolean
}
