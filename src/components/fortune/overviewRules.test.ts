/*
 * Checks the arithmetic behind the panel's bars and scores: rounding and odd inputs of the
 * percentage, and the full sequence of values a count-up shows.
 */
import { describe, expect, it } from 'vitest'
import { corpusEntries, corpusRate, countUpStep } from './overviewRules'

describe('corpusRate', () => {
  // An undefined stat_date counts as 0 of 4 and gives 0; only a sum of 0 gives 100.
  it.each([
    [0, 0, 100],
    [3, 1, 75],
    [1, 2, 33],
    [1, 7, 13], // 12.5 rounds up
    [2, 1, 67],
    [undefined, 4, 0],
    ['3', '1', 75],
  ])('stat_date %s and end_date %s fill %s percent', (stat_date, end_date, rate) => {
    expect(corpusRate({ stat_date, end_date } as never)).toBe(rate)
  })

  it('reads an absent corpus as no entries', () => {
    expect(corpusEntries({ average: 80 })).toEqual([])
  })
})

describe('countUpStep', () => {
  // Collects values from tick 1 until done: 75 takes ceil(7.5) = 8 ticks, the last showing the
  // target itself.
  const run = (target: number) => {
    const shown: number[] = []
    for (let tick = 1; ; tick++) {
      const step = countUpStep(target, tick)
      shown.push(step.value)
      if (step.done)
        return shown
    }
  }

  it.each([
    [75, [10, 20, 30, 40, 50, 60, 70, 75]],
    [100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [5, [5]],
    [0, [0]],
  ])('counts up to %s as %j', (target, shown) => {
    expect(run(target)).toEqual(shown)
  })
})
