/*
 * Runs a fixed three-card draw through the slot helpers and checks the row after one pick and
 * after three, along with the rules for a whole draw and a reversed card.
 */
import type { TarotCard } from '@/api/tarot'
import { describe, expect, it } from 'vitest'
import { emptySlots, fillSlot, isReversed, isWholeDraw, otherWords } from './slots'

const card = (id: number, negative: number): TarotCard => ({ id, title: `牌${id}`, negative, explain: '', pic_url: '', pic_url2: `/storage/tarot/face/${id}.svg` })
const draw = [card(12, 1), card(40, 0), card(7, 1)]

describe('the board\'s slots', () => {
  it('fills the slots in pick order with the draw in its order, the second one turned', () => {
    let slots = emptySlots()
    expect(slots.map(slot => [slot.label, slot.selected])).toEqual([['过去', true], ['现在', false], ['未来', false]])
    // Each call returns a new array, so its result has to be carried into the next pick.
    for (const [index, drawn] of draw.entries())
      slots = fillSlot(slots, index, drawn)
    // Card 40 has `negative` 0, hence the only reversed slot. After index 2 the next slot would be
    // 3, so none stays selected.
    expect(slots.map(slot => [slot.title, isReversed(slot), slot.selected])).toEqual([['牌12', false, false], ['牌40', true, false], ['牌7', false, false]])
    expect(otherWords(draw)).toBe('12,40,7')
  })

  it('awaits the next card in the next slot', () => {
    expect(fillSlot(emptySlots(), 0, draw[0]!).map(slot => slot.selected)).toEqual([false, true, false])
  })

  it.each([
    ['three cards with faces', draw, true],
    ['two cards', draw.slice(0, 2), false],
    ['a card without a face', [...draw.slice(0, 2), { ...draw[2]!, pic_url2: '' }], false],
    ['nothing', undefined, false],
  ])('a whole draw: %s', (_, cards, whole) => {
    expect(isWholeDraw(cards)).toBe(whole)
  })

  // `Number()` runs before the comparison, so '1' and 1 agree.
  it.each([[1, false], ['1', false], [0, true], ['0', true], [2, true]])('negative %s is reversed: %s', (negative, reversed) => {
    expect(isReversed({ negative })).toBe(reversed)
  })
})
