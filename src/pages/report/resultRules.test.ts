/*
 * Checks the pure rules a result page rests on: the request body that explains a purchase, the
 * birthday reduced to a day, the table row and variant picked by the reply's values, and the
 * parameters handed back to the purchase page. Unusable input is answered differently by each
 * rule: today's date in the body, undefined for a day or a row, the first position for a variant.
 * The clock is passed in, so the expected today stays fixed.
 */
import { describe, expect, it } from 'vitest'
import { bounceParam, dayOf, explanationBody, rowAt, variantAt } from './resultRules'

// 23:30 local time on the last day of a month: a clock read in UTC would give another day
const NOW = new Date(2025, 2, 31, 23, 30)
/**
 * Leaves `archiveId` out unless a case gives it, because `explanationBody` takes any non-empty id,
 * "0" included, as a picked record and then reads `params.birthday` in place of the user's.
 */
const params = (fields: { archiveId?: string, birthday?: string } = {}) => ({ id: '5', logId: '9001', birthday: '', ...fields })

describe('explanationBody', () => {
  it.each([
    ['the user: their own birthday', params(), '1996-04-12 08:30:00', { birthday: '1996-04-12' }],
    ['the user without a birthday: today', params(), '0000-00-00 00:00:00', { birthday: '2025-03-31' }],
    ['the user, with no record at all: today', params(), undefined, { birthday: '2025-03-31' }],
    ['the user, a birthday handed in but no record picked: still their own', params({ birthday: '1995-06-21 10:00:00' }), '1996-04-12 08:30:00', { birthday: '1996-04-12' }],
    ['the own record picked ("0"): `archive_id` "0" and the handed birthday', params({ archiveId: '0', birthday: '1996-4-2 08:30:00' }), '1990-01-01 00:00:00', { birthday: '1996-04-02', archive_id: '0' }],
    ['an archive: its id and birthday', params({ archiveId: '502', birthday: '1994-11-02 23:15:00' }), '1996-04-12 08:30:00', { birthday: '1994-11-02', archive_id: '502' }],
    ['an archive handed without a birthday: today', params({ archiveId: '502' }), '1996-04-12 08:30:00', { birthday: '2025-03-31', archive_id: '502' }],
    ['an archive whose birthday is unset: today', params({ archiveId: '503', birthday: '0000-00-00 00:00:00' }), '1996-04-12 08:30:00', { birthday: '2025-03-31', archive_id: '503' }],
    ['an unreadable birthday: today', params({ archiveId: '502', birthday: 'Invalid Date' }), '', { birthday: '2025-03-31', archive_id: '502' }],
    ['a day that does not exist: today', params({ archiveId: '502', birthday: '1995-02-30 10:00:00' }), '', { birthday: '2025-03-31', archive_id: '502' }],
    ['a date in another spelling the date library reads', params({ archiveId: '502', birthday: '1994/11/02' }), '', { birthday: '1994-11-02', archive_id: '502' }],
  ])('%s', (_, given, userBirthday, expected) => {
    expect(explanationBody({ uid: '10001', params: given, userBirthday, now: NOW })).toEqual({ uid: '10001', review_id: '5', log_id: '9001', ...expected })
  })

  it('never sends anything but a day', () => {
    // Both birthdays hold the same bad text, so today is the only real day the body could get.
    for (const birthday of ['', ' ', 'abc', '2025-13-01', '0000-00-00', '12:30', 'NaN-NaN-NaN'])
      expect(explanationBody({ uid: '1', params: params({ archiveId: '7', birthday }), userBirthday: birthday, now: NOW }).birthday).toBe('2025-03-31')
  })
})

describe('dayOf', () => {
  it.each([
    ['1996-04-12 08:30:00', '1996-04-12'],
    ['2000-2-29', '2000-02-29'],
    ['1900-02-29', undefined],
    ['0000-00-00 00:00:00', undefined],
    [undefined, undefined],
    [19960412, undefined],
  ])('%o reads as %o', (birthday, day) => {
    // 1900 is no leap year: `isRealDay` starts in 2000, where 29 February exists, and setting the
    // year to 1900 rolls it on to 1 March, so the day is refused.
    expect(dayOf(birthday)).toBe(day)
  })
})

describe('rowAt', () => {
  const table = Array.from({ length: 12 }, (_, sign) => ({ sign }))

  it.each([
    ['"4"', '4', 4],
    ['4', 4, 4],
    ['"0"', '0', 0],
    ['"11"', '11', 11],
    ['" 7 "', ' 7 ', 7],
  ])('picks the row at %s', (_, star, sign) => {
    expect(rowAt(table, star)).toEqual({ sign })
  })

  it.each([
    ['"12"', '12'],
    ['12', 12],
    ['-1', -1],
    ['""', ''],
    ['absent', undefined],
    ['null', null],
    ['4.5', 4.5],
    ['"4.0"', '4.0'],
    ['"abc"', 'abc'],
    ['NaN', Number.NaN],
  ])('picks none at %s', (_, star) => {
    // The digit test has to come before the conversion: `Number('')` is 0 and would pick the first
    // row, and `Number('4.0')` is 4. "12" is a whole number but lies past the last index, 11.
    expect(rowAt(table, star)).toBeUndefined()
  })
})

describe('variantAt', () => {
  it.each([
    ['2', 1],
    [3, 2],
    [1, 0],
    [0, 0],
    ['4', 0],
    ['', 0],
    [undefined, 0],
  ])('result_id %o: variant %s', (resultId, position) => {
    // Ids count from 1 and positions from 0, so "2" gives 1. 0 and "4" are whole numbers outside 1
    // to 3 and fall back to position 0.
    expect(variantAt(resultId)).toBe(position)
  })
})

describe('bounceParam', () => {
  it('hands the purchase page the kind, the title and whom it is for, without the avatar', () => {
    expect(bounceParam({ id: '5', archiveId: '501', birthday: '1995-06-21 10:00:00' }, '小满')).toEqual({ id: '5', name: '小满', archiveId: '501', birthday: '1995-06-21 10:00:00' })
    expect(bounceParam({ id: '5', birthday: '' }, '我的报告')).toEqual({ id: '5', name: '我的报告', birthday: '' })
  })
})
