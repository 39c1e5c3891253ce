import { appConfig } from '@/app.config'
import { getNativeBridges, logError, type AlipayAuthResult } from '@/platform'

/** Whether the plugin took the login; when not, the failure's own message. */
export type AuthorisationStart = { started: true } | { started: false; message: string }

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  return typeof error === 'string' ? error : ''
}

/**
 * Asks the native Alipay plugin to authorise; the answer arrives once through
 * `onResult`. A missing plugin, or one that throws at once, is reported in
 * the returned value and logged under `source`.
 */
export function askAlipayAuthorisation(source: string, onResult: (result: AlipayAuthResult) => void): AuthorisationStart {
  const plugin = getNativeBridges().alipayAuth
  if (!plugin) {
    logError(source, 'Alipay authorisation plugin is missing')
    return { started: false, message: '未找到支付宝授权插件' }
  }
  try {
    plugin.login({ appId: appConfig.alipayAppId, scheme: appConfig.urlScheme, scope: 'auth_user', init: 'init' }, onResult)
    return { started: true }
  } catch (error) {
    logError(source, 'Alipay authorisation could not start', error)
    return { started: false, message: messageOf(error) }
  }
}
