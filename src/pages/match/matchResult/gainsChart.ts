import type { HarvestData } from '@/api/match'

/** The gains bar chart, in CSS pixels with y growing downward. */

export const CATEGORIES = Object.freeze(['物质', '成长', '社交', '安全感'])
export const GRID_VALUES = Object.freeze([20, 40, 60, 80, 100])
export const LABEL_VALUES = Object.freeze([0, 20, 40, 60, 80, 100])
export const BAR_WIDTH = 16
/** Progress gained per animation frame, in percent. */
export const GROWTH_STEP = 3
export const LABEL_FONT = '13px Arial, sans-serif'
export const BAR_STOPS = Object.freeze({
  left: Object.freeze([[0.1, '#FFD6F5'], [0.25, '#485AFF']] as const),
  right: Object.freeze([[0.1, '#40BFFF'], [0.25, '#9648FE']] as const),
})

export interface ChartGeometry {
  width: number
  height: number
  /** y of the axis */
  baseline: number
  /** y of the value 100 */
  top: number
  /** pixels per value unit */
  unit: number
  /** where the axis and the grid end */
  right: number
  /** left edge of each bar */
  bars: number[]
}

/** Sizes and places of a chart `width` pixels wide. */
export function chartGeometry(width: number): ChartGeometry {
  const height = 0.8 * width
  const baseline = height - 30
  const top = 35
  const gap = (width - 170) / 4
  return {
    width,
    height,
    baseline,
    top,
    unit: (baseline - top) / 100,
    right: 0.95 * width,
    bars: [0, 1, 2, 3].map(k => 35 + (BAR_WIDTH + gap) * (k + 1)),
  }
}

/** One person's four gains, each at most 100; none without gains data. */
export function harvestValues(harvest: HarvestData | null | undefined, left: boolean): number[] | undefined {
  if (!harvest || typeof harvest !== 'object')
    return undefined
  const fields = left
    ? [harvest.a_material, harvest.a_growth, harvest.a_social, harvest.a_security]
    : [harvest.b_material, harvest.b_growth, harvest.b_social, harvest.b_security]
  return fields.map((value) => {
    const number = Number(value)
    return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0
  })
}

export const barHeight = (value: number, unit: number, progress: number) => Math.ceil(value * unit * progress / 100)

export const nextProgress = (progress: number) => Math.min(100, progress + GROWTH_STEP)

/** The part of the chart drawn once per draw: axis, dashed grid, category and value labels. */
export function paintFrame(context: CanvasRenderingContext2D, geometry: ChartGeometry): void {
  const { baseline, unit, right, bars } = geometry
  context.lineWidth = 1
  context.strokeStyle = '#000'
  context.setLineDash([])
  context.beginPath()
  context.moveTo(50, baseline)
  context.lineTo(right, baseline)
  context.stroke()

  context.strokeStyle = 'gainsboro'
  context.setLineDash([5, 5])
  for (const value of GRID_VALUES) {
    const y = baseline - value * unit
    context.beginPath()
    context.moveTo(60, y)
    context.lineTo(right, y)
    context.stroke()
  }
  context.setLineDash([])

  context.font = LABEL_FONT
  context.fillStyle = '#000'
  CATEGORIES.forEach((category, k) => {
    // the three-character label sits a little further left
    context.fillText(category, bars[k]! - 3 - (k === CATEGORIES.length - 1 ? 6 : 0), baseline + 20)
  })
  for (const value of LABEL_VALUES)
    context.fillText(String(value), 15, baseline - value * unit + 4)
}

/** The four bars at `progress` percent of their height, over whatever was painted before. */
export function paintBars(context: CanvasRenderingContext2D, geometry: ChartGeometry, values: number[], progress: number, left: boolean, ratio: number): void {
  const gradient = context.createLinearGradient(0, 0, 0, geometry.height * ratio)
  for (const [offset, colour] of BAR_STOPS[left ? 'left' : 'right'])
    gradient.addColorStop(offset, colour)
  context.fillStyle = gradient
  values.forEach((value, k) => {
    const height = barHeight(value, geometry.unit, progress)
    context.fillRect(geometry.bars[k]!, geometry.baseline - height, BAR_WIDTH, height)
  })
}
