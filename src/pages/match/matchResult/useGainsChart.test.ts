/*
 * Drives the chart composable through its canvas, its growth loop and its cleanup, with a
 * recording canvas and hand-run animation frames. A test calls drawColumnar, runs as many frames
 * as it wants, then reads the recorded calls and the number of frames still waiting. The frame map
 * shows whether a loop is alive: empty means nothing more will be painted.
 */
import type { MatchDetail } from '@/api/match'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { recordedCanvas } from './testing'
import { useGainsChart } from './useGainsChart'

/** Animation frames that run only when the test says so. */
let frames: Map<number, FrameRequestCallback>
let nextHandle: number
/**
 * Runs the oldest waiting frame, up to count times or until none is left. The handle is removed
 * before the call, so a frame requested by the callback is a new entry and runs in a later round.
 */
function runFrames(count = Infinity) {
  for (let i = 0; i < count && frames.size; i++) {
    const [handle, callback] = frames.entries().next().value!
    frames.delete(handle)
    callback(0)
  }
}

beforeEach(() => {
  frames = new Map()
  nextHandle = 0
  // Handles start at 1, as in a browser, where 0 is not a valid handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++nextHandle, callback)
    return nextHandle
  })
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle))
  vi.stubGlobal('devicePixelRatio', 3)
})
afterEach(() => { vi.unstubAllGlobals() })

/**
 * The left person's first gain is 100, so that bar must end at the full height of 203 px.
 */
const HARVEST: MatchDetail = { harvest_data: { a_material: 100, a_growth: 50, a_social: 50, a_security: 50, b_material: 10, b_growth: 10, b_social: 10, b_security: 10 } }

function chart(detail: MatchDetail = HARVEST) {
  const surface = recordedCanvas(335)
  const harvestShow = ref(true)
  const scope = effectScope()
  // The composable runs inside a scope of its own, so stopping that scope stands for the page
  // being left.
  const { drawColumnar } = scope.run(() => useGainsChart({ canvas: () => surface.canvas, detail: () => detail, harvestShow: () => harvestShow.value }))!
  return { ...surface, harvestShow, drawColumnar, scope }
}

/**
 * One paint of the bars makes four fillRect calls, one per gain, so a quarter of them is the
 * number of paints.
 */
const paints = (calls: ReturnType<typeof chart>['calls']) => calls.filter(call => call[0] === 'fillRect').length / 4

describe('gains chart drawing', () => {
  it('sizes the buffer in device pixels and draws in CSS pixels', () => {
    const { canvas, calls, drawColumnar } = chart()
    drawColumnar()
    // The buffer is the CSS size times the stubbed ratio of 3: 335 × 3 = 1005 and 268 × 3 = 804.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([1005, 804, '335px', '268px'])
    expect(calls[0]).toEqual(['setTransform', 3, 0, 0, 3, 0, 0])
  })

  it('grows the bars over 34 frames and then asks for no more', () => {
    const { calls, drawColumnar } = chart()
    drawColumnar()
    runFrames()
    expect(paints(calls)).toBe(34)
    expect(calls.filter(call => call[0] === 'fillRect').slice(-4)[0]).toEqual(['fillRect', 92.25, 35, 16, 203])
    expect(frames.size).toBe(0)
  })

  it('stops the growing chart when the person is switched, and grows the other one afresh', () => {
    const { calls, gradients, drawColumnar, harvestShow } = chart()
    drawColumnar()
    runFrames(10)
    harvestShow.value = false
    drawColumnar()
    expect(frames.size).toBe(1) // the old loop's frame is gone
    // The array is emptied in place because the recorder keeps pushing into this same array. The
    // gradients are not cleared, so the last one is checked below.
    calls.length = 0
    runFrames()
    expect(paints(calls)).toBe(34)
    expect(gradients.at(-1)!.stops[0]).toEqual([0.1, '#40BFFF'])
  })

  it('leaves the surface blank without gains data', () => {
    const { calls, canvas, drawColumnar } = chart({})
    drawColumnar()
    expect(canvas.width).toBe(1005) // cleared by its sizing
    // Not even the transform is recorded, so the drawing ends before it touches the context's
    // state.
    expect(calls).toEqual([])
    expect(frames.size).toBe(0)
  })

  it('stops growing when the page goes', () => {
    const { calls, drawColumnar, scope } = chart()
    drawColumnar()
    runFrames(5)
    scope.stop()
    expect(frames.size).toBe(0)
    // Five frames give five paints, so drawColumnar itself paints no bars before the first frame.
    expect(paints(calls)).toBe(5)
  })
})
