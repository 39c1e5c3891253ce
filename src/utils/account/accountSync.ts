import { logError } from '@/platform'
import { useBusinessStore, useCustomerStore, useModeStore, useUserStore, type MerchantProfile } from '@/stores'
import { getMerchantFn, getUserDetailFn } from '@/utils/request/profile'

const SOURCE = 'utils/account/accountSync'

export interface SyncRules {
  /**
   * The personal-centre tab's own branches: a user record refused with code 500
   * signs the account out, and a shop that is gone turns business mode off.
   * The re-read after a token refresh leaves both alone.
   */
  asTab: boolean
}

/** A 200 reply without a shop record means the account owns no shop. */
function isShopRecord(data: unknown): data is MerchantProfile {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0
}

function leaveBusinessMode(rules: SyncRules): void {
  const mode = useModeStore()
  if (rules.asTab && mode.isBusinessMode) mode.setBusinessMode(false)
}

function dropShop(rules: SyncRules, touchMode = true): void {
  useBusinessStore().clearBusinessInfo()
  useUserStore().updateMerchantStatus(false)
  if (touchMode) leaveBusinessMode(rules)
}

/** Step one: the user record. Resolves false when the sync ends here. */
async function syncUser(userId: string, rules: SyncRules): Promise<boolean> {
  const user = useUserStore()
  const reply = await getUserDetailFn(userId)
  const { code, data } = reply.data
  if (code === 200) {
    if (data && typeof data === 'object') {
      useCustomerStore().setCustomerInfo(data)
      if (data.isMerchant !== undefined && data.isMerchant !== null) {
        user.updateMerchantStatus(Boolean(data.isMerchant), data.businessId)
      }
    }
    return true
  }
  if (code === 500 && rules.asTab) {
    // The server no longer knows the account: sign out, and let the shop check run on the cleared session.
    user.clearUserInfo()
    return true
  }
  return rules.asTab
}

/** Step two: does the account still own a shop? */
async function syncShop(rules: SyncRules): Promise<void> {
  const user = useUserStore()
  const { businessId, isMerchant, userId } = user.userInfo
  if (businessId) {
    const reply = await getMerchantFn(businessId)
    if (reply.data.code === 200 && isShopRecord(reply.data.data)) {
      useBusinessStore().setBusinessInfo(reply.data.data)
      user.updateMerchantStatus(true, reply.data.data.uid || undefined)
    } else {
      dropShop(rules)
    }
    return
  }
  if (isMerchant !== true) {
    dropShop(rules)
    return
  }
  // The session says merchant but lost its shop id: the shop is found by the user id.
  const reply = await getMerchantFn(userId)
  if (reply.data.code === 200 && isShopRecord(reply.data.data)) {
    useBusinessStore().setBusinessInfo(reply.data.data)
    user.updateMerchantStatus(true, reply.data.data.uid || undefined)
  } else {
    dropShop(rules, false)
  }
}

/**
 * Brings the session's merchant state and both profiles up to date from the
 * server. Failures change nothing beyond what the steps say and are only logged.
 */
export async function syncAccountFromServer(rules: SyncRules = { asTab: true }): Promise<void> {
  const { userId } = useUserStore().userInfo
  if (!userId) {
    useCustomerStore().clearCustomerInfo()
    useBusinessStore().clearBusinessInfo()
    return
  }
  try {
    if (!(await syncUser(userId, rules))) return
  } catch (error) {
    logError(SOURCE, 'user record read failed', error)
    return
  }
  try {
    await syncShop(rules)
  } catch (error) {
    logError(SOURCE, 'shop record read failed', error)
    dropShop(rules)
  }
}
