/*
 * Starts the app in a plain browser and inside emulated hosts, and checks what start-up does on
 * its own: where it lands, what it tells the host, how it signs requests and how it ends a refused
 * session. Backend answers are scripted before the page opens, since the first requests leave
 * during start-up. Results are then read from three places: the page, its localStorage, and the
 * logs of backend requests and host calls.
 */
import type { HostPlatform } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { hostCalls, pushRoute } from '../support/host'

const app = useBrowser()

describe('start-up', () => {
  it('boots in a plain browser and, without a saved user, lands on fast login', async () => {
    const { page, goto } = await app.open()
    await goto('/')
    await page.waitForURL(/#\/login\/login-fast$/)
    await page.getByRole('button', { name: '手机号登录' }).waitFor()
    // Accepts a missing key as well as a key whose value is empty; either way no bridge is there
    // to call.
    expect(await page.evaluate(() => 'WebViewJavascriptBridge' in window && (window as { WebViewJavascriptBridge?: unknown }).WebViewJavascriptBridge)).toBeFalsy()
  })

  it.each<[HostPlatform, string]>([
    ['android', '1.5.0'],
    ['ios', '1.4.2'],
    ['harmony', '1.6.0'],
  ])('inside the %s host tells it about the back button and asks its system information', async (platform, version) => {
    const { page, goto } = await app.open({ host: { platform, version }, loginAs: '' })
    await goto('/my/index')
    // Start-up makes these calls in no fixed order and may make others, so the names only have to
    // be contained.
    await expect.poll(async () => (await hostCalls(page)).map(call => call.name)).toEqual(expect.arrayContaining(['enableOnBack', 'getSysInfo', 'saveUserInfo']))
    const ua = await page.evaluate(() => navigator.userAgent.toLowerCase())
    // The agent string was lowercased, so the expected text is too. The ios row looks for `iphone`
    // followed by 1.4.2, while harmony is recognised by its name alone, without a version.
    expect(ua).toContain(platform === 'harmony' ? 'openharmony' : `tivora/${platform === 'ios' ? 'iphone' : 'android'}/${version}`)
  })

  it('sends requests that the stand-in accepts: a valid sign and the session token', async () => {
    const { page, goto } = await app.open({ loginAs: '' })
    await goto('/my/index')
    await expect.poll(async () => (await app.backend.requests('/msg/index')).length).toBe(1)
    const [request] = await app.backend.requests('/msg/index')
    expect(request).toMatchObject({ signOk: true, tokenOk: true })
    expect(request!.authorization).toMatch(/^Basic \S+/)
    expect(request!.body).toHaveProperty('t')
    // Ties the header to storage: with the 'Basic ' prefix cut off, what was sent must equal the
    // saved token.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(request!.authorization!.slice('Basic '.length))
  })

  it('ends an invalid session once: one alert, then fast login', async () => {
    // No `times` is given, so the refusal is not limited to the first call; the dialog must stay
    // single all the same.
    await app.backend.script('/msg/index', { reply: { code: '2', msg: '' } })
    const { page, goto } = await app.open({ loginAs: '' })
    await goto('/my/index')
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('提示').waitFor()
    await expect.poll(() => dialog.count()).toBe(1)
    await page.getByText('亲爱的用户，您的账号当前已失效。为了不影响您的体验，烦请重新登录哦。').waitFor()
    // its styles come with its code, after the first screen
    expect(await dialog.evaluate(element => getComputedStyle(element).position)).toBe('fixed')
    await page.getByRole('button', { name: '确认' }).click()
    await page.waitForURL(/#\/login\/login-fast$/)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })

  it('inside the Android host ends a session refused twice at once with one onTokenInvalid, and no later request or page move tells the host again', async () => {
    const calendar = '/home/astrocalendar2'
    for (const path of ['/msg/index', calendar])
      await app.backend.script(path, { reply: { code: '2', msg: '' }, delay: 500, times: 1 }) // both in flight together
    const { page, goto } = await app.open({ host: { platform: 'android' }, loginAs: '' })
    // Either name counts as an end of session, so an onLogout beside the onTokenInvalid would fail
    // the comparison too.
    const sessionEnds = async () => (await hostCalls(page)).map(call => call.name).filter(name => name === 'onTokenInvalid' || name === 'onLogout')
    await goto('/index/starCalendar')
    await expect.poll(async () => (await app.backend.requests()).filter(request => request.path === '/msg/index' || request.path === calendar).length).toBe(2)
    await expect.poll(sessionEnds).toEqual(['onTokenInvalid'])
    // The answers are held back for 500 ms, so 600 ms covers the later one as well.
    await page.waitForTimeout(600) // the second refusal has landed by now
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    await page.getByRole('button', { name: '上个月' }).click() // a request without a token
    // The first calendar request was the refused one; the month button adds the second, which
    // proves that a request really went out after the token was removed.
    await expect.poll(async () => (await app.backend.requests(calendar)).length).toBe(2)
    await pushRoute(page, '/my/index') // a page move without a user
    await page.waitForTimeout(600)
    expect(await sessionEnds()).toEqual(['onTokenInvalid'])
  })
})
