import { getMerchantFn, getUserDetailFn } from '@/api/account'
import { callServer } from '@/composables/useRequest'
import { useBusinessStore, useCustomerStore, useUserStore, type CustomerProfile, type LoginResult, type MerchantProfile } from '@/stores'
import { onSessionRefreshed } from '@/utils/request'
import { aRecord } from '@/utils/replyShape'

const SOURCE = 'account/sessionProfile'

function readUser(userId: string) {
  return callServer(() => getUserDetailFn(userId), { source: SOURCE, shape: aRecord<CustomerProfile>(), fallback: null })
}

function readShop(id: string) {
  return callServer(() => getMerchantFn(id), { source: SOURCE, shape: aRecord<MerchantProfile>(), fallback: null })
}

function clearShop(): void {
  useBusinessStore().clearBusinessInfo()
  useUserStore().updateMerchantStatus(false)
}

/** Stores the user record and the merchant flag it carries. */
function keepUser(record: CustomerProfile): void {
  useCustomerStore().setCustomerInfo(record)
  if (record.isMerchant !== undefined) useUserStore().updateMerchantStatus(Boolean(record.isMerchant), record.businessId)
}

async function refreshShop(id: string): Promise<void> {
  const shop = await readShop(id)
  if (!shop.ok) {
    // A refused shop read means no shop; a lost one only drops the stale record.
    if (shop.envelope) clearShop()
    else useBusinessStore().clearBusinessInfo()
    return
  }
  useBusinessStore().setBusinessInfo(shop.data)
  useUserStore().updateMerchantStatus(true, shop.data.uid)
}

/** Re-reads both profiles and the merchant flag after a token refresh; a failure changes nothing else. */
export async function refreshSessionProfile(): Promise<void> {
  const user = useUserStore()
  const { userId } = user.userInfo
  if (!userId) {
    useCustomerStore().clearCustomerInfo()
    useBusinessStore().clearBusinessInfo()
    return
  }
  const detail = await readUser(userId)
  if (!detail.ok) return
  keepUser(detail.data)
  const { businessId, isMerchant } = user.userInfo
  if (businessId) await refreshShop(businessId)
  else if (isMerchant !== true) clearShop()
  else await refreshShop(user.userInfo.userId)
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
  if (shop.ok) useBusinessStore().setBusinessInfo(shop.data)
}

/** Keeps the profiles in step with the session for as long as the app runs. */
export function startAccountUpkeep(): () => void {
  return onSessionRefreshed(refreshSessionProfile)
}
