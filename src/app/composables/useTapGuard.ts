import type { MaybeRefOrGetter } from 'vue'
import { toValue, watch } from 'vue'

/** A sheet's pay button ignores taps for this long after the sheet appears. */
export const SHEET_TAP_GUARD_MS = 400

/**
 * Keeps the tap that opened a sheet (or a second tap of the same double tap) off the button that appears under
 * the finger: a tap counts only when its touch began at least `ms` after the sheet was shown. Bind `press` to
 * the button's pointerdown and ask `takes()` in its click handler.
 */
export function useTapGuard(shown: MaybeRefOrGetter<boolean> = true, ms = SHEET_TAP_GUARD_MS) {
  let shownAt = toValue(shown) ? Date.now() : undefined
  let pressedAt: number | undefined
  watch(() => toValue(shown), (isShown) => {
    shownAt = isShown ? Date.now() : undefined
    pressedAt = undefined
  }, { flush: 'sync' })

  const press = () => { pressedAt = Date.now() }
  /** Whether the tap now ending counts; a click without a press (the keyboard) is timed by itself. */
  function takes(): boolean {
    const began = pressedAt ?? Date.now()
    pressedAt = undefined
    return shownAt !== undefined && began - shownAt >= ms
  }
  return { press, takes }
}
