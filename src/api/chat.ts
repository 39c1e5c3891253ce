import { apiClient, apiPath, withQuery } from '@/utils/request'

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
