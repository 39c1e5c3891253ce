import { apiBaseUrl } from '@/utils/apiBase'
import { httpInstance } from '@/utils/request'
import { callEndpoint } from './call'
import * as chat from './endpoints/chat'
import type { SubCustomerApplyRequest } from '@/types/chat'

type Id = string | number

export const getChatSessionsFn = (merchantSide: Id, userId: Id) => callEndpoint(chat.chatSessions, { query: { merchantSide, userId } })

export const getSessionUnreadFn = (sessionId: Id, userId: Id) => callEndpoint(chat.sessionUnread, { query: { sessionId, userId } })

export const getChatHistoryFn = (sessionId: Id, isUserId: Id, page: number, limit: number) =>
  callEndpoint(chat.chatHistory, { query: { sessionId, isUserId, page, limit } })

export const markSessionReadFn = (sessionId: Id, userId: Id) => callEndpoint(chat.sessionRead, { query: { sessionId, userId } })

export { getUnreadTotalFn } from './chatUnread'

// The calls below are the chat pages' own, beside the module-level ones above.

/** History with one other party, for a chat opened before its session is known. */
export const getChatHistoryWith = (isUserId: Id, counterpartUserId: Id, page: number, limit: number) =>
  callEndpoint(chat.chatHistory, { query: { isUserId, counterpartUserId, page, limit } })

/** The official notices of content that failed moderation, all in one page. */
export const getAuditRejectNotices = () => callEndpoint(chat.auditRejectNotices, { query: { pageIndex: 1, pageSize: 10000 } })

/** Opening a notice's detail marks it read. */
export const readAuditRejectNotice = (contentId: Id, contentType: Id) => callEndpoint(chat.auditRejectRead, { query: { contentId, contentType } })

/** The account's conversation with the platform's customer service (`customerId` 1). */
export const getServiceHistoryFn = (userId: Id) => callEndpoint(chat.serviceHistory, { query: { customerId: 1, userId } })

/** A row of the test chat page's history. */
export interface TestChatRow {
  content?: string
  senderId?: string | number
  createTime?: string
}

/** The test chat page's history: a bare request without the app's headers; any status is read. */
export async function getTestChatHistoryFn(): Promise<{ data?: TestChatRow[] | null } | null> {
  const reply = await httpInstance.raw<{ data?: TestChatRow[] | null }>('/api/chat/history/1?page=1&size=20', {
    baseURL: apiBaseUrl(),
    method: 'GET',
    ignoreResponseError: true,
  })
  return reply._data && typeof reply._data === 'object' ? reply._data : null
}

// A shop's sub-customer-service accounts.

export const getSubCustomersFn = (businessId: Id) => callEndpoint(chat.subCustomers, { params: { businessId } })

export const applySubCustomerFn = (body: SubCustomerApplyRequest) => callEndpoint(chat.subCustomerApply, { body })

/** 1 enables the account, 0 disables it. */
export const setSubCustomerStatusFn = (id: Id, status: 0 | 1) => callEndpoint(chat.subCustomerStatus, { params: { id }, query: { status } })

export const deleteSubCustomerFn = (id: Id) => callEndpoint(chat.subCustomerDelete, { params: { id } })
