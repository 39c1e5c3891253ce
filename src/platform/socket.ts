/**
 * The platform WebSocket; a phone shell may hand back its own implementation.
 * A browser cannot send handshake headers, so it ignores them; a shell whose
 * socket can, sends them.
 */
export function createWebSocket(url: string, protocols?: string | string[], _headers?: Record<string, string>): WebSocket {
  return new WebSocket(url, protocols)
}
