import { apiBaseUrl } from '@/utils/apiBase'
import { httpRequest, serializeQuery } from '@/utils/request'
import { callEndpoint } from './call'
import { confirmReply } from './confirmReply'
import type { QueryOf, ReplyOf } from './endpoint'
import * as chat from './endpoints/chat'
import type { SubCustomerApplyRequest } from '@/types/chat'

type Id = string | number

export const getChatSessionsFn = (merchantSide: Id, userId: Id) => callEndpoint(chat.chatSessions, { query: { merchantSide, userId } })

export const getSessionUnreadFn = (sessionId: Id, userId: Id) => callEndpoint(chat.sessionUnread, { query: { sessionId, userId } })

export { getChatHistoryFn, getChatHistoryWith } from './chatHistory'

export { markSessionReadFn } from './chatRead'

export { getUnreadTotalFn } from './chatUnread'

// The calls below are the chat pages' own, beside the module-level ones above.

/** The official notices of content that failed moderation, all in one page. */
export const getAuditRejectNotices = () => callEndpoint(chat.auditRejectNotices, { query: { pageIndex: 1, pageSize: 10000 } })

/** Opening a notice's detail marks it read. */
export const readAuditRejectNotice = (contentId: Id, contentType: Id) => callEndpoint(chat.auditRejectRead, { query: { contentId, contentType } })

/** The account's conversation with the platform's customer service (`customerId` 1). */
export const getServiceHistoryFn = (userId: Id) => callEndpoint(chat.serviceHistory, { query: { customerId: 1, userId } })

/**
 * The test chat page's history: a bare request without the app's headers, so
 * not through the app's client; a reply of any status is read, its `data` checked.
 */
export async function getTestChatHistoryFn(): Promise<{ data?: ReplyOf<typeof chat.testChatHistory> } | null> {
  const endpoint = chat.testChatHistory
  const query: QueryOf<typeof endpoint> = { page: 1, size: 20 }
  const reply = await httpRequest(`${endpoint.path}?${serializeQuery({ ...query })}`, {
    baseURL: apiBaseUrl(),
    method: endpoint.method,
  })
  const envelope: unknown = reply.data
  if (!envelope || typeof envelope !== 'object') return null
  const { data } = envelope as { data?: unknown }
  confirmReply(endpoint, data)
  return { data: data as ReplyOf<typeof endpoint> | undefined }
}

// A shop's sub-customer-service accounts.

export const getSubCustomersFn = (businessId: Id) => callEndpoint(chat.subCustomers, { params: { businessId } })

export const applySubCustomerFn = (body: SubCustomerApplyRequest) => callEndpoint(chat.subCustomerApply, { body })

/** 1 enables the account, 0 disables it. */
export const setSubCustomerStatusFn = (id: Id, status: 0 | 1) => callEndpoint(chat.subCustomerStatus, { params: { id }, query: { status } })

export const deleteSubCustomerFn = (id: Id) => callEndpoint(chat.subCustomerDelete, { params: { id } })
