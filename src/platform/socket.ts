/** The platform WebSocket; a phone shell may hand back its own implementation. */
export function createWebSocket(url: string, protocols?: string | string[]): WebSocket {
  return new WebSocket(url, protocols)
}
