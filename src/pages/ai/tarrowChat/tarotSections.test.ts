/*
 * Feeds streamed tarot answers to `reduceSections` event by event and checks the bubbles and the
 * report kind that result, then checks `storedSections` on finished answers. In the text, `##`
 * opens a section whose heading is not shown, and 🍌 opens a question. Events may cut the text
 * anywhere, even inside a mark or a heading, so several rows move the cut and expect the same
 * clean sections.
 */
import type { SectionState } from './tarotSections'
import { describe, expect, it } from 'vitest'
import { initialSections, reduceSections, storedSections } from './tarotSections'

/**
 * A symbol equals no string, so even an empty piece of text would stay distinct from the end.
 */
const END = Symbol('end')
type Step = string | typeof END

function run(steps: Step[]): SectionState {
  // Each run starts from a new initial state, and the end event carries no text of its own.
  return steps.reduce<SectionState>((state, step) => reduceSections(state, step === END ? { content: '', answerEnd: true } : { content: step, answerEnd: false }), initialSections())
}
const shown = (state: SectionState) => state.bubbles.map(bubble => bubble.msg)

describe('the sections of a tarot answer', () => {
  it('gives a bubble per reading, none for the kind, one of questions, the end on the last', () => {
    const state = run(['##', '解读', '\n今天的牌很好。', '##', '问题类型', '情感', '##', '问题引导', '🍌Q1？', '🍌Q2？', END])
    // The kind section yields no bubble and both questions share one, so three sections give two
    // bubbles.
    expect(shown(state)).toEqual([['今天的牌很好。'], ['Q1？', 'Q2？']])
    expect(state.bubbles.map(bubble => [bubble.isQuestion, bubble.isEnd])).toEqual([[false, false], [true, true]])
    expect(state.suggestType).toBe('情感')
  })

  it.each([
    ['two kinds in one event: the later in list order', ['##问题类型', '婚姻和事业'], '事业'],
    ['a later event over an earlier one', ['##问题类型', '事业', '婚姻'], '婚姻'],
    ['a kind split over two events', ['##问题类型', '事', '业'], '事业'],
    ['a kind word in a reading is no kind', ['##解读\n关于事业', '##问题类型', '其他'], ''],
  ])('finds the kind: %s', (_, steps, kind) => {
    // `END` closes each row, so the kind is read from the finished answer; '事' and '业' form a kind
    // only once joined.
    expect(run([...steps, END]).suggestType).toBe(kind)
  })

  // The type arguments keep each row a tuple whose steps may mix strings with `END`.
  it.each<[string, Step[], string[][]]>([
    ['an answer starting with a mark leaves no empty bubble', ['##', '解读', '牌面', END], [['牌面']]],
    ['a heading with its text in one event keeps the text', ['##解读\n过去的你很努力。', END], [['过去的你很努力。']]],
    ['text on both sides of a mark in one event', ['##解读\n第一段。##建议\n第二段。', END], [['第一段。'], ['第二段。']]],
    ['a mark split over two events leaves no "#"', ['##解读\n第一段。#', '#建', '议\n第二段。', END], [['第一段。'], ['第二段。']]],
    ['a heading in pieces shows nothing until it is whole', ['##解', '读\n好', END], [['好']]],
    ['text before the first mark is a reading', ['开场。', '##建议', '多休息', END], [['开场。'], ['多休息']]],
    ['a question keeps its text up to the next marker', ['##问题引导\n', '前言', '🍌Q1', '？🍌Q2', END], [['Q1？', 'Q2']]],
    ['two questions in one event', ['##问题引导🍌甲？🍌乙？', END], [['甲？', '乙？']]],
    ['an answer ending on the kind ends with an empty bubble', ['##解读\nA', '##问题类型\n财富', END], [['A'], ['']]],
    ['an answer of only its end', [END], [['']]],
    ['a "#" that was text shows at the end', ['##解读\n第#', END], [['第#']]],
  ])('%s', (_, steps, bubbles) => {
    const state = run(steps)
    expect(shown(state)).toEqual(bubbles)
    // This holds for the bare end as well, which still leaves one bubble, with empty text, to
    // carry the flag.
    expect(state.bubbles.at(-1)!.isEnd).toBe(true)
  })

  it('shows the reading as it streams and ignores events after the end', () => {
    const mid = run(['##', '解读\n', '今天'])
    expect(shown(mid)).toEqual([['今天']])
    expect(mid.bubbles[0]!.isEnd).toBe(false)
    const ended = reduceSections(run(['##解读\n好', END]), { content: '更多', answerEnd: false })
    expect(shown(ended)).toEqual([['好']])
  })
})

describe('a stored tarot answer', () => {
  // Unlike the stream, where the end alone leaves an empty bubble, a missing answer gives no
  // section at all.
  it.each([
    ['readings without headings, questions and kind left out', '##解读\n读牌。##建议\n建议。##问题类型\n情感##问题引导\n🍌Q1？', ['读牌。', '建议。']],
    ['the last section kept when no questions close it', '##解读\n读牌。##建议\n最后一段。', ['读牌。', '最后一段。']],
    ['a piece before the first mark only when it holds text', '  ##解读\nA', ['A']],
    ['no answer', undefined, []],
  ])('%s', (_, answer, sections) => {
    expect(storedSections(answer)).toEqual(sections)
  })
})
