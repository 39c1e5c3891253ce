import { parseTime } from '@/utils/format/time'

/** The platform's customer service, the only sender whose frames this chat shows as replies. */
export const SERVICE_ID = 1
export const GREETING = '您好！欢迎咨询我们的客服，请问有什么可以帮助您的吗？'
export const QUICK_REPLIES = ['你好', '价格咨询', '使用方法', '退款问题', '订单查询', '转人工', '产品功能', '售后服务']

export interface Bubble {
  content: string
  side: 'user' | 'bot'
  createTime?: string
}

import type { ServiceHistoryRow } from '@/types/chat'

export type { ServiceHistoryRow }

/** The body of a SEND to "/app/contact-customer/send". */
export interface ServiceChatSendRequest {
  fromUid: number
  msgType: 1
  content: string
  customerType: 0
}

const asId = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : Number(value))

/**
 * Oldest first by time; a row without a readable time keeps its place, and the
 * timed rows are ordered among the places they held.
 */
export function sortByTime<T extends { createTime?: string | null }>(rows: readonly T[]): T[] {
  const timeOf = (row: T) => parseTime(row.createTime ?? undefined)?.getTime()
  const timed = rows.flatMap((row, place) => {
    const time = timeOf(row)
    return time === undefined ? [] : [{ row, place, time }]
  })
  const ordered = [...timed].sort((a, b) => a.time - b.time)
  const sorted = [...rows]
  timed.forEach(({ place }, n) => (sorted[place] = ordered[n]?.row ?? sorted[place]!))
  return sorted
}

export function historyBubbles(rows: readonly ServiceHistoryRow[], ownId: number): Bubble[] {
  return sortByTime(rows).map((row) => ({
    content: row.content ? String(row.content) : '[消息]',
    side: asId(row.fromUid) === ownId ? 'user' : 'bot',
    ...(row.createTime ? { createTime: row.createTime } : {}),
  }))
}

/** The service's reply a frame carries, or nothing for own copies, other senders and empty frames. */
export function replyBubble(body: string): Bubble | undefined {
  let frame: unknown
  try {
    frame = JSON.parse(body)
  } catch {
    return undefined
  }
  if (!frame || typeof frame !== 'object') return undefined
  const { fromUid, msgType, content } = frame as { fromUid?: unknown; msgType?: unknown; content?: unknown }
  if (asId(fromUid) !== SERVICE_ID || content === undefined || content === null || content === '') return undefined
  return { content: Number(msgType) === 2 ? '[图片]' : String(content), side: 'bot' }
}

export function sendBody(ownId: number, text: string): ServiceChatSendRequest {
  return { fromUid: ownId, msgType: 1, content: text, customerType: 0 }
}
