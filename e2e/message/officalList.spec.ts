/*
 * Covers the list of official notices: how its pages load and where a tap on a notice leads. The
 * list grows upwards, with the newest notices at the bottom and older ones added above after a
 * pull at the top. openNotices waits for the first notice, so the tests begin with a filled list.
 */
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { touchDrag } from '../support/touch'

const app = useBrowser()

async function openNotices(sysTag: string, title: string) {
  const opened = await app.open({ loginAs: '10001' })
  // The title is encoded because it is Chinese text placed in a query string.
  await opened.goto(`/message/officalList?sysTag=${sysTag}&title=${encodeURIComponent(title)}`)
  await opened.page.locator('[data-test="notice"]').first().waitFor()
  return opened
}

/**
 * Scroll positions can be fractional, so a gap below 2 px counts as the end. With a height of
 * 1400, a view of 600 and a position of 799.5, the gap is 0.5 and the result is true.
 */
const scrolledToEnd = (page: import('playwright-core').Page) => page.locator('[data-test="pull-refresh"]').evaluate(element => Math.abs(element.scrollHeight - element.clientHeight - element.scrollTop) < 2)

describe('official notices', () => {
  it('shows the newest page at the end, scrolled there, and an older page above it after a pull', async () => {
    const { page } = await openNotices('1', '官方消息')
    expect(await page.locator('.navbar-title').textContent()).toBe('官方消息')
    await expect.poll(() => page.locator('[data-test="notice"]').count()).toBe(10)
    await expect.poll(() => scrolledToEnd(page)).toBe(true)
    expect(await page.locator('[data-test="notice"]').last().textContent()).toContain('为家人朋友建立档案')
    await screenshot(page, 'official-notices')

    // The list opens at its end, so it is moved to the top first; a pull further down would merely
    // scroll it.
    await page.locator('[data-test="pull-refresh"]').evaluate((element) => { element.scrollTop = 0 })
    const top = (await page.locator('[data-test="pull-refresh"]').boundingBox())!
    await touchDrag(page, { x: 180, y: top.y + 20 }, { x: 180, y: top.y + 300 }, { steps: 12, stepMs: 30 })
    // The second page adds four notices to the first ten, and the oldest one is now first.
    await expect.poll(() => page.locator('[data-test="notice"]').count()).toBe(14)
    expect(await page.locator('[data-test="notice"]').first().textContent()).toContain('欢迎来到澄映云阶')
    expect((await app.backend.requests('/msg/get_msg')).map(request => request.body.page_num)).toEqual([1, 2])
  })

  it('leads from a picture notice to its page, and not out of the app', async () => {
    const { page } = await openNotices('1', '官方消息')
    await page.locator('[data-test="picture-notice"]', { hasText: '外部活动' }).click()
    // Nothing is expected to happen here, so there is no event to wait for. The pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(300)
    expect(await currentPath(page)).toContain('#/message/officalList')
    await page.locator('[data-test="picture-notice"]', { hasText: '邀请好友得免费提问' }).click()
    await expect.poll(() => currentPath(page)).toBe('#/activity/aiTarrow/invite')
  })

  it('leads from a diary notice to the emotion box when today has no entry', async () => {
    const { page } = await openNotices('2', '情绪小助手')
    await page.locator('[data-test="text-notice"]').first().click()
    await expect.poll(() => currentPath(page)).toBe('#/index/emotionBox')
  })
})
