import { ASTRO_ICON, ASTRO_NAMES, PALACE_ICON, PLANET_ICON, PLANET_LIST } from '@/content/astro/base'

export type Vec3 = [number, number, number]

export const POINT_COUNT = 148
export const POINT_RADIUS = 5
export const SHELL_RADIUS = 4.85

/** Points on a sphere in a golden-angle spiral, from the top (y = radius) down to the bottom. */
export function spherePoints(count = POINT_COUNT, radius = POINT_RADIUS): Vec3[] {
  const phi = (1 + Math.sqrt(5)) / 2
  return Array.from({ length: count }, (_, k) => {
    const y = count > 1 ? 1 - 2 * k / (count - 1) : 0
    const r = Math.sqrt(Math.max(0, 1 - y * y))
    const theta = 2 * Math.PI * k / phi
    return [radius * r * Math.cos(theta), radius * y, radius * r * Math.sin(theta)]
  })
}

export interface SphereItem {
  /** none: the point shows a small ball */
  picture?: string
  label: string
}

// The chart's bodies and angles in the order of their names: the angles' pictures sit under body codes
// 10, 18, 11 and 19, while the names run 上升, 下降, 中天, 天底.
const BODY_PICTURES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 18, 11, 19].map(code => PLANET_ICON[code])

/** The signs, the bodies and angles, then the houses 1 to 12, each a picture with its name. */
export const SPHERE_ITEMS: readonly SphereItem[] = Object.freeze([
  ...ASTRO_NAMES.map((label, index) => ({ picture: ASTRO_ICON[index], label })),
  ...PLANET_LIST.map((label, index) => ({ picture: BODY_PICTURES[index], label })),
  ...PALACE_ICON.map((picture, index) => ({ picture, label: String(index + 1) })),
])

/** The item of each point: the list is used twice over, and points 2j and 2j + 1 both show item j. */
export function pointItems(count = POINT_COUNT, items: readonly SphereItem[] = SPHERE_ITEMS): SphereItem[] {
  const twice = [...items, ...items]
  return Array.from({ length: count }, (_, k) => twice[Math.floor(k / 2) % twice.length]!)
}

/** A label's strip, in pixels: the text centred on 80, or a longer text left-aligned on a strip 60 wider, of which 80 show. */
export const LABEL_STRIP = { width: 80, fontSize: 12, height: 1.2 * 12 } as const

export function labelLayout(textWidth: number): { stripWidth: number, x: number, align: 'center' | 'left' } {
  if (textWidth > LABEL_STRIP.width)
    return { stripWidth: textWidth + 60, x: 0, align: 'left' }
  return { stripWidth: LABEL_STRIP.width, x: LABEL_STRIP.width / 2, align: 'center' }
}

/** A ball's colour, picked once: hue 0-359°, saturation 10-49 %, lightness 40-79 %. */
export function ballColour(random: () => number = Math.random): { hue: number, saturation: number, lightness: number } {
  return {
    hue: Math.floor(random() * 360),
    saturation: 10 + Math.floor(random() * 40),
    lightness: 40 + Math.floor(random() * 40),
  }
}
