import { array, boolean, nullable, nullish, number, object, optional, string, union } from '../schema'
import type { AuditRejectList, ChatSession, ServiceHistoryRow, SubCustomerAccount, SubCustomerApplyRequest, TestChatRow } from '@/types/chat'
import { idValue, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

type Id = string | number

const maybeText = nullish(string())
const maybeNumber = nullish(number())
const maybeId = optional(idValue)
const side = union([number(), boolean()])

const sessionCheck = object({
  id: number(),
  userUid: number(),
  merchantUid: number(),
  userSide: side,
  merchantSide: side,
  merchantAvatar: maybeText,
  merchantShopName: maybeText,
  userAvatar: maybeText,
  userNickname: maybeText,
  lastMsg: maybeText,
  lastTime: maybeText,
  msgType: maybeNumber,
})

export const chatSessions = defineEndpoint({
  method: 'GET',
  path: '/api/chat/sessions',
  query: carry<{ merchantSide: Id; userId: Id }>(),
  reply: carry<ChatSession[] | null>(),
  check: nullable(array(sessionCheck)),
})

/** The session's unread count for the reader. */
export const sessionUnread = defineEndpoint({
  method: 'GET',
  path: '/api/chat/unread',
  query: carry<{ sessionId: Id; userId: Id }>(),
  reply: carry<number | null>(),
  check: nullish(number()),
})

// Its own file: the chat page's first read leaves from the start code.
export { chatHistory } from './chatHistory'

export { sessionRead } from './chatRead'

/** Unread chat messages of the acting identity. */
/** `data` null counts as none. */
// Its own file: the tab bar on every first visit reads it, and nothing else of chat.
export { unreadTotal } from './chatUnread'

export const auditRejectNotices = defineEndpoint({
  method: 'GET',
  path: '/api/message/auditReject',
  query: carry<{ pageIndex: number; pageSize: number }>(),
  reply: carry<AuditRejectList>(),
  check: object({
    dataList: nullish(
      array(
        object({
          contentId: nullish(idValue),
          typeCode: nullish(idValue),
          isRead: optional(boolean()),
          finalAuditTime: maybeText,
          typeDisplayName: maybeText,
          aiRejectReason: maybeText,
          contentTitle: maybeText,
        }),
      ),
    ),
    unreadCount: nullish(idValue),
  }),
})

/** Opening a notice's detail marks it read. */
export const auditRejectRead = defineEndpoint({
  method: 'GET',
  path: '/api/message/auditReject/detail',
  query: carry<{ contentId: Id; contentType: Id }>(),
  reply: carry<Unread>(),
  check: unread,
})

export const serviceHistory = defineEndpoint({
  method: 'GET',
  path: '/api/chat-customer/history',
  query: carry<{ customerId: 1; userId: Id }>(),
  reply: carry<ServiceHistoryRow[] | null>(),
  check: nullable(array(object({ content: maybeText, fromUid: nullish(idValue), createTime: maybeText }))),
})

/** The test chat page's one history page. Its reply is read whatever its status, so `data` may be left out. */
export const testChatHistory = defineEndpoint({
  method: 'GET',
  path: '/api/chat/history/1',
  query: carry<{ page: number; size: number }>(),
  reply: carry<TestChatRow[] | null>(),
  check: nullish(array(object({ content: optional(string()), senderId: maybeId, createTime: optional(string()) }))),
})

export const subCustomers = defineEndpoint({
  method: 'GET',
  path: '/api/business-service/sub-customers/:businessId',
  reply: carry<SubCustomerAccount[] | null>(),
  check: nullable(
    array(object({ id: idValue, account: string(), nickname: maybeText, avatar: maybeText, status: maybeNumber, createTime: maybeText })),
  ),
})

/** The new account's login name, made by the server. */
export const subCustomerApply = defineEndpoint({
  method: 'POST',
  path: '/api/business-service/apply-sub-customer',
  request: carry<SubCustomerApplyRequest>(),
  reply: carry<{ account: string }>(),
  check: object({ account: string() }),
})

/** 1 enables the account, 0 disables it. */
export const subCustomerStatus = defineEndpoint({
  method: 'POST',
  path: '/api/business-service/sub-customer/:id/status',
  query: carry<{ status: 0 | 1 }>(),
  reply: carry<Unread>(),
  check: unread,
})

export const subCustomerDelete = defineEndpoint({
  method: 'DELETE',
  path: '/api/business-service/sub-customer/:id',
  reply: carry<Unread>(),
  check: unread,
})
