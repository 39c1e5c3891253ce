/** Rows of the hour-and-minute wheels and where the wheels open. */

export interface TimeRows {
  hours: string[]
  minutes: string[]
}

/** Wheel positions: hour row, minute row. */
export type WheelRows = [number, number]

export const HALF_HOUR_MINUTES: readonly string[] = ['00', '30']

const twoDigits = (n: number) => String(n).padStart(2, '0')

function wholeNumber(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(number) ? Math.floor(number) : fallback
}

const clampHour = (hour: number) => Math.min(23, Math.max(0, hour))

/** "08" … "20" for 8 and 20; numbers given as text count, anything else takes the default. */
export function hourRows(startH: unknown, lateH: unknown): string[] {
  const first = clampHour(wholeNumber(startH, 0))
  const last = clampHour(wholeNumber(lateH, 23))
  const rows: string[] = []
  for (let hour = first; hour <= last; hour += 1) rows.push(twoDigits(hour))
  return rows
}

/** A step below 1 or not a number would never reach 60: it counts as 1. */
export function minuteStep(step: unknown): number {
  const whole = wholeNumber(step, 1)
  return whole >= 1 ? whole : 1
}

/** 0, step, 2 × step … below 60. */
export function minuteRows(step: unknown): string[] {
  const size = minuteStep(step)
  const rows: string[] = []
  for (let minute = 0; minute < 60; minute += size) rows.push(twoDigits(minute))
  return rows
}

/** Hours and minutes of "H:MM" or "HH:MM" (seconds, if any, ignored); nothing for anything else. */
export function parseClock(value: unknown): { hour: number; minute: number } | undefined {
  if (typeof value !== 'string') return undefined
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(value)
  if (!match) return undefined
  const hour = Number(match[1])
  const minute = Number(match[2])
  if (hour > 23 || minute > 59) return undefined
  return { hour, minute }
}

/** The row whose number is nearest; of two as near, the earlier. */
export function nearestRow(rows: readonly string[], target: number): number {
  let best = 0
  for (let index = 1; index < rows.length; index += 1) {
    if (Math.abs(Number(rows[index]) - target) < Math.abs(Number(rows[best]) - target)) best = index
  }
  return best
}

/** The value's rows, or the nearest offered ones; the first rows without a readable value. */
export function openingRows(value: unknown, rows: TimeRows): WheelRows {
  const clock = parseClock(value)
  if (!clock) return [0, 0]
  return [nearestRow(rows.hours, clock.hour), nearestRow(rows.minutes, clock.minute)]
}

/** The text a confirmation sends; a row that is not there takes the first. */
export function timeText(rows: TimeRows, [hourRow, minuteRow]: WheelRows): string {
  const hour = rows.hours[hourRow] ?? rows.hours[0] ?? ''
  const minute = rows.minutes[minuteRow] ?? rows.minutes[0] ?? ''
  return `${hour}:${minute}`
}
