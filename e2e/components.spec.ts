/*
 * Runs shared components one at a time on a harness page, where real touch, scrolling, network
 * state and host calls can be tried. Each test opens its fixture by name, acts as a user would,
 * and then reads the result from the page, from the requests the backend recorded or from the
 * calls made to the host. Where a test expects nothing to happen, it first waits a fixed time,
 * because an immediate check would pass before a late reaction could show.
 */
import type { Page } from 'playwright-core'
import type { PageOptions } from './support'
import { describe, expect, it } from 'vitest'
import { hostCalls } from './host'
import { useBrowser } from './support'

const app = useBrowser()

/**
 * The options go to app.open before the harness page is loaded, so they are settled by the time
 * the component named by the c parameter starts. The context is returned along with the page for
 * tests that switch the network off.
 */
async function openFixture(name: string, options: PageOptions = {}) {
  const testPage = await app.open(options)
  await testPage.page.goto(`${app.baseURL}/e2e/harness/index.html?c=${name}`)
  return testPage
}

/** A finger drawn from one point to another in small steps, as CDP touch events. */
async function touchSwipe(page: Page, from: { x: number, y: number }, to: { x: number, y: number }, steps = 8) {
  // A CDP session gives control over the single moves of a finger, which Playwright's
  // touchscreen.tap does not offer.
  const cdp = await page.context().newCDPSession(page)
  // The same id in every event makes the browser treat them as one finger moving.
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) })
  // Points are spaced evenly and the last one lands exactly on the target: from x 300 to 250 in 8
  // steps, each move is 6.25 px, and step 8 gives 250.
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(25) // moves closer than 16 ms apart are dropped by the row
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + (to.x - from.x) * step / steps, from.y + (to.y - from.y) * step / steps) })
  }
  // CDP requires the list of touch points to be empty when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The left edge is measured against the viewport, so 0 means shut and a negative value tells how
 * far the row has slid open.
 */
const contentLeft = (page: Page, index: number) => page.locator('.left-option-content').nth(index).evaluate(element => element.getBoundingClientRect().left)

describe('shared components in the browser', () => {
  it('a touch swipe to the left opens a row to its buttons, and a tap on "删除" reports the row', async () => {
    const { page } = await openFixture('LeftOption')
    const row = page.locator('[data-test="left-option-row"]').first()
    await row.waitFor()
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    // The finger travels 50 px, less than the 120 px the row opens by, so the row has to finish
    // the movement itself; hence the poll that follows.
    await touchSwipe(page, { x: 300, y }, { x: 250, y })
    await expect.poll(() => contentLeft(page, 0)).toBe(-120) // 60 px for each of its two buttons
    expect(await contentLeft(page, 1)).toBe(0)

    const remove = row.getByText('删除')
    expect(await remove.isVisible()).toBe(true)
    const button = (await remove.boundingBox())!
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2)
    await page.getByText('callBack del 小满').waitFor()
    // The tap on the button must not count as a tap on the row beneath it as well.
    expect(await page.getByText('select 小满').count()).toBe(0)
    await expect.poll(() => page.locator('[data-test="left-option-row"]').count()).toBe(2)
  })

  it('a mostly vertical swipe leaves the row shut', async () => {
    const { page } = await openFixture('LeftOption')
    const row = page.locator('[data-test="left-option-row"]').first()
    await row.waitFor()
    const box = (await row.boundingBox())!
    // The finger goes 40 px to the left but 50 px down, so the vertical part outweighs the
    // horizontal one.
    await touchSwipe(page, { x: 300, y: box.y + 10 }, { x: 260, y: box.y + 60 })
    // The row starts at 0, so checking at once would prove nothing; the wait gives a wrongly
    // opened row time to move.
    await page.waitForTimeout(600)
    expect(await contentLeft(page, 0)).toBe(0)
  })

  it('scrolling the list to its end loads the next pages, then shows "没有更多了"', async () => {
    const { page } = await openFixture('PagedList', { loginAs: '' })
    const records = page.locator('[data-test="record"]')
    await expect.poll(() => records.count()).toBe(20)
    expect(await page.getByText('没有更多了').count()).toBe(0)

    const scrollToEnd = () => page.locator('[data-test="pull-refresh"]').evaluate((element) => { element.scrollTop = element.scrollHeight })
    await scrollToEnd()
    // Pages hold 20 records and the third has the last 7, so the counts run 20, 40, 47. Waiting
    // for each count before scrolling again makes sure the end being scrolled to is the new one.
    await expect.poll(() => records.count()).toBe(40)
    await scrollToEnd()
    await expect.poll(() => records.count()).toBe(47)
    await page.getByText('没有更多了').waitFor()

    // One more scroll after the last page must not send a request for page 4.
    await scrollToEnd()
    await page.waitForTimeout(800)
    const pages = (await app.backend.requests('/me/service_list')).map(request => request.body.page_num)
    expect(pages).toEqual([1, 2, 3])
  })

  it.each([
    ['no network', { offline: true }],
    ['a failure code', { reply: { code: '0', msg: '服务繁忙' }, times: 1 }],
  ])('after %s on page 3 keeps the rows and asks again only when the user taps the retry row', async (_, failure) => {
    const { page, context } = await openFixture('PagedList', { loginAs: '', allowConsole: [/Failed to load resource/, /请求错误/] })
    const records = page.locator('[data-test="record"]')
    const sent: number[] = [] // as the page sent them: offline requests never reach the stand-in
    // Past requests are not replayed to a new listener, so it has to be attached before page 1 is
    // asked for, or sent would lack its first entry.
    page.on('request', (request) => {
      if (request.url().endsWith('/me/service_list'))
        sent.push(Number(request.postDataJSON().page_num))
    })
    const scrollToEnd = () => page.locator('[data-test="pull-refresh"]').evaluate((element) => { element.scrollTop = element.scrollHeight })
    await expect.poll(() => records.count()).toBe(20)
    await scrollToEnd()
    await expect.poll(() => records.count()).toBe(40)

    // Page 3 fails in one of two ways: the browser cuts the connection, or the backend answers
    // with a failure code, scripted for one reply so that the later retry can succeed.
    if ('offline' in failure)
      await context.setOffline(true)
    else
      await app.backend.script('/me/service_list', failure)
    await scrollToEnd()
    await page.getByText('加载失败，点击重试').waitFor()
    await page.waitForTimeout(1500) // three debounce periods: a list that retried by itself would have asked again
    expect(sent).toEqual([1, 2, 3])
    expect(await records.count()).toBe(40)
    expect(await page.getByText('网络错误，请点击重试').count()).toBe(0)

    // This has no effect in the failure code case, where the network was never off.
    await context.setOffline(false)
    await page.getByText('加载失败，点击重试').click()
    await expect.poll(() => records.count()).toBe(47)
    // The second 3 shows that the retry repeats the failed page instead of skipping it or starting
    // over.
    expect(sent).toEqual([1, 2, 3, 3])
  })

  it('two quick "下载图片" taps in the Android host save one PNG picture', async () => {
    const { page } = await openFixture('CardShare', { host: { platform: 'android' } })
    const download = page.getByText('下载图片')
    await download.waitFor()
    await expect.poll(async () => (await hostCalls(page, 'wxExist')).length).toBe(1)
    await download.dblclick()
    await page.getByText('已保存到相册中').waitFor()
    // Gives a second save, started by the second tap, time to reach the host before the calls are
    // counted.
    await page.waitForTimeout(300)
    const saves = await hostCalls(page, 'saveImageToAlbum')
    expect(saves).toHaveLength(1)
    const data = saves[0]!.data as { imageBase64: string, content: string }
    expect(data.content).toBe('获取保存相册权限')
    expect(data.imageBase64).toMatch(/^data:image\/png;base64,[\w+/]{100,}={0,2}$/)
  })
})
