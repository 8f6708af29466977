import type { CalendarDate } from '../../core/dates'
import type { PlanetCode } from '../astrolabe/ephemeris'
import { pad, SIGN_NAMES, starNameOf } from '../../core/dates'
import { fromUnixMs, moonLongitude, planetLongitude, sunLongitude } from '../astrolabe/ephemeris'
import { delta, norm } from '../astrolabe/sphere'

// The events of a day, computed with the ephemeris that draws the charts: ingresses, lunar phases and aspects to
// the Sun, the void-of-course Moon and the planets' stations, to the minute in Beijing time.

const BEIJING_OFFSET_MS = 8 * 3_600_000
const MINUTE_MS = 60_000
const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000
/** Nothing measured here moves 5° in this time, so no step of 30° or more is crossed twice between two samples. */
const SAMPLE_MS = 6 * HOUR_MS

const sun = (ms: number) => sunLongitude(fromUnixMs(ms))
const moon = (ms: number) => moonLongitude(fromUnixMs(ms))
const planet = (code: PlanetCode) => (ms: number) => planetLongitude(code, fromUnixMs(ms))

/** The first moment in (low, high] where `changed` holds, to the minute, given it holds at high and not at low. */
function bisect(low: number, high: number, changed: (ms: number) => boolean): number {
  while (high - low > MINUTE_MS / 2) {
    const mid = (low + high) / 2
    if (changed(mid))
      high = mid
    else low = mid
  }
  return Math.round(high / MINUTE_MS) * MINUTE_MS
}

/** Moments in [from, to) where floor(value / step) changes. */
function crossings(value: (ms: number) => number, step: number, from: number, to: number): { at: number, index: number }[] {
  const found: { at: number, index: number }[] = []
  const slot = (ms: number) => Math.floor(norm(value(ms)) / step)
  for (let t = from; t < to; t += SAMPLE_MS) {
    const end = Math.min(t + SAMPLE_MS, to)
    const before = slot(t)
    if (before === slot(end))
      continue
    const at = bisect(t, end, ms => slot(ms) !== before)
    found.push({ at, index: slot(at + MINUTE_MS / 2) })
  }
  return found
}

/** The planets the Moon's aspects are counted to, with the Sun. */
const ASPECTED = ['2', '3', '4', '5', '6', '7', '8', '9'] as const
/** Conjunction, sextile, square, trine and opposition, as twelfths of the circle. */
const MAJOR_ASPECT_SLOTS = new Set([0, 2, 3, 4, 6, 8, 9, 10])

/**
 * When the Moon goes void of course before the ingress at `ingress`: its last major aspect to the Sun or a planet
 * since it entered the sign it is leaving (the Moon outruns them all, so the angle to each only grows).
 */
const voidStarts = new Map<number, number>()
function voidStart(ingress: number): number {
  const known = voidStarts.get(ingress)
  if (known !== undefined)
    return known
  const entered = crossings(moon, 30, ingress - 3 * DAY_MS, ingress - MINUTE_MS).at(-1)?.at ?? ingress - 3 * DAY_MS
  let last = entered
  for (const body of [sun, ...ASPECTED.map(planet)]) {
    const angle = (ms: number) => moon(ms) - body(ms)
    for (const { at, index } of crossings(angle, 30, entered, ingress)) {
      if (MAJOR_ASPECT_SLOTS.has(index) && at > last)
        last = at
    }
  }
  voidStarts.set(ingress, last)
  return last
}

/** Degrees a day, from the positions an hour either side. */
const speed = (longitude: (ms: number) => number, ms: number) => delta(longitude(ms + HOUR_MS), longitude(ms - HOUR_MS)) * 12

const STATIONS = [
  { code: '2', short: '水逆', planet: '水星' },
  { code: '3', short: '金逆', planet: '金星' },
  { code: '4', short: '火逆', planet: '火星' },
  { code: '5', short: '木逆', planet: '木星' },
  { code: '6', short: '土逆', planet: '土星' },
] as const

export interface StarCalendarEvent { start_time: string, title_desc: string }
export interface StarCalendarDay { title_short: string, data: StarCalendarEvent[] }

interface DayEvent { at: number, title: string, short: string, rank: number }

/** By the moon's elongation from the sun in quarters. */
const MOON_PHASES = ['新月', '上弦月', '满月', '下弦月'] as const

const beijingStart = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day) - BEIJING_OFFSET_MS
function clock(ms: number) {
  const local = new Date(ms + BEIJING_OFFSET_MS)
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`
}
/** "19:40", "次日19:40" or "14日19:40": when a span that began on `day` ends. */
function until(ms: number, dayStart: number): string {
  const days = Math.floor((ms - dayStart) / DAY_MS)
  return days === 0 ? clock(ms) : days === 1 ? `次日${clock(ms)}` : `${new Date(ms + BEIJING_OFFSET_MS).getUTCDate()}日${clock(ms)}`
}

function eventsOf(date: CalendarDate): DayEvent[] {
  const start = beijingStart(date)
  const end = start + DAY_MS
  const events: DayEvent[] = []
  for (const { at, index } of crossings(moon, 30, start, end))
    events.push({ at, title: `月亮进入${starNameOf(index)}`, short: `月入${SIGN_NAMES[index]}`, rank: 3 })
  for (const { at, index } of crossings(sun, 30, start, end))
    events.push({ at, title: `太阳进入${starNameOf(index)}`, short: `日入${SIGN_NAMES[index]}`, rank: 1 })
  const elongation = (ms: number) => moon(ms) - sun(ms)
  for (const { at, index } of crossings(elongation, 90, start, end)) {
    const sign = starNameOf(Math.floor(norm(moon(at)) / 30))
    const phase = MOON_PHASES[index]!
    events.push({ at, title: `${phase}（${sign}）`, short: phase, rank: index % 2 ? 5 : 2 })
  }
  for (const { at, index } of crossings(elongation, 60, start, end)) {
    if (index % 3 !== 0)
      events.push({ at, title: index % 3 === 1 ? '日月六合' : '日月三分', short: index % 3 === 1 ? '六合' : '三分', rank: 7 })
  }
  // A void that begins today may last until an ingress of the next days.
  for (const { at } of crossings(moon, 30, start, end + 3 * DAY_MS)) {
    if (at < end)
      events.push({ at, title: '月空亡结束', short: '', rank: 6 })
    const from = voidStart(at)
    if (from >= start && from < end)
      events.push({ at: from, title: `月空亡开始，至${until(at, start)}`, short: '月空亡', rank: 4 })
  }
  for (const { code, short, planet: name } of STATIONS) {
    const longitude = planet(code)
    const [before, after] = [speed(longitude, start), speed(longitude, end)]
    if (Math.sign(before) === Math.sign(after))
      continue
    const at = bisect(start, end, ms => Math.sign(speed(longitude, ms)) !== Math.sign(before))
    const retrograde = before > 0
    events.push({ at, title: `${name}逆行${retrograde ? '开始' : '结束'}`, short: `${short}${retrograde ? '开始' : '结束'}`, rank: 0 })
  }
  return events.sort((a, b) => a.at - b.at || b.rank - a.rank)
}

const days = new Map<string, StarCalendarDay>()

/** One day's events; a day is computed once, as it never changes. */
export function starCalendarDay(date: CalendarDate): StarCalendarDay {
  const key = `${date.year}-${date.month}-${date.day}`
  const known = days.get(key)
  if (known)
    return known
  const events = eventsOf(date)
  const headline = [...events].filter(event => event.short).sort((a, b) => a.rank - b.rank)[0]
  const day = {
    title_short: headline?.short ?? '',
    data: events.map(event => ({ start_time: clock(event.at), title_desc: event.title })),
  }
  days.set(key, day)
  return day
}
