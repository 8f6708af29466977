/** Touch geometry of swipe-to-reveal rows, in CSS pixels of the phone (not design units). */
export const BUTTON_WIDTH = 48
/** An open row goes a little further than its buttons. */
export const OPEN_SHIFT_PER_BUTTON = 60
/** A move this far up or down is the page scrolling, not a swipe. */
export const VERTICAL_SLOP = 20
export const TAP_SLOP = 10
export const OPEN_THRESHOLD = 20

export type RowKey = string | number

export interface SwipeState {
  openKey: RowKey | null
  dragKey: RowKey | null
  startX: number
  startY: number
  startShift: number
  /** Left shift of the dragged row. */
  shift: number
}

export interface RowTouch {
  key: RowKey
  x: number
  y: number
  /** Neither read-only nor in a list with editing off. */
  swipeable: boolean
  /** False when the row's `isOption` turns opening off. */
  openable: boolean
  buttons: number
}

export const closedSwipe = (): SwipeState => ({ openKey: null, dragKey: null, startX: 0, startY: 0, startShift: 0, shift: 0 })

export const openShift = (buttons: number) => buttons * OPEN_SHIFT_PER_BUTTON

export function swipeStart(state: SwipeState, touch: RowTouch): SwipeState {
  const next = { ...state, startX: touch.x, startY: touch.y }
  if (!touch.swipeable)
    return next
  // The open row starts from its open position, so taking hold of it does not make it jump.
  const startShift = state.openKey === touch.key ? openShift(touch.buttons) : 0
  return { ...next, dragKey: touch.key, startShift, shift: startShift }
}

export function swipeMove(state: SwipeState, touch: RowTouch): SwipeState {
  if (!touch.swipeable || state.dragKey !== touch.key)
    return state
  if (Math.abs(touch.y - state.startY) >= VERTICAL_SLOP)
    return state // mostly vertical: the list scrolls
  // A row never slides right of its place.
  return { ...state, shift: Math.max(0, state.startShift + state.startX - touch.x) }
}

export function swipeEnd(state: SwipeState, touch: RowTouch): { state: SwipeState, isTap: boolean } {
  const isTap = Math.abs(touch.x - state.startX) < TAP_SLOP && Math.abs(touch.y - state.startY) < TAP_SLOP
  if (!touch.swipeable || state.dragKey !== touch.key)
    return { state, isTap }
  let next: SwipeState = { ...state, dragKey: null }
  if (touch.openable) {
    if (touch.x > state.startX)
      next = { ...next, openKey: null }
    else if (state.shift > OPEN_THRESHOLD)
      next = { ...next, openKey: touch.key }
  }
  return { state: next, isTap }
}

/** Where a row sits and whether it slides there. */
export function rowOffset(state: SwipeState, key: RowKey, buttons: number): { shift: number, isDragged: boolean } {
  if (state.dragKey === key)
    return { shift: state.shift, isDragged: true }
  return { shift: state.openKey === key ? openShift(buttons) : 0, isDragged: false }
}

/** The browser took the touch over (a scroll, a system gesture): the row settles where it was. */
export const swipeCancel = (state: SwipeState): SwipeState => ({ ...state, dragKey: null })
