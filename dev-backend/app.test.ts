// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { defineArea } from './area'
import { standIn } from './testing'

const setup = standIn

describe('stand-in back-end contract', () => {
  it.each([
    ['no sign', (s: ReturnType<typeof setup>) => ({ t: s.seconds() }), '签名错误'],
    ['a wrong sign', (s: ReturnType<typeof setup>) => ({ ...s.signed({}), sign: 'f'.repeat(32) }), '签名错误'],
    ['a stale t', (s: ReturnType<typeof setup>) => s.signed({ t: s.seconds() - 3600 }), '请求已过期'],
  ])('refuses %s on a token-free path', async (_, make, msg) => {
    const s = setup()
    const { body } = await s.post('/api/login/get_start_config', make(s))
    expect(body).toMatchObject({ code: '0', msg })
  })

  it('answers a signed token-free request', async () => {
    const s = setup()
    const { body } = await s.post('/api/login/get_start_config', s.signed({}))
    expect(body.code).toBe('1')
  })

  // Older services answer with string codes and "/java" services with numbers, so a missing
  // session is '2' on one and 401 on the other. The signature is valid here, which leaves the
  // token as the only reason to refuse.
  it.each([
    ['an older service', '/api/msg/index', '2'],
    ['a "/java" service', '/api/java/post/list', 401],
  ])('refuses a missing token on %s in its own code convention', async (_, path, code) => {
    const s = setup()
    const { body } = await s.post(path, s.signed({}))
    expect(body.code).toBe(code)
  })

  // An unknown path is still HTTP 200 with the error in the body, while a handler that throws
  // gives HTTP 500. The code inside the body follows the path's own convention in both cases.
  it.each([
    ['an unknown older path', '/api/home/no_such_path', { code: '0', msg: '接口不存在' }, 200],
    ['an unknown "/java" path', '/api/javaai/ai/no_such_path', { code: 404, msg: '接口不存在' }, 200],
    ['a failing older route', '/api/test/broken', { code: '0', msg: '服务器内部错误' }, 500],
    ['a failing "/java" route', '/api/javatest/broken', { code: 500, msg: '服务器内部错误' }, 500],
  ])('answers %s in its own code convention', async (_, path, body, status) => {
    const broken = () => {
      throw new Error('broken')
    }
    // Both routes are plain handlers, which need a signature and a session. Without the token sent
    // below, the request would be refused before the handler could throw.
    const s = setup({ areas: [defineArea({ name: 'broken', routes: { '/test/broken': broken, '/javatest/broken': broken } })] })
    const { token } = await s.session()
    const reply = await s.post(path, s.signed({}), token)
    expect(reply).toEqual({ status, body })
  })

  // The body's uid is compared with the session's user, so the same token passes with its own uid
  // and is refused with 99999 although the signature is valid both times.
  it('takes a valid token and refuses a uid that is not its user', async () => {
    const s = setup()
    const { token, user } = await s.session()
    expect((await s.post('/api/msg/index', s.signed({ uid: user.uid }), token)).body.code).toBe('1')
    expect((await s.post('/api/msg/index', s.signed({ uid: '99999' }), token)).body.code).toBe('0')
  })

  it('answers a scripted reply the given number of times, then normally', async () => {
    const s = setup()
    const { token } = await s.session()
    // The script's path is written below the API base, without "/api". Code '2' can only come from
    // the script here, because the token is live; times: 1 lets the second request reach the real
    // route.
    await s.post('/__stand-in/script', { path: '/msg/index', reply: { code: '2', msg: '登录已失效' }, times: 1 })
    expect((await s.post('/api/msg/index', s.signed({}), token)).body.code).toBe('2')
    expect((await s.post('/api/msg/index', s.signed({}), token)).body.code).toBe('1')
  })

  it('logs each request with whether its sign and token held', async () => {
    const s = setup()
    const { token } = await s.session()
    await s.post('/api/msg/index', s.signed({}), token)
    // This request has a t but neither sign nor token. It is refused, yet must still appear in the
    // log, with both flags false.
    await s.post('/api/msg/index', { t: s.seconds() })
    const log = (await (await s.app.request('/__stand-in/requests?path=/msg/index')).json()) as { requests: { signOk: boolean, tokenOk: boolean }[] }
    expect(log.requests.map(r => [r.signOk, r.tokenOk])).toEqual([[true, true], [false, false]])
  })

  // URL parsing resolves the first two forms before routing, so they arrive as "/app.ts". The
  // encoded slashes of the third survive parsing and reach the picture host. Two levels above
  // storage/icons lies the folder of app.ts, a file that exists, so a missing file would not
  // explain the 404.
  it.each([
    '/storage/../app.ts',
    '/storage/%2e%2e/app.ts',
    '/storage/icons/..%2f..%2fapp.ts',
  ])('serves nothing outside the picture folder for %s', async (path) => {
    const { app } = setup()
    const response = await app.request(path)
    expect(response.status).toBe(404)
  })

  it('serves a picture of the storage host', async () => {
    const { app } = setup()
    const response = await app.request('/storage/icons/wx_share.svg')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
  })
})

describe('replayed requests', () => {
  it.each([
    ['an older service', '/user/archives_add', { uid: '10001', name: '阿澄', relation: '同学', sex: '1', birthday_solar: '2001-03-05 08:07:00' }, '0'],
    ['a "/java" service', '/javamatch/match/soulmate', { uid: '10001', pageSize: 10 }, 4001],
  ])('on %s: the same t and sign a second time is refused and does nothing', async (_, path, fields, code) => {
    const s = setup()
    const { token } = await s.session()
    // Signed once and posted twice, so t and sign are identical in both requests.
    const body = s.signed(fields)
    const first = await s.post(`/api${path}`, body, token)
    // Success is '1' on the older service and 0 on the "/java" one; String() lets one pattern read
    // both.
    expect(String(first.body.code)).toMatch(/^(1|0)$/)
    expect((await s.post(`/api${path}`, body, token)).body).toEqual({ code, msg: '请求重复' })
    // Only this route adds a row that can be counted. A replay that reached the handler would
    // leave two rows of that name.
    if (path === '/user/archives_add') {
      const rows = (await s.post('/api/user/archives_list', s.signed({ uid: '10001', page_num: 1, page_count: 20 }), token)).body.data as { name: string }[]
      expect(rows.filter(row => row.name === '阿澄')).toHaveLength(1)
    }
    // the same fields signed at another second are a new request
    expect(String((await s.post(`/api${path}`, s.signed(fields), token)).body.code)).toMatch(/^(1|0)$/)
  })

  // One body goes out under two tokens. The first use in each session passes and only the repeat
  // within the second session is refused, so a pair is remembered per session.
  it('takes the same pair once in each session: two web views may send the same body in one second', async () => {
    const s = setup()
    const [one, other] = [await s.session(), await s.session()]
    const body = s.signed({ uid: '10001', pageSize: 10 })
    expect((await s.post('/api/javamatch/match/soulmate', body, one.token)).body.code).toBe(0)
    expect((await s.post('/api/javamatch/match/soulmate', body, other.token)).body.code).toBe(0)
    expect((await s.post('/api/javamatch/match/soulmate', body, other.token)).body).toEqual({ code: 4001, msg: '请求重复' })
  })

  it('forgets a pair once its t has left the window, where a replay is stale anyway', async () => {
    // The clock is a variable read through a closure, so the case can move time between two
    // requests. 301 seconds is one more than the 300 allowed, so the same body is refused as stale
    // and no longer as a repeat.
    let clock = 1_800_000_000_000
    const s = setup({ now: () => clock })
    const body = s.signed({})
    expect((await s.post('/api/login/get_start_config', body)).body.code).toBe('1')
    clock += 301_000
    expect((await s.post('/api/login/get_start_config', body)).body).toMatchObject({ code: '0', msg: '请求已过期' })
  })
})

describe('dropped connections', () => {
  // The script drops one request only, so the second drop must come from remembering the first
  // one's signature. The extra field n gives the last request another sign, even within the same
  // second.
  it('drops the browser\'s resend of a dropped request too, then answers new ones', async () => {
    const s = setup()
    const { token } = await s.session()
    await s.post('/__stand-in/script', { path: '/msg/index', drop: true, times: 1 })
    const body = s.signed({})
    // Goes past post() because the drop shows in a response header, while post() hands back status
    // and body.
    const sent = () => s.app.request('/api/msg/index', { method: 'POST', headers: { 'Content-Type': 'application/json', 'Authorization': `Basic ${token}` }, body: JSON.stringify(body) })
    expect((await sent()).headers.get('x-stand-in-drop')).toBe('1')
    expect((await sent()).headers.get('x-stand-in-drop')).toBe('1') // the same request again: a resend
    expect((await s.post('/api/msg/index', s.signed({ n: 2 }), token)).body.code).toBe('1')
  })
})

describe('sign-in page', () => {
  /** What the page stores and where it goes, run against a fake storage and location. */
  async function openSignIn(s: ReturnType<typeof setup>, query = '') {
    const response = await s.app.request(`/__stand-in/login${query}`)
    const html = await response.text()
    const stored: Record<string, string> = {}
    let opened = ''
    // The greedy match runs to the last closing tag. A page without a script, such as the 404,
    // gives undefined, and then nothing is stored or opened.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1]
    if (script) {
      // eslint-disable-next-line no-new-func -- runs the page's own script as a browser would
      new Function('localStorage', 'location', script)({ setItem: (key: string, value: string) => { stored[key] = value } }, { replace: (to: string) => { opened = to } })
    }
    return { status: response.status, html, stored, opened }
  }

  // Without a uid the page signs in 10001. A host of android is carried into the address, while
  // the decoded `">` of the last row is left out of it.
  it.each([
    ['', '10001', '/#/'],
    ['?uid=10003', '10003', '/#/'],
    ['?uid=10002&host=android', '10002', '/?host=android#/'],
    ['?host=%22%3E', '10001', '/#/'],
  ])('with %j stores a live session of %s where the app keeps it and opens %s', async (query, uid, home) => {
    const s = setup()
    const { status, stored, opened } = await openSignIn(s, query)
    expect(status).toBe(200)
    expect(opened).toBe(home)
    expect(JSON.parse(stored.userInfo!)).toMatchObject({ uid })
    // The stored token is used on a real route, which proves that the session exists on the server
    // and belongs to the expected user.
    expect((await s.post('/api/msg/index', s.signed({ uid }), stored.token)).body.code).toBe('1')
  })

  it('keeps a user text that closes the script inside the stored record', async () => {
    const s = setup()
    const { token } = await s.session()
    const introduction = '</script><script>alert(1)</script>'
    expect((await s.post('/api/user/update', s.signed({ introduction }), token)).body.code).toBe('1')
    const { html, stored } = await openSignIn(s)
    // An HTML parser ends a script at the first closing tag, whatever string it stands in. Exactly
    // one may therefore appear in the page, and the next check shows that the user's text still
    // comes back unchanged.
    expect(html.match(/<\/script>/g)).toHaveLength(1)
    expect(JSON.parse(stored.userInfo!).introduction).toBe(introduction)
  })

  it('answers an unknown user with 404', async () => {
    const { status, stored } = await openSignIn(setup(), '?uid=99999')
    expect(status).toBe(404)
    expect(stored).toEqual({})
  })
})
