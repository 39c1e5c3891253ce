import { MSG_DEMAND, MSG_GOODS, MSG_ORDER, type ChatMessage, type ChatRecord } from '@/types/chat'
import { wholeId } from './chatParties'

/** What a frame of "/user/queue/chat" means to the page. */
export type FrameMeaning =
  | { kind: 'echo'; pendingId: string; record: ChatRecord }
  | { kind: 'unmatchedEcho' }
  | { kind: 'recall'; msgId: string }
  | { kind: 'recallError'; msg: string }
  | { kind: 'message'; record: ChatRecord }
  | { kind: 'otherChat' }
  | { kind: 'ignored' }

export interface FrameContext {
  userId: number | undefined
  targetUserId: number | undefined
  sessionId: number | undefined
  messages: readonly ChatMessage[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The ids a card's record may be named by. */
function cardIds(message: ChatMessage): unknown[] {
  if (message.msgType === MSG_GOODS) return [message.product?.productId, message.product?.id]
  if (message.msgType === MSG_ORDER) return [message.order?.id, message.order?.orderNo]
  if (message.msgType === MSG_DEMAND) return [message.demand?.customId, message.demand?.id]
  return []
}

/** Whether a waiting own message is the one an echo of this kind and content confirms. */
export function matchesPending(message: ChatMessage, msgType: number, content: string): boolean {
  if (message.type !== 'sent' || message.msgType !== msgType) return false
  if (message.content === content) return true
  return cardIds(message).some((id) => id !== undefined && id !== null && id !== '' && text(id) === content)
}

function parse(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Tells a frame's body apart, in the order the chat server's frames are told apart. */
export function classifyFrame(body: string, context: FrameContext): FrameMeaning {
  const frame = parse(body)
  if (!frame) return { kind: 'ignored' }
  const record = frame as ChatRecord
  const fromUid = wholeId(frame.fromUid)
  if (fromUid !== undefined && context.userId !== undefined && fromUid === context.userId) {
    const msgType = wholeId(frame.msgType) ?? 1
    const content = text(frame.content)
    const pending = context.messages.find((message) => message.id.startsWith('temp_') && matchesPending(message, msgType, content))
    return pending ? { kind: 'echo', pendingId: pending.id, record } : { kind: 'unmatchedEcho' }
  }
  if (frame.recall && present(frame.msgId)) return { kind: 'recall', msgId: text(frame.msgId) }
  if (frame.recallError) return { kind: 'recallError', msg: text(frame.msg) }
  if (present(frame.sessionId) && present(frame.fromUid) && frame.content !== undefined && frame.content !== null) {
    const sessionId = wholeId(frame.sessionId)
    const ours = context.sessionId !== undefined ? sessionId === context.sessionId : fromUid === context.targetUserId
    return ours ? { kind: 'message', record } : { kind: 'otherChat' }
  }
  return { kind: 'ignored' }
}
