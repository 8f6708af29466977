import type { LocalDateTime } from '../../core/dates'
import type { HouseSystem } from './houses'
import { AstroTime, Body, e_tilt, Ecliptic, EclipticGeoMoon, GeoVector, Search, SearchSunLongitude, SiderealTime, SunPosition } from 'astronomy-engine'
import { MINOR_BODIES, minorBodyLongitude } from './asteroids'
import { angles, houseCusps } from './houses'
import { atan2, cos, delta, norm, sin } from './sphere'

export interface Place { longitude: number, latitude: number }

/** Hours east of Greenwich as the records write them ("8", "+8", "-5", "5.5"); undefined when unreadable. */
export function parseTimeZone(value: unknown): number | undefined {
  const text = String(value ?? '').trim()
  if (!/^[+-]?\d{1,2}(?:\.\d+)?$/.test(text))
    return undefined
  const hours = Number(text)
  return Math.abs(hours) <= 14 ? hours : undefined
}

const J2000_UNIX_DAYS = 10957.5 // 2000-01-01 12:00 UT in days since 1970

/** Universal time in days from J2000 of a moment in milliseconds since 1970. */
export const fromUnixMs = (ms: number) => ms / 86_400_000 - J2000_UNIX_DAYS

/** Universal time in days from J2000 of a local time `tz` hours east of Greenwich. */
export function toUniversal(t: LocalDateTime, tz: number): number {
  const unixMs = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) - tz * 3_600_000
  return unixMs / 86_400_000 - J2000_UNIX_DAYS
}

/** Local date and time of a universal time in days from J2000. */
export function toLocal(ut: number, tz: number): LocalDateTime {
  const d = new Date(Math.round((ut + J2000_UNIX_DAYS) * 86_400_000 + tz * 3_600_000))
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() }
}

export const PLANET_CODES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const
export const MINOR_CODES = ['D', 'F', 'G', 'H', 'I'] as const
/** Bodies that move on their own; the points below are derived from them and from the local sphere. */
export const MOVING_CODES = [...PLANET_CODES, 'm', '21', 'A', ...MINOR_CODES] as const
export const POINT_CODES = ['10', '11', '18', '19', '13', '14', 'pFortune'] as const
export type BodyCode = typeof MOVING_CODES[number] | typeof POINT_CODES[number]

export interface BodyState {
  /** ecliptic longitude of date, degrees, in the chart's zodiac */
  longitude: number
  /** degrees per day; negative while retrograde */
  speed: number
}

const PLANET_BODIES = [Body.Mercury, Body.Venus, Body.Mars, Body.Jupiter, Body.Saturn, Body.Uranus, Body.Neptune, Body.Pluto]

/** Julian centuries of TT from J2000. */
const centuries = (time: AstroTime) => time.tt / 36525

/** Mean lunar node, Meeus (47.7). */
export const meanNode = (T: number) => norm(125.0445479 - 1934.1362891 * T + 0.0020754 * T * T + T ** 3 / 467441 - T ** 4 / 60616000)
/** Mean lunar apogee (black moon Lilith): the mean perigee of Meeus (47.7) turned half round. */
export const meanApogee = (T: number) => norm(83.3532465 + 4069.0137287 * T - 0.01032 * T * T - T ** 3 / 80053 + T ** 4 / 18999000 + 180)

/** Lahiri ayanamsa: 23°51'25.5" at J2000, moving with the general precession in longitude. */
export const lahiri = (T: number) => 23.857092 + (5028.796195 * T + 1.1054348 * T * T) / 3600

/** Apparent geocentric longitude of date, as seen from the Earth's centre. */
const apparentLongitude = (body: Body, time: AstroTime) => Ecliptic(GeoVector(body, time, true)).elon

function movingLongitudes(ut: number): Record<typeof MOVING_CODES[number], number> {
  const time = new AstroTime(ut)
  const T = centuries(time)
  const planets = PLANET_BODIES.map(body => apparentLongitude(body, time))
  const node = meanNode(T)
  const minor = Object.fromEntries(MINOR_CODES.map(code => [code, minorBodyLongitude(MINOR_BODIES[code], time)]))
  return {
    0: SunPosition(time).elon,
    1: EclipticGeoMoon(time).lon,
    ...Object.fromEntries(planets.map((longitude, i) => [String(i + 2), longitude])),
    m: node,
    21: norm(node + 180),
    A: meanApogee(T),
    ...minor,
  } as Record<typeof MOVING_CODES[number], number>
}

/** Longitudes with their daily motion, from positions half a day either side. */
export function movingBodies(ut: number): Record<typeof MOVING_CODES[number], BodyState> {
  const [before, now, after] = [ut - 0.5, ut, ut + 0.5].map(movingLongitudes) as [ReturnType<typeof movingLongitudes>, ReturnType<typeof movingLongitudes>, ReturnType<typeof movingLongitudes>]
  return Object.fromEntries(MOVING_CODES.map(code => [code, { longitude: now[code], speed: delta(after[code], before[code]) }])) as Record<typeof MOVING_CODES[number], BodyState>
}

export interface LocalSphere { armc: number, obliquity: number }

/** Local sidereal time (as an angle) and true obliquity at a universal time and a place. */
export function localSphere(ut: number, place: Place): LocalSphere {
  const time = new AstroTime(ut)
  return { armc: norm(SiderealTime(time) * 15 + place.longitude), obliquity: e_tilt(time).tobl }
}

/** ARMC that puts `mc` on the meridian: the right ascension of that ecliptic point. */
export const armcOfMidheaven = (mc: number, obliquity: number) => atan2(sin(mc) * cos(obliquity), cos(mc))

export interface ChartOptions {
  houseSystem: HouseSystem
  sidereal: boolean
  /** overrides the local sidereal time, for directed and progressed angles */
  armc?: number
}

export interface Chart {
  ut: number
  place: Place
  bodies: Record<BodyCode, BodyState>
  /** twelve cusps, house 1 first, in the chart's zodiac */
  cusps: number[]
  houseSystem: HouseSystem
  /** the Sun above the horizon */
  isDay: boolean
  ayanamsa: number
}

const ARMC_PER_DAY = 360.98564736629

function points(armc: number, latitude: number, obliquity: number, sun: number, moon: number) {
  const a = angles(armc, latitude, obliquity)
  const isDay = norm(sun - a.asc) > 180 // between the descendant and the ascendant over the midheaven
  return {
    isDay,
    longitudes: {
      10: a.asc,
      11: a.mc,
      18: norm(a.asc + 180),
      19: norm(a.mc + 180),
      13: a.vertex,
      14: a.eastPoint,
      pFortune: norm(isDay ? a.asc + moon - sun : a.asc + sun - moon),
    } as Record<typeof POINT_CODES[number], number>,
  }
}

/** Every body and point of a chart cast for a universal time at a place. */
export function castChart(ut: number, place: Place, options: ChartOptions): Chart {
  const sphere = localSphere(ut, place)
  const armc = options.armc ?? sphere.armc
  const moving = movingBodies(ut)
  const at = (shift: number) => points(armc + shift, place.latitude, sphere.obliquity, moving[0].longitude, moving[1].longitude)
  const now = at(0)
  const step = ARMC_PER_DAY / 1440 // one minute of turning
  const [before, after] = [at(-step), at(step)]
  const derived = Object.fromEntries(POINT_CODES.map(code => [code, {
    longitude: now.longitudes[code],
    speed: delta(after.longitudes[code], before.longitudes[code]) * 720,
  }]))
  const houses = houseCusps(options.houseSystem, armc, place.latitude, sphere.obliquity)
  const ayanamsa = options.sidereal ? lahiri(centuries(new AstroTime(ut))) : 0
  const shift = (longitude: number) => norm(longitude - ayanamsa)
  const bodies = Object.fromEntries(Object.entries({ ...moving, ...derived }).map(([code, state]) => [code, { ...state, longitude: shift(state.longitude) }]))
  return {
    ut,
    place,
    bodies: bodies as Record<BodyCode, BodyState>,
    cusps: houses.cusps.map(shift),
    houseSystem: houses.system,
    isDay: now.isDay,
    ayanamsa,
  }
}

/** Apparent tropical longitudes of the Sun and the Moon. */
export const sunLongitude = (ut: number) => SunPosition(new AstroTime(ut)).elon
export const moonLongitude = (ut: number) => EclipticGeoMoon(new AstroTime(ut)).lon

/** The planets by their codes, "2" (Mercury) to "9" (Pluto). */
export type PlanetCode = Exclude<typeof PLANET_CODES[number], '0' | '1'>

/** Apparent tropical longitude of a planet. */
export const planetLongitude = (code: PlanetCode, ut: number) => apparentLongitude(PLANET_BODIES[Number(code) - 2]!, new AstroTime(ut))

/** The moment in the year after `fromUt` when the Sun comes back to `longitude` (tropical). */
export function solarReturn(longitude: number, fromUt: number): number {
  const found = SearchSunLongitude(longitude, new AstroTime(fromUt), 370)
  return found ? found.ut : fromUt
}

/** The last moment at or before `untilUt` when the Moon stood at `longitude` (tropical). */
export function lunarReturnBefore(longitude: number, untilUt: number): number {
  const f = (t: AstroTime) => delta(moonLongitude(t.ut), longitude)
  for (let end = untilUt; end > untilUt - 30; end -= 1) {
    const start = end - 1
    const [a, b] = [f(new AstroTime(start)), f(new AstroTime(end))]
    if (a <= 0 && b >= 0 && b - a < 90) {
      const found = Search(f, new AstroTime(start), new AstroTime(end), { dt_tolerance_seconds: 1 })
      if (found)
        return found.ut
    }
  }
  return untilUt
}
