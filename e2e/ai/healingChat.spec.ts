/*
 * Walks the healer chat from greeting to answer, rating, history and payment, comparing the page
 * with the requests the back-end received and the calls the host recorded. openChat sets the
 * common start, a greeting and three messages left, and ask sends one question without waiting for
 * its answer, so each case decides what to wait for. Stream faults are scripted between the two.
 * The case with no messages left opens the page itself, because openChat would wait for a count of
 * three.
 */
import type { Page } from 'playwright-core'
import type { HostPlatform } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

const STREAM_ROUTE = '/javaai/ai/getstream/V1/:session/:conversation/:question'
const HEALER = '/ai/healingChat?id=2'

/**
 * The count is awaited as well as the greeting, which fixes the baseline of 3 that later checks
 * start from: 2 after an answer, 63 after a purchase. The console pattern lets the tests that
 * break the stream log their error without failing.
 */
async function openChat(options: { host?: HostPlatform, hash?: string } = {}) {
  const opened = await app.open({ loginAs: '10001', host: options.host ? { platform: options.host } : undefined, allowConsole: [/回答流出错/] })
  await opened.goto(options.hash ?? HEALER)
  await opened.page.locator('[data-test="greeting"]').waitFor()
  await expect.poll(() => opened.page.locator('[data-test="count"]').textContent()).toContain('剩余：3次')
  return opened
}

/**
 * Returns once the question stands in the conversation, while the answer may still be loading;
 * callers wait for the state they need.
 */
async function ask(page: Page, question: string) {
  await page.locator('[data-test="input"] textarea').fill(question)
  await page.locator('[data-test="send"]').click()
  await page.locator('[data-test="question"]', { hasText: question }).waitFor()
}

const lastAnswer = (page: Page) => page.locator('[data-test="answer"]').last()
/**
 * Reads the last answer on the page, so earlier answers do not mix in. The texts are a snapshot,
 * which is why streaming cases poll it.
 */
const paragraphs = (page: Page) => lastAnswer(page).locator('.answer-paragraph').allInnerTexts()
const sheet = (page: Page) => page.locator('[data-test="pay-box"]')

/** The colour of the text typed in the field. */
const typedColour = (page: Page) => page.locator('[data-test="input"] textarea').evaluate(element => getComputedStyle(element).color)

/** The sheet as it looks once its toasts have gone. */
async function shot(page: Page, name: string) {
  // Toasts lie over the page and leave by themselves; waiting until none is visible keeps them out
  // of the picture.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await screenshot(page, name)
}

describe('healer chat', () => {
  it('greets, streams the answer paragraph by paragraph, then asks whether it helped and counts the message', async () => {
    const { page } = await openChat()
    expect(await page.locator('[data-test="greeting"] .answer-paragraph').allInnerTexts()).toEqual(['嗨，我是安屿。', '今天过得怎么样？想聊什么都可以。', '不管是开心的还是难过的，我都在这里听。'])
    expect(await page.locator('.healing-chat').evaluate(element => getComputedStyle(element).backgroundImage)).toContain('/storage/ai/healing_bg.svg')
    expect(await page.locator('audio').getAttribute('src')).toBe('/storage/ai/healing_melody.mp3')
    await page.locator('[data-test="input"] textarea').fill('最近总是失眠怎么办？')
    expect(await typedColour(page)).toBe('rgb(35, 35, 35)') // dark, unlike the grey hint
    // ask fills the same text again, and fill replaces the field's content, so the question is
    // sent once and not doubled.
    await ask(page, '最近总是失眠怎么办？')
    await page.getByText('是否有帮助？').waitFor()
    const shown = await paragraphs(page)
    expect(shown).toHaveLength(4)
    expect(shown[0]).toContain('睡不着')
    expect(shown.join('')).not.toContain('&')
    // Starts from the 3 that openChat waited for; one finished answer brings it to 2.
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toContain('剩余：2次')
    expect(await page.locator('[data-test="input"] textarea').inputValue()).toBe('')

    // Destructuring takes the first stream request, here the answer to the one question asked.
    const [stream] = await app.backend.requests(STREAM_ROUTE)
    expect(stream).toMatchObject({ method: 'GET', body: {} })
    expect(stream!.authorization).toBeUndefined()
    // The path carries three ids of 32 hex digits for session, conversation and question; the
    // question's text does not travel in it.
    expect(stream!.path).toMatch(/^\/javaai\/ai\/getstream\/V1\/[0-9a-f]{32}\/[0-9a-f]{32}\/[0-9a-f]{32}$/)

    await page.locator('[data-test="thumb-up"]').click()
    await expect.poll(() => page.locator('[data-test="thumb-up"]').getAttribute('aria-pressed')).toBe('true')
    await page.locator('[data-test="thumb-down"]').click()
    // Pressing one thumb must release the other, so the first thumb's state is read after the
    // second is tapped.
    await expect.poll(() => page.locator('[data-test="thumb-up"]').getAttribute('aria-pressed')).toBe('false')
    // Two taps must leave three requests in exactly this order, so an extra, missing or swapped
    // one fails.
    expect((await app.backend.requests('/javaai/ai/thumb_up')).map(request => request.body.thumbUp)).toEqual([1, 2, 0])
    await shot(page, 'healing-chat-answered')
  })

  it('shows the answer as it streams, the loading dots until the first piece', async () => {
    const { page } = await openChat()
    // A gap of 400 ms between pieces holds the answer open long enough to see the dots and then a
    // part of the text. The script must precede the question, whose stream request uses it up.
    await app.backend.script(STREAM_ROUTE, { stream: { fault: 'slow', gapMs: 400 }, times: 1 })
    await ask(page, '工作压力好大，每天都很焦虑')
    await page.locator('[data-test="typing"]').waitFor()
    // Polling stops as soon as two paragraphs stand, which is the moment the following checks
    // describe. The absence of 是否有帮助？ at the end confirms that the answer had not finished by
    // then.
    await expect.poll(() => paragraphs(page), { timeout: 15_000 }).toHaveLength(2)
    expect(await page.locator('[data-test="typing"]').count()).toBe(0)
    expect(await page.locator('[data-test="input"] textarea').isDisabled()).toBe(false)
    await shot(page, 'healing-chat-mid-answer')
    expect(await page.getByText('是否有帮助？').count()).toBe(0)
  }, 30_000)

  it('keeps the half answer when the connection drops, with one stream request and no reconnect', async () => {
    const { page } = await openChat()
    // The stream is cut after 14 units with no delay between them, so the page holds some text but
    // not the end of the answer.
    await app.backend.script(STREAM_ROUTE, { stream: { fault: 'drop', after: 14, gapMs: 0 }, times: 1 })
    await ask(page, '最近总是失眠怎么办？')
    await page.locator('[data-test="stream-error"]', { hasText: '接收数据出错' }).waitFor()
    // Kept for comparison after the wait: a reconnect that replayed the stream would lengthen or
    // replace this text.
    const half = (await paragraphs(page)).join('')
    expect(half.length).toBeGreaterThan(20)
    await page.waitForTimeout(1500) // the stream announced a reconnect after 200 ms
    // The wait was more than seven times the announced 200 ms, so a reconnect would already have
    // been counted as a second request.
    expect(await app.backend.requests(STREAM_ROUTE)).toHaveLength(1)
    expect((await paragraphs(page)).join('')).toBe(half)
    expect(await page.getByText('是否有帮助？').count()).toBe(0)
    expect(await page.locator('[data-test="input"] textarea').isDisabled()).toBe(false)
    // A broken answer costs nothing: the count still reads 3, where a finished one brings it to 2.
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toContain('剩余：3次')
  })

  it('loads older questions on a pull, above the conversation', async () => {
    const { page } = await openChat()
    await ask(page, '最近总是失眠怎么办？')
    await page.getByText('是否有帮助？').waitFor()
    // The reload empties the conversation on screen, so the question found afterwards must have
    // come from the history request.
    await page.reload()
    await page.locator('[data-test="greeting"]').waitFor() // a returning asker's
    await page.locator('[data-test="history-link"]').click()
    await page.locator('[data-test="question"]', { hasText: '最近总是失眠怎么办？' }).waitFor()
    await page.locator('[data-test="history-link"]').waitFor({ state: 'detached' }) // fewer than 10: the end
    const order = await page.locator('[data-test="messages"] > *').evaluateAll(elements => elements.map(element => element.className))
    // Class names stand for the order of the rows: a time line, the user's question, then rows
    // that are not the user's. An older question added below the greeting would not be second.
    expect(order.slice(0, 4)).toEqual(['healing-time', 'healing-row is-user', 'healing-row', 'healing-row'])
    expect((await app.backend.requests('/javaai/ai/ask_list'))[0]!.body).toMatchObject({ roleId: 2, pageSize: 10, maxId: '' })
  })

  it('in the Android host sends the WeChat order through the host and tells a missing WeChat', async () => {
    const { page } = await openChat({ host: 'android' })
    // Error code 3 means "not installed" to the host. It is set after the page has loaded and
    // before the payment is asked for, since it lives in the page's host object.
    await page.evaluate(() => window.__devHost!.setReply('requestPayment', { errorCode: 3 }))
    await page.locator('[data-test="plus"]').click()
    await sheet(page).locator('[data-test="package"]').first().waitFor()
    await sheet(page).getByText('微信支付').click()
    await shot(page, 'healing-chat-pay-sheet')
    await sheet(page).getByText('确认并支付￥6.9').click()
    await page.getByText('尚未安装微信，请选择其他支付方式').waitFor()
    // The amount is in hundredths of a yuan: 6.9 becomes 690. toEqual compares the whole object,
    // so a number turned into text or an added field fails.
    expect((await hostCalls(page, 'requestPayment')).map(call => call.data)).toEqual([
      { uid: '10001', money: 690, moneyCb: '0', buy_type: 'ai_package', buy_id: 21, type: 'wechat', subject: 'ai权益包' },
    ])
    await sheet(page).waitFor({ state: 'hidden' }) // handed to the host's payment screen at once
  })

  it('in the iPhone host buys a package through Apple, and the count grows by it', async () => {
    const { page } = await openChat({ host: 'ios' })
    await page.locator('[data-test="plus"]').click()
    // The index counts from zero, so this picks the second package, the one priced at 18.
    await sheet(page).locator('[data-test="package"]').nth(1).click()
    expect(await sheet(page).getByText('支付方式').count()).toBe(0)
    await sheet(page).getByText('确认并支付￥18').click()
    await page.getByText('充值成功!').waitFor()
    // Apple payments have their own shape: here the amount is the text 1800 and the package id is
    // text, while the Android call sends both as numbers.
    expect((await hostCalls(page, 'requestPayment')).map(call => call.data)).toEqual([
      { moneyCb: 0, money: '1800', appleOrderId: 'tivora.ai.healers.60', subject: 'ai权益包', buy_type: 'ai_package', buy_id: '22' },
    ])
    // 3 messages before and 63 after, so the package adds 60.
    await expect.poll(() => page.locator('[data-test="count"]').textContent()).toContain('剩余：63次')
  })

  it('with no messages left opens the pay sheet by itself once, and after a refused send', async () => {
    const opened = await app.open({ loginAs: '10001', host: { platform: 'android' } })
    // Without a times limit the zero count holds for the whole case, including the later send. It
    // is set before the navigation so that the first count is already zero.
    await app.backend.script('/ai/uidAskCount', { reply: { code: '1', msg: '', data: { hasTimes: 0 } } })
    await opened.goto(HEALER)
    const { page } = opened
    await page.getByText('您今日的聊天条数用尽了，请明日再来').waitFor()
    await sheet(page).waitFor({ timeout: 5000 })
    // The mark is kept in session storage once the sheet has opened by itself, so it lasts as long
    // as the tab.
    expect(await page.evaluate(() => sessionStorage.getItem('healers'))).toBe('true')
    // A point near the overlay's corner lies outside the sheet, so the tap closes it and does not
    // choose anything.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    await sheet(page).waitFor({ state: 'hidden' })
    await page.locator('[data-test="input"] textarea').fill('我该怎么放下过去')
    await page.locator('[data-test="send"]').click()
    await page.getByText('今日提问次数不足，请明日再来吧~').waitFor()
    await sheet(page).waitFor({ timeout: 5000 })
    expect(await page.locator('[data-test="count"]').textContent()).toContain('剩余：0次')
    // The send was refused on the page: no question was prepared at the back-end, although the
    // text was filled in and sent.
    expect(await app.backend.requests('/javaai/ai/ask_prepare')).toHaveLength(0)
  })
})
