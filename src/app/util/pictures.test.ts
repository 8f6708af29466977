/*
 * Exercises the preloader with a fake `Image` that succeeds or fails by address, and the gradient
 * parser with texts from complete to absent. The console spy set before each test both silences
 * the parser's log and lets the last test check it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { granientToCanvas, imgsPreloader } from './pictures'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('imgsPreloader', () => {
  class FakeImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    private address = ''
    get src() { return this.address }
    set src(address: string) {
      this.address = address
      // Setting `src` starts the "load"; the microtask delays the outcome until the running code
      // is done, as a real image would report later.
      queueMicrotask(() => (address.includes('bad') ? this.onerror?.() : this.onload?.()))
    }
  }

  // Two of three loaded gives floor(66.67) = 66, as failures don't advance the progress. The
  // second call counts from zero again and reaches 100, while `errors` still holds the earlier
  // address.
  it('collects failures, reports progress and keeps errors across calls', async () => {
    vi.stubGlobal('Image', FakeImage)
    const preloader = imgsPreloader()
    await expect(preloader.preload(['a.png', 'bad.png', 'c.png'])).resolves.toEqual({ success: false })
    expect(preloader.progress.value).toBe(66)
    expect(preloader.errors.value).toEqual(['bad.png'])
    await expect(preloader.preload(['d.png'])).resolves.toEqual({ success: true })
    expect(preloader.progress.value).toBe(100)
    expect(preloader.errors.value).toEqual(['bad.png'])
  })
})

describe('granientToCanvas', () => {
  // Without a first argument ending in "deg" the angle is 180, so "to right" gives 180 too.
  // Percentages become fractions: 20% is 0.2.
  it.each([
    ['linear-gradient(90deg, rgba(255, 0, 0, 0.5) 0%, #fff 100%)', 90, [{ color: 'rgba(255, 0, 0, 0.5)', pos: 0 }, { color: '#fff', pos: 1 }]],
    ['linear-gradient( 45deg ,#000000 0%)', 45, [{ color: '#000000', pos: 0 }]],
    ['linear-gradient(to right, #ff00aa 20%, rgb(1,2,3) 80%)', 180, [{ color: '#ff00aa', pos: 0.2 }, { color: 'rgb(1,2,3)', pos: 0.8 }]],
    ['linear-gradient(#9648FE 0%, #4D3886 100%)', 180, [{ color: '#9648FE', pos: 0 }, { color: '#4D3886', pos: 1 }]],
    ['red', 180, []],
    [undefined, 180, []],
  ])('%s gives angle %i', (css, angle, colors) => {
    expect(granientToCanvas(css)).toEqual({ angle, colors })
    expect(console.log).toHaveBeenCalledWith('解析后的值', colors)
  })
})
