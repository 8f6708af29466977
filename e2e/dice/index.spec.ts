/*
 * Tests the page where a question is asked: its turning WebGL sphere, the moving sample questions,
 * and the text check that comes before the result page. The sphere is judged from outside, by
 * comparing screenshots and by wrapping the browser's frame and canvas functions before the app
 * loads. The wrappers keep their counts on the window, so they stay valid only while the document
 * is not reloaded. The question tests follow the text from the field through the check to the URL
 * and the signed request.
 */
import type { Buffer } from 'node:buffer'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { touchDrag } from '../support/touch'

const app = useBrowser()

/** Counts animation frames and keeps every WebGL context the page makes, before the app loads. */
function watchFrames(page: Page) {
  // An init script runs ahead of the page's own scripts on the next navigation, so this must be
  // called before goto; the app could otherwise hold the unwrapped functions.
  return page.addInitScript(() => {
    const counted = window as unknown as { __frames: number, __contexts: WebGL2RenderingContext[] }
    counted.__frames = 0
    counted.__contexts = []
    const request = window.requestAnimationFrame.bind(window)
    // Counts callbacks, not screen frames: two loops running at once add two per frame, and a
    // single leftover callback still shows.
    window.requestAnimationFrame = callback => request((time) => {
      counted.__frames++
      callback(time)
    })
    const getContext = HTMLCanvasElement.prototype.getContext
    // A plain function, because the real getContext has to be called on the canvas it was invoked
    // on.
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
      const context = (getContext as (...args: unknown[]) => unknown).call(this, type, ...rest)
      // getContext gives null when a context cannot be made, and those are left out. A repeated
      // call on one canvas returns the same context and would be listed twice.
      if (context && type.startsWith('webgl'))
        counted.__contexts.push(context as WebGL2RenderingContext)
      return context
    } as typeof getContext
  })
}
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number }).__frames)
/**
 * A context counts as live until it is lost. Merely dropping the canvas is not enough, since the
 * list itself keeps the context reachable.
 */
const liveContexts = (page: Page) => page.evaluate(() => (window as unknown as { __contexts: WebGL2RenderingContext[] }).__contexts.filter(context => !context.isContextLost()).length)

/**
 * How much of the picture moved between two PNG shots of the same size: the share of 16 × 16 pixel blocks
 * whose mean colour changed, so that the sphere's slow turn (a pixel's shift at the edges) counts for little.
 */
async function movedShare(page: Page, before: Buffer, after: Buffer) {
  // The shots go into the page as base64 because decoding and scaling use the browser's canvas.
  return page.evaluate(async ([a, b]) => {
    const BLOCK = 16
    const means = async (base64: string) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob())
      // One canvas pixel stands for one block: a 320 × 320 shot becomes 20 × 20. Sizes that do not
      // divide evenly stretch the blocks a little, so 375 px gives 23 columns of about 16.3 px.
      const canvas = new OffscreenCanvas(Math.floor(bitmap.width / BLOCK), Math.floor(bitmap.height / BLOCK))
      const context = canvas.getContext('2d')!
      // High smoothing makes the browser average over the block rather than pick a few of its
      // pixels.
      context.imageSmoothingQuality = 'high'
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
      return context.getImageData(0, 0, canvas.width, canvas.height).data
    }
    const [first, second] = await Promise.all([means(a!), means(b!)])
    let changed = 0
    // Steps over RGBA groups and ignores alpha. The three differences are summed: 8 + 8 + 8 = 24
    // does not count as a change, 9 + 8 + 8 = 25 does.
    for (let i = 0; i < first.length; i += 4) {
      if (Math.abs(first[i]! - second[i]!) + Math.abs(first[i + 1]! - second[i + 1]!) + Math.abs(first[i + 2]! - second[i + 2]!) > 24)
        changed++
    }
    // The data length over 4 is the number of blocks: 40 changed out of 400 gives 0.1.
    return changed / (first.length / 4)
  }, [before.toString('base64'), after.toString('base64')])
}

/**
 * Options given by the caller override the default login, and the wrappers go in before the page
 * is loaded.
 */
async function openDice(options: Parameters<typeof app.open>[0] = {}) {
  const opened = await app.open({ loginAs: '10001', ...options })
  await watchFrames(opened.page)
  await opened.goto('/index/dice')
  await opened.page.locator('[data-test="sample"]').first().waitFor()
  return opened
}

describe('star dice page', () => {
  it('turns the star sphere slowly by itself and at once with a drag', async () => {
    const { page } = await openDice()
    const sphere = page.locator('#app [data-test="sphere"] canvas')
    await page.waitForTimeout(1200) // the pictures of the points
    const box = (await sphere.boundingBox())!
    // Two shots with no touch between them measure how much the slow turn alone changes.
    const resting = [await sphere.screenshot(), await sphere.screenshot()]
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await touchDrag(page, centre, { x: centre.x + 150, y: centre.y + 40 }, { steps: 6, stepMs: 20 })
    const dragged = await sphere.screenshot()
    const still = await movedShare(page, resting[0]!, resting[1]!)
    const moved = await movedShare(page, resting[1]!, dragged)
    expect(moved).toBeGreaterThan(0.1)
    // Compared with the sphere's own turn: if the resting pair differs by 0.05, the drag must
    // exceed 0.15. The fixed 0.1 above covers a resting share near zero.
    expect(moved).toBeGreaterThan(still * 3)
    await screenshot(page, 'dice')
  })

  it('leaves no frame loop and no WebGL context behind after ten visits', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await watchFrames(page)
    await goto('/')
    await page.locator('[data-test="tab-bar"]').waitFor()
    for (let visit = 0; visit < 10; visit++) {
      // Changing the hash keeps the document, so the counters, and anything a visit leaves behind,
      // last through all ten rounds.
      await page.evaluate(() => { location.hash = '#/index/dice' })
      await page.locator('#app [data-test="sphere"] canvas').waitFor()
      // Exactly one: this visit has made its context and the earlier visits have given theirs up.
      await expect.poll(() => liveContexts(page)).toBe(1)
      const before = await frames(page)
      await expect.poll(() => frames(page)).toBeGreaterThan(before + 3) // the sphere turns
      await page.evaluate(() => history.back())
      await page.locator('#app [data-test="sphere"]').waitFor({ state: 'detached' })
    }
    await page.waitForTimeout(600) // the page slide
    const settled = await frames(page)
    await page.waitForTimeout(1000)
    // Equality over a whole second: one more frame callback anywhere in the page would fail it.
    expect(await frames(page)).toBe(settled)
    expect(await liveContexts(page)).toBe(0)
    // Ten made and none live together show that each visit's context was released, not that the
    // sphere failed to start.
    expect(await page.evaluate(() => (window as unknown as { __contexts: unknown[] }).__contexts.length)).toBe(10)
  })

  it('takes a picked sample into the field, and a question of "&", "#", "+" and "%" reaches the result page as typed', async () => {
    const { page } = await openDice()
    const sample = page.locator('[data-test="sample"]').first()
    const picked = (await sample.textContent())!.trim()
    await page.waitForTimeout(600) // the rows set off 0.4 s after they show
    // A moving chip is never "stable" to the driver; a finger taps it all the same.
    await sample.click({ force: true })
    await expect.poll(() => page.locator('[data-test="question"]').inputValue()).toBe(picked)
    expect(await page.locator('[data-test="count"]').textContent()).toBe(`${picked.length}/50`)

    // Each sign means something in a URL: "&" starts a new parameter, "#" a fragment, "+" can be
    // read as a space, and "%e" is a broken escape.
    await page.locator('[data-test="question"]').fill('a&b#c+d%e')
    await page.getByRole('button', { name: '提问' }).click()
    await page.locator('[data-test="dice-anima"]').waitFor()
    // Decoded just once, so a question encoded twice would still show its escapes here and fail.
    expect(decodeURIComponent(await currentPath(page))).toBe('#/index/dice/diceResult?question=a&b#c+d%e')
    await expect.poll(() => page.locator('[data-test="question"]').textContent()).toBe('a&b#c+d%e')
    const [check] = await app.backend.requests('/user/sm_check_txt')
    expect(check!.body).toMatchObject({ uid: '10001', str: 'a&b#c+d%e', event_id: 'question' })
    await expect.poll(async () => (await app.backend.requests('/home/dice')).length).toBe(1)
    const [thrown] = await app.backend.requests('/home/dice')
    // The exact set of keys, so that an extra field slipping into the signed body is noticed;
    // toMatchObject below would let it pass.
    expect(Object.keys(thrown!.body).sort()).toEqual(['question', 'sign', 't', 'uid'])
    expect(thrown).toMatchObject({ signOk: true, tokenOk: true, body: { uid: '10001', question: 'a&b#c+d%e' } })
  })

  it('asks nothing for an empty field, and stays with its text when the check refuses it', async () => {
    const { page } = await openDice()
    await page.getByRole('button', { name: '提问' }).click()
    await page.getByText('请输入你的问题吧').waitFor()
    await app.backend.script('/user/sm_check_txt', { reply: { code: '0', msg: '内容包含敏感信息，请修改后再试' }, times: 1 })
    await page.locator('[data-test="question"]').fill('不该问的问题')
    await page.getByRole('button', { name: '提问' }).click()
    await page.getByText('内容包含敏感信息，请修改后再试').waitFor()
    expect(await currentPath(page)).toBe('#/index/dice')
    expect(await page.locator('[data-test="question"]').inputValue()).toBe('不该问的问题')
    // One request for two taps on 提问: the tap on the empty field never reached the check.
    expect(await app.backend.requests('/user/sm_check_txt')).toHaveLength(1)
  })

  it('fetches a new batch at once for every tap on 换一批', async () => {
    const { page } = await openDice()
    await page.getByText('换一批').click()
    await page.getByText('换一批').click()
    // One batch from opening the page and one for each tap. The second tap comes without waiting
    // for the first batch, so a page that ignores taps while loading would stop at 2.
    await expect.poll(async () => (await app.backend.requests('/home/dice_question')).length).toBe(3)
  })
})
