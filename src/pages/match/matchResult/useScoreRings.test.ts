/*
 * Drives useScoreRings with fake timers and reads each ring's extent back out of its gradient
 * text. The cases cover the step rhythm, and that no timer is left after the last step, without
 * scores, on a second start or when the scope ends.
 */
import type { MatchDetail } from '@/api/match'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useScoreRings } from './useScoreRings'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

/**
 * The composable registers its clean-up only inside a scope, so one is made here and returned for
 * a test to stop.
 */
function rings(detail: MatchDetail) {
  const scope = effectScope()
  return { scope, ...scope.run(() => useScoreRings(() => detail))! }
}

const extent = (fill: string | undefined) => fill && Number(/#FFD6F5 (\d+(?:\.\d+)?)%/.exec(fill)![1])

describe('score rings', () => {
  it('starts unfilled and fills one step every 80 ms until the timer stops at 720 ms', () => {
    const { synthesizeBg, animateTotal } = rings({ fate_score: 85 })
    animateTotal()
    expect(synthesizeBg.value).toEqual({})
    vi.advanceTimersByTime(80)
    expect(extent(synthesizeBg.value.fate_score)).toBe(10)
    // 80 + 560 = 640 ms is tick 8, so 80 %; tick 9 would pass the score and shows 85 instead.
    vi.advanceTimersByTime(560)
    expect(extent(synthesizeBg.value.fate_score)).toBe(80)
    vi.advanceTimersByTime(80)
    expect(extent(synthesizeBg.value.fate_score)).toBe(85)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops on its first tick when there are no scores', () => {
    const { synthesizeBg, animateTotal } = rings({})
    animateTotal()
    vi.advanceTimersByTime(80)
    expect(vi.getTimerCount()).toBe(0)
    expect(synthesizeBg.value).toEqual({})
  })

  it('runs one timer when started twice', () => {
    const { animateTotal } = rings({ fate_score: 85 })
    animateTotal()
    animateTotal()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when the page goes', () => {
    const { animateTotal, scope } = rings({ fate_score: 85 })
    animateTotal()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
