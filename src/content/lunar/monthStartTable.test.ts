/*
 * Checks the lunar month table for inner consistency and against sample rows. A row pairs the leap
 * month (0 for none) with the month starts as MMDD text, where months 13 and 14 mean January and
 * February of the following year. `startDay` turns these into day numbers, which makes gaps and
 * limits plain arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { MONTH_START_FIRST_YEAR, monthStartTable } from './monthStartTable'

const DAY = 86_400_000
const yearOfRow = (index: number) => MONTH_START_FIRST_YEAR + index
/**
 * `Date.UTC` carries surplus months over, so "1320" of 1900 becomes 20 January 1901. UTC days all
 * have the same length, so the division gives whole numbers.
 */
const startDay = (year: number, start: string) => Date.UTC(year, Number(start.slice(0, 2)) - 1, Number(start.slice(2))) / DAY

describe('monthStartTable', () => {
  it('holds one row per lunar year 1900-2099, with 13 months exactly when there is a leap month', () => {
    expect(monthStartTable).toHaveLength(200)
    for (const [leapMonth, starts] of monthStartTable) {
      expect(leapMonth).toBeGreaterThanOrEqual(0)
      expect(leapMonth).toBeLessThanOrEqual(12)
      // A leap month repeats the number of the month before it, which adds a thirteenth start.
      expect(starts).toHaveLength(leapMonth > 0
        ? 13
        : 12)
      for (const start of starts)
        expect(start).toMatch(/^(0[1-9]|1[0-4])(0[1-9]|[12]\d|3[01])$/)
    }
  })

  it('starts every month 29 or 30 days after the previous one, across year ends too', () => {
    // Joining all rows into one run compares the last month of a year with the first of the next:
    // 1900 ends with "1320" and 1901 begins with "0219", 30 days later.
    const days = monthStartTable.flatMap(([, starts], index) => starts.map(start => startDay(yearOfRow(index), start)))
    // `slice(1)` shifts the list by one, so `days[i]` is the start before `day`. The set must end
    // up with both lengths and no other.
    const gaps = new Set(days.slice(1).map((day, i) => day - days[i]!))
    expect([...gaps].sort()).toEqual([29, 30])
  })

  it('puts every lunar new year between 21 January and 20 February', () => {
    for (const [index, [, starts]] of monthStartTable.entries()) {
      const year = yearOfRow(index)
      const newYear = startDay(year, starts[0]!)
      // Both limits are inclusive and are computed in the same year as the row.
      expect(newYear, String(year)).toBeGreaterThanOrEqual(startDay(year, '0121'))
      expect(newYear, String(year)).toBeLessThanOrEqual(startDay(year, '0220'))
    }
  })

  it.each([
    [1900, 8, '0131 0301 0331 0429 0528 0627 0726 0825 0924 1023 1122 1222 1320'],
    [1901, 0, '0219 0320 0419 0518 0616 0716 0814 0913 1012 1111 1211 1310'],
    [2023, 2, '0122 0220 0322 0420 0519 0618 0718 0816 0915 1015 1113 1213 1311'],
    [2024, 0, '0210 0310 0409 0508 0606 0706 0804 0903 1003 1101 1201 1231'],
    // the published calendar has 闰十一月 in 2033
    [2033, 11, '0131 0301 0331 0429 0528 0627 0726 0825 0923 1023 1122 1222 1320'],
  ])('has the published row of %i', (year, leapMonth, starts) => {
    expect(monthStartTable[year - 1900]).toEqual([
      leapMonth,
      starts.split(' '),
    ])
  })

  it.each([
    [1917, 2],
    [1922, 5],
    [2033, 11],
    [2024, 0],
  ])('places the leap month of %i after month %i', (year, leapMonth) => {
    expect(monthStartTable[year - 1900]![0]).toBe(leapMonth)
  })
})
