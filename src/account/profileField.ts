import { updateMerchantFn, updateUserInfoFn } from '@/api/account'
import { isBusinessMode, useBusinessStore, useCustomerStore, useUserStore } from '@/stores'
import type { ClientResult } from '@/utils/request'

export type ProfileField = 'name' | 'introduce'

export interface FieldSave {
  request: () => Promise<ClientResult<unknown>>
  /** Merges the saved text into the profile store of the acting identity. */
  store: () => void
}

/** The name or introduction of the acting identity: the shop's in business mode, the user's otherwise. */
export function profileFieldSave(field: ProfileField, text: string): FieldSave {
  if (isBusinessMode()) {
    const change = field === 'name' ? { shopName: text } : { introduce: text }
    const businessId = useUserStore().userInfo.businessId ?? ''
    return { request: () => updateMerchantFn(businessId, change), store: () => useBusinessStore().setBusinessInfo(change) }
  }
  const change = field === 'name' ? { nickname: text } : { introduce: text }
  return { request: () => updateUserInfoFn(change), store: () => useCustomerStore().setCustomerInfo(change) }
}
