/*
 * Checks how a card's `negative` becomes its orientation text, how a list of cards is fitted to
 * the three positions, and which stored values count as a draw.
 */
import type { TarotCard } from '@/api/tarot'
import { describe, expect, it } from 'vitest'
import { orientationText, positionCards, readStoredDraw } from './tarotReading'

const card = (overrides: Partial<TarotCard> = {}): TarotCard => ({ id: 17, title: '星星', negative: 1, explain: '希望重新照进来。', pic_url: '/t.svg', pic_url2: '/f.svg', ...overrides })

describe('orientationText', () => {
  it.each([
    [1, '正位'],
    [0, '逆位'],
    [2, '逆位'],
    ['1', '逆位'],
    [undefined, '逆位'],
  ])('reads negative %o as %s', (negative, text) => {
    expect(orientationText({ negative } as TarotCard)).toBe(text)
  })
})

describe('positionCards', () => {
  it('fills the past, present and future in order and leaves missing ones empty', () => {
    const [past, present] = [card({ id: 1 }), card({ id: 2 })]
    expect(positionCards([past, present])).toEqual([past, present, undefined])
    // A fourth card is cut off, since the result has the length of the positions and not of the
    // input.
    expect(positionCards([past, present, card({ id: 3 }), card({ id: 4 })]).map(shown => shown?.id)).toEqual([1, 2, 3])
    expect(positionCards([undefined, undefined, undefined])).toEqual([undefined, undefined, undefined])
  })
})

describe('readStoredDraw', () => {
  it('takes the stored list of cards', () => {
    expect(readStoredDraw([card(), card({ id: 2 })])).toHaveLength(2)
  })

  // The last two are lists but hold no card: null and 3 are filtered out, and an empty result
  // counts as no draw.
  it.each([undefined, 'cards', {}, [], [null, 3]])('finds no draw in %o', (value) => {
    expect(readStoredDraw(value)).toBeUndefined()
  })
})
