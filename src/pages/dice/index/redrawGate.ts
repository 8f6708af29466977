import type { Vec3 } from './sphereLayout'

/**
 * Whether a frame is worth drawing: the turn since the last drawing moves the fastest point (the one nearest
 * the eye) by `minPixels` on the screen, or something else changed. The resting turn moves a point by a
 * fraction of a pixel a frame, so it is drawn every few frames; a drag or a flick is drawn on every one.
 */
export function createRedrawGate(pixelsPerRadian: number, minPixels = 0.5) {
  let turned = 0
  let changed = true
  return {
    turn(angles: Vec3) {
      turned += Math.hypot(...angles)
    },
    /** a picture arrived, say */
    change() {
      changed = true
    },
    /** true once per drawing: the turn and the changes start again from nothing */
    due(): boolean {
      if (!changed && turned * pixelsPerRadian < minPixels)
        return false
      turned = 0
      changed = false
      return true
    },
  }
}
