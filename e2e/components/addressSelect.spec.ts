import type { Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support'

const app = useBrowser()
const SHOTS = 'e2e/screenshots'

/** A finger dragging a wheel straight up or down, slower than a flick so that the wheel stops where it is let go. */
async function drag(page: Page, x: number, fromY: number, toY: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY, id: 1 }] })
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + (toY - fromY) * step / steps, id: 1 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('AddressSelect in the browser', () => {
  it('shows the saved place on three 55 px rows and reports the place a touch turns the province wheel to', async () => {
    const { page } = await app.open()
    await page.goto(`${app.baseURL}/e2e/harness/index.html?c=AddressSelect`)
    const pick = page.locator('[data-test="pick"]')
    await expect.poll(() => pick.textContent()).toContain('广东省 深圳市 南山区 113.93,22.533 UTC+8')

    const wheels = page.locator('.van-picker__columns')
    const box = (await wheels.boundingBox())!
    expect(box.height).toBe(165)
    const row = (await page.locator('.van-picker-column__item').first().boundingBox())!
    expect(row.height).toBe(55)
    mkdirSync(SHOTS, { recursive: true })
    await page.screenshot({ path: `${SHOTS}/component-AddressSelect.png` })

    const middle = box.y + box.height / 2
    await drag(page, box.x + box.width / 6, middle, middle - 55)
    await expect.poll(() => pick.textContent()).toContain('广西壮族自治区 南宁市 兴宁区')
    const selected = page.locator('.van-picker-column').first().locator('.van-picker-column__item--selected')
    expect(await selected.textContent()).toBe('广西壮族自治区')
  })
})
