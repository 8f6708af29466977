/*
 * Drives TivoraBridge, and BridgeCore beneath it, against a fake host. A test calls a bridge
 * method, finds the call in host.calls, answers it with respond or raises an event with emit, and
 * then checks callbacks and promises. With a host injected, readiness fires synchronously, so a
 * call is already recorded when the method returns. The host globals sit on a shared window and
 * are cleared around each test; a fresh bridge per test keeps registrations and the hand-off
 * window from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { detectEnv } from './env'
import { clearHostGlobals, fakeHost, hostGlobals, stateOf, userAgents } from './fakeHost'
import { TivoraBridge } from './TivoraBridge'

function hosted(ua: keyof typeof userAgents = 'android') {
  const host = fakeHost()
  host.inject()
  return { host, bridge: new TivoraBridge(detectEnv(userAgents[ua])) }
}

const order = { moneyCb: 600, money: 600, type: 'alipay', subject: '钱包充值' } as const

// Besides the globals, this silences console.log, because ready prints a line each time it fires,
// with debug off too.
beforeEach(() => {
  clearHostGlobals()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => clearHostGlobals())

describe('tivoraBridge operations', () => {
  // Each row gives the operation name, a call that passes the callback on, and the host's reply.
  // The requestPayment row shows that a reply with errorCode 2 still counts as delivered: only
  // success === false rejects.
  it.each<[string, (b: TivoraBridge, cb: (r: unknown) => void) => Promise<unknown>, object]>([
    ['getSysInfo', (b, cb) => b.getSysInfo(cb), { appVersion: '1.5.0', platform: 'android' }],
    ['wxAuth', (b, cb) => b.wxAuth(cb), { errorCode: 0, data: { authCode: 'c' } }],
    ['requestPayment', (b, cb) => b.requestPayment(order, cb), { errorCode: 2 }],
    ['selectAndUploadImage', (b, cb) => b.selectAndUploadImage({ sourceType: 'camera', imageCount: 1, compress: true }, cb), { urls: ['/a.png'] }],
    ['startSensorListening', (b, cb) => b.startSensorListening({ intervalMs: 200 }, cb), { isSensorEnable: true }],
  ])('%s hands the reply to its callback and its promise', async (_name, call, reply) => {
    const { host, bridge } = hosted()
    const callback = vi.fn()
    const promise = call(bridge, callback)
    host.calls[0]!.respond(JSON.stringify(reply))
    // Checked before any await: bridgeCaller runs the callback in the same turn as the host's
    // reply, while the promise's handlers run later.
    expect(callback).toHaveBeenCalledWith(reply)
    await expect(promise).resolves.toEqual(reply)
  })

  it('rejects requestPayment on a success-false reply without calling back', async () => {
    const { host, bridge } = hosted()
    const callback = vi.fn()
    const promise = bridge.requestPayment(order, callback)
    // The reply is an object here, not JSON text, so parseReply passes it through unparsed.
    host.calls[0]!.respond({ success: false })
    await expect(promise).rejects.toMatchObject({ callerName: 'requestPayment', reason: 'failed' })
    expect(callback).not.toHaveBeenCalled()
  })

  // confirm is compared with the text 'true', so both 'false' and a missing value take the cancel
  // path and resolve to false.
  it.each([
    ['true', 'success', true],
    ['false', 'cancel', false],
    [undefined, 'cancel', false],
  ])('showModal with confirm %s runs %s and resolves to %s', async (confirm, runs, result) => {
    const { host, bridge } = hosted()
    const success = vi.fn()
    const cancel = vi.fn()
    const promise = bridge.showModal({ title: '提示', content: '确定吗', success, cancel })
    // The two callbacks must be stripped before the call; the host gets only title and content.
    expect(host.calls[0]!.data).toEqual({ title: '提示', content: '确定吗' })
    host.calls[0]!.respond({ confirm })
    await expect(promise).resolves.toBe(result)
    expect(success).toHaveBeenCalledTimes(runs === 'success' ? 1 : 0)
    expect(cancel).toHaveBeenCalledTimes(runs === 'cancel' ? 1 : 0)
  })

  it('getEnv hands out the environment flags', () => {
    const env = detectEnv(userAgents.ios)
    expect(new TivoraBridge(env).getEnv()).toBe(env)
  })
})

describe('tivoraBridge hand-offs', () => {
  // Fake timers replace the global clock, so a test that installs them must not leave them on for
  // the next one.
  afterEach(() => vi.useRealTimers())

  it.each<[string, (b: TivoraBridge) => void]>([
    ['openNewPage', b => b.openNewPage({ url: '/#/' })],
    ['closeWebview', b => b.closeWebview()],
  ])('%s acts once for two quick taps and again once the first is over', (name, tap) => {
    // handOff compares Date.now() values and sets no timer; the fake clock covers Date as well, so
    // advancing it moves the hand-off window.
    vi.useFakeTimers()
    const { host, bridge } = hosted()
    tap(bridge)
    tap(bridge)
    // The window opened at 0 ends at 1000. The taps at 0 and 500 are dropped and do not extend it,
    // so the tap at 500 + 600 = 1100 goes through.
    vi.advanceTimersByTime(500)
    tap(bridge)
    expect(host.calls.map(call => call.name)).toEqual([name])
    vi.advanceTimersByTime(600)
    tap(bridge)
    expect(host.calls.map(call => call.name)).toEqual([name, name])
  })

  // Both methods share one window per bridge, so an open blocks a close too. This runs on the real
  // clock, where the two calls fall well within 1000 ms.
  it('drops a close that follows an open while the host is still opening', () => {
    const { host, bridge } = hosted()
    bridge.openNewPage({ url: '/#/index/dice' })
    bridge.closeWebview()
    expect(host.calls.map(call => call.name)).toEqual(['openNewPage'])
  })
})

describe('tivoraBridge getSysInfo', () => {
  // A numeric appVersion of 1.5 is read as the text '1.5', a missing field stays missing, and a
  // reply that parses to a bare string yields an empty object.
  it.each([
    [{ appVersion: 1.5, platform: 'android' }, { appVersion: '1.5', platform: 'android' }],
    [{ platform: 'ios' }, { platform: 'ios' }],
    ['"1.5.0"', {}],
  ])('reads the reply %j as %j for the callback and the promise', async (reply, read) => {
    const { host, bridge } = hosted()
    const callback = vi.fn()
    const promise = bridge.getSysInfo(callback)
    // The string row is sent as it stands: its inner quotes make it valid JSON that parses to a
    // string, where stringifying it again would add a second layer.
    host.calls[0]!.respond(typeof reply === 'string' ? reply : JSON.stringify(reply))
    expect(callback).toHaveBeenCalledWith(read)
    await expect(promise).resolves.toEqual(read)
  })
})

describe('tivoraBridge in a desktop browser', () => {
  it('getSysInfo never calls back and closeWebview does nothing', async () => {
    const host = fakeHost()
    // A host object is put in place on purpose, so that only the environment check in ready can
    // hold the calls back.
    hostGlobals().WebViewJavascriptBridge = host.bridge
    const bridge = new TivoraBridge(detectEnv(userAgents.desktop))
    const callback = vi.fn()
    const info = bridge.getSysInfo(callback)
    bridge.closeWebview()
    // The promise never settles outside the host, so awaiting it directly would hang the test;
    // stateOf reports its state instead.
    expect(await stateOf(info)).toBe('pending')
    expect(callback).not.toHaveBeenCalled()
    expect(host.bridge.callHandler).not.toHaveBeenCalled()
  })
})

describe('tivoraBridge events', () => {
  it('onBack hands the callback the host reply function as its only argument', () => {
    const { host, bridge } = hosted()
    const callback = vi.fn()
    bridge.onBack(callback)
    // emit returns the reply function it gave the handler, which lets the test compare identity
    // and show that the event data was left out.
    const reply = host.emit('onBack', '{"from":"host"}')
    expect(callback.mock.calls).toEqual([[reply]])
  })

  it('onBack on a second page replaces the first; the first leaving does not remove the second', () => {
    const { host, bridge } = hosted()
    const first = vi.fn()
    const second = vi.fn()
    bridge.onBack(first)
    bridge.onBack(second)
    // The first callback's wrapper has already been replaced in the list, so the lookup finds
    // nothing and the second stays.
    bridge.offBridgeEvent({ eventName: 'onBack', callback: first })
    host.emit('onBack')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    bridge.offBridgeEvent({ eventName: 'onBack', callback: second })
    // The host handler is still registered at this point, but its callback list is empty, so the
    // event reaches nobody.
    host.emit('onBack')
    expect(second).toHaveBeenCalledOnce()
  })

  it.each<[string, (b: TivoraBridge, cb: (d: unknown) => void) => void]>([
    ['onVisible', (b, cb) => b.onVisible(cb)],
    ['onInvisible', (b, cb) => b.onInvisible(cb)],
    ['onKeyboardShow', (b, cb) => b.onKeyboardShow(cb)],
    ['onKeyboardHide', (b, cb) => b.onKeyboardHide(cb)],
    ['onNewSensorData', (b, cb) => b.onNewSensorData(cb)],
    ['onNewMessage', (b, cb) => b.onNewMessage(cb)],
    ['onShow', (b, cb) => b.onShow(cb)],
    ['onHide', (b, cb) => b.onHide(cb)],
  ])('%s keeps only the last registration and hands it the parsed data', (name, register) => {
    const { host, bridge } = hosted()
    const earlier = vi.fn()
    const later = vi.fn()
    register(bridge, earlier)
    register(bridge, later)
    // The data goes out as JSON text; the callback must see the parsed array, with the reply
    // function as second argument.
    host.emit(name, '[{"x":1}]')
    expect(earlier).not.toHaveBeenCalled()
    expect(later).toHaveBeenCalledWith([{ x: 1 }], expect.any(Function))
  })

  it('onShow with another event type appends; offShow removes one callback', () => {
    const { host, bridge } = hosted()
    const a = vi.fn()
    const b = vi.fn()
    // Any event type other than 'single' appends to the list, so both callbacks are held until
    // offShow removes a by its function.
    bridge.onShow(a, 'multi')
    bridge.onShow(b, 'multi')
    bridge.offShow(a)
    host.emit('onShow')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
  })

  it('a page that registers onBack while mounting before the host is ready still gets the back button', () => {
    const bridge = new TivoraBridge(detectEnv(userAgents.android))
    const callback = vi.fn()
    // No host object exists yet, so the name waits in pendingHostHandlers and gets its host
    // handler only when readiness fires.
    bridge.onBack(callback)
    const host = fakeHost()
    host.inject()
    host.emit('onBack')
    expect(callback).toHaveBeenCalledOnce()
  })
})

describe('tivoraBridge and the console', () => {
  const user = { uid: '42', nickname: '小明', tivora_token: 'secret-token', phone: '13800000000' }
  const sysInfo = { appVersion: '1.5.0', deviceId: 'device-123', oaid: 'oaid-9', idfa: 'idfa-7', pushId: 'push-5' }

  // Runs with debug on as well, since that is when replies are printed and withheldReplies has to
  // replace them with a placeholder.
  it.each([false, true])('never writes the user record or device identifiers (debug %s)', (debug) => {
    const log = vi.mocked(console.log)
    const spies = [log, vi.spyOn(console, 'info'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const { host, bridge } = hosted()
    bridge._debug = debug
    bridge.saveUserInfo({ user })
    void bridge.getSysInfo(vi.fn())
    void bridge.wxAuth(vi.fn())
    // Index 1, because saveUserInfo took index 0; wxAuth follows at 2.
    host.calls[1]!.respond(sysInfo)
    host.calls[2]!.respond('{"errorCode":0,"data":{"authCode":"code-77"}}')
    const written = JSON.stringify(spies.flatMap(spy => spy.mock.calls))
    for (const secret of ['secret-token', '13800000000', 'device-123', 'oaid-9', 'idfa-7', 'push-5', 'code-77'])
      expect(written).not.toContain(secret)
    if (!debug)
      expect(written).not.toContain('[jsbridge]')
  })
})

describe('the bridge module', () => {
  it('clears the host globals at load and creates one TivoraBridge', async () => {
    // Without the reset, an already cached module would not run its load step again after the
    // globals were cleared.
    vi.resetModules()
    // The class comes from the same import as the instance: re-evaluated modules define a new
    // class, and instanceof against the one imported at the top would fail.
    const { jsBridge, TivoraBridge: Loaded } = await import('./index')
    expect(hostGlobals().WebViewJavascriptBridge).toBeNull()
    expect(hostGlobals().WVJBCallbacks).toBeNull()
    expect(jsBridge).toBeInstanceOf(Loaded)
    expect(jsBridge._debug).toBe(false)
  })
})
