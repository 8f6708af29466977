import type { HostPlatform } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

describe('start-up', () => {
  it('boots in a plain browser and, without a saved user, lands on fast login', async () => {
    const { page, goto } = await app.open()
    await goto('/')
    await page.waitForURL(/#\/login\/login-fast$/)
    await page.getByRole('button', { name: '手机号登录' }).waitFor()
    expect(await page.evaluate(() => 'WebViewJavascriptBridge' in window && (window as { WebViewJavascriptBridge?: unknown }).WebViewJavascriptBridge)).toBeFalsy()
  })

  it.each<[HostPlatform, string]>([
    ['android', '1.5.0'],
    ['ios', '1.4.2'],
    ['harmony', '1.6.0'],
  ])('inside the %s host tells it about the back button and asks its system information', async (platform, version) => {
    const { page, goto } = await app.open({ host: { platform, version }, loginAs: '' })
    await goto('/my/index')
    await expect.poll(async () => (await hostCalls(page)).map(call => call.name)).toEqual(expect.arrayContaining(['enableOnBack', 'getSysInfo', 'saveUserInfo']))
    const ua = await page.evaluate(() => navigator.userAgent.toLowerCase())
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
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(request!.authorization!.slice('Basic '.length))
  })

  it('ends an invalid session once: one alert, then fast login', async () => {
    await app.backend.script('/msg/index', { reply: { code: '2', msg: '' } })
    const { page, goto } = await app.open({ loginAs: '' })
    await goto('/my/index')
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('提示').waitFor()
    await expect.poll(() => dialog.count()).toBe(1)
    await page.getByText('亲爱的用户，您的账号当前已失效。为了不影响您的体验，烦请重新登录哦。').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.waitForURL(/#\/login\/login-fast$/)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })
})
