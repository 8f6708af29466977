/*
 * Checks how the user record becomes the list's self row and how a row's raw fields become the
 * texts and pictures shown, with tables that include empty, unpadded and out-of-range values.
 */
import type { FileRow } from './archiveRows'
import { describe, expect, it } from 'vitest'
import { ASTRO_MY_ICON, SEX_ICON } from '@/content/astro/base'
import { rowDisplay, sameId, selfRow } from './archiveRows'

const row = (overrides: Partial<FileRow> = {}): FileRow => ({ id: '501', name: '小满', sex: '2', star: 2, birthday_solar: '1995-06-21 10:00:00', now_place_province: '四川省', now_place_city: '成都市', now_place_district: '武侯区', ...overrides })

describe('archive rows', () => {
  it('builds the self row from the user record, read-only and without uid', () => {
    const self = selfRow({ uid: '10001', nickname: '林深见鹿', sex: '2', star: 0, birthday_solar: '1996-04-12 08:30:00', avatar_url: 'a.svg', birthplace_province: '广东省' })
    expect(self).toMatchObject({ id: '0', name: '林深见鹿', relation: '自己', sex: '2', star: 0, readonly: false, avatar_url: 'a.svg', birthplace_province: '广东省' })
    expect(self).not.toHaveProperty('uid')
  })

  // Single-digit parts are padded and the seconds dropped, so "1990-3-5 8:5:00" reads "1990/03/05
  // 08:05"; an empty date stays empty.
  it.each([
    [{ birthday_solar: '1990-05-01 15:30:00' }, '1990/05/01 15:30'],
    [{ birthday_solar: '1990-5-1 15:30:00' }, '1990/05/01 15:30'],
    [{ birthday_solar: '1990-3-5 8:5:00' }, '1990/03/05 08:05'],
    [{ birthday_solar: '' }, ''],
  ])('shows the birth time of %o as %s', (fields, shown) => {
    expect(rowDisplay(row(fields)).birthday).toBe(shown)
  })

  // Sex counts from 1 and the pictures from 0. The text "0" is truthy, so it reaches the lookup
  // and finds no picture there.
  it.each([
    [{ sex: '1' }, SEX_ICON[0]],
    [{ sex: '2' }, SEX_ICON[1]],
    [{ sex: '0' }, undefined],
    [{ sex: '' }, undefined],
  ])('shows the sex picture of %o', (fields, icon) => {
    expect(rowDisplay(row(fields)).sexIcon).toBe(icon)
  })

  // Star 0 is a real sign, so it must not pass for a missing one. An empty text has to be caught
  // before the conversion, since `Number('')` is 0 and would show 白羊; 12 lies past the last index,
  // 11.
  it.each([
    [{ star: 0 }, ASTRO_MY_ICON[0], '白羊'],
    [{ star: '11' }, ASTRO_MY_ICON[11], '双鱼'],
    [{ star: '' }, undefined, undefined],
    [{ star: 12 }, undefined, undefined],
    [{ star: undefined }, undefined, undefined],
  ])('shows the sign of %o', (fields, icon, name) => {
    expect(rowDisplay(row(fields))).toMatchObject({ signIcon: icon, signName: name })
  })

  it('joins the residence with single blanks, leaving out missing parts', () => {
    expect(rowDisplay(row()).residence).toBe('四川省 成都市 武侯区')
    expect(rowDisplay(row({ now_place_district: '' })).residence).toBe('四川省 成都市')
  })

  // A missing id equals nothing, not even the text "undefined".
  it.each([
    [501, '501', true],
    ['0', 0, true],
    ['01', '1', false],
    [undefined, 'undefined', false],
  ])('compares ids %o and %o as text', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
