/*
 * Drives the guide with stub elements of known size and a faked clock, and checks the box, the
 * stored position, the statistics and the two outcome callbacks. Each case presets localStorage if
 * it needs to, opens the guide through startGuide, then alternates taps with enough clock time for
 * the flight to land. The landing matters: a tap made while the box moves is dropped, so a case
 * that skipped it would stay on the wrong step.
 */
import type { GuideRect } from './guideSteps'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { guideSteps } from './guideSteps'
import { END_MS, FLIGHT_MS, useGuide } from './useGuide'

/**
 * The test DOM does no layout, so the rectangle is supplied by hand. An undefined rect leaves
 * width and height at 0, which the guide treats as an element not shown on the page.
 */
function element(rect: GuideRect | undefined) {
  const node = document.createElement('div')
  node.getBoundingClientRect = () => ({ x: 0, y: 0, right: 0, bottom: 0, toJSON: () => ({}), left: 0, top: 0, width: 0, height: 0, ...rect }) as DOMRect
  return node
}

const SCORE = { left: 20, top: 100, width: 300, height: 200 }
const SWITCH = { left: 240, top: 20, width: 120, height: 40 }
const AI_ENTRY = { left: 24, top: 500, width: 160, height: 120 }

/**
 * Storage is read inside start(), so a stored position must be set before this call.
 */
function startGuide({ aiEntry = true } = {}) {
  const end = vi.fn()
  const leave = vi.fn()
  const targets = { scoreBlock: element(SCORE), archiveSwitch: element(SWITCH), aiEntry: aiEntry ? element(AI_ENTRY) : element(undefined) }
  const scope = effectScope()
  // The effect scope stands in for a component: useGuide registers a cleanup with onScopeDispose,
  // and stopping the scope runs it.
  const guide = scope.run(() => useGuide(guideSteps({ scoreBlock: () => targets.scoreBlock, archiveSwitch: () => targets.archiveSwitch, aiEntry: () => targets.aiEntry }), () => 7, { end, leave }))!
  guide.start()
  return { guide, end, leave, scope }
}

const statistics = () => vi.mocked(console.warn).mock.calls.filter(call => call[0] === '埋点信息:').map(call => [call[1], call[2]])
/**
 * Frames come about 16 ms apart, so the one that completes the flight falls a little after 200 ms;
 * the extra 20 ms covers it.
 */
const flyOver = () => vi.advanceTimersByTime(FLIGHT_MS + 20)

describe('useGuide', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    // The flight compares performance.now() with the time passed to the frame callback, so both
    // have to run on the same faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  })
  afterEach(() => vi.useRealTimers())

  it('opens on the score block, padded', () => {
    const { guide } = startGuide()
    expect(guide.shownIndex.value).toBe(0)
    // SCORE with the padding [10, 18, 6, 2]: left 20 - 2, top 100 - 6, width 300 + 10, height 200
    // + 18.
    expect(guide.box.value).toEqual({ left: 18, top: 94, width: 310, height: 218 })
    expect(statistics()).toEqual([['home_guide_popup', {}]])
  })

  it('flies to the next step in 200 ms and stores the step whose button was pressed', () => {
    const { guide } = startGuide()
    guide.tapButton(guide.step.value!.btn[0]!)
    expect(localStorage.getItem('showId')).toBe('0')
    expect(guide.isMove.value).toBe(true)
    vi.advanceTimersByTime(FLIGHT_MS / 2)
    // The top travels from 94 to 12, so half way it is near 53; the bounds leave room for the
    // frame spacing.
    expect(guide.box.value!.top).toBeGreaterThan(12)
    expect(guide.box.value!.top).toBeLessThan(94)
    flyOver()
    expect([guide.isMove.value, guide.shownIndex.value]).toEqual([false, 1])
    expect(guide.box.value).toEqual({ left: 232, top: 12, width: 135, height: 58 })
    expect(statistics().at(-1)).toEqual(['guide_1', { btn: '下一步' }])
  })

  it('after "跳过" on step 1 resumes at step 2 when opened again', () => {
    const first = startGuide()
    // A tap on the layer stores nothing; only a button press writes showId.
    first.guide.tapLayer() // to step 1
    flyOver()
    first.guide.tapButton(first.guide.step.value!.btn[0]!) // 跳过
    expect(localStorage.getItem('showId')).toBe('1')
    first.scope.stop()

    // The stored 1 resumes at 1 + 1 = 2.
    const again = startGuide()
    expect(again.guide.shownIndex.value).toBe(2)
    expect(again.guide.step.value!.tips.title).toBe('卡牌解惑')
  })

  it('skips a step whose element is not on the page and ends after the last one', () => {
    const { guide, end } = startGuide({ aiEntry: false })
    guide.tapLayer()
    flyOver()
    guide.tapButton(guide.step.value!.btn[0]!) // 跳过: no large entries, so no step 2
    expect(guide.isEnd.value).toBe(true)
    // Finishing removes the position and leaves just the seen mark.
    expect([localStorage.getItem('isGuide'), localStorage.getItem('showId')]).toEqual(['true', null])
    vi.advanceTimersByTime(END_MS - 1)
    expect(end).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(end).toHaveBeenCalledOnce()
  })

  it('ends on a tap outside the box on the last step', () => {
    const { guide, end, leave } = startGuide()
    for (let step = 0; step < 2; step++) {
      guide.tapLayer()
      flyOver()
    }
    guide.tapLayer()
    vi.advanceTimersByTime(END_MS)
    expect(end).toHaveBeenCalledOnce()
    expect(leave).not.toHaveBeenCalled()
    // The first entry is the popup's own, sent by start().
    expect(statistics().slice(1)).toEqual([['guide_1', { btn: 'blank' }], ['guide_2', { btn: 'blank' }], ['guide_3', { btn: 'blank' }]])
  })

  it('a tap on the highlighted AI entry records the guide as seen and opens the tarot chat with the role', () => {
    const { guide, end, leave } = startGuide()
    guide.tapBox() // step 0 has no route of its own
    expect(leave).not.toHaveBeenCalled()
    for (let step = 0; step < 2; step++) {
      guide.tapLayer()
      flyOver()
    }
    guide.tapBox()
    expect(leave).toHaveBeenCalledWith('/ai/tarrowChat?id=7')
    // The last step has no buttons, so the statistic falls back to this text.
    expect(statistics().at(-1)).toEqual(['guide_3', { btn: '高亮区' }])
    expect(localStorage.getItem('isGuide')).toBe('true')
    vi.advanceTimersByTime(END_MS)
    // Leaving through the box sets isEnd without starting the end timer, so only leave is told.
    expect(end).not.toHaveBeenCalled()
  })

  it('"填写档案" leaves for the archive form without recording the guide as seen', () => {
    const { guide, leave } = startGuide()
    guide.tapLayer()
    flyOver()
    guide.tapButton(guide.step.value!.btn[1]!)
    expect(leave).toHaveBeenCalledWith({ path: '/my/archive', query: { close: '1' } })
    expect([localStorage.getItem('showId'), localStorage.getItem('isGuide')]).toEqual(['1', null])
  })

  it('ignores taps while the box is flying', () => {
    const { guide } = startGuide()
    guide.tapLayer()
    // isMove is set before the first frame runs, so even an immediate second tap is dropped.
    guide.tapLayer()
    flyOver()
    expect(guide.shownIndex.value).toBe(1)
  })

  it('ends at once when resumed after the last step', () => {
    // 2 + 1 is past the last step, so start() finds nothing to show and finishes.
    localStorage.setItem('showId', '2')
    const { guide, end } = startGuide()
    expect(guide.isEnd.value).toBe(true)
    vi.advanceTimersByTime(END_MS)
    expect(end).toHaveBeenCalledOnce()
  })
})
