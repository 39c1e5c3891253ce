/*
 * Turns earning records into the texts of a summary, and a finish time into a local date and time;
 * amounts are summed as integers of fen because adding decimal yuan would gather rounding errors.
 */
import type { EarningRecord } from '@/types/income'
import { parseTime } from '@/utils/format/time'
import { formatFen, yuanToFen } from '@/utils/money'

export interface EarningsSummary {
  total: string
  count: number
  fees: string
  average: string
}

/** The figures over the list, added in whole fen: 10.5 and 20 give "30.50", on average "15.25". */
export function summarise(records: readonly EarningRecord[]): EarningsSummary {
  // A record without an amount adds 0 here but still counts as a record, so it lowers the average.
  const earned = records.reduce((sum, record) => sum + yuanToFen(record.earnAmount ?? 0), 0)
  const fees = records.reduce((sum, record) => sum + yuanToFen(record.platformFee ?? 0), 0)
  // The average is divided while still in fen (3050 / 2 = 1525), and an empty list skips the
  // division by zero.
  return {
    total: formatFen(earned),
    count: records.length,
    fees: formatFen(fees),
    average: records.length ? formatFen(earned / records.length) : '0.00',
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2026-12-05 09:07" in local time; "" when missing or unreadable. */
export function finishTimeText(finishTime: string | null | undefined): string {
  const date = parseTime(finishTime)
  if (!date) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}
