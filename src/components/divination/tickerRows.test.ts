/*
 * Checks how samples are split over the two rows and how long each pass takes, from an empty list
 * up to ten samples.
 */
import { describe, expect, it } from 'vitest'
import { tickerRows } from './tickerRows'

const samples = (count: number) => Array.from({ length: count }, (_, index) => `问题${index + 1}`)

describe('tickerRows', () => {
  // With 5 samples half is 2, so the passes last 2 × 4.5 = 9 and 2 × 5.5 = 11 seconds, although
  // row 2 holds three.
  it.each([
    [0, 5, [], [], 0, 0],
    [1, 5, [], ['问题1'], 0, 0],
    [2, 5, ['问题1'], ['问题2'], 4.5, 5],
    [5, 5.5, ['问题1', '问题2'], ['问题3', '问题4', '问题5'], 9, 11],
    [10, 5, samples(5), samples(10).slice(5), 22.5, 25],
  ])('splits %i samples with a second-row pace of %s', (count, pace, first, second, firstPass, secondPass) => {
    const [row1, row2] = tickerRows(samples(count), pace)
    expect(row1).toEqual({ items: first, passSeconds: firstPass })
    expect(row2).toEqual({ items: second, passSeconds: secondPass })
  })
})
