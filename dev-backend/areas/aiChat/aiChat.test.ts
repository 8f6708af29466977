// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'
import { DAILY_ASKS } from './index'

/**
 * Follows an AI ask from preparation to its stored answer, and covers the daily allowance, paid
 * packages, thumbs and the tarot draw. Preparing an ask spends one of the allowance and returns
 * the three ids that form the stream's address. A stream script has to be posted before that
 * address is opened. Once the stream has been read, its joined pieces must equal the answer in the
 * history.
 */
interface StreamEvent { content: string, answerEnd: boolean }

/**
 * The route key with its ":name" segments, which is how a script names this route: the ids differ
 * for each ask, so a script cannot name a finished address. STREAM is the requested form, with the
 * API base in front.
 */
const PATTERN = '/javaai/ai/getstream/V1/:session/:conversation/:question'
const STREAM = '/api/javaai/ai/getstream/V1'
const ask = { uid: '10001', roleId: '2', question: '最近总是失眠怎么办？', questionMode: 'healers' }

/** The blocks of an SSE reply read to its end: the events, and any field lines that are not data. */
async function read(response: Response) {
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/)
  // text() resolves only when the stream closes, so this helper suits streams that end. Blocks are
  // separated by a blank line, and the filter removes the empty rest after the last one.
  const blocks = (await response.text()).split('\n\n').filter(Boolean)
  // Field lines such as "retry: 200" carry no JSON, so they stay in blocks and out of events.
  const events = blocks.filter(block => block.startsWith('data: ')).map(block => JSON.parse(block.slice('data: '.length)) as StreamEvent)
  return { blocks, events }
}

async function prepared(s: ReturnType<typeof standIn>, body: Record<string, unknown> = ask) {
  const reply = await s.call('/javaai/ai/ask_prepare', body)
  // Checked here so that a refused ask fails at once and not later as a 404 on the stream.
  expect(reply.code).toBe(0)
  const { sessionId, conversationId, questionId } = reply.data as Record<string, string>
  // The ids must stand in the order of the route's segments: session, conversation, question.
  return { id: reply.data.id as number, url: `${STREAM}/${sessionId}/${conversationId}/${questionId}`, ids: [sessionId, conversationId, questionId] }
}

/**
 * Applies to the next stream only, whichever ask it belongs to.
 */
const script = (s: ReturnType<typeof standIn>, stream: Record<string, unknown>) => s.post('/__stand-in/script', { path: PATTERN, stream, times: 1 })

describe('AI answer stream', () => {
  it('streams the prepared answer in pieces, a separator now and then split over two, then an end event', async () => {
    const s = standIn()
    const { id, url } = await prepared(s)
    await script(s, { gapMs: 0 })
    const { blocks, events } = await read(await s.app.request(url)) // no token, no sign, no t
    expect(blocks[0]).toBe('retry: 200')
    expect(events.length).toBeGreaterThan(10)
    // Every event but the last carries text and is not marked as the end.
    expect(events.slice(0, -1).every(event => !event.answerEnd && event.content)).toBe(true)
    expect(events.at(-1)).toEqual({ content: '', answerEnd: true })
    const pieces = events.map(event => event.content)
    // Looks for a "&&&" cut between two events, for example "&" followed by "&&". A reader that
    // splits each piece by itself would miss such a separator, so the pieces have to be joined
    // first.
    expect(pieces.some((piece, i) => /&+$/.test(piece) && !piece.endsWith('&&&') && pieces[i + 1]?.startsWith('&'))).toBe(true)
    const answer = pieces.join('')
    expect(answer.split('&&&')[0]).toContain('睡不着')
    const history = await s.call('/javaai/ai/ask_list', { uid: '10001', roleId: '2' })
    // The newest ask comes first in the history, and its answer must be exactly the text that was
    // streamed.
    expect(history.data.data[0]).toMatchObject({ id, answer })
  })

  it('hands out long random ids, and each stream answers once', async () => {
    const s = standIn()
    const first = await prepared(s)
    const second = await prepared(s)
    expect(first.ids.every(id => /^[0-9a-f]{32}$/.test(String(id)))).toBe(true)
    expect(first.url).not.toBe(second.url)
    await script(s, { gapMs: 0 })
    expect((await s.app.request(first.url)).status).toBe(200)
    // Opening the address once uses it up, even though the first body was not read. Ids that were
    // never handed out get the same 404.
    expect((await s.app.request(first.url)).status).toBe(404)
    expect((await s.app.request(`${STREAM}/a/b/c`)).status).toBe(404)
  })

  it('cuts the stream after the pieces a drop script names, without the end event', async () => {
    const s = standIn()
    const { url } = await prepared(s)
    // Five pieces are sent and then the body ends. The missing answerEnd event is what tells this
    // apart from a finished answer.
    await script(s, { fault: 'drop', after: 5, gapMs: 0 })
    const { events } = await read(await s.app.request(url))
    expect(events).toHaveLength(5)
    expect(events.some(event => event.answerEnd)).toBe(false)
  })

  it('keeps a silent stream open with nothing sent until the client leaves', async () => {
    const s = standIn()
    const { url } = await prepared(s)
    await script(s, { fault: 'silent' })
    const aborted = new AbortController()
    const response = await s.app.request(url, { signal: aborted.signal })
    const reader = response.body!.getReader()
    // The retry line arrives at once, so the connection is known to be open before the silence is
    // measured.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('retry: 200\n\n')
    // The pending read races a 300 ms timer whose third argument becomes the resolved value.
    // 'data' would mean that something was sent or that the stream closed.
    const next = await Promise.race([reader.read().then(() => 'data'), new Promise(resolve => setTimeout(resolve, 300, 'nothing'))])
    expect(next).toBe('nothing')
    // Leaves as a client would, which also settles the read still pending from the race.
    await reader.cancel()
  })

  // The numbers are the least and most milliseconds for the whole stream. With no gap an answer
  // has to finish within 400 ms, while the slow fault must take at least 1450 ms even for a single
  // piece.
  it.each([
    [{ gapMs: 0 }, 0, 400],
    [{ fault: 'slow', pieces: 1 }, 1450, 3000],
  ])('spaces the pieces as the script %o says', async (stream, least, most) => {
    const s = standIn()
    const { url } = await prepared(s)
    await script(s, stream)
    const started = performance.now()
    await read(await s.app.request(url))
    const took = performance.now() - started
    expect(took).toBeGreaterThanOrEqual(least)
    expect(took).toBeLessThan(most)
  }, 10_000)

  it('streams an answer of exactly the pieces a script asks for, and keeps it as the stored answer', async () => {
    const s = standIn()
    const { id, url } = await prepared(s)
    await script(s, { pieces: 2000, gapMs: 0 })
    const { events } = await read(await s.app.request(url))
    // The end event is not counted as one of the pieces asked for.
    expect(events.filter(event => !event.answerEnd)).toHaveLength(2000)
    const answer = events.map(event => event.content).join('')
    expect(answer.split('&&&').length).toBeGreaterThan(100)
    const history = await s.call('/javaai/ai/ask_list', { uid: '10001', roleId: '2' })
    // Found by id, so the check does not depend on the order of the history.
    expect(history.data.data.find((row: { id: number }) => row.id === id).answer).toBe(answer)
  }, 20_000)

  it('refuses a stream script that makes no sense', async () => {
    const s = standIn()
    // The control route answers 400 when the script is posted, so a mistyped fault shows there and
    // not as an ordinary stream later.
    expect((await script(s, { fault: 'hang' })).status).toBe(400)
    expect((await script(s, { pieces: 0 })).status).toBe(400)
  })
})

describe('AI ask packages', () => {
  // The remaining asks of one question mode: the day's free ones plus those bought for that mode.
  const count = async (s: ReturnType<typeof standIn>, mode = 'healers') => (await s.call('/ai/uidAskCount', { uid: '10001', questionMode: mode })).data.hasTimes
  const notice = async (s: ReturnType<typeof standIn>, order: Record<string, unknown>) => {
    const { token } = await s.session('10001')
    return s.post('/__stand-in/payment', { token, order })
  }

  it('counts the free asks of the day down, then refuses', async () => {
    const s = standIn()
    // Preparing alone spends an ask; no stream has to be opened. prepared() also asserts success,
    // so each of the free asks is shown to be granted before the refusal.
    for (let used = 0; used < DAILY_ASKS; used++)
      await prepared(s)
    expect(await count(s)).toBe(0)
    expect((await s.call('/javaai/ai/ask_prepare', ask)).code).toBe(1001)
  })

  it.each([['99'], [''], ['5; drop']])('refuses an ask of role %j, which is no master, and spends no ask', async (roleId) => {
    const s = standIn()
    expect(await s.call('/javaai/ai/ask_prepare', { ...ask, roleId })).toMatchObject({ code: 404, msg: '角色不存在' })
    // The role is checked before the ask is counted, so the full allowance is still there.
    expect(await count(s)).toBe(DAILY_ASKS)
  })

  // The two notices differ in form: Apple names its product in appleOrderId and sends price and
  // package id as strings, while Alipay sends numbers. The last two columns are the mode credited
  // and the asks bought.
  it.each([
    ['Alipay', { uid: '10001', money: 690, moneyCb: '0', buy_type: 'ai_package', buy_id: 21, type: 'alipay', subject: 'ai权益包' }, 'healers', 20],
    ['Apple', { moneyCb: 0, money: '990', appleOrderId: 'tivora.ai.tarot.3', subject: 'ai权益包', buy_type: 'ai_package', buy_id: '11' }, 'tarot', 3],
  ])('credits the asks of a package paid by %s, which are used once the free ones are gone', async (_, order, mode, bought) => {
    const s = standIn()
    const balance = async () => (await s.call('/rtc/money', { uid: '10001' })).data.money
    const before = await balance()
    expect((await notice(s, order)).status).toBe(200)
    expect(await count(s, mode)).toBe(DAILY_ASKS + bought)
    expect(await balance()).toBe(before) // asks, not 澄贝
    // Runs one time more than there are free asks, so the last one comes out of the package: 20
    // becomes 19 and 3 becomes 2.
    for (let used = 0; used <= DAILY_ASKS; used++)
      await prepared(s, { ...ask, questionMode: mode })
    expect(await count(s, mode)).toBe(bought - 1)
  })

  // In the last row package and price belong together, as in the accepted Apple order above, but
  // the product id is that of another purchase.
  it.each([
    ['an unknown package', { buy_type: 'ai_package', buy_id: 99, money: 690, moneyCb: '0', type: 'alipay' }],
    ['a price that is not the package\'s', { buy_type: 'ai_package', buy_id: 21, money: 1, moneyCb: '0', type: 'wechat' }],
    ['another Apple product', { buy_type: 'ai_package', buy_id: '11', money: '990', moneyCb: 0, appleOrderId: 'tivora.coin.6' }],
  ])('refuses the notice of %s and credits nothing', async (_, order) => {
    const s = standIn()
    expect((await notice(s, order)).status).toBe(400)
    expect(await count(s)).toBe(DAILY_ASKS)
  })
})

describe('answer thumbs', () => {
  // A number sent as text is stored as a number, and 0 is a valid value although it is falsy.
  it.each([[1, 1], ['2', 2], [0, 0]])('takes a thumb of %j', async (thumbUp, kept) => {
    const s = standIn()
    const { id } = await prepared(s)
    expect(await s.call('/javaai/ai/thumb_up', { uid: '10001', id, thumbUp })).toMatchObject({ code: 0, data: { thumbUp: kept } })
  })

  // Number() turns null, '' and [] into 0 and true into 1, so a bare conversion would accept them
  // as thumbs. An undefined value is left out by JSON and arrives as a missing field.
  it.each([[null], [''], [true], [[]], [3], [undefined]])('refuses a thumb of %j and keeps the one given', async (thumbUp) => {
    const s = standIn()
    const { id } = await prepared(s)
    await s.call('/javaai/ai/thumb_up', { uid: '10001', id, thumbUp: 1 })
    expect(await s.call('/javaai/ai/thumb_up', { uid: '10001', id, thumbUp })).toMatchObject({ code: 400, msg: '参数错误' })
    // The earlier thumb of 1 must survive the refused call.
    expect((await s.call('/javaai/ai/ask_list', { uid: '10001', roleId: '2' })).data.data[0].thumbUp).toBe(1)
  })
})

describe('tarot draw', () => {
  it('draws three distinct cards of the deck with their pictures, and the tarot chat\'s answer reads each the way it fell, in sections', async () => {
    const s = standIn()
    const draw = await s.call('/home/taluoxipai', { uid: '10001', question: '这次面试的结果会如何？', mode: '1', mode_msg: '1' })
    expect(draw.code).toBe('1')
    const cards = draw.data as { id: number, title: string, negative: number, explain: string, pic_url: string, pic_url2: string }[]
    expect(new Set(cards.map(card => card.id)).size).toBe(3)
    for (const card of cards) {
      expect(card.pic_url).toMatch(/\/tarot\/tile\/[\w-]+\.svg$/)
      expect(card.pic_url2).toMatch(/\/tarot\/face\/[\w-]+\.svg$/)
      expect((await s.app.request(card.pic_url2)).headers.get('content-type')).toBe('image/svg+xml')
    }
    // other_data ties the ask to this draw, which is how the answer can name the same cards.
    const reply = await s.call('/javaai/ai/ask_prepare', { ...ask, question: '这次面试的结果会如何？', questionMode: 'tarot', otherId: draw.other_data })
    const { sessionId, conversationId, questionId } = reply.data as Record<string, string>
    await script(s, { gapMs: 0 })
    const answer = (await read(await s.app.request(`${STREAM}/${sessionId}/${conversationId}/${questionId}`))).events.map(event => event.content).join('')
    // Cards are read in drawn order as past, present and future, and a negative of 1 means
    // upright. A first card with negative 1 gives "过去位是「title」正位，" followed by its explanation.
    for (const [position, card] of cards.entries())
      expect(answer).toContain(`${['过去', '现在', '未来'][position]}位是「${card.title}」${card.negative === 1 ? '正位' : '逆位'}，${card.explain}`)
    // Fixes the order of the sections and exactly three guiding questions. The u flag is needed
    // because the banana lies outside the basic plane and would otherwise count as two separate
    // units in the character class.
    expect(answer).toMatch(/^##解读\n[^#]+##建议\n[^#]+##问题类型\n事业##问题引导\n(🍌[^🍌#]+){3}$/u)
  })

  it('keeps the card ids of the draw as the history\'s otherWords, and refuses others', async () => {
    const s = standIn()
    const draw = await s.call('/home/taluoxipai', { uid: '10001', question: '他还会回来吗？', mode: '1', mode_msg: '1' })
    const ids = (draw.data as { id: number }[]).map(card => card.id)
    const body = { ...ask, roleId: '1', question: '他还会回来吗？', questionMode: 'tarot', otherId: draw.other_data }
    // Tries the right cards in the wrong order, other ids and markup. Only the exact list of the
    // draw, in its order, is accepted.
    for (const otherWords of [[...ids].reverse().join(','), '1,2,3', '<img src=x onerror=alert(1)>'])
      expect(await s.call('/javaai/ai/ask_prepare', { ...body, otherWords })).toMatchObject({ code: 400, msg: '参数错误' })
    expect((await s.call('/javaai/ai/ask_prepare', { ...body, otherWords: ids.join(',') })).code).toBe(0)
    // An array in toMatchObject must match in length too, so the single row shows that the three
    // refused asks left nothing in the history.
    expect((await s.call('/javaai/ai/ask_list', { uid: '10001', roleId: '1' })).data.data).toMatchObject([{ otherWords: ids.join(','), questionModeSmall: 'tarot_draw' }])
  })
})
