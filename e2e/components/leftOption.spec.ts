/*
 * Tests the swipeable row with real touch input: a sideways drag must open it and a steep one must
 * not. The row's position is read from the left edge of its content, and the button's effect from
 * the text the fixture prints and the number of rows left.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { touchDrag } from '../support/touch'

const app = useBrowser()

/**
 * The index picks the row, and the offset is relative to the viewport: 0 when shut, -120 when both
 * buttons show.
 */
const contentLeft = (page: Page, index: number) => page.locator('.left-option-content').nth(index).evaluate(element => element.getBoundingClientRect().left)

describe('LeftOption in the browser', () => {
  it('a touch swipe to the left opens a row to its buttons, and a tap on "删除" reports the row', async () => {
    const { page } = await app.openFixture('LeftOption')
    const row = page.locator('[data-test="left-option-row"]').first()
    await row.waitFor()
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    await touchDrag(page, { x: 300, y }, { x: 250, y })
    await expect.poll(() => contentLeft(page, 0)).toBe(-120) // 60 px for each of its two buttons
    // The neighbouring row must stay where it is, so opening is kept to the row touched.
    expect(await contentLeft(page, 1)).toBe(0)

    const remove = row.getByText('删除')
    expect(await remove.isVisible()).toBe(true)
    await remove.tap()
    await page.getByText('callBack del 小满').waitFor()
    // Deleting must not also select the row the button belongs to.
    expect(await page.getByText('select 小满').count()).toBe(0)
    await expect.poll(() => page.locator('[data-test="left-option-row"]').count()).toBe(2)
  })

  it('a mostly vertical swipe leaves the row shut', async () => {
    const { page } = await app.openFixture('LeftOption')
    const row = page.locator('[data-test="left-option-row"]').first()
    await row.waitFor()
    const box = (await row.boundingBox())!
    // With 40 px to the left against 50 px down, this drag should be taken for scrolling.
    await touchDrag(page, { x: 300, y: box.y + 10 }, { x: 260, y: box.y + 60 })
    // The row is already at 0, so the check needs a pause to notice a late opening.
    await page.waitForTimeout(600)
    expect(await contentLeft(page, 0)).toBe(0)
  })
})
