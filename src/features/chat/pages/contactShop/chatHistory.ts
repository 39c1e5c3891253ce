import type { ChatMessage, ChatRecord } from '@/types/chat'
import { parseTime } from '@/utils/format/time'
import { demandCard, orderCard } from './chatCards'
import { matchesPending } from './chatFrames'
import { HISTORY_PAGE_SIZE } from './chatReads'
import { wholeId } from './chatParties'

/** A time text as milliseconds; unreadable ones count as now. */
export function timestampOf(createTime: unknown, now: number = Date.now()): number {
  return parseTime(typeof createTime === 'string' ? createTime : undefined)?.getTime() ?? now
}

/** The fields a server record and a held message share. */
export function messageFields(record: ChatRecord) {
  return {
    content: typeof record.content === 'string' ? record.content : String(record.content ?? ''),
    msgType: wholeId(record.msgType) ?? 1,
    createTime: record.createTime ?? undefined,
    timestamp: timestampOf(record.createTime),
    userNickname: record.userNickname ?? undefined,
    userAvatar: record.userAvatar ?? undefined,
    toUidShopName: record.toUidShopName ?? undefined,
    toUidAvatar: record.toUidAvatar ?? undefined,
    product: record.chatPushProduct ?? undefined,
    order: record.chatOrder ? { ...orderCard(record.chatOrder) } : undefined,
    demand: record.chatCustomProduct ? { ...demandCard(record.chatCustomProduct) } : undefined,
  }
}

/** A history row (newest first from the server) as a held message; its sender is not kept. */
export function historyMessage(row: ChatRecord, ownId: number | undefined): ChatMessage {
  return {
    id: String(row.id ?? ''),
    type: ownId !== undefined && wholeId(row.fromUid) === ownId ? 'sent' : 'received',
    isRecall: wholeId(row.isRecall) === 1,
    ...messageFields(row),
  }
}

export const isPending = (message: ChatMessage) => message.id.startsWith('temp_')

/**
 * A first page merged into what is held: older pages and messages waiting for
 * their echo stay; a held row takes the server's recall mark; a row that a
 * waiting message would be confirmed by confirms it (oldest first) instead of
 * standing beside it; new rows go before the waiting messages.
 */
export function mergeFirstPage(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const list = held.map((message) => ({ ...message }))
  const byId = new Map(list.map((message) => [message.id, message]))
  for (const row of page) {
    const same = byId.get(row.id)
    if (same) {
      same.isRecall = row.isRecall
      continue
    }
    const pending = list.find((message) => isPending(message) && row.type === 'sent' && matchesPending(message, row.msgType, row.content))
    if (pending) {
      byId.delete(pending.id)
      pending.id = row.id
      pending.isRecall = row.isRecall
      pending.createTime = row.createTime
      byId.set(row.id, pending)
      continue
    }
    const firstPending = list.findIndex(isPending)
    list.splice(firstPending < 0 ? list.length : firstPending, 0, row)
    byId.set(row.id, row)
  }
  return list
}

/** Whether a full first page shares no row with what is held: messages in between were missed. */
export function leavesGap(held: readonly ChatMessage[], page: readonly ChatMessage[]): boolean {
  const serverRows = held.filter((message) => !isPending(message))
  if (serverRows.length === 0 || page.length < HISTORY_PAGE_SIZE) return false
  const ids = new Set(serverRows.map((message) => message.id))
  return !page.some((row) => ids.has(row.id))
}
