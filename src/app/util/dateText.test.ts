/*
 * Covers reading a date text into numbers and writing it back padded, including the texts that
 * both functions turn down.
 */
import { describe, expect, it } from 'vitest'
import { formatDateTime, parseDateTime } from './dateText'

describe('date texts', () => {
  // The time is optional but needs at least hour and minute, so "1990-03-05 8" fails as a whole
  // instead of giving hour 8.
  it.each([
    ['1990-05-01 15:30:00', { year: 1990, month: 5, day: 1, hour: 15, min: 30, sec: 0 }],
    ['1990-3-5 8:5:00', { year: 1990, month: 3, day: 5, hour: 8, min: 5, sec: 0 }],
    [' 1990-3-5 8:5 ', { year: 1990, month: 3, day: 5, hour: 8, min: 5, sec: 0 }],
    ['1990-03-05', { year: 1990, month: 3, day: 5, hour: 0, min: 0, sec: 0 }],
    ['1990/03/05 08:00:00', undefined],
    ['1990-03-05 8', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %o as %o', (text, parts) => {
    expect(parseDateTime(text)).toEqual(parts)
  })

  // The all-zero date does match the pattern; it comes out empty because its year, month and day
  // are 0.
  it.each([
    ['1990-05-01 15:30:00', '/', '1990/05/01 15:30'],
    ['1990-3-5 8:5:00', '/', '1990/03/05 08:05'],
    ['2024-12-31 23:59:59', '-', '2024-12-31 23:59'],
    ['0000-00-00 00:00:00', '/', ''],
    ['', '/', ''],
    ['昨天', '/', ''],
  ])('writes %o with %o as %o', (text, separator, shown) => {
    expect(formatDateTime(text, separator)).toBe(shown)
  })
})
