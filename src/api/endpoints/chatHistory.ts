import { array, nullish, number, object, optional, record, string, unknown } from '../schema'
import type { ChatRecord } from '@/types/chat'
import { idValue } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The chat page's first read, apart from the other chat calls: the start code carries it.

type Id = string | number

const maybeText = nullish(string())
const maybeNumber = nullish(number())
const maybeId = optional(idValue)
const cardRecord = nullish(record(string(), unknown()))

const chatRecordCheck = object({
  id: maybeId,
  messageId: maybeId,
  sessionId: maybeId,
  fromUid: maybeId,
  content: optional(string()),
  msgType: maybeNumber,
  createTime: maybeText,
  isRecall: maybeNumber,
  userNickname: maybeText,
  userAvatar: maybeText,
  toUidShopName: maybeText,
  toUidAvatar: maybeText,
  chatPushProduct: cardRecord,
  chatOrder: cardRecord,
  chatCustomProduct: cardRecord,
})

/** By session, or with one other party for a chat opened before its session is known. */
export const chatHistory = defineEndpoint({
  method: 'GET',
  path: '/api/chat/history',
  query: carry<{ sessionId?: Id; isUserId: Id; counterpartUserId?: Id; page: number; limit: number }>(),
  reply: carry<ChatRecord[]>(),
  check: array(chatRecordCheck),
})
