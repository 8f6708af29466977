/*
 * Follows the wisdom cards page from the dealt fan through swapping the sample questions to
 * submitting one. The tests watch three outlets: the cards' computed transforms, the keys pushed
 * to the analytics queue, and the requests the back-end logged. `openCards` returns only once a
 * sample question is visible, so the first sample request has already been answered when a test
 * starts to act.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'

const app = useBrowser()

/** The keys of the analytics records the page pushed. */
function records(page: Page) {
  return page.evaluate(() => (window as unknown as { aplus_queue: { action: string, arguments: unknown[] }[] }).aplus_queue.filter(command => command.action === 'aplus.record').map(command => command.arguments[0] as string))
}

/** Each card's turn in degrees, read from its transform once the deal is over. */
function cardAngles(page: Page) {
  return page.locator('[data-test="fan-card"]').evaluateAll(cards => cards.map((card) => {
    // For a pure rotation the matrix holds a = cos and b = sin, so `atan2(b, a)` gives the angle
    // back: a = 0.819 and b = 0.574 make 35, and a negative b makes a turn to the left.
    const { a, b } = new DOMMatrix(getComputedStyle(card).transform)
    return Math.round(Math.atan2(b, a) * 180 / Math.PI)
  }))
}

async function openCards() {
  const opened = await app.open({ loginAs: '10001' })
  await opened.goto('/index/tarrow')
  await opened.page.locator('[data-test="sample"]').first().waitFor()
  return opened
}

describe('wisdom cards page', () => {
  it('deals the five cards into a fan within 2 s', async () => {
    const { page } = await openCards()
    await page.waitForTimeout(2300)
    expect(await cardAngles(page)).toEqual([-35, -12, 0, 12, 35])
    expect(await records(page)).toContain('tarot_show')
    await screenshot(page, 'tarrow')
  })

  it('sends three "tarot_change" and one sample request for three taps within a second', async () => {
    const { page } = await openCards()
    const change = page.getByText('换一批')
    // The taps fall roughly 200 ms apart. Each is recorded at once, while the request log still
    // holds only the one from page load; the single request for all three follows later, making
    // two. The last wait of 1200 ms would expose a late third.
    for (const _ of [1, 2, 3]) {
      await change.click()
      await page.waitForTimeout(200)
    }
    expect((await records(page)).filter(key => key === 'tarot_change')).toHaveLength(3)
    expect(await app.backend.requests('/home/taluoxipai_question')).toHaveLength(1)
    await expect.poll(async () => (await app.backend.requests('/home/taluoxipai_question')).length).toBe(2)
    await page.waitForTimeout(1200)
    expect(await app.backend.requests('/home/taluoxipai_question')).toHaveLength(2)
  })

  it('hands a question of "&", "#", "+" and "%" to the reading exactly as typed', async () => {
    const { page } = await openCards()
    await page.locator('[data-test="question"]').fill('a&b#c+d%e')
    await page.getByRole('button', { name: '提问' }).click()
    // Decoded before comparing, so the check doesn't depend on how the router escapes each
    // character. The request body below shows that the question arrived whole: an unescaped `&`
    // would have cut it to `a`.
    await expect.poll(async () => decodeURIComponent(await currentPath(page))).toBe('#/index/tarrow/analysis?ask=a&b#c+d%e')
    await expect.poll(async () => (await app.backend.requests('/home/taluoxipai')).length).toBe(1)
    const [drawn] = await app.backend.requests('/home/taluoxipai')
    // The sorted key list is exact, so an extra or missing field fails here even though
    // `toMatchObject` below would let an extra one pass.
    expect(Object.keys(drawn!.body).sort()).toEqual(['question', 'sign', 't', 'uid'])
    expect(drawn!.body).toMatchObject({ uid: '10001', question: 'a&b#c+d%e' })
    expect(await records(page)).toContain('tarot_submit')
  })
})
