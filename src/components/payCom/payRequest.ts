import { appConfig } from '@/app.config'
import { getNativeBridges, logError, type AlipayAuthResult } from '@/platform'

/** The payment channel a paying page sends to the server: the method the popup returned. */
export type PayChannel = 'alipay'

/** What the popup hands the paying page once Alipay has authorised. */
export interface PayRequest {
  /** Always empty: Alipay asks for no pay password here. */
  password: ''
  orderId: string | number
  paymentMethod: PayChannel
  authCode: string
}

export interface PayMethod {
  value: PayChannel
  label: string
  icon: string
}

export const payMethods: readonly PayMethod[] = [{ value: 'alipay', label: '支付宝支付', icon: '/static/image/zfb.png' }]

/** The popup layer's visibility report. */
export interface PopupStateChange {
  show: boolean
}

/**
 * Asks the native Alipay plugin to authorise. Resolves false when the plugin
 * is missing or throws at once, true once the login was asked for; the
 * answer arrives through `onResult`.
 */
export function askAlipayAuthorisation(onResult: (result: AlipayAuthResult) => void): boolean {
  const plugin = getNativeBridges().alipayAuth
  if (!plugin) {
    logError('components/payCom', 'Alipay authorisation plugin is missing')
    return false
  }
  try {
    plugin.login({ appId: appConfig.alipayAppId, scheme: appConfig.urlScheme, scope: 'auth_user', init: 'init' }, onResult)
    return true
  } catch (error) {
    logError('components/payCom', 'Alipay authorisation could not start', error)
    return false
  }
}

/** What a paying page calls on its popup instance. */
export interface PayPopupHandle {
  openPayPopup(): void
  closePayPopup(): void
}
