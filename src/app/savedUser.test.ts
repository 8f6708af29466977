/*
 * Checks how a user record is recovered from local storage or, when that holds no valid record,
 * from the cookie. `logout` is mocked because only one situation may call it: a cookie that can be
 * read but is not JSON. Storage, the cookie and the mock are reset before each case, since a
 * successful cookie read also writes local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const logout = vi.hoisted(() => vi.fn())
vi.mock('./session', () => ({ logout }))

/**
 * Imported after the mock is set up, so the module gets the mocked `logout`.
 */
const { getUserInfoFromCookie } = await import('./savedUser')

function setCookie(value: string) {
  document.cookie = `userInfo=${encodeURIComponent(value)}; path=/`
}

beforeEach(() => {
  localStorage.clear()
  document.cookie = 'userInfo=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  logout.mockReset()
})

describe('getUserInfoFromCookie', () => {
  it('returns a local record unchanged', () => {
    localStorage.setItem('userInfo', JSON.stringify({ uid: '7', nickname: 'x' }))
    expect(getUserInfoFromCookie()).toEqual({ uid: '7', nickname: 'x' })
  })

  it.each([
    ['text that is not JSON', '{"uid":'],
    ['the text "[object Object]"', '[object Object]'],
    ['a number', '10001'],
    ['a list', '[{"uid":"7"}]'],
    ['a record without uid', '{"nickname":"x"}'],
  ])('counts a local userInfo of %s as no user and reads the cookie instead', (_, stored) => {
    localStorage.setItem('userInfo', stored)
    // Without a cookie, the bad local value alone must give no user and must not end the session.
    expect(getUserInfoFromCookie()).toBeUndefined()
    setCookie(JSON.stringify({ uid: '8' }))
    expect(getUserInfoFromCookie()).toEqual({ uid: '8' })
    expect(logout).not.toHaveBeenCalled()
  })

  it('reads a cookie with a broken %-escape as no cookie', () => {
    // The last escape is cut short, so decoding fails. It has to count as a missing cookie: raw
    // text reaching the JSON parser would log the user out.
    document.cookie = 'userInfo=%7B%22uid%22%3A%227%E0%A4%A; path=/'
    expect(getUserInfoFromCookie()).toBeUndefined()
    expect(logout).not.toHaveBeenCalled()
  })

  it('returns nothing without a record or a cookie', () => {
    expect(getUserInfoFromCookie()).toBeUndefined()
    expect(logout).not.toHaveBeenCalled()
  })

  it.each([
    ['takes data when it holds the record', { data: { uid: '7' } }, { uid: '7' }],
    ['takes the object itself without data', { uid: '8' }, { uid: '8' }],
    ['gives nothing for a data member without uid', { uid: '9', data: { nickname: 'n' } }, undefined],
    ['gives nothing for a list', [{ uid: '9' }], undefined],
    ['gives nothing for a number', 9, undefined],
  ])('%s', (_, cookie, result) => {
    setCookie(JSON.stringify(cookie))
    expect(getUserInfoFromCookie()).toEqual(result)
    // A record taken from the cookie is also saved locally, already unwrapped from `data`; a
    // rejected one leaves storage empty.
    expect(localStorage.getItem('userInfo') ? JSON.parse(localStorage.getItem('userInfo')!) : undefined).toEqual(result)
  })

  it('logs out for a cookie that is not JSON, never printing the cookie', () => {
    // The log is captured because a JSON parse error message can quote the text it failed on, here
    // the token.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setCookie('{not json secret-token')
    expect(getUserInfoFromCookie()).toBeUndefined()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })
})
