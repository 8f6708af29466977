import { parseDateTime } from '@/app/util/dateText'
import { dayName, daysOfMonth, leapMonthOfYear, lunarToSolar, monthName, monthsOfYear, solarToLunar } from './lunarCalendar'

/** The picker's result: always a Gregorian date; numbers in the texts carry no leading zeros. */
export interface PickedDate {
  /** "1990-3-5 8:5:00" */
  fullDate: string
  /** "1990-3-5" */
  date: string
  year: number
  month: number
  day: number
  hour: number
  min: number
}

/** 0 公历, 1 农历, 2 今天 */
export type PickerTab = 0 | 1 | 2

export interface PickerState {
  tab: PickerTab
  /** Gregorian in tabs 0 and 2, lunar in tab 1 */
  year: number
  month: number
  day: number
  /** lunar tab only: the shown month is its year's leap month */
  leap: boolean
  hour: number
  min: number
}

export interface DateOption {
  label: string
  value: number
}

export interface PickerBounds {
  /** the last year of the Gregorian year column */
  lastYear: number
  showTime: boolean
}

export const FIRST_YEAR = 1900
/** The converter's last lunar year; the Gregorian year 2100 lies beyond it as well. */
const LUNAR_LAST_YEAR = 2099
const UNSET_DATE = '0000-00-00 00:00:00'

type YearMonthDay = Pick<PickerState, 'year' | 'month' | 'day'>
type LunarMonth = Pick<PickerState, 'year' | 'month' | 'leap'>

/** Gregorian month length; `month` 1-12. */
export const solarDaysOfMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

export const lastYearOf = (maxYear: number, now = new Date()) => maxYear || now.getFullYear() + 1

/** A leap month's option value is the negative of its number, so 二月 is 2 and 闰二月 is -2. */
export const lunarMonthValue = (month: number, leap: boolean) => leap ? -month : month
export const lunarMonthOfValue = (value: number) => ({ month: Math.abs(value), leap: value < 0 })

/** The lunar months of a year in calendar order, the leap month right after its namesake. */
export function lunarMonthsOfYear(year: number): Omit<LunarMonth, 'year'>[] {
  const leapMonth = leapMonthOfYear(year)
  return Array.from({ length: monthsOfYear(year) }, (_, index) => leapMonth > 0 && index >= leapMonth
    ? { month: index, leap: index === leapMonth }
    : { month: index + 1, leap: false })
}

/**
 * The last lunar day the lunar tab offers: the lunar date of the Gregorian column's last day, never past 2099.
 * So a picked lunar date always converts back into the Gregorian column, and the 12th month of 2099,
 * whose length the converter cannot give, is never offered.
 */
export function lastLunarDay(lastYear: number) {
  return solarToLunar(new Date(Math.min(Math.max(lastYear, FIRST_YEAR + 1), LUNAR_LAST_YEAR), 11, 31))
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index)
const sameMonth = (a: LunarMonth, b: LunarMonth) => a.year === b.year && a.month === b.month && a.leap === b.leap

function lunarPosition(month: LunarMonth) {
  return lunarMonthsOfYear(month.year).findIndex(entry => entry.month === month.month && entry.leap === month.leap)
}

function yearColumn(lastYear: number): DateOption[] {
  return range(FIRST_YEAR, lastYear).map(year => ({ label: `${year}年`, value: year }))
}

function lunarMonthColumn(year: number, lastYear: number): DateOption[] {
  const last = lastLunarDay(lastYear)
  const months = lunarMonthsOfYear(year)
  const shown = year === last.year ? months.slice(0, lunarPosition(last) + 1) : months
  return shown.map(({ month, leap }) => ({ label: monthName(month, true, leap), value: lunarMonthValue(month, leap) }))
}

function lunarDayCount(month: LunarMonth, lastYear: number) {
  const last = lastLunarDay(lastYear)
  return sameMonth(month, last) ? last.day : daysOfMonth(month.year, month.month, month.leap)
}

const timeColumn = (count: number): DateOption[] => range(0, count - 1).map(value => ({ label: String(value), value }))

/** The wheels' columns for a state: year, month, day, then hour and minute unless `showTime`. */
export function pickerColumns(state: PickerState, bounds: PickerBounds): DateOption[][] {
  const lunar = state.tab === 1
  const columns = lunar
    ? [
        range(FIRST_YEAR, lastLunarDay(bounds.lastYear).year).map(year => ({ label: `${year}年`, value: year })),
        lunarMonthColumn(state.year, bounds.lastYear),
        range(1, lunarDayCount(state, bounds.lastYear)).map(day => ({ label: dayName(day), value: day })),
      ]
    : [
        yearColumn(bounds.lastYear),
        range(1, 12).map(month => ({ label: `${month}月`, value: month })),
        range(1, solarDaysOfMonth(state.year, state.month)).map(day => ({ label: `${day}日`, value: day })),
      ]
  return bounds.showTime ? columns : [...columns, timeColumn(24), timeColumn(60)]
}

/** The wheels' selected values, one per column. */
export function selectedValues(state: PickerState, bounds: PickerBounds): number[] {
  const month = state.tab === 1 ? lunarMonthValue(state.month, state.leap) : state.month
  const date = [state.year, month, state.day]
  return bounds.showTime ? date : [...date, state.hour, state.min]
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max)

/** Fits a state into its tab's columns: a leap flag the year lacks drops, a day past the month's end moves back. */
export function fitState(state: PickerState, bounds: PickerBounds): PickerState {
  const next = { ...state, hour: clamp(state.hour, 0, 23), min: clamp(state.min, 0, 59) }
  if (next.tab !== 1) {
    next.year = clamp(next.year, FIRST_YEAR, bounds.lastYear)
    next.month = clamp(next.month, 1, 12)
    next.day = clamp(next.day, 1, solarDaysOfMonth(next.year, next.month))
    next.leap = false
    return next
  }
  const last = lastLunarDay(bounds.lastYear)
  next.year = clamp(next.year, FIRST_YEAR, last.year)
  next.month = clamp(next.month, 1, 12)
  next.leap = next.leap && leapMonthOfYear(next.year) === next.month
  if (next.year === last.year && lunarPosition(next) > lunarPosition(last)) {
    next.month = last.month
    next.leap = last.leap
  }
  next.day = clamp(next.day, 1, lunarDayCount(next, bounds.lastYear))
  return next
}

/** The state after the wheels moved to `values`. */
export function stateFromValues(state: PickerState, values: readonly (number | string | undefined)[], bounds: PickerBounds): PickerState {
  const [year, month, day, hour, min] = values.map(Number)
  const next = { ...state }
  next.year = year ?? state.year
  if (state.tab === 1)
    Object.assign(next, lunarMonthOfValue(month ?? state.month))
  else
    next.month = month ?? state.month
  next.day = day ?? state.day
  if (!bounds.showTime) {
    next.hour = hour ?? state.hour
    next.min = min ?? state.min
  }
  for (const key of ['year', 'month', 'day', 'hour', 'min'] as const) {
    if (!Number.isFinite(next[key]))
      next[key] = state[key]
  }
  return fitState(next, bounds)
}

/**
 * The Gregorian date and time of the `date` prop: "YYYY-MM-DD HH:mm:ss", also with one-digit parts or without
 * the seconds, or a Date. Empty, unset ("0000-00-00 00:00:00") and unreadable values give `now`.
 */
export function readPickerDate(input: string | Date | null | undefined, now = new Date()) {
  const fromDate = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), min: date.getMinutes() })
  if (input instanceof Date)
    return Number.isNaN(input.getTime()) ? fromDate(now) : fromDate(input)
  const parts = parseDateTime(input)
  if (!parts || input === UNSET_DATE || parts.year === 0 || parts.month === 0 || parts.day === 0)
    return fromDate(now)
  const { year, month, day, hour, min } = parts
  return { year, month, day, hour, min }
}

/** A Gregorian state on the 公历 tab for the `date` prop, fitted into the columns. */
export function loadState(input: string | Date | null | undefined, bounds: PickerBounds, now = new Date()): PickerState {
  return fitState({ tab: 0, leap: false, ...readPickerDate(input, now) }, bounds)
}

function solarOf(state: PickerState): YearMonthDay {
  if (state.tab !== 1)
    return { year: state.year, month: state.month, day: state.day }
  const date = lunarToSolar(state.year, state.month, state.day, state.leap)
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** The Gregorian result of a state; in the lunar tab the lunar date is converted. */
export function pickedDate(state: PickerState): PickedDate {
  const { year, month, day } = solarOf(state)
  const date = `${year}-${month}-${day}`
  return { fullDate: `${date} ${state.hour}:${state.min}:00`, date, year, month, day, hour: state.hour, min: state.min }
}

/**
 * The state after a tap on a tab; the same tab gives the state back. To 农历 a date the converter refuses
 * (any day of 1900, or past 2099) throws its range error, and the caller keeps the old state.
 */
export function switchTab(state: PickerState, tab: PickerTab, bounds: PickerBounds, now = new Date()): PickerState {
  if (tab === state.tab)
    return state
  if (tab === 1) {
    const lunar = solarToLunar(new Date(state.year, state.month - 1, state.day))
    return fitState({ ...state, tab, year: lunar.year, month: lunar.month, day: lunar.day, leap: lunar.leap }, bounds)
  }
  const solar = tab === 2
    ? { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
    : solarOf(state)
  return fitState({ ...state, ...solar, tab, leap: false }, bounds)
}
