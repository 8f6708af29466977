// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'

interface StreamEvent { content: string, answerEnd: boolean }

const STREAM = '/api/javaai/ai/getstream/V1'
const ask = { uid: '10001', roleId: '1', question: '最近的财运怎么样？', questionMode: 'solver' }

/** The events of an SSE reply, read to its end. */
async function events(response: Response): Promise<StreamEvent[]> {
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/)
  const text = await response.text()
  return text.split('\n\n').filter(Boolean).map((block) => {
    const data = block.split('\n').filter(line => line.startsWith('data: ')).map(line => line.slice(6)).join('\n')
    return JSON.parse(data) as StreamEvent
  })
}

async function prepared(s: ReturnType<typeof standIn>) {
  const reply = await s.call('/javaai/ai/ask_prepare', ask)
  expect(reply.code).toBe(0)
  const { sessionId, conversationId, questionId } = reply.data as Record<string, string>
  return { id: reply.data.id as number, url: `${STREAM}/${sessionId}/${conversationId}/${questionId}` }
}

describe('AI answer stream', () => {
  it('streams the prepared answer in pieces with "&&&" between paragraphs, then an end event', async () => {
    const s = standIn()
    const { id, url } = await prepared(s)
    const received = await events(await s.app.request(url)) // no token, no sign, no t
    expect(received.length).toBeGreaterThan(3)
    expect(received.slice(0, -1).every(event => !event.answerEnd && event.content)).toBe(true)
    expect(received.at(-1)).toEqual({ content: '', answerEnd: true })
    const paragraphs = received.map(event => event.content).join('').split('&&&')
    expect(paragraphs[0]).toContain(ask.question)
    expect(paragraphs.length).toBeGreaterThan(1)
    const history = await s.call('/javaai/ai/ask_list', { uid: '10001', roleId: '1' })
    expect(history.data.data[0]).toMatchObject({ id, answer: paragraphs.join('&&&') })
  })

  it('hands out random ids, and each stream answers once', async () => {
    const s = standIn()
    const first = await prepared(s)
    const second = await prepared(s)
    expect(first.url).not.toBe(second.url)
    expect((await s.app.request(first.url)).status).toBe(200)
    expect((await s.app.request(first.url)).status).toBe(404)
    expect((await s.app.request(`${STREAM}/a/b/c`)).status).toBe(404)
  })

  it('takes a script by its route pattern, since its ids are random', async () => {
    const s = standIn()
    const { url } = await prepared(s)
    const pattern = '/javaai/ai/getstream/V1/:session/:conversation/:question'
    await s.post('/__stand-in/script', { path: pattern, status: 502, reply: 'Bad Gateway', times: 1 })
    expect((await s.app.request(url)).status).toBe(502)
    const log = await (await s.app.request(`/__stand-in/requests?path=${pattern}`)).json() as { requests: { path: string, method: string }[] }
    expect(log.requests).toEqual([expect.objectContaining({ path: url.slice('/api'.length), method: 'GET' })])
  })
})

describe('tarot draw', () => {
  it('draws three distinct cards of the deck with their pictures, and the answer reads each the way it fell', async () => {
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
    const reply = await s.call('/javaai/ai/ask_prepare', { ...ask, question: '这次面试的结果会如何？', questionMode: 'tarot', otherId: draw.other_data })
    const { sessionId, conversationId, questionId } = reply.data as Record<string, string>
    const answer = (await events(await s.app.request(`${STREAM}/${sessionId}/${conversationId}/${questionId}`))).map(event => event.content).join('')
    for (const card of cards)
      expect(answer).toContain(`「${card.title}」${card.negative === 1 ? '' : '（逆位）'}提示你：${card.explain}`)
  })
})
