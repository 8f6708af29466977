import type { AstroTime } from 'astronomy-engine'
import { Body, Ecliptic, HelioVector, RotateVector, Rotation_ECL_EQJ, Vector } from 'astronomy-engine'
import { atan2, cos, norm, sin } from './sphere'

/**
 * Chiron and the four big asteroids as unperturbed Kepler orbits (mean elements, J2000 ecliptic and
 * equinox). Ceres, Vesta and Juno have their mean anomalies fitted to dated oppositions and Chiron to its
 * 1996 perihelion, so they hold to a degree or two between 1950 and 2050; Pallas, with no such check
 * behind it, to a few degrees. All drift slowly outside that span.
 */
export interface OrbitalElements {
  /** semi-major axis, au */
  a: number
  e: number
  /** inclination, ascending node, argument of perihelion, degrees */
  i: number
  node: number
  peri: number
  /** mean anomaly at `epoch`, degrees; `epoch` in TT days from J2000 */
  m: number
  epoch: number
}

export const MINOR_BODIES = {
  D: { a: 13.65, e: 0.381, i: 6.93, node: 209.3, peri: 339.4, m: 0, epoch: -1416.5 }, // Chiron, perihelion 1996-02-14
  F: { a: 2.7670, e: 0.0785, i: 10.587, node: 80.39, peri: 73.60, m: 6.05, epoch: 0 }, // Ceres
  G: { a: 2.7716, e: 0.2307, i: 34.85, node: 173.10, peri: 310.0, m: 353.0, epoch: 0 }, // Pallas
  H: { a: 2.6690, e: 0.2580, i: 12.98, node: 169.87, peri: 248.4, m: 239.65, epoch: 0 }, // Juno
  I: { a: 2.3618, e: 0.0895, i: 7.134, node: 103.85, peri: 151.2, m: 338.95, epoch: 0 }, // Vesta
} satisfies Record<string, OrbitalElements>

export type MinorBodyCode = keyof typeof MINOR_BODIES

const GAUSS_K = 0.01720209895 // au^1.5 per day

/** Heliocentric position in the J2000 ecliptic frame, au. */
export function heliocentric(el: OrbitalElements, tt: number): [number, number, number] {
  const n = GAUSS_K / el.a ** 1.5 * 180 / Math.PI // degrees per day
  const m = norm(el.m + n * (tt - el.epoch)) * Math.PI / 180
  let ecc = m
  for (let k = 0; k < 30; k++) {
    const step = (ecc - el.e * Math.sin(ecc) - m) / (1 - el.e * Math.cos(ecc))
    ecc -= step
    if (Math.abs(step) < 1e-12)
      break
  }
  const x = el.a * (Math.cos(ecc) - el.e)
  const y = el.a * Math.sqrt(1 - el.e * el.e) * Math.sin(ecc)
  const anomaly = atan2(y, x)
  const r = Math.hypot(x, y)
  const u = el.peri + anomaly // argument of latitude
  return [
    r * (cos(el.node) * cos(u) - sin(el.node) * sin(u) * cos(el.i)),
    r * (sin(el.node) * cos(u) + cos(el.node) * sin(u) * cos(el.i)),
    r * sin(u) * sin(el.i),
  ]
}

const ECL_TO_EQJ = Rotation_ECL_EQJ()

/** Geocentric ecliptic longitude of date, degrees. */
export function minorBodyLongitude(el: OrbitalElements, time: AstroTime): number {
  const [x, y, z] = heliocentric(el, time.tt)
  const body = RotateVector(ECL_TO_EQJ, new Vector(x, y, z, time))
  const earth = HelioVector(Body.Earth, time)
  return Ecliptic(new Vector(body.x - earth.x, body.y - earth.y, body.z - earth.z, time)).elon
}
