/*
 * Checks the rules behind the bead string: which stroke counts are milestones, how a stroke's
 * direction moves the beads round nine slots, where a slot stands, how wishes are scattered and
 * who gets a separate rank bar. The functions keep no state, so a turn is checked by passing one
 * result into the next call, and randomness is passed in as a function.
 */
import { describe, expect, it } from 'vitest'
import { WISH_COLORS, WISH_LIST } from '@/content/astro/base'
import { initialBeads, isMilestone, randomWish, showsOwnRankBar, slotStyle, strokeDirection, turnBeads, wishSpan } from './beadRules'

const slots = (beads: { classIndex: number }[]) => beads.map(bead => bead.classIndex)

describe('bead rules', () => {
  it('fires exactly at every tenth stroke and at the repdigits from 11 to 120', () => {
    const fired = Array.from({ length: 120 }, (_, i) => i + 1).filter(isMilestone)
    expect(fired).toEqual([10, 11, 20, 22, 30, 33, 40, 44, 50, 55, 60, 66, 70, 77, 80, 88, 90, 99, 100, 110, 111, 120])
  })

  // 101 and 112 are neither multiples of ten nor one repeated digit; a single digit such as 9
  // needs a second one to count.
  it.each([[222, true], [1111, true], [0, false], [1, false], [9, false], [101, false], [112, false]])('counts %i as a milestone: %s', (count, expected) => {
    expect(isMilestone(count)).toBe(expected)
  })

  it.each([
    ['a stroke down', 100, 260, 'down'],
    ['a stroke up', 260, 100, 'up'],
    ['a tap that does not move', 180, 180, 'up'],
  ] as const)('reads %s as %s', (_, start, end, direction) => {
    expect(strokeDirection(start, end)).toBe(direction)
  })

  it('moves every bead to the next slot on a stroke down, slot 8 coming round to 0', () => {
    expect(slots(turnBeads(initialBeads(), 'down'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0])
  })

  it('moves every bead to the previous slot on a stroke up, slot 0 going round to 8', () => {
    expect(slots(turnBeads(initialBeads(), 'up'))).toEqual([8, 0, 1, 2, 3, 4, 5, 6, 7])
  })

  it('keeps each bead its own id while it travels, and nine strokes bring the string home', () => {
    let beads = initialBeads()
    for (let i = 0; i < 9; i++)
      beads = turnBeads(beads, 'down')
    expect(beads).toEqual(initialBeads())
  })

  // Slot 2 has y 268 of 750 units, which is 35.73333vw; its stacking 7 lies two below the front's
  // 9, so its light is 1 - 2 × 0.075 = 0.85.
  it.each([
    [0, 'translate(-10.66667vw, 0vw) rotate(0deg) scale(1)', 9, 1],
    [2, 'translate(1.33333vw, 35.73333vw) rotate(-8deg) rotateX(30deg) scale(0.85)', 7, 0.85],
    [5, 'translate(11.73333vw, -9.33333vw) rotate(-4deg) scale(0.7)', 5, 0.7],
  ])('stands a bead of slot %i on the ring in screen widths, the back ones dimmer', (slot, transform, zIndex, light) => {
    expect(slotStyle(slot)).toEqual({ 'transform': transform, 'zIndex': zIndex, '--bead-light': light })
  })

  it('picks a wish, its colour and a whole pixel offset below the span', () => {
    const low = randomWish(180, () => 0)
    // 0.9999 × 180 is 179.982, rounded down to 179.
    const high = randomWish(180, () => 0.9999)
    expect(low).toEqual({ text: WISH_LIST[0], color: WISH_COLORS[0], left: 0 })
    expect(high).toEqual({ text: WISH_LIST.at(-1), color: WISH_COLORS.at(-1), left: 179 })
  })

  // At 150 px nothing is left after the subtraction, so the span falls back to 150.
  it.each([[400, 250], [151, 1], [150, 150], [90, 150]])('scatters wishes of an area %i px wide over %i px', (width, span) => {
    expect(wishSpan(width)).toBe(span)
  })

  // Text is converted to a number first; undefined becomes NaN, which is not greater than 50.
  it.each([[51, true], ['87', true], [50, false], [1, false], [0, false], [undefined, false]])('gives a user placed %s a bar of their own: %s', (top, shown) => {
    expect(showsOwnRankBar(top)).toBe(shown)
  })
})
