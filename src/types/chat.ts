/** Chat records as the server sends them, and the messages the chat page holds. */

/** Kind of a chat message: 1 text, 2 picture, 3 goods card, 4 demand card, 5 order card. */
export type MsgType = 1 | 2 | 3 | 4 | 5

export const MSG_TEXT = 1
export const MSG_PICTURE = 2
export const MSG_GOODS = 3
export const MSG_DEMAND = 4
export const MSG_ORDER = 5

/** One conversation, seen from the identity that asked for it (`userUid`). */
export interface ChatSession {
  id: number
  /** The asking identity: the chat page sends from this id. */
  userUid: number
  /** The other party. */
  merchantUid: number
  /** 1 when the asking party acts as a shop in this session. */
  userSide: 0 | 1
  /** 1 when the other party is a shop. */
  merchantSide: 0 | 1
  merchantAvatar?: string | null
  merchantShopName?: string | null
  userAvatar?: string | null
  userNickname?: string | null
  lastMsg?: string | null
  lastTime?: string | null
  msgType?: number | null
}

/** An official notice that a piece of the account's content failed moderation. */
export interface AuditRejectNotice {
  contentId?: string | number | null
  typeCode?: string | number | null
  isRead?: boolean
  finalAuditTime?: string | null
  typeDisplayName?: string | null
  aiRejectReason?: string | null
  contentTitle?: string | null
}

export interface AuditRejectList {
  dataList?: AuditRejectNotice[] | null
  unreadCount?: number | string | null
}

/** A chat message as history rows and pushes on "/user/queue/chat" carry it. */
export interface ChatRecord {
  /** History rows. */
  id?: string | number
  /** Pushes. */
  messageId?: string | number
  sessionId?: string | number
  fromUid?: string | number
  content?: string
  msgType?: number | null
  createTime?: string | null
  /** 1 when recalled (history rows). */
  isRecall?: number | null
  userNickname?: string | null
  userAvatar?: string | null
  toUidShopName?: string | null
  toUidAvatar?: string | null
  chatPushProduct?: Record<string, unknown> | null
  chatOrder?: Record<string, unknown> | null
  chatCustomProduct?: Record<string, unknown> | null
}

/** The body of a SEND to "/app/chat/send", fields in this order. */
export interface ChatSendRequest {
  targetUid: number
  senderIsMerchant: boolean
  fromUid: number
  /** Text messages only. */
  senderType?: 'business' | 'user'
  msgType: MsgType
  content: string
}

/** The body of a SEND to "/app/chat/recall". */
export interface ChatRecallRequest {
  msgId: string
  fromUid: number
  targetUid: number
}

/** A message as the chat page holds and shows it. */
export interface ChatMessage {
  /** The server's id; "temp_…" for an own message not yet confirmed. */
  id: string
  type: 'sent' | 'received'
  msgType: number
  content: string
  /** Milliseconds. */
  timestamp: number
  createTime?: string
  isRecall: boolean
  /** Own sends and pushed messages carry it; history rows do not. */
  fromUid?: number
  userNickname?: string
  userAvatar?: string
  toUidShopName?: string
  toUidAvatar?: string
  product?: Record<string, unknown>
  order?: Record<string, unknown>
  demand?: Record<string, unknown>
}

/** A shop's sub-customer-service account as the list gives it. */
export interface SubCustomerAccount {
  id: number | string
  /** The login name the server made. */
  account: string
  nickname?: string | null
  avatar?: string | null
  /** 1 enabled; anything else counts as disabled. */
  status?: number | null
  createTime?: string | null
}

/** The body that asks for a new sub-customer-service account. */
export interface SubCustomerApplyRequest {
  businessId: string
  password: string
}

/** A row of the test chat page's history. */
export interface TestChatRow {
  content?: string
  senderId?: string | number
  createTime?: string
}

/** A row of the customer-service history. */
export interface ServiceHistoryRow {
  content?: string | null
  fromUid?: number | string | null
  createTime?: string | null
}
