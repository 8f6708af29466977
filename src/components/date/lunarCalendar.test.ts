/*
 * Checks the lunar calendar functions against fixed dates and then against each other.
 * Table-driven cases pin single conversions, month lengths, month arithmetic and texts, with leap
 * months, year ends and the limits of the supported years as the edge cases. A sweep over 199
 * years then converts each day to lunar and back, and uses the month functions to confirm that
 * consecutive days join up. Some tests switch the process time zone, which an `afterEach` hook
 * undoes so that the change stays within its test.
 */
import type { LunarDate } from './lunarCalendar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  animalName,
  dateDiff,
  dayName,
  daysOfMonth,
  format,
  leapMonthOfYear,
  LunarCalendar,
  lunarToSolar,
  monthAdd,
  monthDiff,
  monthName,
  monthsOfYear,
  solarToLunar,
  traditionalYearName,
  yearName,
} from './lunarCalendar'

/**
 * `toThrow` with a string looks for it inside the message, so this tells a year outside the table
 * from the month and day errors, which are RangeErrors too.
 */
const RANGE = 'Specified date range is invalid.'
const DAY = 86_400_000

/**
 * `leapMonth` comes from the same table the tested code reads, so these expectations do not check
 * it independently; the `leapMonthOfYear` cases do. A year outside the table gets 0 here instead
 * of an error, so `lunar(2100, 1, 1)` can be built and the tested call is the one that throws.
 */
function lunar(year: number, month: number, day: number, leap = false): LunarDate {
  return {
    year,
    month,
    day,
    leap,
    leapMonth: leapMonthOfYear(year),
  }
}
/**
 * Reads local parts and leaves out the time of day, so a date that starts at 01:00 because its
 * midnight does not exist still equals its calendar day.
 */
function ymd(date: Date) {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
  ]
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('solarToLunar', () => {
  // The lunar year turns between the first two cases: 2024-02-09 lies before that year's first
  // start, so the row of 2023 is searched. 1901-01-01 needs the row of 1900 in the same way.
  // 2034-01-19 is still in the leap 11th month of 2033, 28 days after its start on 2033-12-22.
  it.each([
    [
      [2024, 2, 10],
      lunar(2024, 1, 1),
    ],
    [
      [2024, 2, 9],
      lunar(2023, 12, 30),
    ],
    [
      [2023, 3, 22],
      lunar(2023, 2, 1, true),
    ],
    [
      [2023, 4, 20],
      lunar(2023, 3, 1),
    ],
    [
      [1901, 1, 1],
      lunar(1900, 11, 11),
    ],
    [
      [2033, 12, 22],
      lunar(2033, 11, 1, true),
    ],
    [
      [2034, 1, 19],
      lunar(2033, 11, 29, true),
    ],
    [
      [2099, 12, 31],
      lunar(2099, 11, 20),
    ],
  ])('converts %j to its lunar date', ([y, m, d], expected) => {
    expect(solarToLunar(new Date(y!, m! - 1, d))).toEqual(expected)
  })

  it('keeps the leap month number on every date of the year', () => {
    // `leapMonth` describes the year and `leap` the day: 2023-01-22 is the first day of the
    // ordinary first month, yet it already carries 2.
    expect(solarToLunar(new Date(2023, 0, 22))).toMatchObject({ leapMonth: 2, leap: false })
  })

  it('formats the result when given a pattern', () => {
    expect(solarToLunar(new Date(2023, 2, 22), 'y年m d')).toBe('2023年闰二月 初一')
  })

  // 1900-01-31 is lunar 1900-1-1, which `lunarToSolar` does produce, but the way back is refused
  // for the whole Gregorian year 1900.
  it.each([
    [1900, 1, 31],
    [1900, 12, 31],
    [2100, 1, 1],
    [1899, 6, 1],
  ])('refuses %i-%i-%i', (y, m, d) => {
    expect(() => solarToLunar(new Date(y, m - 1, d))).toThrow(RANGE)
  })

  it('refuses an invalid Date', () => {
    // An invalid date has the year NaN, for which both comparisons are false; the negated range
    // check therefore throws.
    expect(() => solarToLunar(new Date(Number.NaN))).toThrow(RANGE)
  })
})

describe('lunarToSolar', () => {
  // In 2023 the leap month follows month 2, so the row places are 1 for month 2, 2 for leap month
  // 2 and 3 for month 3. Day 30 of the leap month is 2023-03-22 plus 29 days, which is 2023-04-20.
  it.each([
    [
      2023,
      2,
      1,
      true,
      [2023, 3, 22],
    ],
    [
      2023,
      2,
      1,
      false,
      [2023, 2, 20],
    ],
    [
      2023,
      3,
      1,
      true,
      [2023, 4, 20],
    ], // no leap third month: the flag is ignored
    [
      1900,
      1,
      1,
      false,
      [1900, 1, 31],
    ],
    [
      2023,
      12,
      30,
      false,
      [2024, 2, 9],
    ],
    [
      2033,
      11,
      1,
      true,
      [2033, 12, 22],
    ],
    [
      2023,
      2,
      30,
      true,
      [2023, 4, 20],
    ], // the leap month has 29 days, so day 30 runs into the next
  ])('converts %i-%i-%i (leap %s) to %j', (year, month, day, leap, expected) => {
    expect(ymd(lunarToSolar(year, month, day, leap))).toEqual(expected)
  })

  it('takes a record and gives a local date at midnight', () => {
    const date = lunarToSolar({
      year: 2024,
      month: 1,
      day: 1,
      leap: false,
    })
    expect(date).toEqual(new Date(2024, 1, 10))
  })

  it.each([1899, 2100])('refuses lunar year %i', (year) => {
    expect(() => lunarToSolar(year, 1, 1)).toThrow(RANGE)
  })

  // The year has to be a valid one, since the year's row is looked up before the month is checked
  // and would throw the range error first.
  it.each([0, 13, 1.5])('refuses month %s', (month) => {
    expect(() => lunarToSolar(2023, month, 1)).toThrow(/month/)
  })
})

// One pass over every day of the supported range: the way back, and lunar days running on without a gap
function sweep() {
  let previous: LunarDate | undefined
  // Steps through UTC midnights, which lie exactly `DAY` apart; the local date is then built from
  // the UTC parts. Adding `DAY` to a local time would drift off midnight at a daylight-saving
  // change.
  for (let t = Date.UTC(1901, 0, 1); t <= Date.UTC(2099, 11, 31); t += DAY) {
    const utc = new Date(t)
    const date = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate())
    const current = solarToLunar(date)
    const back = lunarToSolar(current)
    if (ymd(back).join() !== ymd(date).join())
      throw new Error(`${ymd(date).join('-')} came back as ${ymd(back).join('-')}`)
    if (current.leap && current.month !== current.leapMonth)
      throw new Error(`${ymd(date).join('-')} is in a leap month other than the year's`)
    if (previous) {
      // A day either continues the previous day's month or opens the next one. `leap` is compared
      // as well, because a leap month shares its number with the month before it.
      const runsOn = current.day === previous.day + 1 && current.month === previous.month && current.leap === previous.leap
      // `monthDiff` must be 1 across a year end too: from month 12 of 2023 to month 1 of 2024 the
      // places give 0 - 12, and the 13 months of 2023 bring that to 1.
      const turns = current.day === 1 && previous.day === daysOfMonth(previous) && monthDiff(previous, current) === 1
      if (!runsOn && !turns)
        throw new Error(`${ymd(date).join('-')}: ${JSON.stringify(current)} does not follow ${JSON.stringify(previous)}`)
    }
    previous = current
  }
  // Handing back the last day lets the caller confirm that the loop ran through to 2099-12-31.
  return previous
}

describe('every day from 1901-01-01 to 2099-12-31', () => {
  it('converts to lunar and back to the same day', () => {
    expect(sweep()).toEqual(lunar(2099, 11, 20))
  })

  it('does so where daylight saving starts at midnight', () => {
    vi.stubEnv('TZ', 'America/Sao_Paulo')
    // Proves that the stubbed zone is in effect; otherwise the sweep could pass in the host's zone
    // without meeting a skipped midnight.
    expect(new Date(2018, 10, 4).getHours()).toBe(1) // midnight is skipped there
    expect(sweep()).toEqual(lunar(2099, 11, 20))
  })
})

describe('year and month tables', () => {
  // 0 stands for a year without a leap month as well as for a year outside the table or a
  // fraction, so it does not show that a year is supported. `monthsOfYear` throws for such years
  // instead.
  it.each([
    [2023, 2],
    [2024, 0],
    [2033, 11],
    [1899, 0],
    [2100, 0],
    [2023.5, 0],
  ])('leapMonthOfYear(%s) is %i', (year, leapMonth) => {
    expect(leapMonthOfYear(year)).toBe(leapMonth)
  })

  it.each([
    [2023, 13],
    [2024, 12],
    [1900, 13],
  ])('monthsOfYear(%i) is %i', (year, months) => {
    expect(monthsOfYear(year)).toBe(months)
  })

  // A length is the distance to the next month's start. For month 12 of 2023 that start is in the
  // row of 2024: from 2024-01-11 to 2024-02-10 is 30 days.
  it.each([
    [2023, 2, false, 30],
    [2023, 2, true, 29],
    [2023, 3, true, 29], // no leap third month: the flag is ignored
    [2023, 12, false, 30],
    [2024, 12, false, 29],
  ])('daysOfMonth(%i, %i, leap %s) is %i', (year, month, leap, days) => {
    expect(daysOfMonth(year, month, leap)).toBe(days)
    expect(daysOfMonth({ year, month, leap })).toBe(days)
  })

  it.each([
    [
      'monthsOfYear(2100)',
      () => monthsOfYear(2100),
    ],
    [
      'daysOfMonth(2099, 12)',
      () => daysOfMonth(2099, 12),
    ],
    [
      'daysOfMonth(1899, 1)',
      () => daysOfMonth(1899, 1),
    ],
  ])('%s fails with the range error', (_, call) => {
    expect(call).toThrow(RANGE)
  })
})

describe('monthAdd', () => {
  // The leap month uses up a step: from month 1 of 2023, two steps reach leap month 2 and three
  // reach month 3. From month 12 of 2032, place 11 plus 12 is 23; less the 12 months of 2032 this
  // leaves place 11 of 2033, its leap 11th month. The 25-step case crosses two year ends.
  it.each([
    [
      lunar(2023, 1, 5),
      3,
      {
        year: 2023,
        month: 3,
        leap: false,
        leapMonth: 2,
      },
    ],
    [
      lunar(2023, 1, 5),
      2,
      {
        year: 2023,
        month: 2,
        leap: true,
        leapMonth: 2,
      },
    ],
    [
      lunar(2023, 2, 5, true),
      1,
      {
        year: 2023,
        month: 3,
        leap: false,
        leapMonth: 2,
      },
    ],
    [
      lunar(2023, 12, 5),
      1,
      {
        year: 2024,
        month: 1,
        leap: false,
        leapMonth: 0,
      },
    ],
    [
      lunar(2023, 1, 5),
      13,
      {
        year: 2024,
        month: 1,
        leap: false,
        leapMonth: 0,
      },
    ],
    [
      lunar(2032, 12, 5),
      11,
      {
        year: 2033,
        month: 11,
        leap: false,
        leapMonth: 11,
      },
    ],
    [
      lunar(2032, 12, 5),
      12,
      {
        year: 2033,
        month: 11,
        leap: true,
        leapMonth: 11,
      },
    ],
    [
      lunar(2024, 1, 5),
      25,
      {
        year: 2026,
        month: 1,
        leap: false,
        leapMonth: 0,
      },
    ],
  ])('moves %j on by %i months', (date, n, expected) => {
    expect(monthAdd(date, n)).toEqual(expected)
  })

  it('gives back the date, day included, for 0 months', () => {
    expect(monthAdd(lunar(2023, 2, 17, true), 0)).toEqual(lunar(2023, 2, 17, true))
    expect(monthAdd(new Date(2023, 2, 22), 0)).toEqual(lunar(2023, 2, 1, true))
  })

  it('converts a Gregorian date first', () => {
    expect(monthAdd(new Date(2023, 2, 22), 1)).toEqual({
      year: 2023,
      month: 3,
      leap: false,
      leapMonth: 2,
    })
  })

  it('fails when it runs past the table', () => {
    // The carry into 2100 asks for that year's month count, and this lookup throws.
    expect(() => monthAdd(lunar(2099, 12, 1), 1)).toThrow(RANGE)
  })

  it.each([-1, 1.5])('refuses a count of %s', (n) => {
    expect(() => monthAdd(lunar(2023, 1, 1), n)).toThrow(RangeError)
  })
})

describe('monthDiff', () => {
  // Month 12 of 2023 to month 1 of 2025 is 0 - 12 from the places, plus 13 months for 2023 and 12
  // for 2024, giving 13. Going backwards, the years' months are subtracted.
  it.each([
    [
      lunar(2023, 1, 20),
      lunar(2023, 3, 1),
      3,
    ],
    [
      lunar(2023, 2, 1),
      lunar(2023, 2, 1, true),
      1,
    ],
    [
      lunar(2023, 1, 1),
      lunar(2024, 1, 1),
      13,
    ],
    [
      lunar(2023, 12, 30),
      lunar(2025, 1, 1),
      13,
    ],
    [
      lunar(2024, 1, 1),
      lunar(2023, 1, 1),
      -13,
    ],
    [
      lunar(2023, 5, 1),
      lunar(2023, 5, 29),
      0,
    ],
  ])('from %j to %j is %i', (from, to, months) => {
    expect(monthDiff(from, to)).toBe(months)
  })

  it('converts Gregorian dates first', () => {
    expect(monthDiff(new Date(2023, 1, 20), new Date(2023, 3, 20))).toBe(2)
  })

  it('fails for a year outside the table', () => {
    expect(() => monthDiff(lunar(2023, 1, 1), {
      year: 2100,
      month: 1,
      leap: false,
      leapMonth: 0,
    })).toThrow(RANGE)
  })
})

describe('dateDiff', () => {
  // lunar 2023-01-01 is 2023-01-22, lunar 2024-01-01 is 2024-02-10: 384 days apart
  it.each([
    ['y', 1],
    ['M', 13],
    ['d', 384],
    ['w', 54],
    ['h', 384 * 24],
    ['m', 384 * 1440],
    ['s', 384 * 86_400],
    ['ms', 384 * DAY],
    ['q', undefined],
  ])('counts unit %s', (unit, value) => {
    expect(dateDiff(lunar(2023, 1, 1), lunar(2024, 1, 1), unit)).toBe(value)
  })

  it('counts whole weeks down for a negative span', () => {
    // -1 / 7 is floored to -1; cutting off the fraction would give zero.
    expect(dateDiff(lunar(2023, 1, 2), lunar(2023, 1, 1), 'w')).toBe(-1)
  })

  it('counts whole days across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin')
    expect(dateDiff(new Date(2024, 2, 30), new Date(2024, 2, 31), 'h')).toBe(24)
    // Berlin's clocks go back on 2024-10-27, so these midnights are 49 hours apart; counting
    // calendar days still gives 2.
    expect(dateDiff(new Date(2024, 9, 26), new Date(2024, 9, 28), 'd')).toBe(2)
  })

  it('fails for a year outside the table', () => {
    expect(() => dateDiff(lunar(2023, 1, 1), lunar(2100, 1, 1), 'd')).toThrow(RANGE)
  })
})

describe('names', () => {
  // For 2024 the cycle number is 2024 - 1900 + 36 = 160: remainder 0 by 10 picks 甲, remainder 4 by
  // 12 picks 辰. The animal uses (2024 - 4) mod 12 = 4, which is 龙.
  it.each([
    [1900, '庚子年', '鼠'],
    [1984, '甲子年', '鼠'],
    [2023, '癸卯年', '兔'],
    [2024, '甲辰年', '龙'],
    [2033, '癸丑年', '牛'],
  ])(
    'names %i %s, the year of the %s',
    (year, traditional, animal) => {
      expect(traditionalYearName(year)).toBe(traditional)
      expect(animalName(year)).toBe(animal)
    },
  )

  it.each([
    [2024, '二〇二四年'],
    [1900, '一九〇〇年'],
    [2099, '二〇九九年'],
  ])('yearName(%i) is %s', (year, name) => {
    expect(yearName(year)).toBe(name)
  })

  it.each([
    [1, false, false, '正月'],
    [1, true, false, '正月'],
    [11, true, false, '十一月'],
    [12, false, false, '十二月'],
    [12, true, false, '腊月'],
    [2, false, true, '闰二月'],
    [12, true, true, '闰腊月'],
  ])('monthName(%i, traditional %s, leap %s) is %s', (month, traditional, leap, name) => {
    expect(monthName(month, traditional, leap)).toBe(name)
  })

  it.each([0, 13])('monthName refuses month %i', (month) => {
    expect(() => monthName(month)).toThrow(/month/)
  })

  // Whole tens have their own branches: by the general rule day 10 would start with 十 instead of
  // 初, and day 20 with 廿. Day 21 follows the rule, 廿 for the tens and 一 for the unit.
  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
  ])(
    'dayName(%i) is %s',
    (day, name) => {
      expect(dayName(day)).toBe(name)
    },
  )

  it.each([0, 31])('dayName refuses day %i', (day) => {
    expect(() => dayName(day)).toThrow(/day/)
  })
})

describe('format', () => {
  // `D` gives the month's name on day 1 and the day's name otherwise, hence 闰二月 here and 十五 in the
  // next table. Letters are replaced one by one, so `dd` writes the day twice instead of padding
  // it.
  it.each([
    ['T', '癸卯年'],
    ['A', '兔'],
    ['Y', '二〇二三年'],
    ['y', '2023'],
    ['m', '闰二月'],
    ['M', '闰二月'],
    ['d', '初一'],
    ['D', '闰二月'],
    ['TA年 m-d!', '癸卯年兔年 闰二月-初一!'],
  ])('writes %s of lunar 2023 leap month 2 day 1 as %s', (pattern, text) => {
    expect(format(lunar(2023, 2, 1, true), pattern)).toBe(text)
  })

  it.each([
    ['m', '十二月'],
    ['M', '腊月'],
    ['D', '十五'],
    ['dd', '十五十五'],
  ])('writes %s of lunar 2023 month 12 day 15 as %s', (pattern, text) => {
    expect(format(lunar(2023, 12, 15), pattern)).toBe(text)
  })
})

it('gathers the operations on LunarCalendar', () => {
  // 2024-02-10 is the first day of the first month, so `M` and `D` both write 正月.
  expect(LunarCalendar.solarToLunar(new Date(2024, 1, 10), 'MD')).toBe('正月正月')
  expect(LunarCalendar.lunarToSolar).toBe(lunarToSolar)
})
