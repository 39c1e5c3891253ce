import type { ChatMessage } from '@/types/chat'

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** "今天", "昨天" or "2024年3月5日", by the local calendar day. */
export function dayLabel(timestamp: number, now: number = Date.now()): string {
  const date = new Date(timestamp)
  const today = new Date(now)
  if (sameDay(date, today)) return '今天'
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  if (sameDay(date, yesterday)) return '昨天'
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
}

export interface DayGroup {
  label: string
  messages: ChatMessage[]
}

/** The messages by time (equal times keep their order), one group per day label. */
export function groupByDay(messages: readonly ChatMessage[], now: number = Date.now()): DayGroup[] {
  const sorted = messages
    .map((message, index) => ({ message, index }))
    .sort((x, y) => x.message.timestamp - y.message.timestamp || x.index - y.index)
  const groups: DayGroup[] = []
  const byLabel = new Map<string, DayGroup>()
  for (const { message } of sorted) {
    const label = dayLabel(message.timestamp, now)
    let group = byLabel.get(label)
    if (!group) {
      group = { label, messages: [] }
      byLabel.set(label, group)
      groups.push(group)
    }
    group.messages.push(message)
  }
  return groups
}
