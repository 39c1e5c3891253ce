/*
 * Runs the service conversation over two channels that share db.tables.serviceMessages. The socket
 * listener, registered when the module loads, stores a message, pushes it back to the sender, then
 * stores and pushes the answer. The HTTP handler returns the stored rows of one identity, so the
 * history agrees with what was pushed.
 */
import { HttpResponse } from 'msw'
import { serviceHistory } from '@/api/endpoints/chat'
import { db } from '../db'
import { switches } from '../switches'
import { actsAs, forbidden, handle, requireAccount } from '../http'
import { stompBroker } from '../stomp/broker'
import { serverTime } from '../clock'
import { SERVICE_ID } from '../fixtures/chat'

/**
 * The platform's customer service (id 1): each identity's conversation with
 * it, and a scripted answer to every message sent over the chat socket.
 */

const SCRIPTED: Record<string, string> = {
  你好: '你好，请问有什么可以帮您？',
  价格咨询: '商品价格以详情页为准，下单前可以和商家沟通。',
  退款问题: '退款可在订单详情中申请，商家处理后原路退回。',
  订单查询: '您可以在个人中心的订单列表中查看订单状态。',
  转人工: '正在为您转接人工客服，请稍候。',
}
const DEFAULT_ANSWER = '您的问题已收到，客服会尽快回复您。'

/**
 * Gives undefined for broken JSON and for valid JSON that is no plain object, such as null, 5 or
 * [1], so the listener can drop the frame instead of throwing.
 */
function parse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    // typeof also says 'object' for null and arrays, hence the two extra tests.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

stompBroker.onSend('/app/contact-customer/send', ({ userId, body }) => {
  const request = parse(body)
  const account = db.accounts.find((row) => row.userId === userId)
  // A missing sender becomes NaN and fails the isInteger test below.
  const fromUid = Number(request?.fromUid)
  const content = typeof request?.content === 'string' ? request.content : ''
  // Only the account's own identities may write; an empty message is dropped.
  if (!account || !Number.isInteger(fromUid) || !actsAs(account, fromUid) || !content) return
  // Conversations are keyed by the writing identity, so a user and its shop have separate ones.
  const partyId = String(fromUid)
  db.tables.serviceMessages.push({ partyId, fromUid, content, createTime: serverTime(new Date()) })
  // The sender gets its own message back through the queue, ahead of the answer.
  stompBroker.push('/user/queue/chat', { fromUid, msgType: 1, content }, { userId })
  // Steering: `serviceSilent` keeps the service from answering.
  if (switches.get('serviceSilent')) return
  // The whole message must equal a key: 价格咨询 gets its scripted answer, while the same words with a
  // question mark get the default.
  const answer = SCRIPTED[content] ?? DEFAULT_ANSWER
  db.tables.serviceMessages.push({ partyId, fromUid: SERVICE_ID, content: answer, createTime: serverTime(new Date()) })
  stompBroker.push('/user/queue/chat', { fromUid: SERVICE_ID, msgType: 1, content: answer }, { userId })
})

export const handlers = [
  handle(serviceHistory, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const partyId = query.get('userId') ?? ''
    // Only the conversation with the service is served here, and only to an account that may act
    // as the party.
    if (query.get('customerId') !== String(SERVICE_ID) || !actsAs(account, partyId)) return forbidden()
    // Steering: `serviceHistoryFails` makes the request fail.
    if (switches.get('serviceHistoryFails')) return HttpResponse.error()
    // Rows come in the order they were stored, without the internal partyId.
    return db.tables.serviceMessages.filter((row) => row.partyId === partyId).map(({ fromUid, content, createTime }) => ({ fromUid, content, createTime }))
  }),
]
