import { appConfig } from '@/app.config'
import { hostOf, withScheme } from './serverOrigin'

const API_PORT = '9079'
const API_PATH = '/vunt_api'

/**
 * The server's API base: its address (with a scheme; https unless it is a
 * loopback address), the API port and the API path.
 */
export function apiBaseUrl(origin: string = appConfig.serverOrigin): string {
  const address = withScheme(origin)
  const hasPort = /:\d+$/.test(hostOf(address))
  return `${address}${hasPort ? '' : `:${API_PORT}`}${API_PATH}`
}
