import {
  getNativeBridges,
  getSystemInfo,
  logError,
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  showModal,
} from '@/platform'
import { AuthorizeCache } from './cache'
import { explanations, isKnownPermission, refusalTexts } from './permissions'

export function isIOS(): Promise<boolean> {
  return Promise.resolve(getSystemInfo().platform === 'ios')
}

/** The app's own explanation before the system prompt, and the way to the settings after a refusal. */
export class PermissionHelper {
  /** 0 when the app holds the permission (always on iOS), else the system's answer; -1 when the query fails. */
  static async checkPermissionStatus(permission: string): Promise<number> {
    if (await isIOS()) return PERMISSION_GRANTED
    try {
      return await getNativeBridges().androidPermissions.checkStatus(permission)
    } catch (error) {
      logError('utils/authorizeUtils', `permission status of ${permission} unknown`, error)
      return PERMISSION_DENIED
    }
  }

  /** Resolves true when the app may go on to the picker or the camera. */
  static async showAuthTipModal(permission: string): Promise<boolean> {
    if (AuthorizeCache.isAuthorized(permission)) return true
    if ((await PermissionHelper.checkPermissionStatus(permission)) === PERMISSION_GRANTED) {
      AuthorizeCache.setAuthorized(permission)
      return true
    }
    if (!isKnownPermission(permission)) return false
    const { title, text } = explanations[permission]
    try {
      const { confirm } = await showModal({ title, content: text })
      if (!confirm) return false
    } catch (error) {
      logError('utils/authorizeUtils', 'permission explanation failed', error)
      return false
    }
    // Agreeing grants nothing yet: the system asks when the picker first needs it.
    AuthorizeCache.setAuthorized(permission)
    return true
  }

  /** Forgets the agreement and, on Android, offers the system's settings screen of the app. */
  static async showManualAuth(permission: string): Promise<void> {
    AuthorizeCache.clearAuthCache(permission)
    if (await isIOS()) return
    if (!isKnownPermission(permission)) return
    const { confirm } = await showModal({ title: '提示', content: refusalTexts[permission], confirmText: '去设置' })
    if (!confirm) return
    try {
      await getNativeBridges().appSettings.open()
      AuthorizeCache.clearAuthCache(permission)
    } catch (error) {
      logError('utils/authorizeUtils', 'could not open the app settings', error)
    }
  }
}
