// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseDate, parseDateTime } from './dates'

// Only digits of the text count, with no time zone applied, so the expected parts are the same on
// any machine.
describe('date texts', () => {
  it.each([
    ['1990-3-5 8:5:00', { year: 1990, month: 3, day: 5, hour: 8, minute: 5, second: 0 }],
    ['1990-07-15 15:30', { year: 1990, month: 7, day: 15, hour: 15, minute: 30, second: 0 }],
    ['2024-05-01 15:30:08', { year: 2024, month: 5, day: 1, hour: 15, minute: 30, second: 8 }],
    [' 2000-02-29 ', { year: 2000, month: 2, day: 29, hour: 0, minute: 0, second: 0 }],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected)
  })

  // One case for each bound: a year below 1000, 29 February outside a leap year, month 13, hour
  // 24, minute 60. A missing value is read as empty text, so it's refused without throwing.
  it.each(['0000-00-00 00:00:00', '1990-02-29 10:00', '1990-13-01', '1990-07-15 24:00', '1990-07-15 12:60', '15/07/1990', '', undefined])('refuses %s', (text) => {
    expect(parseDateTime(text)).toBeUndefined()
  })

  // A bad time spoils the whole text: hour 25 gives undefined even though the day is real.
  it.each([
    ['2024-2-25', { year: 2024, month: 2, day: 25 }],
    ['2024-02-25 8:5:00', { year: 2024, month: 2, day: 25 }],
    ['2024-2-30', undefined],
    ['2024-02-25 25:00:00', undefined],
    ['0000-00-00 00:00:00', undefined],
  ])('takes the day of %s', (text, expected) => {
    expect(parseDate(text)).toEqual(expected)
  })
})
