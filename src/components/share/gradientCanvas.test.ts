/*
 * Checks the geometry of CSS-angled gradient lines and what drawGradientText does to a canvas. A
 * recording fake takes the place of the 2D context, and the screen's width and pixel ratio are
 * stubbed as globals, since the drawing's scale is worked out from them at call time. The stubs
 * are removed after each test so that no screen leaks into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { granientToCanvas } from '@/app/util/pictures'
import { drawGradientText, gradientLine } from './gradientCanvas'

/** A canvas whose 2D context records what was drawn. */
function fakeCanvas() {
  // One gradient object is handed out for each call, so a test can compare it with fillStyle and
  // read the stops added to it.
  const gradient = { addColorStop: vi.fn() }
  const context = { createLinearGradient: vi.fn(() => gradient), fillText: vi.fn(), scale: vi.fn(), fillStyle: '' as unknown, font: '' }
  const canvas = { width: 0, height: 0, style: {} as Record<string, string>, getContext: vi.fn(() => context) }
  return { canvas, context, gradient }
}

/**
 * Cuts floating-point noise to three decimals. A tiny negative rounds to -0, which toEqual tells
 * apart from 0; adding 0 turns it into plain 0.
 */
const round = (line: Record<string, number>) => Object.fromEntries(Object.entries(line).map(([k, v]) => [k, Math.round(v * 1000) / 1000 + 0]))

describe('gradient text', () => {
  afterEach(() => { vi.unstubAllGlobals() })

  it.each([
    [0, { x0: 100, y0: 50, x1: 100, y1: 0 }],
    [90, { x0: 0, y0: 25, x1: 200, y1: 25 }],
    [180, { x0: 100, y0: 0, x1: 100, y1: 50 }],
    [270, { x0: 200, y0: 25, x1: 0, y1: 25 }],
    [45, { x0: 29.289, y0: 42.678, x1: 170.711, y1: 7.322 }],
  ])('angle %i on a 200 × 50 canvas runs %o', (angle, line) => {
    expect(round(gradientLine(200, 50, angle))).toEqual(line)
  })

  it('runs bottom to top without an angle', () => {
    expect(round(gradientLine(200, 50))).toEqual({ x0: 100, y0: 50, x1: 100, y1: 0 })
  })

  it('paints the text left-aligned at its baseline, in design units drawn at the canvas\'s ratio', () => {
    vi.stubGlobal('devicePixelRatio', 2)
    vi.stubGlobal('innerWidth', 375)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { canvas, context, gradient } = fakeCanvas()
    const { angle, colors } = granientToCanvas('linear-gradient(90deg, #F4C06A 0%, #7B61FF 100%)')
    // The ratio is 375 / 750 × 2 = 1, so the backing store keeps the design size of 300 × 75,
    // while the style gives 300 / 750 = 40vw.
    drawGradientText({ canvas: canvas as unknown as HTMLCanvasElement, width: 300, height: 75, angle, granientColor: colors, font: 'bold 64px DIN', content: '92', fontHeight: 64 })
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([300, 75, '40vw', '10vw'])
    expect(context.createLinearGradient).toHaveBeenCalledWith(0, 37.5, 300, 37.5)
    expect(gradient.addColorStop.mock.calls).toEqual([[0, '#F4C06A'], [1, '#7B61FF']])
    expect([context.fillStyle, context.font]).toEqual([gradient, 'bold 64px DIN'])
    expect(context.fillText).toHaveBeenCalledWith('92', 0, 64)
    expect(console.log).toHaveBeenCalledWith('canvas', 300, 75, 1)
  })

  // At pixel ratio 3 the canvas ratio is 375 / 750 × 3 = 1.5, so 300 units need 450 pixels; the
  // shown width stays 40vw.
  it.each([
    [1, 150, 0.5],
    [2, 300, 1],
    [3, 450, 1.5],
  ])('on a 375 px screen of pixel ratio %i shows the same size, drawn on %i device pixels at scale %f', (dpr, pixels, scale) => {
    vi.stubGlobal('devicePixelRatio', dpr)
    vi.stubGlobal('innerWidth', 375)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { canvas, context } = fakeCanvas()
    drawGradientText({ canvas: canvas as unknown as HTMLCanvasElement, width: 300, height: 80, granientColor: [], font: 'bold 64px DIN', content: '缘分默契值', fontHeight: 64 })
    expect([canvas.width, canvas.style.width]).toEqual([pixels, '40vw'])
    expect(context.scale).toHaveBeenCalledWith(scale, scale)
  })
})
