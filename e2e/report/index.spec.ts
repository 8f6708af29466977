/*
 * Checks the report catalogue: the five cards, where each leads, and how it treats odd data from
 * the server. A bought report opens its result with its log id, the others open their purchase
 * pages. The second test scripts one entry with markup in its title and an outside address as its
 * path, and expects plain text and no move.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'

const app = useBrowser()

const cards = (page: Page) => page.locator('[data-test="report-card"]')

async function openCatalogue() {
  const opened = await app.open({ loginAs: '10001' })
  await opened.goto('/report')
  // Index 4 is the fifth card, so the whole catalogue is there before a test counts or clicks.
  await cards(opened.page).nth(4).waitFor()
  return opened
}

describe('report catalogue', () => {
  it('lists the five kinds and opens the bought wealth report\'s result and the others\' purchase pages', async () => {
    const { page } = await openCatalogue()
    expect(await cards(page).locator('.rl-button').allInnerTexts()).toEqual(['查看结果', '预览报告', '预览报告', '预览报告', '预览报告'])
    // Comparing the whole list also shows that the catalogue is asked for once. Its pages are
    // counted from 0.
    expect(await app.backend.requests('/review/review_list')).toEqual([expect.objectContaining({ body: expect.objectContaining({ uid: '10001', page_count: 10, page_num: 0 }) })])
    expect(await page.evaluate(() => (window as unknown as { aplus_queue: { arguments: unknown[] }[] }).aplus_queue.map(command => command.arguments[0]))).toContain('report_list_show')
    await screenshot(page, 'report-list')

    await cards(page).nth(0).click()
    await expect.poll(() => currentPath(page)).toBe('#/report/wealth/result?id=1&logId=7001&result=true')
    for (const [index, hash] of [[1, '#/report/emotion?id=2'], [2, '#/report/marriage?id=3'], [3, '#/report/pursuit?id=4'], [4, '#/report/opportunity?id=5']] as const) {
      // Each round starts on the page the last one opened, so it has to go back before the next
      // card can be clicked.
      await page.goBack()
      await cards(page).nth(index).click()
      await expect.poll(() => currentPath(page)).toBe(hash)
    }
  })

  it('opens nothing for a path that is none of the purchase pages, and shows the server\'s texts as text', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await app.backend.script('/review/review_list', {
      reply: { code: '1', msg: '', data: [{ id: 9, title: '<img src=x onerror="window.__hit=1">限时报告', title_short: '外部页面', path: 'https://example.com/pay', pic_url: '/storage/report/cover_wealth.svg', join_count: 3, user_is_complete: '0', user_log_id: '' }] },
      times: 1,
    })
    await goto('/report')
    // getByText finds this only if the markup stands there as letters. Rendered as HTML, it would
    // be a picture followed by 限时报告.
    await cards(page).first().getByText('<img src=x onerror="window.__hit=1">限时报告').waitFor()
    await cards(page).first().click()
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrong move
    // time to show.
    await page.waitForTimeout(300)
    expect(await currentPath(page)).toBe('#/report')
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })
})
