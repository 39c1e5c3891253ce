import { getMerchantFn, getUserDetailFn } from '@/api/profiles'
import { callServer } from '@/composables/useRequest'
import { useBusinessStore, useCustomerStore, useModeStore, useUserStore } from '@/stores'
import type { UserRecord } from '@/types/account'
import type { ShopRecord } from '@/types/shop'

const SOURCE = 'account/accountSync'

export interface SyncRules {
  /**
   * The personal-centre tab's own branches: a user record refused with code 500
   * signs the account out, and a shop that is gone or cannot be read turns
   * business mode off. The re-read after a token refresh leaves both alone.
   */
  asTab: boolean
}

/** A 200 reply without a shop record means the account owns no shop. */
function isShop(data: ShopRecord | null): data is ShopRecord {
  return data !== null && Object.keys(data).length > 0
}

export function readUser(userId: string) {
  return callServer(() => getUserDetailFn(userId), { source: SOURCE, fallback: null })
}

export function readShop(id: string) {
  return callServer(() => getMerchantFn(id), { source: SOURCE, fallback: null })
}

function leaveBusinessMode(rules: SyncRules): void {
  const mode = useModeStore()
  if (rules.asTab && mode.isBusinessMode) mode.setBusinessMode(false)
}

function dropShop(): void {
  useBusinessStore().clearBusinessInfo()
  useUserStore().updateMerchantStatus(false)
}

/** Stores the user record and the merchant flag it carries. */
export function keepUser(record: UserRecord): void {
  useCustomerStore().setCustomerInfo(record)
  if (record.isMerchant !== undefined && record.isMerchant !== null) {
    useUserStore().updateMerchantStatus(Boolean(record.isMerchant), record.businessId)
  }
}

/** Step one: the user record. Resolves false when the sync ends here. */
async function syncUser(userId: string, rules: SyncRules): Promise<boolean> {
  const detail = await readUser(userId)
  if (detail.ok) {
    keepUser(detail.data)
    return true
  }
  // No reply at all ends the sync quietly, on the tab too.
  if (!detail.envelope) return false
  if (!rules.asTab) return false
  // The server no longer knows the account: sign out; the shop check runs on the cleared session.
  if (detail.envelope.code === 500) useUserStore().clearUserInfo()
  return true
}

/** Step two: does the account still own a shop? */
async function syncShop(rules: SyncRules): Promise<void> {
  const user = useUserStore()
  const { businessId, isMerchant, userId } = user.userInfo
  if (!businessId && isMerchant !== true) {
    dropShop()
    leaveBusinessMode(rules)
    return
  }
  // A session that says merchant but lost its shop id finds the shop by the user id.
  const byUserId = !businessId
  const shop = await readShop(businessId || userId)
  if (shop.ok && isShop(shop.data)) {
    useBusinessStore().setBusinessInfo(shop.data)
    user.updateMerchantStatus(true, shop.data.uid || undefined)
    return
  }
  if (!shop.ok && !shop.envelope) {
    // A lost reply: the tab takes it as no shop, the re-read after a refresh only drops the stale record.
    if (!rules.asTab) {
      useBusinessStore().clearBusinessInfo()
      return
    }
    dropShop()
    leaveBusinessMode(rules)
    return
  }
  dropShop()
  // Found by the user id or not, the mode stays: the next show completes the shop.
  if (!byUserId) leaveBusinessMode(rules)
}

/**
 * Brings the session's merchant state and both profiles up to date from the
 * server. Failures change nothing beyond what the steps say and show nothing.
 */
export async function syncAccountFromServer(rules: SyncRules = { asTab: true }): Promise<void> {
  const { userId } = useUserStore().userInfo
  if (!userId) {
    useCustomerStore().clearCustomerInfo()
    useBusinessStore().clearBusinessInfo()
    return
  }
  if (await syncUser(userId, rules)) await syncShop(rules)
}
