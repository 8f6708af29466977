// @vitest-environment node
import type { HouseSystem } from './houses'
import { describe, expect, it } from 'vitest'
import { angles, HOUSE_SYSTEMS, houseCusps, houseOf } from './houses'
import { asin, atan, atan2, cos, delta, norm, sin, tan } from './sphere'

const E = 23.4393
/**
 * Pairs of ARMC and latitude in degrees. Each latitude stays below 90 - 23.4393 = 66.5607 in size,
 * so no system falls back to Porphyry here; one is southern and one nearly equatorial.
 */
const SKIES = [[200, 31.23], [45, 40], [300, -33.9], [120, 52.5], [10, 0.5]] as const
/**
 * Systems that put both angles on cusps. H and X share only the midheaven, so they are left out; U
 * qualifies because it is drawn as Placidus.
 */
const QUADRANT: HouseSystem[] = ['P', 'K', 'O', 'R', 'C', 'T', 'B', 'U']

describe('house cusps', () => {
  it.each(HOUSE_SYSTEMS.flatMap(system => SKIES.map(([armc, latitude]) => [system, armc, latitude] as const)))(
    '%s at ARMC %s°, latitude %s°: twelve cusps once round, opposite cusps 180° apart',
    (system, armc, latitude) => {
      const { cusps } = houseCusps(system, armc, latitude, E)
      expect(cusps).toHaveLength(12)
      // Forward arcs, the last wrapping from house 12 to house 1. A cusp out of order gives an arc
      // near 360°, so the sum exceeds one turn.
      const gaps = cusps.map((cusp, i) => norm(cusps[(i + 1) % 12]! - cusp))
      expect(gaps.every(gap => gap > 0)).toBe(true)
      expect(gaps.reduce((a, b) => a + b)).toBeCloseTo(360, 6)
      for (let i = 0; i < 6; i++)
        expect(norm(cusps[i + 6]! - cusps[i]!)).toBeCloseTo(180, 6)
    },
  )

  it.each(QUADRANT.flatMap(system => SKIES.map(([armc, latitude]) => [system, armc, latitude] as const)))(
    '%s at ARMC %s°, latitude %s° starts house 1 on the ascendant and house 10 on the midheaven',
    (system, armc, latitude) => {
      const { asc, mc } = angles(armc, latitude, E)
      const { cusps } = houseCusps(system, armc, latitude, E)
      // The signed difference keeps 359.9999999 and 0 close, where comparing the raw longitudes
      // would fail.
      expect(delta(cusps[0]!, asc)).toBeCloseTo(0, 6)
      expect(delta(cusps[9]!, mc)).toBeCloseTo(0, 6)
    },
  )

  it.each(SKIES)('Placidus cusps 11 and 12 lie a third and two thirds of their own semi-arc east of the meridian (ARMC %s°, latitude %s°)', (armc, latitude) => {
    const { cusps } = houseCusps('P', armc, latitude, E)
    for (const [house, part] of [[11, 1 / 3], [12, 2 / 3]] as const) {
      const longitude = cusps[house - 1]!
      const dec = asin(sin(E) * sin(longitude))
      const ra = atan2(sin(longitude) * cos(E), cos(longitude))
      // Worked back from the finished cusp, independently of the solver's iteration. At
      // declination 0 the semi-arc is 90°, which puts cusps 11 and 12 at 30° and 60° from the
      // meridian.
      const semiArc = 90 + asin(tan(latitude) * tan(dec))
      expect(delta(ra, armc)).toBeCloseTo(part * semiArc, 6)
    }
  })

  it.each(SKIES)('Regiomontanus agrees with the pole-height formula (ARMC %s°, latitude %s°)', (armc, latitude) => {
    // cusp = ascendant of ARMC + 30° steps under the pole tan P = tan φ · sin(30°·k)
    const ascendant = (ramc: number, pole: number) => atan2(cos(ramc), -(sin(ramc) * cos(E) + tan(pole) * sin(E)))
    // Three steps would give the latitude itself, hence the ascendant. House 2, four steps along,
    // reuses the pole of two because sin 120° = sin 60°.
    const poleFor = (k: number) => atan(tan(latitude) * sin(30 * k))
    const { cusps } = houseCusps('R', armc, latitude, E)
    // The formula yields the point rising 90° east of its ARMC, so 90 is taken off each offset.
    expect(delta(cusps[10]!, ascendant(armc + 30 - 90, poleFor(1)))).toBeCloseTo(0, 6)
    expect(delta(cusps[11]!, ascendant(armc + 60 - 90, poleFor(2)))).toBeCloseTo(0, 6)
    expect(delta(cusps[1]!, ascendant(armc + 120 - 90, poleFor(2)))).toBeCloseTo(0, 6)
  })

  it('puts equal houses 30° from the ascendant, Vehlow houses with the ascendant mid-house, whole signs on 0° of each sign', () => {
    const { asc } = angles(200, 31.23, E)
    expect(houseCusps('E', 200, 31.23, E).cusps[3]).toBeCloseTo(norm(asc + 90), 9)
    expect(houseCusps('V', 200, 31.23, E).cusps[0]).toBeCloseTo(norm(asc - 15), 9)
    expect(houseCusps('W', 200, 31.23, E).cusps).toEqual(Array.from({ length: 12 }, (_, i) => norm(Math.floor(asc / 30) * 30 + 30 * i)))
  })

  it.each(['P', 'K', 'B'] as const)('falls back from %s to Porphyry inside the polar circle', (system) => {
    // Latitude 70 is past the 66.5607 limit. Exact equality holds because both calls run the same
    // Porphyry arithmetic, and the result must report O.
    expect(houseCusps(system, 200, 70, E)).toEqual({ cusps: houseCusps('O', 200, 70, E).cusps, system: 'O' })
  })

  it('draws Krusinski-Pisa as Placidus', () => {
    expect(houseCusps('U', 200, 31.23, E)).toEqual({ cusps: houseCusps('P', 200, 31.23, E).cusps, system: 'P' })
  })

  it.each([[10, 1], [29.9, 1], [30, 2], [355, 12], [5, 12]])('finds longitude %s in house %s', (longitude, house) => {
    // Unequal houses, with house 12 running from 330 across 0 to 8. Longitude 5 is 35° into its
    // 38° width; 30 opens house 2 because a house excludes its end.
    const cusps = [8, 30, 60, 90, 120, 150, 188, 210, 240, 270, 300, 330]
    expect(houseOf(longitude, cusps)).toBe(house)
  })
})
