/*
 * Feeds fixed clocks to the list builder and checks labels, end dates and the place of the current
 * period. Days, weeks and months keep the current period at index SPAN, which is 30, with 30
 * periods before it; 30 days but only 4 weeks or months follow. The year list starts at a year
 * instead of a distance, so its current index varies and is asked from currentIndex.
 */
import { describe, expect, it } from 'vitest'
import { buildFortuneDateLists, currentIndex, SPAN, untilMidnight } from './fortuneDates'

// The lists read local calendar fields; this file runs on Beijing time so that a UTC reading would show.
process.env.TZ = 'Asia/Shanghai'

const at = (text: string) => new Date(text) // "YYYY-MM-DDTHH:mm" without zone: local time

describe('buildFortuneDateLists', () => {
  // The three clocks are a Friday, the Wednesday that opens the week and the last minute of the
  // Tuesday that closes it. The day ends move with the clock while the week columns stay the same.
  it.each([
    // clock, the day list's ends, the current week (first label, its end), the week before and after
    ['2025-01-31T12:00', '1.1', '3.2', '2025-02-04', '1.15-1.21', '2.12-2.18'],
    ['2025-01-29T09:00', '12.30', '2.28', '2025-02-04', '1.15-1.21', '2.12-2.18'],
    ['2025-02-04T23:59', '1.5', '3.6', '2025-02-04', '1.15-1.21', '2.12-2.18'],
  ])('on %s lists 61 days, and the Wednesday-to-Tuesday week that holds today', (clock, firstDay, lastDay, weekEnd, twoBefore, twoAfter) => {
    const lists = buildFortuneDateLists(at(clock))
    expect(lists.day).toHaveLength(61)
    expect([lists.day[0]!.label, lists.day[SPAN]!.label, lists.day[60]!.label]).toEqual([firstDay, '今', lastDay])
    expect(lists.day[SPAN]!.endDate).toBe(clock.slice(0, 10))

    expect(lists.week).toHaveLength(35)
    expect(lists.week.slice(SPAN - 2, SPAN + 3).map(item => item.label)).toEqual([twoBefore, '上周', '本周', '下周', twoAfter])
    expect(lists.week[SPAN]!.endDate).toBe(weekEnd)
    // Thirty weeks are 210 days, counted back from 4 February 2025.
    expect(lists.week[0]!.endDate).toBe('2024-07-09')
    // A date without a time is read as UTC midnight, which is 08:00 of the same day in Beijing, so
    // getDay gives the intended weekday.
    expect(new Set(lists.week.map(item => new Date(item.endDate).getDay()))).toEqual(new Set([2])) // all Tuesdays
  })

  it('on a Wednesday starts the week today, on a Tuesday six days ago', () => {
    expect(buildFortuneDateLists(at('2025-01-29T00:00')).week[SPAN - 1]!.endDate).toBe('2025-01-28')
    expect(buildFortuneDateLists(at('2025-01-28T20:00')).week[SPAN]!.endDate).toBe('2025-01-28')
  })

  it('on the 31st of a month still lists 35 consecutive months with their last days', () => {
    // Stepping back from the 31st by month number alone would turn 31 February into 3 March,
    // listing March twice and losing February. The count of distinct months below catches that.
    const { month } = buildFortuneDateLists(at('2025-03-31T10:00'))
    expect(month).toHaveLength(35)
    expect(month[SPAN]).toEqual({ label: '本月', endDate: '2025-03-31' })
    expect(month.slice(SPAN - 2, SPAN + 3)).toEqual([
      { label: '1月', endDate: '2025-01-31' },
      { label: '2月', endDate: '2025-02-28' },
      { label: '本月', endDate: '2025-03-31' },
      { label: '4月', endDate: '2025-04-30' },
      { label: '5月', endDate: '2025-05-31' },
    ])
    const monthsOf = month.map(item => item.endDate.slice(0, 7))
    expect(new Set(monthsOf).size).toBe(35)
    expect([monthsOf[0], monthsOf[34]]).toEqual(['2022-09', '2025-07'])
  })

  it('just after local midnight sends that local day and the current month\'s own last day', () => {
    const clock = at('2025-03-01T00:30')
    expect(clock.toISOString()).toBe('2025-02-28T16:30:00.000Z') // a UTC reading would say 28 February
    const lists = buildFortuneDateLists(clock)
    expect(lists.day[SPAN]).toEqual({ label: '今', endDate: '2025-03-01' })
    expect(lists.day[SPAN - 1]).toEqual({ label: '2.28', endDate: '2025-02-28' })
    expect(lists.month[SPAN]).toEqual({ label: '本月', endDate: '2025-03-31' })
    // 1 March 2025 is a Saturday, in the week from 26 February to 4 March.
    expect(lists.week[SPAN]!.endDate).toBe('2025-03-04')
  })

  // With a fixed start the current index is the year minus 2020, so 5 in 2025 and 6 in 2026, and
  // the list grows by one each year.
  it.each([
    ['2025-06-01T08:00', ['2020', '2021', '2022', '2023', '去年', '今年', '明年', '2027'], 5],
    ['2026-06-01T08:00', ['2020', '2021', '2022', '2023', '2024', '去年', '今年', '明年', '2028'], 6],
  ])('in %s lists the years from 2020 to two years ahead', (clock, labels, current) => {
    const lists = buildFortuneDateLists(at(clock))
    expect(lists.year.map(item => item.label)).toEqual(labels)
    expect(currentIndex(lists, 'year')).toBe(current)
    expect(lists.year[current]!.endDate).toBe(`${clock.slice(0, 4)}-12-31`)
  })

  // In 2021 the year 2020 is labelled as last year, so no item reads "2020". The list then runs
  // from 2021 − 30 = 1991 to 2023, which is 33 years.
  it('next to 2020, where 2020 has a relative label, starts thirty years back', () => {
    const { year } = buildFortuneDateLists(at('2021-05-05T08:00'))
    expect([year[0]!.label, year.at(-1)!.label, year.length]).toEqual(['1991', '2023', 33])
  })

  it('counts the time to the next local midnight', () => {
    // The result is in milliseconds: one minute before midnight gives 60,000.
    expect(untilMidnight(at('2025-03-01T23:59'))).toBe(60_000)
  })
})
