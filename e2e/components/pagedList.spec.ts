/*
 * Drives the list fixture in a browser, scrolling its container to the end to trigger paging and
 * judging the outcome by the rows shown and the page numbers requested. One case walks a 47-row
 * list to its end; the other breaks page 3, by cutting the network or by a scripted failure reply,
 * and recovers with a tap. The row count is awaited before the next scroll, because a scroll
 * reaches only the end of what is rendered at that moment.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()

const scrollToEnd = (page: Page) => page.locator('[data-test="pull-refresh"]').evaluate((element) => { element.scrollTop = element.scrollHeight })

describe('PagedList in the browser', () => {
  it('scrolling the list to its end loads the next pages, then shows "没有更多了"', async () => {
    const { page } = await app.openFixture('PagedList', { loginAs: '' })
    const records = page.locator('[data-test="record"]')
    await expect.poll(() => records.count()).toBe(20)
    expect(await page.getByText('没有更多了').count()).toBe(0)

    await scrollToEnd(page)
    await expect.poll(() => records.count()).toBe(40)
    await scrollToEnd(page)
    await expect.poll(() => records.count()).toBe(47)
    await page.getByText('没有更多了').waitFor()

    // One more scroll at the end must send nothing; the wait gives a stray fourth request time to
    // reach the log.
    await scrollToEnd(page)
    await page.waitForTimeout(800)
    const pages = (await app.backend.requests('/me/service_list')).map(request => request.body.page_num)
    expect(pages).toEqual([1, 2, 3])
  })

  it.each([
    ['no network', { offline: true }],
    ['a failure code', { reply: { code: '0', msg: '服务繁忙' }, times: 1 }],
  ])('after %s on page 3 keeps the rows and asks again only when the user taps the retry row', async (_, failure) => {
    const { page, context } = await app.openFixture('PagedList', { loginAs: '', allowConsole: [/Failed to load resource/, /请求错误/] })
    const records = page.locator('[data-test="record"]')
    const sent: number[] = [] // as the page sent them: offline requests never reach the stand-in
    page.on('request', (request) => {
      if (request.url().endsWith('/me/service_list'))
        sent.push(Number(request.postDataJSON().page_num))
    })
    await expect.poll(() => records.count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => records.count()).toBe(40)

    // Armed only once page 2 is shown, so the failure hits page 3; the scripted reply is used
    // once, which leaves the retry a real answer.
    if ('offline' in failure)
      await context.setOffline(true)
    else
      await app.backend.script('/me/service_list', failure)
    await scrollToEnd(page)
    await page.getByText('加载失败，点击重试').waitFor()
    await page.waitForTimeout(1500) // three debounce periods: a list that retried by itself would have asked again
    expect(sent).toEqual([1, 2, 3])
    expect(await records.count()).toBe(40)
    expect(await page.getByText('网络错误，请点击重试').count()).toBe(0)

    await context.setOffline(false)
    await page.getByText('加载失败，点击重试').click()
    await expect.poll(() => records.count()).toBe(47)
    // The retry repeats page 3 instead of moving on to 4, or the last 7 rows would be skipped.
    expect(sent).toEqual([1, 2, 3, 3])
  })
})
