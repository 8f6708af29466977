/*
 * Checks the size of the picker's wheels and that turning one by touch changes the reported place.
 * The saved place must be showing first, because the drag is measured from it.
 */
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'
import { touchDrag } from '../support/touch'

const app = useBrowser()

describe('AddressSelect in the browser', () => {
  it('shows the saved place on three 55 px rows and reports the place a touch turns the province wheel to', async () => {
    const { page } = await app.openFixture('AddressSelect')
    const pick = page.locator('[data-test="pick"]')
    await expect.poll(() => pick.textContent()).toContain('广东省 深圳市 南山区 113.93,22.533 UTC+8')

    const wheels = page.locator('.van-picker__columns')
    const box = (await wheels.boundingBox())!
    // Three rows of 55 px make 165, so the selected row is the middle one.
    expect(box.height).toBe(165)
    const row = (await page.locator('.van-picker-column__item').first().boundingBox())!
    expect(row.height).toBe(55)
    await screenshot(page, 'component-AddressSelect')

    const middle = box.y + box.height / 2
    // A sixth of the width is the centre of the first of three wheels, and 55 px upwards moves it
    // by one row.
    await touchDrag(page, { x: box.x + box.width / 6, y: middle }, { x: box.x + box.width / 6, y: middle - 55 }, { steps: 12, stepMs: 30 })
    // A new province also brings a new city and district, so the whole text is checked.
    await expect.poll(() => pick.textContent()).toContain('广西壮族自治区 南宁市 兴宁区')
    const selected = page.locator('.van-picker-column').first().locator('.van-picker-column__item--selected')
    expect(await selected.textContent()).toBe('广西壮族自治区')
  })
})
