import { Client, StompSocketState, TickerStrategy } from '@stomp/stompjs'
import { appConfig } from '@/app.config'
import { createWebSocket, emitEvent, logError } from '@/platform'
import { useUserStore } from '@/stores'
import { SocketAdapter, type SocketFrame } from './adapter'
import { chatSocketUrl, socketAddress } from './address'

const LIVE_STATES: number[] = [StompSocketState.CONNECTING, StompSocketState.OPEN]

export { chatSocketUrl } from './address'
export type { SocketFrame } from './adapter'

/** The STOMP client a connection event hands to its listeners. */
export type StompClient = Client

export const RECONNECT_DELAY_MS = 5000

const SOURCE = 'utils/websocket'

/**
 * The chat connection of one page: a platform WebSocket with a STOMP client
 * over it. Frames written before the socket opens wait in order; a lost
 * connection is opened again, as a new socket with a new client, 5000 ms later;
 * every successful STOMP connection raises the app-wide event with its client.
 */
export class StompSocket {
  baseURL: string
  event: string
  readonly header: { login: string; passcode: string }
  socketOpen = false
  socketMsgQueue: SocketFrame[] = []
  client: StompClient | null = null

  private socket: WebSocket | null = null
  private adapter: SocketAdapter | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private closedForGood = false

  constructor(url = '', event = '') {
    this.baseURL = url || chatSocketUrl()
    this.event = event
    this.header = { login: appConfig.socketCredential, passcode: appConfig.socketCredential }
  }

  /**
   * Opens a socket, replacing the stored address and event name by those given.
   * The access token is read from the session each time, so a reconnection
   * carries the current one; without a token nothing is opened.
   */
  webSocketInit(url?: string, event?: string): void {
    if (url) this.baseURL = url
    if (event !== undefined) this.event = event
    if (this.closedForGood) return
    this.cancelReconnect()
    this.dropSocket()
    const token = useUserStore().userInfo.accessToken
    if (!token) return
    try {
      this.socket = createWebSocket(socketAddress(this.baseURL, token), undefined, { ...this.header })
    } catch (error) {
      // The message may quote the address, and with it the token.
      logError(SOURCE, 'chat socket could not be opened', { name: (error as Error | undefined)?.name })
      this.scheduleReconnect()
      return
    }
    this.onWebSocketEvent()
  }

  /** Wires the new socket and starts a STOMP client over it. */
  onWebSocketEvent(): void {
    const socket = this.socket
    if (!socket) return
    const adapter = new SocketAdapter(socket, {
      send: (frame) => this.sendMessage(frame),
      close: () => this.closeSocket(),
    })
    socket.onopen = () => this.socketOpened(socket)
    socket.onmessage = (event) => adapter.received(event)
    socket.onerror = () => this.connectionLost(socket)
    socket.onclose = () => this.connectionLost(socket)

    const client: StompClient = new Client({
      webSocketFactory: () => adapter,
      connectHeaders: { ...this.header },
      // The library prints every frame and the address, token included.
      debug: () => {},
      // Reconnecting is done here, with a new socket and a new client.
      reconnectDelay: 0,
      heartbeatStrategy: TickerStrategy.Interval,
      onConnect: () => {
        if (this.client === client) emitEvent(this.event, client)
      },
    })
    this.adapter = adapter
    this.client = client
    client.activate()
  }

  sendMessage(frame: SocketFrame): void {
    if (this.socketOpen && this.socket) this.socket.send(frame)
    else this.socketMsgQueue.push(frame)
  }

  /** Ends the connection for good: nothing is reopened and nothing more is raised. */
  disconnect(): void {
    this.closedForGood = true
    this.cancelReconnect()
    this.dropSocket()
    this.socketMsgQueue = []
  }

  /**
   * The STOMP client's close. A client that still wants its connection calls
   * it when the server's heart-beats stop: the socket may be half-open and
   * never report a close, so it is closed and replaced now. A client that was
   * told to end its session calls it last, and the connection ends for good.
   */
  closeSocket(): void {
    const client = this.client
    if (client && !client.active) this.disconnect()
    else if (this.socket) this.connectionLost(this.socket)
  }

  private socketOpened(socket: WebSocket): void {
    if (socket !== this.socket) return
    this.socketOpen = true
    const queued = this.socketMsgQueue
    this.socketMsgQueue = []
    for (const frame of queued) socket.send(frame)
    this.adapter?.opened()
  }

  /** An error, a close or a dead heart-beat of the current socket; its later events count no more. */
  private connectionLost(socket: WebSocket): void {
    if (socket !== this.socket) return
    this.dropSocket()
    this.scheduleReconnect()
  }

  private dropSocket(): void {
    const socket = this.socket
    const client = this.client
    this.socket = null
    this.client = null
    this.socketOpen = false
    this.adapter?.release()
    this.adapter = null
    if (client) void client.deactivate()
    if (!socket) return
    socket.onopen = null
    socket.onmessage = null
    socket.onerror = null
    socket.onclose = null
    if (LIVE_STATES.includes(socket.readyState)) {
      try {
        socket.close()
      } catch (error) {
        logError(SOURCE, 'chat socket did not close', error)
      }
    }
  }

  private scheduleReconnect(): void {
    if (this.closedForGood || this.reconnectTimer) return
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.webSocketInit()
    }, RECONNECT_DELAY_MS)
  }

  private cancelReconnect(): void {
    if (!this.reconnectTimer) return
    clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }
}
