import { callEndpoint } from './call'
import { chatHistory } from './endpoints/chatHistory'

type Id = string | number

export const getChatHistoryFn = (sessionId: Id, isUserId: Id, page: number, limit: number) =>
  callEndpoint(chatHistory, { query: { sessionId, isUserId, page, limit } })

/** History with one other party, for a chat opened before its session is known. */
export const getChatHistoryWith = (isUserId: Id, counterpartUserId: Id, page: number, limit: number) =>
  callEndpoint(chatHistory, { query: { isUserId, counterpartUserId, page, limit } })
