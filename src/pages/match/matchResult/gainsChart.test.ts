/*
 * Pins the gains chart's numbers and drawing calls for one fixed width. Geometry is computed
 * first, then handed to the paint functions together with a recording context, and the recorded
 * calls are compared in the order they were made. The growth and value helpers are plain functions
 * and are tested without a context.
 */
import { describe, expect, it } from 'vitest'
import { barHeight, chartGeometry, GROWTH_STEP, harvestValues, nextProgress, paintBars, paintFrame } from './gainsChart'
import { canvasRecorder } from './testing'

/**
 * With this width the sizes come out easy to check: height 0.8 × 335 = 268, baseline 268 − 30 =
 * 238, unit (238 − 35) / 100 = 2.03.
 */
const W = 335

describe('gains chart geometry', () => {
  it('sizes a 335 px chart as its figures say', () => {
    const geometry = chartGeometry(W)
    expect(geometry.height).toBe(268)
    expect(geometry.baseline).toBe(238)
    expect(geometry.unit).toBeCloseTo(2.03)
    expect(geometry.right).toBeCloseTo(318.25)
    // gap (335 − 170) / 4 = 41.25; bar k at 35 + (16 + gap)(k + 1)
    expect(geometry.bars).toEqual([92.25, 149.5, 206.75, 264])
  })

  it('draws the axis, the dashed grid at 20 to 100 and the labels', () => {
    const { context, calls } = canvasRecorder()
    paintFrame(context, chartGeometry(W))
    // The first moveTo and lineTo belong to the axis, and the later pairs to the grid lines, from
    // 20 up to 100.
    const lines = calls.filter(call => call[0] === 'moveTo' || call[0] === 'lineTo')
    expect(lines[0]).toEqual(['moveTo', 50, 238])
    expect(lines[1]![1]).toBeCloseTo(318.25)
    const gridStarts = lines.filter(call => call[0] === 'moveTo').slice(1)
    expect(gridStarts.map(call => call[1])).toEqual([60, 60, 60, 60, 60])
    // A grid line lies at 238 − value × 2.03: 197.4 for 20, and 35 for 100. Rounding keeps
    // floating-point remainders out of the comparison.
    expect(gridStarts.map(call => Math.round(call[2] as number))).toEqual([197, 157, 116, 76, 35])
    expect(calls).toContainEqual(['strokeStyle', 'gainsboro'])
    expect(calls).toContainEqual(['setLineDash', [5, 5]])
    const texts = calls.filter(call => call[0] === 'fillText')
    // A category label starts 3 px left of its bar, so 92.25 gives 89.25. The last one moves 6 px
    // further, from 264 to 255.
    expect(texts.slice(0, 4)).toEqual([['fillText', '物质', 89.25, 258], ['fillText', '成长', 146.5, 258], ['fillText', '社交', 203.75, 258], ['fillText', '安全感', 255, 258]])
    expect(texts.slice(4).map(call => [call[1], call[2], Math.round(call[3] as number)])).toEqual([['0', 15, 242], ['20', 15, 201], ['40', 15, 161], ['60', 15, 120], ['80', 15, 80], ['100', 15, 39]])
    expect(calls).toContainEqual(['font', '13px Arial, sans-serif'])
  })

  it('grows a bar from the baseline, rounded up', () => {
    const { unit } = chartGeometry(W)
    expect(barHeight(100, unit, 100)).toBe(203)
    // 50 × 2.03 × 3 / 100 is 3.045, which is rounded up to 4, so a small positive value shows from
    // the first step.
    expect(barHeight(50, unit, 3)).toBe(4)
    expect(barHeight(0, unit, 100)).toBe(0)
  })

  it('reaches full height in 34 paints: 3, 6, … 99, 100', () => {
    const steps: number[] = []
    // The loop ends because nextProgress stops at exactly 100: 33 steps of 3 reach 99, and the
    // 34th is capped instead of giving 102.
    for (let progress = 0; progress < 100;) {
      progress = nextProgress(progress)
      steps.push(progress)
    }
    expect(GROWTH_STEP).toBe(3)
    expect(steps).toHaveLength(34)
    expect(steps.slice(-3)).toEqual([96, 99, 100])
  })

  it.each([
    [true, '#FFD6F5', '#485AFF'],
    [false, '#40BFFF', '#9648FE'],
  ])('paints the bars of the left person (%s) in their colours, over the device height', (left, top, bottom) => {
    const { context, calls, gradients } = canvasRecorder()
    // The ratio of 2 stretches the gradient alone, to 268 × 2 = 536; the bars stay in CSS pixels.
    // The value 50 gives a height of 101.5, rounded up to 102, so its top is at 238 − 102 = 136. A
    // value of 0 still makes a fillRect call, with height 0.
    paintBars(context, chartGeometry(W), [100, 50, 0, 25], 100, left, 2)
    expect(gradients[0]).toMatchObject({ from: [0, 0, 0, 536], stops: [[0.1, top], [0.25, bottom]] })
    expect(calls.filter(call => call[0] === 'fillRect')).toEqual([
      ['fillRect', 92.25, 35, 16, 203],
      ['fillRect', 149.5, 136, 16, 102],
      ['fillRect', 206.75, 238, 16, 0],
      ['fillRect', 264, 187, 16, 51],
    ])
  })
})

describe('gains values', () => {
  it('takes one person\'s four gains, a value above 100 as 100', () => {
    // The a_ fields belong to the left person and the b_ fields to the right one. The text "60" is
    // there to show that numeric strings are converted.
    const harvest = { a_material: 130, a_growth: '60', a_social: 40, a_security: 20, b_material: 1, b_growth: 2, b_social: 3, b_security: 4 }
    expect(harvestValues(harvest, true)).toEqual([100, 60, 40, 20])
    expect(harvestValues(harvest, false)).toEqual([1, 2, 3, 4])
  })

  it.each([undefined, null])('has nothing to draw without gains data (%o)', (harvest) => {
    expect(harvestValues(harvest, true)).toBeUndefined()
  })
})
