/*
 * Pins how stored answers, the thumbs' place and the greeting become chat entries, using plain
 * data with no mounted page or mocked request. The literals double as a record of the entry shapes
 * the chat list holds.
 */
import type { TarrowEntry } from './tarrowEntries'
import { describe, expect, it } from 'vitest'
import { tarotHistoryEntries, thumbsIndex, welcomeEntry } from './tarrowEntries'

/**
 * Both `id` and `isEnd: true` matter here: `thumbsIndex` passes over an answer lacking either.
 */
const finished: TarrowEntry = { type: 'answer', msg: ['读牌'], id: 41, isEnd: true }
const suggest: TarrowEntry = { type: 'suggest', msg: { id: 5, title: '年度机遇报告', path: '/report/opportunity' } }
const end: TarrowEntry = { type: 'end', msg: { questions: [] } }

describe('tarot chat entries', () => {
  it('splits a history page into its sections, oldest at the top', () => {
    // Pages arrive newest first, so id 9 precedes id 8 and the expected list reverses them.
    const items = [
      { id: 9, question: '新', answer: '##解读\n新的解读##问题引导\n🍌Q', createDate: '2025-03-02 10:00:00', questionMode: 'tarot' as const },
      { id: 8, question: '旧', answer: '##解读\n旧的解读##建议\n旧的建议', createDate: '2025-03-01 10:00:00', questionMode: 'tarot' as const },
    ]
    // The newer answer yields one bubble, because its `问题引导` section is dropped; the older one's
    // two readings become two bubbles.
    expect(tarotHistoryEntries(items)).toEqual([
      { type: 'time', msg: '2025-03-01 10:00:00' },
      { type: 'input', msg: '旧', isHistory: true },
      { type: 'answer', msg: ['旧的解读'] },
      { type: 'answer', msg: ['旧的建议'] },
      { type: 'time', msg: '2025-03-02 10:00:00' },
      { type: 'input', msg: '新', isHistory: true },
      { type: 'answer', msg: ['新的解读'] },
    ])
  })

  // The scan runs backwards: `[finished, end]` skips index 1 and stops at 0, while a later `input`
  // ends it with -1.
  it.each<[string, TarrowEntry[], number]>([
    ['the finished bubble before the end mark', [finished, end], 0],
    ['the finished bubble with a suggestion card after it, in either order', [finished, suggest, end], 0],
    ['the finished bubble before the end mark arrives', [finished], 0],
    ['no answer after a new question', [finished, end, { type: 'input', msg: '再问' }], -1],
    ['no history answer', [{ type: 'answer', msg: ['旧'] }], -1],
    ['an answer still streaming', [{ type: 'answer', msg: ['一半'], id: 42, isEnd: false }], -1],
  ])('puts the thumbs under %s', (_, entries, index) => {
    expect(thumbsIndex(entries)).toBe(index)
  })

  it('greets with the welcome\'s lines and the sample questions', () => {
    // Undefined questions must become an empty list.
    expect(welcomeEntry('你好，我是星澜。\n一起抽三张牌。', undefined, true)).toEqual({ type: 'welcome', msg: { descList: ['你好，我是星澜。', '一起抽三张牌。'], questions: [], isFirst: true } })
  })
})
