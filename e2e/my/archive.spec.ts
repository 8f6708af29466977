/*
 * Tests the first profile form from opening to saving, skipping and closing. A save has to reach
 * the back-end and be announced on the "archive" channel before the page goes back or asks the
 * host to close it. listener hears the posts from a second page, while recordPosts notes them
 * inside the form's own page along with the host calls made so far. Both must be set up before the
 * form posts, and fillIn completes the fields in between.
 */
import type { BrowserContext, Page } from 'playwright-core'
import type { CityTable } from '../../src/content/city'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'
import { flickWheel } from '../support/touch'

const app = useBrowser()
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const cityTable = JSON.parse(readFileSync('src/content/city/cityTable.json', 'utf8')) as CityTable

/**
 * The result is the attribute's text, "true" or "false", and null if the attribute is missing; it
 * is not a boolean.
 */
const isDisabled = (page: Page) => page.locator('[data-test="next"]').getAttribute('aria-disabled')

/** Another web view of the same origin, which records what is posted on "archive". */
async function listener(context: BrowserContext) {
  const other = await context.newPage()
  await other.goto(`${app.baseURL}/e2e/support/harness/index.html`)
  // The handler is in place when this call returns, so posts made after listener has been awaited
  // are recorded.
  await other.evaluate(() => {
    const heard: string[] = []
    Object.assign(window, { heard })
    new BroadcastChannel('archive').onmessage = event => heard.push(event.data)
  })
  // A function is returned rather than a list, so each call reads what has been heard up to then
  // and can be polled. The posts are JSON text and are parsed on the way out.
  return () => other.evaluate(() => (window as unknown as { heard: string[] }).heard.map(text => JSON.parse(text) as Record<string, unknown>))
}

/** Records, in the form's own page, how many host calls had been made when something was posted on a channel. */
function recordPosts(page: Page) {
  // An init script runs ahead of the page's own scripts, so the patch is there before the form can
  // post. It takes effect on the next navigation, which is why the caller runs it before goto.
  return page.addInitScript(() => {
    const posts: { data: unknown, hostCallsBefore: string[] }[] = []
    Object.assign(window, { posts })
    const post = BroadcastChannel.prototype.postMessage
    BroadcastChannel.prototype.postMessage = function (this: BroadcastChannel, data: unknown) {
      const host = (window as unknown as { __devHost?: { calls: { name: string }[] } }).__devHost
      // Mapping makes a new array, so host calls made later do not change the snapshot. Without a
      // host the snapshot is empty.
      posts.push({ data, hostCallsBefore: host?.calls.map(call => call.name) ?? [] })
      // The original method is called on the same channel, so the message still goes out to its
      // listeners.
      return post.call(this, data)
    }
  })
}

async function fillIn(page: Page) {
  await page.locator('[data-test="time-row"]').click()
  // The transition class is excluded so that the test goes on once the panel has finished
  // entering.
  await page.locator('.zu-pop-panel:not(.zu-pop-enter-active)').waitFor()
  await page.waitForTimeout(350) // the picker loads the date 300 ms after it opens
  expect(await page.getByRole('tab').allTextContents()).toEqual(['公历', '农历'])
  await page.locator('.zu-pop-panel [data-test="confirm"]').click()
  await expect.poll(() => page.locator('.zu-pop-panel').count()).toBe(0)
  expect(await page.locator('[data-test="time-row"]').textContent()).toMatch(/出生时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  // Both place rows take the same path: open, wait for a selected item and save without turning a
  // wheel. The preselected place is accepted, hence 北京市 东城区 below.
  for (const [row, title] of [['birthplace-row', '你出生的地点'], ['residence-row', '你现居的地点']]) {
    await page.locator(`[data-test="${row}"]`).click()
    const popup = page.locator('.van-popup').filter({ hasText: title! })
    await popup.locator('.van-picker-column__item--selected').first().waitFor()
    await popup.locator('[data-test="place-save"]').click()
    // The popup must be gone before the next row is clicked, or it could still cover that row.
    await popup.waitFor({ state: 'hidden' })
  }
  expect(await page.locator('[data-test="birthplace-row"]').textContent()).toContain('北京市 东城区')
}

describe('first profile form', () => {
  it('opens from "我的" for a user without a birth date, saves, and posts on "archive" before it goes back', async () => {
    const { page, context, goto } = await app.open({ loginAs: '10003' })
    const heard = await listener(context)
    await page.bringToFront() // a page in the background draws slowly, and every tap waits for it
    await goto('/my/index')
    await page.getByRole('button', { name: '我的档案' }).click()
    await page.getByText('填写个人档案').waitFor()
    expect(await currentPath(page)).toBe('#/my/archive?src=my')
    expect(await isDisabled(page)).toBe('true')
    await page.locator('[data-test="next"]').click({ force: true }) // looks disabled, and does nothing
    await fillIn(page)
    // Neither the forced click on the incomplete form nor filling it in may have sent an update.
    expect(await app.backend.requests('/user/update')).toEqual([])
    expect(await isDisabled(page)).toBe('false')
    await page.locator('[data-test="next"]').click()

    await page.getByText('更新用户信息成功').waitFor()
    await expect.poll(() => currentPath(page)).toBe('#/my/index')
    // Taking the rest separately proves that a single tap sent exactly one update.
    const [update, ...more] = await app.backend.requests('/user/update')
    expect(more).toEqual([])
    expect(update!.body).toMatchObject({ uid: '10003', sex: '2', birthplace_province: '北京市', now_place_district: '东城区', time_zone: 8 })
    await expect.poll(heard).toHaveLength(1)
    expect((await heard())[0]).toMatchObject({ uid: '10003', birthplace_district: '东城区' })
    const selected = await page.evaluate(() => JSON.parse(localStorage.getItem('selectFile')!))
    expect(selected).toMatchObject({ id: '0', relation: '自己', uid: '10003', birthplace_district: '东城区' })

    // Complete now: the same entry leads to the archives list.
    await page.getByRole('button', { name: '我的档案' }).click()
    await page.getByRole('heading', { name: '我的档案' }).waitFor()
    expect(await currentPath(page)).toBe('#/index/files/index?src=my')
  })

  it('in a web view of its own, posts on "archive" before it asks the host to close it', async () => {
    const { page, goto } = await app.open({ loginAs: '10003', host: { platform: 'android', version: '1.5.0' } })
    // This has to come before goto, because it patches the page as it loads.
    await recordPosts(page)
    await goto('/my/archive?src=ask&open=app')
    await page.getByText('填写个人档案').waitFor()
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'first-archive')
    await fillIn(page)
    await page.locator('[data-test="next"]').click()
    // Once the close call is recorded, a post made in the right order must already be in the list
    // read next.
    await expect.poll(async () => (await hostCalls(page, 'closeWebview')).length).toBe(1)
    const posts = await page.evaluate(() => (window as unknown as { posts: { data: string, hostCallsBefore: string[] }[] }).posts)
    expect(posts).toHaveLength(1)
    expect(JSON.parse(posts[0]!.data)).toMatchObject({ uid: '10003' })
    // The snapshot holds the host calls made before the post. Had the page asked to close first,
    // closeWebview would be among them.
    expect(posts[0]!.hostCallsBefore).not.toContain('closeWebview')
  })

  it('"跳过" goes back to the page that opened it', async () => {
    const { page, goto } = await app.open({ loginAs: '10003' })
    await goto('/my/index')
    await page.getByRole('button', { name: '我的档案' }).click()
    await page.getByText('填写个人档案').waitFor()
    await page.getByRole('button', { name: '跳过' }).click()
    await expect.poll(() => currentPath(page)).toBe('#/my/index')
    expect(await app.backend.requests('/user/update')).toEqual([])
  })

  it('saves the birthplace the wheels show when "保存" comes right after a flick of the province wheel', async () => {
    const { page, goto } = await app.open({ loginAs: '10003' })
    await goto('/my/archive')
    await page.getByText('填写个人档案').waitFor()
    await page.locator('[data-test="birthplace-row"]').click()
    const popup = page.locator('.van-popup').filter({ hasText: '你出生的地点' })
    await popup.locator('.van-picker-column__item--selected').first().waitFor()
    await page.waitForTimeout(400) // the popup has slid in
    // The save follows with no pause, because the case under test is a wheel that may still be
    // turning. A wait here would let it come to rest first.
    await flickWheel(page, popup.locator('.van-picker-column').first())
    await popup.locator('[data-test="place-save"]').click()
    await popup.waitFor({ state: 'hidden' })
    const [city, district] = (await page.locator('[data-test="birthplace-row"] .first-archive-value').textContent())!.trim().split(' ')
    // The row shows the city and district without the province, so the province is looked up by
    // both names together, the district having to lie under that same city.
    const province = cityTable.find(entry => entry.sub.some(shown => shown.name === city && shown.sub.some(place => place.name === district)))
    // No province is found if the saved city and district do not belong together, as when one
    // wheel had moved on and the other had not.
    expect(province?.name).toBeDefined()
    expect(province!.name).not.toBe(cityTable[0]!.name) // the flick moved the wheel off the first province
  })
})
