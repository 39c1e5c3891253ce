import { useModeStore } from './mode'
import { useUserStore } from './user'

/** Who acts on a call: the shop in business mode, the user otherwise. */

export function isBusinessMode(): boolean {
  return useModeStore().isBusinessMode
}

export function isLoggedIn(): boolean {
  return useUserStore().userInfo.accessToken !== ''
}

/** The `businessId` in business mode, otherwise the `userId`. */
export function actingId(): string {
  const { userInfo } = useUserStore()
  return isBusinessMode() ? (userInfo.businessId ?? '') : userInfo.userId
}

/** 1 with the shop's id in business mode, 0 with the user's id otherwise. */
export function authorType(): { authorType: 0 | 1; id: string } {
  return { authorType: isBusinessMode() ? 1 : 0, id: actingId() }
}

export function authorTypeCode(): 0 | 1 {
  return isBusinessMode() ? 1 : 0
}

/** The chat endpoints' name for the same choice. */
export function merchantSide(): 0 | 1 {
  return authorTypeCode()
}

/** Endpoints that take the choice as a flag. */
export function isMerchantFlag(): boolean {
  return isBusinessMode()
}

/** 1 for the shop, 0 for the user. */
export function userType(): 0 | 1 {
  return authorTypeCode()
}

/** The points endpoints count differently: 2 for the shop, 1 for the user. */
export function pointsUserType(): 1 | 2 {
  return isBusinessMode() ? 2 : 1
}

/** Buyer-only calls (orders, payment, the cart) always carry the user's id. */
export function buyerId(): string {
  return useUserStore().userInfo.userId
}
