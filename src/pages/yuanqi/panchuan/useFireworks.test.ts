import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { FIREWORKS_MS, useFireworks } from './useFireworks'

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
  effects.length = 0
})
afterEach(() => { vi.useRealTimers() })

async function mountFireworks() {
  let show!: () => Promise<void>
  const wrapper = mount(defineComponent({
    setup() {
      const area = ref<HTMLElement>()
      show = useFireworks(area).show
      return () => h('div', { ref: area, class: 'area' })
    },
  }))
  await flushPromises()
  return { wrapper, show }
}

describe('fireworks', () => {
  it('prepares one effect over its area when the page mounts', async () => {
    const { wrapper } = await mountFireworks()
    expect(effects).toHaveLength(1)
    expect(effects[0]!.area).toBe(wrapper.get('.area').element)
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
    vi.advanceTimersByTime(FIREWORKS_MS - 1)
    expect(effects[0]!.stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(effects[0]!.stop).toHaveBeenCalledOnce()
    expect(effects).toHaveLength(1)
  })

  it('takes its canvas away when the page goes, leaving no timer to fire', async () => {
    const { wrapper, show } = await mountFireworks()
    await show()
    wrapper.unmount()
    expect(effects[0]!.stop).toHaveBeenCalledWith(true)
    vi.advanceTimersByTime(FIREWORKS_MS)
    expect(effects[0]!.stop).toHaveBeenCalledOnce()
  })
})
