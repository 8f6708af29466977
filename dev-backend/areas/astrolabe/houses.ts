import type { Vec } from './sphere'
import { add, asin, atan, atan2, cos, cross, delta, dot, norm, scale, sin, tan } from './sphere'

/**
 * Angles and house cusps from the local sidereal time (ARMC, degrees), the geographic latitude and the
 * obliquity of the ecliptic. Longitudes are tropical, in degrees.
 */

export interface Angles {
  asc: number
  mc: number
  /** ecliptic point on the prime vertical in the west */
  vertex: number
  /** equatorial ascendant: the ecliptic point rising at the equator */
  eastPoint: number
}

/** Letters of the house systems offered by the settings page, in its order. */
export const HOUSE_SYSTEMS = ['P', 'K', 'O', 'R', 'C', 'E', 'V', 'W', 'X', 'H', 'T', 'B', 'M', 'U'] as const
export type HouseSystem = typeof HOUSE_SYSTEMS[number]

export const isHouseSystem = (letter: unknown): letter is HouseSystem => HOUSE_SYSTEMS.includes(letter as HouseSystem)

export interface HouseResult {
  /** twelve cusps, house 1 first */
  cusps: number[]
  /** the system actually drawn: quadrant systems fall back to Porphyry where they are undefined */
  system: HouseSystem
}

/** The local sphere in equatorial coordinates of date. */
function frame(armc: number, latitude: number, obliquity: number) {
  const zenith: Vec = [cos(latitude) * cos(armc), cos(latitude) * sin(armc), sin(latitude)]
  const east: Vec = [-sin(armc), cos(armc), 0]
  const north: Vec = [-sin(latitude) * cos(armc), -sin(latitude) * sin(armc), cos(latitude)]
  const meridianEquator: Vec = [cos(armc), sin(armc), 0]
  const eclipticPole: Vec = [0, -sin(obliquity), cos(obliquity)]
  const longitude = (v: Vec) => atan2(v[1] * cos(obliquity) + v[2] * sin(obliquity), v[0])
  /** The point where the ecliptic crosses the great circle of normal `normal`, on the side of `toward`. */
  const crossing = (normal: Vec, toward: Vec) => {
    const d = cross(normal, eclipticPole)
    return longitude(dot(d, toward) >= 0 ? d : scale(d, -1))
  }
  return { zenith, east, north, meridianEquator, crossing }
}

/** Ecliptic longitude whose right ascension is `ra` (the hour circle through it meets the ecliptic there). */
const fromRightAscension = (ra: number, obliquity: number) => atan2(sin(ra), cos(ra) * cos(obliquity))
const declination = (longitude: number, obliquity: number) => asin(sin(obliquity) * sin(longitude))

/** Ascendant for a given ARMC under a pole of height `pole`. */
function ascendantAt(armc: number, pole: number, obliquity: number): number {
  return atan2(cos(armc), -(sin(armc) * cos(obliquity) + tan(pole) * sin(obliquity)))
}

export function angles(armc: number, latitude: number, obliquity: number): Angles {
  const f = frame(armc, latitude, obliquity)
  return {
    asc: f.crossing(f.zenith, f.east),
    mc: f.crossing(f.east, f.meridianEquator),
    vertex: f.crossing(f.north, scale(f.east, -1)),
    eastPoint: fromRightAscension(armc + 90, obliquity),
  }
}

/** Cusps 10, 11, 12, 1, 2, 3 in that order expanded to all twelve, house 1 first. */
function fromEasternHalf(tenToThree: number[]): number[] {
  const cusps = Array.from<number>({ length: 12 })
  tenToThree.forEach((longitude, m) => {
    const house = (9 + m) % 12
    cusps[house] = norm(longitude)
    cusps[(house + 6) % 12] = norm(longitude + 180)
  })
  return cusps
}

/** Semi-arc of a point of declination `dec`; undefined where it never rises or never sets. */
function diurnalSemiArc(dec: number, latitude: number): number | undefined {
  const x = tan(latitude) * tan(dec)
  return Math.abs(x) > 1 ? undefined : 90 + asin(x)
}

function placidus(armc: number, latitude: number, obliquity: number, asc: number, mc: number): number[] | undefined {
  // each cusp's own hour angle is a fixed part of its own semi-arc, so iterate on the cusp's declination
  const solve = (raOf: (dsa: number) => number) => {
    let longitude = fromRightAscension(raOf(90), obliquity)
    for (let i = 0; i < 50; i++) {
      const dsa = diurnalSemiArc(declination(longitude, obliquity), latitude)
      if (dsa === undefined)
        return undefined
      const next = fromRightAscension(raOf(dsa), obliquity)
      if (Math.abs(delta(next, longitude)) < 1e-9)
        return next
      longitude = next
    }
    return longitude
  }
  const eleven = solve(dsa => armc + dsa / 3)
  const twelve = solve(dsa => armc + dsa * 2 / 3)
  const two = solve(dsa => armc + 180 - (180 - dsa) * 2 / 3)
  const three = solve(dsa => armc + 180 - (180 - dsa) / 3)
  if ([eleven, twelve, two, three].includes(undefined))
    return undefined
  return fromEasternHalf([mc, eleven!, twelve!, asc, two!, three!])
}

function koch(armc: number, latitude: number, obliquity: number, asc: number, mc: number): number[] | undefined {
  // the ascendants at the moments that trisect the MC degree's own semi-arc in time
  const dsa = diurnalSemiArc(declination(mc, obliquity), latitude)
  if (dsa === undefined)
    return undefined
  const rising = (steps: number) => ascendantAt(armc + steps * dsa / 3, latitude, obliquity)
  return fromEasternHalf([mc, rising(-2), rising(-1), asc, rising(1), rising(2)])
}

function alcabitus(armc: number, latitude: number, obliquity: number, asc: number, mc: number): number[] | undefined {
  // the ascendant degree's semi-arcs trisected on the equator, carried along hour circles
  const sda = diurnalSemiArc(declination(asc, obliquity), latitude)
  if (sda === undefined)
    return undefined
  const sna = 180 - sda
  const at = (ra: number) => fromRightAscension(ra, obliquity)
  return fromEasternHalf([mc, at(armc + sda / 3), at(armc + sda * 2 / 3), asc, at(armc + 180 - sna * 2 / 3), at(armc + 180 - sna / 3)])
}

function topocentric(armc: number, latitude: number, obliquity: number, asc: number, mc: number): number[] {
  const pole = (k: number) => atan(tan(latitude) * k / 3)
  const cusp = (offset: number, k: number) => ascendantAt(armc + offset - 90, pole(k), obliquity)
  return fromEasternHalf([mc, cusp(30, 1), cusp(60, 2), asc, cusp(120, 2), cusp(150, 1)])
}

/** Great circles through two opposite points of the local sphere, 30° apart along a reference circle. */
function greatCircleSystem(system: 'R' | 'C' | 'H', armc: number, latitude: number, obliquity: number, asc: number, mc: number): number[] {
  const f = frame(armc, latitude, obliquity)
  // the horizon point below the midheaven: south of the zenith in the north, north of it in the south
  const mcPoint: Vec = [cos(mc), sin(mc) * cos(obliquity), sin(mc) * sin(obliquity)]
  const underMidheaven = dot(mcPoint, f.north) > 0 ? f.north : scale(f.north, -1)
  const axis = system === 'H' ? f.zenith : f.north
  const start = system === 'R' ? f.meridianEquator : system === 'C' ? f.zenith : underMidheaven
  const cusps = [0, 1, 2, 3, 4, 5].map((m) => {
    if (m === 0)
      return mc
    if (m === 3 && system !== 'H')
      return asc
    const through = add(scale(start, cos(30 * m)), scale(f.east, sin(30 * m)))
    return f.crossing(cross(axis, through), through)
  })
  return fromEasternHalf(cusps)
}

function porphyry(asc: number, mc: number): number[] {
  const ic = norm(mc + 180)
  const upper = norm(asc - mc) / 3 // MC to ASC
  const lower = norm(ic - asc) / 3 // ASC to IC
  return fromEasternHalf([mc, mc + upper, mc + upper * 2, asc, asc + lower, asc + lower * 2])
}

const wholeTurn = (first: number) => Array.from({ length: 12 }, (_, i) => norm(first + 30 * i))

/**
 * Cusps of `system`. Placidus, Koch and Alcabitus are undefined inside the polar circles and give Porphyry
 * there, as common practice has it; Krusinski-Pisa is not computed here and gives Placidus.
 */
export function houseCusps(system: HouseSystem, armc: number, latitude: number, obliquity: number): HouseResult {
  const { asc, mc } = angles(armc, latitude, obliquity)
  const drawn = system === 'U' ? 'P' : system
  const polar = Math.abs(latitude) >= 90 - obliquity
  const quadrant = (cusps: number[] | undefined): HouseResult =>
    cusps && !polar ? { cusps, system: drawn } : { cusps: porphyry(asc, mc), system: 'O' }
  switch (drawn) {
    case 'P': return quadrant(placidus(armc, latitude, obliquity, asc, mc))
    case 'K': return quadrant(koch(armc, latitude, obliquity, asc, mc))
    case 'B': return quadrant(alcabitus(armc, latitude, obliquity, asc, mc))
    case 'T': return { cusps: topocentric(armc, latitude, obliquity, asc, mc), system: drawn }
    case 'R':
    case 'C':
    case 'H': return { cusps: greatCircleSystem(drawn, armc, latitude, obliquity, asc, mc), system: drawn }
    case 'O': return { cusps: porphyry(asc, mc), system: drawn }
    case 'E': return { cusps: wholeTurn(asc), system: drawn }
    case 'V': return { cusps: wholeTurn(asc - 15), system: drawn }
    case 'W': return { cusps: wholeTurn(Math.floor(asc / 30) * 30), system: drawn }
    case 'X': return { cusps: fromEasternHalf([0, 1, 2, 3, 4, 5].map(m => fromRightAscension(armc + 30 * m, obliquity))), system: drawn }
    case 'M': return { cusps: fromEasternHalf([0, 1, 2, 3, 4, 5].map(m => atan2(sin(armc + 30 * m) * cos(obliquity), cos(armc + 30 * m)))), system: drawn }
  }
}

/** House number (1-12) of an ecliptic longitude among the cusps. */
export function houseOf(longitude: number, cusps: number[]): number {
  for (let i = 0; i < 12; i++) {
    const start = cusps[i]!
    const width = norm(cusps[(i + 1) % 12]! - start)
    if (norm(longitude - start) < width)
      return i + 1
  }
  return 1
}
