/*
 * Tests the navigation guard, its after hook and its error handler, mostly by calling them
 * directly with hand-made locations. The guard's result is the verdict: true lets the navigation
 * go on, a string redirects, and false stops it, as when the host opens the page instead. Its side
 * effects are read from the stores, localStorage, the mocked bridge and the DOM elements that the
 * slides use. The last group uses a real router, because overtaken navigations depend on the order
 * in which the router calls guards and loads page code.
 */
import type { RouteLocationNormalized } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach as afterEachTest, beforeEach as beforeEachTest, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, isNavigationFailure, NavigationFailureType, START_LOCATION } from 'vue-router'

/**
 * Created through vi.hoisted, since the mock factories below run before ordinary top-level
 * constants are set.
 */
const bridge = vi.hoisted(() => ({ openNewPage: vi.fn(), saveUserInfo: vi.fn() }))
const environment = vi.hoisted(() => ({ env: { inApp: false, isHarmony: false, isAndroid: false, getVersion: () => '' } }))
const logout = vi.hoisted(() => vi.fn())
vi.mock('@/bridge', () => ({ jsBridge: bridge }))
vi.mock('@/bridge/env', () => environment)
vi.mock('@/assets', () => ({ tabIcons: {} }))
vi.mock('@/app/session', () => ({ logout, saveUser: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', () => ({ showToast: toast }))

/**
 * The module's own beforeEach and afterEach become guard and after here, while vitest's hooks
 * carry the Test suffix; mixing them up would register a hook instead of checking a navigation.
 */
const { beforeEach: guard, afterEach: after, getNavStack, h5BaseUrl, legacyTarget, onNavigationError } = await import('./guard')
const { useLayoutStore, usePageStore, useUserStore } = await import('@/store')
const { mountBackLayer } = await import('./transition')

const setHostVersion = (appVersion: string) => useLayoutStore().setSysInfo({ appVersion })

/**
 * Builds a resolved location without a router. A query { src: 'share' } on '/' gives the fullPath
 * '/?src=share', and the fields spread last can override any default, such as the name.
 */
function location(path: string, fields: Partial<RouteLocationNormalized> = {}): RouteLocationNormalized {
  const query = fields.query ?? {}
  const search = new URLSearchParams(query as Record<string, string>).toString()
  return { path, fullPath: search ? `${path}?${search}` : path, query, hash: '', name: undefined, params: {}, matched: [], meta: {}, redirectedFrom: undefined, ...fields }
}

/** Runs the guard for a sequence of paths as one page load would. */
function visit(...paths: string[]) {
  // START_LOCATION marks the first navigation of a page load, which the guard treats differently
  // from later ones.
  let from: RouteLocationNormalized = START_LOCATION
  const results = []
  for (const path of paths) {
    const to = location(path)
    const result = guard(to, from)
    results.push(result)
    // As in the router, the target becomes the current page only if the guard let it through;
    // after a redirect or a stop, the next path still starts from the old page.
    if (result === true) {
      after(to)
      from = to
    }
  }
  return results
}

beforeEachTest(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  environment.env.isHarmony = false
  // Without a valid user the login check would answer nearly every navigation below before the
  // rule under test is reached.
  useUserStore().userInfo = { uid: '10001' }
  window.aplus_queue = []
  // The slides work on the #app element. A new body also drops any back layer that an earlier test
  // left in the document.
  document.body.innerHTML = '<div id="app"><div class="app-root"></div></div>'
})

describe('login check', () => {
  it.each(['/login/login-fast', '/login/login-msg', '/protocal'])('lets %s open without a user', (path) => {
    useUserStore().userInfo = undefined
    expect(guard(location(path, { query: { type: 'x' } }), START_LOCATION)).toBe(true)
    expect(logout).not.toHaveBeenCalled()
  })

  it.each([
    ['no user', undefined],
    ['the text "[object Object]"', '[object Object]'],
    ['a number', 10001],
    ['a list', [{ uid: '10001' }]],
    ['a record without uid', { nickname: '星语' }],
  ])('logs out and redirects to fast login for %s', (_, user) => {
    // The cast lets in values that the store's type forbids. Being present is not enough: a user
    // counts as logged in only as a record with a uid.
    useUserStore().userInfo = user as never
    localStorage.setItem('firstFile', '{}')
    expect(guard(location('/index/match', { name: 'match' }), START_LOCATION)).toBe('/login/login-fast')
    // The guard's own return value performs the redirect, so logout is told not to navigate as
    // well.
    expect(logout).toHaveBeenCalledWith({ navigate: false })
    expect(localStorage.getItem('firstFile')).toBe('{}') // the dropped navigation leaves the picks alone
    expect(window.aplus_queue).toEqual([{ action: 'aplus.sendPV', arguments: [{ is_auto: false }] }])
  })

  it('under hand-off asks the host to open fast login and stops', () => {
    setHostVersion('1.5.0')
    // Makes the next navigation a later one while the user is still logged in; the first of a load
    // would stay in this web view instead of going to the host.
    visit('/my/index')
    useUserStore().userInfo = undefined
    expect(guard(location('/index/dice'), location('/my/index'))).toBe(false)
    expect(bridge.openNewPage).toHaveBeenCalledWith({ url: `${h5BaseUrl}/login/login-fast` })
  })
})

describe('tab bar', () => {
  it.each([
    ['/', '', false, true],
    ['/my/index', '', false, true],
    ['/message', '', false, true],
    ['/ask', '', false, false],
    ['/index/dice', '', false, false],
    ['/my/index', '1.5.0', false, false],
    ['/my/index', '1.6.0', true, true],
  ])('%s on host version %j (HarmonyOS %s) shows the tab bar: %s', (path, version, harmony, shown) => {
    // The path alone does not decide: '/my/index' shows the bar with no version and on HarmonyOS
    // 1.6.0, but hides it on version 1.5.0 elsewhere.
    setHostVersion(version)
    environment.env.isHarmony = harmony
    guard(location(path), START_LOCATION)
    expect(useLayoutStore().showTabBar).toBe(shown)
  })
})

describe('legacy addresses', () => {
  it.each([
    ['/pages/index/index?src=share', '/?src=share'],
    ['/pages/index/index', '/'],
    ['/pages/index/files/index?src=home', '/index/files/index?src=home'],
    ['/pages/index/astrolabe/astrolabe', '/index/astrolabe/astrolabe'],
    ['/pages/index/dice', '/home/dice'],
    ['/pages/my/person', '/my/person'],
  ])('%s leads to %s', (fullPath, target) => {
    // In these rows a single segment after /pages/index moves under /home, as dice does, while two
    // segments keep /index, as files/index does. The guard must give the same target from a
    // separate path and query.
    expect(legacyTarget(fullPath)).toBe(target)
    const [path, search] = fullPath.split('?')
    const query = Object.fromEntries(new URLSearchParams(search ?? ''))
    expect(guard(location(path!, { query }), START_LOCATION)).toBe(target)
  })
})

describe('navigation stack', () => {
  const stored = () => JSON.parse(localStorage.getItem('routeCache')!)

  it('starts afresh on the first navigation with the target twice', () => {
    // Left by an earlier page load; the first navigation must replace it, not add to it.
    localStorage.setItem('routeCache', JSON.stringify([{ path: '/old' }]))
    visit('/my/index')
    expect(stored()).toEqual([{ path: '/my/index' }, { path: '/my/index' }])
    expect(document.getElementById('app')!.className).toBe('')
  })

  it('replaces the last entry between tab pages', () => {
    // The first visit stores '/message' twice. The tab change then overwrites just the second
    // entry, so the stack does not grow.
    visit('/message', '/my/index')
    expect(stored()).toEqual([{ path: '/message' }, { path: '/my/index' }])
  })

  it('pushes forward with the scroll offset and pops back', () => {
    visit('/', '/index/dice')
    // Redefined because scrollY is normally read-only; configurable lets the later step set it
    // back to 0.
    Object.defineProperty(window, 'scrollY', { value: 120, configurable: true })
    const result = location('/index/dice/diceResult')
    // Called apart from after(), so the leaving slide can be checked before the entering one
    // begins.
    guard(result, location('/index/dice'))
    // The offset belongs to the page being left: dice gets 120, while the new top entry starts at
    // 0.
    expect(getNavStack()).toEqual([{ path: '/' }, { path: '/', scrollTop: 0 }, { path: '/index/dice', scrollTop: 120 }, { path: '/index/dice/diceResult', scrollTop: 0 }])
    expect(document.getElementById('back')!.className).toBe('forward-leave')
    after(result)
    expect(document.getElementById('app')!.classList.contains('forward-enter')).toBe(true)
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
    // The target equals the entry below the top, so this is a step back: the top is removed and
    // dice keeps its saved 120, although scrollY now reads 0.
    guard(location('/index/dice'), location('/index/dice/diceResult'))
    expect(stored()).toEqual([{ path: '/' }, { path: '/', scrollTop: 0 }, { path: '/index/dice', scrollTop: 120 }])
    expect(document.getElementById('back')!.classList.contains('back-leave')).toBe(true)
  })

  it('keeps the stack and plays no slide when only the query of the page on show changes', () => {
    visit('/index/match', '/index/match/matchResult')
    const before = getNavStack()
    const app = document.getElementById('app')!
    // Wipes the class left by the slide into matchResult, so anything found afterwards must come
    // from the query change.
    app.className = ''
    const withId = location('/index/match/matchResult', { query: { id: '9' } })
    expect(guard(withId, location('/index/match/matchResult'))).toBe(true)
    after(withId)
    expect(getNavStack()).toEqual(before)
    expect(app.className).toBe('')
  })
})

describe('hand-off to the host', () => {
  beforeEachTest(() => {
    // On a host of this version that is not HarmonyOS, later navigations are handed over as native
    // pages.
    setHostVersion('1.5.0')
  })

  it('opens a later push as a native page and keeps this web view as it is', () => {
    visit('/my/index')
    // Kept as text, so a later change made in place to the stack could not alter the earlier
    // picture too.
    const before = JSON.stringify(getNavStack())
    expect(guard(location('/index/dice'), location('/my/index'))).toBe(false)
    expect(bridge.openNewPage).toHaveBeenCalledWith({ url: `${h5BaseUrl}/index/dice` })
    expect(JSON.stringify(getNavStack())).toBe(before)
    expect(document.getElementById('back')?.className ?? '').toBe('')
  })

  it.each([
    ['values', { id: '3', question: '感情 & 事业' }, `id=3&question=${encodeURIComponent('感情 & 事业')}`],
    ['keys like values', { 'x&open=app&y': '1' }, 'x%26open%3Dapp%26y=1'],
    ['a key with a space and an empty value', { 'a b': '' }, 'a%20b='],
  ])('encodes the query %s', (_, query, text) => {
    // The guard hands over only later navigations, so one page has to be on show first.
    visit('/my/index')
    guard(location('/ai/tarrowChat', { query }), location('/my/index'))
    const url = `${h5BaseUrl}/ai/tarrowChat?${text}`
    expect(bridge.openNewPage).toHaveBeenCalledWith({ url })
    // Any '/#' is cut out first, because behind a # the query would belong to the fragment and
    // searchParams would be empty. A key left unencoded would be read as a separate open=app,
    // which keeps a page in the web view.
    expect(new URL(url.replace('/#', '')).searchParams.get('open')).toBeNull()
  })

  it.each([
    ['the first navigation of the load', () => guard(location('/index/dice'), START_LOCATION)],
    ['a target with open=app', () => guard(location('/index/dice', { query: { open: 'app' } }), location('/my/index'))],
    ['a target with replace=true', () => guard(location('/index/dice', { query: { replace: 'true' } }), location('/my/index'))],
    ['a HarmonyOS host', () => { environment.env.isHarmony = true; return guard(location('/index/dice'), location('/my/index')) }],
  ])('stays in this web view for %s', (_, run) => {
    // With a page already on show, each row differs from a handed-over push in one point: the
    // starting location, a query flag or the platform.
    visit('/my/index')
    expect(run()).toBe(true)
    expect(bridge.openNewPage).not.toHaveBeenCalled()
  })
})

describe('page state kept across pages', () => {
  it.each([
    ['postDetail', 55],
    ['我的首页', 0],
  ])('leaving the community index for %s leaves the list offset at %d', (target, offset) => {
    usePageStore().saveScrollPositions('communityList', 55)
    // The route name of the target decides, not its path: a post's detail page keeps the 55 for
    // the way back, another page resets it to 0.
    guard(location('/x', { name: target }), location('/community/index', { name: 'communityIndex' }))
    expect(usePageStore().getScrollPositions('communityList')).toBe(offset)
  })

  it.each([
    ['matchResult', true],
    ['homeFiles', true],
    ['默认首页', false],
  ])('entering synastry from %s keeps the picks: %s', (origin, kept) => {
    localStorage.setItem('firstFile', '{"id":"1"}')
    localStorage.setItem('secondFile', '{"id":"2"}')
    // Here the name of the page being left counts. The two picks share one fate: kept when coming
    // from the result or the file list, both removed otherwise.
    guard(location('/index/match', { name: 'match' }), location('/y', { name: origin }))
    expect(localStorage.getItem('firstFile') !== null).toBe(kept)
    expect(localStorage.getItem('secondFile') !== null).toBe(kept)
  })
})

describe('a navigation that fails after the guard', () => {
  it('shows the page again, puts the stack back and tells the user', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const backLayer = mountBackLayer()
    backLayer.className = '' // slides of earlier tests never ended
    visit('/my/index')
    const before = getNavStack()
    const dice = location('/index/dice')
    // after() is deliberately not called: the guard has agreed and the slide has begun, but the
    // page's code then fails to load, so the error handler has to undo the guard's work.
    expect(guard(dice, location('/my/index'))).toBe(true)
    expect(document.getElementById('app')!.style.display).toBe('none') // the slide has begun
    onNavigationError(new TypeError('Failed to fetch dynamically imported module'), dice)
    expect(document.getElementById('app')!.style.display).toBe('')
    expect(backLayer.className).toBe('')
    expect(backLayer.childElementCount).toBe(0)
    expect(getNavStack()).toEqual(before)
    // The stored copy has to be put back as well, or memory and localStorage would disagree about
    // the stack.
    expect(JSON.parse(localStorage.getItem('routeCache')!)).toEqual(before)
    expect(toast).toHaveBeenCalledWith('页面加载失败，请检查网络后重试')
  })
})

describe('a navigation overtaken while its page\'s code is still coming', () => {
  const Page = { render: () => null }
  const app = () => document.getElementById('app')!
  const indicatorShown = () => document.getElementById('page-loading')?.classList.contains('is-shown') ?? false

  beforeEachTest(() => {
    // Just these functions are faked: slides and delays wait for advanceTimersByTime, while
    // promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const backLayer = mountBackLayer()
    backLayer.className = ''
    backLayer.replaceChildren()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEachTest(() => {
    // Runs whatever a slide still has scheduled while the fake clock is in place, before real
    // timers return.
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  /** The router of the app, whose home page's code comes only when the test lets it. */
  function slowHomeRouter() {
    // Empty until the router first asks for the home page; calling release or fail before that
    // would do nothing.
    const chunk = { release: () => {}, fail: (_: Error) => {} }
    // The router runs the global guards before it loads a lazy component, so the guard has already
    // agreed and changed the page while this promise is pending.
    const home = () => new Promise<typeof Page>((resolve, reject) => {
      chunk.release = () => resolve(Page)
      chunk.fail = reject
    })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: home },
        { path: '/index/dice', component: Page },
        { path: '/index/tarrow', component: Page },
      ],
    })
    router.beforeEach(guard)
    router.afterEach(after)
    router.onError(onNavigationError)
    return { router, chunk }
  }

  it.each([
    ['the page on show under a new query', '/index/dice?src=share', '/index/dice'],
    ['the address on show', '/index/dice', '/index/dice'],
  ])('shows the page again when the app returns to %s', async (_, start, back) => {
    const { router, chunk } = slowHomeRouter()
    await router.push(start)
    const before = getNavStack()
    // Not awaited, as it cannot finish before the chunk is released; the flush below lets the
    // guard run and the loading begin.
    const leaving = router.push('/')
    await flushPromises()
    expect(app().style.display).toBe('none') // the slide to the home page has begun

    // Overtakes the pending navigation. For the very same address the router reports a duplicate
    // and skips the guards, so the page has to be restored without the guard's help; with a new
    // query the guard does run.
    await router.push(back)
    vi.advanceTimersByTime(1000)
    expect(app().style.display).toBe('')
    expect(indicatorShown()).toBe(false)
    expect(mountBackLayer().childElementCount).toBe(0)
    expect(getNavStack()).toEqual(before)
    expect(JSON.parse(localStorage.getItem('routeCache')!)).toEqual(before)
    expect(useLayoutStore().showTabBar).toBe(false) // the home page's tab bar stays away

    // The code arrives after the user has turned back. The old navigation must end as cancelled
    // and leave the page, its classes and the stack as they are.
    chunk.release()
    expect(isNavigationFailure(await leaving, NavigationFailureType.cancelled)).toBe(true)
    vi.advanceTimersByTime(1000)
    expect([app().style.display, app().className, router.currentRoute.value.path]).toEqual(['', '', '/index/dice'])
    expect(getNavStack()).toEqual(before)
  })

  it('slides from the page on show to a third page, as if the home page had never been asked for', async () => {
    const { router, chunk } = slowHomeRouter()
    await router.push('/index/dice')
    const leaving = router.push('/')
    await flushPromises()
    // Starts from dice, still the current route, although the guard has already prepared the move
    // to the home page.
    const moving = router.push('/index/tarrow')
    await flushPromises()
    // Three entries, with dice as the page left and no trace of '/': the stack is put back before
    // the new target is pushed.
    expect(getNavStack()).toEqual([{ path: '/index/dice' }, { path: '/index/dice', scrollTop: 0 }, { path: '/index/tarrow', scrollTop: 0 }])
    const copy = mountBackLayer().firstElementChild as HTMLElement
    expect(copy.style.display).toBe('') // a picture of the page left, not of a hidden one
    await moving
    expect(app().classList.contains('forward-enter')).toBe(true)

    // Fails once the third page is already on show, so the error handler must see that this target
    // is outdated and neither show a message nor restore the older stack.
    chunk.fail(new TypeError('Failed to fetch dynamically imported module'))
    // The push may reject with the load error; it is swallowed because the checks below concern
    // what the user sees.
    await leaving.catch(() => {})
    expect(toast).not.toHaveBeenCalled() // the user is no longer going there
    expect(app().style.display).toBe('')
    expect(getNavStack()).toHaveLength(3)
    expect(router.currentRoute.value.path).toBe('/index/tarrow')
  })
})
