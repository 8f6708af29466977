/*
 * Builds the three chart answers from a posted form. For a full chart the form is parsed and cast
 * once, aspects are found within the inner wheel and, when there is an outer one, from outer to
 * inner; the tables, the picture and the readings are then all made from that same cast, code list
 * and aspects. The natal summary takes a shorter way with fixed bodies and settings, and the
 * configuration answer is put together from constants. A refused form travels back as a value with
 * its msg, which the callers must check before reading value.
 */
import type { Aspect, Placed } from './aspects'
import type { Cast } from './charts'
import type { Explanation, Span } from './corpus'
import type { BodyCode, Chart } from './ephemeris'
import type { FirdariaPeriod } from './firdaria'
import type { ChartRequest, ChartType, Parsed } from './request'
import { starNameOf } from '../../core/dates'
import { aspectsAcross, aspectsWithin, DEFAULT_ASPECT_ORBS } from './aspects'
import { BODIES, degreeInSign, SIGNS } from './bodies'
import { castFor } from './charts'
import { chartSvg } from './chartSvg'
import { aspectReading, bodyInHouse, bodyInSign, firdariaReading, houseName, signOnHouse, timedAspect, timedPlacement } from './corpus'
import { castChart, toLocal, toUniversal } from './ephemeris'
import { firdariaPeriods } from './firdaria'
import { HOUSE_SYSTEMS, houseOf } from './houses'
import { CHART_TYPES, CHINA_TZ, DEFAULT_PLANETS, DEFAULT_VIRTUALS, readBirth, readChartRequest } from './request'

/** The `data` of "/home/xingpan", "/home/xingpan_my" and "/home/xingpan_config", or the refusal's `msg`. */

export interface SignDegree { sign_id: number, sign_chinese: string, sign_english: string, deg: number, min: number, sec: number }
export interface BodyName { planet_code: BodyCode, planet_chinese: string, planet_english: string }

export interface BodyPosition extends BodyName {
  /**
   * Rounded to four decimals, while sign and house_id come from the unrounded value, so rounding
   * can't push a body over a boundary.
   */
  longitude: number
  sign: SignDegree
  /**
   * A house of the inner chart, also for the bodies of planet_second: both lists are placed
   * against the inner cusps.
   */
  house_id: number
  /** degrees per day; negative while retrograde */
  speed: number
  /**
   * Decided on the unrounded speed, so a body that barely creeps backward may show a speed of 0
   * and still have 1 here. A speed of exactly 0 counts as direct.
   */
  is_retrograde: 0 | 1
  /** aspects this body makes; for the outer ring of two-wheel charts, to the inner bodies */
  planet_allow_degree: (BodyName & { allow: number, orb: number })[]
}

/**
 * main_planet holds the rulers of the sign on the cusp: one in the classic mode, possibly more in
 * the modern one, as with Pluto and Mars for Scorpio.
 */
export interface HouseCusp { house_id: number, house_name: string, longitude: number, sign: SignDegree, main_planet: BodyName[] }

/**
 * For an aspect, oneself is its a end and other its b end. For a cusp the subject is a house, so
 * oneself_code is empty.
 */
export interface CorpusItem { type: number, oneself: string, oneself_code: string, other: string, keywords: string, content: string }

/**
 * The fields are present whatever was asked for: without a picture svg is the empty text, without
 * readings both text lists are empty, and a single-wheel chart has an empty planet_second.
 */
export interface ChartData {
  svg: string
  corpus_list: CorpusItem[]
  tivora_yuliao: Explanation[]
  planet: BodyPosition[]
  planet_second: BodyPosition[]
  house: HouseCusp[]
}

export interface BodySignReading { planet_code: BodyCode, planet_chinese: string, planet_english: string, sign_chinese: string, keywords: string, content: string }

/** Kinds of `corpus_list` item: the client reads 4. */
export const CORPUS = { inSign: 1, aspect: 2, cusp: 3, inHouse: 4 } as const

/**
 * These points get no house reading and no retrograde mark in the picture. In single-wheel charts
 * of another moment they are also kept from being the moving side of an aspect to the natal chart.
 */
const ANGLE_CODES = new Set<BodyCode>(['10', '11', '18', '19'])

const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits
const nameOf = (code: BodyCode): BodyName => ({ planet_code: code, planet_chinese: BODIES[code].chinese, planet_english: BODIES[code].english })

/**
 * For example, 112.57° lies 22.57° into the fourth sign and gives deg 22 and min 34. sign_id is
 * the index into SIGNS, so it counts from 0.
 */
function signDegree(longitude: number): SignDegree {
  const { index, deg, min, sec } = degreeInSign(longitude)
  return { sign_id: index, sign_chinese: SIGNS[index]!.chinese, sign_english: SIGNS[index]!.english, deg, min, sec }
}

const placed = (chart: Chart, codes: BodyCode[]): Placed[] => codes.map(code => ({ code, longitude: chart.bodies[code].longitude }))

/** `bothSides`: each aspect is listed under both of its bodies; the outer ring of two-wheel charts lists only its own. */
function positions(chart: Chart, codes: BodyCode[], cusps: number[], aspects: Aspect[], bothSides: boolean): BodyPosition[] {
  return codes.map((code) => {
    const { longitude, speed } = chart.bodies[code]
    // In a two-wheel chart a is an outer body and b an inner one. Matching b there as well would
    // list the outer Moon's aspect to the natal Sun under the outer Sun, which doesn't make it.
    const own = aspects.filter(a => a.a === code || (bothSides && a.b === code))
    return {
      ...nameOf(code),
      longitude: round(longitude, 4),
      sign: signDegree(longitude),
      house_id: houseOf(longitude, cusps),
      speed: round(speed, 4),
      is_retrograde: speed < 0 ? 1 : 0,
      planet_allow_degree: own.map(a => ({ ...nameOf(a.a === code ? a.b : a.a), allow: a.angle, orb: round(a.orb, 2) })),
    }
  })
}

function houseList(chart: Chart, isClassic: boolean): HouseCusp[] {
  // Cusps stand in house order, so index 0 opens house 1. The rulers follow from the sign on the
  // cusp alone, even if the house reaches into the next sign.
  return chart.cusps.map((cusp, i) => {
    const sign = SIGNS[degreeInSign(cusp).index]!
    return {
      house_id: i + 1,
      house_name: houseName(i + 1),
      longitude: round(cusp, 4),
      sign: signDegree(cusp),
      main_planet: (isClassic ? [sign.classicRuler] : sign.rulers).map(nameOf),
    }
  })
}

/**
 * Describes the inner chart alone, also when there is an outer ring. The list is flat and told
 * apart by type: with the 13 default codes it holds 13 sign items, 11 house items (two angles are
 * left out) and 12 cusps, 36 in all, before the aspects.
 */
function corpus(chart: Chart, codes: BodyCode[], aspects: Aspect[]): CorpusItem[] {
  const bodies = codes.filter(code => !ANGLE_CODES.has(code))
  const item = (type: number, code: BodyCode | '', oneself: string, other: string, reading: { keywords: string, content: string }): CorpusItem =>
    ({ type, oneself, oneself_code: code, other, ...reading })
  return [
    ...codes.map(code => item(CORPUS.inSign, code, BODIES[code].chinese, starNameOf(degreeInSign(chart.bodies[code].longitude).index), bodyInSign(code, degreeInSign(chart.bodies[code].longitude).index))),
    ...bodies.map((code) => {
      const house = houseOf(chart.bodies[code].longitude, chart.cusps)
      return item(CORPUS.inHouse, code, BODIES[code].chinese, `${house}宫`, bodyInHouse(code, house))
    }),
    ...chart.cusps.map((cusp, i) => item(CORPUS.cusp, '', `${i + 1}宫`, starNameOf(degreeInSign(cusp).index), signOnHouse(i + 1, degreeInSign(cusp).index))),
    ...aspects.map(a => item(CORPUS.aspect, a.a, BODIES[a.a].chinese, BODIES[a.b].chinese, aspectReading(a.a, a.b, a.angle))),
  ]
}

/**
 * Sorts a copy, because sort works in place and the same array still serves other parts of the
 * reply. With fewer than count aspects all of them are returned.
 */
const tightest = (aspects: Aspect[], count: number) => [...aspects].sort((x, y) => x.orb - y.orb).slice(0, count)

/**
 * The moment is moved into the zone before the month is read: 31 January 20:00 UT is already 1
 * February in zone 8 and gives the second month.
 */
function yearMonth(ut: number, tz: number) {
  const t = toLocal(ut, tz)
  return `${t.year}.${String(t.month).padStart(2, '0')}`
}

/** The current period, then the main periods of the first round from birth. */
function firdariaTable(cast: Cast, tz: number): Explanation[] {
  // Reached for the developed type alone, for which the cast has to carry a firdaria period;
  // without one the first key below would throw.
  const current = cast.firdaria!
  const mains: FirdariaPeriod[] = []
  for (const period of firdariaPeriods(cast.natal.ut, cast.natal.isDay, cast.natal.ut)) {
    // Periods come split by sub-ruler, so neighbours with the same main ruler are joined: the
    // first gives the start, each later one moves the end. This relies on their being in time
    // order, and the fresh object pushed below keeps the original periods unchanged.
    const last = mains.at(-1)
    if (last && last.ruler === period.ruler)
      last.end = period.end
    else
      mains.push({ ruler: period.ruler, start: period.start, end: period.end })
  }
  return [
    {
      key: `当前法达：${BODIES[current.ruler].chinese}主限${current.sub ? `，${BODIES[current.sub].chinese}子限` : ''}（${yearMonth(current.start, tz)}–${yearMonth(current.end, tz)}）`,
      interpretation: firdariaReading(current.ruler, current.sub),
    },
    ...mains.map(p => ({ key: `${BODIES[p.ruler].chinese}主限 ${yearMonth(p.start, tz)}–${yearMonth(p.end, tz)}`, interpretation: firdariaReading(p.ruler) })),
  ]
}

/**
 * natal and developed have no entry because they are answered before the lookup. Another chart
 * type without its own branch needs a label here, or the destructuring in explanations throws.
 */
const LABELS: Partial<Record<ChartType, [string, Span]>> = {
  transit: ['行运', '这段时间'],
  secondarylimit: ['次限', '这一阶段'],
  thirdprogressed: ['三限', '近期'],
  solararc: ['日弧', '这一阶段'],
  solarreturn: ['日返', '这一年'],
  lunarreturn: ['月返', '这个月'],
  current: ['天象', '近期'],
}

function explanations(request: ChartRequest, cast: Cast, codes: BodyCode[], aspects: Aspect[]): Explanation[] {
  const { type } = request
  if (type === 'developed')
    return firdariaTable(cast, request.birth.tz)
  if (type === 'natal') {
    // The order is that of this fixed list, not of the request, and a body that wasn't requested
    // is left out, so there are at most three texts.
    return (['0', '1', '10'] as BodyCode[]).filter(code => codes.includes(code)).map((code) => {
      const sign = degreeInSign(cast.inner.bodies[code].longitude).index
      return { key: `${BODIES[code].chinese}${starNameOf(sign)}`, interpretation: bodyInSign(code, sign).content }
    })
  }
  const [label, span] = LABELS[type]!
  // The sign comes from the chart passed in, the house from the natal cusps: a transiting Sun at
  // 11° Taurus is read in the natal house it passes through.
  const placement = (chart: Chart, code: BodyCode) =>
    timedPlacement(label, code, degreeInSign(chart.bodies[code].longitude).index, houseOf(chart.bodies[code].longitude, cast.natal.cusps), span)
  if (cast.outer) {
    // Jupiter to Pluto stay in a sign for about a year or much longer, so their placement holds
    // for the whole span of the text. With the eight tightest aspects this makes at most 13
    // entries.
    const slow = codes.filter(code => ['5', '6', '7', '8', '9'].includes(code))
    return [...tightest(aspects, 8).map(a => timedAspect(label, a.a, a.b, a.angle, span)), ...slow.map(code => placement(cast.outer!, code))]
  }
  // single-wheel charts of another moment: their own placements, then how they touch the natal chart
  const key = codes.filter(code => ['0', '1', '10'].includes(code))
  const isReturn = type === 'solarreturn' || type === 'lunarreturn'
  // Returns and the current sky are read in the houses of their own chart; the progressed charts
  // are read in the natal houses.
  const ownHouses = isReturn || type === 'current'
  // a return puts its own body back on the natal one; that says nothing
  const touching = aspectsAcross(placed(cast.inner, codes.filter(c => !ANGLE_CODES.has(c))), placed(cast.natal, codes), request.rules)
    .filter(a => !(isReturn && a.a === a.b))
  return [
    ...key.map(code => ownHouses
      ? timedPlacement(label, code, degreeInSign(cast.inner.bodies[code].longitude).index, houseOf(cast.inner.bodies[code].longitude, cast.inner.cusps), span)
      : placement(cast.inner, code)),
    ...tightest(touching, 6).map(a => timedAspect(label, a.a, a.b, a.angle, span)),
  ]
}

/**
 * Gives, for example, 太阳 巨蟹22°34' 8宫. The caller passes the cusps separately so that an outer body
 * can be titled with its house in the inner chart.
 */
function bodyTitle(chart: Chart, code: BodyCode, cusps: number[]): string {
  const { longitude, speed } = chart.bodies[code]
  const { deg, min } = degreeInSign(longitude)
  return `${BODIES[code].chinese} ${SIGNS[degreeInSign(longitude).index]!.chinese}${deg}°${min}' ${houseOf(longitude, cusps)}宫${speed < 0 && !ANGLE_CODES.has(code) ? ' 逆行' : ''}`
}

function firdariaNote(period: FirdariaPeriod, tz: number) {
  // When the main ruler is also the sub-ruler, or there is no sub-ruler, the name stands once;
  // otherwise both appear, as in 月亮 · 木星.
  const rulers = period.sub && period.sub !== period.ruler ? [period.ruler, period.sub] : [period.ruler]
  return {
    heading: '法达',
    rulers,
    caption: rulers.map(code => BODIES[code].chinese).join(' · '),
    dates: `${yearMonth(period.start, tz)} – ${yearMonth(period.end, tz)}`,
  }
}

function drawing(cast: Cast, codes: BodyCode[], aspects: Aspect[], tz: number): string {
  const { inner, outer } = cast
  const wheelBodies = (chart: Chart) => codes.map(code => ({
    code,
    longitude: chart.bodies[code].longitude,
    isRetrograde: chart.bodies[code].speed < 0 && !ANGLE_CODES.has(code),
    title: bodyTitle(chart, code, inner.cusps),
  }))
  // The a end of an aspect is looked up in the outer chart if there is one, the b end always in
  // the inner. Swapping them would draw lines to places where the bodies don't stand.
  const longitudeOf = (chart: Chart, code: BodyCode) => chart.bodies[code].longitude
  // The axes are read from the chart and not from codes, so the wheel can be oriented even if the
  // request leaves out 10 and 11.
  return chartSvg({
    ascendant: inner.bodies[10].longitude,
    axes: { asc: inner.bodies[10].longitude, mc: inner.bodies[11].longitude },
    cusps: inner.cusps,
    inner: wheelBodies(inner),
    outer: outer && wheelBodies(outer),
    aspects: aspects.map(a => ({ a: longitudeOf(outer ?? inner, a.a), b: longitudeOf(inner, a.b), angle: a.angle })),
    center: cast.firdaria && firdariaNote(cast.firdaria, tz),
  })
}

/**
 * Noon on 1 January 2000, the zero of the day count used for ut. 1 May 2024 07:30 UT becomes
 * 8886.8125.
 */
const J2000_UNIX_MS = Date.UTC(2000, 0, 1, 12)

/** "/home/xingpan": the chart of the form's type for its subject and settings. */
export function chartReply(body: Record<string, unknown>, nowMs: number): Parsed<ChartData> {
  const parsed = readChartRequest(body, (nowMs - J2000_UNIX_MS) / 86_400_000)
  if (!parsed.ok)
    return parsed
  const request = parsed.value
  const cast = castFor(request)
  const { codes, rules } = request
  // Needed for two-wheel charts too, since planet and corpus_list describe the inner chart on its
  // own.
  const within = aspectsWithin(placed(cast.inner, codes), rules)
  // The outer bodies go first and so become the a ends, on which positions and drawing both rely.
  const across = cast.outer ? aspectsAcross(placed(cast.outer, codes), placed(cast.inner, codes), rules) : []
  const drawn = cast.outer ? across : within
  return {
    ok: true,
    value: {
      svg: request.withSvg ? drawing(cast, codes, drawn, request.birth.tz) : '',
      corpus_list: request.withCorpus ? corpus(cast.inner, codes, within) : [],
      tivora_yuliao: request.withCorpus ? explanations(request, cast, codes, drawn) : [],
      planet: positions(cast.inner, codes, cast.inner.cusps, within, true),
      planet_second: cast.outer ? positions(cast.outer, codes, cast.inner.cusps, across, false) : [],
      house: houseList(cast.inner, request.isClassic),
    },
  }
}

/** Bodies of the natal summary, keyed as the client reads them (lower-case English names). */
const SUMMARY_BODIES: BodyCode[] = ['0', '1', '10', '2', '3', '4', 'H', 'm']

/** "/home/xingpan_my": the sign reading of each main body of a birth chart. */
export function natalSummaryReply(body: Record<string, unknown>): Parsed<Record<string, BodySignReading>> {
  const birth = readBirth(body)
  if (!birth.ok)
    return birth
  // The zone, house system and zodiac are fixed here, whatever the form says about them: 15:30 is
  // taken as 07:30 UT. Only signs are read from this chart, no houses.
  const chart = castChart(toUniversal(birth.value.local, CHINA_TZ), birth.value.place, { houseSystem: 'P', sidereal: false })
  const entries = SUMMARY_BODIES.map((code) => {
    const sign = degreeInSign(chart.bodies[code].longitude).index
    const reading = bodyInSign(code, sign)
    // The pair is key and reading; `as const` keeps it a tuple, so that Object.fromEntries gets
    // typed entries.
    return [BODIES[code].english.toLowerCase(), { ...nameOf(code), sign_chinese: SIGNS[sign]!.chinese, ...reading }] as const
  })
  return { ok: true, value: Object.fromEntries(entries) }
}

/**
 * Matched to HOUSE_SYSTEMS by index, 14 names for 14 letters. A system added or moved there needs
 * the same change here, or the later names slip onto the wrong letters.
 */
const HOUSE_SYSTEM_NAMES = ['Placidus', 'Koch', 'Porphyrius', 'Regiomontanus', 'Campanus', 'Equal', 'Vehlow equal', 'Whole sign', 'Axial rotation system', 'Azimuthal or horizontal system', 'Polich/Page', 'Alcabitus', 'Morinus', 'Krusinski-Pisa']

/** "/home/xingpan_config": the service's defaults; the client posts it and ignores the answer. */
export function chartConfigReply() {
  // The values are those the chart form takes back: ay 0 selects the sidereal zodiac, and orbs go
  // out as texts with one decimal, such as 6.0, which the form reader turns into numbers again.
  return {
    ay: [{ name: '回归黄道（西占）', value: -1 }, { name: '恒星黄道（印占）', value: 0 }],
    h_sys: HOUSE_SYSTEMS.map((value, i) => ({ name: HOUSE_SYSTEM_NAMES[i], value })),
    planets: DEFAULT_PLANETS.join(','),
    virtual: DEFAULT_VIRTUALS.join(','),
    phase: Object.fromEntries(Object.entries(DEFAULT_ASPECT_ORBS).map(([angle, orb]) => [angle, orb.toFixed(1)])),
    chart_types: CHART_TYPES,
  }
}
