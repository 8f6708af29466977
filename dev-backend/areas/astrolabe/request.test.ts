// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readChartRequest } from './request'

const NOW = 8886.8 // 2024-05-01 07:12 UT in days from J2000
function read(fields: Record<string, unknown>) {
  const parsed = readChartRequest({ birthday: '1990-07-15 15:30', longitude: '121.47', latitude: '31.23', ...fields }, NOW)
  if (!parsed.ok)
    throw new Error(parsed.msg)
  return parsed.value
}

describe('reading the chart form', () => {
  it('applies the service defaults to a form without settings', () => {
    // The missing transit time makes NOW pass through unconverted, hence the exact comparison at
    // the end.
    const request = read({})
    expect(request).toMatchObject({ type: 'natal', isClassic: false, houseSystem: 'P', isSidereal: false, withSvg: true, withCorpus: true })
    expect(request.codes).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'm', '10', '11'])
    expect(request.rules).toEqual({ orbs: { 0: 6, 60: 3, 90: 5, 120: 5, 180: 5 }, bodyOrbs: {} })
    expect(request.transit.ut).toBe(NOW)
  })

  it('takes bodies, virtual points and numbered asteroids in order, once each, ignoring unknown codes', () => {
    // X and 99942 are unknown and vanish. The second m is dropped in favour of the first, and 2060
    // and 1 become D and F at the end.
    expect(read({ planets: '0,1,m,A,X', virtual: '10,pFortune,m', planet_xs: '2060, 1,99942' }).codes).toEqual(['0', '1', 'm', 'A', '10', 'pFortune', 'D', 'F'])
  })

  it('reads orbs given as texts or numbers and drops unreadable ones', () => {
    // 200 is no angle up to 180 and Z no body. The empty text needs its own check, because
    // Number('') is 0 and would pass as an orb of zero.
    expect(read({ phase: { 0: '8.0', 45: 2, 90: 'wide', 200: '1.0' }, planet_degree: { 0: '1.5', Z: '3.0', 1: '' } }).rules)
      .toEqual({ orbs: { 0: 8, 45: 2 }, bodyOrbs: { 0: 1.5 } })
  })

  it('takes the zone from the first place of the user list and the return place from the second', () => {
    // The list's zone counts only because the form has no tz of its own.
    const request = read({ user_list: JSON.stringify([{ tz: '9' }, { longitude: '116.41', latitude: '39.9', tz: '8' }]) })
    expect(request.birth.tz).toBe(9)
    expect(request.returnPlace).toEqual({ longitude: 116.41, latitude: 39.9 })
  })

  it.each(['[{', '"text"', '[null, 3]'])('keeps the birthplace and China time for the unreadable user list %s', (user_list) => {
    // The last list is valid JSON, but neither entry is an object, so both are filtered out.
    const request = read({ user_list })
    expect([request.birth.tz, request.returnPlace]).toEqual([8, { longitude: 121.47, latitude: 31.23 }])
  })

  it.each([['K', 'K'], ['w', 'W'], ['Z', 'P'], ['', 'P']])('reads the house system %s as %s', (h_sys, system) => {
    // Letters are upper-cased before the check; an unknown or empty one falls back to P without a
    // refusal.
    expect(read({ h_sys }).houseSystem).toBe(system)
  })
})
