/*
 * Exercises the swipe functions without any DOM. Each call returns the next state, and the helper
 * threads it through start, moves and end, so that a gesture can begin from the state another one
 * left behind. Shifts are read under the finger and again after the lift, because following and
 * resting open are decided separately.
 */
import type { RowTouch, SwipeState } from './swipe'
import { describe, expect, it } from 'vitest'
import { closedSwipe, rowOffset, swipeEnd, swipeMove, swipeStart } from './swipe'

const row = (fields: Partial<RowTouch> = {}): RowTouch => ({ key: 'a', x: 200, y: 100, swipeable: true, openable: true, buttons: 2, ...fields })

/** A finger put down at (200, 100), moved through `path` and lifted at its last point. */
function gesture(path: [dx: number, dy: number][], fields: Partial<RowTouch> = {}, from: SwipeState = closedSwipe()) {
  let state = swipeStart(from, row(fields))
  for (const [dx, dy] of path)
    state = swipeMove(state, row({ ...fields, x: 200 + dx, y: 100 + dy }))
  const during = rowOffset(state, fields.key ?? 'a', fields.buttons ?? 2)
  const [dx, dy] = path.at(-1) ?? [0, 0]
  const end = swipeEnd(state, row({ ...fields, x: 200 + dx, y: 100 + dy }))
  return { during, end, after: rowOffset(end.state, fields.key ?? 'a', fields.buttons ?? 2) }
}

describe('swipe gestures', () => {
  // At exactly 20 px the row follows, but opening needs a shift above 20. A first move 20 px down
  // already counts as vertical and leaves the shift at 0. With isOption off the row still follows
  // the finger, then falls shut.
  it.each([
    ['40 px left, two buttons', [[-20, 0], [-40, 2]], {}, 40, 120],
    ['40 px left, three buttons', [[-40, 0]], { buttons: 3 }, 40, 180],
    ['15 px left snaps back', [[-15, 1]], {}, 15, 0],
    ['exactly 20 px stays shut', [[-20, 0]], {}, 20, 0],
    ['vertical from the first move', [[-40, 20], [-60, 30]], {}, 0, 0],
    ['to the right of a closed row', [[30, 0]], {}, 0, 0],
    ['40 px left with isOption off', [[-40, 0]], { openable: false }, 40, 0],
    ['40 px left on a read-only row', [[-40, 0]], { swipeable: false }, 0, 0],
  ] as const)('%s: follows at %i px, rests at %i px', (_, path, fields, followed, rests) => {
    const { during, after } = gesture(path as unknown as [number, number][], fields)
    expect(during.shift).toBe(followed)
    expect(after.shift).toBe(rests)
  })

  it('moves the dragged row without animation', () => {
    const { during, after } = gesture([[-30, 0]])
    expect([during.isDragged, after.isDragged]).toEqual([true, false])
  })

  it('takes an open row from its open position, and a swipe to the right closes it', () => {
    const open = gesture([[-40, 0]]).end.state
    // The open row starts at 120, and 10 px further left gives 120 + 200 - 190 = 130.
    const pulled = swipeMove(swipeStart(open, row()), row({ x: 190 }))
    expect(rowOffset(pulled, 'a', 2).shift).toBe(130)
    expect(gesture([[25, 0]], {}, open).after.shift).toBe(0)
  })

  it('keeps one open row: opening another closes the first', () => {
    const first = gesture([[-40, 0]]).end.state
    // The state holds a single openKey, so setting it to 'b' shuts 'a' with no separate step.
    const second = gesture([[-40, 0]], { key: 'b' }, first).end.state
    expect([rowOffset(second, 'a', 2).shift, rowOffset(second, 'b', 2).shift]).toEqual([0, 120])
  })

  it('a closed row touched while another is open starts from 0', () => {
    const first = gesture([[-40, 0]]).end.state
    // Row 'b' starts from 0 and not from the open row's 120, hence 5 and not 125.
    expect(gesture([[-5, 0]], { key: 'b' }, first).during.shift).toBe(5)
  })

  // Both distances must stay under 10, so exactly 10 is no tap; a read-only row still reports one.
  it.each([
    [[[3, -4]], {}, true],
    [[[9, 9]], { swipeable: false }, true],
    [[[10, 0]], {}, false],
    [[[0, -12]], {}, false],
  ] as const)('a touch ending at %j is a tap: %s', (path, fields, isTap) => {
    expect(gesture(path as unknown as [number, number][], fields).end.isTap).toBe(isTap)
  })
})
