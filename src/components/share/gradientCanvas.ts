import type { GradientStop } from '@/app/util/pictures'
import { px2vw } from '@/app/util/layout'
import { qrcode } from '@/assets'

const DESIGN_WIDTH = 750

export interface GradientTextOptions {
  canvas: HTMLCanvasElement
  /** The drawing's size in units of the 750-wide design, as the text was measured in its `font`. */
  width: number
  height: number
  /** Degrees as in CSS: 0 bottom to top, 90 left to right, 180 top to bottom. */
  angle?: number
  /** Stops as `granientToCanvas` reads them from a CSS gradient. */
  granientColor: GradientStop[]
  /** Canvas font text such as "bold 64px DIN". */
  font: string
  content: string
  /** The baseline's distance from the top. */
  fontHeight: number
}

/** Start and end of a CSS-angled gradient line through the middle of a width × height box. */
export function gradientLine(width: number, height: number, angle = 0) {
  const radians = (angle - 90) * Math.PI / 180
  const dx = Math.cos(radians) * width / 2
  const dy = Math.sin(radians) * height / 2
  return { x0: width / 2 - dx, y0: height / 2 - dy, x1: width / 2 + dx, y1: height / 2 + dy }
}

/** Device pixels per design unit: the screen's width over the 750-unit design, times its pixel ratio. */
export function canvasRatio(): number {
  return window.innerWidth / DESIGN_WIDTH * (window.devicePixelRatio || 1)
}

/**
 * Paints `content` filled with a linear gradient, for titles and scores on share cards. The drawing shows at its
 * design size on every screen, as the card around it does, and is drawn at the canvas's ratio of device pixels
 * to design units: sharp where that ratio is high, and never wider than it was measured.
 */
export function drawGradientText(options: GradientTextOptions): void {
  const { canvas, width, height, angle = 0, granientColor, font, content, fontHeight } = options
  const ratio = canvasRatio()
  canvas.width = Math.ceil(width * ratio)
  canvas.height = Math.ceil(height * ratio)
  canvas.style.width = `${px2vw(width)}vw`
  canvas.style.height = `${px2vw(height)}vw`
  console.log('canvas', width, height, ratio)
  const context = canvas.getContext('2d')
  if (!context)
    return
  context.scale(ratio, ratio) // the text and its gradient are laid out in design units, as measured
  const { x0, y0, x1, y1 } = gradientLine(width, height, angle)
  const gradient = context.createLinearGradient(x0, y0, x1, y1)
  for (const stop of granientColor)
    gradient.addColorStop(stop.pos, stop.color)
  context.fillStyle = gradient
  context.font = font
  context.fillText(content, 0, fontHeight)
}

export const gradientCanvas = Object.freeze({ drawGradientText, qrcode })
