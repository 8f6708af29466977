import type { Chart, ChartOptions } from './ephemeris'
import type { FirdariaPeriod } from './firdaria'
import type { ChartRequest, Moment } from './request'
import { armcOfMidheaven, castChart, lahiri, localSphere, lunarReturnBefore, solarReturn, sunLongitude, toLocal, toUniversal } from './ephemeris'
import { firdariaAt } from './firdaria'
import { delta, norm } from './sphere'

/** What each chart type puts on the wheel; the back-end's reading of the nine types. */
export interface Cast {
  /** the wheel's houses and its inner bodies */
  inner: Chart
  /** the outer ring of two-wheel charts (transit, solar arc); its houses are the inner chart's */
  outer?: Chart
  /** the natal chart, for charts that stand for another moment (progressions, returns, the sky) */
  natal: Chart
  /** the moment the inner chart stands for, local to the zone of the request */
  moment: Moment
  firdaria?: FirdariaPeriod
}

const YEAR = 365.2422
const SIDEREAL_MONTH = 27.321582
const centuriesOf = (ut: number) => ut / 36525

/** How far the Sun has moved from its natal place by `ut`. */
const solarArc = (natal: Chart, ut: number) => delta(sunLongitude(ut), sunLongitude(natal.ut))

/** Positions at another moment, with the natal angles carried forward by the Sun's arc. */
function progressed(natal: Chart, ut: number, options: ChartOptions): Chart {
  const tropicalMc = natal.bodies[11].longitude + natal.ayanamsa
  const { obliquity } = localSphere(natal.ut, natal.place)
  return castChart(ut, natal.place, { ...options, armc: armcOfMidheaven(tropicalMc + solarArc(natal, ut), obliquity) })
}

/** Every natal position turned forward by the same arc. */
function directed(natal: Chart, arc: number): Chart {
  const bodies = Object.fromEntries(Object.entries(natal.bodies).map(([code, state]) => [code, { ...state, longitude: norm(state.longitude + arc) }]))
  return { ...natal, bodies: bodies as Chart['bodies'], cusps: natal.cusps.map(cusp => norm(cusp + arc)) }
}

const momentOf = (ut: number, tz: number): Moment => ({ ut, local: toLocal(ut, tz), tz })

export function castFor(request: ChartRequest): Cast {
  const options: ChartOptions = { houseSystem: request.houseSystem, sidereal: request.isSidereal }
  const { birth, transit, place } = request
  const natal = castChart(birth.ut, place, options)
  const age = transit.ut - birth.ut
  // returns are found on the tropical Sun and Moon; a sidereal return waits for the precession since birth
  const precession = request.isSidereal ? lahiri(centuriesOf(transit.ut)) - lahiri(centuriesOf(birth.ut)) : 0
  const tropical = (code: '0' | '1') => natal.bodies[code].longitude + natal.ayanamsa + precession
  switch (request.type) {
    case 'natal':
      return { inner: natal, natal, moment: birth }
    case 'developed':
      return { inner: natal, natal, moment: transit, firdaria: firdariaAt(birth.ut, natal.isDay, transit.ut) }
    case 'current':
      return { inner: castChart(transit.ut, place, options), natal, moment: transit }
    case 'transit':
      return { inner: natal, outer: castChart(transit.ut, place, options), natal, moment: transit }
    case 'secondarylimit': {
      const ut = birth.ut + age / YEAR
      return { inner: progressed(natal, ut, options), natal, moment: momentOf(ut, birth.tz) }
    }
    case 'thirdprogressed': {
      const ut = birth.ut + age / SIDEREAL_MONTH
      return { inner: progressed(natal, ut, options), natal, moment: momentOf(ut, birth.tz) }
    }
    case 'solararc': {
      return { inner: natal, outer: directed(natal, solarArc(natal, birth.ut + age / YEAR)), natal, moment: transit }
    }
    case 'solarreturn': {
      const yearStart = toUniversal({ year: transit.local.year, month: 1, day: 1, hour: 0, minute: 0, second: 0 }, transit.tz)
      const ut = solarReturn(norm(tropical('0')), yearStart)
      return { inner: castChart(ut, request.returnPlace, options), natal, moment: momentOf(ut, transit.tz) }
    }
    case 'lunarreturn': {
      const ut = lunarReturnBefore(norm(tropical('1')), transit.ut)
      return { inner: castChart(ut, request.returnPlace, options), natal, moment: momentOf(ut, transit.tz) }
    }
  }
}
