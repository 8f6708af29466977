import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

/** Today as "YYYY-MM-DD" (or "MM月DD日"); "start" is fifty years back, "end" fifty years ahead. */
export function getDate(kind?: string, monthDay = false): string {
  let day = dayjs()
  if (kind === 'start')
    day = day.subtract(50, 'year') // 29 February becomes 28 February in a common year
  else if (kind === 'end')
    day = day.add(50, 'year')
  return day.format(monthDay ? 'MM月DD日' : 'YYYY-MM-DD')
}

export function formatTwo(value: number) {
  return value > 9
    ? value
    : `0${value}`
}

export interface ZodiacSign {
  name: string
  en: string
  /** "YYYY-MM-DD" */
  startDate: string
  endDate: string
}

type DayOfYear = [month: number, day: number, yearOffset?: number]

/** name, en, first day, last day; Capricorn twice so both ends of the year are covered. */
const zodiacTable: [name: string, en: string, from: DayOfYear, to: DayOfYear][] = [
  ['摩羯', 'capricornus', [12, 22, -1], [1, 19]],
  ['水瓶', 'aquarius', [1, 20], [2, 18]],
  ['双鱼', 'pisces', [2, 19], [3, 20]],
  ['白羊', 'aries', [3, 21], [4, 19]],
  ['金牛', 'taurus', [4, 20], [5, 20]],
  ['双子', 'gemini', [5, 21], [6, 21]],
  ['巨蟹', 'cancer', [6, 22], [7, 22]],
  ['狮子', 'leo', [7, 23], [8, 22]],
  ['处女', 'virgo', [8, 23], [9, 22]],
  ['天秤', 'libra', [9, 23], [10, 23]],
  ['天蝎', 'scorpio', [10, 24], [11, 22]],
  ['射手', 'sagittarius', [11, 23], [12, 21]],
  ['摩羯', 'capricornus', [12, 22], [1, 19, 1]],
]

const dayKey = (year: number, month: number, day: number) => year * 10000 + month * 100 + day
const dayText = (year: number, month: number, day: number) => `${year}-${formatTwo(month)}-${formatTwo(day)}`

/** The sign whose date range holds `date`, compared by calendar day; "未知" for an invalid date. */
export function getZodiacSign(date: dayjs.ConfigType): ZodiacSign | '未知' {
  const day = dayjs(date)
  if (!day.isValid())
    return '未知'
  const year = day.year()
  const key = dayKey(year, day.month() + 1, day.date())
  for (const [name, en, from, to] of zodiacTable) {
    const [fromMonth, fromDay, fromOffset = 0] = from
    const [toMonth, toDay, toOffset = 0] = to
    if (key >= dayKey(year + fromOffset, fromMonth, fromDay) && key <= dayKey(year + toOffset, toMonth, toDay)) {
      return {
        name,
        en,
        startDate: dayText(year + fromOffset, fromMonth, fromDay),
        endDate: dayText(year + toOffset, toMonth, toDay),
      }
    }
  }
  return '未知'
}
