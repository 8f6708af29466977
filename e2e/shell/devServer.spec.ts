/*
 * Runs the dev server and a headless Chromium for the whole file and checks that a mouse drag can
 * open an archive row. The session is fetched from the server first and placed in localStorage, so
 * the list opens for a logged-in user without the login form.
 */
import type { Browser, Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromiumArgs, findChromium, serveDev } from '../../scripts/browserApp.mjs'

// `npm start` as a newcomer meets it: the dev server in a desktop browser, a mouse and no touch screen.
let closeServer: (() => Promise<void>) | undefined
let baseURL: string
let browser: Browser

beforeAll(async () => {
  // The closer is stored before the browser launches, so afterAll can stop the server even if the
  // launch fails; its optional calls cover whatever was not started.
  ({ close: closeServer, baseURL } = await serveDev())
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
}, 120_000)

afterAll(async () => {
  await browser?.close()
  await closeServer?.()
})

/** A mouse held down and drawn from one point to another in small steps. */
async function mouseDrag(page: Page, from: { x: number, y: number }, to: { x: number, y: number }) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Eight moves of equal length: from x 300 to 200 that is 12.5 px each, 287.5 first and 200 last.
  // The pauses make it a drag of about 200 ms instead of one jump.
  for (let step = 1; step <= 8; step++) {
    await page.waitForTimeout(25)
    await page.mouse.move(from.x + (to.x - from.x) * step / 8, from.y + (to.y - from.y) * step / 8)
  }
  await page.mouse.up()
}

describe('the dev server in a desktop browser', () => {
  it('lets the mouse swipe an archive row open, as a finger does on a phone', async () => {
    const session = await (await fetch(`${baseURL}/__stand-in/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json() as { token: string, user: object }
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    // Init scripts run before the page's own, so the app finds the user and token when it starts.
    await context.addInitScript(({ user, token }) => {
      localStorage.setItem('userInfo', JSON.stringify(user))
      localStorage.setItem('token', token)
    }, session)
    const page = await context.newPage()
    await page.goto(`${baseURL}/#/index/files/index`, { timeout: 90_000 })
    const row = page.locator('[data-test="left-option-row"]').filter({ hasText: '小满' })
    await row.waitFor({ timeout: 60_000 })
    // Confirms the premise: with touch events available, the drag would not prove that the mouse
    // alone works.
    expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(false)
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    await mouseDrag(page, { x: 300, y }, { x: 200, y })
    await expect.poll(() => row.locator('[data-type="del"]').isVisible()).toBe(true)
    await context.close()
  }, 120_000)
})
