// @vitest-environment node
import type { AnyArea } from './registry'
import { describe, expect, it } from 'vitest'
import { defineArea } from './area'
import { areaNameOf, areaOf, discoveredAreas } from './discover'
import { createRegistry } from './registry'
import { ok } from './reply'
import { standIn } from './testing'

/**
 * Builds the bare object without `defineArea`, so that malformed keys and clashing names reach
 * `createRegistry`.
 */
const area = (name: string, routes: AnyArea['routes']): AnyArea => ({ name, routes })
/**
 * One handler does for all the registry tests, as registering and matching never run it.
 */
const answer = () => ok()

describe('area registry', () => {
  // A key without a method means POST, so the second pair clashes. In the third, both patterns
  // reduce to "GET /a/:", and the message quotes the later area's spelling because the clash shows
  // up there. The fourth has different paths and fails on the area name alone.
  it.each([
    ['the same path', area('one', { '/a/b': answer }), area('two', { '/a/b': answer }), '"POST /a/b" is answered twice, by areas "one" and "two"'],
    ['POST given and left out', area('one', { '/a/b': answer }), area('two', { 'POST /a/b': answer }), 'by areas "one" and "two"'],
    ['parameters of other names', area('one', { 'GET /a/:id': answer }), area('two', { 'GET /a/:key': answer }), '"GET /a/:key" is answered twice'],
    ['one area name twice', area('one', { '/a': answer }), area('one', { '/b': answer }), 'two areas are named "one"'],
  ])('refuses %s', (_, first, second, message) => {
    expect(() => createRegistry([first, second])).toThrow(message)
  })

  // In turn: a lower-case method, a method outside the accepted list, a path without its leading
  // slash, and a space inside the path.
  it.each(['get /a', 'FETCH /a', 'POST a', '/a b'])('refuses the route key %o', (key) => {
    expect(() => createRegistry([area('one', { [key]: answer })])).toThrow(`area "one": route "${key}"`)
  })

  it('matches by method, with parameters decoded by Hono\'s router', () => {
    // The two routes overlap on "/s/x/y" and differ in method, so a match that ignored the method
    // would show up below.
    const registry = createRegistry([area('one', { 'GET /s/:a/:b': answer, '/s/x/y': answer })])
    // The path arrives percent-encoded; the three bytes E4 BD A0 are the UTF-8 form of "你".
    expect(registry.match('GET', '/s/%E4%BD%A0/7')).toMatchObject({ area: 'one', pattern: '/s/:a/:b', params: { a: '你', b: '7' } })
    expect(registry.match('POST', '/s/x/y')).toMatchObject({ pattern: '/s/x/y', params: {} })
    // Only the GET pattern has this shape, and POST must not borrow it.
    expect(registry.match('POST', '/s/1/2')).toBeUndefined()
    // A parameter needs its segment: two segments do not fill a three-segment pattern.
    expect(registry.match('GET', '/s/1')).toBeUndefined()
  })

  it('answers every route of the areas found under areas/ once', () => {
    // Runs the real areas through the same checks, so a clash between two modules fails here.
    expect(() => createRegistry(discoveredAreas)).not.toThrow()
    // Guards against an empty discovery, which would pass the check above without testing
    // anything.
    expect(discoveredAreas.map(found => found.name)).toContain('aiChat')
  })
})

describe('area modules', () => {
  // An area is named after its folder when the module is an index file, otherwise after the file
  // itself.
  it.each([
    ['./areas/aiChat/index.ts', 'aiChat'],
    ['./areas/share.ts', 'share'],
  ])('take the name of %s', (file, name) => {
    expect(areaNameOf(file)).toBe(name)
  })

  // The second argument has the shape of a loaded module, with the area under `default`. The name
  // inside must agree with the file name.
  it.each([
    ['no default export', {}, 'has no `export default defineArea(...)`'],
    ['an area of another name', { default: area('friends', {}) }, 'defines area "friends"; it must be named "friend"'],
  ])('refuse %s', (_, module, message) => {
    expect(() => areaOf('./areas/friend.ts', module)).toThrow(message)
  })
})

describe('routes as areas declare them', () => {
  // One route for each level of access: signed with a session, signed without a session, and
  // neither.
  const demo = defineArea({
    name: 'demo',
    // Runs again on each reset, which takes `hits` back to 0.
    seed: ({ now }) => ({ seededAt: now, hits: 0 }),
    routes: {
      '/demo/count': ({ state, user }) => ok({ hits: ++state.hits, uid: user.uid }),
      '/demo/open': { token: false, handle: ({ user, state }) => ok({ uid: user?.uid ?? '', seededAt: state.seededAt }) },
      'GET /demo/plain/:word': { signed: false, handle: ({ params, query }) => new Response(`${params.word} ${query.n ?? ''}`) },
    },
  })

  // The second call sees 2 because both share one state object; after the reset the count starts
  // over at 1.
  it('keep a slice of state per area, rebuilt on reset', async () => {
    const s = standIn({ areas: [demo] })
    expect((await s.call('/demo/count')).data.hits).toBe(1)
    expect((await s.call('/demo/count')).data).toEqual({ hits: 2, uid: '10001' })
    await s.post('/__stand-in/reset', {})
    expect((await s.call('/demo/count')).data.hits).toBe(1)
  })

  it('answer a token-free route without a session, still signed', async () => {
    const s = standIn({ areas: [demo] })
    // Without a session `user` is undefined, hence the empty uid.
    expect((await s.post('/api/demo/open', s.signed())).body).toMatchObject({ code: '1', data: { uid: '', seededAt: s.now() } })
    // `token: false` waives the session only; a body without a signature is still refused.
    expect((await s.post('/api/demo/open', {})).body).toMatchObject({ code: '0', msg: '签名错误' })
  })

  it('answer an unsigned GET without sign, t or token', async () => {
    const s = standIn({ areas: [demo] })
    const response = await s.app.request('/api/demo/plain/hi?n=2')
    expect(await response.text()).toBe('hi 2')
    // The exemption belongs to the GET route alone. A POST to the same path is held to the usual
    // session rule.
    expect((await s.post('/api/demo/plain/hi', s.signed())).body).toMatchObject({ msg: '登录已失效，请重新登录' })
  })
})
