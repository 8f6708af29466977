/*
 * Checks the chart wheel by drawing it to SVG text, parsing that text and looking up its parts by
 * id, class and position. Most tests start from one sample wheel and override only what they are
 * about, so counts such as six inner bodies and two aspect lines come from that sample. Separate
 * tests feed plain longitudes to the function that spreads close bodies and measure the gaps it
 * leaves.
 */
import type { WheelBody, WheelInput } from './chartSvg'
import { describe, expect, it } from 'vitest'
import { SIGNS } from './bodies'
import { chartSvg, spread } from './chartSvg'
import { separation } from './sphere'
import { xmlProblem } from './xmlCheck'

/**
 * The title holds `&`, `<` and `>`, so a body drawn without escaping its hover text would break
 * the markup.
 */
const body = (code: WheelBody['code'], longitude: number, isRetrograde = false): WheelBody => ({ code, longitude, isRetrograde, title: `${code} & <${longitude}>` })
/**
 * Twelve equal houses from 100°. The tenth cusp is 370 % 360 = 10, which agrees with the `mc` of
 * the sample wheel.
 */
const CUSPS = Array.from({ length: 12 }, (_, i) => (100 + 30 * i) % 360)

/**
 * Bodies 0 and 5 stand 0.1° apart, so the sample includes a crowded spot. Body 6 is the only
 * retrograde one, which the retrograde test relies on.
 */
function wheel(overrides: Partial<WheelInput> = {}): WheelInput {
  return {
    ascendant: 100,
    axes: { asc: 100, mc: 10 },
    cusps: CUSPS,
    inner: [body('0', 112.5), body('1', 20.6), body('5', 112.4), body('6', 291.9, true), body('10', 100), body('11', 10)],
    aspects: [{ a: 112.5, b: 20.6, angle: 90 }, { a: 112.5, b: 291.9, angle: 180 }],
    ...overrides,
  }
}

const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml')

describe('chart wheel', () => {
  it('is well-formed SVG with a view box, its hover texts escaped', () => {
    const svg = chartSvg(wheel())
    expect(xmlProblem(svg)).toBeUndefined()
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 600 600"/)
    expect(svg).toContain('<title>0 &amp; &lt;112.5&gt;</title>')
  })

  // One sample each for a wrongly nested tag, an unquoted attribute, a bare ampersand and an
  // unclosed root. Without this, a checker that accepts anything would let the test above pass.
  it.each(['<svg><g></svg>', '<svg a=b></svg>', '<svg>R&D</svg>', '<svg><g></g>'])('(the well-formedness check itself refuses %s)', (bad) => {
    expect(xmlProblem(bad)).toBeDefined()
  })

  it('names its parts as the chart stylesheet selects them', () => {
    const doc = parse(chartSvg(wheel()))
    for (const id of ['zodiac', 'zodiac_min', 'hcircle', 'hcircle_min'])
      expect(doc.querySelector(`#chartbody #${id}`), id).not.toBeNull()
    // The 90 and 180 line classes come from the angles of the sample's two aspects.
    for (const selector of ['.zodiac_grid', '.house_grid', '.house_dark_grid', '.house_dark_grid_attribute', '.text_font', '.must_symbo_font', '.planet_sign_line.planet_sign_line_90', '.planet_sign_line.planet_sign_line_180'])
      expect(doc.querySelector(`#chartbody ${selector}`), selector).not.toBeNull()
    expect(doc.querySelectorAll('.house_id')).toHaveLength(12)
    for (let house = 1; house <= 12; house++)
      expect(doc.querySelector(`.house_id.house_${house}`)?.textContent).toBe(String(house))
    for (const sign of SIGNS)
      expect(doc.querySelector(`.sign_font.must_symbo_font.sign_${sign.english}`)?.textContent).toBe(sign.glyph)
    expect(doc.querySelector('.planet_font.must_symbo_font.planets_Sun')?.textContent).toBe('\u2609')
    expect(doc.querySelector('.planet_font.text_font.planets_Ascendant')?.textContent).toBe('AC')
    expect(doc.querySelector('.planet_font2')).toBeNull()
  })

  it('draws the outer bodies of a two-wheel chart with the second glyph class', () => {
    const doc = parse(chartSvg(wheel({ outer: [body('0', 40), body('9', 250, true)] })))
    expect(doc.querySelectorAll('.planet_font2')).toHaveLength(2)
    expect(doc.querySelector('.planet_font2.planets_Pluto')).not.toBeNull()
    // A class selector matches whole names, so `.planet_font` does not pick up `planet_font2`, and
    // the count stays at the six inner bodies.
    expect(doc.querySelectorAll('.planet_font')).toHaveLength(6)
  })

  it('puts the ascendant at nine o\'clock and the midheaven above', () => {
    const doc = parse(chartSvg(wheel()))
    const at = (selector: string) => {
      const t = doc.querySelector(selector)!
      return [Number(t.getAttribute('x')), Number(t.getAttribute('y'))]
    }
    // The view box is 600 wide, so its centre is (300, 300). A small x with y near 300 is nine
    // o'clock, and y grows downwards, so a small y is the top.
    const [ascX, ascY] = at('.planets_Ascendant.planet_font')
    expect(ascX).toBeLessThan(100)
    expect(Math.abs(ascY! - 300)).toBeLessThan(20) // set just beside the axis line
    const [, mcY] = at('.planets_MC.planet_font')
    expect(mcY).toBeLessThan(150)
    // longitudes run counter-clockwise: mid-Aries (15°) just past the 10° midheaven, mid-Libra (195°) at the bottom
    const [ariesX, ariesY] = at('.sign_Aries')
    // 15° lies 85° before the ascendant at 100°, which puts it 5° to the left of straight up. At a
    // radius of about 270 that is some 24 units left of the centre.
    expect(ariesX).toBeGreaterThan(250)
    expect(ariesX).toBeLessThan(300)
    expect(ariesY).toBeLessThan(60)
    expect(at('.sign_Libra')[1]).toBeGreaterThan(540)
  })

  it('marks retrograde bodies and draws one line per aspect', () => {
    const doc = parse(chartSvg(wheel()))
    expect(doc.querySelectorAll('.planet_sign_line')).toHaveLength(2)
    // The mark carries its body's class as well, so the selector returns both glyph and mark, and
    // the list of texts is searched for the R.
    expect([...doc.querySelectorAll('.planets_Saturn')].map(t => t.textContent)).toContain('R')
    expect([...doc.querySelectorAll('.planets_Sun')].map(t => t.textContent)).not.toContain('R')
  })

  it('shows a centre note instead of aspect lines', () => {
    // The sample's two aspects are still passed in, so finding no lines shows that the note
    // suppresses them.
    const doc = parse(chartSvg(wheel({ center: { heading: '法达', rulers: ['1', '5'], caption: '月亮 · 木星', dates: '2024.02 – 2025.05' } })))
    expect(doc.querySelectorAll('.planet_sign_line')).toHaveLength(0)
    expect(doc.documentElement.textContent).toContain('月亮 · 木星')
  })
})

describe('spreading close bodies', () => {
  // The cases are a plain cluster, a cluster across 0°, bodies on one spot, and 60 bodies that
  // cannot all have the gap.
  it.each([
    [[10, 11, 12, 200], 7.5],
    [[359, 0.5, 2, 180], 7.5],
    [[100, 100, 100, 100, 100, 100], 8],
    [Array.from({ length: 60 }, (_, i) => i * 6 + 0.3 * (i % 2)), 7.5],
  ])('keeps %j at least the gap apart (or an even share of the circle)', (longitudes, gap) => {
    const shown = spread(longitudes, gap)
    // With 60 bodies an even share is 360 / 60 = 6°, less than the 7.5° asked for. The tiny
    // allowance absorbs floating-point error.
    const need = Math.min(gap, 360 / longitudes.length) - 1e-6
    for (let i = 0; i < shown.length; i++) {
      // Every pair is measured, not just neighbours in the list, so a body pushed round the circle
      // into another one is caught too.
      for (let j = i + 1; j < shown.length; j++)
        expect(separation(shown[i]!, shown[j]!)).toBeGreaterThanOrEqual(need)
    }
  })

  it('leaves lone bodies where they are and keeps the order of a group around its middle', () => {
    const shown = spread([10, 11, 12, 200], 7.5)
    expect(shown[3]).toBe(200)
    // The group's middle is 11, and its neighbours move to 11 - 7.5 = 3.5 and 11 + 7.5 = 18.5.
    expect(shown[1]).toBeCloseTo(11, 9)
    expect(shown[0]).toBeCloseTo(3.5, 9)
    expect(shown[2]).toBeCloseTo(18.5, 9)
  })
})
