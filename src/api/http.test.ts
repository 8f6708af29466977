/*
 * Drives httpClient from call to settled promise with fetch, vant and the session replaced, so
 * path rewriting, signing, ofetch and the config are the real ones. Tests that send first choose a
 * reply through `answer` or `useTransport`, then inspect `sent`, the toasts and the session
 * callback. The suites follow a request's way: path, headers and signed body, replies handed on or
 * rejected, and transport faults. Sent signatures live in localStorage, so leftovers would shift a
 * later `t`; storage and mocks are therefore cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBaseUrl, appConfig } from '@/config'
import { setClientSession } from './clientSession'
import { httpClient, isNetworkError, rewritePath } from './http'
import { signParams } from './sign'

const handleTokenInvalid = vi.fn()
const showToast = vi.fn()
// vi.mock is hoisted above the `showToast` constant, so the wrapper looks it up only when a toast
// is shown; handing the constant over directly would read it before its initialisation.
vi.mock('vant', () => ({ showToast: (...args: unknown[]) => showToast(...args), showDialog: vi.fn(() => Promise.resolve()) }))

let token: string | undefined
// The getter reads the variable at request time, so the value beforeEach assigns takes effect
// without a new hand-over.
setClientSession({ token: () => token, onInvalid: handleTokenInvalid })

interface SentRequest { url: string, headers: Headers, body: Record<string, unknown> }
let sent: SentRequest[] = []
type Transport = (url: string, init: RequestInit) => Promise<Response>
/** Stands in for the network: every request the client sends is recorded, then `transport` answers it. */
function useTransport(transport: Transport) {
  // Recording comes before the transport runs, so a request whose transport throws or hangs is
  // still in `sent`.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, headers: new Headers(init.headers), body: JSON.parse(String(init.body)) as Record<string, unknown> })
    return transport(url, init)
  })
}
/**
 * The Response constructor throws when one of these statuses comes with a body, even an empty
 * string, so `answer` passes null for them.
 */
const NULL_BODY = new Set([204, 205, 304])
function answer(status: number, data: unknown, statusText = 'OK') {
  const text = typeof data === 'string' ? data : JSON.stringify(data)
  useTransport(async () => new Response(NULL_BODY.has(status) ? null : text, { status, statusText }))
}
const authorization = (request: SentRequest) => request.headers.get('Authorization') ?? undefined
const body = (request: SentRequest) => request.body

beforeEach(() => {
  sent = []
  sessionStorage.clear()
  localStorage.clear()
  token = 'tok-123'
  handleTokenInvalid.mockReset()
  showToast.mockReset()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('rewritePath', () => {
  // The match is on '/post/' with both slashes, which is why '/post2/get_tags' stays as it is.
  it.each([
    ['/post/newest-list', '/java/post/newest-list'],
    ['/comment/query-comment', '/java/comment/query-comment'],
    ['/post2/get_tags', '/post2/get_tags'],
    ['/activity/redpackage/open', '/javaactivity/activity/redpackage/open'],
    ['/msg/index', '/msg/index'],
  ])('%s is sent as %s', (path, url) => {
    expect(rewritePath(path)).toEqual({ url, absolute: false })
  })

  // `absolute` keeps the client from putting apiBaseUrl in front.
  it('sends the address service to its own host', () => {
    expect(rewritePath('/ip/get_address.php')).toEqual({ url: `${appConfig.serviceUrl}/ip/get_address.php`, absolute: true })
  })
})

describe('httpClient requests', () => {
  it.each([
    ['/msg/index', `${apiBaseUrl}/msg/index`],
    ['/post/newest-list', `${apiBaseUrl}/java/post/newest-list`],
    ['/ip/get_address.php', `${appConfig.serviceUrl}/ip/get_address.php`],
  ])('posts %s to %s as JSON', async (path, url) => {
    answer(200, { code: '1', data: {} })
    await httpClient({ url: path })
    expect(sent[0]).toMatchObject({ url })
    expect(sent[0]!.headers.get('Content-Type')).toBe('application/json')
  })

  // A token is set in all three cases; the first two go without it because the white list names
  // them.
  it.each([
    ['/login/index', undefined],
    ['/login/get_start_config', undefined],
    ['/user/update', 'Basic tok-123'],
  ])('%s carries Authorization %s', async (url, header) => {
    answer(200, { code: '1', data: {} })
    await httpClient({ url, data: { uid: '1' } })
    expect(authorization(sent[0]!)).toBe(header)
  })

  it('signs the body with t, sends text values untrimmed', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_400 })
    answer(200, { code: '1', data: {} })
    await httpClient({ url: '/user/sm_check_txt', data: { uid: '1', str: '  hi  ' } })
    vi.useRealTimers()
    const signed = body(sent[0]!)
    expect(signed.t).toBe(1_700_000_000)
    expect(signed.str).toBe('  hi  ')
    // The signature covers every field but itself, `t` included. signBody passes no key, so this
    // also pins signParams' default to appConfig.privateKey.
    const { sign, ...rest } = signed
    expect(sign).toBe(signParams(rest, appConfig.privateKey))
  })

  it('gives the same body sent again within one second a pair of t and sign of its own, as the back-end refuses a replay', async () => {
    vi.useFakeTimers({ now: 1_700_000_100_000 })
    answer(200, { code: '1', data: {} })
    for (let i = 0; i < 3; i++)
      await httpClient({ url: '/rtc/money', data: { uid: '1' } })
    await httpClient({ url: '/rtc/money', data: { uid: '2' } })
    vi.useRealTimers()
    // The second send finds the sign for …100 taken and moves to …101; the third finds both taken
    // and gets …102. The body with uid '2' has a different sign, so …100 is still free for it.
    expect(sent.map(request => request.body.t)).toEqual([1_700_000_100, 1_700_000_101, 1_700_000_102, 1_700_000_100])
    for (const { body: { sign, ...rest } } of sent)
      expect(sign).toBe(signParams(rest, appConfig.privateKey))
  })

  // The second case empties sessionStorage to show that the pairs do not depend on it: they must
  // be found in localStorage, which the web views share.
  it.each([
    ['a reload', () => {}],
    ['another web view of the app, with per-session storage of its own', () => sessionStorage.clear()],
  ])('keeps the pairs where %s finds them, and only for as long as they can meet again', async (_, arrive) => {
    answer(200, { code: '1', data: {} })
    vi.useFakeTimers({ now: 1_700_000_200_000 })
    await httpClient({ url: '/rtc/money', data: { uid: '1' } })
    // The fresh import also brings a fresh clientSession without a token. That changes the header
    // only, since the sign is made from the body alone.
    vi.resetModules() // the client starts afresh
    arrive()
    const reloaded = await import('./http')
    await reloaded.httpClient({ url: '/rtc/money', data: { uid: '1' } })
    vi.setSystemTime(1_700_000_203_000)
    await reloaded.httpClient({ url: '/msg/index', data: {} })
    vi.useRealTimers()
    expect(sent.map(request => request.body.t)).toEqual([1_700_000_200, 1_700_000_201, 1_700_000_203])
    // At …203 the entries for …200 and …201 are dropped on reading, as they lie before the current
    // second; just the pair made now is stored.
    expect(Object.values(JSON.parse(localStorage.getItem('sentSigns')!))).toEqual([1_700_000_203])
  })

  it('does not alter the caller\'s body object', async () => {
    answer(200, { code: '1', data: {} })
    const data = { uid: '1' }
    await httpClient({ url: '/me/home', data })
    expect(data).toEqual({ uid: '1' })
  })
})

describe('httpClient replies', () => {
  // Codes other than text "2" pass through unjudged, so even a refusal such as "0" resolves.
  it.each([
    ['text "1"', { code: '1', data: 1 }],
    ['number 0', { code: 0, data: 1 }],
    ['text "0"', { code: '0', msg: 'x' }],
  ])('resolves a reply with code %s for the caller to judge', async (_, reply) => {
    answer(200, reply)
    await expect(httpClient({ url: '/x' })).resolves.toEqual(reply)
    expect(handleTokenInvalid).not.toHaveBeenCalled()
  })

  it('ends the session on text "2" and rejects', async () => {
    answer(200, { code: '2', msg: '登录失效' })
    await expect(httpClient({ url: '/x' })).rejects.toEqual({ code: '2', msg: '登录失效' })
    expect(handleTokenInvalid).toHaveBeenCalledWith('登录失效')
  })

  // The client compares with the text "2" strictly, so a number reaches the caller like any other
  // code.
  it('does not treat a numeric 2 as an invalid session', async () => {
    answer(200, { code: 2, msg: 'java' })
    await expect(httpClient({ url: '/javaai/ai/role_one' })).resolves.toMatchObject({ code: 2 })
    expect(handleTokenInvalid).not.toHaveBeenCalled()
  })

  // The rejection here is the parsed body itself, {} for an empty one, and not a RequestError;
  // callers cannot count on a `code` or `message`.
  it('rejects another 2xx status with its status text, or a default', async () => {
    answer(204, '', '')
    await expect(httpClient({ url: '/x' })).rejects.toEqual({})
    expect(showToast).toHaveBeenCalledWith('服务器异常，请联系管理员')
  })

  it('marks a request that got no reply as a network error', async () => {
    useTransport(async () => {
      throw new TypeError('Failed to fetch')
    })
    const error = await httpClient({ url: '/x' }).catch((failure: unknown) => failure)
    expect(isNetworkError(error)).toBe(true)
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})

describe('httpClient bad replies', () => {
  // Fake timers must be on before the request starts, or its time-out would run on the real clock.
  // The transport never answers and rejects only when the client aborts it.
  const hangs = () => {
    vi.useFakeTimers()
    useTransport((_url, init) => new Promise((_resolve, reject) => {
      init.signal!.addEventListener('abort', () => reject(init.signal!.reason))
    }))
  }
  // '[1,2]' and 'null' are valid JSON but no objects, so they fail like HTML does. Among error
  // statuses, those below 500 give ERR_BAD_REQUEST and the rest ERR_BAD_RESPONSE.
  it.each([
    ['a 200 whose body is not JSON', '服务器异常，请联系管理员', 'ERR_BAD_RESPONSE', () => answer(200, '<html>502 Bad Gateway</html>')],
    ['a 200 whose JSON is not a reply', '服务器异常，请联系管理员', 'ERR_BAD_RESPONSE', () => answer(200, '[1,2]')],
    ['a 200 whose JSON is null', '服务器异常，请联系管理员', 'ERR_BAD_RESPONSE', () => answer(200, 'null')],
    ['an error status with its text', 'Internal Server Error', 'ERR_BAD_RESPONSE', () => answer(500, { code: '0' }, 'Internal Server Error')],
    ['an error status without text', '服务器异常（404）', 'ERR_BAD_REQUEST', () => answer(404, 'Not Found', '')],
    ['no network', '网络错误，请检查网络后重试', 'ERR_NETWORK', () => useTransport(async () => { throw new TypeError('Failed to fetch') })],
    ['no reply within 20 000 ms', '请求超时，请稍后重试', 'ETIMEDOUT', hangs],
  ])('%s toasts "%s" once and rejects with code %s', async (_, toast, code, arrange) => {
    arrange()
    const settled = httpClient({ url: '/x' }).catch((failure: unknown) => failure)
    // `hangs` is the one arrangement that leaves fake timers on. Nothing may be shown at 19 999
    // ms; the next millisecond reaches the limit.
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(19_999)
      expect(showToast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      vi.useRealTimers()
    }
    const error = await settled
    expect(error).toMatchObject({ code, message: toast })
    expect(isNetworkError(error)).toBe(code === 'ERR_NETWORK')
    // Comparing the whole call list proves a single toast, so a fault is not reported twice on its
    // way out.
    expect(showToast.mock.calls).toEqual([[toast]])
    expect(console.error).toHaveBeenCalledWith('请求错误', toast)
    expect(handleTokenInvalid).not.toHaveBeenCalled()
  })

  it('resolves an empty 200 body as an empty reply, for the caller to judge', async () => {
    answer(200, '')
    await expect(httpClient({ url: '/x' })).resolves.toEqual({})
    expect(showToast).not.toHaveBeenCalled()
  })

  it('writes a failure while preparing the request as "request" and sends nothing', async () => {
    answer(200, { code: '1' })
    // JSON.stringify cannot write a BigInt, so preparation throws before fetch is reached, and the
    // original error is passed on instead of being taken for a network fault.
    await expect(httpClient({ url: '/x', data: { big: 1n } })).rejects.toThrow()
    expect(console.error).toHaveBeenCalledWith('request', expect.any(Error))
    expect(sent).toEqual([])
  })
})
