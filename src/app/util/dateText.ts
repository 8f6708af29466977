/** A date and time read from its text; some mobile web views refuse `Date` on unpadded texts, so they are read here. */
export interface DateTimeParts {
  year: number
  month: number
  day: number
  hour: number
  min: number
  sec: number
}

const DATE_TIME_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The parts of "YYYY-MM-DD HH:mm:ss" as the back-end writes it, also with one-digit parts ("1990-3-5 8:5:00", as
 * the pickers write it), without the seconds or without the time; undefined for any other text.
 */
export function parseDateTime(text: unknown): DateTimeParts | undefined {
  const match = DATE_TIME_TEXT.exec(String(text ?? '').trim())
  if (!match)
    return undefined
  const [year, month, day, hour, min, sec] = match.slice(1, 7).map(part => Number(part ?? 0)) as [number, number, number, number, number, number]
  return { year, month, day, hour, min, sec }
}

const pad2 = (value: number) => String(value).padStart(2, '0')

/** "1990-05-01 15:30" (or with `separator` "/": "1990/05/01 15:30"); empty for an unreadable or unset date. */
export function formatDateTime(text: unknown, separator = '-'): string {
  const parts = parseDateTime(text)
  if (!parts || !parts.year || !parts.month || !parts.day)
    return ''
  return `${parts.year}${separator}${pad2(parts.month)}${separator}${pad2(parts.day)} ${pad2(parts.hour)}:${pad2(parts.min)}`
}
