/*
 * Checks the timing of both wrappers under fake timers, which also move `Date.now`, so gaps are
 * exact to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './timing'

afterEach(() => {
  vi.useRealTimers()
})

describe('throttle and debounce', () => {
  // The limit is strict: a gap of 17 exceeds the wait of 16 and goes through, a gap of 16 does
  // not, and the blocked call is dropped, not delayed.
  it.each([[17, 2], [16, 1], [10, 1]])('with the default wait, calls %i ms apart go through %i times', (gap, times) => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const wrapped = throttle(fn)
    wrapped(1)
    vi.advanceTimersByTime(gap)
    wrapped(2)
    expect(fn).toHaveBeenCalledTimes(times)
    expect(fn).toHaveBeenNthCalledWith(1, 1)
  })

  it('throttle calls with the wrapper\'s receiver', () => {
    const seen = vi.fn()
    const card = { name: 'card', tap: throttle(function (this: { name: string }) { seen(this.name) }) }
    card.tap()
    expect(seen).toHaveBeenCalledWith('card')
  })

  it('debounce runs once with the latest arguments after the wait', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const wrapped = debounce(fn, 500)
    wrapped('a')
    vi.advanceTimersByTime(300)
    wrapped('b')
    // The second call at 300 restarts the wait, so the run is due at 800; this stops at 799.
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    expect(fn).toHaveBeenCalledWith('b')
  })
})
