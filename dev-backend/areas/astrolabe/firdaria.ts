import type { BodyCode } from './ephemeris'

/** Firdaria: the Persian time lords, 75 years of planetary periods from birth, each split in seven. */

export interface FirdariaPeriod {
  ruler: BodyCode
  /** the sub-period's ruler; the nodes' periods have none */
  sub?: BodyCode
  /** universal times in days from J2000 */
  start: number
  end: number
}

const YEAR = 365.2422
const DAY_ORDER: [BodyCode, number][] = [['0', 10], ['3', 8], ['2', 13], ['1', 9], ['6', 11], ['5', 12], ['4', 7]]
const NIGHT_ORDER: [BodyCode, number][] = [['1', 9], ['6', 11], ['5', 12], ['4', 7], ['0', 10], ['3', 8], ['2', 13]]
const NODES: [BodyCode, number][] = [['m', 3], ['21', 2]]
/** sub-periods follow the order of the days of the week's planets from the period's own ruler */
const CHALDEAN: BodyCode[] = ['0', '3', '2', '1', '6', '5', '4']

/** Main periods with their seven sub-periods, from birth through as many 75-year rounds as `until` needs. */
export function firdariaPeriods(birth: number, isDay: boolean, until: number): FirdariaPeriod[] {
  const order = [...(isDay ? DAY_ORDER : NIGHT_ORDER), ...NODES]
  const periods: FirdariaPeriod[] = []
  let start = birth
  while (start <= until || periods.length === 0) {
    for (const [ruler, years] of order) {
      const length = years * YEAR
      if (ruler === 'm' || ruler === '21') {
        periods.push({ ruler, start, end: start + length })
      }
      else {
        const first = CHALDEAN.indexOf(ruler)
        for (let k = 0; k < 7; k++)
          periods.push({ ruler, sub: CHALDEAN[(first + k) % 7], start: start + length * k / 7, end: start + length * (k + 1) / 7 })
      }
      start += length
    }
  }
  return periods
}

/** The period running at `ut`, or the first one before birth. */
export function firdariaAt(birth: number, isDay: boolean, ut: number): FirdariaPeriod {
  const periods = firdariaPeriods(birth, isDay, ut)
  return periods.find(period => ut >= period.start && ut < period.end) ?? periods[0]!
}
