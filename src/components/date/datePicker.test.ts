/*
 * Checks the date picker's rules as plain functions on a state, without mounting anything. A state
 * carries a tab (0 for 公历, 1 for 农历, 2 for 今天), a date in that tab's calendar and a time. Loading,
 * switching tabs and moving wheels each return a state, which the bounds turn into columns and
 * selected values, and `pickedDate` turns back into a Gregorian date. Where the result depends on
 * today, the current time is passed in, so no clock is faked.
 */
import type { PickerBounds, PickerState } from './datePicker'
import { describe, expect, it } from 'vitest'
import {
  fitState,
  lastYearOf,
  loadState,
  pickedDate,
  pickerColumns,
  readPickerDate,
  selectedValues,
  stateFromValues,
  switchTab,
} from './datePicker'

/**
 * `toThrow` with a string looks for it inside the error's message.
 */
const RANGE = 'Specified date range is invalid.'
/**
 * By default the year column ends in 2027 and the time columns are present.
 */
const bounds = (overrides: Partial<PickerBounds> = {}): PickerBounds => ({ lastYear: 2027, showTime: false, ...overrides })
const solar = (year: number, month: number, day: number, hour = 8, min = 5): PickerState => ({ tab: 0, year, month, day, leap: false, hour, min })
/**
 * A leap month keeps its plain number and sets `leap`; it turns negative only in the values given
 * to the wheels.
 */
const lunar = (year: number, month: number, day: number, leap = false): PickerState => ({ tab: 1, year, month, day, leap, hour: 8, min: 5 })
const labels = (state: PickerState, column: number, b = bounds()) => pickerColumns(state, b)[column]!.map(option => option.label)

describe('columns', () => {
  it('lists the 13 months of lunar 2023 with the leap second month third', () => {
    const months = pickerColumns(lunar(2023, 1, 1), bounds())[1]!
    expect(months.map(month => month.label)).toEqual(['正月', '二月', '闰二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '腊月'])
    // Both are month 2, so equal values would leave the wheel unable to tell them apart.
    expect(months[1]!.value).not.toBe(months[2]!.value)
  })

  it.each([
    ['二月', lunar(2023, 2, 1), 30, '三十'],
    ['闰二月', lunar(2023, 2, 1, true), 29, '廿九'],
  ])('gives lunar 2023 %s %i days', (_, state, count, last) => {
    const days = labels(state, 2)
    expect(days).toHaveLength(count)
    expect(days.at(-1)).toBe(last)
    expect(days[0]).toBe('初一')
  })

  // 1900 divides by 100 but not by 400, so it has no 29 February; 2000 divides by 400 and has one.
  it.each([[2024, 29], [2023, 28], [1900, 28], [2000, 29]])('gives February %i %i day options', (year, count) => {
    expect(labels(solar(year, 2, 1), 2)).toHaveLength(count)
  })

  it.each([
    [0, 2026, 2027],
    [0, 2030, 2031],
    [2099, 2026, 2099],
  ])('with maxYear %i in %i runs the year column from 1900 to %i', (maxYear, now, last) => {
    const lastYear = lastYearOf(maxYear, new Date(now, 5, 1))
    const years = pickerColumns(solar(2000, 1, 1), bounds({ lastYear }))[0]!
    // Both ends count: 1900 to 2027 makes 128 years.
    expect(years).toHaveLength(last - 1900 + 1)
    expect([years[0]!.label, years.at(-1)!.label]).toEqual(['1900年', `${last}年`])
  })

  it('shows bare hour and minute columns unless showTime is set', () => {
    const columns = pickerColumns(solar(2024, 1, 1), bounds())
    expect(columns.map(column => column.length)).toEqual([128, 12, 31, 24, 60])
    expect([columns[3]![0]!.label, columns[4]!.at(-1)!.label]).toEqual(['0', '59'])
    expect(pickerColumns(solar(2024, 1, 1), bounds({ showTime: true }))).toHaveLength(3)
  })

  // 31 December 2099 is the 20th of the eleventh lunar month. That month is therefore cut to 20
  // days and 腊月 disappears; the 12 months left include a leap month.
  it('never offers a lunar day past the last Gregorian day, so 腊月 of 2099 is not offered', () => {
    const last = bounds({ lastYear: 2099 })
    expect(labels(lunar(2024, 1, 1), 0, last).at(-1)).toBe('2099年')
    const months = labels(lunar(2099, 1, 1), 1, last)
    expect(months.at(-1)).toBe('十一月')
    expect(months).toHaveLength(12)
    expect(labels(lunar(2099, 11, 1), 2, last)).toHaveLength(20)
    expect(pickedDate(lunar(2099, 11, 20)).date).toBe('2099-12-31')
    // maxYear beyond the table: the lunar tab still ends in 2099
    expect(labels(lunar(2099, 1, 1), 1, bounds({ lastYear: 2150 })).at(-1)).toBe('十一月')
  })

  it('ends the lunar tab on the lunar date of the year column\'s last day', () => {
    // 腊月三十 of lunar 2027 falls in early 2028, beyond the year column, so fitting pulls it back to
    // 31 December 2027.
    const cap = fitState(lunar(2027, 12, 30), bounds())
    expect(pickedDate(cap).date).toBe('2027-12-31')
    expect(pickerColumns(cap, bounds())[0]!.at(-1)!.value).toBe(2027)
  })

  it('offers lunar 1900, so the first weeks of 1901 have their lunar date', () => {
    // The lunar year starts weeks after the Gregorian one: 1 January 1901 is still the 11th of the
    // eleventh month of 1900, so the lunar column needs that year.
    const state = switchTab(solar(1901, 1, 1), 1, bounds())
    expect(state).toMatchObject({ year: 1900, month: 11, day: 11, leap: false })
    expect(labels(state, 0)[0]).toBe('1900年')
    expect(selectedValues(state, bounds()).slice(0, 3)).toEqual([1900, 11, 11])
  })
})

// The two lunar rows differ only in `leap` and land 30 days apart, the length of 二月 in 2023. The
// last row shows that tab 2 is read as Gregorian.
describe('picked date', () => {
  it.each([
    [solar(1990, 3, 5), { fullDate: '1990-3-5 8:5:00', date: '1990-3-5', year: 1990, month: 3, day: 5, hour: 8, min: 5 }],
    [lunar(2023, 2, 1, true), { fullDate: '2023-3-22 8:5:00', date: '2023-3-22', year: 2023, month: 3, day: 22, hour: 8, min: 5 }],
    [lunar(2023, 2, 1), { fullDate: '2023-2-20 8:5:00', date: '2023-2-20', year: 2023, month: 2, day: 20, hour: 8, min: 5 }],
    [{ ...solar(2026, 12, 31, 23, 59), tab: 2 as const }, { fullDate: '2026-12-31 23:59:00', date: '2026-12-31', year: 2026, month: 12, day: 31, hour: 23, min: 59 }],
  ])('hands back a Gregorian date for %o', (state, expected) => {
    expect(pickedDate(state)).toEqual(expected)
  })
})

describe('tabs', () => {
  // Going back must give the starting state exactly, so a switch loses neither day nor time. The
  // last two rows are neighbouring days on either side of the lunar new year.
  it.each([
    [solar(2023, 4, 19), { year: 2023, month: 2, day: 29, leap: true }, [2023, -2, 29, 8, 5]],
    [solar(2024, 2, 9), { year: 2023, month: 12, day: 30, leap: false }, [2023, 12, 30, 8, 5]],
    [solar(2024, 2, 10), { year: 2024, month: 1, day: 1, leap: false }, [2024, 1, 1, 8, 5]],
  ])('turns %o into lunar %o and back', (from, expected, values) => {
    const turned = switchTab(from, 1, bounds())
    expect(turned).toMatchObject({ ...expected, tab: 1, hour: 8, min: 5 })
    expect(selectedValues(turned, bounds())).toEqual(values)
    expect(switchTab(turned, 0, bounds())).toEqual(from)
  })

  // The second row lifts the year limit to 2150, so it is the conversion that refuses 2100 and not
  // the column's end.
  it.each([
    ['1900', solar(1900, 5, 1), bounds()],
    ['2100', solar(2100, 1, 1), bounds({ lastYear: 2150 })],
  ])('refuses 农历 for a day of %s with the converter\'s error', (_, from, b) => {
    expect(() => switchTab(from, 1, b)).toThrow(RANGE)
  })

  it('moves to today on 今天 and keeps the time', () => {
    const now = new Date(2026, 6, 8, 15, 30)
    expect(switchTab(solar(1990, 3, 5), 2, bounds(), now)).toEqual({ ...solar(2026, 7, 8), tab: 2 })
    // From the lunar tab the leap flag has to be cleared as well, since today is held as a
    // Gregorian date.
    expect(switchTab(lunar(2023, 2, 1, true), 2, bounds(), now)).toEqual({ ...solar(2026, 7, 8), tab: 2 })
  })

  it('keeps the shown date when 今天 gives way to 公历', () => {
    const today = { ...solar(2026, 7, 8), tab: 2 as const }
    expect(switchTab(today, 0, bounds())).toEqual(solar(2026, 7, 8))
  })
})

// Wheel values can name a date that does not exist, and are then fitted instead of refused. 31
// January moved to February 2024 becomes the 29th; 闰二月 moved to 2024, which has no such month,
// becomes 二月 with its day kept.
describe('wheel changes', () => {
  it.each([
    ['a day past the new month\'s end', solar(2024, 1, 31), [2024, 2, 31, 8, 5], solar(2024, 2, 29)],
    ['the time', solar(2024, 1, 31), [2024, 1, 31, 23, 0], solar(2024, 1, 31, 23, 0)],
    ['闰二月 from 二月三十', lunar(2023, 2, 30), [2023, -2, 30, 8, 5], lunar(2023, 2, 29, true)],
    ['a year without the chosen leap month', lunar(2023, 2, 29, true), [2024, -2, 29, 8, 5], lunar(2024, 2, 29)],
    ['腊月 of 2027 past the column\'s end', lunar(2027, 1, 1), [2027, 12, 30, 8, 5], fitState(lunar(2027, 12, 30), bounds())],
  ])('fits %s into the columns', (_, state, values, expected) => {
    expect(stateFromValues(state, values, bounds())).toEqual(expected)
  })

  it('keeps the loaded time when the time columns are left out', () => {
    // Only three values come from the wheels here, so 12:30 has to be taken over from the previous
    // state.
    expect(stateFromValues(solar(2024, 1, 1, 12, 30), [2024, 3, 5], bounds({ showTime: true }))).toEqual(solar(2024, 3, 5, 12, 30))
  })
})

describe('loading a date', () => {
  const now = new Date(2026, 0, 2, 9, 7, 30)
  const nowFields = { year: 2026, month: 1, day: 2, hour: 9, min: 7 }

  // Padding and seconds make no difference, and a date without a time reads as midnight. An unset
  // or unreadable date gives the current moment instead, time included. In the `Date` row month 10
  // is November.
  it.each([
    ['1990-03-05 08:05:00', { year: 1990, month: 3, day: 5, hour: 8, min: 5 }],
    ['1990-3-5 8:5:0', { year: 1990, month: 3, day: 5, hour: 8, min: 5 }],
    ['1990-3-5 8:05', { year: 1990, month: 3, day: 5, hour: 8, min: 5 }],
    ['2024-3-5', { year: 2024, month: 3, day: 5, hour: 0, min: 0 }],
    [new Date(2001, 10, 12, 6, 40), { year: 2001, month: 11, day: 12, hour: 6, min: 40 }],
    ['0000-00-00 00:00:00', nowFields],
    ['', nowFields],
    [undefined, nowFields],
    ['不是日期', nowFields],
  ])('reads %o', (input, expected) => {
    expect(readPickerDate(input, now)).toEqual(expected)
  })

  // Loading fits each part by itself: 2031 drops to 2027 with month and day kept, and 31 April
  // becomes 30 April, not 1 May.
  it.each([
    ['a year past the column', '2031-5-6 1:2:00', solar(2027, 5, 6, 1, 2)],
    ['the 31st of a 30-day month', '2024-4-31 1:2:00', solar(2024, 4, 30, 1, 2)],
  ])('fits %s into the 公历 columns', (_, input, expected) => {
    expect(loadState(input, bounds(), now)).toEqual(expected)
  })
})
