/*
 * Checks how a question's kind is told from its words, and that a reading cut into pieces joins
 * back to the same text.
 */
import { describe, expect, it } from 'vitest'
import { tarotCard } from '../../core/tarot'
import { questionKind, readingPieces, tarotReading } from './tarotReading'

/**
 * Only the middle card is reversed, so both wordings of a card line are used.
 */
const cards = [1, 40, 70].map((id, position) => ({ card: tarotCard(id)!, upright: position !== 1 }))

describe('the stand-in\'s tarot reading', () => {
  it.each([
    ['他/她现在对我是什么想法？', '情感'],
    ['我适合现在换工作吗？', '事业'],
    ['最近的财运怎么样？', '财富'],
    ['我们明年能结婚吗？', '婚姻'],
    ['如何让自己的状态变得更好？', '综合'],
  ])('takes "%s" as %s', (question, kind) => {
    expect(questionKind(question)).toBe(kind)
  })

  it('streams its sections with every mark and heading cut across two pieces, and loses nothing', () => {
    const answer = tarotReading('我适合现在换工作吗？', cards)
    // The text opens with "##", so the first split part is empty and dropped.
    expect(answer.split('##').slice(1).map(section => section.slice(0, 4))).toEqual(['解读\n关', '建议\n眼', '问题类型', '问题引导'])
    expect(answer).toContain('##问题类型\n事业##')
    expect(answer.match(/🍌/g)).toHaveLength(3)
    const pieces = readingPieces(answer)
    expect(pieces.join('')).toBe(answer)
    // Four sections give four marks, each cut between its two "#".
    expect(pieces.filter(piece => piece.endsWith('#') && !piece.endsWith('##')).length).toBeGreaterThanOrEqual(4)
    expect(pieces.some(piece => piece.includes('##'))).toBe(false)
  })
})
