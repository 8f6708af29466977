/*
 * Drives `useAnswerStream` with a fake EventSource and checks what it writes into a message list
 * and which hooks it calls. The stream tests build a list with `screen`, start a stream from
 * `prepared` ids, then send pieces, an end or a failure by hand through `sources`. The fake is
 * installed anew before each test, so `sources` holds only that test's streams. The last block
 * checks the address a stream is opened at.
 */
import type { AnswerEntry, ChatEntry } from './chatMessage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { answerStreamUrl } from './answerStream'
import { STREAM_QUIET_LIMIT_MS } from './eventStream'
import { fakeEventSource, prepared } from './testing'
import { STREAM_BROKEN_TEXT, useAnswerStream } from './useAnswerStream'

/**
 * `msg` is a string on a question and an array of paragraphs on an answer, hence `unknown`.
 */
type Entry = ChatEntry & { msg?: unknown }

function screen(entries: Entry[] = [{ type: 'input', msg: '最近总是失眠怎么办' }], options: Partial<Parameters<typeof useAnswerStream>[0]> = {}) {
  const messages = ref<Entry[]>(entries)
  const hooks = { onEnd: vi.fn(), onUnreadable: vi.fn(), onBroken: vi.fn(), onText: vi.fn() }
  // `options` is spread last, so a test can override `markEnd` or a hook.
  const stream = useAnswerStream({ messages: () => messages.value, markEnd: true, ...hooks, ...options })
  // Filters afresh on each call, so it also finds answers added after `screen` returned.
  const answers = () => messages.value.filter(entry => entry.type === 'answer') as AnswerEntry[]
  return { messages, stream, answers, ...hooks }
}

let sources: ReturnType<typeof fakeEventSource>
beforeEach(() => { sources = fakeEventSource() })
// Restores the clock here rather than in the test, so a failed expectation cannot leave fake
// timers to the tests after it.
afterEach(() => vi.useRealTimers())

describe('the answer stream of the paragraph screens', () => {
  // Text on the end event is dropped, so an answer with nothing but an end stays one empty
  // paragraph.
  it.each([
    [['ab', 'c&&', '&d', 'e&&&&&&f'], '', ['abc', 'de', '', 'f']],
    [['先深呼吸三次。&&&'], '', ['先深呼吸三次。', '']],
    [['你好'], '被忽略的结尾', ['你好']],
    [[], '只有结尾', ['']],
  ])('pieces %j with the end event %j give %j', (pieces, endContent, paragraphs) => {
    const { stream, answers, onEnd } = screen()
    stream.start(prepared(41))
    pieces.forEach(piece => sources.last().piece(piece))
    sources.last().end(endContent)
    expect(answers()).toEqual([{ type: 'answer', msg: paragraphs, id: 41, isEnd: true }])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(sources.last().closed).toBe(true)
  })

  it('keeps writing into its own entry while history is put in front of it', () => {
    const { stream, messages, answers } = screen()
    stream.start(prepared(41))
    sources.last().piece('第一段')
    // Moves the running answer from index 1 to index 4. A stream that remembered the index would
    // now write into the old question.
    messages.value.unshift({ type: 'time', msg: '2025-03-02 21:14' }, { type: 'input', msg: '旧问题' }, { type: 'answer', msg: ['旧回答'] })
    sources.last().piece('&&&第二段')
    expect(answers().map(entry => entry.msg)).toEqual([['旧回答'], ['第一段', '第二段']])
  })

  it('writes into an answer that is already last, replacing its paragraphs at the first event', () => {
    const { stream, answers } = screen([{ type: 'answer', msg: ['今日提问次数不足，请明日再来吧~'] }])
    stream.start(prepared(41))
    expect(answers()[0]!.msg).toEqual(['今日提问次数不足，请明日再来吧~'])
    sources.last().piece('好的')
    expect(answers()).toEqual([{ type: 'answer', msg: ['好的'], id: 41, isEnd: false }])
  })

  it('keeps the half answer when the connection drops, adds the error line, and never opens it again', () => {
    const { stream, answers, onBroken, onEnd } = screen()
    stream.start(prepared(41))
    sources.last().piece('谢谢你愿意说出来&&&试着')
    sources.last().fail()
    // The fake still calls its handler after `close`, so the `closed` guard in `openEventStream`
    // has to swallow this second failure.
    sources.last().fail() // a real EventSource would have reconnected and failed again
    expect(answers()[0]).toMatchObject({ msg: ['谢谢你愿意说出来', '试着'], error: STREAM_BROKEN_TEXT })
    expect(sources.streams()).toHaveLength(1)
    expect(sources.last().closed).toBe(true)
    expect(onBroken).toHaveBeenCalledTimes(1)
    expect(onBroken).toHaveBeenCalledWith(expect.objectContaining({ type: 'answer' }), 'error')
    expect(onEnd).not.toHaveBeenCalled()
    expect(stream.isReceiving.value).toBe(false)
  })

  it('gives up on a stream that sends nothing for 60 s, and not on one that keeps sending', () => {
    // Must come before `start`, because the quiet limit is armed as soon as the stream opens.
    vi.useFakeTimers()
    const { stream, onBroken } = screen()
    stream.start(prepared(41))
    vi.advanceTimersByTime(STREAM_QUIET_LIMIT_MS - 1)
    // Arrives at 59,999 ms and restarts the limit, so the stream is still alive at 119,998 ms and
    // times out 1 ms later.
    sources.last().piece('还在')
    vi.advanceTimersByTime(STREAM_QUIET_LIMIT_MS - 1)
    expect(onBroken).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onBroken).toHaveBeenCalledWith(expect.anything(), 'timeout')
    expect(sources.last().closed).toBe(true)
    expect(stream.isLoading.value).toBe(false)
    expect(stream.isReceiving.value).toBe(false)
  })

  // The first case fails in `JSON.parse`; the second parses but is refused by `readEvent`. Both
  // must end in `onUnreadable`, without the error line a dropped connection adds.
  it.each([
    ['data that is not JSON', '{"content":'],
    ['JSON that is not an event', 'null'],
  ])('closes on %s and keeps the text received', (_, data) => {
    const { stream, answers, onUnreadable, onBroken } = screen()
    stream.start(prepared(41))
    sources.last().piece('前半段')
    sources.last().send(data)
    expect(answers()[0]!.msg).toEqual(['前半段'])
    expect(answers()[0]!.error).toBeUndefined()
    expect(onUnreadable).toHaveBeenCalledTimes(1)
    expect(onBroken).not.toHaveBeenCalled()
    expect(sources.last().closed).toBe(true)
  })

  it('runs two streams apart, each into its own entry, and is idle only when both have ended', () => {
    const { stream, messages, answers } = screen()
    stream.start(prepared(41))
    // With a question last in the list, the second stream adds its own answer instead of writing
    // into the first one's.
    messages.value.push({ type: 'input', msg: '第二个问题' })
    stream.start(prepared(42))
    const [first, second] = sources.streams()
    expect(stream.isLoading.value).toBe(true)
    first!.piece('一&&&')
    expect(stream.isLoading.value).toBe(true) // the second has not spoken yet
    second!.piece('二')
    expect(stream.isLoading.value).toBe(false)
    first!.piece('一之二')
    first!.end()
    // Loading ended once both streams had sent something; receiving lasts until both have ended.
    expect(stream.isReceiving.value).toBe(true)
    second!.piece('之二')
    second!.end()
    expect(stream.isReceiving.value).toBe(false)
    expect(answers()).toEqual([
      { type: 'answer', msg: ['一', '一之二'], id: 41, isEnd: true },
      { type: 'answer', msg: ['二之二'], id: 42, isEnd: true },
    ])
  })

  it('runs on after its screen has gone', () => {
    const scope = effectScope()
    const { stream, answers, onEnd } = scope.run(() => screen())!
    stream.start(prepared(41))
    // Unmounting a component stops its scope in the same way; the stream must stay open and keep
    // its handlers.
    scope.stop()
    sources.last().piece('离开后')
    sources.last().end()
    expect(answers()[0]!.msg).toEqual(['离开后'])
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('leaves `isEnd` alone on the ask page', () => {
    // `undefined` picks the default list. An `isEnd` of true or false would fail the `toEqual`
    // below.
    const { stream, answers } = screen(undefined, { markEnd: false })
    stream.start(prepared(41))
    sources.last().end()
    expect(answers()[0]).toEqual({ type: 'answer', msg: [''], id: 41 })
  })
})

describe('answerStreamUrl', () => {
  // A slash at the end of the base is not doubled, and `/`, `?` and `#` inside an id are escaped,
  // so each id stays one path segment.
  it.each([
    ['/api', { sessionId: 'a1', conversationId: 'b2', questionId: 'c3' }, '/api/javaai/ai/getstream/V1/a1/b2/c3'],
    ['https://api.example.cn/', { sessionId: 'a1', conversationId: 'b2', questionId: 'c3' }, 'https://api.example.cn/javaai/ai/getstream/V1/a1/b2/c3'],
    ['/api', { sessionId: '../x', conversationId: 'b?c', questionId: 'd#e' }, '/api/javaai/ai/getstream/V1/..%2Fx/b%3Fc/d%23e'],
  ])('joins %s and the ids %o into %s', (base, ids, url) => {
    expect(answerStreamUrl(ids, base)).toBe(url)
  })

  it('opens the stream at that address, with nothing added', () => {
    const { stream } = screen()
    stream.start(prepared(41))
    // The fake keeps the address exactly as given, so an added query or token would show here.
    expect(sources.last().url).toBe('/api/javaai/ai/getstream/V1/s41/c41/q41')
  })
})
