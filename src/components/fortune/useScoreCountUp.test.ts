/*
 * Drives the score count-up on fake timers, so that each 50 ms tick can be stepped to exactly.
 * Every test runs the composable in an effect scope of its own and starts it with one or two
 * records. The number of pending timers tells whether the interval has been cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useScoreCountUp } from './useScoreCountUp'

const record = (love: number, career = love, wealth = love, healthy = love) => ({ average: 0, love, career, wealth, healthy })

describe('useScoreCountUp', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function countUp() {
    // The composable registers its cleanup with onScopeDispose, which needs an active scope;
    // stopping this one stands for the owner going.
    const scope = effectScope()
    return { ...scope.run(useScoreCountUp)!, scope }
  }

  it('reaches 75 in 400 ms and 100 in 500 ms, and shows 5 at the first tick', () => {
    const { values, start } = countUp()
    start({ average: 0, love: 75, career: 100, wealth: 5 })
    vi.advanceTimersByTime(49)
    expect(values.value).toEqual([0, 0, 0, 0])
    vi.advanceTimersByTime(1)
    expect(values.value).toEqual([10, 10, 5, 0]) // an absent score shows 0 at the first tick
    vi.advanceTimersByTime(300)
    expect(values.value).toEqual([70, 70, 5, 0])
    vi.advanceTimersByTime(50)
    expect(values.value).toEqual([75, 80, 5, 0])
    // 100 needs ten ticks, so the interval runs on after 75 has arrived at the eighth.
    vi.advanceTimersByTime(100)
    expect(values.value).toEqual([75, 100, 5, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the earlier values until the first tick of a new record', () => {
    const { values, start } = countUp()
    start(record(40))
    vi.advanceTimersByTime(1000)
    start(record(20))
    vi.advanceTimersByTime(49)
    expect(values.value).toEqual([40, 40, 40, 40])
    vi.advanceTimersByTime(1)
    expect(values.value).toEqual([10, 10, 10, 10])
  })

  it('cancels the count-up of an earlier record: 100 then 30 ends at 30', () => {
    const { values, start } = countUp()
    start(record(100))
    // Four ticks in, the rows show 40, already above the new target; a surviving first interval
    // would carry them on to 100.
    vi.advanceTimersByTime(200)
    start(record(30))
    vi.advanceTimersByTime(1000)
    expect(values.value).toEqual([30, 30, 30, 30])
  })

  it('stops counting when its owner goes', () => {
    const { start, scope } = countUp()
    start(record(90))
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
