/*
 * Checks that choices made on the chart settings page reach localStorage and the next chart
 * request, and that a reset removes them. One browser page carries the whole test, and the order
 * matters: the chart request and the reset both depend on what the earlier steps stored.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()
const KEYS = ['ay', 'hSys', 'planets', 'virtuals', 'minPlanets', 'phase']
/**
 * The result follows the order of KEYS, not the order of storing, so expected lists must be
 * written in that order.
 */
const storedKeys = (page: import('playwright-core').Page) => page.evaluate(keys => keys.filter(key => localStorage.getItem(key) !== null), KEYS)
/**
 * Requests that carry planet_xs are left out, so the count and index 0 refer to the remaining
 * ones.
 */
const chartRequests = async () => (await app.backend.requests('/home/xingpan')).filter(request => request.body.planet_xs === undefined)

describe('chart settings page', () => {
  it('stores a change at once, which the next chart carries, and resets to nothing stored', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/index/astrolabe/setting?type=solararc&mode=0')
    expect(await page.locator('.navbar-title').textContent()).toBe('日弧·古典模式设置')
    const mars = page.locator('[data-test="group-planet"] [data-test="setting-row"]').filter({ hasText: '火星' })
    await mars.locator('.van-switch').click()
    await expect.poll(() => mars.locator('[data-test="setting-value"]').textContent()).toBe('未启用')
    expect(await storedKeys(page)).toEqual(['planets', 'virtuals', 'minPlanets'])

    await page.locator('[data-test="pick-house"]').click()
    await page.locator('.van-picker-column__item', { hasText: 'Koch' }).click()
    await page.waitForTimeout(400) // the wheel settles
    await page.locator('[data-test="picker-confirm"]').click()
    await expect.poll(() => page.locator('[data-test="pick-house"]').textContent()).toContain('Koch')

    await goto('/index/astrolabe/astrolabe')
    await expect.poll(async () => (await chartRequests()).length).toBe(1)
    // Mars is number 4 in this list: switching it off leaves the gap between 3 and 5.
    expect((await chartRequests())[0]!.body).toMatchObject({ h_sys: 'K', planets: '0,1,2,3,5,6,7,8,9,m' })

    await goto('/index/astrolabe/setting?type=natal&mode=1')
    await page.locator('[data-test="navbar-right"]').click()
    expect(await storedKeys(page)).toEqual([])
    // A locator is looked up afresh at each use, so mars still finds its row after the page loads
    // in between.
    expect(await mars.locator('[data-test="setting-value"]').textContent()).toBe('0.0')
    expect(await page.locator('[data-test="pick-house"]').textContent()).toContain('Placidus')
  })
})
