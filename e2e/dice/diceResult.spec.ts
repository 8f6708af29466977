/*
 * Checks the result page for the ways a throw can reach it: fetched from the back-end, taken from
 * the diceAnswer entry in localStorage, or arriving late. The animation plays for a fetched throw
 * but not for a stored one, so the tests use it to tell the two apart. A stored throw counts only
 * if its question equals the one in the URL, and the entry is gone after the visit or on a
 * mismatch.
 */
import { describe, expect, it } from 'vitest'
import { diceFace } from '../../dev-backend/core/dice'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { pushRoute } from '../support/host'

const app = useBrowser()
const QUESTION = '下周的面试能顺利通过吗？'
/**
 * Encoded because a raw "&" or "#" in the question would cut the query value short.
 */
const result = (question: string) => `/index/dice/diceResult?question=${encodeURIComponent(question)}`

/** A throw as the records page leaves it: the whole question row, its content as JSON text. */
function storedThrow(question: string, ids: [number, number, number]) {
  // The content is JSON text inside JSON text, so a reader has to parse twice.
  return JSON.stringify({
    id: 88,
    line_id: 3,
    tag: 'dice',
    create_date: '2025-05-01 10:00:00',
    question,
    content: JSON.stringify({ planet: diceFace('planet', ids[0]), constellation: diceFace('constellation', ids[1]), house: diceFace('house', ids[2]) }),
  })
}

/**
 * A label reads "…" until its die is known, which is what the tests wait on.
 */
const labels = (page: import('playwright-core').Page) => page.locator('[data-test="die-label"]').allTextContents()

describe('dice result page', () => {
  it('plays the throw for 2.6 s, then shows the three dice and their readings', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto(result(QUESTION))
    await page.locator('[data-test="dice-anima"]').waitFor()
    const shownAt = Date.now()
    await page.locator('[data-test="dice-anima"]').waitFor({ state: 'detached' })
    // The clock starts only after the driver has noticed the animation, so less than 2.6 s is
    // measured; the 2 s limit leaves room for that.
    expect(Date.now() - shownAt).toBeGreaterThan(2000)
    expect(await page.locator('[data-test="question"]').textContent()).toContain(QUESTION)
    await expect.poll(async () => (await labels(page)).every(label => label !== '…')).toBe(true)
    const [planet, sign, house] = await labels(page)
    const headings = await page.locator('[data-test="reading-heading"]').allTextContents()
    expect(headings).toHaveLength(3)
    expect(headings[0]!.trim().startsWith(`${planet} · `)).toBe(true)
    // The label has the short sign name and the heading adds 座: 白羊 becomes "白羊座 · ".
    expect(headings[1]!.trim().startsWith(`${sign}座 · `)).toBe(true)
    expect(house).toMatch(/^(?:[1-9]|1[0-2])宫$/)
    expect(await page.locator('[data-test="reading"]').count()).toBe(3)
    await screenshot(page, 'dice-result')
  })

  it('shows a stored throw of the same question at once, the nodes as 南交 and 北交, and forgets it on leaving', async () => {
    const { page, goto } = await app.open({ loginAs: '10001', localStorage: { diceAnswer: storedThrow(QUESTION, [10, 0, 11]) } })
    await goto('/')
    await page.locator('[data-test="tab-bar"]').waitFor() // the home page is shown: back leads to it
    await pushRoute(page, { path: '/index/dice/diceResult', query: { question: QUESTION } })
    // Ids count from 0, so house id 11 reads 12宫 and constellation id 0 is 白羊.
    await expect.poll(() => labels(page)).toEqual(['南交', '白羊', '12宫'])
    expect(await page.locator('[data-test="dice-anima"]').count()).toBe(0)
    expect(await page.locator('[data-test="die"] img').first().getAttribute('src')).toMatch(/meanSouthNode/)
    expect(await app.backend.requests('/home/dice')).toEqual([])
    await page.evaluate(() => history.back())
    await expect.poll(() => currentPath(page)).toBe('#/')
    // With the entry gone, the second visit with the same question has to animate and ask the
    // back-end, as the next steps check.
    expect(await page.evaluate(() => localStorage.getItem('diceAnswer'))).toBeNull()

    await pushRoute(page, { path: '/index/dice/diceResult', query: { question: QUESTION } })
    await page.locator('#app [data-test="dice-anima"]').waitFor()
    await expect.poll(async () => (await app.backend.requests('/home/dice')).length).toBe(1)
  })

  it('throws anew for its own question when the stored throw is of another', async () => {
    const { page, goto } = await app.open({ loginAs: '10001', localStorage: { diceAnswer: storedThrow('别的问题', [11, 1, 1]) } })
    await goto(result(QUESTION))
    await page.locator('[data-test="dice-anima"]').waitFor()
    // The question sent is the one from the URL, not the one kept with the stored throw.
    await expect.poll(async () => (await app.backend.requests('/home/dice')).map(request => request.body.question)).toEqual([QUESTION])
    expect(await page.evaluate(() => localStorage.getItem('diceAnswer'))).toBeNull()
  })

  it('fills the dice in when the throw comes after the animation', async () => {
    // 3.5 s outlasts the 2.6 s animation, leaving roughly 0.9 s in which the placeholders can be
    // seen.
    await app.backend.script('/home/dice', { delay: 3500, times: 1 })
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto(result(QUESTION))
    await page.locator('[data-test="dice-anima"]').waitFor({ state: 'detached' })
    // The animation ends on its own time and does not wait for the reply.
    expect(await labels(page)).toEqual(['…', '…', '…'])
    await expect.poll(async () => (await labels(page)).includes('…'), { timeout: 3000 }).toBe(false)
  })
})
