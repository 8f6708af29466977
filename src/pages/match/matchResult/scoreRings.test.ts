/*
 * Checks the ring animation tick by tick, without a timer: the tests pass the tick number
 * themselves and look at the extents, the fills and the done flag. A score is final on tick
 * ceil(score / 10), and the set is done when its highest score is.
 */
import type { MatchDetail } from '@/api/match'
import { describe, expect, it } from 'vitest'
import { ringExtent, ringFill, ringNumber, ringsAt } from './scoreRings'

/**
 * Gives the six rings the same score; a test then spreads this record and overrides the one ring
 * it is about.
 */
const six = (score: unknown): MatchDetail => Object.fromEntries(['promises', 'intimacy', 'passion', 'bridge', 'play', 'fate'].map(ring => [`${ring}_score`, score]))
/** The extents a ring shows on ticks 1, 2, 3, … until its last one. */
const extents = (score: number, ticks: number) => Array.from({ length: ticks }, (_, i) => ringExtent(score, i + 1))
/** The first tick on which every ring is final. */
function lastTick(detail: MatchDetail) {
  // The loop has no upper bound and relies on done becoming true, which it does for finite scores
  // once the tick reaches ceil(score / 10).
  for (let tick = 1; ; tick++) {
    if (ringsAt(detail, tick).done)
      return tick
  }
}

describe('ring timing', () => {
  it('fills a score of 85 by ten percent a tick, and shows 85 from tick 9 (720 ms)', () => {
    // ceil(85 / 10) is 9, so tick 8 still shows 80 and tick 9 shows the score itself instead of
    // 90.
    expect(extents(85, 10)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 85, 85])
    expect(lastTick({ ...six(undefined), fate_score: 85 }) * 80).toBe(720)
  })

  it('stops on tick 5 (400 ms) for six scores of 50, after 10 to 40 percent', () => {
    expect(extents(50, 5)).toEqual([10, 20, 30, 40, 50])
    expect(lastTick(six(50))).toBe(5)
  })

  it.each([
    ['absent', six(undefined)],
    ['0', six(0)],
    ['empty', six('')],
  ])('stops on its first tick when every score is %s', (_, detail) => {
    expect(lastTick(detail)).toBe(1)
  })

  it('waits for the highest score', () => {
    // The text "97" counts as a number and needs ceil(9.7) = 10 ticks, while the scores of 12 are
    // final on tick 2.
    expect(lastTick({ ...six(12), passion_score: '97' })).toBe(10)
  })

  it('leaves the rings of absent scores unfilled', () => {
    // A score of 0 gets a fill of extent 0, whereas an absent score gets no entry.
    const { fills } = ringsAt({ fate_score: 30, play_score: 0 }, 1)
    expect(Object.keys(fills).sort()).toEqual(['fate_score', 'play_score'])
  })
})

describe('ring fill', () => {
  it('runs solid to half the extent, blends to pink at the extent, then the faint track', () => {
    expect(ringFill(80)).toBe('conic-gradient(#485AFF 0%, #485AFF 40%, #FFD6F5 80%, rgba(255, 255, 255, 0.14) 80%, rgba(255, 255, 255, 0.14) 100%)')
  })

  it.each([[120, 100], [-5, 0]])('keeps an extent of %i within the circle', (extent, shown) => {
    expect(ringFill(extent)).toContain(`#FFD6F5 ${shown}%`)
  })

  it.each([[84.5, 85], ['72.4', 72], [undefined, 0], ['x', 0]])('shows %o as %i', (score, number) => {
    expect(ringNumber(score)).toBe(number)
  })
})
