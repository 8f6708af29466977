import type { Dayjs } from 'dayjs'
import dayjs from 'dayjs'

/** The four kinds of fortune period, in the strip's order. */
export type FortunePeriod = 'day' | 'week' | 'month' | 'year'

export interface PeriodItem {
  label: string
  /** the period's last day, "YYYY-MM-DD" in local time */
  endDate: string
}

export interface PeriodTab {
  title: string
  value: FortunePeriod
  /** statistic sent each time the tab is applied */
  statistic: string
}

export const PERIOD_TABS: readonly PeriodTab[] = Object.freeze([
  { title: '日运', value: 'day', statistic: 'lucky_day' },
  { title: '周运', value: 'week', statistic: 'lucky_week' },
  { title: '月运', value: 'month', statistic: 'lucky_month' },
  { title: '年运', value: 'year', statistic: 'lucky_year' },
])

/** Periods listed before the current one; the current one of days, weeks and months sits at this position. */
export const SPAN = 30
/** Weeks and months listed after the current one. */
const AHEAD = 4
const FIRST_YEAR_LABEL = '2020'

export type FortuneDateLists = Record<FortunePeriod, PeriodItem[]>

// dayjs's format reads the local fields: a date written just after local midnight is that local day.
const dayText = (day: Dayjs) => day.format('YYYY-MM-DD')
const shortDay = (day: Dayjs) => `${day.month() + 1}.${day.date()}`

function relative(offset: number, names: [before: string, current: string, after: string]): string | undefined {
  return offset === -1 ? names[0] : offset === 0 ? names[1] : offset === 1 ? names[2] : undefined
}

function days(today: Dayjs): PeriodItem[] {
  return Array.from({ length: 2 * SPAN + 1 }, (_, index) => {
    const day = today.add(index - SPAN, 'day')
    return { label: index === SPAN ? '今' : shortDay(day), endDate: dayText(day) }
  })
}

function weeks(today: Dayjs): PeriodItem[] {
  // A week runs from Wednesday to Tuesday; day() counts 0 for Sunday.
  const current = today.subtract((today.day() + 4) % 7, 'day')
  return Array.from({ length: SPAN + AHEAD + 1 }, (_, index) => {
    const offset = index - SPAN
    const start = current.add(offset * 7, 'day')
    const end = start.add(6, 'day')
    return { label: relative(offset, ['上周', '本周', '下周']) ?? `${shortDay(start)}-${shortDay(end)}`, endDate: dayText(end) }
  })
}

function months(today: Dayjs): PeriodItem[] {
  // From the 1st, so that the 31st of a month never skips a shorter one.
  const current = today.startOf('month')
  return Array.from({ length: SPAN + AHEAD + 1 }, (_, index) => {
    const offset = index - SPAN
    const month = current.add(offset, 'month')
    return { label: offset === 0 ? '本月' : `${month.month() + 1}月`, endDate: dayText(month.endOf('month')) }
  })
}

function years(today: Dayjs): PeriodItem[] {
  const current = today.year()
  const run = Array.from({ length: 2 * SPAN + 1 }, (_, index) => {
    const offset = index - SPAN
    const year = current + offset
    return { label: relative(offset, ['去年', '今年', '明年']) ?? String(year), endDate: `${year}-12-31` }
  })
  // Near 2020 the item for 2020 carries a relative label: the run then starts thirty years back.
  const from = Math.max(run.findIndex(item => item.label === FIRST_YEAR_LABEL), 0)
  return run.slice(from, SPAN + 3)
}

/** The periods of the four tabs around `now`, from its local calendar date. */
export function buildFortuneDateLists(now: Date | Dayjs = new Date()): FortuneDateLists {
  const today = dayjs(now).startOf('day')
  return { day: days(today), week: weeks(today), month: months(today), year: years(today) }
}

/** Where a tab's selection starts: the current period. */
export function currentIndex(lists: FortuneDateLists, tab: FortunePeriod): number {
  return tab === 'year' ? lists.year.findIndex(item => item.label === '今年') : SPAN
}

/** Local milliseconds until the next midnight after `now`. */
export const untilMidnight = (now: Date) => dayjs(now).add(1, 'day').startOf('day').diff(dayjs(now))
