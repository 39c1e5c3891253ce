import { http, HttpResponse, ws, type WebSocketData } from 'msw'
import { testChatHistory } from '@/api/endpoints/chat'
import { db } from '../db'
import { api, handle } from '../http'
import { FrameReader, writeFrame, type StompFrame } from '../stomp/frames'
import { serverTime } from '../clock'
import { TEST_CHAT_OWN, TEST_CHAT_PEER } from '../fixtures/chat'

/**
 * The test chat page's server: a SockJS endpoint "/ws" carrying STOMP for the
 * fixed test ids (4 writes to 6), answering each message in 6's name, and the
 * one history page that page reads. Development and demo only.
 */

/** SockJS wraps frames: "o" opens, "a[...]" carries messages, the client sends JSON arrays. */
const sockjsFrame = (frames: string[]) => `a${JSON.stringify(frames)}`

const testSocket = ws.link('*/vunt_api/ws/:server/:session/websocket')

function asText(data: WebSocketData): string | undefined {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder().decode(data)
  return undefined
}

function parseArray(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.map(String) : []
  } catch {
    return []
  }
}

function contentOf(body: string): string | undefined {
  try {
    return String((JSON.parse(body) as { content?: unknown }).content ?? '')
  } catch {
    return undefined
  }
}

export const handlers = [
  // The socket client's own probe before it opens the socket: SockJS's reply, not the app's envelope.
  http.get(api('/ws/info'), () =>
    HttpResponse.json({ websocket: true, origins: ['*:*'], cookie_needed: false, entropy: 1 }),
  ),

  handle(testChatHistory, () => db.tables.testChat.slice(0, 20)),

  testSocket.addEventListener('connection', ({ client }) => {
    const reader = new FrameReader()
    const subscriptions = new Map<string, string>()
    let nextMessage = 1
    const out = (frame: StompFrame) => client.send(sockjsFrame([writeFrame(frame)]))
    client.send('o')
    client.addEventListener('message', (event) => {
      const text = asText(event.data)
      if (text === undefined) return
      for (const chunk of parseArray(text)) {
        for (const frame of reader.read(chunk)) {
          if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
            out({ command: 'CONNECTED', headers: { version: '1.2', 'heart-beat': '0,0' }, body: '' })
          } else if (frame.command === 'SUBSCRIBE') {
            subscriptions.set(frame.headers.id ?? '', frame.headers.destination ?? '')
          } else if (frame.command === 'SEND' && frame.headers.destination === '/app/chat/send') {
            const content = contentOf(frame.body)
            if (content === undefined) continue
            db.tables.testChat.push({ content, senderId: TEST_CHAT_OWN, createTime: serverTime(new Date()) })
            const reply = { fromUid: TEST_CHAT_PEER, content: `收到：${content}` }
            for (const [id, destination] of subscriptions) {
              if (destination !== `/user/${TEST_CHAT_OWN}/queue/chat`) continue
              out({ command: 'MESSAGE', headers: { subscription: id, 'message-id': String(nextMessage++), destination }, body: JSON.stringify(reply) })
            }
          } else if (frame.command === 'DISCONNECT') {
            if (frame.headers.receipt) out({ command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' })
          }
        }
      }
    })
  }),
]
