/*
 * Runs the dice animation on fake timers to pin down when it emits `close`: once, after its
 * duration, and not at all if it is unmounted first.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DiceAnima from './DiceAnima.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('DiceAnima', () => {
  it.each([[undefined, 2600], [800, 800]])('closes once, %s ms given, %i ms after it was mounted', async (duration, after) => {
    const wrapper = mount(DiceAnima, { props: { duration } })
    // For the default this stops at 2599 ms with nothing emitted; the next millisecond closes it,
    // and 5000 more show that it does not repeat.
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(wrapper.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('does not close after it was taken away', async () => {
    const wrapper = mount(DiceAnima)
    // The record of events is taken before unmounting and read after 3000 ms, well past the
    // default 2600.
    const emitted = wrapper.emitted()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(emitted.close).toBeUndefined()
  })
})
