import type { ChatMessage, ChatRecord, ChatSendRequest, MsgType } from '@/types/chat'
import { messageFields } from './chatHistory'
import { wholeId } from './chatParties'

export const RECALL_LIMIT_MS = 120000
export const DEFAULT_AVATAR = '/static/image/avatar.jpg'

/** A send time later than every held message, so sends keep their order within one millisecond. */
export function sendTimestamp(messages: readonly ChatMessage[], now: number = Date.now()): number {
  const latest = messages.reduce((max, message) => Math.max(max, message.timestamp), Number.NEGATIVE_INFINITY)
  return Math.max(now, latest + 1)
}

export function temporaryId(timestamp: number, random: () => number = Math.random): string {
  return `temp_${timestamp}_${random().toString(36).slice(2, 11)}`
}

export interface Sender {
  userId: number
  targetUserId: number
  isMerchant: boolean
}

/** The body of a send, fields in the server's order; only texts say who sends. */
export function sendRequest(sender: Sender, msgType: MsgType, content: string): ChatSendRequest {
  return {
    targetUid: sender.targetUserId,
    senderIsMerchant: sender.isMerchant,
    fromUid: sender.userId,
    ...(msgType === 1 ? { senderType: sender.isMerchant ? ('business' as const) : ('user' as const) } : {}),
    msgType,
    content,
  }
}

/** The own message shown at once, until the server's echo gives it its id. */
export function localEcho(
  content: string,
  msgType: number,
  fromUid: number,
  own: { name: string; avatar: string },
  timestamp: number,
): ChatMessage {
  return {
    id: temporaryId(timestamp),
    content,
    type: 'sent',
    msgType,
    timestamp,
    isRecall: false,
    fromUid,
    toUidShopName: own.name,
    toUidAvatar: own.avatar,
  }
}

/** A pushed message of the other side, named from the frame or else from the session. */
export function receivedMessage(record: ChatRecord, session: { merchantAvatar?: string | null; merchantShopName?: string | null }): ChatMessage {
  const fields = messageFields(record)
  return {
    ...fields,
    id: String(record.messageId ?? ''),
    type: 'received',
    isRecall: false,
    fromUid: wholeId(record.fromUid),
    userAvatar: record.userAvatar || session.merchantAvatar || undefined,
    userNickname: record.userNickname || session.merchantShopName || undefined,
  }
}

/** Recall is offered on own, unrecalled texts and pictures within two minutes. */
export function recallRefusal(message: ChatMessage, now: number = Date.now()): 'none' | 'tooOld' | null {
  if (message.type !== 'sent' || message.isRecall || (message.msgType !== 1 && message.msgType !== 2)) return 'none'
  return now - message.timestamp > RECALL_LIMIT_MS ? 'tooOld' : null
}

/** The avatar and name on a row: the recipient's fields on own sends and pushes, else the sender's. */
export function rowAvatar(message: ChatMessage, ownId: number | undefined): string {
  const avatar = message.fromUid !== undefined && message.fromUid === ownId ? message.toUidAvatar : message.userAvatar
  return avatar && avatar.trim() ? avatar : DEFAULT_AVATAR
}

export function rowName(message: ChatMessage, ownId: number | undefined): string {
  return (message.fromUid !== undefined && message.fromUid === ownId ? message.toUidShopName : message.userNickname) ?? ''
}
