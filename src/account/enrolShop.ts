import { useBusinessStore, useModeStore, useUserStore } from '@/stores'
import { readShop } from './accountSync'

/**
 * After a successful enrolment: the session says merchant, and the new shop,
 * read by the user id, fills the shop id and profile before business mode
 * turns on. Without the shop the mode stays off (the personal centre completes
 * it on its next show). Resolves whether business mode is on.
 */
export async function enterNewShop(): Promise<boolean> {
  const user = useUserStore()
  user.updateMerchantStatus(true)
  const shop = await readShop(user.userInfo.userId)
  if (!shop.ok || !shop.data?.uid) return false
  useBusinessStore().setBusinessInfo(shop.data)
  user.updateMerchantStatus(true, shop.data.uid)
  useModeStore().setBusinessMode(true)
  return true
}
