/*
 * Checks how the sphere turns by calling createMotion's methods directly, with no scene and no
 * browser frames. Each test takes a fresh motion, since velocity, axis and finger state live in
 * its closure. Drags follow the order press, move, release, and the resulting turns are compared
 * with worked values.
 */
import type { Vec3 } from './sphereLayout'
import { describe, expect, it } from 'vitest'
import { createMotion, DRAG_FACTOR, RESTING_SPEED } from './sphereMotion'

const speed = (v: Vec3) => Math.hypot(...v)

function expectVec(actual: Vec3 | undefined, expected: Vec3) {
  // frame() gives undefined while a finger is down, so a missing turn fails here rather than as a
  // TypeError below.
  expect(actual).toBeDefined()
  actual!.forEach((value, index) => expect(value).toBeCloseTo(expected[index]!, 12))
}

describe('sphere motion', () => {
  it('turns about the vertical axis at the resting speed to start with', () => {
    const motion = createMotion()
    for (let frame = 0; frame < 3; frame++)
      expectVec(motion.frame(), [0, RESTING_SPEED, 0])
  })

  it('turns with the finger at once, and not by itself while the finger is down', () => {
    const motion = createMotion()
    motion.press()
    expectVec(motion.move(10, -20), [-20 * DRAG_FACTOR, 10 * DRAG_FACTOR, 0])
    expect(motion.frame()).toBeUndefined()
  })

  it('slows a flick by 0.92 a frame down to the resting speed, then turns about the flick\'s axis', () => {
    const motion = createMotion()
    motion.press()
    motion.move(30, 40)
    motion.release()
    const fast: Vec3[] = []
    // The factor leaves room for rounding: a unit axis scaled to the resting speed can measure a
    // hair above it.
    for (let turn = motion.frame()!; speed(turn) > RESTING_SPEED * (1 + 1e-9); turn = motion.frame()!)
      fast.push(turn)
    // 0.1 rad a frame to start with: 0.1 × 0.92^n stays above the resting speed for n = 0 … 63
    expect(fast).toHaveLength(64)
    // The move (30, 40) gives [0.08, 0.06, 0], as dy turns about X and dx about Y; fast[0] is that
    // turn, not yet slowed.
    expectVec(fast[1], [40 * DRAG_FACTOR * 0.92, 30 * DRAG_FACTOR * 0.92, 0])
    expectVec(motion.frame(), [0.8 * RESTING_SPEED, 0.6 * RESTING_SPEED, 0])
  })

  it('quickens a slow drag by 1.02 a frame up to the resting speed about its axis', () => {
    const motion = createMotion()
    motion.press()
    motion.move(0.1, 0)
    motion.release()
    // 0.1 pixel gives 0.0002, below 0.0005, and release itself lifts that to the resting speed
    // before any frame runs.
    expectVec(motion.velocity, [0, RESTING_SPEED, 0])
    motion.press()
    motion.move(0, -0.2)
    expectVec(motion.velocity, [-0.2 * DRAG_FACTOR, 0, 0])
    motion.release()
    expectVec(motion.axis, [-1, 0, 0])
    expectVec(motion.frame(), [-RESTING_SPEED, 0, 0])
  })

  it.each([
    ['a last move of nothing', [[20, 0], [0, 0]] as const, [0, 1, 0]],
    ['no move at all', [] as const, [0, 1, 0]],
  ])('keeps the resting axis after %s, and turns again at the resting speed', (_, moves, axis) => {
    const motion = createMotion()
    motion.press()
    for (const [dx, dy] of moves)
      motion.move(dx, dy)
    motion.release()
    // A last move of (0, 0) has no direction to normalise, so release leaves the axis as it was.
    expectVec(motion.axis, axis as Vec3)
    expectVec(motion.frame(), [0, RESTING_SPEED, 0])
  })
})
