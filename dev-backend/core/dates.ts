/** Month * 100 + day on which each sun sign begins, in calendar order, with the sign's index (Aries 0). */
const SIGN_STARTS: [number, number][] = [[120, 10], [219, 11], [321, 0], [420, 1], [521, 2], [622, 3], [723, 4], [823, 5], [923, 6], [1024, 7], [1123, 8], [1222, 9]]

export interface CalendarDate { year: number, month: number, day: number }

/** A date and time as written, local to wherever it was written. */
export interface LocalDateTime extends CalendarDate { hour: number, minute: number, second: number }

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function daysInMonth(year: number, month: number) {
  return month === 2 ? (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** "1990-3-5 8:5:00", "1990-07-15 15:30", "2024-05-01 15:30:08" or a bare date (midnight); else undefined. */
export function parseDateTime(text: unknown): LocalDateTime | undefined {
  const match = DATE_TIME.exec(String(text ?? '').trim())
  if (!match)
    return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map(part => Number(part ?? 0)) as [number, number, number, number, number, number]
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59)
    return undefined
  return { year, month, day, hour, minute, second }
}

/** The day of a date text as `parseDateTime` reads it ("2024-2-25", a picker's "2024-2-25 8:5:00"); undefined unless it is a real one. */
export function parseDate(text: unknown): CalendarDate | undefined {
  const read = parseDateTime(text)
  return read && { year: read.year, month: read.month, day: read.day }
}

export const pad = (value: number) => String(value).padStart(2, '0')
export const dateKey = ({ year, month, day }: CalendarDate) => `${year}-${pad(month)}-${pad(day)}`

export function addDays({ year, month, day }: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(year, month - 1, day + days))
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() }
}

export const dayNumber = ({ year, month, day }: CalendarDate) => Date.UTC(year, month - 1, day) / 86_400_000

/** The day of `ms` on the server's own clock. */
export function localDate(ms: number): CalendarDate {
  const date = new Date(ms)
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** "YYYY-MM-DD HH:mm:ss" in Beijing time, as the back-end writes its dates. */
export const beijingTime = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

/** Sign names by sign index, without "座". */
export const SIGN_NAMES = ['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼'] as const

/** The full sign name the back-end sends beside `star`: "白羊座", or '' without a sign. */
export const starNameOf = (star: number | '' | undefined) => star === '' || star === undefined ? '' : `${SIGN_NAMES[star]}座`

/** The days a sun sign covers, "3.21-4.19": from its first day to the day before the next sign's. */
export function signDates(sign: number): string {
  const at = SIGN_STARTS.findIndex(([, index]) => index === sign)
  const [from, next] = [SIGN_STARTS[at]![0], SIGN_STARTS[(at + 1) % SIGN_STARTS.length]![0]]
  return `${Math.floor(from / 100)}.${from % 100}-${Math.floor(next / 100)}.${next % 100 - 1}` // every sign starts after the 1st
}

/** Sun sign of a solar birth date, or undefined for the unset birthday. */
export function starOf(birthday: unknown): number | undefined {
  const date = parseDate(birthday)
  if (!date)
    return undefined
  const value = date.month * 100 + date.day
  let sign = 9 // Capricorn runs over New Year
  for (const [from, index] of SIGN_STARTS) {
    if (value >= from)
      sign = index
  }
  return sign
}
