/*
 * Pins the date helpers to fixed days: `getDate` under a faked clock, `getZodiacSign` at the edges
 * of its ranges, and `formatTwo` around the change from one digit to two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatTwo, getDate, getZodiacSign } from './dates'

afterEach(() => {
  vi.useRealTimers()
})

describe('dates', () => {
  // `Date` counts months from 0, so `2024, 2, 5` is 5 March.
  it.each([
    [new Date(2024, 2, 5, 9), 'start', false, '1974-03-05'],
    [new Date(2024, 2, 5, 9), 'end', false, '2074-03-05'],
    [new Date(2024, 2, 5, 9), '', false, '2024-03-05'],
    [new Date(2024, 2, 5, 9), '', true, '03月05日'],
    [new Date(2024, 2, 5, 9), 'start', true, '03月05日'],
    [new Date(2024, 1, 29, 9), 'start', false, '1974-02-28'],
    [new Date(2024, 1, 29, 9), 'end', false, '2074-02-28'],
    [new Date(2024, 1, 29, 9), undefined, false, '2024-02-29'],
  ])('on %s getDate(%s, %s) is %s', (now, kind, monthDay, expected) => {
    vi.useFakeTimers({ now })
    expect(getDate(kind, monthDay)).toBe(expected)
  })

  // 1 January 2024 has key 20240101, which the first table row holds (20231222 to 20240119); 25
  // December is past that row and falls to the last one, ending in 2025.
  it.each([
    ['2024-01-01', '摩羯', '2023-12-22', '2024-01-19'],
    ['2024-12-25', '摩羯', '2024-12-22', '2025-01-19'],
    ['2024-04-20', '金牛', '2024-04-20', '2024-05-20'],
    ['2024-04-19 23:59:59', '白羊', '2024-03-21', '2024-04-19'],
    ['2024-02-19', '双鱼', '2024-02-19', '2024-03-20'],
    ['2024-12-21', '射手', '2024-11-23', '2024-12-21'],
  ])('getZodiacSign(%s) is %s', (date, name, startDate, endDate) => {
    expect(getZodiacSign(date)).toMatchObject({ name, startDate, endDate })
  })

  it('getZodiacSign of an invalid date is 未知', () => {
    expect(getZodiacSign('not a date')).toBe('未知')
  })

  // Values above 9 come back as numbers, not strings, and `toBe` tells the two apart.
  it.each([[9, '09'], [0, '00'], [10, 10], [12, 12]])('formatTwo(%i) is %o', (value, expected) => {
    expect(formatTwo(value)).toBe(expected)
  })
})
