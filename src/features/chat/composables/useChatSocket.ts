import { computed, ref } from 'vue'
import { logError, offEvent, onEvent } from '@/platform'
import { useUserStore } from '@/stores'
import { StompSocket, chatSocketUrl, type StompClient } from '@/utils/websocket'

export type ChatSocketState = 'disconnected' | 'connecting' | 'connected'

/** A frame as a subscription hands it over. */
export interface ChatFrame {
  body: string
}

/**
 * One page's own chat connection. `connect` does nothing while a socket is
 * held (also one still connecting) or without an access token; every
 * connection event of this socket, also after the utility reconnected, hands
 * the new client to `onConnected`. Events of other pages' sockets that use
 * the same event name are not taken.
 */
export function useChatSocket(eventName: string, onConnected: (client: StompClient) => void, source: string) {
  const state = ref<ChatSocketState>('disconnected')
  let socket: StompSocket | null = null
  let client: StompClient | null = null

  function onConnection(delivered: StompClient): void {
    if (!socket || socket.client !== delivered) return
    client = delivered
    state.value = 'connected'
    onConnected(delivered)
  }

  function connect(): void {
    if (socket) return
    const token = useUserStore().userInfo.accessToken
    if (!token) return
    socket = new StompSocket(`${chatSocketUrl()}?token=${token}`, eventName)
    onEvent(eventName, onConnection)
    state.value = 'connecting'
    socket.webSocketInit()
  }

  function disconnect(): void {
    offEvent(eventName, onConnection)
    client?.deactivate().catch((error: unknown) => logError(source, 'the STOMP session did not end cleanly', error))
    try {
      socket?.disconnect()
    } catch (error) {
      logError(source, 'the chat socket did not close cleanly', error)
    }
    client = null
    socket = null
    state.value = 'disconnected'
  }

  return {
    state,
    isConnected: computed(() => state.value === 'connected'),
    /** The client of the latest connection event, while connected. */
    client: () => (state.value === 'connected' ? client : null),
    connect,
    disconnect,
  }
}
