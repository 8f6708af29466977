/*
 * Checks how a report page's arrival values are chosen: a pick waiting in session storage is taken
 * whole and used up, and the route query serves when none waits or the waiting value is no object.
 * It also pins which birthdays count as entered. The cases share session storage, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isBirthdaySet, readReportParams } from './reportParams'

const QUERY = { id: '2', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00', logId: '7001', result: 'true' }

beforeEach(() => sessionStorage.clear())

describe('readReportParams', () => {
  it('uses the route query when nothing waits', () => {
    expect(readReportParams(QUERY)).toEqual({ id: '2', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00', avatarUrl: '', logId: '7001', result: 'true', fromSession: false })
  })

  it('lets a waiting pick win over the query and removes it at once, so that the next read uses the query', () => {
    sessionStorage.setItem('reportParam', JSON.stringify({ id: '2', archiveId: '0', name: '我的报告', birthday: '1996-04-12 08:30:00', avatarUrl: 'me.svg', result: 'true' }))
    // The pick replaces the query as a whole, with no merging by field: `logId` is empty although
    // the query has 7001, and the pick's own `result` "true" is dropped.
    expect(readReportParams(QUERY)).toEqual({ id: '2', archiveId: '0', name: '我的报告', birthday: '1996-04-12 08:30:00', avatarUrl: 'me.svg', logId: '', result: '', fromSession: true })
    expect(sessionStorage.getItem('reportParam')).toBeNull()
    expect(readReportParams(QUERY).fromSession).toBe(false)
  })

  it.each([['a number', '42'], ['a text', '"hello"'], ['a list', '[1,2]']])('spends a waiting value that is %s and reads the query', (_, stored) => {
    sessionStorage.setItem('reportParam', stored)
    expect(readReportParams({ id: '2' }).id).toBe('2')
    expect(sessionStorage.getItem('reportParam')).toBeNull()
  })

  it.each([
    ['no archive', { id: '2' }],
    ['an empty archive', { id: '2', archiveId: '' }],
  ])('treats %s as the user', (_, query) => {
    // Looks for the key itself, since `toEqual` would also accept `archiveId: undefined`.
    expect(readReportParams(query)).not.toHaveProperty('archiveId')
  })

  it('reads the first of a repeated query key', () => {
    expect(readReportParams({ id: ['3', '4'] }).id).toBe('3')
  })
})

describe('isBirthdaySet', () => {
  it.each([
    ['1995-06-21 10:00:00', true],
    ['0000-00-00 00:00:00', false],
    ['', false],
    [' ', false],
    [undefined, false],
  ])('%o: %s', (birthday, set) => {
    expect(isBirthdaySet(birthday)).toBe(set)
  })
})
