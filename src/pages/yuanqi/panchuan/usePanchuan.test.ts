/*
 * Runs the whole bead page composable with its real streak, floaters and bead rules, while the
 * API, statistics, stroke feedback and fireworks library are mocked. Strokes are made by calling
 * the pointer handlers directly with small event objects. The tests then read the refs that the
 * page would show, and the fake clock moves wishes, counts and streaks on.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { addPanchuanCount, getPanchuanTopToday } from '@/api/panchuan'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { usePanchuan } from './usePanchuan'

const effect = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn() }))
const feedback = vi.hoisted(() => ({ feel: vi.fn(), play: vi.fn(), canVibrate: true }))
vi.mock('fireworks-js', () => ({
  Fireworks: class {
    constructor() {
      // A constructor that returns an object makes new yield that object, so every test watches
      // the same start and stop mocks; clearAllMocks empties their calls in between.
      return effect
    }
  },
}))
vi.mock('./useStrokeFeedback', () => ({ useStrokeFeedback: () => feedback }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('@/api/panchuan', () => ({ addPanchuanCount: vi.fn(), getPanchuanTopToday: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // The day's count starts from 7, so one stroke shows 8 and a rejected one leaves 7.
  vi.mocked(getPanchuanTopToday).mockResolvedValue({ code: '1', msg: '', data: { user_count: 7 } })
  vi.mocked(addPanchuanCount).mockResolvedValue({ code: '1', msg: '', data: {} })
})
afterEach(() => { vi.useRealTimers() })

async function mountPage() {
  const areas = { wishArea: ref(document.createElement('div')), fireworksArea: ref(document.createElement('div')) }
  const { api: page } = await composableHost(() => usePanchuan(areas), { path: '/index/yuanqi/panchuan', user: { uid: '10001' } })
  return { page }
}

/**
 * The handlers read just these three fields. Button 0 is the finger or main mouse button; the
 * pointer id pairs a release with its press.
 */
const pointer = (pageY: number, pointerId = 1, button = 0) => ({ pageY, pointerId, button }) as PointerEvent

/** A finger from `fromY` to `toY`. */
function stroke(page: ReturnType<typeof usePanchuan>, fromY = 300, toY = fromY) {
  page.onTouchstart(pointer(fromY))
  page.onTouchend(pointer(toY))
}

const slots = (page: ReturnType<typeof usePanchuan>) => page.beads.value.map(bead => bead.classIndex)
const events = () => vi.mocked(sendStatistic).mock.calls.map(([event]) => `${event.event_key}:${event.event_type}`)

describe('bead page', () => {
  it('reports the show and fetches today\'s count at the start', async () => {
    const { page } = await mountPage()
    expect(events()).toEqual(['panchuan_show:show'])
    expect(getPanchuanTopToday).toHaveBeenCalledWith({ uid: '10001', count: 1 })
    expect(page.userCount.value).toBe(7)
  })

  it('gives every stroke its statistic, feel, sound, wish and count', async () => {
    const { page } = await mountPage()
    stroke(page, 300, 420)
    expect(events()).toEqual(['panchuan_show:show', 'panchuan_pan:click'])
    expect(feedback.feel).toHaveBeenCalledOnce()
    expect(feedback.play).toHaveBeenCalledOnce()
    expect(page.wishes.value).toHaveLength(1)
    expect(page.counts.value.map(count => count.text)).toEqual(['+1'])
    expect(page.userCount.value).toBe(8)
  })

  it.each([
    ['down', 300, 420, [1, 2, 3, 4, 5, 6, 7, 8, 0]],
    ['up', 420, 300, [8, 0, 1, 2, 3, 4, 5, 6, 7]],
    ['a tap, backwards', 300, 300, [8, 0, 1, 2, 3, 4, 5, 6, 7]],
  ])('turns the string %s', async (_, from, to, expected) => {
    // Each turn moves every bead one slot round the ring of nine: down takes slot 8 to 0, up takes
    // 0 to 8. Equal start and end heights count as up.
    const { page } = await mountPage()
    stroke(page, from, to)
    expect(slots(page)).toEqual(expected)
  })

  it('counts no stroke for a finger that came down outside the body, nor for a second mouse button', async () => {
    const { page } = await mountPage()
    // Three ways to have no stored start: never pressed, pressed with button 2, and pressed but
    // then cancelled. Each release must then leave the beads and the count alone.
    page.onTouchend(pointer(300))
    page.onTouchstart(pointer(300, 2, 2))
    page.onTouchend(pointer(300, 2, 2))
    page.onTouchstart(pointer(300, 3))
    page.onTouchcancel(pointer(300, 3))
    page.onTouchend(pointer(300, 3))
    expect(slots(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(page.userCount.value).toBe(7)
  })

  it('lets wishes and counts go after their time', async () => {
    const { page } = await mountPage()
    stroke(page)
    // Both were added at the same moment; at 1200 ms the count goes, and the wish stays until
    // 1500.
    vi.advanceTimersByTime(1200)
    expect([page.wishes.value.length, page.counts.value.length]).toEqual([1, 0])
    vi.advanceTimersByTime(300)
    expect(page.wishes.value).toHaveLength(0)
  })

  it('sets off fireworks at the 10th and 11th strokes of a streak, not from the 12th to the 19th', async () => {
    const { page } = await mountPage()
    const startsAt: number[] = []
    for (let n = 1; n <= 19; n++) {
      // Compares calls before and after one stroke, so a start is credited to the stroke that
      // caused it. The flush is needed because show() first awaits the loaded library.
      const before = effect.start.mock.calls.length
      stroke(page)
      await flushPromises()
      if (effect.start.mock.calls.length > before)
        startsAt.push(n)
      // Far below REST_MS, so all 19 strokes stay in one streak; a longer gap would begin again at
      // 1 and never reach 10.
      vi.advanceTimersByTime(100)
    }
    expect(startsAt).toEqual([10, 11])
  })
})
