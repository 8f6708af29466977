/*
 * Mounts the carousel and drives it with synthetic touch events under fake timers, checking what
 * the user sees and the selection event it emits. The mount helper supplies twelve signs and a
 * slot that prints an entry's name, the swipe helper plays a whole finger movement, and the centre
 * helper reads the name at position 3. A step shows at once but is reported 300 ms later, so a
 * case has to swipe first and then advance the clock before it looks at emitted events.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import Carousel from './Carousel.vue'

const SIGNS = Array.from({ length: 12 }, (_, code) => ({ code, name: `s${code}`, image: `/card/${code}.svg` }))

/**
 * With the default index 3 the seven slots hold entries 0 to 6, so position and entry index agree
 * until the first step.
 */
function mountCarousel(activeIndex = 3, data = SIGNS) {
  return mount(Carousel, {
    props: { data, field: 'image', activeIndex },
    slots: { default: ({ entry }: { entry: { name?: string } }) => h('span', { class: 'name' }, entry.name ?? '') },
  })
}

/** A finger from x to x − distance, moving in small steps 20 ms apart. */
async function swipe(wrapper: ReturnType<typeof mountCarousel>, distance: number, from = 200) {
  const root = wrapper.get('[data-test="carousel"]')
  await root.trigger('touchstart', { touches: [{ clientX: from }] })
  for (let step = 1; step <= 4; step++) {
    // The 20 ms gap is longer than MOVE_INTERVAL_MS (16), below which moves are dropped. A swipe
    // therefore takes 80 ms of fake time.
    vi.advanceTimersByTime(20)
    await root.trigger('touchmove', { touches: [{ clientX: from - distance * step / 4 }] })
  }
  await root.trigger('touchend', { changedTouches: [{ clientX: from - distance }] })
}

/**
 * Looks the card up by its position attribute, because a card keeps its key, and not its position,
 * when the ring steps.
 */
const centreName = (wrapper: ReturnType<typeof mountCarousel>) => wrapper.get('[data-position="3"] .name').text()

// The clock must be faked before a case mounts and swipes, otherwise advancing the timers would
// not reach the delayed report.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('carousel', () => {
  it('centres the active entry with its picture and slot', () => {
    const wrapper = mountCarousel(3)
    expect(centreName(wrapper)).toBe('s3')
    expect(wrapper.get('[data-position="3"] img').attributes('src')).toBe('/card/3.svg')
  })

  it('steps forward on a swipe to the left and reports the new centre 300 ms later', async () => {
    const wrapper = mountCarousel(3)
    await swipe(wrapper, 80)
    expect(centreName(wrapper)).toBe('s4')
    // Stopping at 299 ms and then adding 1 pins the delay exactly to SELECTION_DELAY_MS.
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('selection')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('selection')).toEqual([[SIGNS[4]]])
  })

  // A negative distance moves the finger from 200 to 280. Stepping back from entry 0 wraps round
  // to entry 11.
  it('steps back on a swipe to the right', async () => {
    const wrapper = mountCarousel(0)
    await swipe(wrapper, -80)
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('selection')).toEqual([[SIGNS[11]]])
  })

  // The threshold is exclusive: exactly 50 px either way still counts as no step.
  it.each([50, -50, 20])('does not move for a swipe of %i px', async (distance) => {
    const wrapper = mountCarousel(3)
    await swipe(wrapper, distance)
    vi.advanceTimersByTime(1000)
    expect(centreName(wrapper)).toBe('s3')
    expect(wrapper.emitted('selection')).toBeUndefined()
  })

  // The second swipe ends 80 ms after the first, before the first report is due. Both reports read
  // the centre when they fire, by then entry 5, so entry 4 is never emitted.
  it('reports each of two quick swipes, both with the centre at the time', async () => {
    const wrapper = mountCarousel(3)
    await swipe(wrapper, 80)
    await swipe(wrapper, 80)
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('selection')).toEqual([[SIGNS[5]], [SIGNS[5]]])
  })

  it('moves the centre card with the finger while dragging, without animation', async () => {
    const wrapper = mountCarousel(3)
    const root = wrapper.get('[data-test="carousel"]')
    await root.trigger('touchstart', { touches: [{ clientX: 200 }] })
    vi.advanceTimersByTime(20)
    await root.trigger('touchmove', { touches: [{ clientX: 140 }] })
    const centre = wrapper.get('[data-position="3"]')
    // The finger has travelled 60 px to the left and the centre card is expected to shift by half
    // of that, while the hidden edge card at position 6 stays still.
    expect(centre.attributes('style')).toContain('translateX(-30px)')
    expect(centre.classes()).toContain('is-dragging')
    expect(wrapper.get('[data-position="6"]').attributes('style')).toContain('translateX(0px)')
  })

  it('reports nothing once it is gone', async () => {
    const wrapper = mountCarousel(3)
    await swipe(wrapper, 80)
    wrapper.unmount()
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('selection')).toBeUndefined()
  })

  // The ring is built from the props at mount. Later props, here two entries and index 0, leave
  // the centre at s3.
  it('keeps its ring when the entries change later', async () => {
    const wrapper = mountCarousel(3)
    await wrapper.setProps({ data: SIGNS.slice(0, 2), activeIndex: 0 })
    expect(centreName(wrapper)).toBe('s3')
  })

  it('shows a short list with blank cards', () => {
    // Three entries are filled up with four blanks, which render a card but no picture.
    const wrapper = mountCarousel(0, SIGNS.slice(0, 3))
    expect(wrapper.findAll('[data-test="carousel-card"]')).toHaveLength(7)
    expect(wrapper.findAll('[data-test="carousel-card"] img')).toHaveLength(3)
  })
})
