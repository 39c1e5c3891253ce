/*
 * Checks the rows behind the time pickers: which hours and minutes are offered, and which rows the
 * wheels open on for a given value. `openingRows` works on the rows built by `hourRows` and
 * `minuteRows`, and `timeText` turns its result back into a time that can be compared.
 */
import { describe, expect, it } from 'vitest'
import { HALF_HOUR_MINUTES, hourRows, minuteRows, openingRows, timeText } from '@/components/pickerTime/timeRows'

describe('time picker rows', () => {
  // Both ends are included, number texts are accepted, and limits outside the day are cut to it:
  // -3 to 30 gives 00 to 23.
  it.each([
    [8, 20, ['08', '09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']],
    [undefined, undefined, Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))],
    ['9', '11', ['09', '10', '11']],
    [-3, 30, Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))],
  ])('hours from %s to %s', (startH, lateH, hours) => {
    expect(hourRows(startH, lateH)).toEqual(hours)
  })

  // Rows stop before 60, so steps of 7 end at 56 and steps of 45 give just two rows.
  it.each([
    [15, ['00', '15', '30', '45']],
    [7, ['00', '07', '14', '21', '28', '35', '42', '49', '56']],
    [30, ['00', '30']],
    ['20', ['00', '20', '40']],
    [45, ['00', '45']],
  ])('minutes in steps of %s', (step, minutes) => {
    expect(minuteRows(step)).toEqual(minutes)
  })

  it.each([0, -5, NaN, 'abc', '', null, undefined, 0.5])('a step of %s counts as 1', (step) => {
    const minutes = minuteRows(step)
    expect(minutes).toHaveLength(60)
    expect(minutes[59]).toBe('59')
  })
})

describe('time picker opening rows', () => {
  const quarterHours = { hours: hourRows(8, 20), minutes: minuteRows(15) }
  const halfHours = { hours: hourRows(0, 23), minutes: [...HALF_HOUR_MINUTES] }

  // An unreadable or impossible time opens on the first rows. Otherwise hour and minute are fitted
  // separately, so 06:30 becomes 08:30 and 22:15 becomes 20:15. The nearest minute wins: 14:20 is
  // 5 from 15 and 10 from 30. A tie such as 7.5 goes to the lower row, and 14:59 stays at 14:45
  // without carrying into the next hour.
  it.each([
    ['an offered time', quarterHours, '14:30', '14:30'],
    ['no value', quarterHours, undefined, '08:00'],
    ['an unreadable value', quarterHours, 'soon', '08:00'],
    ['an impossible time', quarterHours, '25:10', '08:00'],
    ['a minute between rows, nearer the lower', quarterHours, '14:20', '14:15'],
    ['a minute between rows, nearer the upper', quarterHours, '14:25', '14:30'],
    ['a minute as near to both rows', quarterHours, '14:07:30', '14:00'],
    ['a minute past the last row', quarterHours, '14:59', '14:45'],
    ['an hour before the first', quarterHours, '06:30', '08:30'],
    ['an hour after the last', quarterHours, '22:15', '20:15'],
    ['seconds', quarterHours, '10:45:00', '10:45'],
    ['a one-digit hour', halfHours, '9:30', '09:30'],
    ['an offered half hour', halfHours, '01:30', '01:30'],
    ['a minute nearer the half hour', halfHours, '02:40', '02:30'],
    ['a minute nearer the full hour', halfHours, '02:10', '02:00'],
    ['no value on the half-hour wheel', halfHours, undefined, '00:00'],
  ])('opens on %s', (_case, rows, value, time) => {
    expect(timeText(rows, openingRows(value, rows))).toBe(time)
  })
})
