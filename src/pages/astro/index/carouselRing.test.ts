/*
 * Checks the pure ring arithmetic behind the carousel without mounting anything: where the window
 * of seven starts, how it wraps when stepping, and how swipe and drag distances are turned into
 * steps and shifts. States are compared through the entry indexes sorted by position, since the
 * slots array keeps its own order as cards move.
 */
import { describe, expect, it } from 'vitest'
import { centreOf, createCarousel, dragShift, ringOf, stepBack, stepForward, stepOf } from './carouselRing'

const SIGNS = Array.from({ length: 12 }, (_, code) => ({ code }))
/** Entry index shown at each position, left to right. */
const shown = (state: ReturnType<typeof createCarousel>) => [...state.slots].sort((a, b) => a.position - b.position).map(slot => slot.index)

describe('carousel edges', () => {
  // Index 11 shows the wrap on the right: left is 11 - 3 = 8, and right is 11 + 3 - 12 = 2. Index
  // 0 wraps on the left: 12 + 0 - 3 = 9.
  it.each([
    [3, 0, 6],
    [9, 6, 0],
    [11, 8, 2],
    [0, 9, 3],
    [-1, 8, 2],
  ])('sign index %i starts with left edge %i and right edge %i', (active, left, right) => {
    const state = createCarousel(SIGNS, active)
    expect([state.left, state.right]).toEqual([left, right])
    expect(shown(state)[0]).toBe(left)
    expect(shown(state)[6]).toBe(right)
  })

  // With -1 the left edge is 12 - 1 - 3 = 8, so the centre, three places on, is entry 11.
  it('centres the last entry when no entry is the user\'s sign', () => {
    expect(centreOf(createCarousel(SIGNS, -1)).index).toBe(11)
  })

  it('brings entry 1 in on the right after one step forward from sign index 9', () => {
    const state = stepForward(createCarousel(SIGNS, 9))
    expect(shown(state)).toEqual([7, 8, 9, 10, 11, 0, 1])
    expect([state.left, state.right]).toEqual([7, 1])
    expect(centreOf(state).index).toBe(10)
  })

  it('brings entry 8 in on the left and centres 11 after one step back from sign index 0', () => {
    const state = stepBack(createCarousel(SIGNS, 0))
    expect(shown(state)).toEqual([8, 9, 10, 11, 0, 1, 2])
    expect([state.left, state.right]).toEqual([8, 2])
    expect(centreOf(state).entry).toEqual({ code: 11 })
  })

  // Twelve steps forward return to centre 4; thirteen back make one full round plus one step,
  // ending at 3.
  it('goes round the whole ring and back to where it began', () => {
    let state = createCarousel(SIGNS, 4)
    for (let i = 0; i < 12; i++)
      state = stepForward(state)
    expect(shown(state)).toEqual(shown(createCarousel(SIGNS, 4)))
    for (let i = 0; i < 13; i++)
      state = stepBack(state)
    expect(centreOf(state).index).toBe(3)
  })

  it('keeps each card on its own key as it moves, so the cards slide instead of being redrawn', () => {
    const start = createCarousel(SIGNS, 5)
    const moved = stepForward(start)
    expect(moved.slots.map(slot => slot.id)).toEqual(start.slots.map(slot => slot.id))
    // Slot 0 held entry 2 at the left edge. It re-enters at the right edge with the entry after 8,
    // keeping its id.
    expect(moved.slots.find(slot => slot.id === 0)).toMatchObject({ position: 6, index: 9 })
  })

  it('fills a short list up with blanks to seven', () => {
    const ring = ringOf([{ image: 'a' }, { image: 'b' }], () => ({ image: '' }))
    expect(ring.map(entry => entry.image)).toEqual(['a', 'b', '', '', '', '', ''])
  })
})

describe('swipes', () => {
  it.each([
    [50, 0],
    [-50, 0],
    [51, 1],
    [-51, -1],
    [0, 0],
  ])('a swipe of %i px steps %i', (distance, step) => {
    expect(stepOf(distance)).toBe(step)
  })

  // The shift falls by a third of the offset per place from the centre: at position 4 it is 30 / 3
  // * 2 = 20, and at the edges 0.
  it.each([
    [3, 30],
    [2, 20],
    [4, 20],
    [1, 10],
    [0, 0],
    [6, 0],
  ])('a card at position %i follows a 30 px drag by %f px', (position, shift) => {
    expect(dragShift(position, 30)).toBeCloseTo(shift)
  })
})
