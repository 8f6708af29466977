/*
 * Exercises a session from saving a user to its end, in a browser and inside the host, with the
 * bridge, the environment and the dialog mocked. The store and local storage are real, so cases
 * check what is actually kept there. The session module is loaded once and remembers between calls
 * that a session is ending, so the setup saves a user before each case to reset that. Ending a
 * session is then observed through the address hash in a browser and through bridge calls in the
 * host.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const bridge = vi.hoisted(() => ({
  saveUserInfo: vi.fn(),
  onLogout: vi.fn(),
  onTokenInvalid: vi.fn(),
  openHome: vi.fn(),
}))
const environment = vi.hoisted(() => ({ env: { inApp: false, isHarmony: false } }))
const dialogs = vi.hoisted(() => ({ showDialog: vi.fn(() => Promise.resolve()) }))
vi.mock('@/bridge', () => ({ jsBridge: bridge }))
vi.mock('@/bridge/env', () => environment)
vi.mock('./vant', () => dialogs)
vi.mock('@/assets', () => ({ tabIcons: {} }))

const session = await import('./session')
const { useUserStore } = await import('@/store/user')

/**
 * `fields` is spread last, so a case can override any default.
 */
const user = (fields: Record<string, unknown> = {}) => ({ uid: '10001', nickname: '星语', tivora_token: 'tok', ...fields })

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  sessionStorage.clear()
  vi.clearAllMocks()
  environment.env.inApp = false
  environment.env.isHarmony = false
  // Writing the hash lets the cases read where a browser was sent, without a router.
  session.setLoginNavigator(() => { window.location.hash = '#/login/login-fast' })
  session.saveUser(user()) // a fresh session for every case
  // Clears the calls made by the save above, so that a case counts only its own.
  vi.clearAllMocks()
})

describe('saveUser', () => {
  it('keeps a record in the store, with the host and in local userInfo and token', () => {
    session.saveUser(user({ tivora_token: 'new' }))
    expect(useUserStore().getUserInfo()).toEqual(user({ tivora_token: 'new' }))
    expect(bridge.saveUserInfo).toHaveBeenCalledWith({ user: user({ tivora_token: 'new' }) })
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ uid: '10001' })
    expect(localStorage.getItem('token')).toBe('new')
  })

  it.each([
    ['the text "[object Object]"', '[object Object]'],
    ['a list', [{ uid: '7' }]],
    ['a record without uid', { nickname: 'x', tivora_token: 'stolen' }],
  ])('keeps %s from the store, storage and the host', (_, record) => {
    session.saveUser(record as never)
    // The user saved by the setup must survive: a rejected record changes nothing, not even the
    // token it carries.
    expect(useUserStore().getUserInfo()).toEqual(user())
    expect(bridge.saveUserInfo).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).toBe('tok')
  })

  it('keeps the stored token for a record without one', () => {
    localStorage.setItem('token', 'old')
    session.saveUser({ uid: '1' })
    expect(localStorage.getItem('token')).toBe('old')
  })

  it('leaves storage and the host alone when only the store changes', () => {
    // The store setter only changes memory; writing storage and telling the host is the work of
    // `saveUser`.
    useUserStore().setUserInfo(user({ tivora_token: 'other' }))
    useUserStore().setUserInfo(undefined)
    expect(useUserStore().getUserInfo()).toBeUndefined()
    expect(bridge.saveUserInfo).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).toBe('tok')
  })
})

describe('clearUserData', () => {
  it.each([
    ['keeps isGuide as "true"', 'x', 'true'],
    ['creates no isGuide', null, null],
  ])('%s', (_, guide, after) => {
    // Any stored value counts as present and comes back as "true", so "x" does not survive as it
    // was.
    if (guide)
      localStorage.setItem('isGuide', guide)
    localStorage.setItem('selectFile', '{}')
    sessionStorage.setItem('askParam', '{"a":1}')
    session.clearUserData()
    expect(localStorage.getItem('isGuide')).toBe(after)
    expect(localStorage.getItem('selectFile')).toBeNull()
    // Only local storage is cleared; session storage keeps its entries.
    expect(sessionStorage.getItem('askParam')).toBe('{"a":1}')
  })
})

describe('getToken', () => {
  it('reads the stored token, else the cookie', () => {
    localStorage.setItem('token', 'abc')
    expect(session.getToken()).toBe('abc')
    // The cookie is read only when local storage has no token at all.
    localStorage.removeItem('token')
    document.cookie = 'token=from-cookie; path=/'
    expect(session.getToken()).toBe('from-cookie')
    // Expired here because the setup does not clear cookies, and a leftover token would hide the
    // logout in a later case.
    document.cookie = 'token=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  })

  it.each([
    ['12345678901234567890'],
    ['0012'],
    ['true'],
    ['{"a":1}'],
    ['"quoted"'],
  ])('hands back the stored token %s as the text it was saved as', (token) => {
    // Each of these would change or fail if parsed as JSON: the 20-digit number exceeds what a
    // double holds exactly, and "0012" is not valid JSON.
    localStorage.setItem('token', token)
    expect(session.getToken()).toBe(token)
  })

  it('logs out when there is no token', () => {
    localStorage.removeItem('token')
    window.location.hash = '#/my/index'
    expect(session.getToken()).toBeUndefined()
    expect(window.location.hash).toBe('#/login/login-fast')
  })
})

describe('logout', () => {
  it('in a browser ends on the fast-login page', () => {
    window.location.hash = '#/my/index'
    session.logout()
    expect(window.location.hash).toBe('#/login/login-fast')
    expect(bridge.onLogout).not.toHaveBeenCalled()
  })

  it('inside the host tells the host and leaves the address', () => {
    environment.env.inApp = true
    window.location.hash = '#/my/index'
    session.logout()
    expect(bridge.onLogout).toHaveBeenCalledTimes(1)
    // In the host `logout` does not navigate, even though `navigate` defaults to true.
    expect(window.location.hash).toBe('#/my/index')
  })
})

describe('handleTokenInvalid', () => {
  // An empty message falls back to the default text just as a missing one does.
  it.each([
    [undefined, '亲爱的用户，您的账号当前已失效。为了不影响您的体验，烦请重新登录哦。'],
    ['', '亲爱的用户，您的账号当前已失效。为了不影响您的体验，烦请重新登录哦。'],
    ['登录已过期', '登录已过期'],
  ])('in a browser alerts %j as %s, then logs out', async (message, shown) => {
    session.handleTokenInvalid(message)
    expect(dialogs.showDialog).toHaveBeenCalledWith({ title: '提示', message: shown })
    // The logout runs as a callback of the dialog's promise, so microtasks must pass before the
    // address changes.
    await Promise.resolve()
    await Promise.resolve()
    expect(window.location.hash).toBe('#/login/login-fast')
  })

  it('runs once for a burst of invalid replies, and again after a new login', () => {
    session.handleTokenInvalid('a')
    session.handleTokenInvalid('b')
    session.handleTokenInvalid('c')
    // The first reply marks the session as ending before the dialog settles, so the next two
    // return at once.
    expect(dialogs.showDialog).toHaveBeenCalledTimes(1)
    // Saving a user lifts the mark, so the following reply is handled as a new ending.
    session.saveUser(user())
    session.handleTokenInvalid('d')
    expect(dialogs.showDialog).toHaveBeenCalledTimes(2)
  })

  it('inside the host clears the session and tells the host, showing nothing', () => {
    environment.env.inApp = true
    localStorage.setItem('userInfo', '{}')
    session.handleTokenInvalid('x')
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(bridge.onTokenInvalid).toHaveBeenCalledTimes(1)
    expect(dialogs.showDialog).not.toHaveBeenCalled()
  })
})

describe('one session end inside the host', () => {
  // Runs after the outer setup, which has set `inApp` to false and saved a fresh session.
  beforeEach(() => {
    environment.env.inApp = true
  })
  // The pair is [onTokenInvalid calls, onLogout calls], the order used in the expected values
  // below.
  const told = () => [bridge.onTokenInvalid.mock.calls.length, bridge.onLogout.mock.calls.length]

  it.each([
    ['a burst of invalid replies', () => ['a', 'b', 'c'].forEach(message => session.handleTokenInvalid(message)), [1, 0]],
    ['an invalid reply, then requests without a token', () => {
      // This clears the stored token, so both reads below find none; they skip `logout` because
      // the session is already ending.
      session.handleTokenInvalid('a')
      expect(session.getToken()).toBeUndefined()
      expect(session.getToken()).toBeUndefined()
    }, [1, 0]],
    ['an invalid reply, then page moves without a user', () => {
      session.handleTokenInvalid('a')
      session.logout({ navigate: false })
      session.logout({ navigate: false })
    }, [1, 0]],
    ['requests without a token', () => {
      // Here the missing token comes first: the first read logs out and tells the host, and the
      // later invalid reply is ignored, giving [0, 1].
      localStorage.removeItem('token')
      session.getToken()
      session.getToken()
      session.handleTokenInvalid('a')
    }, [0, 1]],
    ['page moves without a user', () => {
      // The second call still clears the data but does not tell the host again.
      session.logout({ navigate: false })
      session.logout({ navigate: false })
    }, [0, 1]],
  ])('%s: the host hears of it once', (_, act, calls) => {
    act()
    expect(told()).toEqual(calls)
  })

  it('tells the host again once a new session has been saved', () => {
    session.handleTokenInvalid('a')
    session.saveUser(user())
    session.handleTokenInvalid('b')
    session.saveUser(user())
    session.logout()
    // Three endings, each with a saved session before it: two by an invalid reply and one by
    // logout.
    expect(told()).toEqual([2, 1])
  })
})

describe('loginSuccess', () => {
  it.each([
    ['an Android host opens its home', { inApp: true, isHarmony: false }, 1],
    ['a HarmonyOS host loads "/" instead', { inApp: true, isHarmony: true }, 0],
  ])('%s', (_, flags, openHomeCalls) => {
    Object.assign(environment.env, flags)
    // Replacing the setter records the page load without performing it.
    const assign = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => {})
    session.loginSuccess(user())
    expect(bridge.openHome).toHaveBeenCalledTimes(openHomeCalls)
    // Exactly one of the two ways home is taken, so the expected counts add up to 1.
    expect(assign).toHaveBeenCalledTimes(1 - openHomeCalls)
    expect(useUserStore().getUserInfo()).toMatchObject({ uid: '10001' })
  })
})

describe('connectClient', () => {
  it('lets the client send the saved token, and end the session on a "2" reply', async () => {
    const { httpClient } = await import('@/api/http')
    session.connectClient()
    // The reply is a normal HTTP success; the ended session shows only in the body's `code`.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ code: '2', msg: '登录已过期' })))
    vi.stubGlobal('fetch', fetch)
    await expect(httpClient({ url: '/me/home', data: { uid: '10001' } })).rejects.toMatchObject({ code: '2' })
    // "tok" is the token the setup saved, read through the registered `getToken`.
    expect(new Headers(fetch.mock.calls[0]![1].headers).get('Authorization')).toBe('Basic tok')
    expect(dialogs.showDialog).toHaveBeenCalledWith({ title: '提示', message: '登录已过期' })
  })
})
