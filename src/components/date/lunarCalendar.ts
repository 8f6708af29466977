import { MONTH_START_FIRST_YEAR, monthStartTable } from '@/content/lunar/monthStartTable'

/** A day of the Chinese lunar calendar; a leap month carries the number of the month it follows. */
export interface LunarDate {
  year: number
  month: number
  day: number
  leap: boolean
  /** The leap month of `year`, 0 when it has none. */
  leapMonth: number
}

/** A lunar month without its day, as `monthAdd` gives it. */
export type LunarYearMonth = Omit<LunarDate, 'day'>

export type LunarDiffUnit = 'y' | 'M' | 'd' | 'w' | 'h' | 'm' | 's' | 'ms'

const MS_PER_DAY = 86_400_000
const LAST_YEAR = MONTH_START_FIRST_YEAR + monthStartTable.length - 1
const STEMS = '甲乙丙丁戊己庚辛壬癸'
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥'
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪'
const DIGITS = '〇一二三四五六七八九'
const MONTHS = '正 二 三 四 五 六 七 八 九 十 十一 十二'.split(' ')
const DAY_TENS = '初十廿卅'
const DAY_UNITS = '一二三四五六七八九十'

function rangeError() {
  return new RangeError('Specified date range is invalid.')
}

function rowOf(year: number) {
  const row = Number.isInteger(year)
    ? monthStartTable[year - MONTH_START_FIRST_YEAR]
    : undefined
  if (!row)
    throw rangeError()
  return row
}

function checkMonth(month: number) {
  if (!Number.isInteger(month) || month < 1 || month > 12)
    throw new RangeError(`Lunar month must be 1-12, got ${month}.`)
}

const mod = (n: number, m: number) => ((n % m) + m) % m

// Days counted on UTC day numbers, so a daylight-saving shift never turns a day into 23 or 25 hours
const dayNumber = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) / MS_PER_DAY
const dayNumberOf = (date: Date) => dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate())

function localDateOf(day: number) {
  const utc = new Date(day * MS_PER_DAY)
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate())
}

/** Day number of the start at `index` in the row of `year`; MM 13 and 14 roll over into the next year. */
function monthStart(year: number, index: number) {
  const start = rowOf(year)[1][index]!
  return dayNumber(year, Number(start.slice(0, 2)), Number(start.slice(2)))
}

/** 0-based place of a month in its year's row, the leap month counted in its place. */
function positionOf(year: number, month: number, leap: boolean) {
  const leapMonth = rowOf(year)[0]
  checkMonth(month)
  return (leap && month === leapMonth) || (leapMonth > 0 && month > leapMonth)
    ? month
    : month - 1
}

function monthAt(year: number, index: number): LunarYearMonth {
  const leapMonth = rowOf(year)[0]
  const afterLeap = leapMonth > 0 && index >= leapMonth
  const month = afterLeap
    ? index
    : index + 1
  return {
    year,
    month,
    leap: afterLeap && index === leapMonth,
    leapMonth,
  }
}

function toLunar<T extends LunarYearMonth>(date: T | Date) {
  return date instanceof Date
    ? solarToLunar(date)
    : date
}

export function leapMonthOfYear(year: number) {
  return Number.isInteger(year)
    ? monthStartTable[year - MONTH_START_FIRST_YEAR]?.[0] ?? 0
    : 0
}

export function monthsOfYear(year: number) {
  return rowOf(year)[1].length
}

/** Converts a local Gregorian date of 1901-2099; with a pattern, gives `format` of the result. */
export function solarToLunar(date: Date): LunarDate
export function solarToLunar(date: Date, pattern: string): string
export function solarToLunar(date: Date, pattern?: string): LunarDate | string {
  const year = date.getFullYear()
  // 1900 has no row before it for the days ahead of its new year, so the whole year is refused
  if (!(year > MONTH_START_FIRST_YEAR && year <= LAST_YEAR))
    throw rangeError()
  const today = dayNumberOf(date)
  const lunarYear = monthStart(year, 0) <= today
    ? year
    : year - 1
  let index = monthsOfYear(lunarYear) - 1
  while (monthStart(lunarYear, index) > today)
    index--
  const lunar: LunarDate = {
    ...monthAt(lunarYear, index),
    day: today - monthStart(lunarYear, index) + 1,
  }
  return pattern === undefined
    ? lunar
    : format(lunar, pattern)
}

/** The local Gregorian date at midnight; the day is not checked against the month's length. */
export function lunarToSolar(date: Pick<LunarDate, 'year' | 'month' | 'day'> & { leap?: boolean }): Date
export function lunarToSolar(year: number, month: number, day: number, leap?: boolean): Date
export function lunarToSolar(
  yearOrDate: number | (Pick<LunarDate, 'year' | 'month' | 'day'> & { leap?: boolean }),
  month = 1,
  day = 1,
  leap = false,
) {
  const date = typeof yearOrDate === 'number'
    ? { year: yearOrDate, month, day, leap }
    : yearOrDate
  const index = positionOf(date.year, date.month, date.leap ?? false)
  return localDateOf(monthStart(date.year, index) + date.day - 1)
}

export function daysOfMonth(date: Pick<LunarDate, 'year' | 'month'> & { leap?: boolean }): number
export function daysOfMonth(year: number, month: number, leap?: boolean): number
export function daysOfMonth(
  yearOrDate: number | (Pick<LunarDate, 'year' | 'month'> & { leap?: boolean }),
  month = 1,
  leap = false,
) {
  const date = typeof yearOrDate === 'number'
    ? { year: yearOrDate, month, leap }
    : yearOrDate
  const index = positionOf(date.year, date.month, date.leap ?? false)
  // the 12th month of the table's last year fails: its end lies in a year the table lacks
  const next = index + 1 < monthsOfYear(date.year)
    ? monthStart(date.year, index + 1)
    : monthStart(date.year + 1, 0)
  return next - monthStart(date.year, index)
}

/** The month n months later (n of 0 or more), without a day; n = 0 gives the date back as it is. */
export function monthAdd(date: LunarDate | Date, n: number): LunarYearMonth | LunarDate {
  if (!Number.isInteger(n) || n < 0)
    throw new RangeError(`Month count must be a whole number of 0 or more, got ${n}.`)
  const lunar = toLunar(date)
  if (n === 0)
    return { ...lunar }
  let year = lunar.year
  let index = positionOf(year, lunar.month, lunar.leap) + n
  while (index >= monthsOfYear(year)) {
    index -= monthsOfYear(year)
    year++
  }
  return monthAt(year, index)
}

/** Months from the first date's month to the second's, days ignored; negative when the second comes first. */
export function monthDiff(from: LunarYearMonth | Date, to: LunarYearMonth | Date) {
  const a = toLunar(from)
  const b = toLunar(to)
  let months = positionOf(b.year, b.month, b.leap) - positionOf(a.year, a.month, a.leap)
  for (let year = Math.min(a.year, b.year); year < Math.max(a.year, b.year); year++)
    months += Math.sign(b.year - a.year) * monthsOfYear(year)
  return months
}

/** The second date minus the first in whole calendar days (or a unit of them); undefined for an unknown unit. */
export function dateDiff(from: LunarDate | Date, to: LunarDate | Date, unit: LunarDiffUnit): number
export function dateDiff(from: LunarDate | Date, to: LunarDate | Date, unit: string): number | undefined
export function dateDiff(from: LunarDate | Date, to: LunarDate | Date, unit: string) {
  const a = lunarToSolar(toLunar(from))
  const b = lunarToSolar(toLunar(to))
  const days = dayNumberOf(b) - dayNumberOf(a)
  switch (unit) {
    case 'y': return b.getFullYear() - a.getFullYear()
    case 'M': return monthDiff(from, to)
    case 'd': return days
    case 'w': return Math.floor(days / 7)
    case 'h': return days * 24
    case 'm': return days * 1440
    case 's': return days * 86_400
    case 'ms': return days * MS_PER_DAY
    default: return undefined
  }
}

export function traditionalYearName(year: number) {
  const k = year - 1900 + 36
  return `${STEMS[mod(k, 10)]}${BRANCHES[mod(k, 12)]}年`
}

export function animalName(year: number) {
  return ANIMALS[mod(year - 4, 12)]!
}

export function yearName(year: number) {
  return `${String(year).replace(/\d/g, digit => DIGITS[Number(digit)]!)}年`
}

/** The traditional form calls the 12th month 腊月. */
export function monthName(month: number, traditional = false, leap = false) {
  checkMonth(month)
  const name = traditional && month === 12
    ? '腊'
    : MONTHS[month - 1]
  return `${leap ? '闰' : ''}${name}月`
}

export function dayName(day: number) {
  if (!Number.isInteger(day) || day < 1 || day > 30)
    throw new RangeError(`Lunar day must be 1-30, got ${day}.`)
  if (day === 10)
    return '初十'
  if (day % 10 === 0)
    return `${DAY_UNITS[day / 10 - 1]}十`
  return `${DAY_TENS[Math.floor(day / 10)]}${DAY_UNITS[(day - 1) % 10]}`
}

/** Replaces T A Y y m M d D in the pattern; every other character stays. */
export function format(date: LunarDate, pattern: string) {
  return pattern.replace(/[TAYymMdD]/g, (letter) => {
    switch (letter) {
      case 'T': return traditionalYearName(date.year)
      case 'A': return animalName(date.year)
      case 'Y': return yearName(date.year)
      case 'y': return String(date.year)
      case 'm': return monthName(date.month, false, date.leap)
      case 'M': return monthName(date.month, true, date.leap)
      case 'd': return dayName(date.day)
      default: return date.day === 1
        ? monthName(date.month, false, date.leap)
        : dayName(date.day)
    }
  })
}

export const LunarCalendar = {
  solarToLunar,
  lunarToSolar,
  leapMonthOfYear,
  monthsOfYear,
  daysOfMonth,
  monthAdd,
  monthDiff,
  dateDiff,
  format,
  traditionalYearName,
  animalName,
  yearName,
  monthName,
  dayName,
} as const
