import { formatLocalDateTime } from '@/utils/format/time'

export const INVITE_PREFIX = 'mekra'
export const HISTORY_LIMIT = 10

export interface ClipboardEntry {
  content: string
  time: string
}

/** The invite code in a text: the prefix and up to ten letters or digits after it (at least four). */
export function recognizeInviteCode(text: string): string | null {
  const match = /mekra([A-Za-z0-9]{4,})/.exec(text)
  if (match) return INVITE_PREFIX + match[1]!.slice(0, 10)
  return text.includes(INVITE_PREFIX) ? text : null
}

/** The newest entry first, at most ten kept. */
export function withEntry(history: ClipboardEntry[], entry: ClipboardEntry): ClipboardEntry[] {
  return [entry, ...history].slice(0, HISTORY_LIMIT)
}

/** "2025-03-01 08:09:10" in local time. */
export function detectionTime(now: Date = new Date()): string {
  return formatLocalDateTime(now, true)
}
