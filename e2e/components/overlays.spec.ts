/*
 * Checks that the page behind an overlay cannot be scrolled while the overlay is open and can be
 * again once it is closed. Every kind goes through the same steps: scroll to a known position,
 * open, try to scroll on the mask and on the panel, compare, close, scroll again. A separate test
 * covers how quickly ZuPop disappears.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { touchDrag } from '../support/touch'

const app = useBrowser()

const scrollTop = (page: Page) => page.evaluate(() => document.scrollingElement!.scrollTop)

/** A wheel turn and a finger drawn upwards, at a point of the screen. */
async function tryToScroll(page: Page, x: number, y: number) {
  // A wheel turn acts at the mouse position, so the mouse has to be moved first.
  await page.mouse.move(x, y)
  await page.mouse.wheel(0, 600)
  // The end point stays on the screen: from y 200 the drag would end at -40, so it stops at 10.
  await touchDrag(page, { x, y }, { x, y: Math.max(y - 240, 10) })
  await page.waitForTimeout(300) // a scroll would have landed by now
}

describe('overlays over a long page', () => {
  it.each([
    ['ZuPop', true],
    ['ModalMask', true],
    ['QvDialog', false],
    ['CardShare', true],
  ])('%s keeps the page behind it where it was, and lets it scroll once gone', async (kind, closesOnMask) => {
    const { page } = await app.openFixture('Overlays')
    const opener = page.locator(`[data-test="open-${kind}"]`)
    await opener.waitFor()
    // Starting part of the way down lets a lock that jumps the page back to the top show up too.
    await page.evaluate(() => window.scrollTo(0, 600))
    await opener.click()
    const mask = page.locator('[data-test="mask"]')
    await mask.waitFor()
    await page.waitForTimeout(400) // slid and faded in
    // The mask must sit directly in body, outside the fixture's own elements.
    expect(await mask.evaluate(element => element.parentElement === document.body)).toBe(true)

    await tryToScroll(page, 187, 200) // on the mask
    // The selector lists the panel forms of the different overlays, and the first match is used.
    const panel = await page.locator('[data-test="sheet-body"], [role="dialog"] .qv-dialog, .card-share-panel').first().boundingBox()
    await tryToScroll(page, 187, panel!.y + panel!.height / 2) // on the panel
    expect(await scrollTop(page)).toBe(600)

    // The flag from the table picks the way out: a tap near the mask's corner, clear of the panel,
    // or the dialog's confirm button.
    if (closesOnMask)
      await mask.click({ position: { x: 10, y: 10 } })
    else
      await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => mask.isVisible()).toBe(false)
    // A lock left behind after closing would keep the position at 600.
    await page.mouse.wheel(0, 600)
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(600)
  })

  it('ZuPop dims in with its panel and both go at once on a tap on the mask', async () => {
    const { page } = await app.openFixture('Overlays')
    await page.locator('[data-test="open-ZuPop"]').click()
    await page.locator('.zu-pop-panel:not(.zu-pop-enter-active)').waitFor()
    // Click and check run inside the page, so no time is lost between test and browser. Three
    // frames are about 50 ms at 60 Hz, too short for a leave animation of usual length to go
    // unnoticed.
    const gone = await page.evaluate(async () => {
      document.querySelector<HTMLElement>('[data-test="mask"]')!.click()
      for (let frame = 0; frame < 3; frame++)
        await new Promise(resolve => requestAnimationFrame(resolve))
      const mask = document.querySelector<HTMLElement>('[data-test="mask"]')
      // A mask counts as gone whether it was removed or just hidden, but the panel must have left
      // the document.
      return { panel: !document.querySelector('.zu-pop-panel'), mask: !mask || getComputedStyle(mask).display === 'none' }
    })
    expect(gone).toEqual({ panel: true, mask: true })
  })
})
