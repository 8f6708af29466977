/*
 * Starts the app with malformed input from the host, local storage or a cookie, or with a browser
 * property that throws. Each case plants its input before the first load, since start-up is when
 * it is read, and then checks that the app still reaches a usable page.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { hostCalls, pushRoute } from '../support/host'

const app = useBrowser()

describe('start-up with input of the wrong shape', () => {
  it('keeps every page move working when the host sends appVersion as a number', async () => {
    // sysInfo makes the host's answer carry the number 1.4 where a text such as "1.4.2" is usual.
    const { page, goto } = await app.open({ host: { platform: 'ios', version: '1.4.2', sysInfo: { appVersion: 1.4 } }, loginAs: '' })
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    await expect.poll(async () => (await hostCalls(page, 'getSysInfo')).length).toBe(1)
    await page.waitForTimeout(100) // the host's answer is in
    await pushRoute(page, '/index/dice')
    await page.getByText('星骰', { exact: true }).waitFor()
    expect(await page.getByText('页面加载失败，请检查网络后重试').count()).toBe(0)
  })

  // Four of these are broken in shape although a token is present, and the last is cut off in the
  // middle of the JSON. A token alone must not count as a login.
  it.each([
    ['the text "[object Object]"', '[object Object]'],
    ['a number', '10001'],
    ['a list', '[{"uid":"10001"}]'],
    ['a record without uid', '{"nickname":"星语"}'],
    ['text that is not JSON', '{"uid":'],
  ])('counts a stored userInfo of %s as no user and never hands it to the host', async (_, stored) => {
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.4.2' }, localStorage: { userInfo: stored, token: 'abc' } })
    await goto('/my/index')
    await page.waitForURL(/#\/login\/login-fast$/)
    await page.getByText('手机号登录').waitFor()
    // Waits for a call known to come, so that the empty saveUserInfo list below is not read before
    // the app has spoken to the host.
    await expect.poll(async () => (await hostCalls(page)).map(call => call.name)).toContain('enableOnBack')
    expect(await hostCalls(page, 'saveUserInfo')).toEqual([])
  })

  it('reads a userInfo cookie with a broken %-escape as no cookie', async () => {
    const { page, context, goto } = await app.open()
    // The value ends in the incomplete escape %A, on which decodeURIComponent throws.
    await context.addCookies([{ name: 'userInfo', value: '%7B%22uid%22%3A%22%E0%A4%A', url: app.baseURL }])
    await goto('/my/index')
    await page.waitForURL(/#\/login\/login-fast$/)
    await page.getByText('手机号登录').waitFor()
  })

  it('hands a fault while the App starts to the error handler, and the app goes on', async () => {
    const { page, goto } = await app.open({ loginAs: '', allowConsole: [/未知错误/] })
    const lines: string[] = []
    page.on('console', message => lines.push(message.text()))
    await page.addInitScript(() => {
      // Placed on the prototype before the app's scripts run, so reading screen.height throws.
      Object.defineProperty(Screen.prototype, 'height', { get: () => { throw new Error('screen unavailable') } })
    })
    await goto('/my/index')
    await page.getByText('MyIndexPage').waitFor()
    await expect.poll(() => lines.some(line => line.startsWith('未知错误：'))).toBe(true)
  })
})
