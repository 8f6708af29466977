/*
 * Checks how a user or a picked person is read from storage or from a message, and what is derived
 * from them: the invitation link, the completeness flag and the name shown. The records come from
 * one factory of a complete profile, so a test states just the fields it changes. The storage
 * tests write to localStorage directly and read back through the module's own readers.
 */
import type { UserInfo } from '@/api/user'
import { beforeEach, describe, expect, it } from 'vitest'
import { archiveMessageUser, displayName, inviteLink, isProfileIncomplete, readPick, storedUser } from './matchPick'

/**
 * The defaults must stay a complete profile, because the completeness rows spoil one field at a
 * time and expect that field alone to change the answer.
 */
function user(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    uid: '10001',
    nickname: '林深见鹿',
    avatar_url: 'https://img.example/a b.svg?x=1&y=2',
    sex: '2',
    star_name: '白羊座',
    birthday_solar: '1996-04-12 08:30:00',
    birthplace_longitude: '113.93',
    birthplace_latitude: '22.53',
    ...fields,
  }
}

// The picks and the user record share one localStorage, so an entry left by one test would
// otherwise be read by the next.
beforeEach(() => localStorage.clear())

describe('invitation link', () => {
  it('percent-encodes every value, the birth time\'s space and colons too', () => {
    // The link is compared as a whole, so the order of the fields counts too. A space becomes %20
    // and not "+", as encodeURIComponent does it.
    expect(inviteLink(user())).toBe('h5/hepan/one?uid=10001&birthday=1996-04-12%2008%3A30%3A00&name=%E6%9E%97%E6%B7%B1%E8%A7%81%E9%B9%BF'
      + '&touxiang=https%3A%2F%2Fimg.example%2Fa%20b.svg%3Fx%3D1%26y%3D2&xingzuo=%E7%99%BD%E7%BE%8A%E5%BA%A7&sex=2')
  })

  it('cannot be given further query fields by a name', () => {
    // Left unencoded, this name would add a second uid field and start a fragment at "#"; parsing
    // the query again shows one uid and the name intact.
    const link = inviteLink(user({ nickname: 'a&uid=1#x' }))
    expect(new URLSearchParams(link.split('?')[1]).getAll('uid')).toEqual(['10001'])
    expect(new URLSearchParams(link.split('?')[1]).get('name')).toBe('a&uid=1#x')
  })

  it('leaves a missing value empty', () => {
    expect(inviteLink(user({ star_name: undefined }))).toContain('&xingzuo=&sex=2')
  })
})

describe('the channel "archive"', () => {
  // The numeric uid row passes because both ids are compared as strings: 10001 becomes "10001".
  it.each([
    ['the user\'s own record as JSON text', JSON.stringify(user({ nickname: '新名字' })), '新名字'],
    ['the record as an object', user({ nickname: '对象' }), '对象'],
    ['a numeric uid', JSON.stringify({ ...user(), uid: 10001 }), '林深见鹿'],
  ])('takes %s', (_, data, nickname) => {
    expect(archiveMessageUser(data, '10001')?.nickname).toBe(nickname)
  })

  // The broken and the empty text fail in JSON.parse, which is caught. The list does parse but is
  // rejected as an array, and the last record parses but has no uid to compare.
  it.each([
    ['another account\'s record', JSON.stringify(user({ uid: '10002' }))],
    ['a text that is no JSON', '{"uid":'],
    ['JSON that is no record', '["10001"]'],
    ['an empty message', ''],
    ['a record without uid', JSON.stringify({ nickname: 'x' })],
  ])('ignores %s', (_, data) => {
    expect(archiveMessageUser(data, '10001')).toBeUndefined()
  })

  it('ignores everything while the page knows no user', () => {
    // The record itself is valid here, so the missing page uid alone decides the result.
    expect(archiveMessageUser(JSON.stringify(user()), undefined)).toBeUndefined()
  })
})

describe('profile completeness', () => {
  // The all-zero date is not an empty string, so it is caught by the comparison with
  // UNSET_BIRTHDAY, while the empty date is caught by the check before it.
  it.each([
    ['a complete profile', {}, false],
    ['no birth date', { birthday_solar: '0000-00-00 00:00:00' }, true],
    ['an empty birth date', { birthday_solar: '' }, true],
    ['no longitude', { birthplace_longitude: '' }, true],
    ['a zero latitude', { birthplace_latitude: '0' }, true],
  ])('%s is incomplete: %s', (_, fields, incomplete) => {
    expect(isProfileIncomplete(user(fields as Partial<UserInfo>))).toBe(incomplete)
  })
})

describe('picks', () => {
  it.each([
    [{ nickname: '林深见鹿', name: '自己' }, '林深见鹿'],
    [{ name: '小满' }, '小满'],
    [{}, ''],
    [undefined, ''],
  ])('%o goes by %o', (pick, name) => {
    expect(displayName(pick)).toBe(name)
  })

  it('reads a stored pick, and nothing from a damaged one', () => {
    // The entries are written under the literal slot names, which ties the reader to these storage
    // keys.
    localStorage.setItem('firstFile', JSON.stringify({ id: '501', name: '小满' }))
    localStorage.setItem('secondFile', 'not json')
    expect(readPick('firstFile')).toEqual({ id: '501', name: '小满' })
    expect(readPick('secondFile')).toBeUndefined()
  })

  it('reads the stored user record, and none after a logout', () => {
    localStorage.setItem('userInfo', JSON.stringify(user()))
    expect(storedUser()?.uid).toBe('10001')
    localStorage.clear()
    expect(storedUser()).toBeUndefined()
  })
})
