/*
 * Covers reading times from texts, dates and milliseconds, and showing them as relative, short or
 * full text. `parseTime` gives undefined for input that is no real time, and for that input the
 * relative and short formatters return an empty text. Both of those take the current moment as an
 * optional argument, which the tests fix so that results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  formatDateTime,
  formatDateTimeFull,
  formatDateTimeZeroSeconds,
  formatRelativeTime,
  formatShortTime,
  parseTime,
} from '@/utils/format/time'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('reading times', () => {
  // Months count from 0, so 4 is May. The result is in the zone of the machine, as is expected of
  // texts that name no zone.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo, d, h, mi, s).getTime()

  // A zone in the text overrides the local one: 08:05:09 at +08:00 is 00:05:09 UTC.
  it.each([
    ['a blank between date and time', '2024-05-01 08:05:09', local(2024, 4, 1, 8, 5, 9)],
    ['a "T" between date and time', '2024-05-01T08:05:09', local(2024, 4, 1, 8, 5, 9)],
    ['slashes and one-digit fields', '2024/5/1 8:05', local(2024, 4, 1, 8, 5)],
    ['a date alone', '2024-05-01', local(2024, 4, 1)],
    ['fractions of a second', '2024-05-01T08:05:09.250', local(2024, 4, 1, 8, 5, 9) + 250],
    ['UTC', '2024-05-01T08:05:09Z', Date.UTC(2024, 4, 1, 8, 5, 9)],
    ['an offset', '2024-05-01T08:05:09+08:00', Date.UTC(2024, 4, 1, 0, 5, 9)],
    ['milliseconds', 1714521909000, 1714521909000],
    ['a date', new Date(1714521909000), 1714521909000],
  ])('reads %s', (_case, input, ms) => {
    expect(parseTime(input)?.getTime()).toBe(ms)
  })

  // `new Date` with fields would roll these over, turning 30 February 2024 into 1 March and hour
  // 24 into the next day; here they have to count as no time.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['words', 'yesterday'],
    ['a day the month lacks', '2024-02-30 10:00:00'],
    ['an hour past 23', '2024-05-01 24:00:00'],
    ['a broken date', new Date('x')],
    ['not a number', NaN],
  ])('has no time for %s', (_case, input) => {
    expect(parseTime(input as never)).toBeUndefined()
    expect(formatRelativeTime(input as never)).toBe('')
    expect(formatShortTime(input as never)).toBe('')
  })
})

describe('formatRelativeTime', () => {
  const now = new Date(2024, 4, 10, 12, 0, 0).getTime()

  // Counts elapsed time, rounded down: 61 seconds is 1 minute, and one second short of 48 hours is
  // still 昨天. A moment in the future reads as 刚刚. From 7 days on the date is shown, so 40 days
  // before 10 May gives 3月31日.
  it.each([
    [59 * SECOND, '刚刚'],
    [-HOUR, '刚刚'],
    [61 * SECOND, '1分钟前'],
    [59 * MINUTE + 59 * SECOND, '59分钟前'],
    [HOUR, '1小时前'],
    [23 * HOUR + 59 * MINUTE, '23小时前'],
    [DAY, '昨天'],
    [47 * HOUR, '昨天'],
    [48 * HOUR - SECOND, '昨天'],
    [48 * HOUR, '2天前'],
    [6 * DAY + 23 * HOUR, '6天前'],
    [7 * DAY, '5月3日'],
    [40 * DAY, '3月31日'],
  ])('%d ms ago gives %s', (ago, text) => {
    expect(formatRelativeTime(now - ago, now)).toBe(text)
  })

  it('takes date texts, dates and milliseconds alike', () => {
    for (const input of ['2024-05-10 11:30:00', '2024-05-10T11:30:00', new Date(2024, 4, 10, 11, 30), now - 30 * MINUTE]) {
      expect(formatRelativeTime(input, now)).toBe('30分钟前')
    }
  })
})

describe('formatShortTime', () => {
  // Goes by calendar days, not elapsed hours. From 23:59 on 2 May, 00:01 the day before is 昨天
  // though almost 48 hours back; from 00:30, 23:59 on 30 April is a date after barely a day. The
  // year is not shown, even when it differs.
  it.each([
    ['the evening before, just after midnight', [2024, 4, 2, 0, 30], [2024, 4, 1, 23, 50], '昨天'],
    ['the same night', [2024, 4, 2, 0, 30], [2024, 4, 2, 0, 10], '00:10'],
    ['earlier today', [2024, 4, 2, 23, 59], [2024, 4, 2, 8, 5], '08:05'],
    ['the very start of the day before', [2024, 4, 2, 23, 59], [2024, 4, 1, 0, 1], '昨天'],
    ['two calendar days back, under 48 hours ago', [2024, 4, 2, 0, 30], [2024, 3, 30, 23, 59], '4月30日'],
    ['across a new year', [2024, 0, 1, 0, 30], [2023, 11, 31, 23, 0], '昨天'],
    ['the same date a year before', [2024, 4, 2, 10, 0], [2023, 4, 2, 10, 0], '5月2日'],
  ])('%s', (_case, nowFields, timeFields, text) => {
    const now = new Date(...(nowFields as [number, number, number, number, number]))
    const time = new Date(...(timeFields as [number, number, number, number, number]))
    expect(formatShortTime(time, now)).toBe(text)
  })
})

describe('formatDateTime variants', () => {
  // The second form drops seconds only when they are 00: 08:05:00 becomes 08:05, while 08:05:09
  // stays whole. Unlike `parseTime`, these formatters give an empty text for a number.
  it.each([
    ['2024-05-01T08:05:09', '2024-05-01 08:05', '2024-05-01 08:05:09', '2024-05-01 08:05:09'],
    ['2024-05-01T08:05:00', '2024-05-01 08:05', '2024-05-01 08:05', '2024-05-01 08:05:00'],
    // Without seconds there is nothing to drop.
    ['2024-05-01T08:05', '2024-05-01 08:05', '2024-05-01 08:05', '2024-05-01 08:05'],
    ['2024-05-01T08:00', '2024-05-01 08:00', '2024-05-01 08:00', '2024-05-01 08:00'],
    ['2024-05-01 08:05:09', '2024-05-01 08:05', '2024-05-01 08:05:09', '2024-05-01 08:05:09'],
    ['', '', '', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [1714521909000, '', '', ''],
  ])('%s shows as %s, %s and %s', (text, standard, zeroSeconds, full) => {
    expect([formatDateTime(text), formatDateTimeZeroSeconds(text), formatDateTimeFull(text)]).toEqual([standard, zeroSeconds, full])
  })
})
