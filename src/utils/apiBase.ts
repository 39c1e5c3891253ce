import { appConfig } from '@/app.config'

const API_PORT = '9079'
const API_PATH = '/vunt_api'

function isLoopback(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i.test(host)
}

/**
 * The server's API base: its address (with a scheme; https unless it is a
 * loopback address), the API port and the API path.
 */
export function apiBaseUrl(origin: string = appConfig.serverOrigin): string {
  let address = origin.trim().replace(/\/+$/, '')
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) {
    address = `${isLoopback(address) ? 'http' : 'https'}://${address}`
  }
  const host = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
  const hasPort = /:\d+$/.test(host)
  return `${address}${hasPort ? '' : `:${API_PORT}`}${API_PATH}`
}
