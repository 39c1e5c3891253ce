import { useBusinessStore, type LoginResult } from '@/stores'
import { onSessionRefreshed } from '@/utils/request'
import { keepUser, readShop, readUser, syncAccountFromServer } from './accountSync'

/** Re-reads both profiles and the merchant flag after a token refresh; a failure changes nothing else. */
export function refreshSessionProfile(): Promise<void> {
  return syncAccountFromServer({ asTab: false })
}

/**
 * Fills the profile stores after a sign-in. Each step fails on its own and
 * silently: the sign-in stands without a profile.
 */
export async function loadProfileAfterLogin({ userId, businessId, isMerchant }: LoginResult): Promise<void> {
  const detail = await readUser(userId ?? '')
  if (detail.ok) keepUser(detail.data)
  if (isMerchant !== true || !businessId) return
  const shop = await readShop(businessId)
  if (shop.ok && shop.data) useBusinessStore().setBusinessInfo(shop.data)
}

/** Keeps the profiles in step with the session for as long as the app runs. */
export function startAccountUpkeep(): () => void {
  return onSessionRefreshed(refreshSessionProfile)
}
