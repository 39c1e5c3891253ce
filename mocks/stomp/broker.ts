import type { WebSocketData, WebSocketHandlerConnection } from 'msw'
import { appConfig } from '@/app.config'
import { db } from '../db'
import { readToken } from '../http'
import { FrameReader, writeFrame, type StompFrame } from './frames'

/**
 * The chat server's STOMP broker. It lets in sockets whose address carries a
 * valid access token, answers CONNECT with the app's credential, keeps each
 * connection's subscriptions and records every frame it receives. Chat
 * handlers react to SEND frames through `onSend`; tests push frames to
 * subscribers and drop connections.
 */

type SocketClient = WebSocketHandlerConnection['client']

interface Connection {
  id: number
  userId: string
  client: SocketClient
  reader: FrameReader
  connected: boolean
  /** Subscription id → destination. */
  subscriptions: Map<string, string>
}

export interface ReceivedFrame extends StompFrame {
  connection: number
  userId: string
}

export interface SentMessage {
  /** The account of the sending connection. */
  userId: string
  destination: string
  headers: Record<string, string>
  body: string
}

export type SendHandler = (message: SentMessage) => void

export interface PushOptions {
  /** Only this account's connections; every subscriber when absent. */
  userId?: string
  headers?: Record<string, string>
}

const connections = new Map<number, Connection>()
const received: ReceivedFrame[] = []
const sendHandlers = new Map<string, SendHandler>()
let refused = 0
let nextConnectionId = 1
let nextMessageId = 1

/** The account whose valid access token the socket address carries. */
function accountOf(url: URL): string | undefined {
  const claims = readToken(url.searchParams.get('token') ?? '')
  if (!claims || claims.kind !== 'at' || claims.expiresAt < Date.now()) return undefined
  return db.accounts.find((account) => account.userId === claims.userId)?.userId
}

function send(connection: Connection, frame: StompFrame): void {
  connection.client.send(writeFrame(frame))
}

function receipt(connection: Connection, frame: StompFrame): void {
  const id = frame.headers.receipt
  if (id !== undefined) send(connection, { command: 'RECEIPT', headers: { 'receipt-id': id }, body: '' })
}

function refuse(connection: Connection, message: string): void {
  send(connection, { command: 'ERROR', headers: { message }, body: '' })
  connection.client.close(1002, message)
}

function negotiatedVersion(acceptVersion: string | undefined): string {
  const offered = (acceptVersion ?? '1.0').split(',').map((version) => version.trim())
  return ['1.2', '1.1', '1.0'].find((version) => offered.includes(version)) ?? '1.0'
}

function handleFrame(connection: Connection, frame: StompFrame): void {
  received.push({ ...frame, connection: connection.id, userId: connection.userId })
  if (!connection.connected && frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
    refuse(connection, 'not connected')
    return
  }
  switch (frame.command) {
    case 'CONNECT':
    case 'STOMP': {
      const credential = appConfig.socketCredential
      if (frame.headers.login !== credential || frame.headers.passcode !== credential) {
        refuse(connection, 'bad credentials')
        return
      }
      connection.connected = true
      const version = negotiatedVersion(frame.headers['accept-version'])
      send(connection, {
        command: 'CONNECTED',
        headers: { version, 'heart-beat': '0,0', 'user-name': connection.userId },
        body: '',
      })
      return
    }
    case 'SUBSCRIBE':
      if (frame.headers.id !== undefined && frame.headers.destination) {
        connection.subscriptions.set(frame.headers.id, frame.headers.destination)
      }
      receipt(connection, frame)
      return
    case 'UNSUBSCRIBE':
      connection.subscriptions.delete(frame.headers.id ?? '')
      receipt(connection, frame)
      return
    case 'SEND':
      receipt(connection, frame)
      sendHandlers.get(frame.headers.destination ?? '')?.({
        userId: connection.userId,
        destination: frame.headers.destination ?? '',
        headers: frame.headers,
        body: frame.body,
      })
      return
    case 'DISCONNECT':
      receipt(connection, frame)
      connection.client.close(1000)
      return
    default:
      receipt(connection, frame)
  }
}

function asText(data: WebSocketData): string | undefined {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data)
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data)
  return undefined
}

/** Takes a socket the app opened; refuses it at once without a valid access token. */
export function acceptSocket(client: SocketClient): void {
  const userId = accountOf(client.url)
  if (!userId) {
    refused += 1
    client.close(1008, 'unauthorized')
    return
  }
  const connection: Connection = {
    id: nextConnectionId++,
    userId,
    client,
    reader: new FrameReader(),
    connected: false,
    subscriptions: new Map(),
  }
  connections.set(connection.id, connection)
  client.addEventListener('message', (event) => {
    const text = asText(event.data)
    if (text === undefined) return
    for (const frame of connection.reader.read(text)) handleFrame(connection, frame)
  })
  client.addEventListener('close', () => {
    connections.delete(connection.id)
  })
}

/** The broker's handle for tests (window.__fakeServer.stomp in the browser) and chat handlers. */
export const stompBroker = {
  /** Open connections: who, whether STOMP is connected, and the destinations subscribed. */
  connections() {
    return [...connections.values()].map((connection) => ({
      id: connection.id,
      userId: connection.userId,
      connected: connection.connected,
      subscriptions: [...connection.subscriptions.values()],
    }))
  },
  /** Sockets turned away for want of a valid access token. */
  refused: () => refused,
  /** Frames received from the app, optionally of one command only. */
  received(command?: string): ReceivedFrame[] {
    return command ? received.filter((frame) => frame.command === command) : [...received]
  },
  /** Sends a MESSAGE to every subscription of the destination; returns how many got it. */
  push(destination: string, body: unknown, options: PushOptions = {}): number {
    const text = typeof body === 'string' ? body : JSON.stringify(body)
    let delivered = 0
    for (const connection of connections.values()) {
      if (!connection.connected || (options.userId !== undefined && connection.userId !== options.userId)) continue
      for (const [subscription, subscribed] of connection.subscriptions) {
        if (subscribed !== destination) continue
        send(connection, {
          command: 'MESSAGE',
          headers: {
            destination,
            subscription,
            'message-id': String(nextMessageId++),
            'content-type': typeof body === 'string' ? 'text/plain;charset=UTF-8' : 'application/json;charset=UTF-8',
            ...options.headers,
          },
          body: text,
        })
        delivered += 1
      }
    }
    return delivered
  },
  /** Cuts connections as a network failure does (all, or one account's); returns how many. */
  drop(userId?: string): number {
    let dropped = 0
    for (const connection of [...connections.values()]) {
      if (userId !== undefined && connection.userId !== userId) continue
      connections.delete(connection.id)
      connection.client.close(1006, 'connection lost')
      dropped += 1
    }
    return dropped
  },
  /** Lets a chat handler answer the frames sent to one destination. */
  onSend(destination: string, handler: SendHandler): void {
    sendHandlers.set(destination, handler)
  },
  reset(): void {
    for (const connection of [...connections.values()]) connection.client.close(1001, 'server reset')
    connections.clear()
    received.length = 0
    refused = 0
  },
}
