import { apiBaseUrl } from '@/utils/apiBase'

/** The chat socket under the API base, without a token. */
export function chatSocketUrl(): string {
  return `${apiBaseUrl()}/ws/websocket`
}

/**
 * The address a socket is opened with: the given one carrying the current
 * access token (a token written into it earlier may have been refreshed since),
 * with the HTTP scheme of the API base written as ws:// or wss:// for web views
 * that accept no other.
 */
export function socketAddress(url: string, accessToken: string): string {
  const address = new URL(url)
  address.searchParams.set('token', accessToken)
  if (address.protocol === 'http:') address.protocol = 'ws:'
  else if (address.protocol === 'https:') address.protocol = 'wss:'
  return address.toString()
}

/** An address fit for a log line or a debug view: no query, so no token. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0] ?? ''
}
