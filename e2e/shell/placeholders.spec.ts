/*
 * Taps the buttons of "我的" and checks the address each one leads to and that a built page appears
 * there.
 */
import { describe, expect, it } from 'vitest'
import { currentPath, useBrowser } from '../support/browser'

const app = useBrowser()

describe('the placeholder of "我的"', () => {
  it.each([
    ['/my/index', '设置', '#/my/setting'],
    ['/my/index', '我的档案', '#/index/files/index?src=my'],
    ['/my/index', '星座运势', '#/index/astro'],
    ['/my/index', '星历', '#/index/starCalendar'],
    ['/my/index', '我的报告', '#/my/report'],
  ])('lead from %s through "%s" to the page built for it', async (from, label, to) => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto(from)
    await page.getByRole('button', { name: label, exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe(to)
    // Polled, because the page being left is a placeholder itself and may still be present during
    // the slide.
    await expect.poll(() => page.locator('[data-test="placeholder-page"]').count()).toBe(0)
  })
})
