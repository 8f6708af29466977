/** More than one character: the back-end judges the rest. */
export const checkName = (name: string) => name.length > 1

/** Exactly 18 characters: 17 digits and a digit, "x" or "X". */
export const checkIdCard = (number: string) => /^\d{17}[\dX]$/i.test(number)

export const NAME_MAX_LENGTH = 15
export const ID_CARD_LENGTH = 18
