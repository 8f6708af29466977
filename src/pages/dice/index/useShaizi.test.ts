/*
 * Runs useShaizi inside a small mounted component, with a fake scene in place of three.js and
 * animation frames that advance only when a test calls runFrame. The scene arrives through a
 * promise, so tests flush promises after mounting before they expect a frame to be waiting. The
 * fake records each turn it receives, which shows what the frame loop and the pointer handlers
 * pass on. The remaining tests cover leaving the page and a scene that fails to load or build.
 */
import type { SphereScene } from './sphereScene'
import type { CreateSphereScene } from './useShaizi'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { DRAG_FACTOR, RESTING_SPEED } from './sphereMotion'
import { useShaizi } from './useShaizi'

/** Animation frames run one at a time by the test. */
let frames: Map<number, FrameRequestCallback>
/**
 * Ids start at 1 because useShaizi reads a frame id of 0 as "no frame requested".
 */
let nextFrame: number
function runFrame() {
  // The callbacks are copied and the map emptied before they run, since each tick requests its
  // successor. Clearing afterwards would drop that new request and end the loop after one frame.
  const waiting = [...frames.values()]
  frames.clear()
  waiting.forEach(callback => callback(performance.now()))
}

beforeEach(() => {
  frames = new Map()
  nextFrame = 1
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback)
    return nextFrame++
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
})
afterEach(() => vi.unstubAllGlobals())

function fakeScene(): SphereScene & { turns: number[][] } {
  const turns: number[][] = []
  return { turns, turn: vi.fn(angles => turns.push(angles)), render: vi.fn(), dispose: vi.fn() }
}

/**
 * The component renders a real canvas, so the ref is filled by the time the mounted hook reads it.
 */
function host(load: () => Promise<CreateSphereScene>) {
  let api!: ReturnType<typeof useShaizi>
  const wrapper = mount(defineComponent({
    setup() {
      const canvas = ref<HTMLCanvasElement>()
      api = useShaizi(canvas, load)
      return () => h('canvas', { ref: canvas })
    },
  }))
  return { wrapper, api: () => api }
}

/**
 * A null currentTarget makes onPointerDown skip the pointer capture.
 */
const pointer = (pointerId: number, clientX: number, clientY: number) => ({ pointerId, clientX, clientY, currentTarget: null }) as unknown as PointerEvent

describe('useShaizi', () => {
  it('turns the scene at the resting speed and draws it on every frame', async () => {
    const scene = fakeScene()
    host(() => Promise.resolve(() => scene))
    await flushPromises()
    runFrame()
    runFrame()
    expect(scene.turns).toEqual([[0, RESTING_SPEED, 0], [0, RESTING_SPEED, 0]])
    expect(scene.render).toHaveBeenCalledTimes(2)
  })

  it('turns with the finger at once and stops turning by itself until the finger lifts', async () => {
    const scene = fakeScene()
    const { api } = host(() => Promise.resolve(() => scene))
    await flushPromises()
    api().onPointerDown(pointer(1, 100, 100))
    api().onPointerMove(pointer(1, 110, 95))
    api().onPointerMove(pointer(2, 300, 300)) // a second finger does nothing
    runFrame()
    // From (100, 100) to (110, 95) is dx 10 and dy -5, hence [-0.01, 0.02, 0]. The frame run
    // meanwhile adds no turn but still renders.
    expect(scene.turns).toEqual([[-5 * DRAG_FACTOR, 10 * DRAG_FACTOR, 0]])
    expect(scene.render).toHaveBeenCalledTimes(1)
    api().onPointerUp(pointer(1, 110, 95))
    runFrame()
    // The first frame after the lift repeats the drag's full turn, because frame() returns the
    // velocity as it was before slowing it.
    expect(scene.turns[1]).toEqual([-5 * DRAG_FACTOR, 10 * DRAG_FACTOR, 0])
  })

  it('stops its frames and frees the scene when the page leaves', async () => {
    const scene = fakeScene()
    const { wrapper } = host(() => Promise.resolve(() => scene))
    await flushPromises()
    runFrame()
    wrapper.unmount()
    expect(scene.dispose).toHaveBeenCalledTimes(1)
    // The tick just run had already requested the next frame, so an empty map proves that
    // unmounting cancelled it.
    expect(frames.size).toBe(0)
  })

  it('builds no scene when the page left while three.js was still loading', async () => {
    let arrive!: (create: CreateSphereScene) => void
    const create = vi.fn(fakeScene)
    // The mounted hook calls load during mount, so arrive is set before the unmount and the test
    // decides when loading ends.
    const { wrapper } = host(() => new Promise((resolve) => { arrive = resolve }))
    wrapper.unmount()
    arrive(create)
    await flushPromises()
    expect(create).not.toHaveBeenCalled()
    expect(frames.size).toBe(0)
  })

  it.each([
    ['the scene cannot be built (no WebGL)', () => Promise.resolve((() => { throw new Error('WebGL unavailable') }) as CreateSphereScene)],
    ['its code did not arrive', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
  ])('leaves the background alone when %s', async (_, load) => {
    // A throw while building and a rejected load end in the same catch, which sets the flag and
    // returns before start() can request a frame.
    const { api } = host(load)
    await flushPromises()
    expect(api().unavailable.value).toBe(true)
    expect(frames.size).toBe(0)
  })
})
