import type { Vec3 } from './sphereLayout'

/** Radians per frame of the resting turn. */
export const RESTING_SPEED = 0.0005
/** Radians per pixel of drag. */
export const DRAG_FACTOR = 0.002
const SLOWING = 0.92
const QUICKENING = 1.02

const length = ([x, y, z]: Vec3) => Math.hypot(x, y, z)
const scaled = ([x, y, z]: Vec3, factor: number): Vec3 => [x * factor, y * factor, z * factor]

/**
 * How the star sphere turns: an angular velocity (angles per frame about the scene's X, Y and Z axes) that
 * eases towards the resting speed about the resting axis, and a finger that turns it directly. A flick
 * slows by 0.92 per frame down to the resting speed and then keeps turning about the flick's axis.
 */
export function createMotion() {
  let axis: Vec3 = [0, 1, 0]
  let velocity: Vec3 = scaled(axis, RESTING_SPEED)
  let dragging = false
  let lastMove: Vec3 | undefined

  /** The turn of this frame, then the velocity eased; none while a finger is down. */
  function frame(): Vec3 | undefined {
    if (dragging)
      return undefined
    const turn = velocity
    const speed = length(velocity)
    if (speed > RESTING_SPEED) {
      velocity = scaled(velocity, SLOWING)
      if (length(velocity) < RESTING_SPEED)
        velocity = scaled(axis, RESTING_SPEED)
    }
    else if (speed < RESTING_SPEED) {
      velocity = scaled(velocity, QUICKENING)
      if (length(velocity) > RESTING_SPEED)
        velocity = scaled(axis, RESTING_SPEED)
    }
    else {
      velocity = scaled(axis, RESTING_SPEED)
    }
    return turn
  }

  function press() {
    dragging = true
    lastMove = undefined
  }

  /** A move of (dx, dy) pixels since the last one: the turn to make at once, about X by dy and then Y by dx. */
  function move(dx: number, dy: number): Vec3 {
    lastMove = [dy, dx, 0]
    velocity = scaled(lastMove, DRAG_FACTOR)
    return velocity
  }

  function release() {
    dragging = false
    if (lastMove && (lastMove[0] || lastMove[1]))
      axis = scaled(lastMove, 1 / length(lastMove))
    if (length(velocity) <= RESTING_SPEED)
      velocity = scaled(axis, RESTING_SPEED)
  }

  return {
    frame,
    press,
    move,
    release,
    get velocity() { return velocity },
    get axis() { return axis },
    get dragging() { return dragging },
  }
}

export type SphereMotion = ReturnType<typeof createMotion>
