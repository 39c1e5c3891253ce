/** A day as the date popup keeps it: the month index runs 0 to 11. */
export interface CalendarDay {
  year: number
  month: number
  day: number
}

export interface CalendarCell extends CalendarDay {
  /** False for the leading and trailing days of the neighbouring months. */
  inMonth: boolean
}

export const CALENDAR_CELLS = 42

/** Six weeks from Sunday: the previous month's last days, the month, then the next month's first days. */
export function monthCells(year: number, month: number): CalendarCell[] {
  const first = new Date(year, month, 1)
  const leading = first.getDay()
  const cells: CalendarCell[] = []
  for (let i = leading; i > 0; i -= 1) {
    const date = new Date(year, month, 1 - i)
    cells.push({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), inMonth: false })
  }
  const length = new Date(year, month + 1, 0).getDate()
  for (let day = 1; day <= length; day += 1) cells.push({ year, month, day, inMonth: true })
  for (let day = 1; cells.length < CALENDAR_CELLS; day += 1) {
    const date = new Date(year, month + 1, day)
    cells.push({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), inMonth: false })
  }
  return cells
}

export function sameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return Boolean(a && b && a.year === b.year && a.month === b.month && a.day === b.day)
}

/** The first of the month `step` months away. */
export function shiftMonth(shown: { year: number; month: number }, step: number): { year: number; month: number } {
  const date = new Date(shown.year, shown.month + step, 1)
  return { year: date.getFullYear(), month: date.getMonth() }
}

const two = (n: number) => String(n).padStart(2, '0')

export function dayText(day: CalendarDay): string {
  return `${day.year}-${two(day.month + 1)}-${two(day.day)}`
}

/** What "确定" writes and " 已选择: " shows: the day, a blank and the time or "00:00"; "" without a day. */
export function pickedText(day: CalendarDay | null, time: string | null): string {
  return day ? `${dayText(day)} ${time || '00:00'}` : ''
}

/** A field the popup wrote (YYYY-MM-DD HH:mm) read back; the present moment for an empty or unreadable one. */
export function readField(value: string, now: Date = new Date()): { day: CalendarDay; time: string } {
  const match = value.match(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2})/)
  if (match) return { day: { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) }, time: match[4] ?? '' }
  return { day: { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() }, time: `${two(now.getHours())}:${two(now.getMinutes())}` }
}
