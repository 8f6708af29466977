/** Degree trigonometry and angle arithmetic shared by the chart calculations. */

const RAD = Math.PI / 180

/**
 * The remainder operator keeps the sign of its left side, so 360 is added and the remainder taken
 * again: -30 stays -30, becomes 330, and remains 330. The result is at least 0 and below 360.
 */
export const norm = (degrees: number) => ((degrees % 360) + 360) % 360
export const sin = (degrees: number) => Math.sin(degrees * RAD)
export const cos = (degrees: number) => Math.cos(degrees * RAD)
export const tan = (degrees: number) => Math.tan(degrees * RAD)
export const asin = (value: number) => Math.asin(value) / RAD
export const atan = (value: number) => Math.atan(value) / RAD
/**
 * Unlike `atan`, which stays within -90 to 90, this covers the full circle: `norm` turns a
 * negative angle such as -90 into 270.
 */
export const atan2 = (y: number, x: number) => norm(Math.atan2(y, x) / RAD)

/** Signed shortest difference a - b in (-180, 180]. */
export function delta(a: number, b: number): number {
  // `norm` leaves 0 up to 360, and the upper half is folded to negative: a = 350, b = 10 gives
  // 340, then -20.
  const d = norm(a - b)
  return d > 180 ? d - 360 : d
}

/** Angular distance between two longitudes, 0 to 180. */
export const separation = (a: number, b: number) => Math.abs(delta(a, b))

export type Vec = readonly [number, number, number]

export const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2]
export const cross = (a: Vec, b: Vec): Vec => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]]
export const scale = (a: Vec, k: number): Vec => [a[0] * k, a[1] * k, a[2] * k]
export const add = (a: Vec, b: Vec): Vec => [a[0] + b[0], a[1] + b[1], a[2] + b[2]]
