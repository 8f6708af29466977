/*
 * Checks how the app moves between pages: redirects, slides, the stack kept in routeCache,
 * hand-offs to a native host, and page code that is slow or fails to load. A case makes its first
 * load with goto and usually goes on with pushRoute, which moves inside the running app. After a
 * move the page's text, the address and routeCache have to agree, so the cases compare several of
 * them. The classes of a slide exist only while it runs, so they are read right after the push,
 * while end states are polled.
 */
import { describe, expect, it } from 'vitest'
import { analyticsQueue, useBrowser } from '../support/browser'
import { emitHostEvent, hostCalls, pushRoute } from '../support/host'

const app = useBrowser()

/**
 * A missing entry reads as null, which differs from an empty stack.
 */
const routeCache = (page: import('playwright-core').Page) => page.evaluate(() => JSON.parse(localStorage.getItem('routeCache') ?? 'null'))
const appClasses = (page: import('playwright-core').Page) => page.evaluate(() => document.getElementById('app')!.className)

/** Holds back a page's code until the returned function lets it through. */
async function holdCode(page: import('playwright-core').Page, file: RegExp) {
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before holdCode returns.
  let release = () => {}
  const held = new Promise<void>((resolve) => { release = resolve })
  // Matching requests wait for one shared promise. Once it is resolved it stays so, and later
  // requests for the same file pass straight through.
  await page.route(file, async (route) => {
    await held
    await route.continue()
  })
  return release
}

describe('navigation', () => {
  it('sends a logged-out user to fast login with one page view for each navigation', async () => {
    const { page, goto } = await app.open()
    await goto('/index/match')
    await page.waitForURL(/#\/login\/login-fast$/)
    await page.getByRole('button', { name: '手机号登录' }).waitFor()
    // One entry for the address asked for and one for the login page it ends on; a third would
    // mean a navigation was counted twice.
    expect(await analyticsQueue(page)).toEqual(['aplus.sendPV', 'aplus.sendPV'])
  })

  it('shows the unread badge and clears it on a tap of 消息 without a request', async () => {
    // Scripted before the page opens, because the count is asked for while the app starts.
    await app.backend.script('/msg/index', { reply: { code: '1', data: { all_not_read_count: 3 } } })
    // the home page's guide and daily card, which cover the tab bar, were seen before
    const { page, goto } = await app.open({ loginAs: '', localStorage: { isGuide: 'true', lastCheckDate: new Date().toDateString() } })
    await goto('/')
    const badge = page.locator('[data-test="unread-badge"]')
    await expect.poll(() => badge.textContent()).toBe('3')
    await page.getByRole('button', { name: '消息' }).click()
    await page.waitForURL(/#\/message$/)
    expect(await badge.count()).toBe(0)
    // the messages page asks for its conversations (a page of them); the badge's count is not asked again
    const counts = (await app.backend.requests('/msg/index')).filter(request => request.body.page_num === undefined)
    // Exactly one: the request made at the start. The tap must clear the badge without asking for
    // the count again.
    expect(counts).toHaveLength(1)
  })

  it('slides forward and back and keeps the stack in routeCache', async () => {
    const { page, goto } = await app.open({ loginAs: '' })
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    // A first load leaves the start page in the stack twice; each push after that adds one entry.
    expect(await routeCache(page)).toEqual([{ path: '/my/index' }, { path: '/my/index' }])

    await pushRoute(page, '/index/dice')
    // Read without polling, as the class is gone once the slide ends; the poll below waits for
    // exactly that.
    expect(await appClasses(page)).toContain('forward-enter')
    await page.getByText('星骰', { exact: true }).waitFor()
    // The push notes a scrollTop on the entry being left and on the new one. The bottom entry
    // stays as it was.
    expect(await routeCache(page)).toEqual([{ path: '/my/index' }, { path: '/my/index', scrollTop: 0 }, { path: '/index/dice', scrollTop: 0 }])
    await expect.poll(() => appClasses(page)).toBe('')

    await page.locator('[data-test="navbar-back"]').click()
    // The class is present only during the slide, so this wait begins right after the tap.
    await page.waitForFunction(() => document.getElementById('app')!.classList.contains('back-enter'))
    await page.getByText('MyIndexPage').waitFor()
    // Going back removes the dice entry, while the scrollTop noted on the entry beneath stays.
    expect(await routeCache(page)).toEqual([{ path: '/my/index' }, { path: '/my/index', scrollTop: 0 }])
    await expect.poll(() => page.evaluate(() => document.getElementById('back')!.className)).toBe('')
  })

  it('inside an Android host of 1.5.0 hands a push to the host and stays put', async () => {
    // This host is set up without `navigate`, and the case checks the recorded openNewPage call
    // instead of a second tab.
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.5.0' }, loginAs: '' })
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    expect(await page.locator('[data-test="tab-bar"]').count()).toBe(0) // the host shows its own tab bar
    await pushRoute(page, { path: '/index/tarrow/analysis', query: { id: '3', ask: '今年 感情' } })
    const origin = app.baseURL
    // The host receives a full address with the query already encoded: the space in "今年 感情" has to
    // arrive as %20.
    await expect.poll(() => hostCalls(page, 'openNewPage')).toEqual([
      { name: 'openNewPage', data: { url: `${origin}/#/index/tarrow/analysis?id=3&ask=${encodeURIComponent('今年 感情')}` } },
    ])
    expect(new URL(page.url()).hash).toBe('#/my/index')
    // The stack still holds only the first load's entries, because the pushed page belongs to
    // another web view.
    expect(await routeCache(page)).toEqual([{ path: '/my/index' }, { path: '/my/index' }])
    expect(await appClasses(page)).toBe('')
  })

  it('inside an Android host of 1.5.0, the back button of a page the host opened closes its web view', async () => {
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.5.0' }, loginAs: '' })
    // open=app in the address marks a page that the host opened in a web view of its own.
    await goto('/index/dice?open=app')
    await page.getByText('星骰', { exact: true }).waitFor()
    await page.locator('[data-test="navbar-back"]').click()
    await expect.poll(async () => (await hostCalls(page, 'closeWebview')).length).toBe(1)
    // The address is unchanged: the button asked the host to close the view and made no move
    // inside the app.
    expect(new URL(page.url()).hash).toBe('#/index/dice?open=app')
  })

  it('inside an iOS host of 1.4.2, the host\'s back button still works on a kept-alive page it returned to', async () => {
    // With 1.4.2 the pushes below stay inside this web view, so the app itself has to answer the
    // host's back button.
    const { page, goto } = await app.open({ host: { platform: 'ios', version: '1.4.2' }, loginAs: '' })
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    await pushRoute(page, '/community/index') // kept alive by its route
    await page.getByText('CommunityIndexPage').waitFor()
    await pushRoute(page, '/index/dice')
    await page.getByText('星骰', { exact: true }).waitFor()

    await emitHostEvent(page, 'onBack')
    await page.waitForURL(/#\/community\/index$/)
    await page.getByText('CommunityIndexPage').waitFor()
    // The community page came back from the cache and was not mounted again. A back handler that
    // is set only at mounting and dropped on leaving would miss this second event.
    await emitHostEvent(page, 'onBack')
    await page.waitForURL(/#\/my\/index$/)
    await page.getByText('MyIndexPage').waitFor()
  })

  it('keeps the page shown when the next page cannot load, and tells the user', async () => {
    const { page, goto } = await app.open({ loginAs: '', allowConsole: [/路由 跳转失败/, /Failed to load resource/, /Failed to fetch/] })
    // Matches the page's script and its style sheet by name with any hash, so neither can load.
    await page.route(/\/assets\/StarCalendar-[^/]+\.(?:js|css)$/, route => route.abort('internetdisconnected'))
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    const before = await routeCache(page)
    // The push may reject when the code cannot load. The rejection is swallowed because the case
    // judges what the user sees.
    await pushRoute(page, '/index/starCalendar').catch(() => {})
    await page.getByText('页面加载失败，请检查网络后重试').waitFor()
    expect(await page.getByText('MyIndexPage').isVisible()).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/my/index')
    // The failed move must leave no entry behind, or a later step back would lead to a page that
    // was never shown.
    expect(await routeCache(page)).toEqual(before)
  })

  it('shows a loading screen while a slow page\'s code arrives, then the page', async () => {
    const { page, goto } = await app.open({ loginAs: '' })
    // Set up before the first load, so that an early request for the file is held as well.
    const release = await holdCode(page, /\/assets\/StarCalendar-[^/]+\.js$/)
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    // Not awaited here: the push cannot finish before release() is called, so waiting for it now
    // would hang the test.
    const moving = pushRoute(page, '/index/starCalendar')
    const loading = page.locator('[data-test="page-loading"]')
    await loading.waitFor({ state: 'visible' })
    expect(await loading.getAttribute('role')).toBe('status')
    expect(await loading.textContent()).toContain('加载中')
    release()
    await moving
    await page.getByText('星象日历').first().waitFor()
    await loading.waitFor({ state: 'hidden' })
  })

  // The first start differs from the address pushed later by its query; the second is the very
  // same address. Returning has to work for both.
  it.each([
    ['/index/dice?src=share'],
    ['/index/dice'],
  ])('shows %s again when the app comes straight back to it while the home page\'s code is still on its way', async (start) => {
    const { page, goto } = await app.open({ loginAs: '' })
    const release = await holdCode(page, /\/assets\/HomePage-[^/]+\.js$/)
    // Limited to #app, so that the copy of the page kept in #back during a slide does not count as
    // the page being shown.
    const dice = page.locator('#app').getByText('星骰', { exact: true })
    await goto(start)
    await dice.waitFor()
    const before = await routeCache(page)
    const leaving = pushRoute(page, '/').catch(() => {}) // ends as overtaken, or with the page closed on a failure
    await page.waitForFunction(() => document.getElementById('app')!.style.display === 'none') // the slide has begun
    // Overtakes the push to the home page, which is still waiting for its code.
    await pushRoute(page, '/index/dice')

    await dice.waitFor()
    await page.waitForTimeout(500) // past the moment the loading screen of a page still awaited would show
    expect(await dice.isVisible()).toBe(true)
    expect(await page.locator('[data-test="page-loading"]').isVisible()).toBe(false)
    expect(await routeCache(page)).toEqual(before)

    // The second half: the home page's code arrives after the user has turned back, and it must
    // not replace the page now shown.
    release()
    await leaving
    // Gives a late switch time to appear before the checks, which would otherwise pass too early.
    await page.waitForTimeout(500)
    expect(await dice.isVisible()).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/index/dice')
    expect(await routeCache(page)).toEqual(before)
  })

  it('keeps the copy of the leaving page out of reach during a slide: one 返回, and inert', async () => {
    const { page, goto } = await app.open({ loginAs: '' })
    await goto('/index/dice')
    await page.getByText('星骰', { exact: true }).waitFor()
    await pushRoute(page, '/index/tarrow')
    // All three facts are read in one call, so they belong to the same moment of the slide.
    const during = await page.evaluate(() => ({
      sliding: document.getElementById('back')!.classList.contains('forward-leave'),
      copies: document.querySelectorAll('#back [data-test="navbar-back"]').length,
      inert: document.querySelector('#back > *')?.hasAttribute('inert'),
    }))
    expect(during).toEqual({ sliding: true, copies: 1, inert: true })
    // The copy has a back button too, yet the lookup by role may find only the one on the page
    // coming in.
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(1)
    await page.getByText('智慧卡', { exact: true }).waitFor()
  })

  // Upper case and a trailing slash still lead to the page, while an unknown address shows the
  // not-found text.
  it.each([
    ['/MY/INDEX/', 'MyIndexPage'],
    ['/nowhere/at/all', '没有发现此页面'],
  ])('%s shows %s', async (address, text) => {
    const { page, goto } = await app.open({ loginAs: '' })
    await goto(address)
    await page.getByText(text).waitFor()
  })
})
