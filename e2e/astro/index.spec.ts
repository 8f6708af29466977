/*
 * Drives the horoscope page by touch and by its tabs, and checks the signs it asks the backend
 * for. The opener waits until the first sign has been requested exactly once and its figures are
 * shown. The other tests build on that list of codes: a swipe must add one, while a short swipe or
 * another period must leave it as it is.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'
import { touchDrag } from '../support/touch'

const app = useBrowser()
const FORTUNE = '/home/star_yunshi'

/**
 * Position 3 is the middle of the carousel, so after a swipe the same locator finds another sign.
 */
const centre = (page: Page) => page.locator('[data-test="carousel-card"][data-position="3"]')
/**
 * Sign codes in the order they were requested, counted from 0: Aries is 0 and Taurus 1.
 */
const signsAsked = async () => (await app.backend.requests(FORTUNE)).map(request => request.body.star_code)

/** The horoscope of seed user 10001, an Aries. */
async function openHoroscope() {
  const opened = await app.open({ loginAs: '10001' })
  await opened.goto('/index/astro')
  await centre(opened.page).getByText('白羊座').waitFor()
  await expect.poll(signsAsked).toEqual([0])
  // A percent sign shows that the figures have arrived, not just their rows.
  await opened.page.locator('[data-test="index-value"]').first().getByText('%').waitFor()
  return opened
}

describe('zodiac horoscope', () => {
  it('opens on the user\'s sign with its stars, lucky items, comment and fortunes', async () => {
    const { page } = await openHoroscope()
    const [request] = await app.backend.requests(FORTUNE)
    expect(request).toMatchObject({ signOk: true, tokenOk: true })
    const [comment] = await app.backend.requests('/home/star_yunshi_xzw')
    const today = new Date()
    // Month and day go out without a leading zero, and getMonth counts from 0: 5 March 2025
    // becomes "2025-3-5".
    expect(comment!.body.date).toBe(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
    await page.locator('[data-test="short-review"]').getByText(/^白羊座.+/).waitFor()
    expect(await page.locator('[data-test="index-row"]').count()).toBe(4)
    expect(await page.locator('[data-test="fortune-section"] h3').allInnerTexts()).toEqual(['爱情', '财富', '事业', '健康'])
    await screenshot(page, 'astro')
  })

  it('asks for the next sign about 300 ms after a swipe to the left', async () => {
    const { page } = await openHoroscope()
    const box = (await page.locator('[data-test="carousel"]').boundingBox())!
    const y = box.y + box.height / 2
    // Moves left over 60% of the width, at half height so that the drag stays level.
    await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y })
    const released = Date.now()
    await centre(page).getByText('金牛座').waitFor()
    await expect.poll(signsAsked).toEqual([0, 1])
    // The clock is read just after the finger lifts, so the measured gap can be a little under 300
    // ms; the lower bound of 250 allows for that.
    const asked = (await app.backend.requests(FORTUNE))[1]!.at - released
    expect(asked).toBeGreaterThanOrEqual(250)
    expect(asked).toBeLessThan(1000)
  })

  it('does not move for a short swipe', async () => {
    const { page } = await openHoroscope()
    const box = (await page.locator('[data-test="carousel"]').boundingBox())!
    const y = box.y + box.height / 2
    // Only 40 px, too little to change the sign.
    await touchDrag(page, { x: box.x + 200, y }, { x: box.x + 160, y })
    // Twice the usual delay before a request, so a wrong one would have been recorded by now.
    await page.waitForTimeout(600)
    expect(await signsAsked()).toEqual([0])
    await centre(page).getByText('白羊座').waitFor()
  })

  it('shows another period from what it has, with the comment on today alone', async () => {
    const { page } = await openHoroscope()
    // The comment must be seen first, or the count of zero below could pass before it had ever
    // appeared.
    await page.locator('[data-test="short-review"]').waitFor()
    await page.getByRole('tab', { name: '本周' }).click()
    await expect.poll(() => page.locator('[data-test="short-review"]').count()).toBe(0)
    expect(await page.getByRole('tab', { name: '本周' }).getAttribute('aria-selected')).toBe('true')
    expect(await signsAsked()).toEqual([0])
  })
})
