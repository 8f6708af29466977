/*
 * Tests the fast login page inside simulated hosts and in a plain browser. The recorded host calls
 * show what the page asked of the app around it, and the recorded requests show what reached the
 * back-end. The tests follow a QQ login to its end, its refusals, a host that stays silent, and
 * the names and buttons on show.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { expectGivenUpAfter30s, hostCalls } from '../support/host'

const app = useBrowser()

describe('fast login', () => {
  it('in the Android host logs in with QQ once for "同意" pressed twice, without a token, then opens the host home', async () => {
    const { page, goto } = await app.open({ host: { platform: 'android', version: '1.5.0' } })
    await goto('/login/login-fast')
    // The page asks the host about QQ when it opens; waiting for that call keeps the tap from
    // coming before the question.
    await expect.poll(async () => (await hostCalls(page, 'qqExist')).length).toBe(1)
    await page.getByRole('button', { name: 'QQ登录' }).click()
    const agree = page.getByRole('button', { name: '同意' })
    // Both presses of the double click land on the consent button, yet they must lead to one
    // authorisation and one login.
    await agree.dblclick()
    await expect.poll(async () => (await hostCalls(page, 'openHome')).length).toBe(1)
    // Counted after `openHome`, the last step of the flow, so that the login has run its course.
    expect(await hostCalls(page, 'qqAuth')).toHaveLength(1)

    const logins = await app.backend.requests('/login/third_login')
    expect(logins).toHaveLength(1)
    expect(logins[0]!.authorization).toBeUndefined()
    expect(logins[0]!.body).toMatchObject({ tag: 'qq', third_id: 'devhost-qq-openid', nickname: 'QQ测试用户', device_id: 'devhost-android-device-0001', channel: 'devhost' })
    // The host may be given the user more than once, so the newest call is the one compared.
    const saved = await hostCalls(page, 'saveUserInfo')
    expect(saved.at(-1)!.data).toMatchObject({ user: { qq_nickname: 'QQ测试用户' } })
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[0-9a-f]{32}$/)
  })

  // `as const` keeps the first column as literal types, which the `auth` option can accept; plain
  // strings would be too wide.
  it.each([
    ['cancelled', 'qq登录授权已取消'],
    ['notInstalled', 'qq未安装'],
    ['textCode', 'qq登录授权失败'],
  ] as const)('toasts an authorisation that is %s and sends no login', async (auth, toast) => {
    const { page, goto } = await app.open({ host: { platform: 'android', auth } })
    await goto('/login/login-fast')
    // With the box ticked beforehand the tap goes straight to the authorisation, without the
    // consent dialog of the first test.
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: 'QQ登录' }).click()
    await page.getByText(toast).waitFor()
    expect(await app.backend.requests('/login/third_login')).toEqual([])
  })

  it.each(['android', 'ios', 'harmony'] as const)('in the %s host gives up on an authorisation the host never answers after 30 s, and the next tap asks again', async (platform) => {
    const { page, goto } = await app.open({ host: { platform, auth: 'silent' } })
    // The clock is replaced before the page loads, so timers the page sets while loading run on it
    // too, and 30 s can pass without a real wait.
    await page.clock.install()
    await goto('/login/login-fast')
    await page.getByRole('checkbox').click()
    // The tap is passed as a function so that the helper can make it when it needs to, also for
    // the second attempt.
    await expectGivenUpAfter30s(page, () => page.getByRole('button', { name: 'QQ登录' }).click(), 'qqAuth')
    expect(await app.backend.requests('/login/third_login')).toEqual([])
  })

  it('names the app 澄映云阶 in its page title and its pictures', async () => {
    const { page, goto } = await app.open()
    await goto('/login/login-fast')
    await page.getByRole('button', { name: '手机号登录' }).waitFor()
    expect(await page.title()).toBe('澄映云阶')
    const slogan = await page.locator('.login-slogan').getAttribute('src')
    // The fetches run inside the page, so relative addresses resolve against its own. The pictures
    // are SVG, which is why their wording can be read as text.
    const pictures = await page.evaluate(async (addresses) => {
      return Promise.all(addresses.map(async address => (await fetch(address)).text()))
    }, [slogan!, '/storage/icons/logo_slogan.svg'])
    for (const picture of pictures) {
      expect(picture).toContain('>澄映云阶</text>')
      expect(picture).not.toMatch(/tivora/i)
    }
  })

  it('offers Apple in the iOS host only', async () => {
    const { page, goto } = await app.open({ host: { platform: 'ios' } })
    await goto('/login/login-fast')
    await page.getByRole('button', { name: 'Apple登录' }).waitFor()
    const browser = await app.open()
    await browser.goto('/login/login-fast')
    // Waiting for a button that does belong here shows that the row is drawn; otherwise a count of
    // 0 could just mean it was read too early.
    await browser.page.getByRole('button', { name: '微信登录' }).waitFor()
    expect(await browser.page.getByRole('button', { name: 'Apple登录' }).count()).toBe(0)
  })
})
