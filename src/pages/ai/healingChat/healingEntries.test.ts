/*
 * Checks how stored questions and a role's welcome text become conversation entries, using plain
 * items and no mocks.
 */
import type { AskHistoryItem } from '@/api/aiChat'
import { describe, expect, it } from 'vitest'
import { greetingEntry, historyEntries } from './healingEntries'

/**
 * The id also forms the day of the date, so ids stay single digits; "&&&" marks the paragraph
 * break that the expected answers are split on.
 */
const item = (id: number, overrides: Partial<AskHistoryItem> = {}): AskHistoryItem => ({ id, question: `问题${id}`, answer: `回答${id}&&&第二段`, createDate: `2025-03-0${id} 21:00:00`, questionMode: 'healers', ...overrides })

describe('healer chat entries', () => {
  it('puts a page of history, newest first, oldest at the top, each as time, question, answer', () => {
    // Items 3 and 2 come out as 2 then 3, with three entries each.
    expect(historyEntries([item(3), item(2)])).toEqual([
      { type: 'time', msg: '2025-03-02 21:00:00' },
      { type: 'input', msg: '问题2', isHistory: true },
      { type: 'answer', msg: ['回答2', '第二段'] },
      { type: 'time', msg: '2025-03-03 21:00:00' },
      { type: 'input', msg: '问题3', isHistory: true },
      { type: 'answer', msg: ['回答3', '第二段'] },
    ])
  })

  it('gives a stored answer without text one empty paragraph', () => {
    // Index 2 is the only item's answer, after its time and question.
    expect(historyEntries([item(1, { answer: undefined as unknown as string })])[2]).toEqual({ type: 'answer', msg: [''] })
  })

  // The flag may be a boolean or a number, so both forms are covered.
  it.each([
    [true, 'first'],
    [1, 'first'],
    [false, 'old'],
    [0, 'old'],
  ])('greets a user whose firstAsk is %s with the %s greeting, a paragraph per line', (firstAsk, type) => {
    expect(greetingEntry(firstAsk, '嗨，我是安屿。\n今天过得怎么样？')).toEqual({ type, msg: { descList: ['嗨，我是安屿。', '今天过得怎么样？'] } })
  })
})
