/*
 * Drives the app inside a simulated native host, where moving to another page can open a second
 * browser tab that stands for a web view. The hand-off cases share one pattern: ask nextWebView()
 * for the coming tab before the tap that opens it, act in that tab, and wrap the last action in
 * closedBy so that the closing is part of the check. What crossed between the tabs is then read on
 * the page beneath, from its text, address or storage. The last two cases stay in one tab and look
 * at the iOS bridge and at host mode across page loads.
 */
import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FIXED_SMS_CODE } from '../../dev-backend/areas/login'
import { closedBy, currentPath, useBrowser } from '../support/browser'
import { hostCalls, pushRoute } from '../support/host'

const app = useBrowser()
/**
 * Shared by the cases that wait for a second web view. `as const` keeps the platform a literal
 * type, so the logout case can tell the two hosts apart by comparing it.
 */
const android = { platform: 'android', version: '1.5.0', navigate: true } as const

/**
 * Reads the names once without waiting, so a check made after a hand-off has to poll it.
 */
const personNames = (page: Page) => page.locator('[data-test="person-name"]').allTextContents()
/**
 * A history length of 1 means there is nothing to go back to. `user` tells only that a userInfo
 * entry exists, not what it holds.
 */
const webViewState = (page: Page) => page.evaluate(() => ({ history: history.length, session: Object.keys(sessionStorage), user: !!localStorage.getItem('userInfo') }))
/** The host's back button, as the stand-in host raises it. */
const hostBack = (page: Page) => page.evaluate(() => (window as unknown as { __devHost: { back: () => boolean } }).__devHost.back())

/** Rows answer a touch, as on a phone; the new web view slides in first. */
async function tapRow(page: Page, name: string) {
  // The anchors demand the whole name, so a longer name that contains it is not tapped. The name
  // goes into the pattern as it is and must hold no pattern characters.
  const row = page.locator('[data-test="archive-row"]').filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) })
  await row.waitFor()
  // #back holds the copy of the leaving page during a slide. An empty or absent element both count
  // as "no slide running".
  await page.waitForFunction(() => !document.getElementById('back')?.childElementCount)
  await row.tap()
}

describe('the stand-in host\'s web views', () => {
  it('opens a host page in a tab of its own, which hands the synastry pick back to the page beneath and closes', async () => {
    const opened = await app.open({ loginAs: '10001', host: android })
    const { page } = opened
    await opened.goto('/index/match')
    await page.locator('[data-test="recommend-card"]').first().waitFor()
    // This marker is looked for in the new tab later; its absence there shows that the two tabs do
    // not share per-session storage.
    await page.evaluate(() => sessionStorage.setItem('beneath', '1'))
    // Asked for before the click, so that a tab that opens at once is not missed.
    const next = opened.nextWebView()
    await page.locator('[data-test="person-slot"]').nth(1).click()
    const list = await next
    await tapRow(list, '小满')
    // its own per-session storage, no history behind it, the same local storage
    expect(await webViewState(list)).toMatchObject({ history: 1, user: true })
    expect((await webViewState(list)).session).not.toContain('beneath')
    // The second slot (index 1) was tapped, and the list learns this from key=secondFile in its
    // address.
    expect(await currentPath(list)).toBe('#/index/files/index?src=match&key=secondFile&open=app')
    await closedBy(list, () => list.locator('[data-test="choose"]').click())
    // The pick arrives from another tab at its own pace, hence the poll. The first name must stay
    // and only the second slot may change.
    await expect.poll(() => personNames(page)).toEqual(['林深见鹿', '小满'])
    expect(await currentPath(page)).toBe('#/index/match')
  })

  it('hands a report pick that the page beneath reads from per-session storage over to that page\'s web view', async () => {
    const opened = await app.open({ loginAs: '10001', host: android })
    const { page } = opened
    await opened.goto('/report/wealth')
    await page.locator('[data-test="report-body"]').waitFor() // the first page of a load is never handed to the host
    // Installed after goto, because a page load would discard both the list and the listener.
    await page.evaluate(() => {
      const heard: [string | null, string | null][] = []
      ;(window as unknown as { heard: typeof heard }).heard = heard
      // The browser raises this event for writes made by other documents, not for the page's own,
      // so an entry here shows that the pick came from the list's tab.
      window.addEventListener('storage', event => heard.push([event.key, event.newValue]))
    })
    const next = opened.nextWebView()
    // The id 7 sent here has to come back with the pick, next to the archiveId 501 of the tapped
    // row.
    await pushRoute(page, { path: '/index/files/index', query: { id: '7', src: 'report', noSave: 'true' } })
    const list = await next
    await tapRow(list, '小满')
    await closedBy(list, () => list.locator('[data-test="choose"]').click())
    // Writes to other keys are ignored. A removal of reportParam would be parsed as null and
    // lengthen the list, so the match below means exactly one write so far.
    const heard = () => page.evaluate(() => (window as unknown as { heard: [string, string][] }).heard.filter(([key]) => key === 'reportParam').map(([, value]) => JSON.parse(value)))
    await expect.poll(heard).toEqual([{ id: '7', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00', avatarUrl: expect.any(String) }])
  })

  it('closes each web view on the host\'s back button, from the second page on, down to the first', async () => {
    const opened = await app.open({ loginAs: '10001', host: android })
    const { page } = opened
    await opened.goto('/index/match')
    await page.locator('[data-test="recommend-card"]').first().waitFor()
    // Reassigned for the second tab: each promise stands for one web view.
    let next = opened.nextWebView()
    await page.locator('[data-test="person-slot"]').nth(1).click()
    const list = await next
    await list.getByText('小满').waitFor()
    next = opened.nextWebView()
    await list.locator('[data-test="add"]').click()
    const editor = await next
    await editor.getByRole('heading', { name: '添加档案' }).waitFor()
    expect(await currentPath(editor)).toBe('#/index/files/file?type=0&open=app')

    await closedBy(editor, () => editor.keyboard.down('Escape')) // the host's back button on a desktop keyboard; the view closes before a key-up
    await list.waitForTimeout(1000) // the page takes no second hand-off within a second of its last (the editor it opened)
    await closedBy(list, () => hostBack(list))
    // The first page recorded no closing of its own, so the chain of closings stopped above it.
    expect(await hostCalls(page, 'closeWebview')).toEqual([])
    expect(await currentPath(page)).toBe('#/index/match')
  })

  it('after an SMS login in a web view of its own shows the host\'s home in the first one and closes the login', async () => {
    const opened = await app.open({ host: android })
    const { page } = opened
    await opened.goto('/login/login-fast')
    const next = opened.nextWebView()
    await page.getByRole('button', { name: '手机号登录' }).click()
    const login = await next
    await login.locator('[data-test="phone"]').fill('13800138000')
    await login.getByRole('button', { name: '获取验证码' }).click()
    await login.locator('[data-test="countdown"]').waitFor()
    await login.getByRole('checkbox').click()
    // No button follows: filling in the code is what completes the login and closes the tab. The
    // checkbox therefore has to be ticked before this step.
    await closedBy(login, () => login.locator('[data-test="code"]').fill(FIXED_SMS_CODE))
    await page.waitForURL(/#\/$/)
    await page.locator('[data-test="fortune-overview"]').waitFor() // the home page
    // Local storage is shared between the tabs, so the first one sees the user whom the login tab
    // stored. A missing entry reads as {} and fails on the uid instead of throwing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').uid)).toBe('10001')
  })

  it.each([
    ['iOS', { platform: 'ios', navigate: true }],
    ['Android', android],
  ] as const)('in the %s host ends "退出登录" on the login page, the dialog gone with the page it was on', async (_, host) => {
    const opened = await app.open({ loginAs: '10001', host })
    const { page } = opened
    await opened.goto('/my/index')
    // Only the Android case expects a tab of its own for the settings; on iOS they open in the
    // same page and `next` stays undefined.
    const next = host.platform === 'android' ? opened.nextWebView() : undefined
    await page.getByRole('button', { name: '设置' }).click()
    const settings = next ? await next : page
    await settings.getByRole('button', { name: '退出登录' }).click()
    const confirm = () => settings.getByRole('button', { name: '确定' }).click()
    // On Android the confirmation also has to close the settings tab, so its closing is awaited
    // together with the click. On iOS there is no tab to close.
    await (next ? closedBy(settings, confirm) : confirm())
    await page.waitForURL(/#\/login\/login-fast$/)
    await page.getByRole('button', { name: '手机号登录' }).waitFor()
    expect(await page.getByText('是否确定退出登录？').count()).toBe(0)
    // Compares the whole list of open tabs, so a leftover settings tab would fail it as well.
    expect(opened.context.pages()).toEqual([page]) // and no second login above it
  })

  it('answers the iOS bridge handshake without letting the browser load its wvjbscheme address', async () => {
    const opened = await app.open({ loginAs: '10001', host: { platform: 'ios' } })
    // after the host's own script: every frame as it enters the document
    await opened.page.addInitScript(() => {
      // Records the src of each iframe passed to appendChild, read before the frame enters the
      // document, which is when the browser would start loading it.
      const loads: (string | null)[] = []
      ;(window as unknown as { frameLoads: typeof loads }).frameLoads = loads
      const append = Node.prototype.appendChild
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        if (node instanceof HTMLIFrameElement)
          loads.push(node.getAttribute('src'))
        // The original method still does the work and its result is returned, so the page behaves
        // as it would without the recording.
        return append.call(this, node) as T
      }
    })
    await opened.goto('/my/setting')
    // A getSysInfo call that reached the host shows that the bridge works, so the frames can be
    // judged from here on.
    await expect.poll(async () => (await hostCalls(opened.page, 'getSysInfo')).length).toBe(1)
    const loads = await opened.page.evaluate(() => (window as unknown as { frameLoads: (string | null)[] }).frameLoads)
    // Without at least one recorded frame the next check would pass on an empty list and prove
    // nothing.
    expect(loads.length).toBeGreaterThan(0)
    expect(loads.filter(src => src?.startsWith('wvjbscheme:'))).toEqual([])
  })

  it('keeps host mode on the loads the page starts itself and leaves it on an address without ?host=', async () => {
    const opened = await app.open({})
    const { page } = opened
    // the host as the dev server loads it: configured by the address alone
    await opened.context.addInitScript({ content: readFileSync('dev-host/host.js', 'utf8') })
    // Opened with page.goto and a full address, because ?host= belongs in the query, ahead of the
    // hash that holds the route.
    await page.goto(`${app.baseURL}/?host=harmony#/login/login-fast`)
    await page.getByRole('button', { name: '手机号登录' }).click()
    await page.locator('[data-test="phone"]').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.locator('[data-test="countdown"]').waitFor()
    await page.getByRole('checkbox').click()
    // A HarmonyOS login loads "/" itself; the router puts "#/" on that address as the app starts, so the wait
    // begins before the login does.
    const loadsHome = page.waitForURL(url => url.pathname === '/' && url.hash === '')
    await page.locator('[data-test="code"]').fill(FIXED_SMS_CODE)
    await loadsHome
    // The query survived the load, and the user agent and the host object both came back with it.
    expect(await page.evaluate(() => [location.search, navigator.userAgent.includes('OpenHarmony'), !!(window as unknown as { __devHost?: object }).__devHost])).toEqual(['?host=harmony', true, true])
    // Dropping the query changes more than the hash, so the browser loads the document anew and
    // the host script runs again, this time without a ?host= to read.
    await page.goto(`${app.baseURL}/#/my/setting`) // typed into the address bar
    await page.getByRole('button', { name: '退出登录' }).waitFor()
    expect(await page.evaluate(() => [navigator.userAgent.includes('OpenHarmony'), !!(window as unknown as { __devHost?: object }).__devHost])).toEqual([false, false])
  })
})
