/*
 * Checks how a stored pick becomes the person shown on the page and the birth data sent for the
 * chart. A pick is read from browser storage, resolved against the user's own record, then turned
 * into a title or into date, time and coordinates. The cases share the two storages, so these are
 * emptied after each one.
 */
import type { UserInfo } from '@/api/user'
import { afterEach, describe, expect, it } from 'vitest'
import { archiveInfoOf, chartBirth, chartTitle, readAskParam } from './askArchive'

const user = { uid: '10001', nickname: '林深见鹿', avatar_url: '/a.svg', birthday_solar: '1996-04-12 08:30:00', birthplace_latitude: '22.543', birthplace_longitude: '114.058' } as UserInfo
const pick = { archiveId: 301, nickname: '妈妈', avatar_url: '/m.svg', birthday_solar: '1968-10-02 06:15:00', birthplace_latitude: 30.27, birthplace_longitude: 120.15 }

describe('the archive the chart reads', () => {
  // Reading a handed-over pick leaves it in per-session storage, so without this the last case
  // would find a pick where it expects none.
  afterEach(() => {
    sessionStorage.clear()
    localStorage.clear()
  })

  it.each([
    ['a picked archive', pick, '妈妈 的星盘', '/m.svg'],
    ['the user\'s own record picked (no archiveId)', { ...user }, '我 的星盘', '/a.svg'],
    ['an empty pick', {}, '我 的星盘', '/a.svg'],
    ['no pick', undefined, '我 的星盘', '/a.svg'],
  ])('for %s is titled %s', (_, param, title, avatar) => {
    // Only a pick with an archiveId counts; the other three rows fall back to the user, hence the
    // title with 我 and the user's avatar.
    const info = archiveInfoOf(param, user)
    expect(chartTitle(info)).toBe(title)
    expect(info.avatar_url).toBe(avatar)
  })

  it('sends the birth apart as date and time, and Beijing for an unknown birthplace', () => {
    expect(chartBirth(archiveInfoOf(pick, user))).toEqual({ date: '1968-10-02', time: '06:15:00', latitude: 30.27, longitude: 120.15 })
    // An empty latitude is enough for both coordinates to be replaced together, so a half-known
    // place is never mixed with the default one.
    expect(chartBirth({ nickname: '', avatar_url: '', birthday_solar: '2000-01-02 03:04:05', birthplace_latitude: '', birthplace_longitude: '0' })).toEqual({ date: '2000-01-02', time: '03:04:05', latitude: 39.915, longitude: 116.404 })
  })

  it.each([
    ['an empty object', '{}', {}],
    ['a pick', JSON.stringify(pick), pick],
  ])('reads %s left in per-session storage as a pick', (_, stored, read) => {
    sessionStorage.setItem('askParam', stored)
    expect(readAskParam()).toEqual(read)
  })

  it('takes a pick handed over from another web view', () => {
    localStorage.setItem('askParam', JSON.stringify(pick))
    expect(readAskParam()).toEqual(pick)
    expect(localStorage.getItem('askParam')).toBeNull()
    expect(sessionStorage.getItem('askParam')).toBe(JSON.stringify(pick))
  })

  it('reads nothing when no pick waits', () => {
    expect(readAskParam()).toBeUndefined()
  })
})
