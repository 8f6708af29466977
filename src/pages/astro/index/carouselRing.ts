/** Seven card slots over a ring of entries: the centre one (position 3) is the chosen entry. */

export const SLOT_COUNT = 7
export const CENTRE = 3
/** A swipe must travel further than this, in pixels, to step. */
export const STEP_DISTANCE = 50
/** How long after a step the centre entry is reported. */
export const SELECTION_DELAY_MS = 300
/** Touch moves closer together than this are dropped. */
export const MOVE_INTERVAL_MS = 16

export interface CarouselSlot<T> {
  /** the slot's own key: a card keeps it while it moves */
  id: number
  /** 0 (left edge, hidden) to 6 (right edge, hidden) */
  position: number
  /** the entry's index in the ring */
  index: number
  entry: T
}

export interface CarouselState<T> {
  entries: readonly T[]
  slots: CarouselSlot<T>[]
  /** the entry index at position 0 */
  left: number
  /** the entry index at position 6 */
  right: number
}

/** The entries, filled up with blanks to one per slot. */
export function ringOf<T>(entries: readonly T[], blank: () => T): T[] {
  const ring = [...entries]
  while (ring.length < SLOT_COUNT)
    ring.push(blank())
  return ring
}

/** Seven slots centred on `activeIndex`; −1 (no entry found) centres the last entry. */
export function createCarousel<T>(entries: readonly T[], activeIndex: number): CarouselState<T> {
  const count = entries.length
  const left = activeIndex - 3 >= 0 ? activeIndex - 3 : count + activeIndex - 3
  const right = activeIndex + 3 <= count - 1 ? activeIndex + 3 : activeIndex + 3 - count
  const slots = Array.from({ length: SLOT_COUNT }, (_, position) => {
    const index = (left + position) % count
    return { id: position, position, index, entry: entries[index]! }
  })
  return { entries, slots, left, right }
}

const slotAt = <T>(state: CarouselState<T>, position: number) => state.slots.find(slot => slot.position === position)!

/** A swipe to the left: every card moves one place left, the left edge card comes in again on the right. */
export function stepForward<T>(state: CarouselState<T>): CarouselState<T> {
  const count = state.entries.length
  const right = state.right + 1 > count - 1 ? 0 : state.right + 1
  const slots = state.slots.map(slot => slot.position === 0
    ? { ...slot, position: SLOT_COUNT - 1, index: right, entry: state.entries[right]! }
    : { ...slot, position: slot.position - 1 })
  const next = { ...state, slots, right }
  return { ...next, left: slotAt(next, 0).index }
}

/** A swipe to the right: every card moves one place right, the right edge card comes in again on the left. */
export function stepBack<T>(state: CarouselState<T>): CarouselState<T> {
  const count = state.entries.length
  const left = state.left - 1 < 0 ? count - 1 : state.left - 1
  const slots = state.slots.map(slot => slot.position === SLOT_COUNT - 1
    ? { ...slot, position: 0, index: left, entry: state.entries[left]! }
    : { ...slot, position: slot.position + 1 })
  const next = { ...state, slots, left }
  return { ...next, right: slotAt(next, SLOT_COUNT - 1).index }
}

export const centreOf = <T>(state: CarouselState<T>) => slotAt(state, CENTRE)

/** Which way a finished swipe steps: `distance` is start minus end, so a swipe to the left is positive. */
export function stepOf(distance: number): 1 | -1 | 0 {
  if (distance > STEP_DISTANCE)
    return 1
  if (distance < -STEP_DISTANCE)
    return -1
  return 0
}

/** How far a card at `position` follows a drag: the centre card the whole offset, the hidden ones not at all. */
export const dragShift = (position: number, offset: number) => offset / 3 * (3 - Math.abs(position - CENTRE))
