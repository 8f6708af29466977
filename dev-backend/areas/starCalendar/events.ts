import type { CalendarDate } from '../../core/dates'
import { pad, SIGN_NAMES, starNameOf } from '../../core/dates'

// The calendar below uses low-precision formulas (about a degree): plausible events, stable for every date.

const BEIJING_OFFSET_MS = 8 * 3_600_000
const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000
const J2000_MS = Date.UTC(2000, 0, 1, 12)

const norm = (degrees: number) => ((degrees % 360) + 360) % 360
const sinDeg = (degrees: number) => Math.sin(degrees * Math.PI / 180)
const days = (ms: number) => (ms - J2000_MS) / DAY_MS

function sunLongitude(ms: number): number {
  const d = days(ms)
  const g = 357.528 + 0.9856003 * d
  return norm(280.460 + 0.9856474 * d + 1.915 * sinDeg(g) + 0.020 * sinDeg(2 * g))
}

function moonLongitude(ms: number): number {
  const d = days(ms)
  return norm(218.316 + 13.176396 * d + 6.289 * sinDeg(134.963 + 13.064993 * d))
}

/** Moments in [from, to) where floor(value / step) changes, to the minute. */
function crossings(value: (ms: number) => number, step: number, from: number, to: number): { at: number, index: number }[] {
  const found: { at: number, index: number }[] = []
  const slot = (ms: number) => Math.floor(value(ms) / step)
  for (let t = from; t < to; t += HOUR_MS) {
    const end = Math.min(t + HOUR_MS, to)
    if (slot(t) === slot(end))
      continue
    let [low, high] = [t, end]
    while (high - low > 60_000) {
      const mid = (low + high) / 2
      if (slot(mid) === slot(low))
        low = mid
      else high = mid
    }
    found.push({ at: Math.round(high / 60_000) * 60_000, index: slot(high) })
  }
  return found
}

/** Station dates in UTC, repeated every synodic period; durations in days. */
const RETROGRADES = [
  { short: '水逆', planet: '水星', first: Date.UTC(2024, 3, 1, 22, 14), period: 115.88, length: 23.6 },
  { short: '金逆', planet: '金星', first: Date.UTC(2023, 6, 22, 1, 33), period: 583.92, length: 42.3 },
  { short: '火逆', planet: '火星', first: Date.UTC(2024, 11, 6, 23, 33), period: 779.94, length: 79.1 },
  { short: '木逆', planet: '木星', first: Date.UTC(2024, 9, 9, 7, 5), period: 398.88, length: 118.1 },
  { short: '土逆', planet: '土星', first: Date.UTC(2024, 5, 29, 19, 7), period: 378.09, length: 138.3 },
]

export interface StarCalendarEvent { start_time: string, title_desc: string }
export interface StarCalendarDay { title_short: string, data: StarCalendarEvent[] }

interface DayEvent { at: number, title: string, short: string, rank: number }

/** By the moon's elongation from the sun in quarters. */
const MOON_PHASES = ['新月', '上弦月', '满月', '下弦月'] as const

const beijingStart = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day) - BEIJING_OFFSET_MS
function clock(ms: number): string {
  const local = new Date(ms + BEIJING_OFFSET_MS)
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`
}

function eventsOf(date: CalendarDate): DayEvent[] {
  const start = beijingStart(date)
  const end = start + DAY_MS
  const events: DayEvent[] = []
  for (const { at, index } of crossings(moonLongitude, 30, start, end))
    events.push({ at, title: `月亮进入${starNameOf(index)}`, short: `月入${SIGN_NAMES[index]}`, rank: 3 })
  for (const { at, index } of crossings(sunLongitude, 30, start, end))
    events.push({ at, title: `太阳进入${starNameOf(index)}`, short: `日入${SIGN_NAMES[index]}`, rank: 1 })
  const elongation = (ms: number) => norm(moonLongitude(ms) - sunLongitude(ms))
  for (const { at, index } of crossings(elongation, 90, start, end)) {
    const sign = starNameOf(Math.floor(moonLongitude(at) / 30))
    const phase = MOON_PHASES[index]!
    events.push({ at, title: `${phase}（${sign}）`, short: phase, rank: index % 2 ? 5 : 2 })
  }
  for (const { at, index } of crossings(elongation, 60, start, end)) {
    if (index % 3 !== 0)
      events.push({ at, title: index % 3 === 1 ? '日月六合' : '日月三分', short: index % 3 === 1 ? '六合' : '三分', rank: 7 })
  }
  // The moon is void of course for a few hours before each ingress; the void may begin the day before.
  for (const { at } of crossings(moonLongitude, 30, start, end + 14 * HOUR_MS)) {
    const from = at - (1 + (Math.floor(at / 60_000) % 12)) * HOUR_MS - (Math.floor(at / 60_000) % 47) * 60_000
    if (at < end)
      events.push({ at, title: '月空亡结束', short: '', rank: 6 })
    if (from < start || from >= end)
      continue
    const until = at < end ? clock(at) : `次日${clock(at)}`
    events.push({ at: from, title: `月空亡开始，至${until}`, short: '月空亡', rank: 4 })
  }
  for (const retro of RETROGRADES) {
    const cycle = Math.floor((start - retro.first) / (retro.period * DAY_MS))
    for (let k = cycle - 1; k <= cycle + 1; k++) {
      const begin = retro.first + k * retro.period * DAY_MS
      const finish = begin + retro.length * DAY_MS
      if (begin >= start && begin < end)
        events.push({ at: begin, title: `${retro.planet}逆行开始`, short: `${retro.short}开始`, rank: 0 })
      if (finish >= start && finish < end)
        events.push({ at: finish, title: `${retro.planet}逆行结束`, short: `${retro.short}结束`, rank: 0 })
    }
  }
  return events.sort((a, b) => a.at - b.at || b.rank - a.rank)
}

export function starCalendarDay(date: CalendarDate): StarCalendarDay {
  const events = eventsOf(date)
  const headline = [...events].filter(event => event.short).sort((a, b) => a.rank - b.rank)[0]
  return {
    title_short: headline?.short ?? '',
    data: events.map(event => ({ start_time: clock(event.at), title_desc: event.title })),
  }
}
