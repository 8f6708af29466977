/*
 * Takes the tarot chat through a whole reading and its detours: question, shuffle, three cards
 * picked by touch, answer, follow-up. The helpers chain in that order: openChat gives a page with
 * three messages left, ask stops at the panel offering the draw, and drawAndExplain goes on
 * through the board, using pickThree, to the start of the reading. Other cases break the stream,
 * refuse the draw, raise the keyboard or go back halfway. The last one measures frames on a slowed
 * CPU, so its timings depend on the machine.
 */
import type { Page } from 'playwright-core'
import type { HostPlatform } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { emitHostEvent } from '../support/host'
import { touchDrag } from '../support/touch'

const app = useBrowser()

const STREAM_ROUTE = '/javaai/ai/getstream/V1/:session/:conversation/:question'
const TAROT = '/ai/tarrowChat?id=1'
const QUESTION = '我适合现在换工作吗？'

/**
 * Waits for the welcome and for a count of 3, so the reading that later brings it to 2 starts from
 * a known value. The console pattern admits the error logged when a test cuts the stream.
 */
async function openChat(options: { host?: HostPlatform } = {}) {
  const opened = await app.open({ loginAs: '10001', host: options.host ? { platform: options.host } : undefined, allowConsole: [/回答流出错/] })
  await opened.goto(TAROT)
  await opened.page.locator('[data-test="welcome"]').waitFor()
  await expect.poll(() => opened.page.locator('[data-test="count"]').textContent()).toContain('剩余：3次')
  return opened
}

/** A typed question, up to the panel that offers the draw. */
async function ask(page: Page, question: string) {
  await page.locator('[data-test="input"] textarea').fill(question)
  await page.locator('[data-test="send"]').click()
  await page.locator('[data-test="question"]', { hasText: question }).waitFor()
  // The panel comes after the spread is announced, not with the question itself, hence the longer
  // timeout.
  await page.locator('[data-test="goto-cards"]').waitFor({ state: 'visible', timeout: 10_000 })
}

/** The fan's top middle, where a tap lands on the card standing highest. */
async function fanTop(page: Page) {
  // boundingBox gives null for an element that is not visible, so callers must have the fan on
  // screen first.
  const box = (await page.locator('[data-test="fan"]').boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + 40 }
}

/** The middle of the fan card still in the fan that stands nearest the top, where a finger would tap it. */
async function topCard(page: Page) {
  // The callback below runs inside the page and cannot see the test's variables; the point is
  // therefore handed over as an argument.
  const { x, y } = await fanTop(page)
  return page.locator('[data-test="fan-card"]:not(.is-gone)').evaluateAll((cards, [atX, atY]) => {
    const centres = cards.map((card) => {
      // The fan turns its cards, and the bounding box of a turned card still has the card's own
      // centre as its middle, so tilt does not shift the point to tap.
      const box = card.getBoundingClientRect()
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
    })
    // Cards are ranked by the distance of their centre from a point 60 px below fanTop, which is
    // 100 px below the fan's upper edge. With the fan at y 300 the target is y 400: straight
    // below, a centre at 410 is 10 away and beats one at 430.
    return centres.sort((a, b) => Math.hypot(a.x - atX!, a.y - atY! - 60) - Math.hypot(b.x - atX!, b.y - atY! - 60))[0]!
  }, [x, y])
}

/** Three touch picks; each waits for its card to settle and the fan's lock to end. */
async function pickThree(page: Page, shoot?: string) {
  for (let pick = 0; pick < 3; pick++) {
    // Looked up anew for each pick, because the card taken before has left the fan and the point
    // now belongs to another.
    const { x, y } = await topCard(page)
    await page.touchscreen.tap(x, y)
    // Titles count from zero like the picks: the first pick waits for one shown title, the third
    // for three.
    await page.locator('[data-test="slot"] .slot-title.is-shown').nth(pick).waitFor({ timeout: 5000 })
    // The third pick ends the choosing, so there is no unlock to wait for; the button for the
    // reading is awaited after the loop instead.
    if (pick < 2)
      await page.locator('[data-test="fan"]:not(.is-locked)').waitFor({ timeout: 5000 })
  }
  await page.locator('[data-test="start-explain"]').waitFor()
  if (shoot)
    await screenshot(page, shoot)
}

/** From the panel through the board to "开始解牌". */
async function drawAndExplain(page: Page) {
  await page.locator('[data-test="goto-cards"]').click()
  await page.locator('[data-test="stop-shuffle"]').click()
  // Tapping the guide ends it early. It must be detached before the first pick, so that the taps
  // reach the fan.
  await page.locator('[data-test="guide"]').click()
  await page.locator('[data-test="guide"]').waitFor({ state: 'detached' })
  await pickThree(page)
  await page.locator('[data-test="start-explain"]').click({ force: true }) // it pulses: never still
}

/**
 * Collects the paragraphs of every answer on the page, not just the last; with one reading done,
 * the first entry is the opening line and the rest its sections.
 */
const answerTexts = (page: Page) => page.locator('[data-test="answer"] .answer-paragraph').allInnerTexts()

/** The colour of the text typed in the field. */
const typedColour = (page: Page) => page.locator('[data-test="input"] textarea').evaluate(element => getComputedStyle(element).color)

describe('tarot chat', () => {
  it('announces the spread, draws three cards by touch, and answers in sections with follow-ups and a report', async () => {
    const { page } = await openChat()
    expect(await page.locator('[data-test="sample-question"]').count()).toBe(3)
    // Filled once here to read the colour; ask then fills the same text over it, so nothing is
    // doubled.
    await page.locator('[data-test="input"] textarea').fill(QUESTION)
    expect(await typedColour(page)).toBe('rgb(255, 255, 255)') // light on the dark bar, unlike the grey hint
    await ask(page, QUESTION)
    expect(await page.locator('[data-test="announcement"] .answer-paragraph').textContent()).toMatch(/^根据你提出的这个问题，我觉得选用 \[三牌阵\] 最为合适.*你准备好了吗？$/)
    // While the draw is offered the input bar is hidden, which leads the user to the cards; it
    // must return after the answer.
    expect(await page.locator('[data-test="input-bar"]').isVisible()).toBe(false)
    await screenshot(page, 'tarot-chat-announcement')

    await page.locator('[data-test="goto-cards"]').click()
    await page.locator('[data-test="shuffle"]').waitFor()
    await page.waitForTimeout(1600)
    await screenshot(page, 'tarot-chat-shuffle')
    await page.locator('[data-test="stop-shuffle"]').click()
    await page.locator('[data-test="guide"]').waitFor()
    await page.locator('[data-test="guide"]').waitFor({ state: 'detached', timeout: 4000 }) // the hand's walk ends it
    await page.waitForTimeout(2500)
    await screenshot(page, 'tarot-chat-fan')

    // A finger drawn right turns the fan clockwise, and its cards with it.
    const wheel = page.locator('.fan-wheel')
    const top = await fanTop(page)
    // The finger moves 80 px to the right, from 60 left of the middle to 20 right of it, at a
    // constant height.
    await touchDrag(page, { x: top.x - 60, y: top.y + 40 }, { x: top.x + 20, y: top.y + 40 })
    const turned = await wheel.evaluate(element => element.style.transform)
    // The angle is taken from the inline style. Without a rotate part the match is null and the
    // number becomes NaN, which also fails this check.
    expect(Number(/rotate\((-?[\d.]+)deg\)/.exec(turned)?.[1])).toBeGreaterThan(5)

    await page.waitForTimeout(500) // a finger lifted from a drag rests a moment before it taps
    await pickThree(page, 'tarot-chat-slots')
    const [draw] = await app.backend.requests('/home/taluoxipai')
    expect(draw!.body).toMatchObject({ uid: '10001', question: QUESTION, mode: '1', mode_msg: '1' })
    // Read while the board is still open, to compare with the cards shown in the chat: the same
    // three in the same order.
    const slotTitles = await page.locator('[data-test="slot"] .slot-title').allInnerTexts()
    await page.locator('[data-test="start-explain"]').click({ force: true })

    await page.locator('[data-test="drawn-cards"]').waitFor()
    expect(await page.locator('.tarot-drawn-title').allInnerTexts()).toEqual(slotTitles)
    await page.getByText('是否有帮助？').waitFor({ timeout: 15_000 })
    const [prepare] = await app.backend.requests('/javaai/ai/ask_prepare')
    // The draw is handed on to the question: its id begins with draw- and the cards go as three
    // numbers joined by commas, such as 5,12,40.
    expect(prepare!.body).toMatchObject({ roleId: 1, question: QUESTION, questionMode: 'tarot', otherId: expect.stringMatching(/^draw-/), otherWords: expect.stringMatching(/^\d+,\d+,\d+$/) })

    const sections = await answerTexts(page)
    // The opening line is a section of its own, ahead of the streamed text, which is why later
    // checks skip the first entry.
    expect(sections[0]).toBe('我已经感受到卡牌的能量流动，它们的低语逐渐清晰，让我为你解读这神秘的指引。')
    expect(sections).toHaveLength(3)
    expect(sections[1]).toMatch(/^关于“我适合现在换工作吗？”，三张牌连成了一条清楚的线。\n过去位是「/)
    // Markup, the question-type label and the marker sign belong to the raw answer; none may be
    // left in what the reader sees.
    expect(sections.join('')).not.toMatch(/#|问题类型|🍌/)
    // Sections may not begin with the heading words themselves. The opening line is left out
    // because it is not part of the streamed answer.
    expect(sections.slice(1).filter(section => /^(?:解读|建议)/.test(section))).toEqual([])
    const followUps = page.locator('[data-test="follow-up"]')
    expect(await followUps.allInnerTexts()).toEqual(['接下来三个月事业运如何？', '我该主动争取新的机会吗？', '和领导的关系要怎么改善？'])
    await page.locator('[data-test="suggest"]').waitFor()
    expect(await page.locator('[data-test="rating"]').count()).toBe(1) // beside the report card too
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toContain('剩余：2次')
    await page.locator('[data-test="input-bar"]').waitFor({ state: 'visible' })
    // The list is scrolled by its pull-refresh ancestor, not by itself. A huge offset is cut to
    // the largest possible one, so this lands at the bottom whatever the length.
    await page.locator('[data-test="messages"]').evaluate(element => element.closest('[data-test="pull-refresh"]')!.scrollTo(0, 1e6))
    await page.waitForTimeout(600)
    await screenshot(page, 'tarot-chat-answer')

    // The second suggestion becomes a question word for word, which is how it is found again on
    // the next line.
    await followUps.nth(1).click()
    await page.locator('[data-test="question"]', { hasText: '我该主动争取新的机会吗？' }).waitFor()
    // Index 1 is the second announcement, so the follow-up goes through its own draw and does not
    // reuse the first.
    await page.locator('[data-test="announcement"]').nth(1).waitFor()
    expect(await page.locator('[data-test="rating"]').count()).toBe(0)
    // a second tap while the question is under way asks nothing more
    await page.locator('[data-test="sample-question"]').first().click()
    expect(await page.locator('[data-test="question"]').count()).toBe(2)

    await page.locator('[data-test="suggest"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/report/pursuit?id=4')
  }, 90_000)

  it('brings the input back when the answer breaks off', async () => {
    const { page } = await openChat()
    // Queued before the question, but used later: the stream is requested only once the cards are
    // drawn and the reading starts.
    await app.backend.script(STREAM_ROUTE, { stream: { fault: 'drop', after: 14, gapMs: 0 }, times: 1 })
    await ask(page, '他/她现在对我是什么想法？')
    await drawAndExplain(page)
    await page.locator('[data-test="stream-error"]', { hasText: '接收数据出错' }).waitFor({ timeout: 15_000 })
    await page.locator('[data-test="input-bar"]').waitFor({ state: 'visible' })
    expect(await page.locator('[data-test="input"] textarea').isDisabled()).toBe(false)
    // Past the opening line, the part that arrived stays on the page and still begins with the
    // question.
    expect((await answerTexts(page)).slice(1).join('')).toMatch(/^关于“他\/她现在对我是什么想法？”/)
    expect(await page.locator('[data-test="rating"]').count()).toBe(0)
    // An enabled field alone would not show that the chat recovered; a new question has to get as
    // far as the next draw panel.
    await page.locator('[data-test="input"] textarea').fill('那我该怎么做？')
    await page.locator('[data-test="send"]').click()
    await page.locator('[data-test="goto-cards"]').waitFor({ state: 'visible', timeout: 10_000 })
  }, 90_000)

  it('after a refused draw tells why and offers the way back to the input', async () => {
    const { page } = await openChat()
    // The refusal must be in place before the panel is tapped, since opening the board asks for
    // the draw. It serves one request.
    await app.backend.script('/home/taluoxipai', { reply: { code: '0', msg: '抽牌人数过多，请稍后再试', data: [] }, times: 1 })
    await ask(page, '这次面试的结果会如何？')
    await page.locator('[data-test="goto-cards"]').click()
    await page.getByText('抽牌人数过多，请稍后再试').waitFor()
    // The reason is told while the cards are still shuffling; stopping them then leads to the
    // failure notice in place of the fan.
    await page.locator('[data-test="stop-shuffle"]').click()
    await page.locator('[data-test="draw-failed"]').waitFor()
    expect(await page.locator('[data-test="fan"]').count()).toBe(0)
    await page.waitForTimeout(3000) // the slots' fade
    await screenshot(page, 'tarot-chat-draw-failed')
    await page.locator('[data-test="board-back"]').click()
    await page.locator('[data-test="input-bar"]').waitFor({ state: 'visible' })
    // With no cards there is no reading: nothing was prepared at the back-end for this question.
    expect(await app.backend.requests('/javaai/ai/ask_prepare')).toHaveLength(0)
  })

  it('raises the input bar on the keyboard the host reports, with the dark layer, and lowers it on a tap there', async () => {
    const { page } = await openChat({ host: 'android' })
    const bar = page.locator('[data-test="input-bar"]')
    // Measures the bar's lower edge, rounded so that fractions of a pixel do not break the exact
    // comparisons.
    const bottom = async () => { const box = (await bar.boundingBox())!; return Math.round(box.y + box.height) }
    // Taken before the field has focus, as the value the bar must come back to.
    const resting = await bottom()
    await page.locator('[data-test="input"] textarea').focus()
    // The browser here opens no keyboard of its own; the event alone carries the height the page
    // has to make room for.
    await emitHostEvent(page, 'onKeyboardShow', { height: 300 })
    await page.locator('[data-test="keyboard-mask"]').waitFor()
    // On a screen 812 px high a keyboard of 300 leaves the edge at 512. At rest it lies within 60
    // px of the bottom, so below 752.
    expect(await bottom()).toBe(812 - 300)
    expect(resting).toBeGreaterThan(812 - 60)
    expect(await typedColour(page)).toBe('rgb(35, 35, 35)') // dark on the raised white bar
    await screenshot(page, 'tarot-chat-keyboard')
    // The position counts from the layer's own corner and stays well above the raised bar, so the
    // tap lands on the layer.
    await page.locator('[data-test="keyboard-mask"]').click({ position: { x: 30, y: 200 } })
    await page.locator('[data-test="keyboard-mask"]').waitFor({ state: 'detached' })
    expect(await bottom()).toBe(resting)
    // Lowering the bar also takes the focus from the field; otherwise the field would stay active
    // behind a bar at rest.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA')
  })

  it('goes back from the board to the input and keeps the page; a second back leaves it', async () => {
    const opened = await app.open({ loginAs: '10001', host: { platform: 'android', version: '1.4.2' } })
    // The chat is entered from the list, not opened directly, so that there is a page behind it
    // for the last back to return to.
    await opened.goto('/ai/aiList')
    const { page } = opened
    await page.locator('[data-test="role"]', { hasText: '塔罗师·星澜' }).getByText('私聊').click()
    await page.locator('[data-test="welcome"]').waitFor()
    await ask(page, '这段暧昧值得继续吗？')
    await page.locator('[data-test="goto-cards"]').click()
    await page.locator('[data-test="shuffle"]').waitFor()
    // The host's back button first closes the open board. The address checked below shows that it
    // did not leave the chat as well.
    await emitHostEvent(page, 'onBack')
    await page.locator('[data-test="card-board"]').waitFor({ state: 'detached' })
    await page.locator('[data-test="input-bar"]').waitFor({ state: 'visible' })
    expect(await currentPath(page)).toBe(`#${TAROT}`)
    expect(await page.locator('[data-test="question"]', { hasText: '这段暧昧值得继续吗？' }).count()).toBe(1)
    // A second question shows that the closed board left the conversation usable and not stuck in
    // a half-finished draw.
    await page.locator('[data-test="input"] textarea').fill('换个问题：他在想什么？')
    await page.locator('[data-test="send"]').click()
    await page.locator('[data-test="goto-cards"]').waitFor({ state: 'visible', timeout: 10_000 })
    await page.locator('[data-test="goto-cards"]').click()
    await page.locator('[data-test="shuffle"]').waitFor()
    expect(await app.backend.requests('/home/taluoxipai')).toHaveLength(2) // every board draws anew
    await page.locator('[data-test="back"]').click()
    // The board must be gone before the next back event, or that event would close the board and
    // the page would stay.
    await page.locator('[data-test="card-board"]').waitFor({ state: 'detached' })
    await emitHostEvent(page, 'onBack')
    await expect.poll(() => currentPath(page)).toBe('#/ai/aiList')
  }, 60_000)

  it('moves the cards with transforms and opacity only, and keeps its frames at a 4x slower CPU', async () => {
    const { page } = await openChat()
    await ask(page, '最近的财运怎么样？')
    await page.locator('[data-test="goto-cards"]').click()
    // Read while the shuffle is running; once it is stopped the board moves on to other elements.
    const shuffled = await page.locator('.shuffle-card').first().evaluate(element => getComputedStyle(element).transitionProperty)
    await page.locator('[data-test="stop-shuffle"]').click()
    await page.locator('[data-test="guide"]').click()
    await page.locator('[data-test="guide"]').waitFor({ state: 'detached' })
    await page.waitForTimeout(3000)
    const moving = await page.evaluate(() => ['.fly-card', '.fly-back', '.fan-dock', '.card-img'].map((selector) => {
      const element = document.querySelector(selector)!
      // The flying card gets its moving class just for the reading and loses it right after, so
      // the card is left as it was for the timed pick.
      if (selector === '.fly-card')
        element.classList.add('is-moving')
      const property = getComputedStyle(element).transitionProperty
      if (selector === '.fly-card')
        element.classList.remove('is-moving')
      return property
    }))
    // Four movements by transform and the card picture by opacity, in the order read. A property
    // such as left or width would make the browser lay out the page again in each frame.
    expect([shuffled, ...moving]).toEqual(['transform', 'transform', 'transform', 'transform', 'opacity'])

    // The slow-down goes through the DevTools protocol, which ties this case to a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Frame gaps while a finger turns the fan, then while a picked card flies, turns and settles.
    const record = () => page.evaluate(() => {
      const gaps: number[] = []
      // The first gap runs from this call to the first frame and is not a frame interval; gaps
      // drops it with slice(1).
      let last = performance.now()
      const tick = (now: number) => {
        gaps.push(now - last)
        last = now
        // The limit ends the loop even if nobody stops it: 400 frames are about 6.7 s at 60 per
        // second.
        if (gaps.length < 400)
          (window as unknown as { __frame: number }).__frame = requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      ;(window as unknown as { __gaps: number[] }).__gaps = gaps
    })
    const gaps = () => page.evaluate(() => {
      // Stops the loop before the list is read, so that one recording does not run on into the
      // next.
      cancelAnimationFrame((window as unknown as { __frame: number }).__frame)
      return (window as unknown as { __gaps: number[] }).__gaps.slice(1)
    })
    const summary = (values: number[]) => {
      // Sorted as a copy and by number, since the default sort compares as text and would put 100
      // before 16. With 40 gaps the median is entry 20 and p95 entry 38, counted from zero.
      const sorted = [...values].sort((a, b) => a - b)
      return { frames: sorted.length, median: sorted[Math.floor(sorted.length / 2)]!, p95: sorted[Math.floor(sorted.length * 0.95)]!, worst: sorted.at(-1)! }
    }
    const top = await fanTop(page)
    await record()
    // 240 px in 30 steps of 8 px, one every 16 ms, so about half a second of steady turning to
    // measure.
    await touchDrag(page, { x: top.x - 120, y: top.y + 40 }, { x: top.x + 120, y: top.y + 40 }, { steps: 30, stepMs: 16 })
    const turning = summary(await gaps())
    await page.waitForTimeout(500)
    // Looked up after the turn, which has changed the card standing at the top.
    const { x, y } = await topCard(page)
    await record()
    await page.touchscreen.tap(x, y)
    await page.locator('[data-test="slot"] .slot-title.is-shown').first().waitFor({ timeout: 8000 })
    const flying = summary(await gaps())
    // Back to full speed once both recordings are taken; the checks themselves need no slow-down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    console.log('frames at 4x CPU, turning the fan:', JSON.stringify(turning), 'a pick in flight:', JSON.stringify(flying))
    // 95 of 100 gaps must stay under 50 ms, about three frames at 60 per second. A few longer ones
    // are allowed, and the worst is merely logged.
    expect(turning.p95).toBeLessThan(50)
    expect(flying.p95).toBeLessThan(50)
  }, 60_000)
})
