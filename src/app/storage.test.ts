/*
 * Fixes what the storage wrappers write and read back, running them against the test environment's
 * own local storage, per-session storage and cookies instead of mocks. Tests either write through
 * a wrapper and read the raw text, or plant raw text and read it through a wrapper, so both
 * directions are covered. The hand-over test chains the two stores: a value passes through local
 * storage and ends in per-session storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCookie, getSessionInfo, getStorageInfo, handOverToOtherWebView, readSelectFile, readUserInfo, receiveHandOver, removeStorage, setSessionInfo, setStorageInfo } from './storage'

// Keys such as `k` and `selectFile` recur between cases, so both stores start empty. Cookies are
// not cleared here; a test that sets one has to see it expired itself.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('local storage', () => {
  it.each([
    ['an object', { uid: '1' }, { uid: '1' }],
    ['raw token text', 'abc.def', 'abc.def'],
    ['a number', 5, 5],
    ['null, read back as nothing', null, undefined],
  ])('round-trips %s', (_, value, read) => {
    setStorageInfo('k', value)
    expect(getStorageInfo('k')).toEqual(read)
  })

  // `typeof null` is "object", so null goes through `JSON.stringify` and is stored as four
  // letters. `getStorageInfo` turns that text back into undefined.
  it('writes an empty object value as "null"', () => {
    setStorageInfo('k', null)
    expect(localStorage.getItem('k')).toBe('null')
  })

  it('removes the key and the cookie of the same name', () => {
    setStorageInfo('firstFile', { id: '3' })
    document.cookie = 'firstFile=1; path=/'
    removeStorage('firstFile')
    expect(localStorage.getItem('firstFile')).toBeNull()
    expect(document.cookie).not.toContain('firstFile=1')
  })
})

describe('typed readers', () => {
  // The same text goes under both keys because the readers differ in strictness: the selection
  // accepts an object that is not a list, while the user record also needs a `uid`.
  it.each([
    ['a record', '{"id":"31","name":"小满"}', { id: '31', name: '小满' }, undefined],
    ['a list', '[{"uid":"7"}]', undefined, undefined],
    ['a text', 'stale', undefined, undefined],
    ['a record without uid', '{"nickname":"x"}', { nickname: 'x' }, undefined],
    ['a user record', '{"uid":"10001"}', { uid: '10001' }, { uid: '10001' }],
  ])('read %s as the selection and as the user record it is', (_, text, selection, user) => {
    localStorage.setItem('selectFile', text)
    localStorage.setItem('userInfo', text)
    expect(readSelectFile()).toEqual(selection)
    expect(readUserInfo()).toEqual(user)
  })
})

describe('getSessionInfo', () => {
  // The `data` member wins only when truthy, so 0 leaves the whole object. An empty text is
  // returned before any parsing, which keeps it distinct from an absent key.
  it.each([
    ['unwraps a non-empty data member', JSON.stringify({ data: { id: '7' }, x: 1 }), { id: '7' }],
    ['keeps the whole object when data is 0', JSON.stringify({ data: 0, id: '7' }), { data: 0, id: '7' }],
    ['gives text that is not JSON as it is', 'plain', 'plain'],
    ['gives an empty value as it came', '', ''],
  ])('%s', (_, stored, read) => {
    sessionStorage.setItem('askParam', stored)
    expect(getSessionInfo('askParam')).toEqual(read)
  })

  it('reads nothing for an absent key', () => {
    expect(getSessionInfo('none')).toBeUndefined()
  })

  it('writes like setStorageInfo', () => {
    setSessionInfo('reportParam', { id: '2' })
    expect(sessionStorage.getItem('reportParam')).toBe('{"id":"2"}')
  })
})

describe('a value handed over to another web view', () => {
  it('reaches the reader\'s own per-session storage once, and no later page finds it', () => {
    const param = { id: '7', archiveId: '501', name: '小满' }
    handOverToOtherWebView('reportParam', param) // in the web view of the archives list
    sessionStorage.clear() // the reader's web view: per-session storage of its own
    expect(receiveHandOver('reportParam')).toBe(true)
    expect(getSessionInfo('reportParam')).toEqual(param)
    expect(localStorage.getItem('reportParam')).toBeNull()
    // The first call removed the local copy, so this one finds nothing, returns false and leaves
    // the per-session value alone.
    expect(receiveHandOver('reportParam')).toBe(false)
    expect(getSessionInfo('reportParam')).toEqual(param)
  })
})

describe('getCookie', () => {
  // `decodeURIComponent` throws on a cut-off escape such as `%E0%A4%A`; the reader catches that
  // and gives undefined instead of the raw text.
  it.each([
    ['an escaped value', 'a%20b', 'a b'],
    ['an empty value', '', ''],
    ['a broken %-escape, as absent', '%E0%A4%A', undefined],
    ['a lone %, as absent', '100%', undefined],
  ])('reads %s', (_, raw, read) => {
    document.cookie = `probe=${raw}; path=/`
    expect(getCookie('probe')).toBe(read)
    document.cookie = 'probe=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  })
})
