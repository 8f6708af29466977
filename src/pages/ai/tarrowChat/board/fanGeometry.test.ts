/*
 * Checks the fan's angle arithmetic by passing finger positions through `touchAngle` and `turnFan`
 * and comparing the turn after each move. The pivot is at (1040, 1040), so y = 940 lies above it,
 * and moving right there raises the angle.
 */
import { describe, expect, it } from 'vitest'
import { cardAngle, LOWER_TURN, shortAngle, touchAngle, turnFan, UPPER_TURN } from './fanGeometry'

/** A finger drawn through these points of the fan area, from a fan at rest. */
function drag(points: [number, number][]) {
  const [first, ...rest] = points
  let turn = { rotation: 0, reference: touchAngle(...first!) }
  return rest.map((point) => {
    turn = turnFan(turn, touchAngle(...point))
    return turn.rotation
  })
}

describe('the fan', () => {
  it('holds at its upper limit and moves back only from where the finger left the limits', () => {
    // The touch angles are -364.5, -121.5, -243 and -414.3. The first move asks for 243 and is
    // held at 71, the reference still -364.5; the second asks for 192.5; the last gives 71 - 414.3
    // + 364.5 = 21.2.
    const [past, back, further] = drag([[940, 940], [1140, 940], [1040, 940], [840, 940]])
    expect(past).toBe(UPPER_TURN)
    expect(back).toBe(UPPER_TURN)
    expect(further).toBeCloseTo(21.23, 2)
  })

  it('holds at its lower limit likewise', () => {
    // held from the second move on, until the finger is back right of where it started
    const turns = drag([[1140, 940], [940, 940], [740, 940], [1040, 940], [1240, 940]])
    expect(turns.slice(0, 3)).toEqual([LOWER_TURN, LOWER_TURN, LOWER_TURN])
    const degrees = (x: number, y: number) => Math.atan2(y - 1040, x - 1040) * 180 / Math.PI
    // The held moves leave the reference at the first point, so this is -231 + (-26.57 + 45) *
    // 2.7, about -181.2.
    expect(turns[3]).toBeCloseTo(LOWER_TURN + (degrees(1240, 940) - degrees(1140, 940)) * 2.7, 9)
  })

  it('follows the finger with the gain between the limits', () => {
    const degrees = (x: number, y: number) => Math.atan2(y - 1040, x - 1040) * 180 / Math.PI
    expect(drag([[940, 940], [960, 900]])[0]).toBeCloseTo((degrees(960, 900) - degrees(940, 940)) * 2.7, 9)
  })

  it.each([
    [0, -90],
    [21, 21 * 330 / 78 - 90],
    [77, 77 * 330 / 78 - 90],
  ])('stands card %i at %f°', (index, angle) => {
    expect(cardAngle(index)).toBeCloseTo(angle, 9)
  })

  it.each([[190, -170], [-190, 170], [360 + 30, 30], [180, 180]])('turns %f° the short way: %f°', (degrees, short) => {
    expect(shortAngle(degrees)).toBe(short)
  })
})
