import { appConfig } from '@/app.config'

/** Base address of every server call: the server, its API port and the API path. */
export function apiBaseUrl(): string {
  return `${appConfig.serverOrigin}:9079/vunt_api`
}
