import { Client, type IFrame, type IMessage } from '@stomp/stompjs'
import { apiBaseUrl } from '@/utils/apiBase'

/** The fixed test identities of this page. */
export const TEST_OWN_ID = '4'
export const TEST_TARGET_ID = '6'

export interface TestConnection {
  send: (destination: string, body: string) => void
  close: () => void
}

/**
 * STOMP over a SockJS socket (with its HTTP fallbacks) to the chat server's
 * "/ws" endpoint; the SockJS library is loaded only when a connection starts.
 */
export async function connectTestSocket(onFrame: (body: string) => void, onConnected: () => void): Promise<TestConnection> {
  // The SockJS library was written for Node-style bundles and reads `global`.
  const scope = globalThis as typeof globalThis & { global?: typeof globalThis }
  scope.global ??= globalThis
  const { default: SockJS } = await import('sockjs-client')
  const client = new Client({
    webSocketFactory: () => new SockJS(`${apiBaseUrl()}/ws?uid=${TEST_OWN_ID}`),
    reconnectDelay: 0,
    debug: () => {},
    onConnect: (_frame: IFrame) => {
      client.subscribe(`/user/${TEST_OWN_ID}/queue/chat`, (message: IMessage) => onFrame(message.body))
      onConnected()
    },
  })
  client.activate()
  return {
    send: (destination, body) => client.publish({ destination, body }),
    close: () => void client.deactivate(),
  }
}
