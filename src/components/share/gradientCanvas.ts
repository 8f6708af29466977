import type { GradientStop } from '@/app/util/pictures'
import { qrcode } from '@/assets'

export interface GradientTextOptions {
  canvas: HTMLCanvasElement
  /** Canvas size in device pixels. */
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

/** Paints `content` filled with a linear gradient, for titles and scores on share cards. */
export function drawGradientText(options: GradientTextOptions): void {
  const { canvas, width, height, angle = 0, granientColor, font, content, fontHeight } = options
  const ratio = window.devicePixelRatio || 1
  canvas.width = width
  canvas.height = height
  // Device pixels drawn, CSS pixels shown: sharp on every screen.
  canvas.style.width = `${width / ratio}px`
  canvas.style.height = `${height / ratio}px`
  console.log('canvas', width, height, ratio)
  const context = canvas.getContext('2d')
  if (!context)
    return
  const { x0, y0, x1, y1 } = gradientLine(width, height, angle)
  const gradient = context.createLinearGradient(x0, y0, x1, y1)
  for (const stop of granientColor)
    gradient.addColorStop(stop.pos, stop.color)
  context.fillStyle = gradient
  context.font = font
  context.fillText(content, 0, fontHeight)
}

export const gradientCanvas = Object.freeze({ drawGradientText, qrcode })
