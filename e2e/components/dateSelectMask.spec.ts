/*
 * Checks that the long name of a leap month fits its wheel without being cut, and that confirming
 * reports the solar date. The waits come first because the picker must have settled before the tab
 * is changed.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()

describe('DateSelectMask', () => {
  it('shows 闰十一月 whole in the month wheel of the lunar tab', async () => {
    const { page } = await app.openFixture('DateSelectMask')
    await page.locator('.zu-pop-panel:not(.zu-pop-enter-active)').waitFor()
    await page.waitForTimeout(350) // the picker reloads its date 300 ms after opening
    await page.getByRole('tab', { name: '农历' }).click()
    const month = page.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')
    await expect.poll(() => month.textContent()).toBe('闰十一月')
    const fits = await month.evaluate((option) => {
      const label = option.querySelector<HTMLElement>('.van-ellipsis') ?? option
      // Text cut off by an ellipsis makes scrollWidth larger than clientWidth.
      return label.scrollWidth <= label.clientWidth
    })
    expect(fits).toBe(true)
    await page.getByRole('button', { name: '确定' }).click()
    // The leap eleventh month of 2033 begins on 22 December, so 25 December falls within it.
    await expect.poll(() => page.locator('[data-test="picked"]').textContent()).toContain('2033-12-25 8:5:00')
  })
})
