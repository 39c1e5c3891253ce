function durationParts(value: string): { hours: string; minutes: string } {
  const colon = value.indexOf(':')
  return {
    hours: colon === -1 ? value : value.slice(0, colon),
    minutes: colon === -1 ? '' : (value.slice(colon + 1).split(':')[0] ?? ''),
  }
}

/**
 * A duration "HH:MM" in words as it was picked: "01:30" reads "01小时30分钟",
 * "00:30" "30分钟", "02:00" "02小时", "00:00" "0分钟"; "" for no duration.
 * Only the parts before and after the first colon count.
 */
export function formatDuration(value: string | null | undefined): string {
  if (!value) return ''
  const { hours, minutes } = durationParts(value)
  const hourText = hours !== '' && hours !== '00' ? `${hours}小时` : ''
  const minuteText = minutes !== '' && minutes !== '00' ? `${minutes}分钟` : ''
  return hourText + minuteText || '0分钟'
}

/** The same in whole numbers, as the demand pages read it: "01:30" reads "1个小时30分钟". */
export function formatDurationWhole(value: string | null | undefined): string {
  if (!value) return ''
  const { hours, minutes } = durationParts(value)
  const h = parseInt(hours, 10)
  const m = parseInt(minutes, 10)
  const hourText = h > 0 ? `${h}个小时` : ''
  const minuteText = m > 0 ? `${m}分钟` : ''
  return hourText + minuteText || '0分钟'
}
