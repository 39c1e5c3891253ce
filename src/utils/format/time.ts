/**
 * Times as the lists and detail pages show them. Date texts are read by hand:
 * "2024-05-01 08:05:09" is not a date every web view's Date parser accepts.
 */

export type TimeInput = Date | number | string | null | undefined

const DAY_MS = 86400000

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A date text without a zone is local time; with one ("Z", "+08:00") it is that zone's. */
function parseDateText(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim())
  if (!match) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.slice(0, 3).padEnd(3, '0'))] as const
  if (fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return undefined
  // A day the month does not have (30 February) would roll over: refuse it.
  const calendar = new Date(Date.UTC(...fields))
  if (calendar.getUTCMonth() !== fields[1] || calendar.getUTCDate() !== fields[2]) return undefined
  if (!zone) return new Date(...fields)
  const offsetMinutes = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)))
  return new Date(calendar.getTime() - offsetMinutes * 60000)
}

/** A date, milliseconds or a date text as a date; nothing when missing or unreadable. */
export function parseTime(input: TimeInput): Date | undefined {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? undefined : new Date(input.getTime())
  if (typeof input === 'number') return Number.isFinite(input) ? new Date(input) : undefined
  if (typeof input === 'string') return parseDateText(input)
  return undefined
}

const monthDay = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** "刚刚", "5分钟前", "3小时前", "昨天", "4天前" or "5月3日"; "" for a missing or unreadable time. */
export function formatRelativeTime(time: TimeInput, now: Date | number = Date.now()): string {
  const date = parseTime(time)
  if (!date) return ''
  const seconds = Math.floor((Number(now) - date.getTime()) / 1000)
  if (seconds < 60) return '刚刚'
  const minutes = Math.floor(seconds / 60)
  if (minutes < 60) return `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  const days = Math.floor(hours / 24)
  if (days === 1) return '昨天'
  if (days < 7) return `${days}天前`
  return monthDay(date)
}

/** "08:05" today, "昨天" on the calendar day before, else "5月3日"; "" for a missing or unreadable time. */
export function formatShortTime(time: TimeInput, now: Date | number = Date.now()): string {
  const date = parseTime(time)
  if (!date) return ''
  const today = new Date(Number(now))
  if (sameDay(date, today)) return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  if (sameDay(date, new Date(today.getTime() - DAY_MS))) return '昨天'
  return monthDay(date)
}

/** The text with its first "T" as a blank; nothing for a missing, empty or non-text value. */
function dateTimeText(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text.replace('T', ' ') : undefined
}

// Seconds are only the third part of hours:minutes:seconds; "08:05" has none to drop.
const SECONDS = /(\d{1,2}:\d{2}):\d{2}$/
const ZERO_SECONDS = /(\d{1,2}:\d{2}):00$/

/** "2024-05-01T08:05:09" → "2024-05-01 08:05". */
export function formatDateTime(text: unknown): string {
  return dateTimeText(text)?.replace(SECONDS, '$1') ?? ''
}

/** "2024-05-01T08:05:00" → "2024-05-01 08:05", other seconds kept. */
export function formatDateTimeZeroSeconds(text: unknown): string {
  return dateTimeText(text)?.replace(ZERO_SECONDS, '$1') ?? ''
}

/** "2024-05-01T08:05:09" → "2024-05-01 08:05:09". */
export function formatDateTimeFull(text: unknown): string {
  return dateTimeText(text) ?? ''
}

/** Local "2025-03-01 08:09", or with the seconds "2025-03-01 08:09:10"; nothing when unreadable. */
export function formatLocalDateTime(input: TimeInput, withSeconds = false): string {
  const date = parseTime(input)
  if (!date) return ''
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  return `${day} ${time}${withSeconds ? `:${twoDigits(date.getSeconds())}` : ''}`
}
