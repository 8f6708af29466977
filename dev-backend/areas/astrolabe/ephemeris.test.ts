// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseDateTime } from '../../core/dates'
import { castChart, localSphere, lunarReturnBefore, meanNode, movingBodies, parseTimeZone, solarReturn, toLocal, toUniversal } from './ephemeris'
import { angles } from './houses'
import { asin, atan2, cos, delta, separation, sin, tan } from './sphere'

/** Universal time in days from J2000 of a UTC calendar moment. */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0) => toUniversal({ year: y, month: mo, day: d, hour: h, minute: mi, second: 0 }, 0)
/**
 * East longitudes and north latitudes are positive.
 */
const SHANGHAI = { longitude: 121.47, latitude: 31.23 }

describe('local times', () => {
  it('takes the local time of the zone: 15:30 in China is 07:30 UT, and back', () => {
    const ut = toUniversal(parseDateTime('1990-07-15 15:30')!, 8)
    // Nine decimals of a day is a tolerance of about 0.04 milliseconds, so a slip of even one
    // second fails.
    expect(ut).toBeCloseTo(utc(1990, 7, 15, 7, 30), 9)
    expect(toLocal(ut, 8)).toMatchObject({ year: 1990, month: 7, day: 15, hour: 15, minute: 30 })
    // Ten past midnight UT is 08:10 in China on the same date; the minutes are not checked here.
    expect(toLocal(utc(2024, 3, 1, 0, 10), 8)).toMatchObject({ day: 1, hour: 8 })
  })

  // A number is accepted as well as text. An empty text, a prefix such as UTC, and an offset as
  // large as 20 all give undefined rather than a guessed zone.
  it.each([['8', 8], ['+8', 8], ['-5', -5], ['5.5', 5.5], [8, 8], ['', undefined], ['UTC+8', undefined], ['20', undefined]])('reads the zone %s as %s', (text, hours) => {
    expect(parseTimeZone(text)).toBe(hours)
  })
})

describe('positions against published values', () => {
  // Meeus, Astronomical Algorithms, 2nd ed.: examples 25.a, 47.a, 33.a (apparent longitudes, TD ≈ UT + 1 min)
  it.each([
    ['Sun 1992-10-13', '0', utc(1992, 10, 13), 199.90606, 0.01],
    ['Moon 1992-04-12', '1', utc(1992, 4, 12), 133.16727, 0.05],
    ['Venus 1992-12-20', '3', utc(1992, 12, 20), 313.08102, 0.01],
  ] as const)('%s', (_, code, ut, longitude, tolerance) => {
    // `separation` measures around the circle, so 359.99 and 0.01 would be 0.02 apart. The Moon
    // gets the widest tolerance because it moves about 0.009° in a single minute of time.
    expect(separation(movingBodies(ut)[code].longitude, longitude)).toBeLessThan(tolerance)
  })

  it('puts the Sun near 280.37° (apparent) at noon on 2000-01-01', () => {
    // This instant is J2000 itself, so the universal time passed in is day 0.
    expect(separation(movingBodies(utc(2000, 1, 1, 12))[0].longitude, 280.37)).toBeLessThan(0.02)
  })

  it('gives the mean node of Meeus example 22.a and moves it backwards', () => {
    // The argument is in Julian centuries from J2000: 1987-04-10 at 0h lies 4649.5 days before it,
    // and -4649.5 / 36525 gives this number.
    expect(meanNode(-0.127296372348)).toBeCloseTo(11.2531, 3)
    // Speeds are in degrees per day, negative for backward motion.
    expect(movingBodies(utc(1987, 4, 10)).m.speed).toBeCloseTo(-0.053, 3)
  })

  it('gives the apparent sidereal time of Meeus example 12.a (13h10m46.1351s at Greenwich)', () => {
    // An hour of sidereal time is 15°: 195 for 13h, 2.5 for 10m and 0.19223 for 46.1351s make
    // 197.69223. The eastern longitude of 120° in the next check is simply added.
    expect(localSphere(utc(1987, 4, 10), { longitude: 0, latitude: 0 }).armc).toBeCloseTo(197.69223, 3)
    expect(localSphere(utc(1987, 4, 10), { longitude: 120, latitude: 0 }).armc).toBeCloseTo(317.69223, 3)
  })

  it.each([
    ['Chiron enters Aries, 2019-02-18', 'D', utc(2019, 2, 18), 0, 1],
    ['Chiron at 15° Aries, 2024-01-01', 'D', utc(2024, 1, 1), 15.4, 1.5],
    ['Chiron enters Leo, 1991-08', 'D', utc(1991, 8, 1), 120, 2],
  ] as const)('%s', (_, code, ut, longitude, tolerance) => {
    expect(separation(movingBodies(ut)[code].longitude, longitude)).toBeLessThan(tolerance)
  })

  // The oppositions are dated only to the day and the Sun alone moves about 1° in that time, hence
  // the 1.5° tolerance.
  it.each([
    ['Ceres', 'F', utc(2023, 3, 21)],
    ['Vesta', 'I', utc(2018, 6, 19)],
    ['Juno', 'H', utc(2018, 11, 17)],
  ] as const)('%s stands opposite the Sun at its opposition', (_, code, ut) => {
    const bodies = movingBodies(ut)
    expect(separation(bodies[code].longitude, bodies[0].longitude + 180)).toBeLessThan(1.5)
  })

  it('marks Mercury retrograde inside a known retrograde spell and direct outside it', () => {
    // Retrograde is read from the sign of the speed, so a date well inside the spell is used, away
    // from the stations where the speed passes zero.
    expect(movingBodies(utc(2024, 4, 10))[2].speed).toBeLessThan(0) // retrograde 2024-04-01 to 04-25
    expect(movingBodies(utc(2024, 5, 10))[2].speed).toBeGreaterThan(0)
  })
})

describe('angles', () => {
  // worked by hand from the textbook formulas: tan MC = tan ARMC / cos ε; ASC = atan2(cos ARMC, -(sin ARMC cos ε + tan φ sin ε))
  it.each([[45, 40], [200, 31.23], [300, -33.9], [10, 60]])('ARMC %s° at latitude %s°', (armc, latitude) => {
    const e = 23.4393
    const { asc, mc, vertex } = angles(armc, latitude, e)
    // `atan2` settles the quadrant; the plain tangent formula fits the midheaven and the point
    // opposite it equally well. `delta` keeps a result near 0° or 360° from looking like a full
    // turn.
    expect(delta(mc, atan2(sin(armc), cos(armc) * cos(e)))).toBeCloseTo(0, 9)
    expect(delta(asc, atan2(cos(armc), -(sin(armc) * cos(e) + tan(latitude) * sin(e))))).toBeCloseTo(0, 9)
    // the ascendant lies on the horizon: its altitude is zero
    const dec = asin(sin(e) * sin(asc))
    // Ecliptic to equatorial coordinates for a point of zero ecliptic latitude; `armc - ra` below
    // is then its hour angle.
    const ra = atan2(sin(asc) * cos(e), cos(asc))
    const altitude = asin(sin(latitude) * sin(dec) + cos(latitude) * cos(dec) * cos(armc - ra))
    expect(altitude).toBeCloseTo(0, 9)
    expect(separation(vertex, asc)).toBeGreaterThan(20) // the vertex is in the west, away from the ascendant
  })

  it('gives the hand-worked ascendant 144.26° and midheaven 47.46° for ARMC 45°, latitude 40°', () => {
    const { asc, mc } = angles(45, 40, 23.4393)
    // atan2(0.7071, -(0.6488 + 0.3338)) is 144.26°; one decimal allows an error of 0.05°.
    expect(asc).toBeCloseTo(144.26, 1)
    expect(mc).toBeCloseTo(47.46, 1)
  })
})

describe('a cast chart', () => {
  const natal = (sidereal = false) => castChart(toUniversal(parseDateTime('1990-07-15 15:30')!, 8), SHANGHAI, { houseSystem: 'P', sidereal })

  it('has the Sun in Cancer, a day birth, and cusps 1 and 10 on the ascendant and midheaven', () => {
    const chart = natal()
    // Signs count from 0 at Aries, so 3 covers 90° to 120°.
    expect(Math.floor(chart.bodies[0].longitude / 30)).toBe(3)
    expect(chart.isDay).toBe(true)
    // Cusps are stored from index 0, so index 9 below is the tenth house.
    expect(chart.cusps[0]).toBeCloseTo(chart.bodies[10].longitude, 9)
    expect(chart.cusps[9]).toBeCloseTo(chart.bodies[11].longitude, 9)
  })

  it('has the angles worked out by hand from the mean sidereal time (Meeus 12.4): ARMC 166.863°, MC 165.728°, ASC 245.212°', () => {
    const { bodies } = natal()
    // The hand-worked figure uses mean sidereal time, which leaves out nutation, so this
    // comparison is kept loose.
    expect(localSphere(toUniversal(parseDateTime('1990-07-15 15:30')!, 8), SHANGHAI).armc).toBeCloseTo(166.863, 1)
    expect(separation(bodies[11].longitude, 165.728)).toBeLessThan(0.02)
    expect(separation(bodies[10].longitude, 245.212)).toBeLessThan(0.02)
  })

  // Taking `delta` handles the wrap: a tropical 10° becomes about 346°, still 24° back. Angles, a
  // calculated point and a cusp are included, so the shift is tested beyond the planets.
  it('moves every longitude back by about 24° in the sidereal zodiac', () => {
    const [tropical, sidereal] = [natal(), natal(true)]
    expect(sidereal.ayanamsa).toBeGreaterThan(23.6)
    expect(sidereal.ayanamsa).toBeLessThan(24.1)
    for (const code of ['0', '1', '10', 'A', 'pFortune'] as const)
      expect(delta(tropical.bodies[code].longitude, sidereal.bodies[code].longitude)).toBeCloseTo(sidereal.ayanamsa, 6)
    expect(delta(tropical.cusps[4]!, sidereal.cusps[4]!)).toBeCloseTo(sidereal.ayanamsa, 6)
  })

  it('reckons the Part of Fortune by day as ASC + Moon - Sun', () => {
    const { bodies } = natal()
    // The sum is not brought back to 0–360, which `delta` takes care of. It holds for this chart
    // because the birth is by day.
    expect(delta(bodies.pFortune.longitude, bodies[10].longitude + bodies[1].longitude - bodies[0].longitude)).toBeCloseTo(0, 9)
  })
})

describe('returns', () => {
  it('finds the solar return within the year, the Sun back on its natal degree', () => {
    const natalSun = movingBodies(utc(1990, 7, 15, 7, 30))[0].longitude
    const ut = solarReturn(natalSun, utc(2024, 1, 1))
    expect(toLocal(ut, 8)).toMatchObject({ year: 2024, month: 7 })
    // The Sun needs about a minute and a half to move 0.001°, so this pins the moment of return
    // closely.
    expect(separation(movingBodies(ut)[0].longitude, natalSun)).toBeLessThan(0.001)
  })

  it('finds the last lunar return before a date', () => {
    const natalMoon = movingBodies(utc(1990, 7, 15, 7, 30))[1].longitude
    const until = utc(2024, 5, 1)
    const ut = lunarReturnBefore(natalMoon, until)
    expect(ut).toBeLessThanOrEqual(until)
    // The Moon comes back about every 27.3 days, so this bound rules out a return one round too
    // early.
    expect(until - ut).toBeLessThan(27.6)
    expect(separation(movingBodies(ut)[1].longitude, natalMoon)).toBeLessThan(0.01)
  })
})
