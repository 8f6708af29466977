/*
 * Checks the comparison result page in a real browser: a stored result opened by its id, one made
 * on the spot when no id is given, and the ways on to the share card and the tarot chat. Most
 * tests start from openStored, which returns once the second person's name is on the page. The
 * chart and the rings may still be drawing at that point, so painted and fills read their state
 * back from the DOM and the tests poll it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

/** Pixels painted on the gains chart, read back from its canvas. */
function painted(page: Page) {
  // The pixels have to be read inside the page. The callback returns plain numbers and a string,
  // because the result of evaluate is serialised on its way back to the test.
  return page.locator('[data-test="gains-canvas"]').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let count = 0
    // Image data holds four bytes per pixel with alpha last, so the loop visits indexes 3, 7, 11
    // and so on. A fully transparent pixel adds 0, and an untouched canvas therefore counts 0.
    for (let i = 3; i < data.length; i += 4)
      count += data[i]! > 0 ? 1 : 0
    return { count, width: canvas.width, css: canvas.style.width }
  })
}
/**
 * A ring without the attribute yields an empty string, which fails the gradient check below
 * instead of throwing, so the poll can go on until the fill arrives.
 */
const fills = (page: Page) => page.locator('[data-test="ring"] > span').evaluateAll(rings => rings.map(ring => ring.getAttribute('data-fill') ?? ''))

async function openStored(options: Parameters<typeof app.open>[0] = {}) {
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.goto('/index/match/matchResult?id=9001')
  await opened.page.locator('[data-test="person-b"]').getByText('小满').waitFor()
  return opened
}

describe('synastry result', () => {
  it('shows a stored comparison with its rings filled and its gains chart drawn, sharp', async () => {
    const { page } = await openStored()
    await expect.poll(async () => (await fills(page)).every(fill => fill.startsWith('conic-gradient'))).toBe(true)
    await expect.poll(async () => (await painted(page)).count).toBeGreaterThan(1000)
    const chart = await painted(page)
    // The style width is text such as "300px", and parseFloat drops the unit. A chart 300 px wide
    // on the page must then have a backing canvas of 600 pixels.
    expect(chart.width).toBe(Number.parseFloat(chart.css) * 2) // the phone's pixel ratio
    expect((await page.locator('[data-test="numbered"]').first().textContent())?.trim()).toMatch(/^1\./)
    // The count can pass 1000 before the drawing has finished, so this pause lets the page settle
    // ahead of the screenshot.
    await page.waitForTimeout(800)
    await screenshot(page, 'match-result')
    expect(await page.locator('[data-test="share"]').count()).toBe(0) // no share card in a browser
  })

  it('redraws the chart for the other person', async () => {
    const { page } = await openStored()
    // The chart must be painted before it is captured. Otherwise the first person's own drawing,
    // arriving late, would already differ from the captured one and pass for a redraw.
    await expect.poll(async () => (await painted(page)).count).toBeGreaterThan(1000)
    const own = await page.locator('[data-test="gains-canvas"]').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())
    await page.getByRole('tab', { name: '对方' }).click()
    await expect.poll(() => page.locator('[data-test="gains-canvas"]').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())).not.toBe(own)
  })

  it('makes one comparison when opened without id, and shows that one again on a reload', async () => {
    const user = (await app.backend.session('10001')).user
    // Both people come from localStorage here, since the address carries no id to load a
    // comparison by.
    const opened = await app.open({ loginAs: '10001', localStorage: { firstFile: JSON.stringify(user), secondFile: JSON.stringify({ id: '502', name: '阿禾', relation: '恋人', sex: '1', birthday_solar: '1994-11-02 23:15:00' }) } })
    await opened.goto('/index/match/matchResult')
    const numbered = opened.page.locator('[data-test="numbered"]')
    await expect.poll(() => numbered.count()).toBe(9)
    // The texts are taken once all nine items are there, so the check after the reload compares
    // against a full list.
    const shown = await numbered.allInnerTexts()
    await opened.page.reload()
    await opened.page.locator('[data-test="person-b"]').getByText('阿禾').waitFor()
    await expect.poll(() => numbered.allInnerTexts()).toEqual(shown)
    expect(await currentPath(opened.page)).toBe('#/index/match/matchResult')
    // The count spans the first load and the reload: a second request would mean that the reload
    // made a new comparison. The empty list below shows that the stored-log endpoint was not asked
    // either.
    expect((await app.backend.requests('/hepan/index')).length).toBe(1)
    expect(await app.backend.requests('/hepan/log_one')).toEqual([])
  })

  it('offers the share card on a host of 1.3.7 or later', async () => {
    const { page } = await openStored({ host: { platform: 'ios', version: '1.3.7' } })
    await page.locator('[data-test="share"]').click()
    const card = page.locator('[data-test="match-share-card"]')
    await card.waitFor()
    // The longer name is cut to three characters and dots, while the two-character one stays
    // whole.
    expect(await card.locator('[data-test="share-name"]').allInnerTexts()).toEqual(['林深见...', '小满'])
    await expect.poll(async () => (await hostCalls(page, 'wxExist')).length).toBe(1)
    await screenshot(page, 'match-share')
    await page.getByText('取消').click()
    await expect.poll(() => card.count()).toBe(0)
  })

  it.each([1, 3])('fits the share card\'s title within the card on a screen of pixel ratio %i', async (deviceScaleFactor) => {
    const { page } = await openStored({ host: { platform: 'ios', version: '1.3.7' }, deviceScaleFactor })
    await page.locator('[data-test="share"]').click()
    const card = page.locator('[data-test="match-share-card"]')
    await card.waitFor()
    const title = (await card.locator('canvas.msc-title').boundingBox())!
    const box = (await card.boundingBox())!
    expect(title.x).toBeGreaterThanOrEqual(box.x)
    expect(title.x + title.width).toBeLessThanOrEqual(box.x + box.width)
    expect(title.width).toBeGreaterThan(box.width / 3) // shown at its design size, not shrunk by the ratio
    const pixels = await card.locator('canvas.msc-title').evaluate((canvas: HTMLCanvasElement) => canvas.width)
    // A precision of -1 accepts a difference below 5. A title 200 px wide at ratio 3 needs a
    // canvas of about 600 pixels, and 597 would still pass.
    expect(pixels).toBeCloseTo(title.width * deviceScaleFactor, -1)
  })

  it('leads a sample question to the tarot chat of the tarot role', async () => {
    const { page } = await openStored()
    await page.locator('[data-test="ai-strip"] button').first().click()
    // The id is not known beforehand, so the pattern asks just for a non-empty one.
    await expect.poll(() => currentPath(page)).toMatch(/^#\/ai\/tarrowChat\?id=\w+/)
  })
})
