const DAY_MS = 24 * 60 * 60 * 1000

/**
 * A response time as a short day and time: the time alone within 24 hours,
 * "昨天", "两天前" or "N天前" before it; "" for no value.
 */
export function formatDayTime(value: string | null | undefined, now: number = Date.now()): string {
  if (!value) return ''
  const text = value.replace('T', ' ').replace(/:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/, '')
  const blank = text.indexOf(' ')
  const time = blank === -1 ? '' : text.slice(blank + 1)
  const moment = new Date(value.replace(/(Z|[+-]\d{2}:\d{2})$/, '').replace(' ', 'T')).getTime()
  const days = Number.isFinite(moment) ? Math.floor((now - moment) / DAY_MS) : 0
  if (days <= 0) return time
  if (days === 1) return `昨天${time}`
  if (days === 2) return `两天前${time}`
  return `${days}天前${time}`
}
