/*
 * Feeds the gate one turn per frame and checks which frames it lets through. Turns add up until a
 * drawing resets them, so the order of `turn` and `due` calls decides each result.
 */
import type { Vec3 } from './sphereLayout'
import { describe, expect, it } from 'vitest'
import { createRedrawGate } from './redrawGate'
import { DRAG_FACTOR, RESTING_SPEED } from './sphereMotion'

describe('redraw gate', () => {
  it('draws the first frame, then the resting turn once it moves a point by half a pixel', () => {
    const gate = createRedrawGate(484) // 260 px at twice the pixels, the nearest point at 5 of 8.5
    expect(gate.due()).toBe(true)
    const drawn: boolean[] = []
    for (let frame = 0; frame < 9; frame++) {
      gate.turn([0, RESTING_SPEED, 0])
      drawn.push(gate.due())
    }
    // Two resting turns together stay under half a pixel and the third passes it; the sum then
    // restarts, which gives every third frame.
    expect(drawn).toEqual([false, false, true, false, false, true, false, false, true])
  })

  it.each([
    ['a drag', [-5 * DRAG_FACTOR, 10 * DRAG_FACTOR, 0] as Vec3],
    ['a flick slowing down', [0, RESTING_SPEED * 3, 0] as Vec3],
  ])('draws every frame of %s', (_, turn) => {
    const gate = createRedrawGate(484)
    // This call uses up the first drawing, which is always due, so the next answer depends on the
    // turn alone.
    gate.due()
    gate.turn(turn)
    expect(gate.due()).toBe(true)
  })

  it('draws when a picture arrived, turned or not', () => {
    const gate = createRedrawGate(484)
    gate.due()
    expect(gate.due()).toBe(false)
    gate.change()
    expect(gate.due()).toBe(true)
    // A change is good for one drawing; the second call finds neither a change nor a turn.
    expect(gate.due()).toBe(false)
  })
})
