/*
 * Tests the list of earlier comparisons: loading page by page while scrolling, carrying on after a
 * failed page, the taps on a row and its avatars, and the empty view. The page numbers recorded
 * for `LIST` show which pages were asked for and in what order, while the row count shows that
 * none was lost or added twice.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'

const app = useBrowser()
const LIST = '/hepan/log_list'

/** Scrolls down, as a finger would, until `text` shows at the end of the list. */
async function scrollToEnd(page: Page, text: string) {
  // At most 12 turns of the wheel, about 3 s of pauses. Running out of turns is no failure yet;
  // the `waitFor` after the loop decides.
  for (let i = 0; i < 12 && !(await page.getByText(text).isVisible()); i++) {
    await page.mouse.wheel(0, 4000)
    // Gives the next page time to arrive and lengthen the list before the wheel turns again.
    await page.waitForTimeout(250)
  }
  await page.getByText(text).waitFor()
}

async function openHistory(loginAs = '10001') {
  const opened = await app.open({ loginAs })
  await opened.goto('/index/match/history')
  await opened.page.getByRole('heading', { name: '合盘记录' }).waitFor()
  return opened
}

describe('synastry history', () => {
  it('pages through the comparisons as it is scrolled, down to "已经到底了~"', async () => {
    const { page } = await openHistory()
    await page.locator('[data-test="history-row"]').first().waitFor()
    await screenshot(page, 'match-history')
    await scrollToEnd(page, '已经到底了~')
    expect(await page.locator('[data-test="history-row"]').count()).toBe(24)
    // 24 rows at 10 a page come as 10, 10 and 4. No fourth request may follow the last page.
    expect((await app.backend.requests(LIST)).map(request => [request.body.page_num, request.body.page_count])).toEqual([[1, 10], [2, 10], [3, 10]])
  })

  it('pages on after a page that failed once', async () => {
    const { page } = await openHistory()
    // Stops at 20 rows, which is two pages, so that the failure scripted next hits page 3. The
    // steps are shorter than in `scrollToEnd`, to keep page 3 from being asked for early.
    for (let i = 0; i < 12 && await page.locator('[data-test="history-row"]').count() < 20; i++) {
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(250)
    }
    await app.backend.script(LIST, { reply: { code: '0', msg: '服务繁忙' }, times: 1 })
    await scrollToEnd(page, '加载失败，点击重试')
    await page.getByText('服务繁忙').waitFor()
    await page.getByText('加载失败，点击重试').click()
    await scrollToEnd(page, '已经到底了~')
    expect(await page.locator('[data-test="history-row"]').count()).toBe(24)
    // Page 3 appears twice, for the failure and for the retry; the pages already loaded are not
    // asked for again.
    expect((await app.backend.requests(LIST)).map(request => request.body.page_num)).toEqual([1, 2, 3, 3])
  })

  it('reopens a comparison, and keeps a person without an account to a toast', async () => {
    const { page } = await openHistory()
    // `nth` counts from 0, so this is the second row; its right person has no account, unlike the
    // one in the first row.
    const row = page.locator('[data-test="history-row"]').nth(1)
    await row.locator('[data-test="avatar-b"]').click()
    await page.getByText('快去邀请该档案用户注册吧~').waitFor()
    expect(await currentPath(page)).toBe('#/index/match/history')
    await page.locator('[data-test="history-row"]').first().locator('[data-test="avatar-b"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/my/userHome?uid=10002')
    await page.goBack()
    await page.locator('[data-test="history-row"]').first().click()
    await expect.poll(() => currentPath(page)).toMatch(/^#\/index\/match\/matchResult\?id=9000$/)
    await page.locator('[data-test="person-b"]').getByText('星河滚烫').waitFor()
    // The result is reopened by the id of the stored comparison, so no new one may be requested.
    expect(await app.backend.requests('/hepan/index')).toEqual([])
  })

  it('shows the no-data view to a user without comparisons', async () => {
    const { page } = await openHistory('10003')
    await page.getByText('暂无合盘记录').waitFor()
  })
})
