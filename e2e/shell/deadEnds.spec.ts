/*
 * Checks the ways out of pages that lead nowhere: the not-found page's link home, the host's back
 * button, and the navbar's back arrow when nothing lies behind the page. The outcome depends on
 * the surroundings: a browser changes its route, while a host may be asked to open a native page
 * or close the web view. Cases call pushRoute when they need an earlier entry to return to, and
 * leave it out when the page must be the web view's first.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { emitHostEvent, hostCalls, pushRoute } from '../support/host'

const app = useBrowser()

const home = (page: import('playwright-core').Page) => page.getByRole('link', { name: '返回首页' })
const hash = (page: import('playwright-core').Page) => new URL(page.url()).hash

describe('dead ends', () => {
  // Some of these are parents of real pages, such as /my of /my/index and /index of /index/dice,
  // yet show no page of their own.
  it.each(['/nowhere/at/all', '/my', '/community', '/activity', '/ai', '/index', '/login'])('%s offers 返回首页, which leads home', async (address) => {
    const { page, goto } = await app.open({ loginAs: '' })
    await goto(address)
    await page.getByText('没有发现此页面').waitFor()
    await home(page).click()
    await page.waitForURL(/#\/$/)
    await page.locator('[data-test="tab-bar"]').waitFor()
    await expect.poll(() => page.getByText('没有发现此页面').count()).toBe(0) // the slide's copy goes with the slide
  })

  it('answers the host\'s back button on the not-found page: back to the page before it', async () => {
    const { page, goto } = await app.open({ host: { platform: 'ios', version: '1.4.2' }, loginAs: '' })
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    // Pushed on top of /my/index, so the back event has an entry to return to and the host need
    // not close anything.
    await pushRoute(page, '/nowhere/at/all')
    await page.getByText('没有发现此页面').waitFor()
    await emitHostEvent(page, 'onBack')
    await page.waitForURL(/#\/my\/index$/)
    await page.getByText('MyIndexPage').waitFor()
  })

  it('answers the host\'s back button on a not-found page the web view opened on: the host closes it', async () => {
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.4.2' }, loginAs: '' })
    await goto('/my')
    await page.getByText('没有发现此页面').waitFor()
    // The host can only deliver onBack once the page has registered a handler for it; an event
    // sent earlier would find nobody to answer.
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as { __devHost: { handlerNames: () => string[] } }).__devHost.handlerNames()))).toContain('onBack')
    await emitHostEvent(page, 'onBack')
    await expect.poll(async () => (await hostCalls(page, 'closeWebview')).length).toBe(1)
  })

  it('in an Android host of 1.5.0, two quick taps on 返回首页 open one native page', async () => {
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.5.0' }, loginAs: '' })
    await goto('/nowhere/at/all')
    await page.getByText('没有发现此页面').waitFor()
    await home(page).click()
    // The second tap comes at once, without waiting for the first to take effect. The single call
    // is confirmed again after 300 ms, so a delayed second one would be caught.
    await home(page).click()
    await expect.poll(() => hostCalls(page, 'openNewPage')).toEqual([{ name: 'openNewPage', data: { url: `${app.baseURL}/#/` } }])
    await page.waitForTimeout(300)
    expect(await hostCalls(page, 'openNewPage')).toHaveLength(1)
    // The home page opens in a native page above, so this web view keeps its own address.
    expect(hash(page)).toBe('#/nowhere/at/all')
  })
})

describe('Navbar back on the first entry of the web view', () => {
  it('goes home in a browser instead of leaving the app', async () => {
    const { page, goto } = await app.open({ loginAs: '' })
    await goto('/index/dice')
    await page.getByText('星骰', { exact: true }).waitFor()
    // The dice page was opened directly and has no app page behind it, so the arrow leads to the
    // home route.
    await page.locator('[data-test="navbar-back"]').click()
    await page.waitForURL(/#\/$/)
    await page.locator('[data-test="tab-bar"]').waitFor()
  })

  it('closes the web view in an Android host of 1.5.0, once for two quick taps', async () => {
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.5.0' }, loginAs: '' })
    await goto('/index/dice')
    await page.getByText('星骰', { exact: true }).waitFor()
    const back = page.locator('[data-test="navbar-back"]')
    await back.click()
    await back.click()
    await expect.poll(async () => (await hostCalls(page, 'closeWebview')).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await hostCalls(page, 'closeWebview')).toHaveLength(1)
    // Closing is left to the host: the page itself does not change its route.
    expect(hash(page)).toBe('#/index/dice')
  })

  it('goes back as before once the web view has an entry behind the page', async () => {
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.4.2' }, loginAs: '' })
    await goto('/index/dice')
    await page.getByText('星骰', { exact: true }).waitFor()
    await pushRoute(page, '/index/tarrow')
    await page.getByText('智慧卡', { exact: true }).waitFor()
    // A click needs exactly one match, so the search is limited to #app and a back arrow elsewhere
    // in the document cannot make it ambiguous.
    await page.locator('#app [data-test="navbar-back"]').click()
    await page.waitForURL(/#\/index\/dice$/)
    // An empty list shows that the arrow used the history and did not ask the host to close.
    expect(await hostCalls(page, 'closeWebview')).toEqual([])
  })
})
