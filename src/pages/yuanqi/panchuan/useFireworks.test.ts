/*
 * Checks how useFireworks creates, starts and stops its effect, with the library replaced by a
 * class that records each instance in effects. Mounting the host prepares the effect, show()
 * starts it, and the fake clock decides when its single stop timer fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { composableHost } from '@/app/testing/composableHost'
import { FIREWORKS_MS, useFireworks } from './useFireworks'

/**
 * Hoisted, because the mock factory below is moved above the imports and needs this list to exist
 * by then.
 */
const effects = vi.hoisted(() => [] as { area: Element, start: () => void, stop: (dispose?: boolean) => void }[])
vi.mock('fireworks-js', () => ({
  Fireworks: class {
    start = vi.fn()
    stop = vi.fn()
    constructor(public area: Element) {
      effects.push(this)
    }
  },
}))

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the mocked class keeps pushing to this same array.
  effects.length = 0
})
afterEach(() => { vi.useRealTimers() })

async function mountFireworks() {
  const area = document.createElement('div')
  const { api, leave } = await composableHost(() => useFireworks(ref(area)), { path: '/index/yuanqi/panchuan' })
  return { area, show: api.show, leave }
}

describe('fireworks', () => {
  it('prepares one effect over its area when the page mounts', async () => {
    const { area } = await mountFireworks()
    expect(effects).toHaveLength(1)
    expect(effects[0]!.area).toBe(area)
    expect(effects[0]!.start).not.toHaveBeenCalled()
  })

  it('stops a show after its time', async () => {
    const { show } = await mountFireworks()
    await show()
    expect(effects[0]!.start).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(FIREWORKS_MS - 1)
    expect(effects[0]!.stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(effects[0]!.stop).toHaveBeenCalledOnce()
  })

  it('gives a show started a second after another its full time', async () => {
    const { show } = await mountFireworks()
    await show()
    vi.advanceTimersByTime(1000)
    await show()
    // The second show began at 1000 ms, so its stop is due at 4000; at 3999 the first show's
    // timer, due at 3000, must not have fired.
    vi.advanceTimersByTime(FIREWORKS_MS - 1)
    expect(effects[0]!.stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(effects[0]!.stop).toHaveBeenCalledOnce()
    expect(effects).toHaveLength(1)
  })

  it('takes its canvas away when the page goes, leaving no timer to fire', async () => {
    const { show, leave } = await mountFireworks()
    await show()
    await leave()
    expect(effects[0]!.stop).toHaveBeenCalledWith(true)
    vi.advanceTimersByTime(FIREWORKS_MS)
    // Still the one disposing call: the 3000 ms timer was cleared on leaving.
    expect(effects[0]!.stop).toHaveBeenCalledOnce()
  })
})
