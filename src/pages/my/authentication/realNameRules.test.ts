/*
 * Pins the format checks: an identity number is 17 digits plus a digit or X in either case, so 17
 * or 19 characters fail, as does an X further forward; a name needs two characters.
 */
import { describe, expect, it } from 'vitest'
import { checkIdCard, checkName } from './realNameRules'

describe('real-name checks', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['1101051949123X0021', false],
    ['X10105194912310021', false],
    ['11010519491231002Y', false],
    ['', false],
  ])('takes the identity number %o: %s', (number, valid) => {
    expect(checkIdCard(number)).toBe(valid)
  })

  it.each([
    ['', false],
    ['林', false],
    ['林深', true],
    ['欧阳林深', true],
  ])('takes the name %o: %s', (name, valid) => {
    expect(checkName(name)).toBe(valid)
  })
})
