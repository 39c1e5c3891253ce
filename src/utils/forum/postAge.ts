import { parseTime, type TimeInput } from '@/utils/format/time'

const HOUR_MS = 3600000

/** "刚刚" under an hour (or without a time), then whole hours "小时前", then whole days "天前"; "" for a time that cannot be read. */
export function formatPostAge(time: TimeInput, now: number = Date.now()): string {
  if (time === undefined || time === null || time === '') return '刚刚'
  const date = parseTime(time)
  if (!date) return ''
  const hours = Math.floor((now - date.getTime()) / HOUR_MS)
  if (hours < 1) return '刚刚'
  if (hours < 24) return `${hours}小时前`
  return `${Math.floor(hours / 24)}天前`
}
