/*
 * Pins the thresholds and rounding: two decimals round up, so 1999 gives 2.00K, while from a
 * million the count is floored, so 1234567 gives 123W.
 */
import { describe, expect, it } from 'vitest'
import { formatCnNum } from './formatCnNum'

describe('formatCnNum', () => {
  it.each([
    [0, 0],
    [999, 999],
    [1000, '1.00K'],
    [1999, '2.00K'],
    [9999, '10.00K'],
    [10000, '1.00W'],
    [12345, '1.23W'],
    [999999, '100.00W'],
    [1000000, '100W'],
    [1234567, '123W'],
  ])('shows %s as %s', (count, shown) => {
    expect(formatCnNum(count)).toBe(shown)
  })

  it('reads a count the back-end sent as text', () => {
    expect(formatCnNum('25000')).toBe('2.50W')
    expect(formatCnNum('12')).toBe(12)
  })
})
