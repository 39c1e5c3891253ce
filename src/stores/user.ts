/*
 * Holds the login session and turns a login reply into it. Token lifetimes arrive in seconds and
 * are kept as absolute times in milliseconds, and an empty access token means logged out.
 */
import { defineStore } from 'pinia'
import type { LoginResult, SessionInfo } from '@/types/session'

export type { LoginResult, SessionInfo }

export function initialSession(): SessionInfo {
  return {
    accessToken: '',
    refreshToken: '',
    accessTokenExpiresIn: 0,
    refreshTokenExpiresIn: 0,
    userId: '',
    phone: '',
    tokenType: '',
    isMerchant: null,
    businessId: null,
    isSelectedTags: false,
  }
}

/**
 * Differs from the initial session: isMerchant is false instead of null, and isSelectedTags is
 * absent.
 */
function emptySession(): SessionInfo {
  return {
    accessToken: '',
    refreshToken: '',
    accessTokenExpiresIn: 0,
    refreshTokenExpiresIn: 0,
    userId: '',
    phone: '',
    tokenType: '',
    isMerchant: false,
    businessId: null,
  }
}

/**
 * With now at 1,000,000 and 7200 seconds the result is 8,200,000. A missing or zero lifetime gives
 * 0, which the expiry check reads as already past.
 */
function expiryFrom(now: number, seconds: number | undefined): number {
  return seconds ? now + 1000 * seconds : 0
}

export const useUserStore = defineStore('user', {
  state: () => ({ userInfo: initialSession() }),
  getters: {
    isLoggedIn: (state) => state.userInfo.accessToken !== '',
  },
  actions: {
    // Replaces the session whole, so a field missing from the reply falls back to its default
    // rather than keeping the earlier login's value. No reply at all clears the session.
    setUserInfo(result?: LoginResult | null) {
      if (!result) {
        this.clearUserInfo()
        return
      }
      const now = Date.now()
      this.userInfo = {
        accessToken: result.accessToken ?? '',
        refreshToken: result.refreshToken ?? '',
        accessTokenExpiresIn: expiryFrom(now, result.accessTokenExpiresIn),
        refreshTokenExpiresIn: expiryFrom(now, result.refreshTokenExpiresIn),
        userId: result.userId ?? '',
        phone: result.phone ?? '',
        tokenType: result.tokenType ?? '',
        isMerchant: result.isMerchant ?? false,
        businessId: result.businessId ?? null,
        isSelectedTags: result.isSelectedTags ?? false,
      }
    },
    clearUserInfo() {
      this.userInfo = emptySession()
    },
    isRefreshTokenExpired(): boolean {
      return this.userInfo.refreshTokenExpiresIn < Date.now()
    },
    updateMerchantStatus(isMerchant: boolean, businessId?: string | null) {
      this.userInfo.isMerchant = isMerchant
      // A missing or null id keeps the stored one, so this action cannot remove a businessId.
      if (businessId !== undefined && businessId !== null) this.userInfo.businessId = businessId
    },
  },
})
