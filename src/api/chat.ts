import { apiBaseUrl } from '@/utils/apiBase'
import { apiClient, apiPath, httpInstance, withQuery } from '@/utils/request'
import type { SubCustomerApplyRequest } from '@/types/chat'

type Id = string | number

export function getChatSessionsFn<T = unknown>(merchantSide: Id, userId: Id) {
  return apiClient.get<T>(withQuery('/api/chat/sessions', { merchantSide, userId }))
}

export function getSessionUnreadFn<T = unknown>(sessionId: Id, userId: Id) {
  return apiClient.get<T>(withQuery('/api/chat/unread', { sessionId, userId }))
}

export function getChatHistoryFn<T = unknown>(sessionId: Id, isUserId: Id, page: number, limit: number) {
  return apiClient.get<T>(withQuery('/api/chat/history', { sessionId, isUserId, page, limit }))
}

export function markSessionReadFn<T = unknown>(sessionId: Id, userId: Id) {
  return apiClient.post<T>(withQuery('/api/chat/read', { sessionId, userId }))
}

/** Unread chat messages of the acting identity. */
export function getUnreadTotalFn(accountId: Id) {
  return apiClient.get<number>(apiPath`/api/chat/unreadUserid/${accountId}`)
}

// The calls below are the chat pages' own, beside the module-level ones above.

/** History with one other party, for a chat opened before its session is known. */
export function getChatHistoryWith<T = unknown>(isUserId: Id, counterpartUserId: Id, page: number, limit: number) {
  return apiClient.get<T>(withQuery('/api/chat/history', { isUserId, counterpartUserId, page, limit }))
}

/** The official notices of content that failed moderation, all in one page. */
export function getAuditRejectNotices<T = unknown>() {
  return apiClient.get<T>(withQuery('/api/message/auditReject', { pageIndex: 1, pageSize: 10000 }))
}

/** Opening a notice's detail marks it read. */
export function readAuditRejectNotice<T = unknown>(contentId: Id, contentType: Id) {
  return apiClient.get<T>(withQuery('/api/message/auditReject/detail', { contentId, contentType }))
}

/** The account's conversation with the platform's customer service (`customerId` 1). */
export function getServiceHistoryFn<T = unknown>(userId: Id) {
  return apiClient.get<T>(withQuery('/api/chat-customer/history', { customerId: 1, userId }))
}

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

export function getSubCustomersFn<T = unknown>(businessId: Id) {
  return apiClient.get<T>(apiPath`/api/business-service/sub-customers/${businessId}`)
}

export function applySubCustomerFn<T = unknown>(body: SubCustomerApplyRequest) {
  return apiClient.post<T>('/api/business-service/apply-sub-customer', body)
}

/** 1 enables the account, 0 disables it. */
export function setSubCustomerStatusFn<T = unknown>(id: Id, status: 0 | 1) {
  return apiClient.post<T>(withQuery(apiPath`/api/business-service/sub-customer/${id}/status`, { status }), {})
}

export function deleteSubCustomerFn<T = unknown>(id: Id) {
  return apiClient.delete<T>(apiPath`/api/business-service/sub-customer/${id}`)
}
