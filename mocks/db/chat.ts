import type { ChatPartyFixture } from '../fixtures/chat'

/**
 * Stand-in unread totals by acting id (a user id or a shop id), which tests
 * write through `__fakeServer.db.tables.unreadTotals`; a null value is answered
 * as is. An id without one has the sum of its sessions' counts.
 */
export type UnreadTotals = Record<string, number | null>

export type Party = ChatPartyFixture

export interface ChatSessionRow {
  id: number
  a: Party
  b: Party
}

export interface ChatMessageRow {
  id: number
  sessionId: number
  from: Party
  to: Party
  content: string
  msgType: number
  createTime: string
  /** Milliseconds, for the two-minute recall rule. */
  sentAt: number
  isRecall: 0 | 1
}

/** One agent account of a shop; its login is an account row whose phone is the login name. */
export interface SubCustomerRow {
  id: number
  userId: string
  businessId: string
  account: string
  nickname: string
  avatar: string
  status: number
  createTime: string
}
