import type { ChatRecord } from '@/types/chat'
import { db, type Party, type ChatSessionRow, type ChatMessageRow } from '../db'
import { catalogueShops } from '../fixtures/shops'
import type { AccountFixture } from '../fixtures/accounts'
import { actsAs } from '../http'
import { stompBroker } from '../stomp/broker'
import { serverTime } from '../clock'
import { demandSummary } from './demands'
import { productSummary } from './goods'
import { findOrder, summaryOf as orderSummaryOf } from './orders'

/**
 * The chat server: sessions between two parties (a user or a shop each),
 * their messages, unread counts per reader, and the STOMP side that echoes a
 * send to its sender, delivers it to the other party and pushes both their
 * session lists. Chat ids are integers; a shop's id is its business id.
 */

const DEFAULT_AVATAR = '/static/image/avatar.jpg'
const RECALL_LIMIT_MS = 120000

// --- who is who -------------------------------------------------------------

function isShopId(uid: number): boolean {
  const text = String(uid)
  return db.accounts.some((account) => account.businessId === text) || catalogueShops.some((shop) => shop.uid === text)
}

function nameOf(party: Party): string {
  const text = String(party.uid)
  if (party.side === 1) {
    const owner = db.accounts.find((account) => account.businessId === text && account.shopName)
    return owner?.shopName ?? catalogueShops.find((shop) => shop.uid === text)?.shopName ?? ''
  }
  return db.accounts.find((account) => account.userId === text)?.nickname ?? `用户${text}`
}

// Some parties have no picture, so the app's default shows.
const avatarOf = (party: Party): string => (party.uid % 2 === 0 ? DEFAULT_AVATAR : '')

/** The accounts that read a party's messages: the user, or the shop's owner and its agents. */
function accountsActingAs(party: Party): AccountFixture[] {
  const text = String(party.uid)
  return db.accounts.filter((account) => (party.side === 1 ? account.businessId === text : account.userId === text))
}

const sameParty = (x: Party, y: Party) => x.uid === y.uid && x.side === y.side
const includes = (session: ChatSessionRow, uid: number) => session.a.uid === uid || session.b.uid === uid

// --- sessions and unread ----------------------------------------------------

const unreadKey = (sessionId: number, uid: number) => `${sessionId}:${uid}`

export function unreadOf(sessionId: number, uid: number): number {
  return db.tables.chatUnread[unreadKey(sessionId, uid)] ?? 0
}

function lastMessage(sessionId: number): ChatMessageRow | undefined {
  const list = db.tables.chatMessages.filter((message) => message.sessionId === sessionId)
  return list[list.length - 1]
}

/** A session as the asking party sees it. */
function sessionView(session: ChatSessionRow, asker: Party) {
  const [own, other] = sameParty(session.a, asker) ? [session.a, session.b] : [session.b, session.a]
  const last = lastMessage(session.id)
  return {
    id: session.id,
    userUid: own.uid,
    merchantUid: other.uid,
    userSide: own.side,
    merchantSide: other.side,
    merchantAvatar: avatarOf(other),
    merchantShopName: nameOf(other),
    userAvatar: avatarOf(own),
    userNickname: nameOf(own),
    lastMsg: last ? (last.isRecall ? '[消息已撤回]' : last.content) : '',
    lastTime: last?.createTime ?? '',
    msgType: last?.msgType ?? 1,
  }
}

/** A party's sessions, the latest message first. */
export function sessionsOf(asker: Party) {
  return db.tables.chatSessions
    .filter((session) => sameParty(session.a, asker) || sameParty(session.b, asker))
    .map((session) => ({ session, time: lastMessage(session.id)?.sentAt ?? 0 }))
    .sort((x, y) => y.time - x.time)
    .map(({ session }) => sessionView(session, asker))
}

function findOrOpenSession(from: Party, to: Party): ChatSessionRow {
  const found = db.tables.chatSessions.find(
    (session) => (sameParty(session.a, from) && sameParty(session.b, to)) || (sameParty(session.a, to) && sameParty(session.b, from)),
  )
  if (found) return found
  const created = { id: ++db.tables.chatSeq.session, a: from, b: to }
  db.tables.chatSessions.push(created)
  return created
}

function addUnread(sessionId: number, uid: number, delta: number): void {
  const key = unreadKey(sessionId, uid)
  const before = db.tables.chatUnread[key] ?? 0
  const after = Math.max(0, before + delta)
  db.tables.chatUnread[key] = after
  // A stand-in total moves with the counts too.
  const totals = db.tables.unreadTotals
  const total = totals[String(uid)]
  if (typeof total === 'number') totals[String(uid)] = Math.max(0, total + after - before)
}

/** What the party has unread over all its sessions, or the test's stand-in. */
export function unreadTotalOf(uid: number): number | null {
  const totals = db.tables.unreadTotals
  if (String(uid) in totals) return totals[String(uid)] ?? null
  return db.tables.chatSessions
    .filter((session) => includes(session, uid))
    .reduce((sum, session) => sum + unreadOf(session.id, uid), 0)
}

// --- STOMP ------------------------------------------------------------------

const CHAT = '/user/queue/chat'

function pushTo(party: Party, destination: string, body: unknown): void {
  for (const account of accountsActingAs(party)) stompBroker.push(destination, body, { userId: account.userId })
}

function pushSessions(party: Party): void {
  pushTo(party, '/user/queue/sessions', sessionsOf(party))
  pushTo(party, '/user/queue/unread_count', unreadTotalOf(party.uid) ?? 0)
}

/** A message as a push carries it. */
export function record(message: ChatMessageRow): ChatRecord & { messageId: number } {
  return {
    messageId: message.id,
    sessionId: message.sessionId,
    fromUid: message.from.uid,
    content: message.content,
    msgType: message.msgType,
    createTime: message.createTime,
    userNickname: nameOf(message.from),
    userAvatar: avatarOf(message.from),
    toUidShopName: nameOf(message.to),
    toUidAvatar: avatarOf(message.to),
    ...cardRecord(message),
  }
}

/** The record a card message names by its id, as the server sends it along. */
function cardRecord(message: ChatMessageRow): Record<string, unknown> {
  const id = message.content
  if (message.msgType === 3) {
    const product = db.tables.products.find((row) => String(row.id) === id)
    return product ? { chatPushProduct: productSummary(product) } : {}
  }
  if (message.msgType === 5) {
    const order = findOrder(id)
    return order ? { chatOrder: orderSummaryOf(order, 'buyer') } : {}
  }
  if (message.msgType === 4) {
    const demand = db.tables.demands.find((row) => String(row.customId) === id)
    return demand ? { chatCustomProduct: demandSummary(demand) } : {}
  }
  return {}
}

/** How echoes to the sender leave: at once, after a delay, or held until released. */
let echoDelay: number | 'hold' = 0
let heldEchoes: Array<() => void> = []
let nextRecallFailure: string | null = null

function echo(send: () => void): void {
  if (echoDelay === 'hold') heldEchoes.push(send)
  else if (echoDelay > 0) setTimeout(send, echoDelay)
  else send()
}

function store(from: Party, to: Party, content: string, msgType: number): ChatMessageRow {
  const session = findOrOpenSession(from, to)
  const now = Date.now()
  const message: ChatMessageRow = {
    id: ++db.tables.chatSeq.message,
    sessionId: session.id,
    from,
    to,
    content,
    msgType,
    createTime: serverTime(new Date(now)),
    sentAt: now,
    isRecall: 0,
  }
  db.tables.chatMessages.push(message)
  addUnread(session.id, to.uid, 1)
  return message
}

/** Echo to the sender's own connections, delivery to the other party, both session lists pushed. */
function deliver(message: ChatMessageRow, senderAccount?: string): void {
  const body = record(message)
  if (senderAccount) echo(() => stompBroker.push(CHAT, body, { userId: senderAccount }))
  pushTo(message.to, CHAT, body)
  pushSessions(message.to)
  pushSessions(message.from)
}

function asRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export const wholeNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

function accountOf(userId: string): AccountFixture | undefined {
  return db.accounts.find((account) => account.userId === userId)
}

function tellSender(userId: string, body: unknown): void {
  stompBroker.push(CHAT, body, { userId })
}

stompBroker.onSend('/app/chat/send', ({ userId, body }) => {
  const request = asRecord(body)
  const account = accountOf(userId)
  const fromUid = wholeNumber(request?.fromUid)
  const targetUid = wholeNumber(request?.targetUid)
  if (!request || !account || fromUid === undefined || targetUid === undefined) return
  // Only the account's own ids may send: its user id, or its shop's as a shop.
  const side: 0 | 1 = request.senderIsMerchant === true ? 1 : 0
  const ownId = side === 1 ? account.businessId : account.userId
  if (!actsAs(account, fromUid) || String(fromUid) !== ownId) {
    tellSender(userId, { sendError: true, msg: '无权以该身份发送消息' })
    return
  }
  const content = typeof request.content === 'string' ? request.content : ''
  const msgType = wholeNumber(request.msgType) ?? 1
  if (!content) return
  const to: Party = { uid: targetUid, side: isShopId(targetUid) ? 1 : 0 }
  deliver(store({ uid: fromUid, side }, to, content, msgType), userId)
})

stompBroker.onSend('/app/chat/recall', ({ userId, body }) => {
  const request = asRecord(body)
  const account = accountOf(userId)
  const msgId = wholeNumber(request?.msgId)
  const fromUid = wholeNumber(request?.fromUid)
  if (!request || !account || msgId === undefined || fromUid === undefined) return
  const refuse = (msg: string) => tellSender(userId, { recallError: true, msg })
  if (nextRecallFailure !== null) {
    const msg = nextRecallFailure
    nextRecallFailure = null
    refuse(msg)
    return
  }
  const message = db.tables.chatMessages.find((row) => row.id === msgId)
  if (!message) return refuse('消息不存在')
  if (!actsAs(account, fromUid) || message.from.uid !== fromUid) return refuse('只能撤回自己的消息')
  if (Date.now() - message.sentAt > RECALL_LIMIT_MS) return refuse('超过2分钟的消息不能撤回')
  if (message.isRecall) return
  message.isRecall = 1
  const notice = { recall: true, msgId: message.id, sessionId: message.sessionId }
  pushTo(message.from, CHAT, notice)
  pushTo(message.to, CHAT, notice)
})

/** Test controls (window.__fakeServer.chat in the browser). */
export const chatServer = {
  /** The other side sends: stored, delivered and pushed as a real send is. */
  sendFrom(fromUid: number, toUid: number, content: string, msgType = 1) {
    const from: Party = { uid: fromUid, side: isShopId(fromUid) ? 1 : 0 }
    const to: Party = { uid: toUid, side: isShopId(toUid) ? 1 : 0 }
    const message = store(from, to, content, msgType)
    deliver(message)
    return record(message)
  },
  /** Echoes to the sender leave after this many ms; 'hold' keeps them until `releaseEchoes`. */
  delayEchoes(delay: number | 'hold') {
    echoDelay = delay
  },
  releaseEchoes() {
    const held = heldEchoes
    heldEchoes = []
    echoDelay = 0
    for (const send of held) send()
  },
  /** The next recall is refused with this reason. */
  failNextRecall(msg: string) {
    nextRecallFailure = msg
  },
  /** Adds `count` text messages to a session, the newest now, a minute apart. */
  fillSession(sessionId: number, count: number) {
    const session = db.tables.chatSessions.find((row) => row.id === sessionId)
    if (!session) throw new Error(`no chat session ${sessionId}`)
    const now = Date.now()
    for (let i = 0; i < count; i += 1) {
      const [from, to] = i % 2 === 0 ? [session.a, session.b] : [session.b, session.a]
      const sentAt = now - (count - i) * 60000
      db.tables.chatMessages.push({
        id: ++db.tables.chatSeq.message,
        sessionId,
        from,
        to,
        content: `第${i + 1}条消息：${'今天天气不错，'.repeat((i % 4) + 1)}`,
        msgType: 1,
        createTime: serverTime(new Date(sentAt)),
        sentAt,
        isRecall: 0,
      })
    }
  },
  messages(sessionId: number) {
    return db.tables.chatMessages.filter((row) => row.sessionId === sessionId)
  },
  /** Moves a message's send time back, as if sent that long ago. */
  age(messageId: number, ms: number) {
    const message = db.tables.chatMessages.find((row) => row.id === messageId)
    if (!message) return
    message.sentAt -= ms
    message.createTime = serverTime(new Date(message.sentAt))
  },
  reset() {
    echoDelay = 0
    heldEchoes = []
    nextRecallFailure = null
  },
}

/** The caller may read as this id, on the side it names. */
export function readerParty(account: AccountFixture, uid: number | undefined, side?: number): Party | undefined {
  if (uid === undefined || !actsAs(account, uid)) return undefined
  const isShop = account.businessId === String(uid)
  if (side !== undefined && side !== (isShop ? 1 : 0)) return undefined
  return { uid, side: isShop ? 1 : 0 }
}

/** A page of a session's messages for a reader, newest first; the session named by id or by the other party. */
export function historyPage(reader: number, where: { sessionId?: number; counterpart?: number }, page: number, limit: number): ChatRecord[] | 'forbidden' {
  const { sessionId, counterpart } = where
  const session =
    sessionId !== undefined
      ? db.tables.chatSessions.find((row) => row.id === sessionId)
      : db.tables.chatSessions.find((row) => counterpart !== undefined && includes(row, reader) && includes(row, counterpart) && reader !== counterpart)
  if (!session) return []
  if (!includes(session, reader)) return 'forbidden'
  return db.tables.chatMessages
    .filter((message) => message.sessionId === session.id)
    .reverse()
    .slice((page - 1) * limit, page * limit)
    .map((message) => {
      const { messageId, ...rest } = record(message)
      return { ...rest, id: messageId, isRecall: message.isRecall }
    })
}

/** The session, when the reader is one of its parties. */
export function readersSession(sessionId: number | undefined, uid: number): ChatSessionRow | undefined {
  const session = db.tables.chatSessions.find((row) => row.id === sessionId)
  return session && includes(session, uid) ? session : undefined
}

/** Clears what the reader has unread in the session. */
export function markRead(session: ChatSessionRow, uid: number): void {
  addUnread(session.id, uid, -unreadOf(session.id, uid))
}
