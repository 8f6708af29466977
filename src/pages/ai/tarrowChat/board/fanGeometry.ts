/**
 * The fan of 78 card backs on the card board. Its figures (the pivot, the card sizes) are design px of the
 * 750-unit width, like the board's styles; a touch is measured in the same unit, its CSS px scaled by the
 * fan area's drawn width over its design width, so the turn under a finger is the same on every screen.
 */
export const FAN_CARDS = 78
/** Degrees between two neighbouring cards. */
export const CARD_SPACING = 330 / FAN_CARDS
export const UPPER_TURN = 71
export const LOWER_TURN = -231
/** The centre the cards stand around, from the fan area's top-left corner; the area is twice as wide. */
export const FAN_PIVOT = 1040
export const FAN_SIZE = FAN_PIVOT * 2
/** A turn of the finger about the pivot turns the fan this many times as far. */
export const ANGLE_GAIN = 2.7
/** The fan takes no tap for this long after a pick. */
export const PICK_LOCK_MS = 3200

/** Card k's own turn: 0 points straight up, positive turns clockwise. */
export const cardAngle = (index: number) => index * CARD_SPACING - 90

/** The angle of a point of the fan area (design px from its top-left corner) about the pivot, with the gain. */
export const touchAngle = (x: number, y: number) => Math.atan2(y - FAN_PIVOT, x - FAN_PIVOT) * 180 / Math.PI * ANGLE_GAIN

export interface FanTurn {
  /** the fan's turn in degrees, clockwise */
  rotation: number
  /** the touch angle that the last move within the limits reached */
  reference: number
}

/**
 * One move of a touch. At a limit the fan holds and the reference stays, so turning back moves the fan again
 * only once the finger is back past the last place within the limits.
 */
export function turnFan(turn: FanTurn, angle: number): FanTurn {
  const candidate = turn.rotation + angle - turn.reference
  if (candidate > UPPER_TURN)
    return { rotation: UPPER_TURN, reference: turn.reference }
  if (candidate < LOWER_TURN)
    return { rotation: LOWER_TURN, reference: turn.reference }
  return { rotation: candidate, reference: angle }
}

/** An angle in (-180, 180]: a card flying off the fan turns upright the short way. */
export function shortAngle(degrees: number) {
  const turned = ((degrees % 360) + 360) % 360
  return turned > 180 ? turned - 360 : turned
}
