/*
 * Drives the ask page in a real browser against a scripted backend, checking both what the page
 * shows and which requests the backend recorded. A test opens a session, picks a method if it
 * needs one, sends a question and then waits for the draw and the answer. The helpers settle only
 * their own step, so sending a question does not wait for its answer. Answers stream in and
 * requests arrive late, so the checks on them poll instead of reading once. Scripted replies and
 * held pictures must be in place before the action that triggers them.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { pushRoute } from '../support/host'
import { touchDrag } from '../support/touch'

const app = useBrowser()

/** An element's text without the spaces around it. */
const text = async (locator: Locator) => (await locator.textContent() ?? '').trim()

/**
 * Returns once the welcome block is there, so callers can use the field and the methods at once.
 * The one console message let through reports a failed answer stream, which the test with the
 * dropped connection provokes.
 */
async function openAsk(hash = '/ask', loginAs = '10001') {
  const opened = await app.open({ loginAs, allowConsole: [/回答流出错/] })
  await opened.goto(hash)
  await opened.page.locator('[data-test="welcome"]').waitFor()
  return opened
}

/** Makes the method current by its label, from the column (opened first when it has closed). */
async function chooseMethod(page: Page, label: string) {
  // The label of the current method doubles as the button that opens the column.
  const current = page.locator('[data-test="method-current"]')
  // Returning early matters: with the method already current there may be no open column to pick
  // from.
  if ((await text(current)).includes(label))
    return
  if (!await page.locator('[data-test="method-column"]').isVisible())
    await current.click()
  await page.locator('[data-test="method-option"]', { hasText: label }).click()
  // The pick counts as done only when the current label has changed, so a question sent next goes
  // out under the new method.
  await expect.poll(() => text(current)).toContain(label)
}

/**
 * Resolves when the question stands in the conversation. The draw and the answer are still to come
 * then, so callers wait for those themselves.
 */
async function ask(page: Page, question: string) {
  await page.locator('[data-test="input"] textarea').fill(question)
  await page.locator('[data-test="send"]').click()
  await page.locator('[data-test="question"]', { hasText: question }).waitFor()
}

/** Touches land where the page is only once the 400 ms slide of a page change is over. */
const settled = (page: Page) => page.waitForFunction(() => !document.getElementById('back')?.childElementCount && !document.querySelector('[class*="-enter"]'))

/**
 * The locator is resolved anew at each use, so it moves on to the newest answer as the
 * conversation grows.
 */
const lastAnswer = (page: Page) => page.locator('[data-test="answer"]').last()

/** The colour of the text typed in the field. */
const typedColour = (page: Page) => page.locator('[data-test="input"] textarea').evaluate(element => getComputedStyle(element).color)
/**
 * Gives the whole label, such as "剩余 3 次", so callers match it with a pattern that tolerates
 * spaces around the number.
 */
const count = (page: Page) => text(page.locator('[data-test="count"]'))
/** Waits for the answer's end: the card after it. */
const answered = (page: Page, cards = 1) => expect.poll(() => page.locator('[data-test="recommend"]').count(), { timeout: 15_000 }).toBe(cards)

/** The page as it looks once the toasts and the column have gone. */
async function shot(page: Page, name: string) {
  // A toast that is still fading would make the picture differ from run to run.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await screenshot(page, name)
}

describe('ask page', () => {
  // The test has 30 seconds because waiting for the answer alone may take up to 15.
  it('reads a question by wisdom cards: the cards turn, the answer streams, the count drops, a card leads on', async () => {
    const { page } = await openAsk()
    // The seed user starts with three asks. The same label must read two after a complete answer.
    expect(await count(page)).toMatch(/剩余\s*3\s*次/)
    expect(await text(page.locator('[data-test="method-current"]'))).toContain('智慧卡')
    expect(await page.locator('[data-test="common-question"]').count()).toBe(6)
    await shot(page, 'ask-welcome')
    // Typed here only to measure its colour; the helper below fills in the same text again, which
    // replaces it instead of doubling it.
    await page.locator('[data-test="input"] textarea').fill('我近三个月的财运怎么样？')
    expect(await typedColour(page)).toBe('rgb(35, 35, 35)') // dark, unlike the grey hint
    await ask(page, '我近三个月的财运怎么样？')
    const draw = page.locator('[data-test="tarot-draw"]')
    await expect.poll(() => draw.locator('[data-test="tarot-card"]').count()).toBe(3)
    // Cards are first laid out and then turned, so the number of cards and the number of turned
    // cards are awaited separately.
    await expect.poll(() => draw.locator('[data-test="tarot-turn"].is-turned').count()).toBe(3)
    await answered(page)
    const paragraphs = await lastAnswer(page).locator('.answer-paragraph').allInnerTexts()
    expect(paragraphs.length).toBeGreaterThan(3)
    // The answer quotes the question, which ties this text to what was just asked.
    expect(paragraphs[0]).toContain('我近三个月的财运怎么样？')
    expect(paragraphs.join('')).not.toContain('&')
    // Polled, because the new count may arrive after the card that marks the answer's end.
    await expect.poll(() => count(page)).toMatch(/剩余\s*2\s*次/)
    expect(await text(page.locator('[data-test="recommend"]'))).toContain('查看财富报告')
    await page.locator('[data-test="method-column"]').waitFor({ state: 'detached' }) // it closes by itself
    await shot(page, 'ask-tarot-answered')

    await draw.locator('[data-test="reading-toggle"]').click()
    const reading = await draw.locator('[data-test="reading"] h4').allInnerTexts()
    expect(reading).toHaveLength(3)
    // Each heading must end in a full-width comma and the way the card lies, 正位 for upright or 逆位
    // for reversed. A heading with the card's name alone fails.
    expect(reading.every(line => /，(?:正位|逆位)$/.test(line))).toBe(true)
    expect(await text(draw.locator('[data-test="reading-toggle"]'))).toContain('收起解读')
    const [prepare] = await app.backend.requests('/javaai/ai/ask_prepare')
    const [drawn] = await app.backend.requests('/home/taluoxipai')
    // Only the listed fields are compared, but their types count: mode is the string '2' while
    // mode_msg is the number 5.
    expect(drawn!.body).toMatchObject({ question: '我近三个月的财运怎么样？', mode: '2', mode_msg: 5 })
    expect(prepare!.body).toMatchObject({ roleId: 5, questionMode: 'solver', otherId: expect.stringMatching(/^draw-/) })

    await page.locator('[data-test="recommend"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/report/wealth?id=1')
  }, 30_000)

  it('throws the star dice into a planet, a sign and a house, and reads them', async () => {
    const { page } = await openAsk()
    await chooseMethod(page, '星骰')
    await ask(page, '这个月适合跳槽吗？')
    const draw = page.locator('[data-test="dice-draw"]')
    // The first two names may be any text, but the third must be a house from 1 to 12: "7宫" and
    // "12宫" pass, "0宫" and "13宫" do not.
    await expect.poll(() => draw.locator('[data-test="die-name"]').allInnerTexts()).toEqual([expect.any(String), expect.any(String), expect.stringMatching(/^(?:[1-9]|1[0-2])宫$/)])
    await expect.poll(() => draw.locator('[data-test="die-body"].is-spinning').count()).toBe(3)
    await answered(page)
    await draw.locator('[data-test="reading-toggle"]').click()
    const headings = await draw.locator('[data-test="reading"] h4').allInnerTexts()
    expect(headings).toHaveLength(3)
    // The readings follow the order of the dice, so the house comes third here as well.
    expect(headings[2]).toMatch(/^第.+宫 · /)
    const [thrown] = await app.backend.requests('/home/dice')
    expect(thrown!.body).toMatchObject({ question: '这个月适合跳槽吗？', mode: '2', mode_msg: 5 })
    await page.waitForTimeout(2200) // the spin and the symbols' rise have played
    await shot(page, 'ask-dice-answered')
  }, 30_000)

  it('reads the chart of the user, then of an archive picked from the list', async () => {
    const { page } = await openAsk()
    await chooseMethod(page, '星盘')
    const chip = page.locator('[data-test="archive-chip"]')
    // The chip must name the user's own archive before the question goes out, since the chart is
    // drawn for the archive shown there.
    await expect.poll(() => text(chip)).toContain('林深见鹿')
    await ask(page, '我适合换工作吗？')
    const draw = page.locator('[data-test="astro-draw"]')
    await expect.poll(() => text(draw.locator('[data-test="astro-title"]'))).toBe('我 的星盘')
    // Sun, moon and ascendant are packed into two characters each. 日羊 is the sun in Aries, which
    // fits the birth date of 12 April in the request below.
    expect(await text(draw.locator('[data-test="astro-line"]'))).toBe('日羊月瓶升双')
    const [signs] = await app.backend.requests('/xingpan/get_astrological_signs')
    // Birth date and time travel as two separate fields, the time with its seconds.
    expect(signs!.body).toMatchObject({ date: '1996-04-12', time: '08:30:00', mode: '2', mode_msg: 5, question: '我适合换工作吗？' })
    await answered(page)
    await shot(page, 'ask-astro-answered')

    await chip.click()
    // The order counts: the row must exist and the page must have stopped sliding, or the tap
    // lands beside it.
    await page.getByText('小满').waitFor()
    await settled(page)
    await page.locator('[data-test="left-option-row"]').filter({ hasText: '小满' }).tap() // the rows answer touches
    await page.getByRole('button', { name: '选择' }).click()
    await expect.poll(() => currentPath(page)).toBe('#/ask?src=files')
    await expect.poll(() => text(chip)).toContain('小满')
    await ask(page, '她今年的运势怎么样？')
    // The first chart stays in the conversation, so only the last title belongs to the new
    // question. It carries the archive's name where the user's own chart says 我.
    await expect.poll(() => text(page.locator('[data-test="astro-title"]').last())).toBe('小满 的星盘')
  }, 30_000)

  it('in the host takes the pick the archives list hands over from a web view of its own', async () => {
    // Opened directly and not through the helper, because this test needs a host around the page.
    const opened = await app.open({ loginAs: '10001', host: { platform: 'android', version: '1.6.0', navigate: true } })
    const { page } = opened
    await opened.goto('/ask?open=app')
    await page.locator('[data-test="welcome"]').waitFor()
    expect(await page.locator('[data-test="back"]').count()).toBe(0) // the host's own page: its back closes the web view
    await chooseMethod(page, '星盘')
    // Listening starts before the tap; a web view that opened sooner would be missed. The wait for
    // the close event further down is set up early for the same reason.
    const next = opened.nextWebView()
    await page.locator('[data-test="archive-chip"]').click()
    const list = await next
    await list.getByText('小满').waitFor()
    await settled(list)
    await list.locator('[data-test="left-option-row"]').filter({ hasText: '小满' }).tap()
    const closed = list.waitForEvent('close')
    await list.locator('[data-test="choose"]').click()
    await closed
    // The list ran in a page that is now closed, so the name can only show here if the pick was
    // carried across web views.
    await expect.poll(() => text(page.locator('[data-test="archive-chip"]'))).toContain('小满')
    expect(await text(page.locator('[data-test="method-current"]'))).toContain('星盘')
  })

  it('asks a user without a birth date to fill one in, and leaves the question without a draw', async () => {
    // This seed user has no birth date, so the chart method has nothing to draw from.
    const { page } = await openAsk('/ask', '10003')
    await chooseMethod(page, '星盘')
    await ask(page, '我适合换工作吗？')
    await page.getByText('填写信息，免费生成个人星盘，获得精准问题解析').waitFor()
    await shot(page, 'ask-birth-prompt')
    await page.getByText('立即填写').click()
    await expect.poll(() => currentPath(page)).toBe('#/my/archive?src=ask')
    // Read after the move to the archive page, so a draw sent at any moment before it would be
    // counted.
    expect(await app.backend.requests('/xingpan/get_astrological_signs')).toHaveLength(0)
  })

  it('sends a question with "&", "#", "+" and "%" exactly as it came in the address', async () => {
    // Each sign has a meaning of its own in an address: "&" splits parameters, "#" starts the
    // fragment, "+" can decode to a space and "%e" is no valid escape. Put in raw, the question
    // would end after "a".
    const question = 'a&b#c+d%e'
    const { page } = await openAsk('/ask')
    await pushRoute(page, { path: '/index/files/index', query: { src: 'home' } }) // a page between, so that the push below is a real arrival
    await pushRoute(page, { path: '/ask', query: { question } })
    await page.locator('[data-test="welcome"]').waitFor()
    // Nothing is typed in this test: the field must have been filled from the address.
    await expect.poll(() => page.locator('[data-test="input"] textarea').inputValue()).toBe(question)
    await page.locator('[data-test="send"]').click()
    await page.locator('[data-test="question"]', { hasText: question }).waitFor()
    // Once the draw is recorded, the text check is read without polling, so this relies on the
    // check going out before the draw.
    await expect.poll(async () => (await app.backend.requests('/home/taluoxipai')).length).toBe(1)
    expect((await app.backend.requests('/user/sm_check_txt'))[0]!.body.str).toBe(question)
    expect((await app.backend.requests('/home/taluoxipai'))[0]!.body.question).toBe(question)
  })

  it('asks for the answer while a card picture is still on its way, and turns the cards once it has come', async () => {
    const { page } = await openAsk()
    // The promise runs its callback at once, so release is set before anything can call it. The
    // compiler cannot see that, hence the "!".
    let release!: () => void
    const held = new Promise<void>((resolve) => { release = resolve })
    // Set up before the question is sent. All card pictures wait on the same promise, so a single
    // release lets them all through.
    await page.route('**/storage/tarot/tile/**', async (route) => {
      await held
      await route.continue()
    })
    await ask(page, '下周的面试能顺利通过吗？')
    await expect.poll(async () => (await app.backend.requests('/javaai/ai/ask_prepare')).length).toBe(1)
    await answered(page)
    const draw = page.locator('[data-test="tarot-draw"]')
    // The answer is complete and still no card has turned, which shows that the answer does not
    // wait for the pictures.
    expect(await draw.locator('[data-test="tarot-turn"].is-turned').count()).toBe(0)
    release()
    await expect.poll(() => draw.locator('[data-test="tarot-turn"].is-turned').count()).toBe(3)
  }, 30_000)

  it('brings back earlier questions above the conversation, each above its own answer, with the first supply late', async () => {
    const { page } = await openAsk()
    await ask(page, '今年我会遇到正缘吗？')
    await answered(page)
    await chooseMethod(page, '星骰')
    await ask(page, '这个月适合跳槽吗？')
    await answered(page, 2)
    await page.reload()
    await page.locator('[data-test="welcome"]').waitFor()
    const hint = page.locator('[data-test="history-link"]')
    await hint.waitFor()
    // Only the first supply is slowed, by 1.5 seconds. The first pull brings the newer dice
    // question and the second the older tarot one, so the supplies can come back in reverse order.
    await app.backend.script('/ai/ask_list_supply', { delay: 1500, times: 1 })
    // The pull starts 120 px below the top of the list and runs 300 px straight down.
    const body = await page.locator('[data-test="pull-refresh"]').boundingBox()
    await touchDrag(page, { x: body!.x + 180, y: body!.y + 120 }, { x: body!.x + 180, y: body!.y + 420 }) // a pull
    await expect.poll(async () => (await app.backend.requests('/javaai/ai/ask_list')).length).toBe(1)
    await expect.poll(() => page.locator('[data-test="answer"]').count()).toBe(1)
    await hint.click() // the second pull, while the first supply is still out
    await expect.poll(async () => (await app.backend.requests('/ai/ask_list_supply')).length).toBe(2)
    // The late supply must still find its own question, although another one has been put above it
    // meanwhile.
    await expect.poll(() => page.locator('[data-test="dice-draw"]').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => page.locator('[data-test="time"]').count(), { timeout: 5000 }).toBe(2)
    // Takes an element's own data-test, or else that of the first element inside it, so wrapped
    // messages appear in the order too.
    const order = await page.locator('[data-test="messages"] > *').evaluateAll(elements => elements.map(element => element.getAttribute('data-test') ?? element.querySelector('[data-test]')?.getAttribute('data-test')))
    // Older questions stand on top: tarot, then dice, then the welcome block, each draw between
    // its question and its answer.
    expect(order).toEqual(['history-link', 'time', 'question', 'tarot-draw', 'answer', 'time', 'question', 'dice-draw', 'answer', 'welcome'])
    const questions = await page.locator('[data-test="question"]').allInnerTexts()
    expect(questions).toEqual(['今年我会遇到正缘吗？', '这个月适合跳槽吗？'])
    await page.locator('[data-test="pull-refresh"]').evaluate((element) => { element.scrollTop = 0 })
    await shot(page, 'ask-history')
    // The first page is asked for with an empty maxId, the next with a number, so the second pull
    // goes on from what has been loaded.
    expect((await app.backend.requests('/javaai/ai/ask_list')).map(request => request.body.maxId)).toEqual(['', expect.any(Number)])
    // Two pulls have brought both questions, yet the link stays, because the page learns that
    // nothing is left only from a further pull.
    await expect.poll(() => page.locator('[data-test="history-link"]').count()).toBe(1) // one more pull finds the end
    await hint.click()
    await expect.poll(() => page.locator('[data-test="history-link"]').count()).toBe(0)
  }, 40_000)

  it('keeps the half answer when the connection drops, the error line under it and the field usable', async () => {
    const { page } = await openAsk()
    // Cuts one answer stream partway; with no gap between the pieces the test need not wait for
    // them.
    await app.backend.script('/javaai/ai/getstream/V1/:session/:conversation/:question', { stream: { fault: 'drop', after: 6, gapMs: 0 }, times: 1 })
    await ask(page, '下个月适合搬家吗？')
    await lastAnswer(page).locator('[data-test="stream-error"]', { hasText: '接收数据出错' }).waitFor({ timeout: 15_000 })
    expect((await lastAnswer(page).locator('.answer-paragraph').allInnerTexts()).join('')).toContain('下个月适合搬家吗？')
    expect(await page.locator('[data-test="input"] textarea').isDisabled()).toBe(false)
    // A broken answer costs no ask: the count stays at three, where a complete one brings it to
    // two.
    expect(await count(page)).toMatch(/剩余\s*3\s*次/)
    // The closing card never comes here, which is why this test waits for the error line instead.
    expect(await page.locator('[data-test="recommend"]').count()).toBe(0)
  })

  it('with no asks left offers the tarot chat instead', async () => {
    const { page } = await openAsk()
    // Scripted after the first load, so the single reply is used up by the reload below.
    await app.backend.script('/ai/ai_question_mode', { reply: { code: '1', msg: '', data: { askTimes: 3, hasTimes: 0, role_id: 5, name: '星语解惑师', welcome_old: '你好', welcome_new: '今天的免费提问已经用完啦。', question_mode: [] } }, times: 1 })
    await page.reload()
    await page.getByText('今天的免费提问已经用完啦。').waitFor()
    await page.locator('[data-test="input"] textarea').fill('还能再问一个吗？')
    await page.locator('[data-test="send"]').click()
    await page.getByText('今日提问次数不足，').waitFor()
    // The page turns the question away by itself, before it sends the text to be checked.
    expect(await app.backend.requests('/user/sm_check_txt')).toHaveLength(0)
    await page.getByText('去试试AI塔罗吧 >>>').click()
    await expect.poll(() => currentPath(page)).toBe('#/ai/tarrowChat?id=1')
  })
})
