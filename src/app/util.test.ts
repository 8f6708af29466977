/*
 * Exercises the helpers of `util` with the host bridge, the environment, the router and the toast
 * replaced by mocks, while the stores are real and created afresh for each test. Tests steer the
 * mocked host through the shared `host` object and the layout store, then look at return values,
 * mock calls or the analytics queue. Time, picture loading and uploads are driven by fakes:
 * Vitest's timers, `FakeImage` and `FakeRequest`, whose replies the test gives by hand and in the
 * order it chooses.
 */
import type { UserInfo } from './types'
import { md5 } from 'js-md5'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signParams } from '@/api/sign'
import { useLayoutStore } from '@/store/layout'
import { useUserStore } from '@/store/user'
import { appConfig } from './config'
import { UNSET_BIRTHDAY } from './types'
import { util } from './util'

/**
 * Vitest moves `vi.mock` calls above the imports, so objects that their factories use must be
 * created by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const host = vi.hoisted(() => ({ uaVersion: '', isHarmony: false }))
const bridge = vi.hoisted(() => ({ appStatistic: vi.fn(), saveUserInfo: vi.fn() }))
const router = vi.hoisted(() => ({ push: vi.fn() }))

vi.mock('@/bridge/env', () => ({
  env: {
    inApp: false,
    // A getter, so that a test's change to `host` is seen at the next read; a plain property would
    // keep the value from when the factory ran.
    get isHarmony() { return host.isHarmony },
    getVersion: () => host.uaVersion,
  },
}))
vi.mock('@/bridge', () => ({ jsBridge: bridge }))
vi.mock('@/router', () => ({ router }))
vi.mock('vant', () => ({ showToast: vi.fn(), showDialog: vi.fn() }))

/**
 * Writes to the store of the active pinia, so it may be called only after `setActivePinia` has
 * run.
 */
const setHostVersion = (appVersion: string) => useLayoutStore().setSysInfo({ appVersion })

beforeEach(() => {
  setActivePinia(createPinia())
  host.uaVersion = ''
  host.isHarmony = false
  bridge.appStatistic.mockClear()
  router.push.mockClear()
  // `sendStatistic` creates the queue when it is absent. One left by an earlier test would still
  // hold its commands and break the exact comparison of the queue.
  delete window.aplus_queue
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('checkAppVersion', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.5.0. For "1.5" the third part is NaN and
  // the loop skips it, but the final equality check fails on it, which gives 1 and not 0. An empty
  // text on either side gives -1.
  it.each([
    ['1.5.0', '1.5.0', 0],
    ['1.5.1', '1.5.0', 1],
    ['1.10.0', '1.5.0', 1],
    ['2.0.0', '1.5.0', 1],
    ['1.4.9', '1.5.0', -1],
    ['1.5', '1.5.0', 1],
    ['', '1.5.0', -1],
    ['1.5.0', '', -1],
  ])('host %s against %s gives %i', (hostVersion, required, expected) => {
    setHostVersion(hostVersion)
    expect(util.checkAppVersion(required)).toBe(expected)
  })

  it('falls back on the user agent only while the system information has no version', () => {
    host.uaVersion = '1.6.0'
    expect(util.checkAppVersion('1.5.0')).toBe(1)
    // The store's version takes precedence: with 1.4.0 there, the 1.6.0 of the user agent no
    // longer counts and the result turns to -1.
    setHostVersion('1.4.0')
    expect(util.checkAppVersion('1.5.0')).toBe(-1)
  })
})

describe('sendStatistic', () => {
  const event = { event_key: 'home_report', event_type: 'click', event_data: { id: 3 } }

  // The bridge is called from host version 1.5.0 on and not on HarmonyOS. An unknown version
  // compares as -1 and so counts as too old.
  it.each([
    ['1.5.0', false, true],
    ['1.6.0', false, true],
    ['1.4.9', false, false],
    ['1.6.0', true, false],
    ['', false, false],
  ])('on host %s (HarmonyOS %s) calls the bridge: %s', (version, isHarmony, called) => {
    setHostVersion(version)
    host.isHarmony = isHarmony
    util.sendStatistic(event)
    expect(bridge.appStatistic).toHaveBeenCalledTimes(called ? 1 : 0)
    if (called)
      expect(bridge.appStatistic).toHaveBeenCalledWith({ event_key: 'home_report', event_type: 'click', event_data: '{"id":3}' })
    // The queue gets the event whether or not the bridge was called, with the data as an object
    // where the bridge takes JSON text.
    expect(window.aplus_queue).toEqual([{ action: 'aplus.record', arguments: ['home_report', 'CLK', { id: 3 }] }])
  })

  it('pushes onto the queue the page provides and logs the key and data', () => {
    // An entry already present shows that the page's own array is kept and appended to, not
    // replaced. The event below has no data, which becomes an empty object.
    const queue: NonNullable<Window['aplus_queue']> = [{ action: 'aplus.sendPV', arguments: [] }]
    window.aplus_queue = queue
    util.sendStatistic({ event_key: 'bar_home', event_type: 'show' })
    expect(queue[1]).toEqual({ action: 'aplus.record', arguments: ['bar_home', 'CLK', {}] })
    expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'bar_home', {})
  })
})

describe('throttle and debounce', () => {
  // The default wait is 16 ms and a gap must exceed it: 17 lets the second call through, 16 does
  // not. A dropped call is not made up for later, so its argument 2 never arrives.
  it.each([[17, 2], [16, 1], [10, 1]])('with the default wait, calls %i ms apart go through %i times', (gap, times) => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const wrapped = util.throttle(fn)
    wrapped(1)
    vi.advanceTimersByTime(gap)
    wrapped(2)
    expect(fn).toHaveBeenCalledTimes(times)
    expect(fn).toHaveBeenNthCalledWith(1, 1)
  })

  it('throttle calls with the wrapper\'s receiver', () => {
    const seen = vi.fn()
    const card = { name: 'card', tap: util.throttle(function (this: { name: string }) { seen(this.name) }) }
    card.tap()
    expect(seen).toHaveBeenCalledWith('card')
  })

  // The call at 300 ms cancels the first timer and starts a new one, so `fn` is due at 800 ms. The
  // checks fall at 799 ms and 800 ms.
  it('debounce runs once with the latest arguments after the wait', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const wrapped = util.debounce(fn, 500)
    wrapped('a')
    vi.advanceTimersByTime(300)
    wrapped('b')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    expect(fn).toHaveBeenCalledWith('b')
  })
})

describe('dates', () => {
  // Months in `new Date` count from 0, so 2 is March. Fifty years either side of 2024 are common
  // years, hence 29 February becomes the 28th. The month-and-day format hides the year shift, so
  // "start" reads like today there.
  it.each([
    [new Date(2024, 2, 5, 9), 'start', false, '1974-03-05'],
    [new Date(2024, 2, 5, 9), 'end', false, '2074-03-05'],
    [new Date(2024, 2, 5, 9), '', false, '2024-03-05'],
    [new Date(2024, 2, 5, 9), '', true, '03月05日'],
    [new Date(2024, 2, 5, 9), 'start', true, '03月05日'],
    [new Date(2024, 1, 29, 9), 'start', false, '1974-02-28'],
    [new Date(2024, 1, 29, 9), 'end', false, '2074-02-28'],
    [new Date(2024, 1, 29, 9), undefined, false, '2024-02-29'],
  ])('on %s getDate(%s, %s) is %s', (now, kind, monthDay, expected) => {
    vi.useFakeTimers({ now })
    expect(util.getDate(kind, monthDay)).toBe(expected)
  })

  // Capricorn crosses the new year, so its range depends on the side: a January date starts in the
  // previous year, a December date ends in the next. Days are compared as numbers such as
  // 20240419, so 23:59:59 on the last day still belongs to the sign.
  it.each([
    ['2024-01-01', '摩羯', '2023-12-22', '2024-01-19'],
    ['2024-12-25', '摩羯', '2024-12-22', '2025-01-19'],
    ['2024-04-20', '金牛', '2024-04-20', '2024-05-20'],
    ['2024-04-19 23:59:59', '白羊', '2024-03-21', '2024-04-19'],
    ['2024-02-19', '双鱼', '2024-02-19', '2024-03-20'],
    ['2024-12-21', '射手', '2024-11-23', '2024-12-21'],
  ])('getZodiacSign(%s) is %s', (date, name, startDate, endDate) => {
    expect(util.getZodiacSign(date)).toMatchObject({ name, startDate, endDate })
  })

  it('getZodiacSign of an invalid date is 未知', () => {
    expect(util.getZodiacSign('not a date')).toBe('未知')
  })

  // Above 9 the number itself comes back, not a text, so the expected 10 and 12 are unquoted.
  it.each([[9, '09'], [0, '00'], [10, 10], [12, 12]])('formatTwo(%i) is %o', (value, expected) => {
    expect(util.formatTwo(value)).toBe(expected)
  })
})

describe('hasArchive', () => {
  it.each([
    [undefined, false],
    [{ uid: '1' }, false],
    [{ uid: '1', birthday_solar: '' }, false],
    [{ uid: '1', birthday_solar: UNSET_BIRTHDAY }, false],
    [{ uid: '1', birthday_solar: '1990-06-01 08:30:00' }, true],
  ])('for the user %o is %s', (user: UserInfo | undefined, expected) => {
    useUserStore().userInfo = user
    expect(util.hasArchive()).toBe(expected)
  })
})

describe('imgsPreloader', () => {
  // Setting `src` settles the load in a microtask, after the calling code has finished, as a real
  // picture would settle later. An address containing "bad" fails.
  class FakeImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    private address = ''
    get src() { return this.address }
    set src(address: string) {
      this.address = address
      queueMicrotask(() => (address.includes('bad') ? this.onerror?.() : this.onload?.()))
    }
  }

  it('collects failures, reports progress and keeps errors across calls', async () => {
    vi.stubGlobal('Image', FakeImage)
    const preloader = util.imgsPreloader()
    await expect(preloader.preload(['a.png', 'bad.png', 'c.png'])).resolves.toEqual({ success: false })
    // Two of three pictures loaded: 66.67 is rounded down. A failed picture does not count, so
    // progress stays short of 100.
    expect(preloader.progress.value).toBe(66)
    expect(preloader.errors.value).toEqual(['bad.png'])
    await expect(preloader.preload(['d.png'])).resolves.toEqual({ success: true })
    expect(preloader.progress.value).toBe(100)
    // The error list belongs to the preloader and keeps growing, while the count of loaded
    // pictures and `success` concern only the current call.
    expect(preloader.errors.value).toEqual(['bad.png'])
  })
})

describe('granientToCanvas', () => {
  // The angle comes only from a first argument ending in "deg", trimmed of spaces; otherwise it is
  // 180. Commas inside `rgba(...)` do not split a stop, and 20% becomes 0.2.
  it.each([
    ['linear-gradient(90deg, rgba(255, 0, 0, 0.5) 0%, #fff 100%)', 90, [{ color: 'rgba(255, 0, 0, 0.5)', pos: 0 }, { color: '#fff', pos: 1 }]],
    ['linear-gradient( 45deg ,#000000 0%)', 45, [{ color: '#000000', pos: 0 }]],
    ['linear-gradient(to right, #ff00aa 20%, rgb(1,2,3) 80%)', 180, [{ color: '#ff00aa', pos: 0.2 }, { color: 'rgb(1,2,3)', pos: 0.8 }]],
    ['linear-gradient(#9648FE 0%, #4D3886 100%)', 180, [{ color: '#9648FE', pos: 0 }, { color: '#4D3886', pos: 1 }]],
    ['red', 180, []],
    [undefined, 180, []],
  ])('%s gives angle %i', (css, angle, colors) => {
    expect(util.granientToCanvas(css)).toEqual({ angle, colors })
    expect(console.log).toHaveBeenCalledWith('解析后的值', colors)
  })
})

describe('text and JSON', () => {
  // The pattern is in `appConfig`. A number with a digit too few or too many fails, as does one
  // with a country prefix.
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
  ])('checkMobile(%s) is %s', (text, expected) => {
    expect(util.checkMobile(text)).toBe(expected)
  })

  // Accepted texts here have 7 and 20 characters; those with 4 and 21 are refused. The other
  // refusals lack a symbol, lack a letter or contain a space.
  it.each([
    ['abc12.x', true],
    [`a1.${'b'.repeat(17)}`, true],
    ['abc1234', false],
    ['123456.', false],
    ['a1.b', false],
    [`a1.${'b'.repeat(18)}`, false],
    ['abc 12.', false],
  ])('checkPwd(%s) is %s', (text, expected) => {
    expect(util.checkPwd(text)).toBe(expected)
  })

  // "1", "x" in quotes and null are valid JSON but not objects or lists, so they give false.
  // Values that are not text are refused before parsing.
  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    ['1', false],
    ['"x"', false],
    ['null', false],
    [undefined, false],
    [5, false],
  ])('isJSON(%o) is %s', (text, expected) => {
    expect(util.isJSON(text)).toBe(expected)
  })

  it('isJSON logs a text that does not parse', () => {
    expect(util.isJSON('{bad')).toBe(false)
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error：\{bad!!!SyntaxError/))
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['{bad', {}],
    [undefined, {}],
    [42, {}],
  ])('parseJson(%o) is %o', (text, expected) => {
    expect(util.parseJson(text)).toEqual(expected)
  })

  const circular: Record<string, unknown> = {}
  // A reference to itself makes `JSON.stringify` throw, which reaches the branch that returns an
  // empty text.
  circular.self = circular
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[1], '[1]'],
    ['text', ''],
    [null, ''],
    [5, ''],
    [circular, ''],
  ])('stringfyJson(%o) is %s', (value, expected) => {
    expect(util.stringfyJson(value)).toBe(expected)
  })

  it('encrypt and decrypt hand the value back', () => {
    expect(util.decrypt(util.encrypt('tok'))).toBe('tok')
  })
})

describe('setParam and goto', () => {
  // Nested objects are flattened and their own names dropped: `a` and `c` vanish, `b` and `d`
  // remain. Null leaves the member out, whereas undefined keeps the name with an empty value.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ a: { b: 2, c: { d: 3 } }, e: 4 }, 'b=2&d=3&e=4'],
    [{ a: null, b: 1 }, 'b=1'],
    [{ a: undefined, b: '' }, 'a=&b='],
    [{ q: '&=?/#' }, 'q=%26%3D%3F%2F%23'],
    [{}, ''],
  ])('setParam(%o) is %s', (params, expected) => {
    expect(util.setParam(params)).toBe(expected)
  })

  // A path that already has a "?" is extended with "&", so its existing query survives.
  it.each([
    ['/my/userHome', { uid: '7' }, '/my/userHome?uid=7'],
    ['/ask?open=app', { question: '今天' }, `/ask?open=app&question=${encodeURIComponent('今天')}`],
    ['/report', undefined, '/report'],
  ])('goto(%s, %o) pushes %s', async (path, params, target) => {
    await util.goto(path, params)
    expect(router.push).toHaveBeenCalledWith(target)
  })

  it('goto without a path only shows the toast', async () => {
    await util.goto()
    expect(showToast).toHaveBeenCalledWith({ message: '正在开发中...', duration: 2000 })
    expect(router.push).not.toHaveBeenCalled()
  })
})

describe('addBlankData', () => {
  const cells = (count: number) => Array.from({ length: count }, (_, id) => ({ id }))

  // Only remainders 2 and 3 of a division by four are padded. Six cells get ids 6 + 100 and 6 +
  // 101, seven get 7 + 100, well clear of the ids of the cells themselves.
  it.each([[4, []], [5, []], [6, [106, 107]], [7, [107]]])('of %i cells appends %o', (count, ids) => {
    const list = cells(count)
    const padded = util.addBlankData(list)
    expect(padded.slice(0, count)).toEqual(list)
    expect(padded.slice(count)).toEqual(ids.map(id => ({ id, className: '', blank: true })))
  })
})

describe('computeSign', () => {
  it('equals the request signature for the upload form {t}', () => {
    expect(util.computeSign({ t: 1700000000 })).toBe(signParams({ t: 1700000000 }, appConfig.privateKey))
  })

  // Key order puts `a` before `b` whatever the order of writing, and the spaces around x are kept:
  // " x " and "1" are joined, then the key follows.
  it('signs values as they are, in key order', () => {
    expect(util.computeSign({ b: 1, a: ' x ' })).toBe(md5(` x 1${appConfig.privateKey}`))
  })
})

/**
 * Stands in for `XMLHttpRequest`. Each sent request is kept in `sent`, in sending order, so a test
 * can answer any of them at any time.
 */
class FakeRequest {
  static sent: FakeRequest[] = []
  status = 0
  responseText = ''
  url = ''
  body?: FormData
  upload: { onprogress?: unknown } = {}
  onload: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  ontimeout: ((event: unknown) => void) | null = null
  onabort: ((event: unknown) => void) | null = null
  open(_method: string, url: string) { this.url = url }
  send(body: FormData) {
    this.body = body
    FakeRequest.sent.push(this)
  }

  /**
   * Status and text must be set before `onload` runs, because `uploadFile` reads both from the
   * request inside that handler.
   */
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.({})
  }
}

describe('uploadFile', () => {
  beforeEach(() => {
    FakeRequest.sent = []
    vi.stubGlobal('XMLHttpRequest', FakeRequest)
  })

  it.each([
    [200, '{"code":"1"}', { code: '1' }, false],
    [500, '{"code":"1"}', undefined, true],
    [200, '<html>', undefined, true],
  ])('status %i with %s runs exactly one callback', (status, text, reply, failed) => {
    const success = vi.fn()
    const fail = vi.fn()
    const load = vi.fn()
    util.uploadFile('/up', new FormData(), success, fail, undefined, load)
    FakeRequest.sent[0]!.answer(status, text)
    // An error after the answer must change nothing: the request is already settled, so neither
    // callback runs again.
    FakeRequest.sent[0]!.onerror?.({})
    expect(success).toHaveBeenCalledTimes(failed ? 0 : 1)
    if (reply)
      expect(success).toHaveBeenCalledWith(reply)
    expect(fail).toHaveBeenCalledTimes(failed ? 1 : 0)
    // `load` runs before the status and the reply are checked, so it is called for failed uploads
    // too.
    expect(load).toHaveBeenCalledOnce()
  })
})

describe('uploadImg', () => {
  const files = ['a', 'b', 'c'].map(name => new File(['x'], `${name}.png`, { type: 'image/png' }))

  beforeEach(() => {
    FakeRequest.sent = []
    vi.stubGlobal('XMLHttpRequest', FakeRequest)
    // Replaces the system's file picker. The `change` event is dispatched inside `click`, so the
    // uploads have already been sent when `uploadImg` returns.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*')
      expect(this.multiple).toBe(true)
      // Defined on the element itself, since assigning an array to `files` is refused: the
      // property takes a `FileList`.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
  })

  it('uploads at most count pictures and reports them together in pick order', () => {
    const success = vi.fn()
    const fail = vi.fn()
    util.uploadImg(success, fail, 2)
    expect(FakeRequest.sent).toHaveLength(2)
    const [first, second] = FakeRequest.sent as [FakeRequest, FakeRequest]
    expect(first.url).toBe(appConfig.uploadFileUrl)
    expect(first.body!.get('fileToUpload')).toBe(files[0])
    // The time comes from the clock during the upload, so it is read back from the form to work
    // out the expected signature.
    const t = Number(first.body!.get('t'))
    expect(first.body!.get('sign')).toBe(util.computeSign({ t }))
    // The second picture is answered first. Its result waits at index 1 until the first arrives,
    // so the report follows pick order and not reply order.
    second.answer(200, '{"code":"1","data":{"pic_url":"b.png"}}')
    expect(success).not.toHaveBeenCalled()
    first.answer(200, '{"code":"1","data":{"pic_url":"a.png"}}')
    expect(success).toHaveBeenCalledOnce()
    expect(success).toHaveBeenCalledWith({ code: '1', data: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }] })
    expect(fail).not.toHaveBeenCalled()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('fails once on the first refused or broken upload and never reports success', () => {
    const success = vi.fn()
    const fail = vi.fn()
    util.uploadImg(success, fail, 9)
    const [first, second, third] = FakeRequest.sent as [FakeRequest, FakeRequest, FakeRequest]
    // A refusal arrives with status 200 and is recognised by its code. It does not lower the count
    // of uploads left, so the third picture's success only brings that from 3 to 2 and success is
    // not reported.
    first.answer(200, '{"code":"0","msg":"图片过大"}')
    second.onerror?.({})
    third.answer(200, '{"code":"1","data":{"pic_url":"c.png"}}')
    expect(fail).toHaveBeenCalledOnce()
    expect(fail).toHaveBeenCalledWith({ code: '0', msg: '图片过大' })
    expect(success).not.toHaveBeenCalled()
  })
})
