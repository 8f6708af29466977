/*
 * Checks `BridgeCore` against a fake native host: when calls are delivered, how replies and events
 * are parsed, and what reaches the console. A test usually builds a core for one user agent,
 * injects the host object, and answers the recorded calls or emits an event. Whether the host is
 * injected before or after the first call decides if the immediate path or the queued one is
 * tested. The host lives in window globals, so these are cleared before and after each test.
 */
import nodeConsole from 'node:console'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BridgeCallError, BridgeCore, resetHostGlobals } from './BridgeCore'
import { detectEnv } from './env'
import { clearHostGlobals, fakeHost, hostGlobals, settle, stateOf, userAgents } from './fakeHost'

/**
 * The user agent decides which platform the core believes it is on; tests that do not depend on it
 * take Android.
 */
const core = (ua: keyof typeof userAgents = 'android') => new BridgeCore(detectEnv(userAgents[ua]))

beforeEach(() => {
  clearHostGlobals()
  // "ready callback" on every call; happy-dom tells Node's own console about the iOS frame it cannot load
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})
})
afterEach(() => clearHostGlobals())

describe('ready and calls', () => {
  // The host object is injected first, so only the user agent can be what holds the call back.
  it.each(['desktop', 'iphoneBrowser'] as const)('never delivers a call in a %s, even with a host object around', async (ua) => {
    const host = fakeHost()
    host.inject()
    const success = vi.fn()
    const call = core(ua).bridgeCaller({ callerName: 'getSysInfo', success })
    // A call that cannot be delivered stays pending rather than rejecting, so code after an
    // `await` on it does not run.
    expect(await stateOf(call)).toBe('pending')
    expect(host.bridge.callHandler).not.toHaveBeenCalled()
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('never gets ready on a host of no known platform', async () => {
    // Built before the host is injected, so a core that waited for the ready event would get its
    // chance; the Windows agent must still keep it pending.
    const bridge = new BridgeCore(detectEnv('Mozilla/5.0 (Windows NT 10.0) tivora'))
    fakeHost().inject()
    expect(await stateOf(bridge.ready())).toBe('pending')
  })

  it.each(['android', 'harmony'] as const)('on %s calls at once when the host object is there, with {} for missing data', (ua) => {
    const host = fakeHost()
    host.inject()
    // Nothing is awaited, so the call must reach the host within `bridgeCaller` itself; `void`
    // marks a promise that this test leaves unanswered.
    void core(ua).bridgeCaller({ callerName: 'enableOnBack' })
    expect(host.calls).toMatchObject([{ name: 'enableOnBack', data: {} }])
  })

  it.each(['android', 'harmony'] as const)('on %s queues calls until the ready event, in order', async (ua) => {
    const bridge = core(ua)
    const host = fakeHost()
    const ready = vi.fn()
    // Registered before the two calls, and all three wait for the same moment; `inject` has to
    // release them synchronously, since the checks follow without an await.
    void bridge.ready(ready)
    void bridge.bridgeCaller({ callerName: 'first', data: { n: 1 } })
    void bridge.bridgeCaller({ callerName: 'second' })
    expect(ready).not.toHaveBeenCalled()
    host.inject()
    expect(ready).toHaveBeenCalledOnce()
    expect(host.calls.map(c => c.name)).toEqual(['first', 'second'])
    expect(host.calls[0]!.data).toEqual({ n: 1 })
  })

  it('on iOS adds one hidden frame for two early calls and runs both callbacks in order', async () => {
    const bridge = core('ios')
    const order: string[] = []
    void bridge.bridgeCaller({ callerName: 'wxExist', success: () => order.push('wxExist') })
    void bridge.bridgeCaller({ callerName: 'qqExist', success: () => order.push('qqExist') })

    const frames = document.querySelectorAll('iframe')
    // The second early call joins the queue instead of asking the host again: two callbacks, one
    // frame.
    expect(frames).toHaveLength(1)
    // The load address by which the iOS side of WebViewJavascriptBridge is asked to set up its
    // object; another text would not be recognised.
    expect(frames[0]!.getAttribute('src')).toBe('wvjbscheme://__bridge_loaded__')
    expect(frames[0]!.style.display).toBe('none')
    expect(hostGlobals().WVJBCallbacks).toHaveLength(2)
    await settle()
    expect(document.querySelector('iframe')).toBeNull()

    const host = fakeHost()
    host.injectIos()
    expect(host.calls.map(c => c.name)).toEqual(['wxExist', 'qqExist'])
    host.calls[0]!.respond({ exist: true })
    host.calls[1]!.respond({ exist: false })
    expect(order).toEqual(['wxExist', 'qqExist'])
  })

  it('on iOS calls at once once the bridge object is there', () => {
    const host = fakeHost()
    host.injectIos()
    void core('ios').bridgeCaller({ callerName: 'openHome' })
    expect(host.calls).toHaveLength(1)
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('looks the host up on rawWindow and rawDocument when a container provides them', () => {
    const host = fakeHost()
    const rawDocument = document.implementation.createHTMLDocument()
    hostGlobals().rawWindow = {}
    hostGlobals().rawDocument = rawDocument
    const bridge = core('android')
    void bridge.bridgeCaller({ callerName: 'openHome' })
    ;(hostGlobals().rawWindow as Record<string, unknown>).WebViewJavascriptBridge = host.bridge
    // The event on the ordinary document must be ignored even though the host object is now in
    // place; only the one on `rawDocument` releases the call.
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    expect(host.calls).toHaveLength(0)
    rawDocument.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    expect(host.calls).toHaveLength(1)
  })
})

describe('replies', () => {
  // Sends one call and answers it with `raw`. The promise is returned inside an object because an
  // async function would otherwise adopt it, and a rejection would surface at `await callWith`
  // instead of in the check.
  const callWith = async (raw: unknown) => {
    const host = fakeHost()
    host.inject()
    const success = vi.fn()
    const promise = core().bridgeCaller({ callerName: 'getSysInfo', success })
    host.calls[0]!.respond(raw)
    return { success, promise }
  }

  // Three kinds of empty reply, "", undefined and the text "null", become {}, so a callback can
  // read fields without a null check; `success: true` is an ordinary field and stays.
  it.each([
    ['a JSON text', '{"appVersion":"1.5.0"}', { appVersion: '1.5.0' }],
    ['an object', { exist: true }, { exist: true }],
    ['an empty text', '', {}],
    ['no reply data', undefined, {}],
    ['success true', { success: true, n: 1 }, { success: true, n: 1 }],
    ['the text null', 'null', {}],
  ])('hands %s to the callback and the promise', async (_name, raw, expected) => {
    const { success, promise } = await callWith(raw)
    expect(success).toHaveBeenCalledWith(expected)
    await expect(promise).resolves.toEqual(expected)
  })

  // The flag counts after parsing, so the object and its JSON text must lead to the same error.
  it.each([
    ['an object', { success: false, msg: 'no' }],
    ['a JSON text', '{"success":false,"msg":"no"}'],
  ])('drops a success-false reply given as %s and rejects with it', async (_name, raw) => {
    const { success, promise } = await callWith(raw)
    const error = await promise.catch((e: unknown) => e)
    expect(success).not.toHaveBeenCalled()
    expect(error).toBeInstanceOf(BridgeCallError)
    expect(error).toMatchObject({ callerName: 'getSysInfo', reason: 'failed', reply: { success: false, msg: 'no' } })
  })

  it('rejects a reply text that is not JSON, with one console error that leaves the text out', async () => {
    const host = fakeHost()
    host.inject()
    const error = vi.mocked(console.error)
    error.mockClear()
    const success = vi.fn()
    const promise = core().bridgeCaller({ callerName: 'wxAuth', success })
    host.calls[0]!.respond('token=abc{')
    await expect(promise).rejects.toMatchObject({ reason: 'unparsable', reply: 'token=abc{' })
    expect(success).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledOnce()
    // A reply can carry a token, so the text travels in the error's `reply` field but not to the
    // console.
    expect(error.mock.calls[0]!.join(' ')).not.toContain('token=abc')
  })

  it('shows the unparsable text in debug mode', async () => {
    const error = vi.mocked(console.error)
    const host = fakeHost()
    host.inject()
    const bridge = core()
    // The debug flag lifts that restriction: the raw text then appears as an argument of the first
    // console error.
    bridge._debug = true
    const promise = bridge.bridgeCaller({ callerName: 'wxExist' })
    host.calls[0]!.respond('oops')
    await expect(promise).rejects.toBeInstanceOf(BridgeCallError)
    expect(error.mock.calls[0]).toContain('oops')
  })

  it('raises no unhandled rejection for a caller that passed only a success callback', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    window.addEventListener('unhandledrejection', unhandled)
    try {
      const host = fakeHost()
      host.inject()
      const bridge = core()
      void bridge.bridgeCaller({ callerName: 'requestPayment', success: vi.fn() })
      void bridge.bridgeCaller({ callerName: 'wxAuth', success: vi.fn() })
      host.calls[0]!.respond({ success: false })
      host.calls[1]!.respond('not json')
      // Node announces an unhandled rejection only after the pending microtasks have run; checking
      // at once would pass for the wrong reason.
      await new Promise(resolve => setTimeout(resolve, 20))
      expect(unhandled).not.toHaveBeenCalled()
    }
    finally {
      // Left in place, the listeners would outlive this test, also when the check above throws.
      process.off('unhandledRejection', unhandled)
      window.removeEventListener('unhandledrejection', unhandled)
    }
  })

  it('lets a caller clear a busy flag on the failure path', async () => {
    const host = fakeHost()
    host.inject()
    let busy = true
    const done = core().bridgeCaller({ callerName: 'requestPayment', success: vi.fn() }).catch(() => { busy = false })
    host.calls[0]!.respond({ success: false })
    await done
    expect(busy).toBe(false)
  })
})

describe('events', () => {
  it('registers the host handler once per name and hands every callback the parsed data and reply function', () => {
    const host = fakeHost()
    host.inject()
    const bridge = core()
    const first = vi.fn()
    const second = vi.fn()
    // No `eventType` here and "multi" on the next one: both callbacks stay, behind a single host
    // handler.
    bridge.onBridgeEvent({ eventName: 'onKeyboardShow', callback: first })
    bridge.onBridgeEvent({ eventName: 'onKeyboardShow', eventType: 'multi', callback: second })
    expect(host.bridge.registerHandler).toHaveBeenCalledOnce()
    // `emit` gives back the reply function it passed along, and both callbacks must receive that
    // same function.
    const reply = host.emit('onKeyboardShow', '{"height":320}')
    expect(first).toHaveBeenCalledWith({ height: 320 }, reply)
    expect(second).toHaveBeenCalledWith({ height: 320 }, reply)
    expect(first.mock.invocationCallOrder[0]!).toBeLessThan(second.mock.invocationCallOrder[0]!)
  })

  // Events are more lenient than replies: "" and undefined arrive unchanged instead of as {}, and
  // a text that is not JSON is passed on instead of raising an error.
  it.each([
    ['an object', { x: 1 }, { x: 1 }],
    ['an empty text', '', ''],
    ['a plain text', 'hello', 'hello'],
    ['nothing', undefined, undefined],
  ])('passes event data given as %s', (_name, data, expected) => {
    const host = fakeHost()
    host.inject()
    const callback = vi.fn()
    core().onBridgeEvent({ eventName: 'onVisible', callback })
    host.emit('onVisible', data)
    expect(callback.mock.calls[0]![0]).toEqual(expected)
  })

  it('keeps only the last "single" registration', () => {
    const host = fakeHost()
    host.inject()
    const bridge = core()
    const pageA = vi.fn()
    const pageB = vi.fn()
    bridge.onBridgeEvent({ eventName: 'onBack', eventType: 'single', callback: pageA })
    // The second page takes the event over without the first having to unregister.
    bridge.onBridgeEvent({ eventName: 'onBack', eventType: 'single', callback: pageB })
    host.emit('onBack')
    expect(pageA).not.toHaveBeenCalled()
    expect(pageB).toHaveBeenCalledOnce()
  })

  it('gives a name registered before the host was ready its host handler once ready, once', () => {
    const bridge = core()
    const callback = vi.fn()
    bridge.onBridgeEvent({ eventName: 'onVisible', eventType: 'single', callback })
    bridge.offBridgeEvent({ eventName: 'onVisible' })
    // The name is added, removed and added again while no host exists; a core that queued one
    // registration per call would register twice.
    bridge.onBridgeEvent({ eventName: 'onVisible', eventType: 'single', callback })
    const host = fakeHost()
    host.inject()
    expect(host.bridge.registerHandler).toHaveBeenCalledOnce()
    host.emit('onVisible', '{"n":1}')
    expect(callback).toHaveBeenCalledWith({ n: 1 }, expect.any(Function))
  })

  it('does not register a name that was removed before the host got ready', () => {
    const bridge = core()
    bridge.onBridgeEvent({ eventName: 'onHide', callback: vi.fn() })
    bridge.offBridgeEvent({ eventName: 'onHide' })
    const host = fakeHost()
    // What counts is the list at the moment the host gets ready, not what was asked for earlier.
    host.inject()
    expect(host.bridge.registerHandler).not.toHaveBeenCalled()
  })

  it('on iOS registers early names once the host runs WVJBCallbacks', () => {
    const bridge = core('ios')
    bridge.onBridgeEvent({ eventName: 'onBack', callback: vi.fn() })
    const host = fakeHost()
    // On iOS the waiting registrations run through the callback queue, not through the ready
    // event.
    host.injectIos()
    expect(host.bridge.registerHandler).toHaveBeenCalledWith('onBack', expect.any(Function))
  })

  it('ignores a registration without a name or a function', () => {
    const host = fakeHost()
    host.inject()
    const bridge = core()
    bridge.onBridgeEvent({ eventName: '', callback: vi.fn() })
    bridge.onBridgeEvent({ eventName: 'onShow', callback: 'nope' as never })
    // Looks into the core's own table of callbacks, keyed by event name: neither bad entry may
    // leave a trace.
    expect(bridge._onTivoraBridgeEventObj).toEqual({})
    expect(host.bridge.registerHandler).not.toHaveBeenCalled()
  })

  it('offBridgeEvent with only a name removes all its callbacks; a later registration registers the host handler again', () => {
    const host = fakeHost()
    host.inject()
    const bridge = core()
    const old = vi.fn()
    bridge.onBridgeEvent({ eventName: 'onShow', callback: old })
    bridge.offBridgeEvent({ eventName: 'onShow' })
    host.emit('onShow')
    expect(old).not.toHaveBeenCalled()
    const fresh = vi.fn()
    bridge.onBridgeEvent({ eventName: 'onShow', callback: fresh })
    // Once for `old` and once for `fresh`: removing all callbacks must also forget that the name
    // had a host handler.
    expect(host.bridge.registerHandler).toHaveBeenCalledTimes(2)
    host.emit('onShow')
    expect(fresh).toHaveBeenCalledOnce()
  })

  it('offBridgeEvent with a callback removes its first occurrence only; without a name it does nothing', () => {
    const host = fakeHost()
    host.inject()
    const bridge = core()
    const a = vi.fn()
    const b = vi.fn()
    for (const callback of [a, b, a])
      bridge.onBridgeEvent({ eventName: 'onHide', eventType: 'multi', callback })
    bridge.offBridgeEvent({ eventName: 'onHide', callback: a })
    bridge.offBridgeEvent({ callback: b })
    // From [a, b, a] the first `a` goes and [b, a] remains; the call without a name must not touch
    // `b`.
    expect(bridge._onTivoraBridgeEventObj.onHide).toEqual([b, a])
  })
})

describe('checkJsApi', () => {
  it('asks at once and parses each checkResult value', async () => {
    const host = fakeHost()
    // The object is set directly, with no ready event, as `checkJsApi` has to work from the
    // object's presence alone.
    hostGlobals().WebViewJavascriptBridge = host.bridge
    const success = vi.fn()
    const promise = core().checkJsApi({ jsApi: ['wxAuth', 'openChatPage'], success })
    expect(host.calls[0]).toMatchObject({ name: 'checkJsApi', data: { jsApi: ['wxAuth', 'openChatPage'] } })
    // The host answers with texts, and "false" as a text is truthy, so each value has to become a
    // real boolean.
    host.calls[0]!.respond('{"checkResult":{"wxAuth":"true","openChatPage":"false"}}')
    const expected = { checkResult: { wxAuth: true, openChatPage: false } }
    expect(success).toHaveBeenCalledWith(expected)
    await expect(promise).resolves.toEqual(expected)
  })

  it('does nothing while the host object is missing', async () => {
    // Pending and not an answer of false: a caller that awaits `canIUse` without a host gets no
    // result.
    expect(await stateOf(core().canIUse('wxAuth'))).toBe('pending')
  })

  it('canIUse resolves with the reply', async () => {
    const host = fakeHost()
    hostGlobals().WebViewJavascriptBridge = host.bridge
    const promise = core().canIUse('wxAuth')
    host.calls[0]!.respond({ checkResult: { wxAuth: 'true' } })
    await expect(promise).resolves.toEqual({ checkResult: { wxAuth: true } })
  })
})

describe('console', () => {
  it('writes no [jsbridge] line unless debugging', async () => {
    const log = vi.mocked(console.log)
    const host = fakeHost()
    host.inject()
    const bridge = core()
    bridge.onBridgeEvent({ eventName: 'onShow', callback: vi.fn() })
    void bridge.bridgeCaller({ callerName: 'wxExist', success: vi.fn() })
    host.calls[0]!.respond({ exist: true })
    host.emit('onShow', { a: 1 })
    // Searches for the prefix only, since other lines may be logged, such as the one written when
    // the host is ready.
    expect(log.mock.calls.flat().join(' ')).not.toContain('[jsbridge]')

    // Switched on the same core, so the flag must be read at each call and not at construction.
    bridge._debug = true
    void bridge.bridgeCaller({ callerName: 'wxExist' })
    host.calls[1]!.respond({ exist: true })
    host.emit('onShow', { a: 1 })
    expect(log).toHaveBeenCalledWith('[jsbridge] TivoraBridgeCaller:', 'wxExist', { exist: true })
    expect(log).toHaveBeenCalledWith('[jsbridge] onBridgeEvent: ', 'onShow', { a: 1 })
  })
})

describe('resetHostGlobals', () => {
  it('sets both globals to null and keeps a bridge a host injected before', () => {
    resetHostGlobals()
    expect(hostGlobals().WebViewJavascriptBridge).toBeNull()
    expect(hostGlobals().WVJBCallbacks).toBeNull()
    const host = fakeHost()
    hostGlobals().WebViewJavascriptBridge = host.bridge
    // A second reset must not drop a bridge already injected, or later calls would have no host
    // object to use.
    resetHostGlobals()
    expect(hostGlobals().WebViewJavascriptBridge).toBe(host.bridge)
  })
})
