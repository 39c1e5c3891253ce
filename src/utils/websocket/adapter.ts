import { StompSocketState, type IStompSocket } from '@stomp/stompjs'
import { withoutQuery } from './address'

export type SocketFrame = Parameters<WebSocket['send']>[0]

export interface AdapterHooks {
  send(frame: SocketFrame): void
  close(): void
}

/**
 * What the STOMP client takes for its socket. Writes and closes go through the
 * owner, which queues frames and decides about reconnecting; the owner feeds
 * the socket's open and messages in. Once released it reports itself closed
 * and swallows writes, so a client being dropped cannot reach the next socket.
 */
export class SocketAdapter implements IStompSocket {
  onopen: ((ev?: unknown) => unknown) | null = null
  onmessage: ((ev: unknown) => unknown) | null = null
  onclose: ((ev?: unknown) => unknown) | null = null
  onerror: ((ev: unknown) => unknown) | null = null

  private released = false

  constructor(
    private readonly socket: WebSocket,
    private readonly hooks: AdapterHooks,
  ) {}

  get url(): string {
    return withoutQuery(this.socket.url)
  }

  get readyState(): number {
    return this.released ? StompSocketState.CLOSED : this.socket.readyState
  }

  get binaryType(): string {
    return this.socket.binaryType
  }

  set binaryType(value: string) {
    this.socket.binaryType = value as BinaryType
  }

  send(frame: SocketFrame): void {
    if (!this.released) this.hooks.send(frame)
  }

  close(): void {
    if (!this.released) this.hooks.close()
  }

  opened(): void {
    if (!this.released) this.onopen?.()
  }

  received(event: MessageEvent): void {
    if (!this.released) this.onmessage?.(event)
  }

  /** Tells the STOMP client its socket is gone, which stops its heart-beat timers. */
  release(): void {
    if (this.released) return
    this.released = true
    this.onclose?.({ code: 1006, reason: '', wasClean: false })
  }
}
