/*
 * Runs the countdown on fake timers to fix its exact length and to show that no interval is left
 * behind, neither at the end nor when its scope stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('code countdown', () => {
  it('counts 60s down to 0s and shows the link again 61 seconds after the start', () => {
    const { canGetCode, time, startTime } = useCountdown()
    startTime()
    expect([canGetCode.value, time.value]).toEqual([false, 60])
    vi.advanceTimersByTime(1000)
    expect(time.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    // The tick at 60 s only lowers 1 to 0; the one at 61 s finds 0 and gives the link back.
    expect([canGetCode.value, time.value]).toEqual([false, 0])
    vi.advanceTimersByTime(1000)
    expect(canGetCode.value).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(time.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops with the page', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown())!
    countdown.startTime()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
