import type { LocalDateTime } from '../../core/dates'
import type { AspectOrbs, AspectRules } from './aspects'
import type { BodyCode, Place } from './ephemeris'
import type { HouseSystem } from './houses'
import { parseDateTime } from '../../core/dates'
import { DEFAULT_ASPECT_ORBS, MAJOR_ANGLES } from './aspects'
import { BODIES, isBodyCode } from './bodies'
import { parseTimeZone, PLANET_CODES, toLocal, toUniversal } from './ephemeris'
import { isHouseSystem } from './houses'

export const CHART_TYPES = ['current', 'natal', 'transit', 'secondarylimit', 'thirdprogressed', 'lunarreturn', 'solarreturn', 'solararc', 'developed'] as const
export type ChartType = typeof CHART_TYPES[number]

/** Where a chart is cast when the record has no birthplace: Beijing. */
export const DEFAULT_PLACE: Place = { longitude: 116.41, latitude: 39.9 }
export const CHINA_TZ = 8

/** Bodies drawn when the request names none. */
export const DEFAULT_PLANETS: BodyCode[] = [...PLANET_CODES, 'm']
export const DEFAULT_VIRTUALS: BodyCode[] = ['10', '11']

/** Asteroid numbers that `planet_xs` may name and the bodies they are. */
const NUMBERED: Record<string, BodyCode> = { 1: 'F', 2: 'G', 3: 'H', 4: 'I', 2060: 'D' }

export interface Moment { ut: number, local: LocalDateTime, tz: number }

export interface ChartRequest {
  type: ChartType
  isClassic: boolean
  birth: Moment
  place: Place
  /** the transit time, or now */
  transit: Moment
  /** where return charts are cast: the second `user_list` entry (the residence), else the birthplace */
  returnPlace: Place
  houseSystem: HouseSystem
  isSidereal: boolean
  /** bodies and points to draw and list, in the request's order */
  codes: BodyCode[]
  rules: AspectRules
  withSvg: boolean
  withCorpus: boolean
}

export type Parsed<T> = { ok: true, value: T } | { ok: false, msg: string }

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** A coordinate as the records hold it; the empty text means none was set. */
function coordinate(value: unknown, limit: number): number | null | undefined {
  const t = text(value)
  if (!t)
    return null
  const n = Number(t)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

function readPlace(longitude: unknown, latitude: unknown, fallback: Place): Place | undefined {
  const [lon, lat] = [coordinate(longitude, 180), coordinate(latitude, 89.9)]
  if (lon === undefined || lat === undefined)
    return undefined
  return lon === null || lat === null ? fallback : { longitude: lon, latitude: lat }
}

interface ReturnPlace { longitude?: unknown, latitude?: unknown, tz?: unknown }

function readUserList(value: unknown): ReturnPlace[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    }
    catch {
      return [] // an unreadable list leaves the form's place and zone in force
    }
  }
  return Array.isArray(list) ? list.filter((entry): entry is ReturnPlace => Boolean(entry) && typeof entry === 'object') : []
}

const codeList = (value: unknown) => text(value).split(',').map(code => code.trim()).filter(isBodyCode)

function orbTable(value: unknown, accept: (key: string) => boolean): Record<string, number> {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    return {}
  const table: Record<string, number> = {}
  for (const [key, orb] of Object.entries(value)) {
    const n = Number(text(orb))
    if (accept(key) && text(orb) && Number.isFinite(n) && n >= 0 && n <= 30)
      table[key] = n
  }
  return table
}

const isAngle = (key: string) => /^\d{1,3}$/.test(key) && Number(key) <= 180

function selectedCodes(body: Record<string, unknown>, isClassic: boolean): BodyCode[] {
  const planets = body.planets === undefined ? DEFAULT_PLANETS : codeList(body.planets)
  const virtuals = body.virtual === undefined ? DEFAULT_VIRTUALS : codeList(body.virtual)
  const numbered = text(body.planet_xs).split(',').map(n => NUMBERED[n.trim()]).filter((code): code is BodyCode => Boolean(code))
  const codes = [...new Set([...planets, ...virtuals, ...numbered])]
  // the classical mode knows the seven planets, the angles, the nodes and the lots
  return isClassic ? codes.filter(code => BODIES[code].isClassical) : codes
}

function aspectRules(body: Record<string, unknown>, isClassic: boolean): AspectRules {
  const asked = orbTable(body.phase, isAngle)
  const orbs: AspectOrbs = Object.keys(asked).length ? Object.fromEntries(Object.entries(asked).map(([k, v]) => [Number(k), v])) : { ...DEFAULT_ASPECT_ORBS }
  if (isClassic) {
    for (const angle of Object.keys(orbs).map(Number)) {
      if (!MAJOR_ANGLES.includes(angle))
        delete orbs[angle]
    }
  }
  return { orbs, bodyOrbs: orbTable(body.planet_degree, isBodyCode) }
}

/** The birth time and place every chart call carries; a record without a birthplace is cast for Beijing. */
export function readBirth(body: Record<string, unknown>): Parsed<{ local: LocalDateTime, place: Place }> {
  const local = parseDateTime(body.birthday)
  if (!local)
    return { ok: false, msg: '出生时间格式错误' }
  const place = readPlace(body.longitude, body.latitude, DEFAULT_PLACE)
  if (!place)
    return { ok: false, msg: '出生地经纬度错误' }
  return { ok: true, value: { local, place } }
}

/** The chart form (or the parameters page's request) read into what the chart needs; `nowUt` stands in for a missing transit time. */
export function readChartRequest(body: Record<string, unknown>, nowUt: number): Parsed<ChartRequest> {
  const type = text(body.xingpan) || 'natal'
  if (!CHART_TYPES.includes(type as ChartType))
    return { ok: false, msg: '星盘类型错误' }
  const userList = readUserList(body.user_list)
  const tz = parseTimeZone(body.tz) ?? parseTimeZone(userList[0]?.tz) ?? CHINA_TZ
  const birth = readBirth(body)
  if (!birth.ok)
    return birth
  const { local: birthLocal, place } = birth.value
  let transit: Moment
  if (text(body.transitday)) {
    const local = parseDateTime(body.transitday)
    if (!local)
      return { ok: false, msg: '推运时间格式错误' }
    transit = { ut: toUniversal(local, tz), local, tz }
  }
  else {
    transit = { ut: nowUt, local: toLocal(nowUt, tz), tz }
  }
  const residence = userList[1] ?? userList[0]
  const returnPlace = (residence && readPlace(residence.longitude, residence.latitude, place)) || place
  const isClassic = text(body.format) === '0'
  const hSys = text(body.h_sys).toUpperCase()
  return {
    ok: true,
    value: {
      type: type as ChartType,
      isClassic,
      birth: { ut: toUniversal(birthLocal, tz), local: birthLocal, tz },
      place,
      transit,
      returnPlace,
      houseSystem: isHouseSystem(hSys) ? hSys : 'P',
      isSidereal: text(body.ay) === '0',
      codes: selectedCodes(body, isClassic),
      rules: aspectRules(body, isClassic),
      withSvg: text(body.svg_type) !== '-1',
      withCorpus: text(body.is_corpus) !== '0',
    },
  }
}
