// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseDateTime } from '../../core/dates'
import { toUniversal } from './ephemeris'
import { firdariaAt, firdariaPeriods } from './firdaria'

const ut = (text: string) => toUniversal(parseDateTime(text)!, 8)
const BIRTH = ut('1990-07-15 15:30')

describe('firdaria', () => {
  it.each([
    [true, ['0', '3', '2', '1', '6', '5', '4', 'm', '21']],
    [false, ['1', '6', '5', '4', '0', '3', '2', 'm', '21']],
  ])('runs the rulers of a %s birth in order over 75 years', (isDay, rulers) => {
    const periods = firdariaPeriods(BIRTH, isDay, BIRTH)
    expect([...new Set(periods.map(p => p.ruler))]).toEqual(rulers)
    expect((periods.at(-1)!.end - BIRTH) / 365.2422).toBeCloseTo(75, 6)
    periods.slice(1).forEach((p, i) => expect(p.start).toBeCloseTo(periods[i]!.end, 6))
  })

  it.each([
    ['1992-06-01', '0', '3'], // the Sun's 10 years from 1990.07, second seventh: Venus
    ['1995-01-01', '0', '1'], // fourth seventh: the Moon
    ['2024-05-01', '1', '5'], // the Moon's 9 years from 2021.07, third seventh: Jupiter
    ['2063-01-01', 'm', undefined], // the nodes have no sub-periods
    ['2066-01-01', '0', '0'], // a new round after 75 years
  ])('has the day-born native of 1990 under the right lords on %s', (date, ruler, sub) => {
    const period = firdariaAt(BIRTH, true, ut(`${date} 12:00`))
    expect([period.ruler, period.sub]).toEqual([ruler, sub])
  })
})
