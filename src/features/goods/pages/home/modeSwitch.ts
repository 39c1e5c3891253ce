import { navigateTo, showToast } from '@/platform'
import { useModeStore, useUserStore } from '@/stores'
import { enrollBusinessUrl } from '@/utils/pageUrls'

/**
 * The mode button: signed out it asks to sign in, a user without a shop is
 * led to enrol, and a merchant switches between shop and user.
 * Returns true when the mode was switched.
 */
export function runModeSwitch(): boolean {
  const { userInfo } = useUserStore()
  if (!userInfo.accessToken) {
    showToast({ title: '请先登录', icon: 'none' })
    return false
  }
  if (!userInfo.isMerchant) {
    void navigateTo({ url: enrollBusinessUrl })
    return false
  }
  const mode = useModeStore()
  mode.toggleBusinessMode()
  showToast({ title: `已切换到${mode.isBusinessMode ? '商家' : '用户'}模式`, icon: 'none' })
  return true
}
