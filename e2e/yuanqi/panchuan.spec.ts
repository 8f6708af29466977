/*
 * Drives the bead page with synthetic touch strokes and checks what follows from them: the beads'
 * positions, the count on the page, the submissions to the back-end, the ranking, the fireworks,
 * the sound and the host's haptics. Strokes gather into a streak that is sent after 2 s without a
 * stroke, or at once on leaving, so many waits here are measured against that pause. `openBeads`
 * lets the page's first ranking request finish being logged before a test counts any further ones.
 */
import type { Page } from 'playwright-core'
import type { TestPage } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'
import { touchDrag } from '../support/touch'

const app = useBrowser()
const ADD = '/panchuan/add'
const TOP = '/panchuan/top_today'

async function openBeads(options: Parameters<typeof app.open>[0] = {}) {
  // `options` is spread last, so a test can replace the default user as well as add a host or
  // storage.
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.goto('/index/yuanqi/panchuan')
  await opened.page.locator('[data-test="bead"]').first().waitFor()
  // This request is made by the page itself on opening. Waiting for it fixes its place as the
  // first in the log, so the ranking panel's request is the second.
  await expect.poll(async () => (await app.backend.requests(TOP)).length).toBe(1)
  return opened
}

/** A finger drawn over the beads, downwards by `dy` px (0: a tap). */
const strokeBeads = (page: Page, dy = 120) => touchDrag(page, { x: 170, y: 360 }, { x: 170, y: 360 + dy }, { steps: 4, stepMs: 20 })

/** Where each bead stands now, in page pixels. */
function beadCentres(page: Page) {
  // Rounded to whole pixels and written as text such as `170,360`, so sub-pixel differences don't
  // matter and two lists compare directly, bead by bead.
  return page.locator('[data-test="bead"]').evaluateAll(beads => beads.map((bead) => {
    const box = bead.getBoundingClientRect()
    return `${Math.round(box.x + box.width / 2)},${Math.round(box.y + box.height / 2)}`
  }))
}

/**
 * One entry per submission in the order received, refused ones included: `[2, 3]` means two
 * requests, not five strokes in one.
 */
const added = async () => (await app.backend.requests(ADD)).map(request => request.body.count)
const userCount = (page: Page) => page.locator('[data-test="user-count"]').textContent()

async function openRanking({ page }: TestPage) {
  await page.getByText('排行榜', { exact: true }).click()
  await page.getByText('今日排行榜').waitFor()
  await page.locator('[data-test="ranking-row"]').first().waitFor()
}

describe('bead page', () => {
  it('sends three strokes over the beads as one streak after 2 s of rest', async () => {
    const { page } = await openBeads()
    const [first] = await app.backend.requests(TOP)
    expect(first!.body).toMatchObject({ uid: '10001', count: 1 })
    const before = await beadCentres(page)
    await strokeBeads(page)
    await strokeBeads(page, -120)
    await strokeBeads(page, 0)
    await expect.poll(() => userCount(page)).toBe('3')
    // Still inside the 2 s pause, so nothing may have been sent; the further 900 ms carry the test
    // past its end.
    await page.waitForTimeout(1200)
    expect(await added()).toEqual([])
    await page.waitForTimeout(900) // 2.1 s after the last stroke
    await expect.poll(added).toEqual([3])
    const [request] = await app.backend.requests(ADD)
    expect(request).toMatchObject({ signOk: true, tokenOk: true, body: { uid: '10001', count: 3 } })
    // down, up, then a tap (backwards): every bead one slot behind where it began, bead 0 in slot 8
    await page.waitForTimeout(600)
    expect(await beadCentres(page)).toEqual([before.at(-1), ...before.slice(0, -1)])
    await screenshot(page, 'panchuan')
  })

  it('shows today\'s ranking, with the user\'s own bar below the best 50, and closes on the dimmed layer', async () => {
    const opened = await openBeads()
    const { page } = opened
    await strokeBeads(page)
    await strokeBeads(page)
    // The streak has to reach the back-end before the panel opens, or the user's own bar would not
    // show these 2 strokes. The longer timeout covers the 2 s pause.
    await expect.poll(added, { timeout: 4000 }).toEqual([2])
    await openRanking(opened)
    // The first entry is the page's own request with `count: 1`; opening the panel adds this one,
    // which asks for 50 rows.
    const [, request] = await app.backend.requests(TOP)
    expect(request!.body).toMatchObject({ uid: '10001', count: 50 })
    expect(await page.locator('[data-test="ranking-row"]').count()).toBe(50)
    const bar = page.locator('[data-test="own-rank"]')
    expect((await bar.textContent())?.replace(/\s+/g, '')).toBe('50+林深见鹿2次')
    await page.waitForTimeout(400)
    await screenshot(page, 'panchuan-ranking')

    // A tap inside the panel must leave it open; only the tap outside it, further down, closes it.
    await page.locator('.rk-title').click()
    expect(await page.getByText('今日排行榜').isVisible()).toBe(true)
    await page.mouse.click(187, 100) // the dimmed layer above the panel
    await expect.poll(() => page.getByText('今日排行榜').count()).toBe(0)
    await openRanking(opened)
    // One request from opening the page and one from each of the two openings of the panel: the
    // ranking is fetched afresh every time.
    expect((await app.backend.requests(TOP)).length).toBe(3)
  })

  it('keeps the strokes of a refused submission and sends them with the next streak', async () => {
    const { page } = await openBeads()
    // `times: 1` refuses the first submission only, so the next one gets the ordinary answer.
    await app.backend.script(ADD, { reply: { code: '0', msg: '操作太频繁，请稍后再试' }, times: 1 })
    await strokeBeads(page)
    await strokeBeads(page)
    // The message shows that the refusal has come back, so the next stroke starts after it instead
    // of joining the first streak.
    await page.getByText('操作太频繁，请稍后再试').waitFor()
    await strokeBeads(page)
    // The refused 2 are kept and the new stroke joins them: 2 + 1 = 3. Sending only the new stroke
    // would give `[2, 1]`. The count on the page stays at 3, as the strokes sent again are not
    // counted twice.
    await expect.poll(added, { timeout: 4000 }).toEqual([2, 3])
    expect(await userCount(page)).toBe('3')
  })

  it('sends the streak at once when the user leaves a second after the last stroke', async () => {
    const { page } = await openBeads()
    await strokeBeads(page)
    await strokeBeads(page)
    // Taken after the second stroke ends. The 1000 ms wait leaves 800 ms for going back and
    // sending within the limit below, well short of the 2000 ms at which the pause would send the
    // streak anyway.
    const lastStroke = Date.now()
    await page.waitForTimeout(1000)
    await page.locator('[data-test="navbar-back"]').click()
    await expect.poll(() => currentPath(page)).not.toContain('panchuan')
    await expect.poll(added).toEqual([2])
    const [request] = await app.backend.requests(ADD)
    expect(request!.at - lastStroke).toBeLessThan(1800) // before the rest would have ended
  })

  it('sets off fireworks over the top of the page at the 10th stroke', async () => {
    const { page } = await openBeads()
    const canvas = page.locator('[data-test="fireworks"] canvas')
    await canvas.waitFor({ state: 'attached' })
    const lit = () => canvas.evaluate((element: HTMLCanvasElement) => {
      const pixels = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data
      let count = 0
      // Pixel data comes as four bytes each, red, green, blue and alpha. Starting at 3 in steps of
      // 4 reads alpha alone, so the result is the number of pixels with anything painted on them.
      for (let i = 3; i < pixels.length; i += 4)
        count += pixels[i]! > 0 ? 1 : 0
      return count
    })
    // Nine taps must leave the canvas empty even after 800 ms, which rules out fireworks that
    // start early; the tenth then has to light it.
    for (let i = 0; i < 9; i++)
      await strokeBeads(page, 0)
    await page.waitForTimeout(800)
    expect(await lit()).toBe(0)
    await strokeBeads(page, 0)
    await expect.poll(lit, { timeout: 2500 }).toBeGreaterThan(0)
  })

  it('loads a knock of its own for the strokes', async () => {
    const { page } = await openBeads()
    // Either event settles the promise with text, so a sound that fails to load shows up as
    // `error` and its code in the comparison instead of hanging the test.
    const sound = await page.evaluate(() => new Promise<string>((resolve) => {
      const audio = new Audio(`${location.origin}/storage/panchuan/click.wav`)
      audio.addEventListener('canplaythrough', () => resolve(`ok ${audio.duration.toFixed(2)}`))
      audio.addEventListener('error', () => resolve(`error ${audio.error?.code}`))
      audio.load()
    }))
    expect(sound).toBe('ok 0.16')
  })

  it('taps through the host\'s haptics on HarmonyOS, where the web view could vibrate', async () => {
    const { page } = await openBeads({ host: { platform: 'harmony' } })
    await strokeBeads(page)
    // The exact list also proves that one stroke makes one haptic call, not one for every touch
    // move along the way.
    await expect.poll(() => hostCalls(page, 'ImpactFeedback')).toEqual([{ name: 'ImpactFeedback', data: { style: 2 } }])
  })
})
