import { parseTime, type TimeInput } from '@/utils/format/time'

const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000
const WEEK = 604800000

const two = (n: number) => String(n).padStart(2, '0')

/** How long ago a poor review was written: "刚刚" (also for a future time), minutes, hours, days, else its date. */
export function formatReviewTime(createTime: TimeInput, now: number = Date.now()): string {
  const date = parseTime(createTime)
  if (!date) return ''
  const age = now - date.getTime()
  if (age < MINUTE) return '刚刚'
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`
  if (age < WEEK) return `${Math.floor(age / DAY)}天前`
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
