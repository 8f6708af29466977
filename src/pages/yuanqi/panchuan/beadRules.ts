import { px2vw } from '@/app/util/layout'
import { WISH_COLORS, WISH_LIST } from '@/content/astro/base'

/**
 * A place on the tilted ring, in units of the 750-unit design width from the centre of the page body (y grows
 * downwards). `turn` and `tilt` (tipped back) in degrees; a higher `stacking` lies in front.
 */
export interface BeadSlot { x: number, y: number, turn: number, tilt: number, scale: number, stacking: number }

export const BEAD_SLOTS: readonly BeadSlot[] = Object.freeze([
  { x: -80, y: 0, turn: 0, tilt: 0, scale: 1, stacking: 9 },
  { x: -50, y: 182, turn: -4, tilt: 0, scale: 0.9, stacking: 8 },
  { x: 10, y: 268, turn: -8, tilt: 30, scale: 0.85, stacking: 7 },
  { x: 56, y: 214, turn: 8, tilt: 0, scale: 0.8, stacking: 6 },
  { x: 88, y: 70, turn: 4, tilt: 0, scale: 0.7, stacking: 5 },
  { x: 88, y: -70, turn: -4, tilt: 0, scale: 0.7, stacking: 5 },
  { x: 56, y: -214, turn: -8, tilt: 0, scale: 0.8, stacking: 6 },
  { x: 10, y: -288, turn: 8, tilt: 30, scale: 0.85, stacking: 7 },
  { x: -45, y: -188, turn: 4, tilt: 0, scale: 0.9, stacking: 8 },
])

/** `id` keeps a bead's element while `classIndex`, its slot, changes. */
export interface Bead { id: number, classIndex: number }

/** Bead i in slot i. */
export const initialBeads = (): Bead[] => BEAD_SLOTS.map((_, index) => ({ id: index, classIndex: index }))

export type StrokeDirection = 'down' | 'up'

/** Down only when the finger ended lower than it began; a tap counts as up. */
export const strokeDirection = (startY: number, endY: number): StrokeDirection => (endY - startY > 0 ? 'down' : 'up')

/** Every bead one slot along the ring: down to the next slot (8 wraps to 0), up to the previous one. */
export function turnBeads(beads: readonly Bead[], direction: StrokeDirection): Bead[] {
  const step = direction === 'down' ? 1 : BEAD_SLOTS.length - 1
  return beads.map(bead => ({ ...bead, classIndex: (bead.classIndex + step) % BEAD_SLOTS.length }))
}

// rounded as the style sheets' lengths are
const vw = (units: number) => `${Number(px2vw(units).toFixed(5))}vw`

const FRONT = Math.max(...BEAD_SLOTS.map(slot => slot.stacking))

/** Where a bead of `slot` stands, and how much light it gets: the farther back, the dimmer. The page animates both. */
export function slotStyle(slot: number) {
  const { x, y, turn, tilt, scale, stacking } = BEAD_SLOTS[slot]!
  const tipped = tilt ? ` rotateX(${tilt}deg)` : ''
  return {
    'transform': `translate(${vw(x)}, ${vw(y)}) rotate(${turn}deg)${tipped} scale(${scale})`,
    'zIndex': stacking,
    '--bead-light': Number((1 - (FRONT - stacking) * 0.075).toFixed(3)),
  }
}

/** A streak count worth fireworks: every tenth, and 11, 22, …, 99, 111, 222, … */
export const isMilestone = (count: number) => Number.isInteger(count) && count > 0 && (count % 10 === 0 || /^(\d)\1+$/.test(String(count)))

export interface Wish { text: string, color: string, left: number }

/** A good wish in one of the wish colours, `left` a whole number of pixels from 0 up to, not including, `width`. */
export function randomWish(width: number, random = Math.random): Wish {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!
  return { text: pick(WISH_LIST), color: pick(WISH_COLORS), left: Math.floor(random() * width) }
}

/** The span wishes are scattered over: the area less the room one wish takes, or that room when nothing is left. */
export const wishSpan = (areaWidth: number) => (areaWidth - 150 > 0 ? areaWidth - 150 : 150)

/** The ranking popup lists this many rows; a user placed lower gets a bar of their own. */
export const RANKING_ROWS = 50

export const showsOwnRankBar = (userTop: number | string | undefined) => Number(userTop) > RANKING_ROWS
