/*
 * Checks page slides, single and overlapping, on fake timers. `startLeave` fills the back layer
 * with a copy of the page and hides the app element; `playEnter` shows the app again and schedules
 * the cleanup 400 ms later. The layer, the slide counter and the class owners live in the module
 * and outlast a test, so set-up and tear-down have to reset what they leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountBackLayer, playEnter, startLeave } from './transition'

const app = () => document.getElementById('app')!
const layer = () => mountBackLayer()

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="app"><div class="app-root"><button type="button">返回</button></div></div>'
  // Setting `innerHTML` took the layer out of the body, and `mountBackLayer` attaches it only on
  // creation, so it is attached again here.
  document.body.appendChild(layer())
  // A test that starts a leave without playing the enter schedules no cleanup, so its leave class
  // would still be on.
  layer().className = ''
})
afterEach(() => {
  // Runs cleanups still due, which release their classes before the next test.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

/** One navigation's slide: the guard starts it, the after-hook plays it. */
function slide(transition: 'forward' | 'back') {
  startLeave(transition, 0)
  playEnter(transition, 0)
}

describe('page slides', () => {
  it('shows the leaving page as a copy that assistive technology and the keyboard skip', () => {
    startLeave('forward', 0)
    const copy = layer().firstElementChild!
    expect(copy.getAttribute('aria-hidden')).toBe('true')
    expect(copy.hasAttribute('inert')).toBe(true)
    expect(copy.querySelector('button')?.textContent).toBe('返回')
    expect(app().style.display).toBe('none')
  })

  it('lets a second slide in the same direction run its full 400 ms', () => {
    slide('forward')
    vi.advanceTimersByTime(200)
    slide('forward')
    // At 400 ms the first cleanup fires, but the second slide now owns both classes and has put
    // its own copy on the layer, so nothing is removed until 600 ms.
    vi.advanceTimersByTime(200) // the first slide ends here
    expect(app().classList.contains('forward-enter')).toBe(true)
    expect(layer().classList.contains('forward-leave')).toBe(true)
    expect(layer().childElementCount).toBe(1)
    vi.advanceTimersByTime(199)
    expect(app().classList.contains('forward-enter')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app().className).toBe('')
    expect(layer().className).toBe('')
    expect(layer().childElementCount).toBe(0)
  })

  it('ends a first slide in the other direction on its own time', () => {
    slide('forward')
    vi.advanceTimersByTime(200)
    slide('back')
    // The first cleanup releases the forward classes, which no later slide claimed; the back
    // classes have other names and stay until 600 ms.
    vi.advanceTimersByTime(200)
    expect(app().className).toBe('back-enter')
    expect(layer().className).toBe('back-leave')
    vi.advanceTimersByTime(200)
    expect([app().className, layer().className]).toEqual(['', ''])
  })
})
