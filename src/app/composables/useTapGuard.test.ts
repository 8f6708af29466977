/*
 * Checks on fake timers that a tap counts only when its touch began at least the guard time after
 * the sheet was shown. `Date.now()` follows the faked clock, so advancing it sets the exact age of
 * the sheet at each press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { SHEET_TAP_GUARD_MS, useTapGuard } from './useTapGuard'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useTapGuard', () => {
  it.each([
    ['the opening tap itself', 0, false],
    ['a second tap of a double tap', 250, false],
    ['the last moment of the guard', SHEET_TAP_GUARD_MS - 1, false],
    ['a tap once the sheet could be seen', SHEET_TAP_GUARD_MS, true],
  ])('counts %s: %s ms after showing → %s', (_, after, counts) => {
    const guard = useTapGuard()
    vi.advanceTimersByTime(after)
    guard.press()
    expect(guard.takes()).toBe(counts)
  })

  it('times the touch from when it began, so a press held over the guard still does not count', () => {
    const guard = useTapGuard()
    vi.advanceTimersByTime(100)
    guard.press()
    vi.advanceTimersByTime(1000)
    expect(guard.takes()).toBe(false)
    // The first `takes()` cleared the old press, so this one is timed afresh at 1100 ms.
    guard.press()
    expect(guard.takes()).toBe(true)
  })

  it('starts again each time the sheet is shown, and takes nothing while it is hidden', async () => {
    const shown = ref(false)
    const guard = useTapGuard(shown)
    vi.advanceTimersByTime(1000)
    expect(guard.takes()).toBe(false)
    shown.value = true
    await nextTick()
    vi.advanceTimersByTime(SHEET_TAP_GUARD_MS)
    expect(guard.takes()).toBe(true)
    // Both changes happen without a tick between them. Only a sync watcher sees the hide and
    // restarts the guard; a batched one would compare true with true.
    shown.value = false
    shown.value = true
    vi.advanceTimersByTime(100)
    expect(guard.takes()).toBe(false)
  })
})
