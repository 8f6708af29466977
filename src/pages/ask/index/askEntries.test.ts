/*
 * Checks how stored questions, answers and draws become entries of the conversation, and how those
 * entries are placed in it. A history item gives an answer entry first; its time, question and
 * draw are inserted above that answer later, so the place is found by the entry's identity and not
 * by a remembered index.
 */
import type { AskEntry } from './askEntries'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { commonQuestionText, historyAnswer, historyHead, insertAbove, supplyEntry } from './askEntries'

describe('ask entries', () => {
  it.each([
    ['💰财运如何', '财运如何'],
    ['AB事业', '事业'],
    [undefined, ''],
  ])('asks the common question %s as %s', (title, question) => {
    // Two UTF-16 units are cut, not two visible characters: 💰 alone takes both, while A and B take
    // one each.
    expect(commonQuestionText(title)).toBe(question)
  })

  it.each([
    ['a&&&&&&b&&&', ['a', '', 'b', '']],
    ['一段', ['一段']],
    ['', []],
  ])('splits the stored answer %j into %j', (answer, paragraphs) => {
    // Three ampersands end a paragraph, so six in a row leave an empty one between, and a trailing
    // group leaves an empty last one.
    expect(historyAnswer({ answer }).msg).toEqual(paragraphs)
  })

  it.each([
    [{ question_mode_small: 'tarot', list: [{ id: 1, title: '愚者' }] }, 'tarrow'],
    [{ question_mode_small: 'dice', list: { planet: { id: 3, content: [] }, constellation: { id: 6, content: [] } } }, 'dice'],
    [{ question_mode_small: 'xingpan', list: [0, 3, 6] }, 'astro'],
    [{ question_mode_small: 'healers', list: [] }, undefined],
    [undefined, undefined],
  ])('draws the supply %j as a %s entry', (supply, type) => {
    expect(supplyEntry(supply)?.type).toBe(type)
  })

  it('keeps a supplied dice throw\'s missing house as an empty face', () => {
    expect(supplyEntry({ question_mode_small: 'dice', list: { planet: { id: 3, content: [] } } })).toEqual({
      type: 'dice',
      msg: { planet: { id: 3, content: [] }, astro: {}, palace: {}, diceExpand: false },
    })
  })

  it('puts a stored question\'s time, question and draw directly above its own answer, wherever it has moved', () => {
    const list = reactive<AskEntry[]>([{ type: 'input', msg: '今天' }])
    list.unshift(historyAnswer({ answer: '旧答案一' }))
    // Read back from the reactive list, this is a proxy; insertAbove compares raw objects, so a
    // proxy and its plain entry both match.
    const first = list[0]!
    list.unshift(historyAnswer({ answer: '旧答案二' }))
    const second = list[0]!
    expect(insertAbove(list, second, historyHead({ createDate: '2025-05-02 10:00:00', question: '问题二' }, undefined))).toBe(true)
    // The first answer stood at index 1 and was pushed to 3 by the two entries inserted just
    // before; its own three now go in at 3.
    expect(insertAbove(list, first, historyHead({ createDate: '2025-05-01 09:00:00', question: '问题一' }, supplyEntry({ question_mode_small: 'xingpan', list: [1, 2, 3] })))).toBe(true)
    expect(list.map(entry => entry.type === 'answer' ? entry.msg[0] : 'msg' in entry && typeof entry.msg === 'string' ? entry.msg : entry.type)).toEqual([
      '2025-05-02 10:00:00',
      '问题二',
      '旧答案二',
      '2025-05-01 09:00:00',
      '问题一',
      'astro',
      '旧答案一',
      '今天',
    ])
  })

  it('places nothing for an answer no longer in the list', () => {
    const list: AskEntry[] = [{ type: 'input', msg: '今天' }]
    // The anchor is a fresh object, so the search gives -1; splicing there would have put the
    // entries before the last one, hence the early false.
    expect(insertAbove(list, historyAnswer({ answer: 'x' }), historyHead({ createDate: '', question: 'q' }, undefined))).toBe(false)
    expect(list).toHaveLength(1)
  })
})
