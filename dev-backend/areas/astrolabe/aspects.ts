import type { BodyCode } from './ephemeris'
import { separation } from './sphere'

/** Aspect angle (degrees) to its orb (degrees). */
export type AspectOrbs = Record<number, number>

/** The five major aspects and their orbs, when a request names none. */
export const DEFAULT_ASPECT_ORBS: AspectOrbs = { 0: 6, 60: 3, 90: 5, 120: 5, 180: 5 }
export const MAJOR_ANGLES = [0, 60, 90, 120, 180]

export interface AspectRules {
  orbs: AspectOrbs
  /** extra orb of a body: every aspect it takes part in widens by the larger of its two bodies' extras */
  bodyOrbs: Partial<Record<BodyCode, number>>
}

export interface Placed { code: BodyCode, longitude: number }

export interface Aspect {
  /** for two-wheel charts `a` is the outer body */
  a: BodyCode
  b: BodyCode
  angle: number
  /** distance from exactness, degrees */
  orb: number
}

/** Pairs that always stand in a fixed angle and tell nothing. */
const AXES = new Set(['10|18', '18|10', '11|19', '19|11', 'm|21', '21|m'])

function aspectBetween(a: Placed, b: Placed, rules: AspectRules): Aspect | undefined {
  const distance = separation(a.longitude, b.longitude)
  const extra = Math.max(rules.bodyOrbs[a.code] ?? 0, rules.bodyOrbs[b.code] ?? 0)
  let best: Aspect | undefined
  for (const [angleText, orb] of Object.entries(rules.orbs)) {
    const angle = Number(angleText)
    const off = Math.abs(distance - angle)
    if (off <= orb + extra && (!best || off < best.orb))
      best = { a: a.code, b: b.code, angle, orb: off }
  }
  return best
}

/** Aspects among one set of bodies, each pair once. */
export function aspectsWithin(bodies: Placed[], rules: AspectRules): Aspect[] {
  const found: Aspect[] = []
  bodies.forEach((a, i) => {
    for (const b of bodies.slice(i + 1)) {
      const aspect = AXES.has(`${a.code}|${b.code}`) ? undefined : aspectBetween(a, b, rules)
      if (aspect)
        found.push(aspect)
    }
  })
  return found
}

/** Aspects from each outer body to each inner one (transits, directions). */
export function aspectsAcross(outer: Placed[], inner: Placed[], rules: AspectRules): Aspect[] {
  return outer.flatMap(a => inner.map(b => aspectBetween(a, b, rules)).filter((x): x is Aspect => Boolean(x)))
}
