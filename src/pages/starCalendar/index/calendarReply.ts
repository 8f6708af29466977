import type { AstroCalendarMap, StarCalendarDay, StarCalendarEvent } from '@/api/starCalendar'

const text = (value: unknown) => typeof value === 'string' || typeof value === 'number' ? String(value) : ''
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The reply's `data` as a map of days, or undefined when it is no such map (the month counts as failed).
 * A field of the wrong kind must not blank the page: a day whose events are not a list and an event
 * without a text `title_desc` are dropped here, where they are read.
 */
export function readCalendarMap(data: unknown): AstroCalendarMap | undefined {
  if (data === undefined || data === null)
    return {} // no data: no events
  if (Array.isArray(data))
    return data.length ? undefined : {} // the back-end writes an empty map as []
  if (!isRecord(data))
    return undefined
  const map: AstroCalendarMap = {}
  for (const [key, value] of Object.entries(data)) {
    const day = readDay(value)
    if (day)
      map[key] = day
  }
  return map
}

function readDay(value: unknown): StarCalendarDay | undefined {
  if (!isRecord(value))
    return undefined
  const events = value.data ?? []
  if (!Array.isArray(events))
    return undefined
  return { title_short: text(value.title_short), data: events.flatMap(readEvent) }
}

function readEvent(value: unknown): StarCalendarEvent[] {
  if (!isRecord(value) || (typeof value.title_desc !== 'string' && typeof value.title_desc !== 'number'))
    return []
  return [{ start_time: text(value.start_time), title_desc: String(value.title_desc) }]
}
