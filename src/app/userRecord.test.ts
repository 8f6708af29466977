/*
 * Checks which values read back from storage count as a user record: a plain object whose `uid` is
 * a finite number or a text that is not blank.
 */
import { describe, expect, it } from 'vitest'
import { isUserRecord } from './userRecord'

describe('isUserRecord', () => {
  // The uid " " fails because the text is trimmed before the comparison.
  it.each([
    ['a record with a text uid', { uid: '10001', nickname: '星语' }, true],
    ['a record with a number uid', { uid: 10001 }, true],
    ['the text "[object Object]"', '[object Object]', false],
    ['a number', 10001, false],
    ['a list', [{ uid: '10001' }], false],
    ['a record without uid', { nickname: '星语' }, false],
    ['a record with an empty uid', { uid: ' ' }, false],
    ['a record with an object uid', { uid: {} }, false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, value, expected) => {
    expect(isUserRecord(value)).toBe(expected)
  })
})
