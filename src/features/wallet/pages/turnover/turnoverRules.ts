import { parseTime } from '@/utils/format/time'
import type { DailyTurnover } from '@/types/income'

const WEEKDAYS = '日一二三四五六'
const two = (n: number) => String(n).padStart(2, '0')

/** "2027年1月1日 星期五". */
export function todayText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 星期${WEEKDAYS[date.getDay()]}`
}

/** A date as the server and the pickers take it: "2027-01-01". */
export function serverDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The first day of the totals range when the merchant has not picked one. */
export const EARLIEST_DATE = '2000-01-01'

export interface DailySeries {
  /** "M/D" per day, oldest first. */
  labels: string[]
  values: number[]
}

/** The days oldest first, each labelled by month and day; rows without a readable date are left out. */
export function dailySeries(rows: readonly DailyTurnover[]): DailySeries {
  const dated = rows
    .map((row) => ({ date: parseTime(row.time), value: Number(row.turnover) || 0 }))
    .filter((row): row is { date: Date; value: number } => row.date !== undefined)
    .sort((a, b) => a.date.getTime() - b.date.getTime())
  return { labels: dated.map((row) => `${row.date.getMonth() + 1}/${row.date.getDate()}`), values: dated.map((row) => row.value) }
}
