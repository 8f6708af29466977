/*
 * Drives the fast-login composable from both sides: a test mounts it through `composableHost`,
 * acts as the user through `api`, and plays the host with `answer` or `native.emit`. The login
 * request, session, statistics and toasts are mocked, so authorisations are counted with `callsOf`
 * and a login is judged by what `thirdLogin` received. The order of steps matters, because device
 * values and the two app checks only arrive after `getSysInfo` has been answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { thirdLogin } from '@/api/login'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { HOST_REPLY_TIMEOUT_MS } from '@/bridge/hostReply'
import { useLoginFast } from './useLoginFast'

vi.mock('@/api/login', () => ({ thirdLogin: vi.fn() }))
vi.mock('@/app/session', () => ({ saveUser: vi.fn() }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const sysInfo = { appVersion: '1.5.0', sys: 'iOS', model: 'iPhone15,4', deviceId: 'dev-1', pushId: 'push-1', channel: 'appstore', oaid: '', idfa: 'IDFA-1' }

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing empties the recorded calls, which the `not.toHaveBeenCalled` check relies on; the
  // successful reply is then the starting point for the next test.
  vi.mocked(thirdLogin).mockResolvedValue({ code: '1', msg: '', data: { tivora: { uid: '1' } } })
})
// Restored here rather than inside the timeout test, so a failed expectation there cannot leave
// fake timers to the tests after it.
afterEach(() => vi.useRealTimers())

const start = (src?: string) => composableHost(() => useLoginFast(src), { path: '/login/login-fast', query: src ? { src } : {} })

describe('fast login', () => {
  it.each([
    ['onelogin', true],
    ['my', false],
    [undefined, false],
  ])('opened with src %s offers a close button: %s', async (src, shown) => {
    const { api } = await start(src)
    // `close` starts false and is set on mount by comparing with 'onelogin' exactly, so 'my' and a
    // missing src both leave it false.
    expect(api.close.value).toBe(shown)
  })

  it('asks for consent before any authorisation when the box is not ticked', async () => {
    const { api, callsOf } = await start()
    api.fastLogin('qq')
    expect(api.agreedVisible.value).toBe(true)
    expect(api.loginType.value).toBe('qq')
    expect(callsOf('qqAuth')).toHaveLength(0)
    api.onAgreedClose()
    expect(api.agreedVisible.value).toBe(false)
    expect(callsOf('qqAuth')).toHaveLength(0)
  })

  it('starts one authorisation for "同意" pressed twice, and keeps the dialog up', async () => {
    const { api, callsOf, answer } = await start()
    api.fastLogin('weixin')
    api.onAgree()
    api.onAgree()
    await Promise.resolve()
    expect(callsOf('wxAuth')).toHaveLength(1)
    expect(api.agreedVisible.value).toBe(true)
    // This answer settles the first run, and only then does `useBusy` let another press through.
    await answer('wxAuth', { errorCode: 2 })
    api.onAgree() // a cancelled authorisation can be tried again
    expect(callsOf('wxAuth')).toHaveLength(2)
  })

  it('with the box ticked starts at once, once for a double tap, with the host\'s device values', async () => {
    const { api, callsOf, answer } = await start()
    // Answered before the tap because `login` reads the device values at the moment it runs; a
    // later answer would leave them undefined in the request.
    await answer('getSysInfo', sysInfo)
    api.onProtocalChange(true)
    api.fastLogin('apple')
    api.fastLogin('apple')
    expect(api.agreedVisible.value).toBe(false)
    expect(callsOf('appleAuth')).toHaveLength(1)
    await answer('appleAuth', { errorCode: 0, data: { userId: 'apple-1', userName: 'Lin' } })
    expect(thirdLogin).toHaveBeenCalledWith({ tag: 'apple', third_id: 'apple-1', device_id: 'dev-1', nickname: 'Lin', avatar_url: '', push_id: 'push-1', channel: 'appstore', oaid: '', idfa: 'IDFA-1' })
  })

  it('gives up on an authorisation the host never answers after 30 s, so that a later tap starts a new one', async () => {
    const { api, callsOf } = await start()
    // Switched on after mounting but before the tap, so the reply timeout is set on the fake
    // clock.
    vi.useFakeTimers()
    api.onProtocalChange(true)
    api.fastLogin('qq')
    // One millisecond short of the limit the first run is still pending, so the tap that follows
    // adds no second `qqAuth`.
    await vi.advanceTimersByTimeAsync(HOST_REPLY_TIMEOUT_MS - 1)
    api.fastLogin('qq')
    expect(callsOf('qqAuth')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    api.fastLogin('qq')
    await vi.advanceTimersByTimeAsync(0)
    expect(callsOf('qqAuth')).toHaveLength(2)
    expect(thirdLogin).not.toHaveBeenCalled()
  })

  it('offers Apple on iOS only and hides an app the host reports missing once it answers', async () => {
    const { api, answer } = await start()
    // Before the host answers, `sys` is missing and Apple stays hidden, while the other two
    // providers are assumed to be installed.
    expect([api.showApple.value, api.wxExist.value, api.qqExist.value]).toEqual([false, true, true])
    // `wxExist` and `qqExist` are asked from inside this callback, so they can be answered only
    // after it. 'iOS' matches because the composable lowercases it first.
    await answer('getSysInfo', sysInfo)
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'load_show', event_type: 'show', event_data: { model: 'iPhone15,4' } })
    await answer('wxExist', { exist: false })
    await answer('qqExist', { exist: true })
    expect([api.showApple.value, api.wxExist.value, api.qqExist.value]).toEqual([true, false, true])
  })

  it('closes the web view on the host\'s back button', async () => {
    const { native, callsOf } = await start()
    native.emit('onBack')
    expect(callsOf('closeWebview')).toHaveLength(1)
  })
})
